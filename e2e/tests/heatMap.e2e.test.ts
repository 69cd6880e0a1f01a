/*
 * Walks one signed-in page through the heat map in a single long test, where each numbered step
 * starts from the state the one before it left. Locators are scoped to the section that is not
 * hidden, and small helpers open the screen, add an area and wait for loading to end. A request
 * listener attached before the first opening collects the polygon file addresses for the whole
 * test, across the reload too. Control calls to the back end set the pace of the files and their
 * version, so they come before the opening they should affect.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenOf, useAppHarness } from '../support/app';
import { pageErrors } from '../support/browser';

const app = useAppHarness();
const HEAT_MAP = '/heatMapScreen';
const LONG = { timeout: 20_000 };

/**
 * Playwright resolves a locator at each use, so this follows the screen changes, and matches
 * inside a hidden section are left out.
 */
const current = (page: Page) => page.locator('section:not([hidden])');
const tags = (page: Page) => current(page).getByTestId('heat-map-tag');
const polygons = (page: Page) => current(page).locator('path[data-polygon]');
const settled = (page: Page) =>
  expect.poll(() => current(page).getByTestId('heat-map-loading').count(), LONG).toBe(0);

/** The polygon files the page asks the bucket for. */
function fileRequests(page: Page): string[] {
  // The caller gets this same array, which goes on growing after the return; a file asked for
  // twice is counted twice.
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/appstore/data/map/')) asked.push(request.url());
  });
  return asked;
}

async function openFromHome(page: Page): Promise<void> {
  const menu = page.getByTestId('home-menu');
  await menu.getByText('Bản đồ nhiệt').click();
  await expect.poll(() => screenOf(page)).toBe(HEAT_MAP);
}

