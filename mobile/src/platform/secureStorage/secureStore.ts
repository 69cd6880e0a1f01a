import { swappable } from '../../utils/swappable';
import { EncryptedSecureStore } from './EncryptedSecureStore';
import { IdbKeyValueBackend } from './IdbKeyValueBackend';
import { MemorySecureStore } from './MemorySecureStore';
import type { SecureKeyValueStore } from './SecureKeyValueStore';

/** IndexedDB databases of the web secure storage: sealed values, and the key that seals them. */
export const SECURE_VALUES_DB = { db: 'torvia-secure', store: 'entries' } as const;
export const SECURE_KEY_DB = { db: 'torvia-secure-key', store: 'keys' } as const;

function webSecureStore(): SecureKeyValueStore {
  if (typeof indexedDB === 'undefined' || globalThis.crypto?.subtle === undefined)
    return new MemorySecureStore();
  return new EncryptedSecureStore(
    new IdbKeyValueBackend(SECURE_VALUES_DB.db, SECURE_VALUES_DB.store),
    new IdbKeyValueBackend(SECURE_KEY_DB.db, SECURE_KEY_DB.store),
  );
}

const slot = swappable(webSecureStore);

/** The platform's secure storage: IndexedDB with sealed values in a browser, memory elsewhere. */
export const getSecureStore = slot.get;

/** Swaps the secure storage (tests); returns the restore function. */
export const setSecureStore = slot.set;
