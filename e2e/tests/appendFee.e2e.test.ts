/*
 * Drives the fee appendix screens of an e-contract in a browser and checks the result both on the
 * page and in the data the back end returns. A test signs in, opens the add screen from the
 * household contract's menu, proposes a card fee and presses the approval button. Where the stored
 * record matters, the appendix number is read from the form first and later used to find that
 * record in the contract's list. Failures are armed on the back end just before the click they
 * should hit.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type Credentials, STAFF, screenOf, shown, useAppHarness } from '../support/app';
import { HOUSEHOLD_CONTRACT, openAppendixAdd } from '../support/appendixMenu';
import type { Backend } from '../support/backend';
import { dialog, dialogText, SCREEN_TIMEOUT } from '../support/eContractWizard';
import { enterFee, openCardFeeSheet, proposeCardFee } from '../support/feeTables';

/**
 * Tests here add appendices and arm failures on the back end, so each one has to start from a
 * reset state.
 */
const app = useAppHarness({ resetAfterEach: true });
/**
 * Must be the contract that the add screens are opened from; otherwise the codes read on the page
 * are not found in the list fetched for this id.
 */
const CONTRACT_ID = '66b1d2e3f4a5b6c7d8e90309';

const openAdd = (page: Page, kind: string, route: string) =>
  openAppendixAdd(page, HOUSEHOLD_CONTRACT, kind, route);

/**
 * Logs in by a direct back-end call, apart from the browser's own session. The cast is not checked
 * at run time, so a reply without `data` throws here.
 */
async function tokenOf(backend: Backend, who: Credentials): Promise<string> {
  const body = { deviceInfo: {}, deviceToken: '', password: who.password, username: who.userName };
  return ((await backend.call('zeph.sur.login', body)).json as { data: { token: string } }).data.token;
}

/**
 * Holds just the fields the assertions read. Fees are strings, so they are compared with '1.2' or
 * '100', not with numbers.
 */
interface TransEntry {
  code: string;
  state: string;
  appendixFeeTrans: { feeCardAndPayment: { feePerTransaction: string }[] };
}

/** The contract's transaction-fee appendices as the back end lists them. */
async function transEntries(backend: Backend): Promise<TransEntry[]> {
  const token = await tokenOf(backend, STAFF);
  const reply = await backend.call(
    'zeph.scon.contract.get-detail-contract-app',
    { contractId: CONTRACT_ID },
    token,
  );
  return (reply.json as { data: { lstAppendixTrans: TransEntry[] } }).data.lstAppendixTrans;
}

/**
 * Gives undefined when no appendix has the code. Callers read it with `?.`, so a missing appendix
 * fails the assertion instead of throwing.
 */
async function transEntry(backend: Backend, code: string): Promise<TransEntry | undefined> {
  return (await transEntries(backend)).find((e) => e.code === code);
}

