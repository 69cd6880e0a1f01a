/*
 * Follows a payout account number from the form to the back end. A number with hyphens is refused
 * at its field, one typed with blanks and full-width digits is stored as plain digits, and the
 * same number entered again is refused as a duplicate. After each submission storedNumbers reads
 * the list straight from the back end, so the test does not rely on the screen alone to tell what
 * was saved.
 */
import { describe, expect, it } from 'vitest';
import {
  COLLABORATOR,
  dialogLines,
  logInAsCollaborator,
  SMALL_PHONE,
  screenOf,
  shown,
  useAppHarness,
} from '../support/app';

describe('a collaborator account’s number', () => {
  const app = useAppHarness({ resetAfterEach: true });

  /** The collaborator's account numbers as the back end keeps them. */
  async function storedNumbers(): Promise<string[]> {
    // A login of its own, apart from the page's session; the detail call needs both the token and
    // the agentId it returns.
    const login = await app.backend.call('zeph.agent.login', {
      userName: COLLABORATOR.userName,
      password: COLLABORATOR.password,
    });
    const { token, agentId } = (login.json as { data: { token: string; agentId: string } }).data;
    const detail = await app.backend.call('zeph.agent.detail-agent-for-app', { agentId }, token);
    return (detail.json as { data: { bankInfo: { accountNumber: string }[] } }).data.bankInfo.map(
      (a) => a.accountNumber,
    );
  }

  it('is refused under its field unless it is digits, and is the same number written with blanks or full-width digits', async () => {
    const page = await app.phone(SMALL_PHONE);
    await page.goto('/');
    await logInAsCollaborator(page);
    await shown(page).getByTestId('ctv-menu-row').filter({ hasText: 'Tài khoản ngân hàng' }).click();
    const list = shown(page).getByTestId('bank-account-screen');
    await expect.poll(() => list.getByTestId('bank-item').count()).toBe(2);
    // The baseline for the comparisons below, taken before anything is submitted, so the seeded
    // numbers need not be written here.
    const before = await storedNumbers();

    await list.getByText('Thêm tài khoản ngân hàng').click();
    const form = shown(page).getByTestId('bank-add-screen');
    await expect.poll(() => form.getByTestId('bank-pick').textContent()).toContain('Vietcombank');
    await form.getByTestId('bank-holder').locator('input').fill('LE VAN PHUC');
    const number = form.getByTestId('bank-number');
    // Hyphens are not dropped as blanks are: the entry is refused as a whole.
    await number.locator('input').fill('8800-1234-567');
    await form.getByTestId('bank-branch').locator('input').fill('Chi nhánh Bến Thành');
    await form.getByRole('button', { name: 'Hoàn tất' }).click();
    // The back end's words under the number, its input in focus, and no dialog.
    await number.getByText('Số tài khoản ngân hàng chỉ được chứa chữ số').waitFor();
    await expect
      .poll(() => number.locator('input').evaluate((input) => input === document.activeElement))
      .toBe(true);
    // Counted at once, which is sound because the message under the field has already appeared.
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(await storedNumbers()).toEqual(before);

    // Full-width digits with blanks between them; the number kept is 88001234567, as the stored
    // list shows below.
    await number.locator('input').fill('８８００ １２３４ ５６７');
    // Typing a new value clears the old message before the form is sent again.
    expect(await number.getByText('Số tài khoản ngân hàng chỉ được chứa chữ số').count()).toBe(0);
    await form.getByRole('button', { name: 'Hoàn tất' }).click();
    expect(await dialogLines(page)).toEqual(['Thông báo', 'Thêm tài khoản ngân hàng thành công', 'OK']);
    await page.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => screenOf(page)).toBe('/ctv_bank_account_screen');
    await expect.poll(() => list.getByTestId('bank-item').count()).toBe(3);
    // toEqual also compares the order, so the new number has to come last.
    expect(await storedNumbers()).toEqual([...before, '88001234567']);

    // The same account again, in plain digits: refused, nothing added.
    await list.getByText('Thêm tài khoản ngân hàng').click();
    // The form starts over with the same preset bank, which both submissions leave as it is; bank
    // and number therefore repeat the account just added.
    await expect.poll(() => form.getByTestId('bank-pick').textContent()).toContain('Vietcombank');
    await form.getByTestId('bank-holder').locator('input').fill('LE VAN PHUC');
    await number.locator('input').fill('88001234567');
    await form.getByTestId('bank-branch').locator('input').fill('Chi nhánh Bến Thành');
    await form.getByRole('button', { name: 'Hoàn tất' }).click();
    expect(await dialogLines(page)).toEqual([
      'Lỗi',
      'Số tài khoản đã được thêm trước đó (Code: 400)',
      'Đóng',
    ]);
    // Still a single copy of the number: the refused entry left nothing behind.
    expect(await storedNumbers()).toEqual([...before, '88001234567']);
  });
});
