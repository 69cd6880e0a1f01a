/*
 * Drives the app in a browser to check what page script can still read of a user after the session
 * ends, and how repeated wrong passwords hold a name on one phone but not on another. One function
 * gathers the page's storage into a record of texts, and a search over that record answers the
 * fields in which a marker occurs. The storage tests first find markers while the user is logged
 * in and then demand that they are gone, so an empty result means removal and not a search that
 * sees nothing. The last test reads no storage and goes by logins and dialogs.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  atLogin,
  COLLABORATOR,
  type Credentials,
  logInAsCollaborator,
  logInAsStaff,
  STAFF,
  screenOf,
  shown,
  submitLogin,
  systemBack,
  useAppHarness,
  WITH_LOCATION,
} from '../support/app';
import { dialog, SCREEN_TIMEOUT } from '../support/eContractWizard';
import { jpeg } from '../support/photos';

/** The colleague who takes the phone over. */
const SALES03: Credentials = { userName: 'sales03@corvane.vn', password: 'Torvia@2026' };
/**
 * Only the password differs, so failed attempts with it count against the same user name.
 */
const SALES03_WRONG: Credentials = { ...SALES03, password: 'Sai@mat-khau' };

/** Everything page script can read of the phone's storage, as text, by where it lies. */
interface Traces {
  local: string;
  session: string;
  cookies: string;
  indexedDb: string;
  secureKeys: string[];
  /**
   * Parsed from the opened secure entry; an empty list when that entry is absent or the secure
   * storage could not be opened.
   */
  deviceLoginTokens: string[];
  caches: string;
  cacheNames: string[];
  /** The addresses the page has loaded, as the page may list them. */
  loaded: string;
}

/**
 * Reads it all as another page script could: local and session storage (SQLite's pages decoded),
 * every IndexedDB database (the secure storage opened with its own key, files read), every cache
 * with each response's text, the cookies and the loaded addresses.
 */
