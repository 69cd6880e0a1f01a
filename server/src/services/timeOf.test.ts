import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { vnYear } from './timeOf.js';

let zone: string | undefined;
beforeEach(() => {
  zone = process.env.TZ;
});
afterEach(() => {
  process.env.TZ = zone;
  vi.useRealTimers();
});

// The machine's zone is no guide: at Vietnam's new year UTC is behind it, the Line Islands ahead.
describe.each(['UTC', 'Pacific/Kiritimati'])('on a machine in %s', (machineZone) => {
  it.each([
    ['00:00 on 1 January', '2027-01-01T00:00:00+07:00', 2027],
    ['03:00 on 1 January', '2027-01-01T03:00:00+07:00', 2027],
    ['23:00 on 31 December', '2026-12-31T23:00:00+07:00', 2026],
    ['23:59 on 31 December', '2026-12-31T23:59:59.999+07:00', 2026],
  ])('a code made at %s in Vietnam carries the year %i', (_, moment, year) => {
    process.env.TZ = machineZone;
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.parse(moment));
    expect(vnYear(Date.now())).toBe(year);
  });
});
