// A set wall clock for the unit suites. With TORVIA_TEST_CLOCK="HH:MM", every test file starts with the
// clock at that local time of today and lets it run on at its real pace, so a test that leans on the
// hour it happens to run at fails at any hour. Only `Date` moves: timers and `performance` keep real
// time. A test that fakes the clock itself (`vi.useFakeTimers`, `vi.setSystemTime`) starts from the set
// time; after it puts the real timers back, the set clock returns with the next test.
import { beforeEach } from 'vitest';
import { shiftedDate } from './shiftedDate';

const setting = process.env.TORVIA_TEST_CLOCK;

if (setting !== undefined && setting !== '') {
  const time = /^([01]\d|2[0-3]):([0-5]\d)$/.exec(setting);
  if (!time) throw new Error(`TORVIA_TEST_CLOCK must be a local time "HH:MM", not "${setting}"`);
  const RealDate = Date;
  const start = new RealDate();
  start.setHours(Number(time[1]), Number(time[2]), 0, 0);
  const clock = shiftedDate(RealDate, start.getTime() - RealDate.now());
  globalThis.Date = clock;
  beforeEach(() => {
    if (globalThis.Date === RealDate) globalThis.Date = clock;
  });
}
