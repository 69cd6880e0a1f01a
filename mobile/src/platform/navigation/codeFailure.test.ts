import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadCode, setCodeFailureReport } from './codeFailure';

const detail = { page: 'detail' };

describe('code a tap needs', () => {
  const restores: (() => void)[] = [];
  afterEach(() => {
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
});
