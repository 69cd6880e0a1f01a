import type { Browser, BrowserContextOptions, Locator, Page, Request } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect } from 'vitest';
import { type Backend, type BackendOptions, startBackend } from './backend';
import { cspViolations, type LaunchOptions, launchBrowser, newPhonePage } from './browser';

export interface Credentials {
  userName: string;
  password: string;
}

/** The seeded sales staff member. */
export const STAFF: Credentials = { userName: 'sales01@corvane.vn', password: 'Torvia@2026' };
/** The seeded collaborator. */
export const COLLABORATOR: Credentials = { userName: '0901234567', password: 'Torvia@2026' };
/** Location allowed, at the Ho Chi Minh City office. */
export const WITH_LOCATION: BrowserContextOptions = {
  permissions: ['geolocation'],
  geolocation: { latitude: 10.7769, longitude: 106.7009 },
};

/** The smallest phone the app is made for, 320 × 568 (the default phone is 375 × 812). */
export const SMALL_PHONE: BrowserContextOptions = { viewport: { width: 320, height: 568 } };

const SCREEN_TIMEOUT = 15_000;

export interface HarnessOptions {
  backend?: BackendOptions;
  browser?: LaunchOptions;
  /** Drops the back end's planned delays and failures after each test. */
  resetAfterEach?: boolean;
}

export interface AppHarness {
  readonly backend: Backend;
  readonly browser: Browser;
  /** A phone page, closed with its context after the test. */
  phone(options?: BrowserContextOptions): Promise<Page>;
  /** A phone page at the start of the app, logged in as `who` with the main shell up. */
  signedIn(who?: Credentials, options?: BrowserContextOptions): Promise<Page>;
}

/** Starts a back end and a browser for the file's tests, and stops them after the last one. */
export function useAppHarness(options: HarnessOptions = {}): AppHarness {
  let backend: Backend | undefined;
  let browser: Browser | undefined;
  const pages: Page[] = [];

  beforeAll(async () => {
    backend = await startBackend(options.backend);
    browser = await launchBrowser(options.browser);
  });

  afterEach(async () => {
    if (options.resetAfterEach) await backend?.control({ action: 'reset' });
    for (const page of pages.splice(0)) await page.context().close();
    const refused = cspViolations.splice(0);
    if (refused.length > 0) throw new Error(`The page's policy refused:\n${refused.join('\n')}`);
  });

  afterAll(async () => {
    await browser?.close();
    await backend?.stop();
  });

  const harness: AppHarness = {
    get backend(): Backend {
      if (!backend) throw new Error('the back end starts in beforeAll');
      return backend;
    },
    get browser(): Browser {
      if (!browser) throw new Error('the browser starts in beforeAll');
      return browser;
    },
    async phone(contextOptions = WITH_LOCATION) {
      const page = await newPhonePage(harness.browser, harness.backend.url, contextOptions);
      pages.push(page);
      return page;
    },
    async signedIn(who = STAFF, contextOptions = {}) {
      const page = await harness.phone({ ...WITH_LOCATION, ...contextOptions });
      await page.goto('/');
      await logInAsStaff(page, who);
      return page;
    },
  };
  return harness;
}

/** The screen on top: the one route section the navigator does not hide (a screen may hold sections of its own). */
export const shown = (page: Page): Locator => page.locator('section[data-route]:not([hidden])');

/** The route name of the screen on top. */
export const screenOf = (page: Page): Promise<string | null> => shown(page).getAttribute('data-route');

/** The browser's back, which the app takes as the system back. */
export const systemBack = (page: Page): Promise<void> => page.evaluate(() => history.back());

/** Waits for the login screen with no loading overlay over it. */
export async function atLogin(page: Page): Promise<void> {
  await page.getByTestId('login-screen').waitFor({ timeout: SCREEN_TIMEOUT });
  await expect.poll(() => page.getByTestId('loading-overlay').count()).toBe(0);
}

/**
 * Waits until the phone keeps the login for the next start: the app stores the credentials while it
 * opens the shell, so a reload right after the shell shows may come before they are stored.
 */