function traces(page: Page): Promise<Traces> {
  // The callback runs in the browser and cannot reach this module's variables, so every helper it
  // needs is defined inside it.
  return page.evaluate(async () => {
    // One byte gives one character and no byte sequence is refused, so ASCII markers stay legible
    // inside binary data.
    const latin1 = new TextDecoder('latin1');
    // SQLite keeps its pages in local storage as upper-case hex, with runs of zeros as letters.
    const decoded = (text: string) =>
      (text.match(/[0-9A-F]{2,}/g) ?? [])
        .map((run) =>
          latin1.decode(Uint8Array.from(run.match(/../g) ?? [], (pair) => Number.parseInt(pair, 16))),
        )
        .join(' ');
    const area = (storage: Storage) =>
      Array.from({ length: storage.length }, (_, i) => {
        const key = storage.key(i) ?? '';
        const value = storage.getItem(key) ?? '';
        // The raw value is kept for every key and the decoded text is added for SQLite's keys
        // only: a run 73616C6573 in such a value also yields "sales".
        return `${key}=${value} ${key.startsWith('kvvfs-') ? decoded(value) : ''}`;
      }).join('\n');
    const request = <T>(r: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error);
      });
    const everything = async (name: string) => {
      // Opened without a version, an existing database keeps the one it has, so reading triggers
      // no upgrade.
      const db = await request(indexedDB.open(name));
      const rows: Array<[string, string, unknown]> = [];
      for (const store of Array.from(db.objectStoreNames)) {
        const tx = db.transaction(store, 'readonly').objectStore(store);
        // Both reads share one transaction and return records in key order, so index i pairs a key
        // with its value. Awaiting anything else between them could let the transaction finish
        // early.
        const keys = await request(tx.getAllKeys());
        const values = await request(tx.getAll());
        for (const [i, key] of keys.entries()) rows.push([store, String(key), values[i]]);
      }
      // A connection left open would block a later deletion or upgrade of this database by the
      // app.
      db.close();
      return rows;
    };
    // Turns a stored value into searchable text, going into objects and arrays and joining their
    // values; property names are dropped. Blobs, buffers and keys must be tested before the
    // general object case, which would find no content in a Blob or an ArrayBuffer.
    const asText = async (value: unknown): Promise<string> => {
      if (value instanceof Blob) return value.text();
      if (value instanceof ArrayBuffer) return latin1.decode(value);
      if (ArrayBuffer.isView(value)) return latin1.decode(value);
      if (value instanceof CryptoKey) return '[key]';
      if (typeof value === 'object' && value !== null) {
        return (await Promise.all(Object.values(value).map(asText))).join(' ');
      }
      return String(value);
    };
    const texts: string[] = [];
    const secure = new Map<string, string>();
    const databases = await indexedDB.databases();
    // The list is checked first because opening a database that does not exist would create it,
    // and the reading would then leave its own trace.
    const sealingKey = databases.some((d) => d.name === 'torvia-secure-key')
      ? (await everything('torvia-secure-key')).find(([, key]) => key === 'aes-gcm-key')?.[2]
      : undefined;
    for (const { name } of databases) {
      if (!name) continue;
      for (const [store, key, value] of await everything(name)) {
        // The value is recorded as stored, before any opening, so plain text lying there directly
        // is found too.
        texts.push(`${name}/${store}/${key}: ${await asText(value)}`);
        if (name !== 'torvia-secure' || !(sealingKey instanceof CryptoKey)) continue;
        const sealed = value as { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer };
        // The entry's own key is passed as additional authenticated data, so a value decrypts only
        // under the name it was sealed for. A mismatch rejects and fails the whole reading instead
        // of skipping the entry.
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: sealed.iv, additionalData: new TextEncoder().encode(key) },
          sealingKey,
          sealed.data,
        );
        secure.set(key, new TextDecoder().decode(plain));
        // The opened text joins the IndexedDB texts, so a marker that is stored only in sealed
        // form still counts as found there.
        texts.push(`${name}/${store}/${key} opened: ${secure.get(key)}`);
      }
    }
    const cacheTexts: string[] = [];
    const cacheNames = await caches.keys();
    for (const name of cacheNames) {
      const cache = await caches.open(name);
      for (const kept of await cache.keys()) {
        const response = await cache.match(kept);
        const type = response?.headers.get('content-type') ?? '';
        // Bodies of scripts, wasm, fonts and styles are left out, but their addresses are still
        // recorded. A response without a content type is read as text.
        const body = response && !/javascript|wasm|font|css/.test(type) ? await response.text() : '';
        cacheTexts.push(`${name} ${kept.url} ${body}`);
      }
    }
    // The result must be plain data to travel from the page to the test, so the map of opened
    // entries leaves as a sorted list of its keys.
    return {
      local: area(localStorage),
      session: area(sessionStorage),
      cookies: document.cookie,
      indexedDb: texts.join('\n'),
      secureKeys: [...secure.keys()].sort(),
      deviceLoginTokens: JSON.parse(secure.get('DEVICE_LOGIN_TOKENS') ?? '[]') as string[],
      caches: cacheTexts.join('\n'),
      cacheNames,
      loaded: performance
        .getEntriesByType('resource')
        .map((entry) => entry.name)
        .join('\n'),
    };
  });
}

/** Where, among the traces, `marker` can be read. */
const whereFound = (found: Traces, marker: string) =>
  Object.entries(found)
    .filter(([, text]) => JSON.stringify(text).includes(marker))
    .map(([where]) => where);

async function openAccount(page: Page): Promise<void> {
  await page.getByTestId('home-avatar').click();
  await shown(page).getByTestId('account-info-screen').waitFor();
}

/**
 * Needs a screen that shows the home avatar, and ends at the login screen, where the next login
 * can start.
 */
async function logOutFromMenu(page: Page): Promise<void> {
  await openAccount(page);
  await shown(page).getByTestId('account-logout').click();
  await page.getByTestId('normal-dialog').getByRole('button', { name: 'Đăng xuất' }).click();
  await atLogin(page);
}

