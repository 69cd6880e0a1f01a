import { BuildConstants } from './BuildConstants';
import { swappable } from './swappable';

type DebugSink = (line: string) => void;

const sink = swappable<DebugSink>(() => (line) => console.debug(line));

/** The pieces a text is logged in: cut at line ends, then into runs of at most 800 characters. */
export function debugLines(text: string): string[] {
  return text.match(/.{1,800}/g) ?? [];
}

/** Writes a debug text, one line per piece; silent in store builds. */
export function debugLog(text: string): void {
  if (BuildConstants.isStore) return;
  const write = sink.get();
  for (const line of debugLines(text)) write(line);
}

/** Redirects debug lines (tests); returns the function that restores the previous sink. */
export const setDebugSink = sink.set;
