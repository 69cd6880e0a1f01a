/*
 * Walks through the two steps of creating an electronic contract. Step 1 picks a merchant, gets a
 * contract code and may change the contract type; step 2 collects device lines, then saves the
 * contract or sends it to the merchant. The code is what ties a run together: it is read from the
 * page, reappears in the appendix numbers, finds the row in the contract list and selects the
 * mails in the back end's outbox. Step 2 tests start from `openStep2`, which returns that code.
 */
import { describe, expect, it } from 'vitest';
import { useAppHarness } from '../support/app';
import {
  addDevice,
  codeOf,
  dialog,
  dialogText,
  numberOf,
  openStep1,
  openStep2,
  pickMerchant,
  routeOf,
  SCREEN_TIMEOUT,
  totalText,
} from '../support/eContractWizard';

const app = useAppHarness({ resetAfterEach: true });
describe('the electronic contract wizard', () => {
  it('picks a merchant in step 1, shows its code, and changes the type with a new code', async () => {
    const page = await app.signedIn();
    await openStep1(page);
    await pickMerchant(page, 'Tiệm hoa Ngọc Hoa');
    const merchant = page.getByTestId('step1-merchant');
    expect(await merchant.textContent()).toContain('Tên cửa hàng:Tiệm hoa Ngọc Hoa');
    // The code appears some time after the merchant is picked, so it is polled for. Its form is
    // `HD-`, four digits, a dash and six digits.
    await expect.poll(() => codeOf(page)).toMatch(/^HD-\d{4}-\d{6}$/);
    const first = await codeOf(page);
    expect(await page.getByTestId('step1-badge').textContent()).toContain('Cá nhân');
    // Only the third of three points is chosen.
    expect(await page.getByTestId('step1-points').textContent()).toContain('Điểm chấp nhận 3:');
    // The first point's absence is checked after the third one's presence, so an undrawn list
    // cannot pass for a correct one.
    expect(await page.getByTestId('step1-points').textContent()).not.toContain('Điểm chấp nhận 1:');

    await page.getByRole('button', { name: 'Sửa loại hợp đồng' }).click();
    const sheet = page.getByTestId('new-contract-sheet');
    await sheet.waitFor();
    await sheet.getByRole('button', { name: 'Doanh nghiệp' }).click();
    await sheet.getByRole('button', { name: 'Cập nhật' }).click();
    await expect.poll(() => page.getByTestId('step1-badge').textContent()).toContain('Doanh nghiệp');
    await expect.poll(() => codeOf(page)).not.toBe(first);
    // An emptied field would also differ from `first`, so the form is checked again for the new
    // code.
    expect(await codeOf(page)).toMatch(/^HD-\d{4}-\d{6}$/);
  });

  // Each row holds the words for the test title, the merchant to pick and a part of the expected
  // message. In the second row that part is the code of the contract already in progress.
  it.each([
    ['a merchant with no chosen point', 'Quán ăn Bếp Nhà', 'Vui lòng chọn điểm chấp nhận thanh toán'],
    ['a merchant with a contract in progress', 'Nhà hàng Sen Vàng', 'HD-2026-000355'],
  ])('stops %s at "Tiếp tục"', async (_, name, message) => {
    const page = await app.signedIn();
    await openStep1(page);
    await pickMerchant(page, name);
    // Waiting for a code makes sure that the refusal comes from the merchant's own state and not
    // from a step that is still loading.
    await expect.poll(() => codeOf(page)).not.toBe('');
    await page.getByTestId('contract-step1').getByRole('button', { name: 'Tiếp tục' }).click();
    expect(await dialogText(page)).toContain(message);
    expect(await routeOf(page)).toBe('/contract_smart_add_step1');
  });
});