/** Gives the user a new portrait from the gallery; answers the address the back end stored it at. */
async function newPortrait(page: Page): Promise<string> {
  await openAccount(page);
  await shown(page).getByTestId('account-user-info').click();
  const screen = shown(page).getByTestId('user-info-screen');
  await screen.waitFor();
  await screen.getByTestId('user-avatar').click();
  await expect.poll(() => screenOf(page)).toBe('/media_picker_screen');
  // Waiting for the chooser has to begin before the click, or its event could fire with nobody
  // listening.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    shown(page).getByTestId('media-gallery-more').click(),
  ]);
  await chooser.setFiles({
    name: 'chan-dung.jpg',
    mimeType: 'image/jpeg',
    buffer: await jpeg(page, { grain: true }),
  });
  await page.getByTestId('normal-dialog').getByRole('button', { name: 'OK' }).click();
  await expect.poll(() => screenOf(page)).toBe('/user_info_screen');
  const avatar = screen.locator('[data-avatar-url]');
  // The address is polled because the picture may get its back-end path only some time after the
  // screen returns.
  await expect
    .poll(() => avatar.getAttribute('data-avatar-url'), { timeout: SCREEN_TIMEOUT })
    .toMatch(/\/files\/corvane_crm\/images\/.+/);
  // Only the path is kept, without host or query, so the marker matches both full and relative
  // forms of the address.
  const address = new URL((await avatar.getAttribute('data-avatar-url')) ?? '').pathname;
  // Two steps back: from the user's details to the account screen, then to the main shell.
  await systemBack(page);
  await systemBack(page);
  await page.getByTestId('main-shell').waitFor();
  return address;
}

