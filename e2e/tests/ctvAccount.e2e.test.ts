/*
 * Takes a collaborator through the payment history, payout accounts, account details and password,
 * using the app's own screens. Each test begins at the home screen reached by openHome, which
 * signs in through the login form, and the harness is asked to reset after each one. Screens are
 * looked up through shown(page), while the sheets and success messages that open over them are
 * sought on the page itself. Changes are confirmed by what the screens show afterwards, and the
 * password change by signing in again.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  atLogin,
  COLLABORATOR,
  logInAsCollaborator,
  screenOf,
  shown,
  submitLogin,
  useAppHarness,
} from '../support/app';
import { everyRow } from '../support/lists';

describe('collaborator account', () => {
  const app = useAppHarness({ resetAfterEach: true });

  // Returns only when the home screen is there, so callers can click its menu at once.
  async function openHome(): Promise<Page> {
    const page = await app.phone();
    await page.goto('/');
    await logInAsCollaborator(page);
    await shown(page).getByTestId('ctv-home').waitFor();
    return page;
  }

  it('shows the commissions by pay day and loads more on scrolling', async () => {
    const page = await openHome();
    await shown(page).getByText('Lịch sử nhận tiền').click();
    const history = shown(page).getByTestId('money-history-screen');
    await history.getByTestId('money-item').first().waitFor();
    // The first load brings 10 payments. The wait above proves only one row, so the count is
    // polled; everyRow below goes on to the full 23.
    await expect.poll(() => history.getByTestId('money-item').count()).toBe(10);
    // The newest of the seeded pay days first.
    await expect
      .poll(() => history.getByTestId('money-section').first().textContent())
      .toMatch(/^Ngày 25\/12\/2026/);
    await history.getByTestId('money-item').filter({ hasText: 'Dịch vụ bán hàng' }).first().waitFor();
    // The seeds: 23 payments, every page loaded once.
    expect(await everyRow(history, 'money-item')).toHaveLength(23);
    // The first button in the header leads back to the screen before.
    await shown(page).getByTestId('screen-header').getByRole('button').first().click();
    await expect.poll(() => screenOf(page)).toBe('/ctv_home_screen');
  });

  it('adds a payout account and makes it the default', async () => {
    const page = await openHome();
    await shown(page).getByTestId('ctv-menu-row').filter({ hasText: 'Tài khoản ngân hàng' }).click();
    const list = shown(page).getByTestId('bank-account-screen');
    const cards = list.getByTestId('bank-item');
    await expect.poll(() => cards.count()).toBe(2);
    // '0' marks the default account and '1' the others, as the end of this test shows: the added
    // card turns from '1' to '0' when it is made the default.
    expect(await cards.first().getAttribute('data-main')).toBe('0');
    expect(await cards.first().textContent()).toContain('Techcombank');

    await list.getByText('Thêm tài khoản ngân hàng').click();
    const form = shown(page).getByTestId('bank-add-screen');
    await form.waitFor();
    // A bank is already filled in when the form is ready. Waiting for it keeps the first
    // submission from running ahead of that.
    await expect.poll(() => form.getByTestId('bank-pick').textContent()).toContain('Vietcombank');
    // Sent with no holder on purpose: the form must stay open and show its message, and the fields
    // are then filled in the same form.
    await form.getByRole('button', { name: 'Hoàn tất' }).click();
    await form.getByText('Không được để trống tên chủ tài khoản').waitFor();
    await form.getByTestId('bank-holder').locator('input').fill('LE VAN PHUC');
    await form.getByTestId('bank-number').locator('input').fill('88001234567');
    await form.getByTestId('bank-branch').locator('input').fill('Chi nhánh Bến Thành');
    await form.getByTestId('bank-pick').click();
    await page.getByTestId('list-dialog-search').fill('Á Châu');
    await page.getByTestId('list-dialog-rows').getByText('Ngân hàng TMCP Á Châu (ACB)').click();
    await expect.poll(() => form.getByTestId('bank-pick').textContent()).toContain('ACB');
    await form.getByRole('button', { name: 'Hoàn tất' }).click();
    await page.getByText('Thêm tài khoản ngân hàng thành công').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => screenOf(page)).toBe('/ctv_bank_account_screen');
    // Locators are evaluated anew at each use, so `cards` from before the form also finds the new
    // card.
    const added = cards.filter({ hasText: 'ACB' });
    await added.waitFor();
    // Adding an account does not make it the default; that takes the separate step in the detail
    // screen below.
    expect(await added.getAttribute('data-main')).toBe('1');
    // The card shows only the last four digits, so a number ending in 4567 reads "**** 4567".
    expect(await added.textContent()).toContain('**** 4567');

    await added.click();
    const detail = shown(page).getByTestId('bank-detail-screen');
    await detail.getByTestId('bank-detail-card').click();
    await page.getByTestId('bank-default-sheet').getByRole('button', { name: 'Chọn làm mặc định' }).click();
    await page.getByText('Sửa đổi trạng thái thẻ thành công').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    // The detail card changes in place, without being opened again.
    await expect.poll(() => detail.getByTestId('bank-detail-card').getAttribute('data-main')).toBe('0');
    await shown(page).getByTestId('screen-header').getByRole('button').first().click();
    await expect.poll(() => screenOf(page)).toBe('/ctv_bank_account_screen');
    // The default account moves to the top: the first card was Techcombank and is now ACB. Polled,
    // as the list may still show the old order on return.
    await expect.poll(() => cards.first().textContent()).toContain('ACB');
    expect(await cards.first().getAttribute('data-main')).toBe('0');
  });

  it('edits the account name in the sheet', async () => {
    const page = await openHome();
    await shown(page).getByTestId('ctv-menu-row').filter({ hasText: 'Thông tin tài khoản' }).click();
    const info = shown(page).getByTestId('ctv-info-screen');
    const nameRow = info.getByTestId('ctv-info-row').filter({ hasText: 'Họ tên' });
    // textContent joins label and value with no space between them, hence the run-together
    // expectation.
    await expect.poll(() => nameRow.textContent()).toBe('Họ tênLê Văn Phúc');
    // Editing begins only when loading has finished, so the sheet opens on the loaded details.
    await expect.poll(() => shown(page).getByTestId('loading-overlay').count()).toBe(0);
    await shown(page).getByTestId('ctv-info-edit').click();
    const sheet = page.getByTestId('ctv-edit-sheet');
    await sheet.waitFor();
    await sheet.getByTestId('ctv-edit-city').selectOption({ label: 'Hồ Chí Minh' });
    // The districts follow the chosen city. The count must exceed 1, so that a single option does
    // not pass for a loaded list.
    await expect
      .poll(() => sheet.getByTestId('ctv-edit-district').locator('option').count())
      .toBeGreaterThan(1);
    await sheet.getByTestId('ctv-edit-address').locator('input').fill('35 Lê Quý Đôn');
    await sheet.getByTestId('ctv-edit-name').locator('input').fill('Lê Văn Phúc Anh');
    await sheet.getByRole('button', { name: 'Cập nhật' }).click();
    await page.getByText('Bạn đã cập nhật thông tin thành công').waitFor();
    // Names match by substring unless `exact` is set, and a longer button name containing "Đóng"
    // would then match as well.
    await page.getByRole('button', { name: 'Đóng', exact: true }).click();
    // The row behind the sheet takes the new name without the screen being left.
    await expect.poll(() => nameRow.textContent()).toBe('Họ tênLê Văn Phúc Anh');
    expect(await sheet.count()).toBe(0);
  });

  // Last: the demo collaborator's password changes for the rest of the file.
  it('changes the password and signs in again with the new one only', async () => {
    const page = await openHome();
    await shown(page).getByTestId('ctv-menu-row').filter({ hasText: 'Đổi mật khẩu' }).click();
    const screen = shown(page).getByTestId('ctv-change-password-screen');
    await screen.waitFor();
    const fill = async (testId: string, text: string) =>
      screen.getByTestId(testId).locator('input').fill(text);
    await fill('old-password', COLLABORATOR.password);
    // Both entries agree, so the blank inside is the only thing to refuse. The old password stays
    // in its field: only the two new ones are filled again below.
    await fill('new-password', 'Doi MatKhau');
    await fill('repeat-password', 'Doi MatKhau');
    await screen.getByRole('button', { name: 'Đổi mật khẩu' }).click();
    await screen.getByText('Mật khẩu không được chứa khoảng trắng').waitFor();
    await fill('new-password', 'DoiMatKhau26');
    await fill('repeat-password', 'DoiMatKhau26');
    await screen.getByRole('button', { name: 'Đổi mật khẩu' }).click();
    await page.getByText('Chúc mừng bạn đổi mật khẩu thành công').waitFor();
    await page.getByRole('button', { name: 'Đăng nhập lại' }).click();
    await atLogin(page);
    // The old password must now be refused, which shows that the change reached the back end and
    // not just the screen.
    await submitLogin(page, COLLABORATOR, 'Cộng tác viên');
    await page
      .getByText(/không chính xác|không đúng/i)
      .first()
      .waitFor();
    // The refusal's dialog is closed first, as it lies over the login form used next.
    await page.getByRole('button', { name: 'Đóng' }).click();
    // The spread keeps the collaborator's user name and replaces only the password.
    await logInAsCollaborator(page, { ...COLLABORATOR, password: 'DoiMatKhau26' });
  });
});