/** Opens the speed dial's entry and picks `name` in its list, searching when the list offers it. */
async function add(page: Page, entry: string, name: string): Promise<void> {
  await current(page).getByTestId('heat-map-add').click();
  await current(page).getByRole('button', { name: entry }).click();
  const dialog = page.getByTestId('list-dialog');
  await dialog.waitFor();
  const search = dialog.getByTestId('list-dialog-search');
  // `count()` does not wait, so the dialog has to be up before this decides whether there is a
  // search box.
  if ((await search.count()) > 0) await search.fill(name);
  // The exact match keeps a longer label that merely contains `name` from being picked or making
  // the locator ambiguous.
  await dialog.getByRole('button', { name, exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

describe('the heat map', () => {
  it('downloads its files, draws the country, checks areas, colours counts and asks before leaving a download', async () => {
    const page = await app.signedIn();
    const asked = fileRequests(page);
    // Set before the opening, so that the download lasts long enough for its percentage to be read
    // below.
    await app.backend.control({ action: 'slowPolygonFiles', pauseMs: 60 });

    // 1. The home's entry opens the map; the bars rise, then the whole country is drawn.
    await openFromHome(page);
    const download = current(page).getByTestId('heat-map-download');
    await download.waitFor(LONG);
    expect(await download.textContent()).toMatch(/\d+%/);
    await expect.poll(() => tags(page).allTextContents(), LONG).toEqual(['Vùng: Toàn quốc']);
    await expect.poll(() => polygons(page).count(), LONG).toBeGreaterThan(100);
    await settled(page);
    expect(asked).toHaveLength(2);

    // 2. A province inside the whole country is refused.
    await add(page, 'Thêm Tỉnh/Thành', 'Hà Nội');
    await page.getByText('Hà Nội đã tồn tại trên bản đồ (thuộc vùng Toàn quốc)').waitFor();

    // 3. Only Hà Nội, drawn by district; a tap tells its count.
    await current(page).getByRole('button', { name: 'Xoá hết' }).click();
    expect(await tags(page).count()).toBe(0);
    await add(page, 'Thêm vùng', 'Hà Nội');
    expect(await tags(page).allTextContents()).toEqual(['Vùng: Hà Nội']);
    await current(page).getByRole('button', { name: 'Cập nhật' }).click();
    await settled(page);
    // The same area gives 4 paths by district here and 1 path by province in step 4, which shows
    // that the level took effect.
    await expect.poll(() => polygons(page).count()).toBe(4);
    // `force` skips Playwright's actionability checks, such as whether another element would
    // receive the click at that point.
    await current(page).locator('path[data-polygon="vn-hni-bd"]').click({ force: true });
    await page.getByText(/^Quận Ba Đình - Số lượng Merchant: \d+$/).waitFor();

    // 4. At the province level the legend reaches ">= 9000", and "?" lists the count.
    await current(page).getByRole('button', { name: 'Cài đặt' }).click();
    const setting = page.getByTestId('heat-map-setting');
    await setting.getByTestId('heat-map-level').click();
    await page.getByTestId('list-dialog').getByRole('button', { name: 'Độ chi tiết Tỉnh/Thành' }).click();
    await setting.getByRole('button', { name: 'Áp dụng' }).click();
    await setting.waitFor({ state: 'detached' });
    await current(page).getByRole('button', { name: 'Cập nhật' }).click();
    await settled(page);
    expect(await current(page).getByTestId('heat-map-legend').textContent()).toContain('>= 9000');
    await expect.poll(() => polygons(page).count()).toBe(1);
    await current(page).getByRole('button', { name: 'Thống kê' }).click();
    const hint = page.getByTestId('heat-map-hint');
    await hint.getByText('Thống kê').waitFor();
    // One row is expected, and `\s+` spans the gap that inner text leaves between cells; its 9500
    // falls in the legend's ">= 9000" range.
    expect(await hint.locator('tbody tr').allInnerTexts()).toEqual([
      expect.stringMatching(/^Hà Nội\s+9500$/),
    ]);
    await hint.getByRole('button', { name: 'Đóng' }).click();

    // 5. A new version downloads again; back asks first, "Tiếp tục" stays, "Huỷ" leaves.
    await current(page).getByRole('button', { name: 'Quay lại' }).click();
    await expect.poll(() => screenOf(page)).not.toBe(HEAT_MAP);
    await app.backend.control({ action: 'polygonVersion', version: 4 });
    // The longer pause keeps the download running while the question is answered twice.
    await app.backend.control({ action: 'slowPolygonFiles', pauseMs: 400 });
    await page.reload();
    await page.getByTestId('home-menu').getByText('Bản đồ nhiệt').waitFor(LONG);
    await openFromHome(page);
    await current(page).getByTestId('heat-map-download').waitFor(LONG);
    const question = page.getByRole('dialog').filter({ hasText: 'Bạn muốn huỷ việc tải dự liệu' });
    await current(page).getByRole('button', { name: 'Quay lại' }).click();
    await question.getByRole('button', { name: 'Tiếp tục' }).click();
    expect(await screenOf(page)).toBe(HEAT_MAP);
    expect(await current(page).getByTestId('heat-map-download').count()).toBe(1);
    await current(page).getByRole('button', { name: 'Quay lại' }).click();
    await question.getByRole('button', { name: 'Huỷ' }).click();
    await expect.poll(() => screenOf(page)).not.toBe(HEAT_MAP);
    // `count()` reads once, so this pause gives a late failure message from the cancelled download
    // time to show up.
    await page.waitForTimeout(500);
    expect(await page.getByText('Không thể tải về dữ liệu bản đồ').count()).toBe(0);

    // 6. Once the files of the new version are in, a further opening downloads nothing.
    await app.backend.control({ action: 'slowPolygonFiles', pauseMs: 0 });
    await openFromHome(page);
    await expect.poll(() => tags(page).allTextContents(), LONG).toEqual(['Vùng: Toàn quốc']);
    await settled(page);
    await current(page).getByRole('button', { name: 'Quay lại' }).click();
    await expect.poll(() => screenOf(page)).not.toBe(HEAT_MAP);
    // Compared with a count taken here, not a fixed total, because the cancelled download and its
    // repeat have added requests to the first 2.
    const before = asked.length;
    await openFromHome(page);
    await expect.poll(() => tags(page).allTextContents(), LONG).toEqual(['Vùng: Toàn quốc']);
    expect(asked.length).toBe(before);
    expect(pageErrors).toEqual([]);
  });
});
