import type { KeyValueBackend } from './KeyValueBackend';
import type { SecureKeyValueStore } from './SecureKeyValueStore';

/** Where the store's one AES-GCM key is kept in the key backend. */
export const ENCRYPTION_KEY_ID = 'aes-gcm-key';

const IV_BYTES = 12;

interface SealedValue {
  iv: Uint8Array;
  data: ArrayBuffer;
}

function isSealed(value: unknown): value is SealedValue {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Partial<SealedValue>;
  return v.iv instanceof Uint8Array && v.iv.byteLength === IV_BYTES && v.data instanceof ArrayBuffer;
}

/**
 * Secure storage over a raw backend: every value is sealed with AES-GCM under one
 * non-extractable key, with the entry's key name as additional data so sealed values
 * cannot be moved between keys. The key itself lives in a separate backend.
 */
export class EncryptedSecureStore implements SecureKeyValueStore {
  private key?: Promise<CryptoKey>;
  private readonly encoder = new TextEncoder();
  private readonly decoder = new TextDecoder();

  constructor(
    private readonly values: KeyValueBackend,
    private readonly keys: KeyValueBackend,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {}

  async read(key: string): Promise<string | undefined> {
    const sealed = await this.values.get(key);
    if (sealed === undefined) return undefined;
    if (!isSealed(sealed)) {
      await this.values.delMany([key]);
      return undefined;
    }
    try {
      const plain = await this.subtle.decrypt(
        {
          name: 'AES-GCM',
          iv: sealed.iv as Uint8Array<ArrayBuffer>,
          additionalData: this.encoder.encode(key),
        },
        await this.cryptoKey(),
        sealed.data,
      );
      return this.decoder.decode(plain);
    } catch {
      // Sealed under a key that is gone (site data partly cleared): unreadable for good.
      await this.values.delMany([key]);
      return undefined;
    }
  }

  async write(key: string, value: string | undefined): Promise<void> {
    if (value === undefined) {
      await this.values.delMany([key]);
      return;
    }
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const data = await this.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: this.encoder.encode(key) },
      await this.cryptoKey(),
      this.encoder.encode(value),
    );
    await this.values.set(key, { iv, data } satisfies SealedValue);
  }

  async removeAll(keep: readonly string[] = []): Promise<void> {
    const all = await this.values.keys();
    await this.values.delMany(all.filter((k) => !keep.includes(k)));
  }

  private cryptoKey(): Promise<CryptoKey> {
    if (!this.key) {
      const loading = this.loadOrCreateKey();
      this.key = loading;
      loading.catch(() => {
        if (this.key === loading) this.key = undefined;
      });
    }
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const existing = await this.keys.get(ENCRYPTION_KEY_ID);
    if (existing instanceof CryptoKey) return existing;
    const fresh = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Another tab may have stored its key meanwhile; everyone uses the one that won.
    const stored = await this.keys.getOrSet(ENCRYPTION_KEY_ID, fresh);
    if (!(stored instanceof CryptoKey)) throw new Error('secure storage key is not a CryptoKey');
    return stored;
  }
}
