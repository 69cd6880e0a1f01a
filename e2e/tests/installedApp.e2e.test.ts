import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type BrowserContext, chromium, type Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import {
  atLogin,
  logInAsStaff,
  STAFF,
  screenOf,
  shown,
  submitLogin,
  systemBack,
  useAppHarness,
  WITH_LOCATION,
} from '../support/app';
import { findChromium, pageErrors } from '../support/browser';
import { dialog, SCREEN_TIMEOUT } from '../support/eContractWizard';

// The build is served from a copy, so that a test can put a newer build in its place.
const dist = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..', 'mobile', 'dist');
const served = mkdtempSync(join(tmpdir(), 'torvia-installed-'));
cpSync(dist, served, { recursive: true });
afterAll(() => rmSync(served, { recursive: true, force: true }));

const app = useAppHarness({ backend: { env: { TORVIA_STATIC_DIR: served } }, resetAfterEach: true });
/** These tests are about the worker: it runs, whatever a context's default. */
const WITH_WORKER = { ...WITH_LOCATION, serviceWorkers: 'allow' } as const;

/**
 * Serves build `n` in place of the one before: a page that says its number and a worker whose list
 * names that page anew, as a new build's worker does.
 */
function serveBuild(n: number): void {
  for (const copy of ['index.html.br', 'index.html.gz', 'sw.js.br', 'sw.js.gz']) {
    rmSync(join(served, copy), { force: true });
  }
  const page = readFileSync(join(dist, 'index.html'), 'utf8');
  writeFileSync(
    join(served, 'index.html'),
    page.replace('<head>', `<head><meta name="build" content="${n}">`),
  );
  const worker = readFileSync(join(dist, 'sw.js'), 'utf8');
  const listed = /\{"revision":"[0-9a-f]+","url":"index\.html"\}/;
  expect(worker).toMatch(listed);
  writeFileSync(
    join(served, 'sw.js'),
    worker.replace(listed, `{"revision":"build-${n}","url":"index.html"}`),
  );
}

const buildOf = (page: Page) =>
  page.evaluate(() => document.querySelector('meta[name="build"]')?.getAttribute('content') ?? '1');

/** Waits until the app's worker is active and serves this page. */
async function workerServes(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller?.scriptURL ?? null), {
      timeout: SCREEN_TIMEOUT,
    })
    .toMatch(/\/sw\.js$/);
}

/** Asks the browser to look for a new worker now. */
const lookForUpdate = (page: Page) =>
  page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.update()));

/** Looks for a new worker, and waits until it has installed and waits. */
async function updateWaits(page: Page): Promise<void> {
  await lookForUpdate(page);
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => !!r?.waiting)))
    .toBe(true);
}

