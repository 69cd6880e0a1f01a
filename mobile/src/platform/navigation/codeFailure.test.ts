/*
 * Runs `loadCode` with loads that resolve, reject or stay pending, checking what the caller gets
 * and which owner the report receives. The marks of loading screens are module state shared by the
 * cases and keyed by object identity, so a load left pending blocks its owner in later cases.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadCode, setCodeFailureReport } from './codeFailure';

const detail = { page: 'detail' };

describe('code a tap needs', () => {
  const restores: (() => void)[] = [];
  afterEach(() => {
    // `splice(0)` empties the list as it hands it over, so no restore runs again after a later
    // case.
    for (const restore of restores.splice(0)) restore();
    vi.restoreAllMocks();
  });

  it.each([
    ['is handed over when it loads, and nothing is told', async () => ({ sheet: 1 }), { sheet: 1 }, []],
    [
      'gives nothing and tells the user, over the screen that asked, when it cannot load',
      () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
      undefined,
      [detail],
    ],
  ])('%s', async (_, load, loaded, told) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const reports: unknown[] = [];
    restores.push(setCodeFailureReport((owner) => reports.push(owner)));
    await expect(loadCode(load, detail)).resolves.toEqual(loaded);
    expect(reports).toEqual(told);
  });

  it.each([
    ['a screen that names itself', detail],
    ['the screen on top', undefined],
  ])('opens once for two taps on %s while its code loads, and again once it has loaded', async (_, owner) => {
    let loaded: (module: { sheet: number }) => void = () => {};
    // `loadCode` calls `load` before its first await, so `loaded` is already the promise's
    // resolver when it is called below.
    const first = loadCode(() => new Promise<{ sheet: number }>((resolve) => (loaded = resolve)), owner);
    const second = loadCode(async () => ({ sheet: 2 }), owner);
    loaded({ sheet: 1 });
    await expect(first).resolves.toEqual({ sheet: 1 });
    await expect(second).resolves.toBeUndefined();
    await expect(loadCode(async () => ({ sheet: 3 }), owner)).resolves.toEqual({ sheet: 3 });
  });

  it('loads for another screen while one screen’s code loads', async () => {
    // This load never settles, so `detail` stays marked from here on; a case added after this one
    // needs another owner object.
    const pending = loadCode(() => new Promise(() => {}), detail);
    await expect(loadCode(async () => ({ sheet: 1 }), { page: 'list' })).resolves.toEqual({ sheet: 1 });
    void pending;
  });
});