export async function loginKept(page: Page): Promise<void> {
  const kept = () =>
    page.evaluate(
      () =>
        new Promise<string[]>((resolve) => {
          const opening = indexedDB.open('torvia-secure');
          opening.onerror = () => resolve([]);
          opening.onsuccess = () => {
            const db = opening.result;
            if (!db.objectStoreNames.contains('entries')) {
              db.close();
              resolve([]);
              return;
            }
            const keys = db.transaction('entries', 'readonly').objectStore('entries').getAllKeys();
            keys.onsuccess = () => {
              db.close();
              resolve(keys.result.map(String).filter((k) => k === 'USER_NAME' || k === 'PASSWORD'));
            };
            keys.onerror = () => {
              db.close();
              resolve([]);
            };
          };
        }),
    );
  await expect.poll(async () => (await kept()).sort()).toEqual(['PASSWORD', 'USER_NAME']);
}

/** Fills the login form, with the account type when given, and taps "Đăng nhập". */
export async function submitLogin(page: Page, who: Credentials, accountType?: string): Promise<void> {
  await atLogin(page);
  if (accountType) await page.getByLabel('Loại tài khoản').selectOption({ label: accountType });
  await page.getByTestId('login-user-name').locator('input').fill(who.userName);
  await page.getByTestId('login-password').locator('input').fill(who.password);
  await page.getByRole('button', { name: 'Đăng nhập' }).click();
}

/** Logs a staff member in from the login screen and waits for the main shell. */
export async function logInAsStaff(page: Page, who: Credentials = STAFF): Promise<void> {
  await submitLogin(page, who);
  await page.getByTestId('main-shell').waitFor({ timeout: SCREEN_TIMEOUT });
}

/** Logs a collaborator in from the login screen and waits for the collaborator home. */
export async function logInAsCollaborator(page: Page, who: Credentials = COLLABORATOR): Promise<void> {
  await submitLogin(page, who, 'Cộng tác viên');
  await expect.poll(() => screenOf(page), { timeout: SCREEN_TIMEOUT }).toBe('/ctv_home_screen');
}

/** Whether the back end accepts `who`'s credentials right now. */
export async function loginWorks(backend: Backend, who: Credentials): Promise<boolean> {
  const body = { deviceInfo: {}, deviceToken: '', password: who.password, username: who.userName };
  return ((await backend.call('zeph.sur.login', body)).json as { result?: boolean }).result === true;
}

/** What a development build of the app offers browser tests on `window.__torviaTestHooks`. */
interface TestHooks {
  pushNamed(name: string, args?: unknown): Promise<unknown>;
}

/** Pushes a route by its name on the app's navigator, as a screen of the app would. */
export async function openRoute(page: Page, name: string, args?: unknown): Promise<void> {
  // The app installs its hooks just after start-up.
  await page.waitForFunction(() => '__torviaTestHooks' in window);
  await page.evaluate(
    ([route, routeArgs]) => {
      const found = (window as unknown as { __torviaTestHooks?: TestHooks }).__torviaTestHooks;
      if (!found) throw new Error('the app has no test hooks: is this a store build?');
      // The push settles only when the route is popped, so it is not awaited.
      void found.pushNamed(route, routeArgs);
    },
    [name, args] as const,
  );
}

/** A session token of `who` (the seeded salesperson), logged in through the back end itself. */
export async function staffToken(backend: Backend, who: Credentials = STAFF): Promise<string> {
  const login = (await backend.call('zeph.sur.login', {
    deviceInfo: {},
    deviceToken: '',
    password: who.password,
    username: who.userName,
  })) as { json: { data?: { token?: string } } };
  return String(login.json.data?.token);
}

/** A day as the app writes it: dd/mm/yyyy, local time. */
export const dayText = (d: Date): string =>
  `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;

/**
 * The rows the back end answers the app's own `request` with, asked again as `who`: what a list on the
 * screen must show, counted from the back end and not from the screen under test.
 */
export async function rowsAnswering<T = unknown>(
  backend: Backend,
  request: Request,
  who: Credentials = STAFF,
): Promise<T[]> {
  const key = new URL(request.url()).pathname.replace(/^\/api\//, '');
  const reply = await backend.call(key, request.postDataJSON(), await staffToken(backend, who));
  return (reply.json as { data: T[] }).data;
}

/** The one dialog shown, line by line as the user reads it: its title, its text and its buttons. */
export async function dialogLines(page: Page): Promise<string[]> {
  const box = page.getByRole('dialog');
  await box.waitFor();
  return (await box.innerText())
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
}
