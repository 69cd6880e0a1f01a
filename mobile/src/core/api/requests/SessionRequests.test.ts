import { afterEach, describe, expect, it } from 'vitest';
import { ConfigResponse } from '../../../models/ConfigResponse';
import { MemorySecureStore } from '../../../platform/secureStorage/MemorySecureStore';
import { setSecureStore } from '../../../platform/secureStorage/secureStore';
import { SecureStorage } from '../../../utils/SecureStorage';
import { ApiCommonConfig } from '../ApiCommonConfig';
import { loginBody } from './SessionRequests';

describe('loginBody', () => {
  let restore = () => {};
  afterEach(() => {
    restore();
    ApiCommonConfig.reset();
  });

  it.each([
    {
      name: 'device information and stored push token',
      deviceInfo: { os: 'web', model: 'Pixel' },
      pushToken: 'fcm-1',
      expected: {
        deviceInfo: { os: 'web', model: 'Pixel' },
        deviceLoginTokens: [],
        deviceToken: 'fcm-1',
        password: 'p@ss',
        username: 'u1',
      },
    },
    {
      name: 'no stored push token sends ""',
      deviceInfo: { os: 'web' },
      pushToken: undefined,
      expected: {
        deviceInfo: { os: 'web' },
        deviceLoginTokens: [],
        deviceToken: '',
        password: 'p@ss',
        username: 'u1',
      },
    },
    {
      name: 'no configuration yet sends deviceInfo null',
      deviceInfo: undefined,
      pushToken: undefined,
      expected: {
        deviceInfo: null,
        deviceLoginTokens: [],
        deviceToken: '',
        password: 'p@ss',
        username: 'u1',
      },
    },
  ])('$name', async ({ deviceInfo, pushToken, expected }) => {
    restore = setSecureStore(new MemorySecureStore());
    await new SecureStorage().setTokenFCM(pushToken);
    if (deviceInfo) ApiCommonConfig.of({ configResponse: new ConfigResponse(), deviceInfo });
    const body = await loginBody('u1', 'p@ss');
    expect(JSON.stringify(body)).toBe(JSON.stringify(expected));
  });
});