describe('one phone, two salespeople', () => {
  const app = useAppHarness({ resetAfterEach: true });

  it('leaves nothing of sales01 that page script can read once she logs out and sales03 logs in on the page', async () => {
    // The precache expected below is filled by a service worker, so the browser context has to
    // allow them.
    const page = await app.phone({ ...WITH_LOCATION, serviceWorkers: 'allow' });
    await page.goto('/');
    await logInAsStaff(page);
    const portrait = await newPortrait(page);
    // Her portrait is kept (bytes and index), her credentials sealed, and the app's code cached.
    await expect
      .poll(
        async () => {
          const found = await traces(page);
          // Field names come in the order in which the record is built, and the comparison is
          // exact. So the user name must be in local storage and IndexedDB and also nowhere else,
          // such as cookies or caches.
          return [whereFound(found, portrait), whereFound(found, STAFF.userName)];
        },
        { timeout: SCREEN_TIMEOUT },
      )
      .toEqual([
        ['local', 'caches', 'loaded'],
        ['local', 'indexedDb'],
      ]);
    await expect
      .poll(async () => (await traces(page)).cacheNames.some((name) => name.startsWith('workbox-precache')))
      .toBe(true);
    // Taken before the log-out, to show at the end that this very token outlived it.
    const sales01Token = (await traces(page)).deviceLoginTokens;
    expect(sales01Token).toHaveLength(1);

    await logOutFromMenu(page);
    await logInAsStaff(page, SALES03);
    const after = await traces(page);
    for (const marker of [portrait, STAFF.userName, 'sales01', 'Nguyễn Thị Thu Hà', 'avatar-thu-ha']) {
      // Comparing objects that carry the marker makes a failure name both the text that was left
      // and where it lies.
      expect({ marker, at: whereFound(after, marker) }).toEqual({ marker, at: [] });
    }
    // What belongs to the phone stays: the app's code, and its device token for each of them.
    expect(
      after.cacheNames.filter((name) => /^workbox-precache|^torvia-build-files$/.test(name)),
    ).not.toEqual([]);
    expect(after.deviceLoginTokens).toHaveLength(2);
    expect(after.deviceLoginTokens).toContain(sales01Token[0]);
  });

  it.each([
    {
      road: 'an expired session',
      markers: [STAFF.userName, 'sales01'],
      signIn: async (page: Page) => {
        await logInAsStaff(page);
        return [await newPortrait(page)];
      },
      end: async (page: Page) => {
        // The session ends on the back end while the phone still shows its screens; the dialog is
        // awaited only after the user's details are opened.
        await app.backend.control({ action: 'expire' });
        await openAccount(page);
        await shown(page).getByTestId('account-user-info').click();
        await expect
          .poll(() => dialog(page).textContent(), { timeout: SCREEN_TIMEOUT })
          .toContain('Hết thời gian đăng nhập, vui lòng đăng nhập lại');
        await dialog(page).getByText('OK', { exact: true }).click();
        await atLogin(page);
      },
    },
    {
      road: 'the collaborator’s log-out',
      markers: [COLLABORATOR.userName],
      signIn: async (page: Page) => {
        await logInAsCollaborator(page);
        // The pictures of the collaborator's identity papers.
        await shown(page).getByTestId('ctv-menu-row').filter({ hasText: 'Xác thực tài khoản' }).click();
        await shown(page).getByTestId('identity-screen').waitFor();
        const papers = ['id-front.svg', 'id-back.svg'];
        await expect
          .poll(
            async () => {
              const found = await traces(page);
              // Lists the papers not loaded yet: with only the front fetched it answers the back's
              // name, and polling goes on until the list is empty.
              return papers.filter((paper) => !whereFound(found, paper).includes('loaded'));
            },
            { timeout: SCREEN_TIMEOUT },
          )
          .toEqual([]);
        await systemBack(page);
        // The log-out step taps a row of this home menu, so sign-in must finish here.
        await expect.poll(() => screenOf(page)).toBe('/ctv_home_screen');
        return papers;
      },
      end: async (page: Page) => {
        await shown(page).getByTestId('ctv-menu-row').filter({ hasText: 'Đăng xuất' }).click();
        await dialog(page).getByRole('button', { name: 'Đồng ý' }).click();
        await atLogin(page);
      },
    },
  ])('leaves nothing of the user after $road either', async ({ markers, signIn, end }) => {
    const page = await app.phone(WITH_LOCATION);
    await page.goto('/');
    const pictures = await signIn(page);
    const all = [...pictures, ...markers];
    await expect
      .poll(async () => {
        const found = await traces(page);
        // Every marker has to be readable somewhere in a single reading before the session is
        // ended.
        return all.filter((marker) => whereFound(found, marker).length === 0);
      })
      .toEqual([]);
    await end(page);
    const after = await traces(page);
    for (const marker of all) expect({ marker, at: whereFound(after, marker) }).toEqual({ marker, at: [] });
    expect(after.deviceLoginTokens).toHaveLength(1);
  });

  it('signs sales03 in on her own phone while failures from elsewhere on the network hold her name, and holds a phone that never signed her in', async () => {
    const phone = await app.phone(WITH_LOCATION);
    await phone.goto('/');
    await logInAsStaff(phone, SALES03);
    await logOutFromMenu(phone);
    // Someone on the same network tries her name: five wrong passwords hold it from this address.
    for (let i = 0; i < 5; i++) {
      const body = {
        deviceInfo: {},
        deviceToken: '',
        password: SALES03_WRONG.password,
        username: SALES03.userName,
      };
      // These calls go straight to the back end with an empty device token, so they are not tied
      // to her phone.
      expect((await app.backend.call('zeph.sur.login', body)).json).toMatchObject({ result: false });
    }

    const other = await app.phone(WITH_LOCATION);
    await other.goto('/');
    await submitLogin(other, SALES03);
    await expect
      .poll(() => dialog(other).textContent(), { timeout: SCREEN_TIMEOUT })
      .toMatch(/Bạn đã đăng nhập sai quá nhiều lần\. Vui lòng thử lại sau \d+ giây\./);

    // The same name and password just refused on the other phone must work here, where she had
    // logged in before.
    await logInAsStaff(phone, SALES03);
    // Her phone's own failures hold it as a pair's do.
    await logOutFromMenu(phone);
    for (let i = 0; i < 5; i++) {
      await submitLogin(phone, SALES03_WRONG);
      await expect
        .poll(() => dialog(phone).textContent())
        .toContain('Tên đăng nhập hoặc mật khẩu không chính xác');
      await dialog(phone).getByRole('button', { name: 'Đóng' }).click();
      // The old dialog must be gone first, or the next round could read its text as the answer to
      // a new attempt.
      await dialog(phone).waitFor({ state: 'detached' });
    }
    // All five wrong attempts still get the ordinary message; the sixth, with the right password,
    // meets the hold.
    await submitLogin(phone, SALES03);
    await expect.poll(() => dialog(phone).textContent()).toContain('Bạn đã đăng nhập sai quá nhiều lần');
  });
});
