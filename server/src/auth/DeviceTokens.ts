import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { FOLDER_KEY_FILE, folderKey } from './folderKey.js';
import type { SessionUser } from './UserRepository.js';

/** The file of the data folder that holds the key device tokens are signed with. */
export const DEVICE_TOKEN_KEY_FILE = FOLDER_KEY_FILE;

/** How many of the tokens a phone shows at a log-in are looked at. */
export const DEVICE_TOKENS_READ = 10;

const NONCE_BYTES = 16;
const TOKEN_PATTERN = /^([A-Za-z0-9_-]{22})\.([A-Za-z0-9_-]{43})$/;

/** A phone's trusted token for one user: the token as shown, and the id its failures are counted by. */
export interface DeviceToken {
  readonly token: string;
  readonly id: string;
}

/**
 * Tokens a phone gets at a successful log-in and shows at the next ones: a random id and an HMAC of
 * the user and that id. The user is named only inside the signature, so a token kept on a phone
 * tells nobody whose it is; the back end checks it against the user a log-in names. The signature
 * also covers the user's `stamp` (the stored password hash), so that a password change retires
 * every token given before it.
 */
export class DeviceTokens {
  private key?: Buffer;

  constructor(private readonly dataDir: string) {}

  issue(user: SessionUser, stamp = ''): string {
    const id = randomBytes(NONCE_BYTES).toString('base64url');
    return `${id}.${this.signature(user, id, stamp).toString('base64url')}`;
  }

  /** The first of `shown` that this back end signed for `user` with its `stamp`; none when none was. */
  validFor(shown: readonly string[], user: SessionUser, stamp = ''): DeviceToken | undefined {
    for (const token of shown.slice(0, DEVICE_TOKENS_READ)) {
      const parts = TOKEN_PATTERN.exec(token);
      if (!parts) continue;
      const [, id = '', mac = ''] = parts;
      const given = Buffer.from(mac, 'base64url');
      const expected = this.signature(user, id, stamp);
      if (given.length === expected.length && timingSafeEqual(given, expected)) return { token, id };
    }
    return undefined;
  }

  private signature(user: SessionUser, id: string, stamp: string): Buffer {
    this.key ??= folderKey(this.dataDir);
    const stamped = stamp === '' ? '' : `\n${stamp}`;
    return createHmac('sha256', this.key)
      .update(`device-login\n${user.type}\n${user.id}\n${id}${stamped}`)
      .digest();
  }
}
