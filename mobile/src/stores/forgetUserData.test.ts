/*
 * Runs `endSession` against a phone whose storages are all in memory and already filled, then
 * checks what is left in each. `beforeEach` installs those storages through the app's setters and
 * collects the functions they return, which `afterEach` runs to undo the installation. The first
 * test compares the remaining entries exactly; the other makes the documents folder fail in two
 * ways and checks that the remaining storages are still emptied.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openWrites } from '../core/api/SubmissionKey';
import { setDocumentsFolder } from '../platform/documents/DocumentsFolder';
import { MemoryDocumentsFolder } from '../platform/documents/MemoryDocumentsFolder';
import { MemoryByteStore } from '../platform/imageCache/ByteStore';
import { MemoryCacheIndex } from '../platform/imageCache/CacheIndex';
import { setImageCache } from '../platform/imageCache/ImageCache';
import { removeIndexStore } from '../platform/imageCache/SqliteCacheIndex';
import { WebImageCache } from '../platform/imageCache/WebImageCache';
import { memoryPreferences, setPreferences } from '../platform/preferences/preferencesStore';
import { MemorySecureStore } from '../platform/secureStorage/MemorySecureStore';
import { setSecureStore } from '../platform/secureStorage/secureStore';
import { AppDataCenter } from '../utils/AppDataCenter';
import { RootStores } from './RootStores';
import { endSession } from './SessionLogout';

const PHOTO_URL = 'https://app.test/files/identity/9f2c.jpg';

/** Cache Storage by name, as the page sees it. */
function cacheStorage(names: string[]) {
  // `keys`, `delete` and the exposed `kept` all work on this one set, so a deletion by the log-out
  // shows in what the test reads.
  const kept = new Set(names);
  return {
    kept,
    // Gives a copy of the names, so a caller can delete caches while it walks the list.
    keys: async () => [...kept],
    delete: async (name: string) => kept.delete(name),
  };
}

/** A phone on which sales01 worked: every place the app keeps something filled. */
function phoneOfSales01() {
  const secure = new MemorySecureStore();
  for (const [key, value] of Object.entries({
    USER_NAME: 'sales01@corvane.vn',
    PASSWORD: 'Torvia@2026',
    TYPE_USER: 'SALES',
    POLYGON_LVL2_VERSION: '3',
    TOKEN_FCM: 'push-of-the-phone',
    DEVICE_LOGIN_TOKENS: '["a.b"]',
  }))
    secure.entries.set(key, value);
  const prefs = memoryPreferences();
  // `a.later.feature` is named by no rule in `keptOnLogout`: its removal shows that the log-out
  // works from a list of what to keep, so a key added later goes by default.
  for (const [key, value] of Object.entries({
    KEY_VANECRM_CONFIG: '{"versions":[]}',
    KEY_VANECRM_USERNAME: 'sales01@corvane.vn',
    KEY_TYPE_USER: 'SALES',
    KEY_LOCATION: '10.77|106.70',
    IS_LOGIN: 'true',
    'torvia.pushToken:https://app.test': 'push-of-the-phone',
    'kvvfs-local-1': '0a1b2c',
    'kvvfs-local-jrnl': '',
    'a.later.feature': 'rows of sales01',
  }))
    prefs.area.setItem(key, value);
  const documents = new MemoryDocumentsFolder();
  documents.put('level2Locations.json', '{}');
  const bytes = new MemoryByteStore();
  const index = new MemoryCacheIndex();
  const images = new WebImageCache({
    bytes,
    openIndex: async () => index,
    // The `kvvfs-` keys go through here and not through the sweep of the preferences, which passes
    // over the index's prefix.
    removeIndex: () => removeIndexStore(prefs.area),
    // Runs idle work at once, so that the test doesn't depend on an idle callback.
    whenIdle: (task) => task(),
    fetch: async () => new Response('x'.repeat(20_000), { headers: { 'content-type': 'image/jpeg' } }),
    createObjectUrl: () => 'blob:held',
    revokeObjectUrl: () => {},
  });
  const caches = cacheStorage([
    'workbox-precache-v2-https://app.test/',
    'torvia-build-files',
    'a-user-cache',
  ]);
  return { secure, prefs, documents, bytes, index, images, caches };
}

describe('the log-out', () => {
  const restores: (() => void)[] = [];
  let phone: ReturnType<typeof phoneOfSales01>;

  beforeEach(async () => {
    phone = phoneOfSales01();
    // Each setter returns its own undo function; they are collected in the order of installation.
    restores.push(
      setSecureStore(phone.secure),
      setPreferences(phone.prefs.preferences),
      setDocumentsFolder(phone.documents),
      setImageCache(phone.images),
    );
    vi.stubGlobal('caches', phone.caches);
    AppDataCenter.resetForTests();
    await phone.images.resolve(PHOTO_URL);
    // The picture must be in the byte store before the log-out starts, or the later check for zero
    // kept pictures would pass without anything having been removed.
    await vi.waitFor(() => expect(phone.bytes.kept.has(PHOTO_URL)).toBe(true));
  });

  afterEach(() => {
    // `splice(0)` empties the shared array as it hands the functions over, so the next test starts
    // with none; they run last installed first.
    for (const restore of restores.splice(0).reverse()) restore();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('removes every picture and record of the user, and keeps only what belongs to the device', async () => {
    // Taken before the log-out. The same path and body must give a different key afterwards, which
    // shows that the open submission was forgotten.
    const openKey = openWrites.keyFor('zeph.cstm.econtract-register', '{"name":"sales01"}');
    const timings = vi.spyOn(performance, 'clearResourceTimings');
    const indexClosed = vi.spyOn(phone.index, 'close');
    await endSession(new RootStores());

    expect(Object.fromEntries(phone.secure.entries)).toEqual({
      TOKEN_FCM: 'push-of-the-phone',
      DEVICE_LOGIN_TOKENS: '["a.b"]',
    });
    expect(Object.fromEntries(phone.prefs.area.items)).toEqual({
      KEY_VANECRM_CONFIG: '{"versions":[]}',
      KEY_VANECRM_USERNAME: '',
      'torvia.pushToken:https://app.test': 'push-of-the-phone',
    });
    // The index closed, then its store (the kvvfs keys) removed; the bytes and what was held gone.
    expect(indexClosed).toHaveBeenCalled();
    expect([phone.bytes.kept.size, phone.images.peek(PHOTO_URL)]).toEqual([0, undefined]);
    expect(phone.documents.files.size).toBe(0);
    expect([...phone.caches.kept]).toEqual(['workbox-precache-v2-https://app.test/', 'torvia-build-files']);
    expect(openWrites.keyFor('zeph.cstm.econtract-register', '{"name":"sales01"}')).not.toBe(openKey);
    expect(timings).toHaveBeenCalled();
  });

  it.each([
    [
      'throws as it starts',
      () => {
        throw new Error('no IndexedDB here');
      },
    ],
    ['fails', () => Promise.reject(new Error('storage blocked'))],
  ])('goes on with every other step when one %s', async (_, clear) => {
    // A synchronous throw and a rejected promise reach `forgetUserData` differently: without the
    // catch in `started`, the throw would leave its `map` and no promise would be returned for any
    // step.
    phone.documents.clear = clear as () => Promise<void>;
    const stores = new RootStores();
    await endSession(stores);
    expect(phone.prefs.area.items.has('IS_LOGIN')).toBe(false);
    expect(phone.secure.entries.has('PASSWORD')).toBe(false);
    expect(phone.bytes.kept.size).toBe(0);
  });
});
