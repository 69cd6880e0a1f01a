/*
 * Takes the merchant information form through one journey in a browser page: read a filled record,
 * refuse a bad value, edit, save, reopen for another kind of contract, and leave. The steps share
 * a single page and build on each other, so their order matters: the point added in step 4 is what
 * step 5 saves and step 6 finds again. The form's outcome is read as JSON text from the results
 * element, first after the save and again after the close. The small helpers turn test ids and
 * region titles into locators, which look up the page anew on each use.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useAppHarness } from '../support/app';
import { pageErrors } from '../support/browser';
import { openMerchantInfoForm, openMerchantInfoOpener } from '../support/merchantInfo';

const SCREEN_TIMEOUT = 15_000;

describe('merchant information for a contract', () => {
  const app = useAppHarness();

  /** Opens the form as the e-contract flow will, signed in as the seeded salesperson. */
  async function openForm(kind: 'thanh toán' | 'bán hàng', page?: Page): Promise<Page> {
    // A page passed in is taken as already standing where the form can be opened, so the opener is
    // skipped. Step 6 relies on this to keep the same page and the results of the earlier save.
    let shown = page;
    if (!shown) {
      shown = await app.phone();
      await openMerchantInfoOpener(shown, app.backend);
    }
    await openMerchantInfoForm(shown, kind);
    // Callers read and fill fields straight after this, so the loading overlay has to be gone
    // first.
    await expect.poll(() => shown.getByTestId('loading-overlay').count()).toBe(0);
    return shown;
  }

  // The test id sits on a wrapper, while filling and reading a value need the input inside it.
  const input = (page: Page, testId: string): Locator => page.getByTestId(testId).locator('input');
  // A plain string name matches as a part of the region's accessible name, so "Chi nhánh 2" would
  // also match a "Chi nhánh 20".
  const area = (page: Page, title: string): Locator => page.getByRole('region', { name: title });

  // Waiting for the dialog to be detached keeps two picks in a row apart: the next call would
  // otherwise find the closing dialog under the same test id.
  async function pick(page: Page, opener: Locator, entry: string | RegExp): Promise<void> {
    await opener.click();
    const dialog = page.getByTestId('list-dialog');
    await dialog.waitFor();
    await dialog.getByRole('button', { name: entry }).click();
    await dialog.waitFor({ state: 'detached' });
  }

  it('fills, checks and saves the seeded company, then hides the bank for a sale contract', async () => {
    const page = await openForm('thanh toán');

    // 1. The record fills the form; a company has a tax code and the invoice block.
    await expect
      .poll(() => input(page, 'field-merchantName').inputValue())
      .toBe('Nhà thuốc An Khang Bình Thạnh');
    await area(page, 'Chi nhánh 2').waitFor();
    expect(await input(page, 'field-businessRegistrationNumber').inputValue()).toBe('0315678901');
    await page.getByText('Thông tin nhận hóa đơn').waitFor();
    expect(await input(page, 'invoice-invoiceMcContactName').inputValue()).toBe('Lê Thị Mai');
    expect(await area(page, 'Chi nhánh 2').getByText('Quận Phú Nhuận').count()).toBe(1);

    // 2. The check stops an empty shop name.
    const confirm = page.getByTestId('merchant-info-screen').getByRole('button', { name: 'Xác nhận' });
    await input(page, 'field-merchantName').fill('');
    // The message is expected after this tap, and refilling the field must clear it without a
    // second tap, since the count of 0 below is read at once.
    await confirm.click();
    await page.getByText('Tên cửa hàng không được bỏ trống').waitFor();
    await input(page, 'field-merchantName').fill('Nhà thuốc An Khang Bình Thạnh');
    expect(await page.getByText('Tên cửa hàng không được bỏ trống').count()).toBe(0);

    // 3. The phone and the amount regroup as they are typed.
    await input(page, 'field-mobile').fill('');
    // Typing key by key runs the regrouping on each digit, which a single fill would not do. The
    // ten digits end up grouped 3-3-4.
    await input(page, 'field-mobile').pressSequentially('0987654321');
    expect(await input(page, 'field-mobile').inputValue()).toBe('098 765 4321');
    await input(page, 'field-businessFieldAmount').fill('');
    await input(page, 'field-businessFieldAmount').pressSequentially('1500000');
    expect(await input(page, 'field-businessFieldAmount').inputValue()).toBe('1.500.000');

    // 4. A third point with its own province and district; another bank.
    await page.getByRole('button', { name: 'Thêm điểm chấp nhận thanh toán' }).click();
    const third = area(page, 'Chi nhánh 3');
    await third.waitFor();
    await pick(page, third.getByRole('button', { name: 'Tỉnh/Thành Phố' }), 'Hà Nội');
    // The districts depend on the province just picked, so the district button waits until loading
    // has ended.
    await expect.poll(() => page.getByTestId('loading-overlay').count()).toBe(0);
    await pick(page, third.getByRole('button', { name: 'Quận/Huyện' }), 'Quận Ba Đình');
    expect(await third.getByText('Quận Ba Đình').count()).toBe(1);
    await pick(page, page.getByRole('button', { name: 'Ngân hàng *' }), /BIDV/);
    expect(await page.getByTestId('bank').textContent()).toContain('BIDV');
    // This account number together with this holder name is what leads to the mismatch warning in
    // step 5, where the other holder's name is expected.
    await input(page, 'field-accountNo').fill('31410001234567');
    await input(page, 'field-holderName').fill('NGUYEN VAN AN');

    // 5. The bank knows the account under another holder; "Tiếp tục" saves anyway.
    await confirm.click();
    const warning = page.getByRole('dialog').filter({ hasText: 'Tên chủ tài khoản không khớp' });
    await warning.waitFor({ timeout: SCREEN_TIMEOUT });
    expect(await warning.textContent()).toContain('CONG TY TNHH DUOC PHAM AN KHANG');
    await warning.getByRole('button', { name: 'Tiếp tục' }).click();
    const results = page.getByTestId('merchant-info-results');
    // The results are parsed only after the poll has seen a finished save; parsing sooner could
    // read text from before it.
    await expect
      .poll(() => results.textContent(), { timeout: SCREEN_TIMEOUT })
      .toContain('"needRefresh":true');
    const saved = JSON.parse((await results.textContent()) ?? '{}');
    // The grouping seen on screen must not reach the saved data: "098 765 4321" comes back as
    // plain digits and "1.500.000" as the number 1500000.
    expect(saved.callBackData).toMatchObject({
      mobile: '0987654321',
      businessFieldAmount: 1500000,
      bankId: 'BIDV',
      holderName: 'NGUYEN VAN AN',
      invoiceMcContactName: 'Lê Thị Mai',
    });
    expect(saved.callBackData.merchantBusinessAreas).toHaveLength(3);
    // Index 2 is the point added in step 4, behind the two the record came with. The names picked
    // from the lists are saved as codes.
    expect(saved.callBackData.merchantBusinessAreas[2]).toMatchObject({
      areaCityCode: 'VN-HN',
      areaDistrictCode: 'VN-HN-BD',
    });

    // 6. A sale contract, on the smallest phone: no bank block, points are acceptance points.
    await page.setViewportSize({ width: 320, height: 568 });
    await openForm('bán hàng', page);
    await area(page, 'Điểm chấp nhận 1').waitFor();
    expect(await page.getByText('Tài khoản ngân hàng nhận tiền').count()).toBe(0);
    expect(await page.getByRole('button', { name: 'Thêm chi nhánh' }).count()).toBe(1);
    // The same third point must come back under its new title with the district saved in step 5,
    // which shows that reopening reads the stored record.
    await expect.poll(() => area(page, 'Điểm chấp nhận 3').getByText('Quận Ba Đình').count()).toBe(1);
    const bottom = page.getByTestId('merchant-info-screen').getByRole('button', { name: 'Xác nhận' });
    await bottom.scrollIntoViewIfNeeded();
    expect(await bottom.isVisible()).toBe(true);
    // A document wider than 320 pixels would scroll sideways on this viewport.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(320);

    // The close mark leaves without saving.
    await page.getByRole('button', { name: 'Đóng' }).click();
    // The results still held the saved outcome from step 5, so this text can appear only once the
    // close has replaced it.
    await expect.poll(() => results.textContent()).toContain('{"needRefresh":false,"callBackData":{}}');
    expect(pageErrors).toEqual([]);
  });
});
