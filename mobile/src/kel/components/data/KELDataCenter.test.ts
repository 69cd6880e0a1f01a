/*
 * Checks the data centre from its file name through loading to expiry. Most cases follow one path:
 * `configure` installs a source and perhaps a manual clock, `getInstance` loads from them, and the
 * reads are compared. Configuration must come before `getInstance`, because the source and clock
 * are picked up when the load starts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ManualClock } from '../ManualClock';
import { bundledDataCenterFile, KELDataCenter } from './KELDataCenter';
import { DATA_CENTER_FILE_NAME, kelStringHash } from './kelStringHash';

// The source, clock and loaded instance are static and outlive a test; calling this without
// options restores the defaults and forgets the instance.
afterEach(() => KELDataCenter.configure());

describe('data-centre file', () => {
  it('is named by the hash of "dccfg"', () => {
    expect(DATA_CENTER_FILE_NAME).toBe('10332577');
    expect(kelStringHash('')).toBe(1);
  });

  it('ships the seed entries', async () => {
    KELDataCenter.configure({ source: bundledDataCenterFile });
    const dc = await KELDataCenter.getInstance();
    expect(JSON.parse(dc.getText('fnb_base_info') ?? '')).toEqual({ locationId: '5f17e7a0bc76b24a53ab472e' });
    expect(dc.getText('torvia/strings/vi')).toBe('{}');
    expect(dc.getText('torvia/strings/errorCode/vi')).toBe('{}');
  });
});

describe('KELDataCenter load', () => {
  it('shares one load between concurrent callers', async () => {
    const source = vi.fn(async () => ({ token: { value: 't', _et: 0, _ct: 1 } }));
    KELDataCenter.configure({ source });
    // Both calls are made before the load settles, so the second is given the first one's pending
    // promise and with it the same instance.
    const [a, b] = await Promise.all([KELDataCenter.getInstance(), KELDataCenter.getInstance()]);
    expect(a).toBe(b);
    expect(source).toHaveBeenCalledTimes(1);
    expect(a.get('token')).toBe('t');
  });

  // Two rows reject and two resolve to something other than a plain object; either way the
  // instance has no map, and reads give null instead of throwing.
  it.each([
    ['no file', async () => Promise.reject(new Error('ENOENT'))],
    ['a JSON array', async () => [1, 2]],
    ['the literal null', async () => null],
    ['invalid JSON', async () => JSON.parse('{bad')],
  ])('starts empty, silently, with %s', async (_name, source) => {
    KELDataCenter.configure({ source });
    const dc = await KELDataCenter.getInstance();
    expect(dc.get('token')).toBeNull();
    expect(dc.get('fnb_base_info')).toBeNull();
  });
});

describe('KELDataCenter expiry', () => {
  const ct = 1_700_000_000_000;
  const file = {
    forever: { value: 'a', _et: 0, _ct: ct },
    negative: { value: 'b', _et: -5, _ct: ct },
    noLifetime: { value: 'c', _ct: ct },
    expiring: { value: 'd', _et: 1000, _ct: ct },
    noCreation: { value: 'e', _et: 1000 },
    noValue: { _et: 0, _ct: ct },
  };

  // The limit is inclusive: with `_et` 1000 the value is still read at `ct + 1000` and gone at `ct
  // + 1001`. A lifetime that is zero, negative or absent means no expiry, while a positive one
  // without `_ct` reads null even at time 0.
  it.each([
    ['forever', ct + 10 ** 9, 'a'],
    ['negative', ct + 10 ** 9, 'b'],
    ['noLifetime', ct + 10 ** 9, 'c'],
    ['expiring', ct + 999, 'd'],
    ['expiring', ct + 1000, 'd'],
    ['expiring', ct + 1001, null],
    ['noCreation', 0, null],
    ['noValue', ct, null],
    ['missing', ct, null],
  ])('%s at %d reads %s', async (key, now, expected) => {
    const clock = new ManualClock(now);
    KELDataCenter.configure({ source: async () => file, clock });
    const dc = await KELDataCenter.getInstance();
    expect(dc.get(key)).toBe(expected);
  });

  it('keeps set values for the run only, never expiring, and null as no value', async () => {
    const clock = new ManualClock(5);
    KELDataCenter.configure({ source: async () => file, clock });
    const dc = await KELDataCenter.getInstance();
    dc.set('token', 'abc');
    // The null comes from this call and not from expiry: the clock ends at 1,000,000,000,005, well
    // before the file entry's limit of 1,700,000,001,000.
    dc.set('expiring', null);
    await clock.advance(10 ** 12);
    expect(dc.get('token')).toBe('abc');
    expect(dc.get('expiring')).toBeNull();

    // Configuring again drops the instance, so the next load starts from the source and the stored
    // token is gone.
    KELDataCenter.configure({ source: async () => file, clock });
    expect((await KELDataCenter.getInstance()).get('token')).toBeNull();
  });

  it('reports a value of another kind to a caller asking for text', async () => {
    KELDataCenter.configure({ source: async () => ({ token: { value: 12, _et: 0, _ct: 1 } }) });
    const dc = await KELDataCenter.getInstance();
    // `get` would return the 12 as it is; the check for text is made in `getText`.
    expect(() => dc.getText('token')).toThrow(TypeError);
  });
});
