import { getSecureStore } from '../platform/secureStorage/secureStore';
import { parseWholeNumberText } from './numberText';
import { SECURE_KEYS_KEPT_ON_CLEAR, SecureStorageKey } from './StorageKeys';

/** A user type as the configuration gives it; only its code is stored. */
export interface UserTypeCode {
  readonly code?: string | null;
}

function parseVersion(text: string | undefined): number {
  return text === undefined ? 0 : (parseWholeNumberText(text) ?? 0);
}

/** Writes of what a staff login sends (push token, device tokens): begun, and not yet ended. */
const loginKeyWrites = { begun: 0, out: 0 };

function loginKeyWrite(write: Promise<void>): Promise<void> {
  loginKeyWrites.begun++;
  loginKeyWrites.out++;
  return write.finally(() => loginKeyWrites.out--);
}

/**
 * The credentials for automatic login, the push token, the user type and the polygon versions,
 * in the platform's secure storage. Nothing is cached: every call goes to the storage.
 */
export class SecureStorage {
  /**
   * A mark of the push token's and device tokens' writes: two equal marks, neither taken while one
   * was out, mean nothing was written between them. Undefined while a write is out.
   */
  static loginKeysMark(): number | undefined {
    return loginKeyWrites.out ? undefined : loginKeyWrites.begun;
  }

  private get store() {
    return getSecureStore();
  }

  private async text(key: string): Promise<string> {
    return (await this.store.read(key)) ?? '';
  }

  getUserName(): Promise<string> {
    return this.text(SecureStorageKey.USER_NAME);
  }

  setUserName(value: string): Promise<void> {
    return this.store.write(SecureStorageKey.USER_NAME, value);
  }

  getPassword(): Promise<string> {
    return this.text(SecureStorageKey.PASSWORD);
  }

  setPassword(value: string): Promise<void> {
    return this.store.write(SecureStorageKey.PASSWORD, value);
  }

  getTokenFCM(): Promise<string> {
    return this.text(SecureStorageKey.TOKEN_FCM);
  }

  /** None removes the entry. */
  setTokenFCM(value: string | null | undefined): Promise<void> {
    return loginKeyWrite(this.store.write(SecureStorageKey.TOKEN_FCM, value ?? undefined));
  }

  getTypeUser(): Promise<string> {
    return this.text(SecureStorageKey.TYPE_USER);
  }

  /** A user type without a code removes the entry. */
  setTypeUser(type: UserTypeCode): Promise<void> {
    return this.store.write(SecureStorageKey.TYPE_USER, type.code ?? undefined);
  }

  async getPolygonLvl2Version(): Promise<number> {
    return parseVersion(await this.store.read(SecureStorageKey.POLYGON_LVL2_VERSION));
  }

  setPolygonLvl2Version(version: number): Promise<void> {
    return this.store.write(SecureStorageKey.POLYGON_LVL2_VERSION, String(Math.trunc(version)));
  }

  async getPolygonLvl3Version(): Promise<number> {
    return parseVersion(await this.store.read(SecureStorageKey.POLYGON_LVL3_VERSION));
  }

  setPolygonLvl3Version(version: number): Promise<void> {
    return this.store.write(SecureStorageKey.POLYGON_LVL3_VERSION, String(Math.trunc(version)));
  }

  /** The device tokens of this phone's log-ins, the latest first; none when none is kept or readable. */
  async getDeviceLoginTokens(): Promise<string[]> {
    try {
      const kept: unknown = JSON.parse(await this.text(SecureStorageKey.DEVICE_LOGIN_TOKENS));
      return Array.isArray(kept) ? kept.filter((t): t is string => typeof t === 'string') : [];
    } catch {
      return [];
    }
  }

  setDeviceLoginTokens(tokens: readonly string[]): Promise<void> {
    return loginKeyWrite(this.store.write(SecureStorageKey.DEVICE_LOGIN_TOKENS, JSON.stringify(tokens)));
  }

  /** Clears every entry but the device's own: its push token and its log-ins' device tokens. */
  clearAll(): Promise<void> {
    return this.store.removeAll(SECURE_KEYS_KEPT_ON_CLEAR);
  }
}