describe('the installed app', () => {
  it('starts with no network after one visit, says so at the log-in, and logs in once back online', async () => {
    const page = await app.phone(WITH_WORKER);
    await page.goto('/');
    await atLogin(page);
    await workerServes(page);

    await page.context().setOffline(true);
    await page.reload();
    await page.getByTestId('splash-screen').waitFor();
    await atLogin(page);
    // The emulated offline state does not reach the reloaded page's navigator.onLine: set it again.
    await page.context().setOffline(false);
    await page.context().setOffline(true);
    await submitLogin(page, STAFF);
    await expect
      .poll(() => dialog(page).textContent(), { timeout: SCREEN_TIMEOUT })
      .toContain('Không có kết nối mạng.');
    await dialog(page).getByRole('button').first().click();

    await page.context().setOffline(false);
    await logInAsStaff(page);
    expect(pageErrors).toEqual([]);
  });

  /**
   * The code files the worker's manifest names, those its caches hold and those they do not, and
   * the files the page has loaded.
   */
  function codeFilesKept(page: Page): Promise<{ kept: string[]; missing: string[]; loaded: string[] }> {
    return page.evaluate(async () => {
      const worker = await (await fetch('/sw.js')).text();
      const urls = [...worker.matchAll(/"url":"(assets\/[^"]+\.(?:m?js|css|wasm))"/g)].map((m) => `/${m[1]}`);
      const kept: string[] = [];
      const missing: string[] = [];
      for (const url of urls) ((await caches.match(url)) ? kept : missing).push(url);
      const loaded = performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname);
      return { kept, missing, loaded };
    });
  }

  /** Waits until every code file the worker's manifest names is in its caches. */
  async function everyCodeFileKept(page: Page): Promise<void> {
    await expect
      .poll(
        async () => {
          const { kept, missing } = await codeFilesKept(page);
          return kept.length > 0 && missing.length === 0;
        },
        { timeout: 30_000 },
      )
      .toBe(true);
  }

  /** The network cut, and the page told so (the emulated state reaches `navigator.onLine` only when it changes). */
  async function cutNetwork(page: Page): Promise<void> {
    await page.context().setOffline(true);
    await page.context().setOffline(false);
    await page.context().setOffline(true);
  }

  /** The contract create sheet's files in the build. */
  const sheetFiles = () =>
    readdirSync(join(served, 'assets')).filter((f) => /^newbottomsheetaddcontract-/i.test(f));

  /** The address of the one script of the build whose name starts so. */
  function codeFile(name: RegExp): string {
    const scripts = readdirSync(join(served, 'assets')).filter((f) => name.test(f) && f.endsWith('.js'));
    expect(scripts).toHaveLength(1);
    return `/assets/${scripts[0]}`;
  }

  describe('offline, once the worker has kept the build', () => {
    it.each([
      ['opens the create sheet from its kept code', false],
      ['says there is no network when the sheet’s code is not kept after all', true],
    ])('the contract tab’s "+" %s', async (_, dropped) => {
      // A build served without the sheet's files: neither the worker nor the browser can hold them.
      const files = sheetFiles();
      expect(files.length).toBeGreaterThan(0);
      if (dropped) for (const file of files) rmSync(join(served, 'assets', file));
      try {
        const page = await app.signedIn(STAFF, WITH_WORKER);
        await workerServes(page);
        if (!dropped) await everyCodeFileKept(page);
        await page.getByTestId('tab-4').click();
        await page.getByTestId('contract-screen').waitFor();
        await cutNetwork(page);
        await page.getByRole('button', { name: 'Thêm hợp đồng' }).click();
        if (dropped) {
          await expect
            .poll(() => dialog(page).textContent(), { timeout: SCREEN_TIMEOUT })
            .toContain('Không có kết nối mạng.');
          expect(await page.getByTestId('new-contract-sheet').count()).toBe(0);
        } else {
          await page.getByTestId('new-contract-sheet').waitFor({ timeout: SCREEN_TIMEOUT });
        }
        await page.context().setOffline(false);
        expect(pageErrors).toEqual([]);
      } finally {
        for (const file of files) cpSync(join(dist, 'assets', file), join(served, 'assets', file));
      }
    });
  });

  describe('while the phone asks to save data', () => {
    /** The page's `navigator.connection.saveData`, and the `Save-Data` header of every request. */
    interface Asks {
      page: boolean;
      header: boolean;
    }

    /** A staff session on a phone that asks to save data as `asks` says, with the worker serving. */
    async function savingPhone(
      asks: Asks,
    ): Promise<{ page: Page; stopAsking: (which?: Partial<Asks>) => Promise<void> }> {
      const page = await app.phone({
        ...WITH_WORKER,
        ...(asks.header ? { extraHTTPHeaders: { 'Save-Data': 'on' } } : {}),
      });
      const cdp = await page.context().newCDPSession(page);
      if (asks.page) await cdp.send('Emulation.setDataSaverOverride', { dataSaverEnabled: true });
      await page.goto('/');
      await logInAsStaff(page);
      await workerServes(page);
      const stopAsking = async (which: Partial<Asks> = { page: true, header: true }) => {
        if (which.header) await page.context().setExtraHTTPHeaders({});
        if (which.page) await cdp.send('Emulation.setDataSaverOverride', {});
      };
      return { page, stopAsking };
    }

    /** Opens a paper contract's detail, whose code is a chunk of its own, and comes back. */
    async function openPaperDetail(page: Page): Promise<string> {
      const detailCode = codeFile(/^paper-contract-detail-and-images-/);
      await page.getByTestId('tab-4').click();
      await page.getByTestId('contract-screen').waitFor();
      await page.getByRole('tab', { name: 'Giấy' }).click();
      await shown(page).getByTestId('item-contract').filter({ hasText: 'HD-2026-000424' }).first().click();
      await shown(page).getByTestId('paper-header').waitFor({ timeout: SCREEN_TIMEOUT });
      await systemBack(page);
      await page.getByTestId('contract-screen').waitFor();
      return detailCode;
    }

    /** Gives the worker time to keep what it would, and answers what it kept beyond what the page loaded. */
    async function keptUnloaded(page: Page): Promise<string[]> {
      await page.waitForTimeout(3000);
      const { kept, loaded } = await codeFilesKept(page);
      const precached = await page.evaluate(async () => {
        const name = (await caches.keys()).find((cache) => cache.startsWith('workbox-precache'));
        const requests = name ? await (await caches.open(name)).keys() : [];
        return requests.map((request) => new URL(request.url).pathname);
      });
      return kept.filter((url) => !loaded.includes(url) && !precached.includes(url));
    }

    it('keeps only what the page loads, a screen never opened says offline that there is no network, and the next start without the ask keeps the rest', async () => {
      const { page, stopAsking } = await savingPhone({ page: true, header: true });
      const detailCode = await openPaperDetail(page);
      expect((await codeFilesKept(page)).kept).toContain(detailCode);
      expect(await keptUnloaded(page)).toEqual([]);

      await cutNetwork(page);
      await page.getByRole('button', { name: 'Thêm hợp đồng' }).click();
      await expect
        .poll(() => dialog(page).textContent(), { timeout: SCREEN_TIMEOUT })
        .toContain('Không có kết nối mạng.');
      expect(await page.getByTestId('new-contract-sheet').count()).toBe(0);

      await page.context().setOffline(false);
      await stopAsking();
      await page.reload();
      await everyCodeFileKept(page);
      expect(pageErrors).toEqual([]);
    });

    it('said by the page’s connection alone, keeps only what the page loads until the phone stops asking', async () => {
      const { page, stopAsking } = await savingPhone({ page: true, header: false });
      await openPaperDetail(page);
      expect(await keptUnloaded(page)).toEqual([]);
      await stopAsking();
      await page.reload();
      await everyCodeFileKept(page);
    });

    // The worker hears the header on what it serves: on a first start the page sends it nothing before
    // its ask to keep the build, so a start that it serves shows the header's word.
    it('said by the requests’ Save-Data header alone, on a start the worker serves, keeps nothing more until the phone stops asking', async () => {
      const { page, stopAsking } = await savingPhone({ page: true, header: true });
      await openPaperDetail(page);
      expect(await keptUnloaded(page)).toEqual([]);
      const keptBefore = (await codeFilesKept(page)).kept;
      await stopAsking({ page: true });
      await page.reload();
      await page.getByTestId('main-shell').waitFor({ timeout: SCREEN_TIMEOUT });
      expect((await keptUnloaded(page)).filter((url) => !keptBefore.includes(url))).toEqual([]);
      await stopAsking();
      await page.reload();
      await everyCodeFileKept(page);
    });
  });

  it('never keeps the back end’s replies', async () => {
    const page = await app.signedIn(STAFF, WITH_WORKER);
    await workerServes(page);
    await page.reload();
    await expect.poll(() => screenOf(page), { timeout: SCREEN_TIMEOUT }).toBe('/mainScreen');
    const kept = await page.evaluate(async () => {
      const urls: string[] = [];
      // The worker's own caches; the app's picture cache is the page's.
      const names = (await caches.keys()).filter((name) =>
        /^workbox-precache|^torvia-build-files$/.test(name),
      );
      for (const name of names) {
        for (const request of await (await caches.open(name)).keys())
          urls.push(new URL(request.url).pathname);
      }
      return urls;
    });
    expect(kept).toContain('/index.html');
    expect(
      kept.filter(
        (path) => !/^\/(index\.html|favicon\.svg|manifest\.webmanifest|icons\/|assets\/)/.test(path),
      ),
    ).toEqual([]);
  });

  it('lets the back end’s calls pass it by, and still answers the app’s own files', async () => {
    const page = await app.signedIn(STAFF, WITH_WORKER);
    await workerServes(page);
    await page.evaluate(async () => {
      performance.clearResourceTimings();
      await (await fetch('/api/zeph.cfg.city-list', { method: 'POST', body: '{}' })).text();
      await (await fetch('/favicon.svg')).text();
    });
    // Where the worker's routing sent each request: "network" without running the worker at all.
    const sourceOf = (path: string) =>
      page.evaluate(
        (wanted) =>
          performance
            .getEntriesByType('resource')
            .filter((e) => new URL(e.name).pathname === wanted)
            .map((e) => (e as { workerMatchedSourceType?: string }).workerMatchedSourceType)[0] ?? 'none',
        path,
      );
    await expect.poll(() => sourceOf('/api/zeph.cfg.city-list')).toBe('network');
    await expect.poll(() => sourceOf('/favicon.svg')).not.toBe('none');
    expect(await sourceOf('/favicon.svg')).not.toBe('network');
  });

  it('has a manifest Chromium takes for an installable app, with icons that load', async () => {
    // Chromium installs nothing from a private window: this test has a profile of its own.
    const profile = mkdtempSync(join(tmpdir(), 'torvia-profile-'));
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: findChromium(),
      headless: true,
      baseURL: app.backend.url,
      viewport: { width: 375, height: 812 },
      isMobile: true,
      hasTouch: true,
    });
    try {
      await installable(context, await context.newPage());
    } finally {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });

  async function installable(context: BrowserContext, page: Page): Promise<void> {
    await page.goto('/');
    await atLogin(page);
    await workerServes(page);
    const cdp = await context.newCDPSession(page);
    const manifest = (await cdp.send('Page.getAppManifest')) as {
      errors: unknown[];
      data?: string;
      url: string;
    };
    expect(manifest.errors).toEqual([]);
    expect(new URL(manifest.url).pathname).toBe('/manifest.webmanifest');
    const read = JSON.parse(manifest.data ?? '{}') as {
      icons: { src: string; sizes: string; purpose: string }[];
    };
    expect(read).toMatchObject({
      name: 'Torvia',
      short_name: 'Torvia',
      lang: 'vi',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: 'portrait',
      background_color: '#ffffff',
    });
    expect(read.icons.map((icon) => `${icon.sizes} ${icon.purpose}`)).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
      installabilityErrors: unknown[];
    };
    expect(installabilityErrors).toEqual([]);

    const touchIcon = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
    const sizes = await page.evaluate(
      (srcs) =>
        Promise.all(
          srcs.map(async (src) => {
            const picture = await createImageBitmap(await (await fetch(src)).blob());
            return `${picture.width}x${picture.height}`;
          }),
        ),
      [...read.icons.map((icon) => icon.src), String(touchIcon)],
    );
    expect(sizes).toEqual(['192x192', '512x512', '512x512', '180x180']);
  }

  it('takes a new build up at the next start, never during a session', async () => {
    const page = await app.signedIn(STAFF, WITH_WORKER);
    await workerServes(page);
    await page.evaluate(() => Object.assign(window, { sameDocument: true }));

    serveBuild(2);
    await updateWaits(page);
    // The session goes on with the build it started with.
    await page.waitForTimeout(1500);
    expect(await page.evaluate(() => 'sameDocument' in window)).toBe(true);
    expect(await buildOf(page)).toBe('1');
    expect(await screenOf(page)).toBe('/mainScreen');

    // The next start: the app opened again after it was closed.
    const context = page.context();
    await page.close();
    const next = await context.newPage();
    await next.goto('/');
    await expect.poll(() => buildOf(next), { timeout: SCREEN_TIMEOUT }).toBe('2');
    await expect.poll(() => screenOf(next), { timeout: SCREEN_TIMEOUT }).toBe('/mainScreen');
  });

  it('takes a new build up at once on the login screen', async () => {
    const page = await app.phone(WITH_WORKER);
    await page.goto('/');
    await atLogin(page);
    await workerServes(page);
    const before = await buildOf(page);

    serveBuild(3);
    await lookForUpdate(page);
    await expect.poll(() => buildOf(page), { timeout: SCREEN_TIMEOUT }).toBe('3');
    expect(before).not.toBe('3');
    await atLogin(page);
  });
});
