/*
 * Checks how debugLog cuts a text into lines and that it stays silent in store builds. Each case
 * sets the server type, swaps in a sink that collects the lines, and compares what arrived.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BuildConstants } from './BuildConstants';
import { debugLog, setDebugSink } from './debugLog';

function linesOf(text: string, serverType = 'Dev'): string[] {
  BuildConstants.setEnvironment({ SERVER_TYPE: serverType });
  const lines: string[] = [];
  const restore = setDebugSink((line) => lines.push(line));
  debugLog(text);
  restore();
  return lines;
}

// BuildConstants is shared by the cases, so the 'Store' set in one must not reach the next.
afterEach(() => BuildConstants.setEnvironment());

describe('debugLog', () => {
  it.each([
    { name: 'a long line in pieces of 800', text: 'a'.repeat(2000), lengths: [800, 800, 400] },
    { name: 'line ends, empty lines dropped', text: 'đầu tiên\n\nthứ hai', lengths: [8, 7] },
    { name: 'CR, LF and the Unicode separators', text: 'a\r\nb\u2028c\u2029d', lengths: [1, 1, 1, 1] },
    { name: 'nothing for an empty text', text: '', lengths: [] },
  ])('writes $name', ({ text, lengths }) => {
    expect(linesOf(text).map((l) => l.length)).toEqual(lengths);
  });

  it('writes nothing in store builds', () => {
    expect(linesOf('x'.repeat(2000), 'Store')).toEqual([]);
  });
});
