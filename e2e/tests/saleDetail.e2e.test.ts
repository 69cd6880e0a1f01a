/*
 * Walks the detail screen of sale e-contracts in several states and checks which actions it offers
 * and what they lead to. Most tests go through openSaleDetail, which returns the detail once it
 * has loaded, and the package tests go on through openPackage to a single appendix. The state text
 * or the buttons shown afterwards serve as proof that an action took effect. Contracts and
 * appendices are seeded and picked by number, so a test depends on the state its record starts in.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openRoute, screenOf, shown, useAppHarness } from '../support/app';
import { editNote, overlayGone } from '../support/eContractDetail';

/**
 * Tests cancel, send and edit seeded records, so they rely on starting from fresh data.
 */
const app = useAppHarness({ resetAfterEach: true });
const TIMEOUT = 15_000;
const SALE_DETAIL = '/contract_smart_sale_detail_tab';
/**
 * Pads the number to four digits to complete the id: 361 becomes 0361, so the id ends in e90361.
 */
const seeded = (no: number) => `66b1d2e3f4a5b6c7d8e9${String(no).padStart(4, '0')}`;

/**
 * Exact, because "Gửi Merchant" would otherwise match "Gửi Merchant ký" as well.
 */
const button = (page: Page, name: string) => shown(page).getByRole('button', { name, exact: true });
const dialog = (page: Page) => page.getByRole('dialog');
/**
 * Polls, since the screen changes some time after the click that asked for it.
 */
const step = (page: Page, route: string) =>
  expect.poll(() => screenOf(page), { timeout: TIMEOUT }).toBe(route);

/** The sale detail of a seeded contract, on its "Hợp đồng" tab. */
async function openSaleDetail(page: Page, no: number) {
  await openRoute(page, SALE_DETAIL, seeded(no));
  await step(page, SALE_DETAIL);
  const detail = shown(page).getByTestId('contract-detail-tab');
  // The contract's data has to be there, and the overlay gone, before a caller presses anything on
  // the returned detail.
  await detail.getByTestId('detail-info').waitFor({ timeout: TIMEOUT });
  await overlayGone(page);
  return detail;
}

