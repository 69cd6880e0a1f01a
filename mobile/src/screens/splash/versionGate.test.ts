/*
 * Checks the version comparison and the update decision built on it, each with a table of cases.
 */
import { describe, expect, it } from 'vitest';
import { compareVersions, versionGate } from './versionGate';

describe('compareVersions', () => {
  // Missing parts count as 0, so 2.4 equals 2.4.0, and a text with anything but digits and dots,
  // such as 2.4.0-beta, is version 0 as a whole.
  it.each([
    ['1.2.10', '1.3.0', -1],
    ['2.3.10', '2.4.0', -1],
    ['2.4.0', '2.4.0', 0],
    ['2.4', '2.4.0', 0],
    ['2.10.0', '2.9.9', 1],
    ['10.0.0', '9.99.99', 1],
    ['1.0.01', '1.0.1', 0],
    ['', '0', 0],
    ['2.4.0-beta', '0', 0],
    ['v2', '0', 0],
    [' 1.2 ', '1.2', 0],
  ])('%j against %j', (a, b, sign) => {
    // The comparison returns the difference of the first parts that differ, so only its sign is
    // compared.
    expect(Math.sign(compareVersions(a, b))).toBe(sign);
  });
});

describe('versionGate', () => {
  // In the last case "latest" reads as version 0: 1.0.0 is not older than that, so the minimum
  // 2.0.0 is not consulted.
  it.each([
    { installed: '2.4.0', current: '2.4.0', min: '2.0.0', decision: 'none' },
    { installed: '2.3.0', current: '2.4.0', min: '2.0.0', decision: 'update' },
    { installed: '1.9.0', current: '2.4.0', min: '2.0.0', decision: 'forcedUpdate' },
    { installed: '1.2.10', current: '1.3.0', min: '1.0.0', decision: 'update' },
    { installed: '1.3.0', current: '1.2.10', min: '1.2.10', decision: 'none' },
    { installed: '1.0.0', current: '', min: '', decision: 'none' },
    { installed: '1.0.0', current: undefined, min: undefined, decision: 'none' },
    { installed: '1.0.0', current: 'latest', min: '2.0.0', decision: 'none' },
  ])(
    '$installed with current $current and minimum $min: $decision',
    ({ installed, current, min, decision }) => {
      expect(versionGate(installed, current, min)).toBe(decision);
    },
  );
});
