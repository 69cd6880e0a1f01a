/*
 * Drives the capital application of the lending module on a phone page, from the document profile
 * through the amount and term (route S002) to the stepper. The screen helpers look things up
 * inside the lending screen by their Vietnamese accessible names, and the backend control calls
 * make the save between S002 and the stepper fail on demand. Merchants are picked for the choices
 * the backend already holds for them. Figures arrive after a route has changed, so the tests poll
 * for a non-zero amount before they compare or go on.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { dialogLines, SMALL_PHONE, systemBack, useAppHarness, WITH_LOCATION } from '../support/app';
import {
  leaveStepper,
  lendingRoute,
  lendingScreen,
  openCapitalProfile,
  openLendingModule,
} from '../support/lending';

const SCREEN_TIMEOUT = 15_000;
/**
 * Matches an amount that is exactly zero, such as "0 ₫"; \s also covers a no-break space. The
 * anchors keep "20.000.000 ₫" from matching, so "not ZERO" can serve as the sign that the figures
 * have loaded.
 */
const ZERO = /^0\s₫$/;

describe('capital selection', () => {
  // The first two tests both save choices for BR-22031, so they count on the harness's reset
  // between tests.
  const app = useAppHarness({ resetAfterEach: true });

  const openProfile = async (merchantId: string): Promise<Page> =>
    openCapitalProfile(await app.phone(), merchantId);

  // Role names match by substring unless exact is set. The box and the button that unfolds its
  // options share one name, so the role tells them apart: the box ticks the document, the button
  // in expand opens it.
  const documentBox = (page: Page, name: string) =>
    lendingScreen(page).getByRole('checkbox', { name, exact: true });
  const continueButton = (page: Page) => lendingScreen(page).getByRole('button', { name: 'Tiếp tục' });
  const expand = (page: Page, name: string) =>
    lendingScreen(page).getByRole('button', { name, exact: true }).click();

  it('opens "Hồ sơ ứng vốn" with the required documents checked, and continues to the amount', async () => {
    const page = await openProfile('BR-22031');
    const screen = lendingScreen(page);
    expect(await screen.locator('header').textContent()).toContain('Hồ sơ ứng vốn');
    const checked = async (name: string) => documentBox(page, name).isChecked();
    expect(await checked('Thông tin chủ hộ kinh doanh')).toBe(true);
    expect(await checked('Giấy tờ tùy thân và đăng ký kinh doanh')).toBe(true);
    expect(await checked('Mặt bằng kinh doanh')).toBe(false);
    await expand(page, 'Thông tin chủ hộ kinh doanh');
    const required = screen.getByRole('checkbox', { name: 'Họ và tên chủ hộ' });
    // A required entry stays ticked when tapped. A plain click is used because Playwright's
    // uncheck() throws when the box does not change.
    await required.click();
    expect(await required.isChecked()).toBe(true);
    // Continue is not enabled at once: the screen takes about a second, as the test on ticking
    // shows, so the state is polled for up to three.
    await expect.poll(() => continueButton(page).isEnabled(), { timeout: 3_000 }).toBe(true);
    await continueButton(page).click();
    await expect.poll(() => lendingRoute(page)).toBe('S002');

    // The amount and term: another term resets the amount, the slider changes what is paid out.
    const amount = () => screen.getByTestId('capital-amount').textContent();
    const received = () => screen.getByTestId('capital-received').textContent();
    const term = (days: string) => screen.getByTestId('capital-term').filter({ hasText: days });
    await expect.poll(amount, { timeout: SCREEN_TIMEOUT }).not.toMatch(ZERO);
    expect(await term('90').getAttribute('aria-pressed')).toBe('true');
    // Kept before the term changes: the test checks that the amount moves, without fixing the
    // figure for either term.
    const at90 = await amount();
    await term('30').click();
    await expect.poll(amount).not.toBe(at90);
    expect([
      await term('30').getAttribute('aria-pressed'),
      await term('90').getAttribute('aria-pressed'),
    ]).toEqual(['true', 'false']);
    const before = await received();
    // The slider takes plain digits, 20000000, while the amount shows them grouped with dots as
    // 20.000.000. The payout is polled because it follows the slider with a delay, and it must
    // have moved before the amount is read once.
    await screen.getByTestId('capital-slider').fill('20000000');
    await expect.poll(received).not.toBe(before);
    expect(await amount()).toMatch(/^20\.000\.000/);
    // The interval runs from 1 to 1: its drawn thumb reads "1" inside its circle.
    const thumb = screen.getByTestId('capital-interval-thumb');
    expect(await thumb.textContent()).toBe('1');
    // getComputedStyle gives colours in rgb() form whatever notation the stylesheet uses, hence
    // the expected value's form.
    expect(await thumb.locator('span').evaluate((circle) => getComputedStyle(circle).backgroundColor)).toBe(
      'rgb(11, 98, 171)',
    );
    await screen.getByText('Tổng phí').click();
    await screen.getByText('Phí TĐHS').waitFor();
    expect(await screen.getByTestId('capital-expertise-cost').textContent()).toMatch(/^300\.000/);
    await screen.getByRole('button', { name: 'Tiếp tục' }).click();
    await expect.poll(() => lendingRoute(page), { timeout: SCREEN_TIMEOUT }).toBe('stepper');
  });

  it('at 320 × 568 stays on the amount with the error dialog, in the failure’s words, when the choice cannot be saved; its button and the system back close it', async () => {
    const page = await openCapitalProfile(await app.phone({ ...WITH_LOCATION, ...SMALL_PHONE }), 'BR-22031');
    const screen = lendingScreen(page);
    await continueButton(page).click();
    await expect.poll(() => lendingRoute(page)).toBe('S002');
    await expect
      .poll(() => screen.getByTestId('capital-received').textContent(), { timeout: SCREEN_TIMEOUT })
      .not.toMatch(ZERO);
    const next = screen.getByRole('button', { name: 'Tiếp tục' });
    const focused = () => next.evaluate((button) => button === document.activeElement);
    const dialog = page.getByTestId('cv-dialog');
    // The backend stores the choice but its reply is lost, so the app reports a failed connection
    // although the data was saved. The last step of this test depends on that stored choice.
    await app.backend.control({ action: 'loseReply', key: '/brandel/api/update-request-document' });
    // The keyboard is used instead of a tap so that focus can be followed: the dialog's button
    // must take it, and closing the dialog must give it back to continue.
    await next.focus();
    await page.keyboard.press('Enter');
    await dialog.waitFor({ timeout: SCREEN_TIMEOUT });
    expect(await dialogLines(page)).toEqual(['Lỗi', 'Không kết nối được máy chủ, vui lòng thử lại.', 'Đóng']);
    // Read once, without polling: by the time the error shows, the progress dialog must already be
    // gone.
    expect(await page.getByTestId('lending-process-dialog').count()).toBe(0);
    await page.keyboard.press('Enter');
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(focused).toBe(true);

    // This time the backend answers with an error, and the dialog must show the server's own
    // message instead of the connection text.
    await app.backend.control({ action: 'fail', key: '/brandel/api/update-request-document', status: 500 });
    // Nothing is clicked or focused first; this Enter reaches continue just because closing the
    // last dialog restored the focus there.
    await page.keyboard.press('Enter');
    await dialog.waitFor({ timeout: SCREEN_TIMEOUT });
    expect(await dialogLines(page)).toEqual([
      'Lỗi',
      'Lỗi giả lập của /brandel/api/update-request-document (HTTP 500)',
      'Đóng',
    ]);
    // The system back must be used up by the dialog. If it also reached the screen below, the
    // route would leave S002.
    await systemBack(page);
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(focused).toBe(true);
    expect(await lendingRoute(page)).toBe('S002');
    // The choice the lost reply stored is sent again as it was, and goes on.
    await page.keyboard.press('Enter');
    await expect.poll(() => lendingRoute(page), { timeout: SCREEN_TIMEOUT }).toBe('stepper');
  });

  it('restores the choices on "/S001" when the module is opened again for the merchant', async () => {
    const page = await openProfile('BR-22036');
    const screen = lendingScreen(page);
    await documentBox(page, 'Mặt bằng kinh doanh').click();
    await expand(page, 'Mặt bằng kinh doanh');
    await screen.getByRole('radio', { name: 'Sạp chợ, ki-ốt' }).click();
    await continueButton(page).click();
    await expect.poll(() => lendingRoute(page)).toBe('S002');
    await expect
      .poll(() => screen.getByTestId('capital-received').textContent(), { timeout: SCREEN_TIMEOUT })
      .not.toMatch(ZERO);
    await screen.getByRole('button', { name: 'Tiếp tục' }).click();
    await expect.poll(() => lendingRoute(page), { timeout: SCREEN_TIMEOUT }).toBe('stepper');
    await leaveStepper(page, 'Lưu và thoát');
    // Waits until the module is really gone; otherwise the lookups after reopening could match the
    // old page and prove nothing about restoring.
    await page.getByTestId('brandel-page').waitFor({ state: 'detached' });

    await openLendingModule(page, 'BR-22036');
    await lendingScreen(page).getByTestId('lending-merchant-name').waitFor({ timeout: SCREEN_TIMEOUT });
    // The name and a non-zero amount show that the reopened module has loaded the merchant before
    // continue is pressed.
    await expect
      .poll(() => lendingScreen(page).getByTestId('lending-amount').textContent(), {
        timeout: SCREEN_TIMEOUT,
      })
      .not.toMatch(ZERO);
    await lendingScreen(page).getByTestId('lending-continue').click();
    await lendingScreen(page).getByTestId('profile-tree').waitFor({ timeout: SCREEN_TIMEOUT });
    expect(await documentBox(page, 'Mặt bằng kinh doanh').isChecked()).toBe(true);
    await expand(page, 'Mặt bằng kinh doanh');
    expect(await lendingScreen(page).getByRole('radio', { name: 'Sạp chợ, ki-ốt' }).isChecked()).toBe(true);
  });

  it('enables continue a second after a document is ticked, and disables it when none is left', async () => {
    const page = await openProfile('BR-22038');
    const box = documentBox(page, 'Mặt bằng kinh doanh');
    expect(await box.isChecked()).toBe(false);
    // Longer than the one-second delay, so the disabled button here means that no document is
    // ticked, not that the delay is still running.
    await page.waitForTimeout(1_200);
    expect(await continueButton(page).isEnabled()).toBe(false);
    await box.click();
    // Must run right after the tap, within that second; a slow step put in between would find the
    // button already enabled.
    expect(await continueButton(page).isEnabled()).toBe(false);
    await expect.poll(() => continueButton(page).isEnabled(), { timeout: 3_000 }).toBe(true);
    await expand(page, 'Mặt bằng kinh doanh');
    // The test picks no radio, so this is the option a freshly ticked document starts with.
    expect(await lendingScreen(page).getByRole('radio', { name: 'Nhà riêng' }).isChecked()).toBe(true);
    await box.click();
    await expect.poll(() => continueButton(page).isEnabled(), { timeout: 3_000 }).toBe(false);
  });

  it('restores the choices saved at an earlier visit', async () => {
    const page = await openProfile('BR-22037');
    // Nothing has been tapped yet, so these states come from the backend's record for BR-22037,
    // including which options inside a document are chosen.
    expect(await documentBox(page, 'Mặt bằng kinh doanh').isChecked()).toBe(true);
    expect(await documentBox(page, 'Doanh thu trung bình hằng tháng').isChecked()).toBe(false);
    await expand(page, 'Mặt bằng kinh doanh');
    expect(await lendingScreen(page).getByRole('radio', { name: 'Thuê mặt bằng' }).isChecked()).toBe(true);
    await expand(page, 'Giấy tờ tùy thân và đăng ký kinh doanh');
    expect(
      await lendingScreen(page).getByRole('checkbox', { name: 'Giấy phép kinh doanh' }).isChecked(),
    ).toBe(false);
    await lendingScreen(page).getByRole('button', { name: 'Thoát' }).click();
    await page.getByTestId('brandel-page').waitFor({ state: 'detached' });
  });
});
