/*
 * Opens the app's test home at `/#/__test` in a phone-sized page and checks there how screens
 * return values, how the headers are sized, and how the overlay, error notices, pull-to-refresh
 * and picture cache behave. The tests that need a page get a fresh one from `openTestHome` and
 * close it themselves, so no screen state passes from one to the next. Failures come from
 * `app.backend.control`, and the life of a controller is read from a probe object that the page
 * puts on `window`.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { dialogLines, shown, useAppHarness } from '../support/app';
import { newPhonePage, pageErrors } from '../support/browser';

const IMAGE_PATH = '/files/seed/icon-kestra.svg';
/** The test home's picture at a photo's size: a small picture is never kept, the browser's cache holds it. */
const PHOTO_SIZED = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96"><!-- ${'.'.repeat(
  20_000,
)} --><circle cx="48" cy="48" r="46" fill="#2472FC"/></svg>`;

/** What the test-only screens report on the page. */
interface TestProbe {
  created: string[];
  disposed: string[];
}

describe('navigator, screen base and both kits', () => {
  const app = useAppHarness();

  // `watch` gets the page before `goto`, so the listeners and routes it adds already cover the
  // first load. The poll on the title then holds the caller until the home is drawn.
  async function openTestHome(watch?: (page: Page) => Promise<void>): Promise<Page> {
    const page = await newPhonePage(app.browser, app.backend.url);
    await watch?.(page);
    await page.goto('/#/__test');
    await expect.poll(() => page.getByTestId('header-title').textContent()).toBe('Màn hình thử');
    return page;
  }

  // Scoped through `shown`, because a pushed screen and the one beneath it may both have a header
  // in the DOM, and reading text from a locator that matches two elements throws.
  const title = (page: Page) => shown(page).getByTestId('header-title').textContent();

  it('returns the second screen’s value on header back, and none on the browser back', async () => {
    const page = await openTestHome();
    await page.getByRole('button', { name: 'Mở màn hình 2' }).click();
    await expect.poll(() => title(page)).toBe('Màn hình 2');
    await expect(page.getByTestId('second-args').textContent()).resolves.toBe('{"from":"home"}');
    expect(page.url()).toMatch(/#\/__test\/home\/__test\/second$/);

    await shown(page).getByRole('button', { name: 'Quay lại' }).click();
    await expect.poll(() => page.getByTestId('second-result').textContent()).toBe('Giá trị từ màn hình 2');

    await page.getByRole('button', { name: 'Mở màn hình 2' }).click();
    await expect.poll(() => title(page)).toBe('Màn hình 2');
    await page.goBack();
    // The first return left `Giá trị từ màn hình 2` here, so the poll cannot pass on old text:
    // going back in the browser must replace that value with none.
    await expect.poll(() => page.getByTestId('second-result').textContent()).toBe('(không có giá trị)');
    await page.close();
  });

  it('draws the classic header at the height of the 375 × 667 grid on a 375 × 812 screen', async () => {
    const page = await openTestHome();
    const header = await page.getByTestId('screen-header').boundingBox();
    const row = await page.getByTestId('header-row').boundingBox();
    const inset = 0;
    // The header's 80 units on a grid 667 high are stretched to the real screen: 812 / 667 × 80 ≈
    // 97.39 px. `toBeCloseTo` with 1 digit accepts a difference below 0.05 px.
    const height = (812 / 667) * 80;
    expect(header?.width).toBe(375);
    expect(header?.height).toBeCloseTo(height, 1);
    expect(row?.height).toBeCloseTo(height - inset, 1);
    const fontSize = await page.getByTestId('header-title').evaluate((el) => getComputedStyle(el).fontSize);
    expect(fontSize).toBe('18px');
    await page.close();
  });

  it('shows a loading overlay that blocks taps and hides itself', async () => {
    const page = await openTestHome();
    await page.getByRole('button', { name: 'Hiện tải' }).click();
    const overlay = page.getByTestId('loading-overlay');
    await overlay.waitFor({ state: 'visible' });
    const back = await shown(page).getByRole('button', { name: 'Quay lại' }).boundingBox();
    // A raw mouse click at the button's coordinates: a locator's `click` would wait until nothing
    // covers the button, so it would outlast the overlay instead of testing that the overlay takes
    // the tap.
    await page.mouse.click((back?.x ?? 0) + 5, (back?.y ?? 0) + 5);
    expect(await title(page)).toBe('Đang tải');
    await overlay.waitFor({ state: 'detached', timeout: 5_000 });
    await shown(page).getByRole('button', { name: 'Quay lại' }).click();
    await expect.poll(() => title(page)).toBe('Màn hình thử');
    await page.close();
  });

  it('shows the error dialog and the error snack bar of a failed request', async () => {
    const page = await openTestHome();
    // One failed `config` call has to feed both notices checked below, the dialog and the snack
    // bar, with the same message.
    await app.backend.control({ action: 'fail', key: 'config', count: 1, mode: 'status', status: 500 });
    await page.getByRole('button', { name: 'Gọi lỗi' }).click();
    const dialog = page.getByRole('dialog');
    await expect.poll(() => dialog.textContent()).toContain('Lỗi giả lập của config (HTTP 500)');
    expect(await dialogLines(page)).toEqual(['Lỗi', 'Lỗi giả lập của config (HTTP 500)', 'Đóng']);
    expect(await dialog.count()).toBe(1);
    const snackBar = page.getByTestId('top-snack-bar');
    await expect
      .poll(() => snackBar.getByRole('alert').textContent())
      .toBe('Lỗi giả lập của config (HTTP 500)');
    await dialog.getByRole('button', { name: 'Đóng' }).click();
    await dialog.waitFor({ state: 'detached' });
    await snackBar.waitFor({ state: 'detached', timeout: 6_000 });
    await page.close();
  });

  it('refreshes a page’s list on a pull, and disposes the page’s controller when it is popped', async () => {
    const page = await openTestHome();
    await page.getByRole('button', { name: 'Mở trang mới' }).click();
    await page.getByTestId('app-bar').waitFor();
    const probe = () => page.evaluate(() => (window as unknown as { __torviaTest?: TestProbe }).__torviaTest);
    await expect.poll(async () => (await probe())?.created).toEqual(['TestPageController']);

    const list = await page.getByTestId('refresh-widget').boundingBox();
    const x = (list?.x ?? 0) + 180;
    const y = (list?.y ?? 0) + 40;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Ten moves of 25 px drag the list down 250 px in all. The small steps give the page a run of
    // move events to follow, as a finger would, before the release.
    for (let step = 1; step <= 10; step++) await page.mouse.move(x, y + step * 25);
    await page.mouse.up();
    await expect.poll(() => page.getByTestId('refresh-count').textContent()).toBe('Làm mới: 1');

    // Checked while the page is still open, so that the disposal found below can be put down to
    // the pop.
    expect((await probe())?.disposed).toEqual([]);
    await page.getByRole('button', { name: 'Đóng' }).click();
    await expect.poll(() => title(page)).toBe('Màn hình thử');
    expect((await probe())?.disposed).toEqual(['TestPageController']);
    await page.close();
  });

  it('loads a photo once, keeps it, and draws the kept copy after a restart', async () => {
    const fetched: string[] = [];
    // Watched from before the first load, which may fetch the picture before the home is shown.
    const page = await openTestHome(async (p) => {
      p.on('request', (request) => {
        if (request.url().endsWith(IMAGE_PATH)) fetched.push(request.url());
      });
      await p.route(`**${IMAGE_PATH}`, (route) =>
        route.fulfill({ contentType: 'image/svg+xml', body: PHOTO_SIZED }),
      );
    });
    const image = page.getByTestId('network-image').locator('img');
    await expect.poll(() => image.getAttribute('src')).toMatch(/^blob:/);
    // Kept once the page is idle: its bytes are written only once the SQLite index has opened.
    const kept = () =>
      page.evaluate(
        async (path) =>
          (await (await caches.open('ImageCacheKey')).match(`${location.origin}${path}`)) !== undefined,
        IMAGE_PATH,
      );
    await expect.poll(kept, { timeout: 15_000 }).toBe(true);
    await page.reload();
    await expect.poll(() => page.getByTestId('header-title').textContent()).toBe('Màn hình thử');
    await expect.poll(() => image.getAttribute('src')).toMatch(/^blob:/);
    // A `blob:` address alone doesn't prove a picture was drawn: a broken image is also
    // `complete`, but its `naturalWidth` is 0.
    await expect
      .poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    // Both loads of the page are counted, as the listener outlives the reload. A second entry
    // would mean the restart had gone to the network.
    expect(fetched).toHaveLength(1);
    await page.close();
  });

  // Stays last: tests in a file run in order, so by now the shared list holds what the pages above
  // raised.
  it('raised no uncaught error in the page', () => {
    expect(pageErrors).toEqual([]);
  });
});