describe('the fee appendices of an e-contract', () => {
  it('proposes a transaction fee and sends it for approval; an installment appendix is saved', async () => {
    const page = await app.signedIn();
    const screen = await openAdd(page, 'Phí giao dịch', '/append_trans_add_screen');
    expect(await shown(page).getByTestId('header-title').textContent()).toBe('Thêm phụ lục phí');
    // Read before sending, because a successful request leaves this screen and the number is the
    // only key to the stored entry.
    const code = await screen.getByTestId('appendix-number').locator('input').inputValue();
    await proposeCardFee(page, screen);
    await expect.poll(() => screenOf(page)).toBe('/append_trans_add_screen');
    // Proposing a fee must also have switched the appendix to the proposed fee table.
    await expect
      .poll(() => screen.getByRole('button', { name: 'Biểu phí đề xuất' }).getAttribute('aria-pressed'))
      .toBe('true');
    await screen.getByRole('button', { name: 'Gửi duyệt' }).click();
    expect(await dialogText(page)).toContain('Gửi thông tin thành công');
    await page.getByTestId('contract-screen').waitFor({ timeout: SCREEN_TIMEOUT });
    const entry = await transEntry(app.backend, code);
    expect(entry?.state).toBe('WAITING_APPROVED_FEE');
    expect(entry?.appendixFeeTrans.feeCardAndPayment.map((r) => r.feePerTransaction)).toContain('1.2');

    const credit = await openAdd(page, 'Trả góp', '/append_installment_add_screen');
    expect(await shown(page).getByTestId('header-title').textContent()).toBe('Thêm phụ lục trả góp');
    await credit.getByRole('button', { name: 'Lưu lại' }).click();
    expect(await dialogText(page)).toContain('Thêm phụ lục thành công');
  });

  it('refuses a negative fee and an exponent in the sheet, and sends 100 for approval', async () => {
    const page = await app.signedIn();
    const screen = await openAdd(page, 'Phí giao dịch', '/append_trans_add_screen');
    const code = await screen.getByTestId('appendix-number').locator('input').inputValue();
    const { table, sheet } = await openCardFeeSheet(page, screen);
    // One value below zero, one exponent that JavaScript would parse as 100, and one just above
    // 100. The last argument carries a decimal point for the comma: '100,5' becomes '100.5', the
    // others stay as typed.
    for (const typed of ['-1', '1e2', '100,5']) {
      await enterFee(sheet, typed, typed.replace(',', '.'));
      await expect.poll(() => sheet.getByText('Số không hợp lệ').count()).toBe(1);
      // The sheet's title still being there shows that the refused value did not close it, so the
      // next value can be typed into the same sheet.
      expect(await sheet.getByText('Sửa biểu phí').count()).toBe(1);
    }
    // With 100.5 refused above, accepting 100 pins the upper limit as inclusive.
    await enterFee(sheet, '100', '100');
    await expect.poll(() => sheet.count()).toBe(0);
    await expect.poll(() => table.getByTestId('fee-proposal').first().textContent()).toBe('100%');
    await table.getByRole('button', { name: 'Cập nhật' }).click();
    await expect.poll(() => screenOf(page)).toBe('/append_trans_add_screen');
    await screen.getByRole('button', { name: 'Gửi duyệt' }).click();
    expect(await dialogText(page)).toContain('Gửi thông tin thành công');
    await page.getByTestId('contract-screen').waitFor({ timeout: SCREEN_TIMEOUT });
    const entry = await transEntry(app.backend, code);
    // Row 0 is the row whose proposal was checked with `first()` above. The page shows '100%',
    // while the stored value has no percent sign.
    expect([entry?.state, entry?.appendixFeeTrans.feeCardAndPayment[0]?.feePerTransaction]).toEqual([
      'WAITING_APPROVED_FEE',
      '100',
    ]);
  });

  it('keeps the screen open with the message when the request for approval fails', async () => {
    const page = await app.signedIn();
    const screen = await openAdd(page, 'Phí giao dịch', '/append_trans_add_screen');
    await proposeCardFee(page, screen);
    // Armed after the fee is proposed, so that it meets the approval request. The dialog must then
    // report a missing success flag.
    await app.backend.control({ action: 'fail', key: 'zeph.scon.appendix.action', mode: 'nosuccess' });
    await screen.getByRole('button', { name: 'Gửi duyệt' }).click();
    await dialog(page).waitFor();
    expect(await dialog(page).textContent()).toContain('Thiếu cờ thành công');
    await dialog(page).getByRole('button').last().click();
    expect(await screenOf(page)).toBe('/append_trans_add_screen');
  });

  it('after a failed request for approval, the retry sends the appendix it created: one appendix, waiting for approval', async () => {
    const page = await app.signedIn();
    // The baseline for the count at the end, taken before the form can create anything.
    const before = (await transEntries(app.backend)).length;
    const screen = await openAdd(page, 'Phí giao dịch', '/append_trans_add_screen');
    const code = await screen.getByTestId('appendix-number').locator('input').inputValue();
    await proposeCardFee(page, screen);
    await expect.poll(() => screenOf(page)).toBe('/append_trans_add_screen');
    await app.backend.control({ action: 'fail', key: 'zeph.scon.appendix.action' });
    await screen.getByRole('button', { name: 'Gửi duyệt' }).click();
    expect(await dialogText(page)).toContain('Lỗi giả lập của zeph.scon.appendix.action');
    expect(await screenOf(page)).toBe('/append_trans_add_screen');
    // The appendix exists although its approval request failed: creating it and sending it are
    // separate steps.
    expect((await transEntry(app.backend, code))?.state).toBe('NEW');

    // Nothing clears the failure first, so the test relies on it having hit just one call.
    await screen.getByRole('button', { name: 'Gửi duyệt' }).click();
    expect(await dialogText(page)).toContain('Gửi thông tin thành công');
    await page.getByTestId('contract-screen').waitFor({ timeout: SCREEN_TIMEOUT });
    const after = await transEntries(app.backend);
    // A retry that created the appendix again would make this `before + 2`, and a second entry
    // under the same code would lengthen the list below.
    expect(after.length).toBe(before + 1);
    expect(after.filter((e) => e.code === code).map((e) => e.state)).toEqual(['WAITING_APPROVED_FEE']);
  });
});
