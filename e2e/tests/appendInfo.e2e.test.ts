/*
 * Tests the information-change appendices of a company contract: form 1 with a bank account and
 * identity photos, form 2 with acceptance points and an email change. The tests open seeded
 * appendices by number from the contract's tab, or add one on the creation screen, and then save,
 * send or start signing. Two of them finish by reading the stored record. The page knows an
 * appendix by its number and the back end by its id, so each number opened and the id read
 * afterwards must belong together.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openRoute, screenOf, shown, staffToken, useAppHarness } from '../support/app';
import { overlayGone } from '../support/eContractDetail';
import { cameraPhoto } from '../support/photos';

/**
 * The tests save and send seeded appendices, so without a reset a later run would find them
 * already changed.
 */
const app = useAppHarness({ resetAfterEach: true });
const WITH_CAMERA = { permissions: ['geolocation', 'camera'] };
const TIMEOUT = 15_000;
/** sales01's approved company contract, with seeded information changes. */
const CONTRACT = '66b1d2e3f4a5b6c7d8e90301';
/**
 * The contract's own number, from which appendix numbers are built: 91 gives
 * HD-2026-000301/PLTT-91. It has to match the contract id above.
 */
const CODE = 'HD-2026-000301';
const DETAIL = '/append_info_detail_screen';

const button = (page: Page, name: string) => shown(page).getByRole('button', { name, exact: true });
const dialog = (page: Page) => page.getByRole('dialog');
/**
 * The test id sits on a wrapper, so the real input has to be looked up inside it before it can be
 * filled or read.
 */
const input = (page: Page, testId: string) => shown(page).getByTestId(testId).locator('input');
const step = (page: Page, route: string) =>
  expect.poll(() => screenOf(page), { timeout: TIMEOUT }).toBe(route);

/**
 * Lists just the fields the tests compare. The reply is cast to it without any check at run time.
 */
interface StoredChange {
  state: string;
  appendixChange: {
    isEmailChange: boolean;
    addressPay: unknown[];
    inforPay: Record<string, string>;
    nationalIDImageMain: string[];
  };
}

/** The information change `appendixId` as the back end keeps it. */
const storedChange = async (appendixId: string): Promise<StoredChange> =>
  (
    (await app.backend.call(
      'zeph.e_scon.get-appendix-by-id',
      { appendixId },
      await staffToken(app.backend),
    )) as { json: { data: StoredChange } }
  ).json.data;

/** The card of the information change `code` on the contract's "Phụ lục" tab. */
async function infoCard(page: Page, code: string) {
  await openRoute(page, '/contract_smart_detail_tab', CONTRACT);
  const detail = shown(page).getByTestId('contract-detail-tab');
  await detail.getByTestId('detail-info').waitFor();
  await overlayGone(page);
  await detail.getByTestId('detail-tab-1').click();
  // Returns a locator without checking that the card exists; the caller's click or wait does that.
  // `hasText` matches substrings, so a number that begins another, such as PLTT-9 and PLTT-91,
  // would match both.
  return detail
    .getByTestId('appendix-section-edit-info')
    .getByTestId('appendix-card')
    .filter({ hasText: code });
}

/** The information change numbered `no`, opened from the contract's "Phụ lục" tab. */
async function openInfoChange(page: Page, no: number): Promise<void> {
  await (await infoCard(page, `${CODE}/PLTT-${no}`)).click();
  await step(page, DETAIL);
  await overlayGone(page);
  // Waits until the appendix has been read into the form, and proves that the right card was
  // opened.
  await expect
    .poll(() => input(page, 'appendix-number').inputValue(), { timeout: TIMEOUT })
    .toBe(`${CODE}/PLTT-${no}`);
}

/** Form 1's account, a bank from the dialog and two camera photos, each shown done. */
async function fillForm1(page: Page): Promise<void> {
  await input(page, 'info-holder').fill('LE THI MAI');
  await input(page, 'info-account').fill('0071000123456');
  await input(page, 'info-branch').fill('Chi nhánh Bình Thạnh');
  await shown(page).getByTestId('info-bank').getByRole('button').click();
  const banks = page.getByTestId('list-dialog');
  await banks.getByRole('button', { name: /Vietcombank/ }).click();
  // The list has to be gone before the next step, or it could still cover the photo button.
  await banks.waitFor({ state: 'detached' });
  const box = shown(page).getByTestId('info-box1');
  // Taken one after the other, because both photos go through the same add button.
  for (const name of ['mat-truoc.jpg', 'mat-sau.jpg']) {
    await cameraPhoto(page, box.getByRole('button', { name: 'Thêm ảnh' }), name);
  }
  // With no photos yet the list is empty, so the poll goes on until exactly two exist and both are
  // uploaded. The form refuses photos that are not fully uploaded, so saving must wait for this.
  await expect
    .poll(
      () => box.locator('[data-status]').evaluateAll((t) => t.map((e) => e.getAttribute('data-status'))),
      {
        timeout: TIMEOUT,
      },
    )
    .toEqual(['UPLOADED', 'UPLOADED']);
  // Two photos fill the box, and the add button disappears with the second.
  expect(await box.getByRole('button', { name: 'Thêm ảnh' }).count()).toBe(0);
}

