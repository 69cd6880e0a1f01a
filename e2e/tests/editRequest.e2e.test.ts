/*
 * Follows one edit request for a rejected paper contract from the detail through the request form
 * and the confirmation page, and back to the detail. It is a single long test whose numbered steps
 * build on each other: the form keeps its values from step to step, and the confirmation must list
 * just what differs from the stored contract in the end. Page routes are polled after each move,
 * and `shown` narrows the look-ups to the page in front.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openRoute, screenOf, shown, useAppHarness } from '../support/app';
import { dialog, dialogText, overlayGone, SCREEN_TIMEOUT } from '../support/eContractWizard';

const app = useAppHarness({ resetAfterEach: true });
/** The seeded salesperson whose cities are whole provinces, and her rejected paper contract. */
const SALES03 = { userName: 'sales03@corvane.vn', password: 'Torvia@2026' };
const CONTRACT = '66b1d2e3f4a5b6c7d8e9e401';
const DETAIL = '/contract_detail_screen';
const REQUEST = '/requestEditContractScreen';
const CONFIRM = '/confirmEditContractScreen';

/**
 * The test id sits on the field's wrapper, so the value is read from the `input` inside it, while
 * error texts are read from the wrapper itself.
 */
const input = (page: Page, testId: string) => shown(page).getByTestId(testId).locator('input');

async function pick(page: Page, field: string, name: string): Promise<void> {
  await shown(page).getByTestId(field).click();
  const list = page.getByTestId('list-dialog');
  await list.waitFor();
  // `exact` keeps a name from matching a longer one that contains it. The list must then be gone
  // before the next field is tapped.
  await list.getByRole('button', { name, exact: true }).click();
  await expect.poll(() => list.count()).toBe(0);
}

describe('an edit request of a rejected paper contract', () => {
  it('is checked, confirmed with only its changes, survives a failed send and refreshes the contract', async () => {
    const page = await app.signedIn(SALES03);
    // The contract is opened directly by its id, without passing through a list.
    await openRoute(page, DETAIL, { id: CONTRACT });
    await expect.poll(() => screenOf(page), { timeout: SCREEN_TIMEOUT }).toBe(DETAIL);
    const detail = shown(page).getByTestId('paper-contract-detail');
    await detail.getByTestId('paper-header').waitFor({ timeout: SCREEN_TIMEOUT });
    await overlayGone(page);

    // 1. The request page with the stored values.
    await detail.getByTestId('edit-request').click();
    await expect.poll(() => screenOf(page), { timeout: SCREEN_TIMEOUT }).toBe(REQUEST);
    expect(await shown(page).getByTestId('app-bar').textContent()).toContain('Yêu cầu chỉnh sửa');
    expect(await input(page, 'edit-merchant-passport').inputValue()).toBe('079187004321');
    expect(await input(page, 'edit-merchant-city').inputValue()).toBe('Hồ Chí Minh');
    expect(await input(page, 'edit-merchant-district').inputValue()).toBe('Quận Tân Bình');
    expect(await input(page, 'area-form-2-name').inputValue()).toBe('Tiệm bánh Hạnh Phúc Quang Trung');
    // This district is empty in the stored contract and stays so to the end. The request still
    // goes through in step 5, so a blank counts as an error where a stored value was removed, not
    // where there was none.
    expect(await input(page, 'area-form-2-district').inputValue()).toBe('');

    // 2. Nothing changed.
    await shown(page).getByTestId('edit-request-done').click();
    expect(await dialogText(page)).toContain('Chưa sửa thông tin gì');

    // 3. A stored field cleared.
    await input(page, 'edit-merchant-placeOfIssue').fill('');
    await shown(page).getByTestId('edit-request-submit').click();
    expect(await dialogText(page)).toContain('Vui lòng điền đầy đủ các trường thông tin');
    // The message under the field is checked as well as the dialog, since it is what tells the
    // user which field is missing.
    expect(await shown(page).getByTestId('edit-merchant-placeOfIssue').textContent()).toContain(
      'Đây là trường bắt buộc',
    );

    // 4. Restored; the identity number, the province and its district, and the second point's name changed.
    await input(page, 'edit-merchant-placeOfIssue').fill('Cục Cảnh sát QLHC về TTXH');
    await input(page, 'edit-merchant-passport').fill('079187009999');
    await pick(page, 'edit-merchant-city', 'Hà Nội');
    // Choosing another province clears the district, because the old one belongs to the former
    // province. It has to be picked again before submitting.
    expect(await input(page, 'edit-merchant-district').inputValue()).toBe('');
    await pick(page, 'edit-merchant-district', 'Quận Cầu Giấy');
    await input(page, 'area-form-2-name').fill('Tiệm bánh Hạnh Phúc Gò Vấp');

    // 5. Only those rows, the head-office address completed.
    await shown(page).getByTestId('edit-request-submit').click();
    await expect.poll(() => screenOf(page), { timeout: SCREEN_TIMEOUT }).toBe(CONFIRM);
    const confirm = shown(page).getByTestId('confirm-edit');
    // `textContent` joins the title and the rows without a space, and the exact match rules out
    // further rows. The untouched street and ward are shown with the new district and province, so
    // the address reads as a whole.
    expect(await confirm.getByTestId('confirm-merchant').textContent()).toBe(
      'Thông tin MerchantĐịa chỉ trụ sở:210 Hoàng Văn Thụ, Phường 9, Quận Cầu Giấy, Hà Nội',
    );
    expect(await confirm.getByTestId('confirm-deputy').textContent()).toBe(
      'Thông tin người đại diệnSố CMND/CCCD/Hộ chiếu:079187009999',
    );
    // `textContent()` can give `null`; the empty string then lets the checks below fail with a
    // readable message.
    const points = (await confirm.getByTestId('confirm-points').textContent()) ?? '';
    expect(points).toContain('Điểm chấp nhận 2');
    expect(points).toContain('Tiệm bánh Hạnh Phúc Gò Vấp');
    // The first point was not edited, so it must not be listed.
    expect(points).not.toContain('Điểm chấp nhận 1');

    // 6. A failed send: the error snack bar, the page stays and can send again.
    await app.backend.control({ action: 'fail', key: 'zeph.scon.contract.update-cus', status: 500 });
    await shown(page).getByTestId('confirm-edit-submit').click();
    await page.getByTestId('top-snack-bar').waitFor({ timeout: SCREEN_TIMEOUT });
    expect(await screenOf(page)).toBe(CONFIRM);

    // 7. Sent: both pages close and the contract shows the new values.
    await shown(page).getByTestId('confirm-edit-submit').click();
    await expect.poll(() => screenOf(page), { timeout: SCREEN_TIMEOUT }).toBe(DETAIL);
    await expect.poll(() => dialog(page).count()).toBe(0);
    // The old values were on this page before the request, so the new number shows that the detail
    // was read again on return.
    await expect
      .poll(() => detail.getByTestId('merchant-info').textContent(), { timeout: SCREEN_TIMEOUT })
      .toContain('079187009999');
    expect(await detail.textContent()).toContain('Tiệm bánh Hạnh Phúc Gò Vấp');
  });
});
