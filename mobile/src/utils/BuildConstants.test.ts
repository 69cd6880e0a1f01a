/*
 * Checks the build constants with their defaults and with store overrides; the chosen environment
 * is module state, so it is rebuilt after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BuildConstants } from './BuildConstants';

afterEach(() => BuildConstants.setEnvironment());

describe('BuildConstants', () => {
  it('defaults to addresses on the page origin', () => {
    // Reads the VITE_ variables again, so the defaults expected below hold only while those are
    // unset.
    BuildConstants.setEnvironment();
    expect(new URL(BuildConstants.SERVER_API).pathname).toBe('/config');
    expect(BuildConstants.SERVER_API.startsWith(BuildConstants.BASE_URL)).toBe(true);
    expect(BuildConstants.currentTopic).toBe('global_live');
    expect(BuildConstants.isStore).toBe(false);
  });

  it('takes a store environment', () => {
    // Overrides are laid on top without being resolved against the origin, so the address comes
    // back exactly as given.
    BuildConstants.setEnvironment({
      SERVER_TYPE: 'Store',
      SERVER_API: 'https://api.corvane.vn:9801/cfg/get-system-config',
    });
    expect(BuildConstants.isStore).toBe(true);
    expect(BuildConstants.SERVER_API).toBe('https://api.corvane.vn:9801/cfg/get-system-config');
  });
});