describe('information-change appendices', () => {
  it('checks and saves a new form-1 appendix with two identity photos', async () => {
    const page = await app.signedIn(undefined, WITH_CAMERA);
    await openInfoChange(page, 91);
    // Saves the form while it is still incomplete, to bring up its messages. The same open form is
    // then filled in and saved.
    await shown(page).getByTestId('appendix-save').click();
    for (const text of [
      'Tên chủ tài khoản phải nhập từ 2 - 255 kí tự',
      'Vui lòng chọn ngân hàng',
      'Ảnh CMND/CCCD/Hộ chiếu không được bỏ trống và phải đẩy đủ',
    ]) {
      await shown(page).getByText(text).waitFor();
    }
    await fillForm1(page);
    await shown(page).getByTestId('appendix-save').click();
    await dialog(page).getByText('Cập nhật thành công').waitFor();
    await dialog(page).getByRole('button').click();
    await step(page, '/contract_smart_detail_tab');

    // The id of the seeded appendix opened above as number 91.
    const stored = await storedChange('66c2e3f4a5b6c7d8e9f00600');
    // The bank picked by its name in the dialog is stored as the code 'VCB'. The account number
    // stays a string, which keeps its leading zeros.
    expect([stored.state, stored.appendixChange.inforPay]).toEqual([
      'NEW',
      {
        bankName: 'VCB',
        branchName: 'Chi nhánh Bình Thạnh',
        nameAcount: 'LE THI MAI',
        numberAccount: '0071000123456',
      },
    ]);
    expect(stored.appendixChange.nationalIDImageMain).toHaveLength(2);
  });

  it('adds an acceptance point to a form-2 appendix and sends it to the merchant', async () => {
    const page = await app.signedIn();
    await openInfoChange(page, 92);
    // Both seeded points must be there before one is added, because the new one is found by its
    // position.
    await expect.poll(() => shown(page).getByTestId('info-point').count()).toBe(2);
    await button(page, 'Thêm điểm chấp nhận thanh toán').click();
    // `nth` counts from zero, so this is the third point, after the two seeded ones.
    const added = shown(page).getByTestId('info-point').nth(2);
    await added.getByTestId('info-point-name').locator('input').fill('Nhà thuốc An Khang Hoàng Văn Thụ');
    await added.getByTestId('info-point-address').locator('input').fill('8 Hoàng Văn Thụ, Phường 9');
    expect(await input(page, 'info-emailCurrent').inputValue()).toBe('ketoan@ankhangpharma.vn');
    await input(page, 'info-emailNew').fill('lienhe@ankhangpharma.vn');
    await button(page, 'Gửi Merchant').click();
    // The question names the current email, not the new one just typed: the appendix goes to the
    // address still in force.
    await dialog(page).getByText('[ketoan@ankhangpharma.vn]').waitFor();
    await dialog(page).getByRole('button', { name: 'Xác nhận' }).click();
    await dialog(page).getByText('Gửi thông tin thành công').waitFor();
    await dialog(page).getByRole('button').click();
    await step(page, '/contract_smart_detail_tab');

    const stored = await storedChange('66c2e3f4a5b6c7d8e9f00601');
    expect(stored.state).toBe('SENT');
    // The test sets no such flag itself; filling in the new email is what must turn it on.
    expect(stored.appendixChange.isEmailChange).toBe(true);
    // Two seeded points plus the added one.
    expect(stored.appendixChange.addressPay).toHaveLength(3);
  });

  it('shows a waiting appendix as its summary and starts its signing', async () => {
    const page = await app.signedIn();
    await openInfoChange(page, 93);
    await expect.poll(() => shown(page).getByTestId('appendix-state').textContent()).toBe('Chờ ký');
    const summary = shown(page).getByTestId('info-summary');
    await summary.getByText('Tên chủ tài khoản:').waitFor();
    // Playwright refuses to wait on a locator with several matches, and the name may occur more
    // than once, hence `first()`.
    await summary.getByText('LE THI MAI').first().waitFor();
    // `count()` does not wait, so this comes after the summary is visible; on a page still
    // loading, zero would prove nothing.
    expect(await shown(page).getByTestId('appendix-save').count()).toBe(0);
    await button(page, 'Ký phụ lục').click();
    await step(page, '/append_signature_screen');
  });

  it('adds a form-1 appendix from its creation screen, listed on the contract after', async () => {
    const page = await app.signedIn(undefined, WITH_CAMERA);
    await openRoute(page, '/append_info_add_screen', { contractId: CONTRACT });
    await step(page, '/append_info_add_screen');
    await overlayGone(page);
    const number = input(page, 'appendix-number');
    // The number is filled in some time after the screen opens. The pattern fixes the contract's
    // prefix and two digits but leaves the value open, so it is read from the field afterwards.
    await expect
      .poll(() => number.inputValue(), { timeout: TIMEOUT })
      .toMatch(/^HD-2026-000301\/PLTT-\d{2}$/);
    const code = await number.inputValue();
    await fillForm1(page);
    await button(page, 'Lưu lại').click();
    await dialog(page).getByText('Thêm phụ lục thành công').waitFor();
    await dialog(page).getByRole('button').click();
    // Checks only that the creation screen was left, not where to; `infoCard` then opens the
    // contract's tab by itself.
    await expect.poll(() => screenOf(page)).not.toBe('/append_info_add_screen');

    // The wait is the assertion: it times out if the new appendix is not listed under the number
    // the form gave it.
    await (await infoCard(page, code)).waitFor();
  });
});
