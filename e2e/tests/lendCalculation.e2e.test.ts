/*
 * Drives the loan-amount form through a real browser page: open the tab, search for a shop, land
 * on the lending screen, then check the amount, the restored answers, the moving header and the
 * failure paths. openTab must come before openShop, and openFromTab joins the two; a test that has
 * to change the network in between calls them separately. The page is handed along as the common
 * handle and locators are built from it when needed. Values that settle late are read through
 * expect.poll, and plain expect follows once a poll has shown the screen ready.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { dialogLines, SMALL_PHONE, shown, useAppHarness } from '../support/app';
import { lendingRoute, lendingScreen } from '../support/lending';

const SCREEN_TIMEOUT = 15_000;
/** "0 ₫", with the non-breaking space of the currency format. */
const ZERO = /^0\s₫$/;

describe('lend calculation', () => {
  const app = useAppHarness({ resetAfterEach: true });

  // Rebuilt on every call, so the same helper works before the lending screen opens and again
  // after it has closed.
  const tabScreen = (page: Page) => shown(page).getByTestId('brandel-screen');

  /** Signs in and opens the capital-advance tab. */
  async function openTab(contextOptions = {}): Promise<Page> {
    // The undefined skips the first parameter so that contextOptions, such as SMALL_PHONE, lands
    // in the second.
    const page = await app.signedIn(undefined, contextOptions);
    await page.getByTestId('tab-3').click();
    await tabScreen(page).getByTestId('potential-row').first().waitFor({ timeout: SCREEN_TIMEOUT });
    return page;
  }

  /** Finds the shop by name through the tab's search and taps it. */
  async function openShop(page: Page, shop: string): Promise<Page> {
    await shown(page).getByRole('button', { name: 'Tìm kiếm' }).click();
    const field = shown(page).getByTestId('brandel-search');
    await field.fill(shop);
    await field.press('Enter');
    // The tab's own list uses the same potential-row test id, so the lookup is confined to the
    // search screen.
    const search = shown(page).getByTestId('brandel-search-screen');
    // hasText matches a part of the row's text, ignoring case, and first() settles several
    // matches. A loose name could therefore open another shop, which is why tests check
    // merchantName afterwards.
    await search
      .getByTestId('potential-row')
      .filter({ hasText: shop })
      .first()
      .click({ timeout: SCREEN_TIMEOUT });
    // The route tells that the module is open, not that the merchant has loaded; callers still
    // poll for their own content.
    await expect.poll(() => lendingRoute(page), { timeout: SCREEN_TIMEOUT }).toBe('/');
    return page;
  }

  const openFromTab = async (shop: string, contextOptions = {}) =>
    openShop(await openTab(contextOptions), shop);

  // Reads the text as it is at that moment, so a caller expecting a change has to poll it.
  const amount = (page: Page) => lendingScreen(page).getByTestId('lending-amount').textContent();
  const sheet = (page: Page) => page.getByTestId('lending-picker');
  // Gives null both when nothing has the focus and when the focused element carries no test id.
  const focusedTestId = (page: Page) =>
    page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
  const merchantName = (page: Page) => lendingScreen(page).getByTestId('lending-merchant-name').textContent();

  it('computes the amount of a merchant not on the POS product as the form is filled, and continues', async () => {
    const page = await openFromTab('Shop Thời Trang Ngọc Lan');
    const screen = lendingScreen(page);
    await expect.poll(() => merchantName(page), { timeout: SCREEN_TIMEOUT }).toBe('Shop Thời Trang Ngọc Lan');
    expect(await screen.getByTestId('lending-phone').textContent()).toBe('0933 484 848');
    expect(await screen.getByTestId('lending-location').textContent()).toBe('Quận Hải Châu, Đà Nẵng');
    expect(await amount(page)).toMatch(ZERO);
    // The notebook picture is what the screen falls back to when the avatar fails, so its absence
    // means the merchant's avatar is in use.
    await expect
      .poll(() => screen.getByTestId('lending-avatar').locator('img').getAttribute('src'))
      .not.toContain('ic_note_book');

    // Each pick hands the focus on: the software to its time of use, the time to the empty revenue.
    await screen.getByTestId('lending-main-software').click();
    await sheet(page).getByRole('button', { name: 'Phần mềm bán hàng KiotPOS' }).click();
    await expect.poll(() => focusedTestId(page)).toBe('lending-main-time');
    await screen.getByTestId('lending-main-time').click();
    await sheet(page).getByRole('button', { name: 'Dưới 6 tháng' }).click();
    await expect.poll(() => focusedTestId(page)).toBe('lending-main-revenue');
    // Keystrokes go to whatever holds the focus, so the poll above has to settle first. The field
    // groups the digits itself: 40000000 reads back as 40.000.000.
    await page.keyboard.type('40000000');
    await expect.poll(() => screen.getByTestId('lending-main-revenue').inputValue()).toBe('40.000.000');
    await expect.poll(() => amount(page), { timeout: SCREEN_TIMEOUT }).not.toMatch(ZERO);
    // Taken once the amount has left zero; doubling the revenue to 80000000 must then give a
    // different text. The exact figure is not pinned.
    const first = await amount(page);
    await screen.getByTestId('lending-main-revenue').fill('80000000');
    await expect.poll(() => amount(page)).not.toBe(first);

    await screen.getByTestId('lending-area').click();
    await sheet(page).getByRole('button', { name: 'TP Hồ Chí Minh' }).click();
    // Outer spaces and capitals test that the search trims and ignores case. Waiting for a single
    // match also keeps the next click from hitting an ambiguous name.
    await sheet(page).getByPlaceholder('Tìm kiếm').fill('  QUẬN 7 ');
    await expect.poll(() => sheet(page).getByRole('button', { name: /^Quận/ }).count()).toBe(1);
    await sheet(page).getByRole('button', { name: 'Quận 7' }).click();
    await expect
      .poll(() => screen.getByTestId('lending-area').textContent())
      .toContain('Quận 7, TP Hồ Chí Minh');
    // The area picked in the form must not overwrite the merchant's own location on the card.
    expect(await screen.getByTestId('lending-location').textContent()).toBe('Quận Hải Châu, Đà Nẵng');

    await screen.getByTestId('lending-continue').click();
    await expect.poll(() => lendingRoute(page)).toBe('S001');
  });

  it('restores merchant information saved at an earlier visit, its catch-all software as "Khác"', async () => {
    const page = await openFromTab('Tiệm Vàng Kim Phát');
    const screen = lendingScreen(page);
    await expect.poll(() => merchantName(page), { timeout: SCREEN_TIMEOUT }).toBe('Tiệm Vàng Kim Phát');
    expect(await screen.getByTestId('lending-main-software').textContent()).toContain(
      'Phần mềm bán hàng KiotPOS',
    );
    expect(await screen.getByTestId('lending-main-revenue').inputValue()).toBe('80.000.000');
    expect(await screen.getByRole('checkbox').isChecked()).toBe(true);
    expect(await screen.getByTestId('lending-other-software').textContent()).toContain('Khác');
    expect(await screen.getByTestId('lending-other-revenue').inputValue()).toBe('15.000.000');
    // The saved area is Quận 7 and the merchant's location Quận 1, so swapping the two would show
    // here.
    expect(await screen.getByTestId('lending-area').textContent()).toContain('Quận 7, TP Hồ Chí Minh');
    expect(await screen.getByTestId('lending-location').textContent()).toBe('Quận 1, TP Hồ Chí Minh');
    await expect.poll(() => amount(page), { timeout: SCREEN_TIMEOUT }).not.toMatch(ZERO);
  });

  it('slides the merchant card away while the form scrolls up on a small phone', async () => {
    const page = await openFromTab('Tiệm Vàng Kim Phát', SMALL_PHONE);
    const screen = lendingScreen(page);
    await expect.poll(() => merchantName(page), { timeout: SCREEN_TIMEOUT }).toBe('Tiệm Vàng Kim Phát');
    const header = screen.getByTestId('lending-floating-header');
    // Wheel events go to what lies under the pointer, so the mouse is first put over the form.
    await screen.getByTestId('lending-amount').hover();
    await page.mouse.wheel(0, 300);
    await expect.poll(() => header.getAttribute('data-hidden')).toBe('true');
    // After 300 down, 60 up still leaves the form short of its top, so the header has to return on
    // the change of direction, not on reaching the top.
    await page.mouse.wheel(0, -60);
    await expect.poll(() => header.getAttribute('data-hidden')).toBe('false');
  });

  it('shows the notebook picture when the avatar cannot be fetched', async () => {
    const page = await openTab();
    // Interception affects requests made after it is set, so it goes in before the shop is opened.
    await page.route('**/brandel/assets/default-avatar.svg', (route) => route.fulfill({ status: 404 }));
    await openShop(page, 'Siêu thị mini Hoàng Gia');
    await expect
      .poll(() => lendingScreen(page).getByTestId('lending-avatar').locator('img').getAttribute('src'), {
        timeout: SCREEN_TIMEOUT,
      })
      .toContain('ic_note_book');
  });

  it.each([
    ['never ends', 'Nhà thuốc An Khang Quận 7'],
    ['recurses at its top level', 'Quán Ốc Đêm Sài Gòn'],
  ])('gives "0 ₫" within a second for a script that %s, and the back arrow still leaves', async (_, shop) => {
    const page = await openFromTab(shop);
    const screen = lendingScreen(page);
    await expect.poll(() => merchantName(page), { timeout: SCREEN_TIMEOUT }).toBe(shop);
    // An unfinished form shows zero as well, so a ticked second software gets its answers here;
    // the zero below then does not come from that gap.
    if (await screen.getByRole('checkbox').isChecked()) {
      await screen.getByTestId('lending-other-software').click();
      await sheet(page).getByRole('button', { name: 'Phần mềm bán hàng KiotPOS' }).click();
      await screen.getByTestId('lending-other-revenue').fill('12000000');
    }
    // The clock is checked besides the poll's own limit, with 500 ms of slack for the round trips
    // to the browser.
    const started = Date.now();
    await expect.poll(() => amount(page), { timeout: 1_000 }).toMatch(ZERO);
    expect(Date.now() - started).toBeLessThan(1_500);
    expect(await screen.getByTestId('lending-continue').getAttribute('aria-disabled')).toBe('true');
    // Leaving shows that the page still reacts to taps after the bad script.
    await screen.getByRole('button', { name: 'Thoát' }).click();
    await page.getByTestId('brandel-page').waitFor({ state: 'detached' });
    await tabScreen(page).waitFor();
  });

  it('refuses a merchant the lending back end knows as "0", and "Quay lại" returns to the tab', async () => {
    const page = await openFromTab('Quán Lẩu Dê Bảy Hiền');
    await expect
      .poll(() => dialogLines(page), { timeout: SCREEN_TIMEOUT })
      .toEqual([
        'Lỗi',
        'Không đọc lại được thông tin merchant: MerchantId "0" không hợp lệ. Thông tin đang hiển thị có thể không còn đúng.',
        'Quay lại',
        'Thử lại',
      ]);
    await page.getByRole('dialog').getByRole('button', { name: 'Quay lại' }).click();
    await page.getByTestId('brandel-page').waitFor({ state: 'detached' });
    await tabScreen(page).getByTestId('potential-row').first().waitFor();
  });
});
