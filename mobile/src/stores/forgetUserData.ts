import { openWrites } from '../core/api/SubmissionKey';
import { getDocumentsFolder } from '../platform/documents/DocumentsFolder';
import { getImageCache, IMAGE_CACHE_POLICY } from '../platform/imageCache/ImageCache';
import { INDEX_KEY_PREFIX } from '../platform/imageCache/SqliteCacheIndex';
import { getPreferences } from '../platform/preferences/preferencesStore';
import { PUSH_TOKEN_KEY_PREFIX } from '../platform/push/pushTokenKey';
import { isAppCodeCache } from '../serviceWorker/workerRules';
import { SecureStorage } from '../utils/SecureStorage';
import { PreferenceKey } from '../utils/StorageKeys';

/**
 * What a log-out keeps of the page's local storage: the device's, never a user's. The system
 * configuration (asked for before any log-in, the same for everyone) and the push token; the image
 * index is its cache's, which removes it once closed.
 */
export function keptOnLogout(key: string): boolean {
  return (
    key === PreferenceKey.KEY_VANECRM_CONFIG ||
    key.startsWith(PUSH_TOKEN_KEY_PREFIX) ||
    key.startsWith(INDEX_KEY_PREFIX)
  );
}

/** Deletes every cache but the app's code and the image cache's own (its cache empties it). */
async function removeCaches(): Promise<void> {
  if (typeof caches === 'undefined') return;
  for (const name of await caches.keys()) {
    if (!isAppCodeCache(name) && name !== IMAGE_CACHE_POLICY.name) await caches.delete(name);
  }
}

/** Starts `step`; one that throws before it has started fails its promise, never the log-out. */
function started(step: () => Promise<void>): Promise<void> {
  try {
    return step();
  } catch (error) {
    return Promise.reject(error);
  }
}

/**
 * Removes from the phone every picture and record of the user who logs out, so that nothing of
 * theirs is left for the next: the secure storage's entries, the page's local storage, the pictures
 * (held, kept and indexed), the documents folder, every other cache, the submissions whose outcome
 * is open, and the page's list of the addresses it loaded (a picture's among them). Kept: what
 * belongs to the device, its push token and device tokens (`SECURE_KEYS_KEPT_ON_CLEAR`), the key
 * that seals the secure storage, the system configuration, and the app's code. Each step is started
 * at once; they settle in the promises given.
 */
export function forgetUserData(): Promise<void>[] {
  openWrites.clear();
  if (typeof performance !== 'undefined') performance.clearResourceTimings?.();
  return [
    () => new SecureStorage().clearAll(),
    () => getPreferences().removeAllBut(keptOnLogout),
    () => getImageCache().clear(),
    () => getDocumentsFolder().clear(),
    removeCaches,
  ].map(started);
}
