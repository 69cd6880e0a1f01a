import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemorySecureStore } from '../../../platform/secureStorage/MemorySecureStore';
import { setSecureStore } from '../../../platform/secureStorage/secureStore';
import { SecureStorage } from '../../../utils/SecureStorage';
import { ApiResponse } from '../ApiResponse';
import { DEVICE_LOGIN_TOKENS_KEPT, deviceLogin } from './deviceLogin';

const signedIn = (deviceLoginToken: unknown) => {
  const reply = new ApiResponse();
  reply.result = true;
  reply.data = { token: 'Bearer s', deviceLoginToken };
  return reply;
};

describe('a log-in with the device tokens', () => {
  let secure: MemorySecureStore;
  let restore = () => {};
  beforeEach(() => {
    secure = new MemorySecureStore();
    restore = setSecureStore(secure);
  });
  afterEach(() => restore());

  const kept = () => new SecureStorage().getDeviceLoginTokens();

  it('sends the kept tokens and keeps the one the reply gives first, each once, up to the limit', async () => {
    const older = Array.from({ length: DEVICE_LOGIN_TOKENS_KEPT }, (_, i) => `old${i}.mac`);
    await new SecureStorage().setDeviceLoginTokens(older);
    const sent: string[][] = [];
    await deviceLogin(async (tokens) => {
      sent.push(tokens);
      return signedIn('old3.mac');
    });
    expect(await kept()).toEqual(['old3.mac', ...older.filter((t) => t !== 'old3.mac')]);
    await deviceLogin(async () => signedIn('new.mac'));
    // The one used longest ago goes.
    expect(await kept()).toEqual([
      'new.mac',
      'old3.mac',
      ...older.filter((t) => t !== 'old3.mac').slice(0, 8),
    ]);
    expect(sent).toEqual([older]);
  });

  it.each([
    ['a refused log-in', ApiResponse.failure(401, 'Tên đăng nhập hoặc mật khẩu không chính xác')],
    ['a reply without a token', signedIn(undefined)],
    ['a reply whose token is not one', signedIn('<script>.x')],
  ])('keeps nothing from %s', async (_, reply) => {
    await new SecureStorage().setDeviceLoginTokens(['a.b']);
    expect(await deviceLogin(async () => reply)).toBe(reply);
    expect(await kept()).toEqual(['a.b']);
  });

  it('hands the reply on when the token cannot be kept, and sends none from an unreadable entry', async () => {
    secure.entries.set('DEVICE_LOGIN_TOKENS', '{broken');
    vi.spyOn(secure, 'write').mockRejectedValue(new Error('storage blocked'));
    const reply = signedIn('new.mac');
    const sent: string[][] = [];
    const answered = await deviceLogin(async (tokens) => {
      sent.push(tokens);
      return reply;
    });
    expect([answered, sent]).toEqual([reply, [[]]]);
  });

  it('outlive the clearing of the secure storage at a log-out', async () => {
    await deviceLogin(async () => signedIn('a.b'));
    await new SecureStorage().setPassword('p');
    await new SecureStorage().clearAll();
    expect([await kept(), await new SecureStorage().getPassword()]).toEqual([['a.b'], '']);
  });
});
