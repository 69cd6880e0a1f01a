import { afterEach, describe, expect, it } from 'vitest';
import { ConfigResponse } from '../../../models/ConfigResponse';
import { MemorySecureStore } from '../../../platform/secureStorage/MemorySecureStore';
import { setSecureStore } from '../../../platform/secureStorage/secureStore';
import { SecureStorage } from '../../../utils/SecureStorage';
import { ApiCommonConfig } from '../ApiCommonConfig';
import { loginBody, readLoginStoreAhead, takeLoginStore } from './SessionRequests';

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

/** A secure store that counts its reads, whose writes can be held, and whose next reads can fail. */
class WatchedStore extends MemorySecureStore {
  reads = 0;
  failReads = 0;
  held?: Promise<void>;
  override async read(key: string): Promise<string | undefined> {
    this.reads++;
    if (this.failReads > 0) {
      this.failReads--;
      throw new Error('storage unreadable');
    }
    return super.read(key);
  }
  override async write(key: string, value: string | undefined): Promise<void> {
    await this.held;
    return super.write(key, value);
  }
}

describe('the login store read ahead', () => {
  let restore = () => {};
  afterEach(() => restore());

  async function storeWith(pushToken: string, tokens: string[]) {
    const store = new WatchedStore();
    restore = setSecureStore(store);
    await new SecureStorage().setTokenFCM(pushToken);
    await new SecureStorage().setDeviceLoginTokens(tokens);
    return store;
  }

  const read = async (taken: ReturnType<typeof takeLoginStore>) => ({
    pushToken: await taken.pushToken,
    tokens: await taken.tokens,
  });

  it('is taken by the next login without reading again, and only by that one', async () => {
    const store = await storeWith('fcm-1', ['d-1']);
    readLoginStoreAhead();
    await read(takeLoginStore());
    const readsAhead = store.reads;
    expect(await read(takeLoginStore())).toEqual({ pushToken: 'fcm-1', tokens: ['d-1'] });
    expect(store.reads).toBe(readsAhead + 2);
  });

  it.each([
    {
      name: 'a push token written after it',
      change: async () => {
        await new SecureStorage().setTokenFCM('fcm-2');
      },
      expected: { pushToken: 'fcm-2', tokens: ['d-1'] },
    },
    {
      name: 'device tokens written after it',
      change: async () => {
        await new SecureStorage().setDeviceLoginTokens(['d-2', 'd-1']);
      },
      expected: { pushToken: 'fcm-1', tokens: ['d-2', 'd-1'] },
    },
  ])('gives way to a new read after $name', async ({ change, expected }) => {
    await storeWith('fcm-1', ['d-1']);
    readLoginStoreAhead();
    await change();
    expect(await read(takeLoginStore())).toEqual(expected);
  });

  it('is not kept when a write was still out as it began', async () => {
    const store = await storeWith('fcm-1', ['d-1']);
    let release = () => {};
    store.held = new Promise((resolve) => {
      release = resolve;
    });
    const writing = new SecureStorage().setTokenFCM('fcm-2');
    readLoginStoreAhead();
    release();
    await writing;
    expect(await read(takeLoginStore())).toEqual({ pushToken: 'fcm-2', tokens: ['d-1'] });
  });

  it('reads the push token again when the read ahead could not', async () => {
    const store = await storeWith('fcm-1', ['d-1']);
    store.failReads = 2;
    readLoginStoreAhead();
    const taken = takeLoginStore();
    expect(await read(taken)).toEqual({ pushToken: 'fcm-1', tokens: [] });
  });
});
