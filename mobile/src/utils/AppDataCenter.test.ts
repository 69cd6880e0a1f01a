/*
 * Checks the session facade against data files held in memory: token reads and writes, the
 * location id with its fallback, and use as the session provider of the API layer. Tests call
 * withFile first, which swaps the file and leaves an unbound facade; binding follows through
 * initDataCenter or an async read. The state behind this is static and shared between tests, so it
 * is reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { KELDataCenter } from '../kel/components/data/KELDataCenter';
import { AppBaseModel } from '../models/AppBaseModel';
import { getSessionData } from '../platform/session/SessionDataProvider';
import { AppDataCenter, installAppDataCenter } from './AppDataCenter';

afterEach(() => {
  KELDataCenter.configure();
  AppBaseModel.reset();
  AppDataCenter.resetForTests();
});

/**
 * Call this before touching AppDataCenter.shared: it replaces the shared facade, so a reference
 * taken earlier would point to the old one.
 */
function withFile(file: unknown) {
  KELDataCenter.configure({ source: async () => file });
  AppBaseModel.reset();
  return AppDataCenter.resetForTests();
}

describe('AppDataCenter', () => {
  it('refuses get and set before the data centre is bound', () => {
    const adc = withFile({});
    expect(() => adc.get()).toThrow(/initDataCenter/);
    expect(() => adc.set('t')).toThrow(/initDataCenter/);
  });

  it("reads the file's token, then the token set at login, then the empty text after logout", async () => {
    const adc = withFile({ token: { value: 'from-file', _et: 0, _ct: 123 } });
    await adc.initDataCenter();
    expect(adc.get()).toBe('from-file');
    adc.set('session-1');
    expect(await adc.token()).toBe('session-1');
    // The empty text is not null, so the `?? undefined` in token() lets it through: after logout
    // both reads give '' and not undefined.
    adc.set('');
    expect(adc.get()).toBe('');
    expect(await adc.token()).toBe('');
  });

  // Each row holds a case name, the raw text of the record and the id expected. Undefined means no
  // record at all; a missing, incomplete or unparsable record ends in the same default id.
  const LOCATIONS: [string, string | undefined, string][] = [
    ['no file', undefined, '5f17e7a0bc76b24a53ab472e'],
    ['a record without location id', '{"appId":"x"}', '5f17e7a0bc76b24a53ab472e'],
    ['a broken record', '{oops', '5f17e7a0bc76b24a53ab472e'],
    ['a record with a location id', '{"locationId":"loc-9"}', 'loc-9'],
  ];

  it.each(LOCATIONS)('gives the location id with %s', async (_name, baseInfo, expected) => {
    // Without a record the whole file is null here, whereas the next table keeps a file that has
    // only the token.
    withFile(baseInfo === undefined ? null : { fnb_base_info: { value: baseInfo, _et: 0, _ct: 1 } });
    expect(await AppDataCenter.getLocationId()).toBe(expected);
  });

  it.each(LOCATIONS)(
    'reads the token and the location id at once once open, with %s',
    async (_name, baseInfo, expected) => {
      const adc = withFile({
        token: { value: 'tok', _et: 0, _ct: 1 },
        ...(baseInfo === undefined ? {} : { fnb_base_info: { value: baseInfo, _et: 0, _ct: 1 } }),
      });
      // Nothing at once before the data centre is open.
      expect(adc.readNow()).toBeUndefined();
      await adc.initDataCenter();
      expect(adc.readNow()).toEqual({ token: 'tok', locationId: expected });
      // readNow takes the token from the data centre on each call, so a change shows without
      // binding again.
      adc.set('');
      expect(adc.readNow()?.token).toBe('');
    },
  );

  it('serves the API layer once installed, binding itself on first use', async () => {
    withFile({ token: { value: 'tok', _et: 0, _ct: 1 } });
    // Installing starts the binding without waiting for it; token() below awaits that same promise
    // before it reads.
    const restore = installAppDataCenter();
    try {
      const session = getSessionData();
      expect(session).toBe(AppDataCenter.shared);
      expect(await session.token()).toBe('tok');
      expect(await session.entry('missing')).toBeUndefined();
    } finally {
      // The afterEach hook does not undo the installed provider, so it is restored here even when
      // an expectation fails.
      restore();
    }
  });
});