describe('step 2 of the electronic contract', () => {
  it('needs a device, sums, edits and deletes lines, and sends the contract to the merchant', async () => {
    const page = await app.signedIn();
    const code = await openStep2(page, 'Tiệm hoa Ngọc Hoa');
    await expect.poll(() => page.getByTestId('step2-code').textContent()).toBe(code);
    // Both appendix numbers extend the contract code: `HD-2026-000500`, say, would give
    // `HD-2026-000500/PLTB-01` for devices and `HD-2026-000500/PLGD-01` for transactions.
    await expect.poll(() => numberOf(page, 'step2-devices-number')).toBe(`${code}/PLTB-01`);
    expect(await numberOf(page, 'step2-trans-number')).toBe(`${code}/PLGD-01`);

    await page.getByRole('button', { name: 'Lưu lại' }).click();
    expect(await dialogText(page)).toContain('Thiết bị bắt buộc thêm');

    // The first device keeps its list price and the second is given 3,000,000. The total of
    // 7,500,000 therefore puts the first line at 4,500,000.
    await addDevice(page, 'SP0001');
    await addDevice(page, 'SP0002', '3000000');
    await expect.poll(() => page.getByTestId('device-line').count()).toBe(2);
    expect(await totalText(page)).toContain('7.500.000đ');
    // The first line gets a new price and keeps its place.
    await page.getByTestId('device-line').first().click();
    // This locator is looked up again at each use, so it also serves for the second line's sheet
    // further down.
    const sheet = page.getByTestId('device-sheet');
    await sheet.getByTestId('device-price').locator('input').fill('5000000');
    await sheet.getByRole('button', { name: 'Cập nhật' }).click();
    // 5,000,000 for the changed line plus 3,000,000 for the other. Once the second is deleted,
    // 5,000,000 remains.
    await expect.poll(() => totalText(page)).toContain('8.000.000đ');
    expect(await page.getByTestId('device-line').first().textContent()).toContain('SP0001');
    // The second is deleted after the question.
    await page.getByTestId('device-line').last().click();
    // The sheet's button is spelled "Xoá" and the dialog's "Xóa", with the accent on different
    // letters. They are different strings, so using one spelling for both would leave one button
    // unfound.
    await sheet.getByRole('button', { name: 'Xoá', exact: true }).click();
    await dialog(page).getByRole('button', { name: 'Xóa' }).click();
    await expect.poll(() => page.getByTestId('device-line').count()).toBe(1);
    expect(await totalText(page)).toContain('5.000.000đ');

    await page.getByRole('button', { name: 'Gửi Merchant' }).click();
    await dialog(page).waitFor();
    expect(await dialog(page).textContent()).toContain('[tiemhoangochoa@gmail.com]');
    await dialog(page).getByRole('button', { name: 'Xác nhận' }).click();
    expect(await dialogText(page)).toContain('Gửi thông tin thành công');
    await page.getByTestId('contract-screen').waitFor({ timeout: SCREEN_TIMEOUT });
    // `textContent()` accepts a single match, so a second row with the same code would fail this
    // check too.
    await expect
      .poll(() => page.getByTestId('item-contract').filter({ hasText: code }).textContent(), {
        timeout: SCREEN_TIMEOUT,
      })
      .toContain('Đã gửi');
    const outbox = (await app.backend.control({ action: 'outbox', code })) as {
      data: { recipient: string }[];
    };
    // Comparing the whole list also rules out a second mail to the same merchant.
    expect(outbox.data.map((m) => m.recipient)).toEqual(['tiemhoangochoa@gmail.com']);
  });

  it('keeps step 2 open when the send fails, then saves the same contract again', async () => {
    const page = await app.signedIn();
    const code = await openStep2(page, 'Tiệm may Hoa Mai');
    await addDevice(page, 'SP0100');
    // Just the mail service is made to fail; saving the contract is a separate matter and must
    // still work below.
    await app.backend.control({ action: 'fail', key: 'zeph.e_scon.send-email-to-mc', mode: 'nosuccess' });
    await page.getByRole('button', { name: 'Gửi Merchant' }).click();
    await dialog(page).getByRole('button', { name: 'Xác nhận' }).click();
    const failure = await dialogText(page);
    // The wording of the failure is left open: it is enough that the dialog does not claim success
    // and that step 2 stays.
    expect(failure).not.toContain('Gửi thông tin thành công');
    expect(await routeOf(page)).toBe('/contract_smart_add_step2');

    await page.getByRole('button', { name: 'Lưu lại' }).click();
    expect(await dialogText(page)).toContain('Thêm hợp đồng thành công');
    await page.getByTestId('contract-screen').waitFor({ timeout: SCREEN_TIMEOUT });
    // The row must still be in the "new" state, since the failed send may not count as sent. One
    // row for the code also shows that saving again made no duplicate.
    await expect
      .poll(() => page.getByTestId('item-contract').filter({ hasText: code }).textContent(), {
        timeout: SCREEN_TIMEOUT,
      })
      .toContain('Mới tạo');
    const outbox = (await app.backend.control({ action: 'outbox', code })) as { data: unknown[] };
    expect(outbox.data).toEqual([]);
  });
});
