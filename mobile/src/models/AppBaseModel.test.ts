/*
 * Checks how a request's location id is found through the base-information record, and how that
 * record is written back as JSON. A session whose lookups are counted shows when the data centre
 * is read again and when the kept record answers. The debug sink collects log lines, so quiet
 * misses can be told from logged failures.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemorySessionData } from '../platform/session/MemorySessionData';
import { DEFAULT_LOCATION_ID } from '../platform/session/SessionData';
import { BuildConstants } from '../utils/BuildConstants';
import { setDebugSink } from '../utils/debugLog';
import { AppBaseModel } from './AppBaseModel';

let log: string[];
let restore: () => void;

beforeEach(() => {
  BuildConstants.setEnvironment({ SERVER_TYPE: 'Dev' });
  // The record is static, so one found by an earlier test would otherwise answer here without any
  // lookup.
  AppBaseModel.reset();
  log = [];
  restore = setDebugSink((line) => log.push(line));
});
afterEach(() => restore());

/** A data centre that counts how often the base information is looked up. */
function countingSession(value: unknown) {
  const session = new MemorySessionData({ entries: { fnb_base_info: value } });
  let reads = 0;
  // Bound before the method is replaced, so the counting version calls the original and not
  // itself.
  const entry = session.entry.bind(session);
  session.entry = (key) => {
    reads += 1;
    return entry(key);
  };
  return { session, reads: () => reads };
}

describe('AppBaseModel and the location id', () => {
  // A missing or empty entry counts as not found and logs nothing; the other rows throw while
  // being parsed or read, which logs one line per attempt.
  it.each([
    { name: 'no entry', value: undefined, logged: 0 },
    { name: 'an empty entry', value: '', logged: 0 },
    { name: 'text that is not JSON', value: '{fnb', logged: 1 },
    { name: 'a JSON list', value: '[]', logged: 1 },
    { name: 'a field of the wrong kind', value: '{"locationId":42}', logged: 1 },
  ])('sends the default id for $name and looks again on every request', async ({ value, logged }) => {
    const { session, reads } = countingSession(value);
    expect(await session.locationId()).toBe(DEFAULT_LOCATION_ID);
    expect(await session.locationId()).toBe(DEFAULT_LOCATION_ID);
    expect(reads()).toBe(2);
    // Two requests mean two attempts: `{fnb` leaves 2 lines, a missing entry 0.
    expect(log).toHaveLength(2 * logged);
  });

  it('keeps the record once found', async () => {
    const { session, reads } = countingSession(JSON.stringify({ locationId: '64b8f0c2a1d3e45f6a7b8c9d' }));
    expect(await session.locationId()).toBe('64b8f0c2a1d3e45f6a7b8c9d');
    // The changed entry must go unnoticed, since the record found by the first request is kept.
    session.setEntry('fnb_base_info', JSON.stringify({ locationId: 'khac' }));
    expect(await session.locationId()).toBe('64b8f0c2a1d3e45f6a7b8c9d');
    expect(reads()).toBe(1);
  });

  it('writes its eight keys in order', () => {
    const json = {
      fnbToken: 'fnb-tok',
      fnbTokenExpire: '2025-01-01T00:00:00Z',
      superAppToken: null,
      userId: 'U1001',
      merchantId: 'MC-0042',
      appId: 'torvia',
      status: 'ACTIVE',
      locationId: '64b8f0c2a1d3e45f6a7b8c9d',
    };
    // Comparing text instead of objects also checks key order, and that the null `superAppToken`
    // is written and not left out.
    expect(JSON.stringify(AppBaseModel.fromJson(json).toJson())).toBe(JSON.stringify(json));
  });
});
