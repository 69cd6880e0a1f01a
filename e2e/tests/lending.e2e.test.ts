/*
 * Runs the lending module from a test host page, opening it directly by merchant id instead of
 * through the tab's search. The tests walk its screens, cut the network or make a back-end path
 * fail, then read results from the module's screen or from the host around it. testHost comes
 * first in each test, and a failure meant for the opening load is set before openModule. Once the
 * module closes, the same page goes on as the host, whose buttons and text areas reveal what was
 * left behind.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { systemBack, useAppHarness } from '../support/app';
import { lendingRoute, lendingScreen, openLendingHost, openLendingModule } from '../support/lending';

const SCREEN_TIMEOUT = 15_000;
/**
 * This path and the next serve as keys for the backend's fail action, so they must match what the
 * module requests for a failure to take effect.
 */
const PROFILE_PATH = '/brandel/api/get-profile-by-merchant-id';
const UPLOAD_PATH = '/brandel/api/uploadfile';

describe('lending module', () => {
  const app = useAppHarness({ resetAfterEach: true });

  async function testHost(): Promise<Page> {
    const page = await app.phone();
    await openLendingHost(page);
    return page;
  }

  const openModule = openLendingModule;
  const moduleScreen = lendingScreen;
  const route = lendingRoute;
  // The click does not wait for the screen it leads to, so callers poll the route before pressing
  // again; "Tiếp tục" appears on successive screens.
  const press = (page: Page, name: string) => moduleScreen(page).getByRole('button', { name }).click();

  it('shows the merchant from the lending back end, and the browser back does nothing inside', async () => {
    const page = await testHost();
    await openModule(page, 'BR-22031');
    await expect
      .poll(() => moduleScreen(page).getByTestId('lending-merchant-name').textContent())
      .toBe('Quán Phở Hà Nội 24');
    await press(page, 'Tiếp tục');
    await expect.poll(() => route(page)).toBe('S001');
    await systemBack(page);
    // The route is already S001, so a poll would pass at once; the pause gives an unwanted
    // navigation time to show.
    await page.waitForTimeout(300);
    expect(await route(page)).toBe('S001');
    expect(page.url()).toMatch(/#\/__test\/lending\/brandel_mobile_sdk$/);
    expect(
      await page.evaluate(() => document.querySelector('meta[name="theme-color"]')?.getAttribute('content')),
    ).toBe('#0B62AB');
  });

  it('shows "Kết nối thất bại" offline, keeps it on "Thử lại" until the network is back', async () => {
    const page = await testHost();
    await openModule(page, 'BR-22031');
    const dialog = page.getByTestId('lending-offline-dialog');
    await page.context().setOffline(true);
    await dialog.waitFor({ timeout: SCREEN_TIMEOUT });
    await expect.poll(() => dialog.getByText('Kết nối thất bại').isVisible()).toBe(true);
    await dialog.getByRole('button', { name: 'Thử lại' }).click();
    // Neither a retry without network nor the system back may close the dialog; both are tried
    // before the single check after the pause.
    await systemBack(page);
    await page.waitForTimeout(300);
    expect(await dialog.isVisible()).toBe(true);
    await page.context().setOffline(false);
    await dialog.getByRole('button', { name: 'Thử lại' }).click();
    await expect.poll(() => dialog.count()).toBe(0);
    // Still on the first screen, so the earlier back press was not merely delayed until the dialog
    // went.
    expect(await route(page)).toBe('/');
  });

  it('uploads two files at once in workers of their own, and a failed upload gives an empty address', async () => {
    const page = await testHost();
    const files = page.getByTestId('lending-files');
    const jpeg = (name: string) => ({
      name,
      mimeType: 'image/jpeg',
      buffer: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2]),
    });
    // Both files go in with one call, so the host receives them as a single selection.
    await files.setInputFiles([jpeg('cccd-truoc.jpg'), jpeg('cccd-sau.jpg')]);
    // Dropping empty strings makes the length the number of finished uploads, even with a trailing
    // newline.
    const lines = async () =>
      ((await page.getByTestId('lending-uploads').textContent()) ?? '').split('\n').filter(Boolean);
    await expect.poll(async () => (await lines()).length, { timeout: SCREEN_TIMEOUT }).toBe(2);
    // The uploads may finish in either order; sorting puts tep-1 before tep-2.
    const uploaded = (await lines()).sort();
    // The address the upload answers is signed for a while.
    const address = String.raw`http:\/\/localhost:\d+\/files\/lending\/[0-9a-f]{32}\.jpg\?expires=\d+&sig=[\w-]+`;
    expect(uploaded[0]).toMatch(new RegExp(`^tep-1 8-111 ${address}$`));
    expect(uploaded[1]).toMatch(new RegExp(`^tep-2 8-111 ${address}$`));
    // Split at spaces, a line gives the file label, a second field and the address, hence index 2.
    // Fetching it proves the file was stored.
    const stored = await page.request.get(uploaded[0].split(' ')[2]);
    expect(stored.status()).toBe(200);

    await app.backend.control({ action: 'fail', key: UPLOAD_PATH, status: 500 });
    await files.setInputFiles([jpeg('hong.jpg')]);
    await expect.poll(async () => (await lines()).length, { timeout: SCREEN_TIMEOUT }).toBe(3);
    // The space at the end is significant: the address after it is empty. A new selection starts
    // again at tep-1.
    expect((await lines())[2]).toBe('tep-1 8-111 ');
  });

  it('says a profile load failed with 502 with its message, "Quay lại" leaving the module; the error dialog closes on a tap outside and has its named button', async () => {
    const page = await testHost();
    // Set before opening, because the module loads the profile as it opens.
    await app.backend.control({ action: 'fail', key: PROFILE_PATH, status: 502 });
    await openModule(page, 'BR-22031');
    await expect
      .poll(() => page.getByRole('dialog').innerText())
      .toBe(
        'Lỗi\nKhông đọc lại được thông tin merchant: Xin kiểm tra lại đường truyền. Thông tin đang hiển thị có thể không còn đúng.\nQuay lại\nThử lại',
      );
    expect(await moduleScreen(page).getByTestId('lending-merchant-name').count()).toBe(0);
    await page.getByRole('dialog').getByRole('button', { name: 'Quay lại' }).click();
    await page.getByTestId('brandel-page').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Hiện lỗi ứng vốn' }).click();
    const dialog = page.getByTestId('cv-dialog');
    // textContent joins title, message and button without breaks, unlike the innerText read above,
    // which separates them by newlines.
    await expect.poll(() => dialog.textContent()).toBe('Lỗi không xác địnhXin vui lòng thử lại.Đóng');
    expect(await dialog.getByRole('button').allTextContents()).toEqual(['Đóng']);
    // A point in the page's corner, away from the dialog's box.
    await page.mouse.click(5, 5);
    await expect.poll(() => dialog.count()).toBe(0);
  });

  it('clears the application on a cancel, and a second merchant starts afresh', async () => {
    const page = await testHost();
    await openModule(page, 'BR-22031');
    await expect
      .poll(() => moduleScreen(page).getByTestId('lending-merchant-name').textContent())
      .toBe('Quán Phở Hà Nội 24');
    await press(page, 'Tiếp tục');
    // The next press is S001's own: its screen first.
    await expect.poll(() => route(page)).toBe('S001');
    await press(page, 'Tiếp tục');
    await expect.poll(() => route(page)).toBe('S002');
    await press(page, 'Tiếp tục');
    await expect.poll(() => route(page)).toBe('stepper');
    // The stepper's close, then leave without saving.
    await moduleScreen(page).getByTestId('stepper-close').click();
    // The confirm dialog is looked up on the page, not through press, which searches inside the
    // module's screen.
    await page.getByTestId('lending-confirm-dialog').getByRole('button', { name: 'Thoát không lưu' }).click();
    await expect.poll(() => route(page)).toBe('/');
    await moduleScreen(page).getByTestId('lending-merchant-name').waitFor();
    await press(page, 'Thoát');
    await page.getByTestId('brandel-page').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Xem dữ liệu ứng vốn' }).click();
    // After the cancel the host must find no data, no answers and no contract code.
    expect(await page.getByTestId('lending-store').textContent()).toBe(
      '{"data":null,"answers":0,"contractCode":null}',
    );

    // Opened on the same page without a reload, so anything kept in memory from the first merchant
    // could surface here.
    await openModule(page, 'BR-22036');
    await expect
      .poll(() => moduleScreen(page).getByTestId('lending-merchant-name').textContent())
      .toBe('Cà phê Sân Vườn Mộc');
    expect(await page.getByTestId('lending-results').textContent()).toBe('');
  });
});