describe('the sale e-contract detail', () => {
  it('opens a new sale contract from the contract tab and sends it to the merchant', async () => {
    const page = await app.signedIn();
    await page.getByTestId('tab-4').click();
    await page.getByTestId('contract-screen').waitFor();
    await shown(page).getByTestId('item-contract').filter({ hasText: 'HD-2026-000360' }).first().click();
    await step(page, SALE_DETAIL);
    const detail = shown(page).getByTestId('contract-detail-tab');
    await detail.getByTestId('detail-info').waitFor({ timeout: TIMEOUT });
    // first() lets the wait pass when a name matches more than one button; a plain locator would
    // be refused as ambiguous.
    for (const name of ['Huỷ', 'Gửi Merchant', 'Xem hợp đồng']) await button(page, name).first().waitFor();
    await detail.getByText('Hoặc').waitFor();
    await detail.getByText('Giao máy in trước ngày 15').waitFor();
    await button(page, 'Gửi Merchant').click();
    await dialog(page).getByRole('button', { name: 'Xác nhận' }).click();
    await dialog(page).getByText('Gửi thông tin thành công').waitFor();
    // No name is needed while the dialog has a single button; a second one would make this click
    // fail.
    await dialog(page).getByRole('button').click();
    // The resend button takes the place of a state check: it appears once the contract counts as
    // sent.
    await expect.poll(() => button(page, 'Gửi lại email').count(), { timeout: TIMEOUT }).toBe(1);
  });

  it('edits the note of a new contract, shows its page and cancels it', async () => {
    const page = await app.signedIn();
    const detail = await openSaleDetail(page, 361);
    await expect.poll(() => button(page, 'Gửi duyệt').count()).toBe(1);
    await editNote(page, detail, 'Lắp máy in vào thứ hai');

    await button(page, 'Xem hợp đồng').click();
    await step(page, '/webview_contract_screen');
    const url = await page.getByTestId('web-frame').getAttribute('src');
    // The type has to be the last parameter: "?id=1&type=SELL" passes, "?type=SELL&id=1" does not.
    expect(url).toMatch(/[?&]type=SELL$/);
    await page.getByTestId('webview-contract-close').click();
    // Back on the detail first, because the cancel button belongs to that screen.
    await step(page, SALE_DETAIL);

    await button(page, 'Huỷ').click();
    await dialog(page).getByRole('button', { name: 'Đồng ý' }).click();
    await dialog(page).getByText('Huỷ hợp đồng thành công').waitFor();
    await dialog(page).getByRole('button').click();
    await expect.poll(() => button(page, 'Tạo bản Copy').count(), { timeout: TIMEOUT }).toBe(1);
  });

  it('offers "Thiết bị" and "Phần mềm" on an approved contract’s appendix tab', async () => {
    const page = await app.signedIn();
    const detail = await openSaleDetail(page, 328);
    // A locator is looked up afresh at each use, so this one finds nothing on the first tab and
    // the button on the appendix tab.
    const plus = shown(page)
      .getByTestId('screen-header')
      .getByRole('button', { name: 'Thêm phụ lục', exact: true });
    // count() does not wait, so this relies on openSaleDetail having let the screen settle.
    expect(await plus.count()).toBe(0);
    await detail.getByTestId('detail-tab-1').click();
    await plus.click();
    const sheet = page.getByTestId('add-appendix-sheet');
    await sheet.getByText('Thiết bị', { exact: true }).waitFor();
    await sheet.getByText('Phần mềm', { exact: true }).click();
    await sheet.getByRole('button', { name: 'Tiếp tục' }).click();
    // This route has no leading slash, unlike the others here, and step compares the whole string.
    await step(page, 'append_package_add_screen');
    await shown(page).getByText('Thêm phụ lục phần mềm').first().waitFor();
  });

  it('shows the back end’s refusal of an edit request on a rejected contract', async () => {
    const page = await app.signedIn();
    const detail = await openSaleDetail(page, 362);
    await detail.getByText('Ảnh chữ ký không rõ').waitFor();
    await detail.getByText('Tên cửa hàng không khớp giấy phép').waitFor();
    await detail.getByTestId('edit-request').click();
    // The pattern covers part of the message, so text around it may differ.
    await page
      .getByText(/Không được phép yêu cầu chỉnh sửa thông tin vì bạn đã tạo mới hợp đồng với Merchant/)
      .waitFor({ timeout: TIMEOUT });
  });

  it('edits a new package appendix within its plan’s periods', async () => {
    const page = await app.signedIn();
    await openPackage(page, 10);
    await expect.poll(() => shown(page).getByTestId('appendix-state').textContent()).toBe('Mới tạo');
    await shown(page).getByTestId('appendix-save').click();
    const sheet = page.getByTestId('package-edit-sheet');
    const period = sheet.getByTestId('package-period').locator('input');
    // Wait for the stored value before typing, or a late load could overwrite the new one.
    await expect.poll(() => period.inputValue()).toBe('2');
    // One above the limit of 3: the update is refused with a dialog and the field is set to 3, so
    // the next update can go through.
    await period.fill('4');
    await sheet.getByTestId('package-update').click();
    const tooLong = dialog(page).filter({ hasText: 'Thời gian được nhập không được quá 3 năm' });
    await tooLong.getByRole('button').click();
    await expect.poll(() => period.inputValue()).toBe('3');
    // 3.500.000đ fits three periods at 1.200.000, which make 3.600.000, less this discount of
    // 100.000.
    await sheet.getByTestId('package-discount').locator('input').fill('100000');
    await sheet.getByTestId('package-update').click();
    await dialog(page)
      .filter({ hasText: 'Cập nhật thông tin phụ lục thành công' })
      .getByRole('button')
      .click();
    // The sheet closing and the new total in the detail show that the change reached the screen
    // behind it.
    await expect.poll(() => sheet.count()).toBe(0);
    await expect
      .poll(() => shown(page).getByTestId('appendix-detail').textContent(), { timeout: TIMEOUT })
      .toContain('3.500.000đ');
  });

  it('sends a company’s waiting package appendix for remote signing', async () => {
    const page = await app.signedIn();
    await openPackage(page, 13);
    await expect.poll(() => shown(page).getByTestId('appendix-state').textContent()).toBe('Chờ ký');
    await button(page, 'Gửi Merchant ký').click();
    // The state moves from "Chờ ký" to "Đang ký" without leaving the screen, so the same element
    // is polled again.
    await expect
      .poll(() => shown(page).getByTestId('appendix-state').textContent(), { timeout: TIMEOUT })
      .toBe('Đang ký');
  });
});

/** The package appendix numbered `no` of the approved sale contract 328, from its "Phụ lục" tab. */
async function openPackage(page: Page, no: number): Promise<void> {
  // Contract 328 is approved, and its appendix cards are matched by part of their text. Pass the
  // number as it ends: 1 would match both PLPM-10 and PLPM-13 and make the click ambiguous.
  const detail = await openSaleDetail(page, 328);
  await detail.getByTestId('detail-tab-1').click();
  await detail
    .getByTestId('appendix-section-package')
    .getByTestId('appendix-card')
    .filter({ hasText: `HD-2026-000328/PLPM-${no}` })
    .click();
  await step(page, '/appen_sale_package_detail_screen');
  await overlayGone(page);
}
