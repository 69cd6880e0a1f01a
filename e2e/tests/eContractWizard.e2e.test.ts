import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { shown, useAppHarness } from '../support/app';

const app = useAppHarness({ resetAfterEach: true });
const SCREEN_TIMEOUT = 15_000;

const routeOf = (page: Page) => shown(page).getAttribute('data-route');
const overlayGone = (page: Page) => expect.poll(() => page.getByTestId('loading-overlay').count()).toBe(0);
const dialog = (page: Page) => page.getByRole('dialog');

/** The create menu of the contract tab, for an individual's payment contract. */
async function openStep1(page: Page): Promise<void> {
  await page.getByTestId('tab-4').click();
  await page.getByTestId('contract-screen').waitFor();
  await page.getByRole('button', { name: 'Thêm hợp đồng' }).click();
  const sheet = page.getByTestId('new-contract-sheet');
  await sheet.waitFor();
  await sheet.getByTestId('group-select').selectOption({ label: 'Dịch vụ thanh toán' });
  await sheet.getByTestId('service-tile-KESTRA').click();
  await sheet.getByTestId('new-contract-confirm').click();
  await page.getByTestId('contract-step1').waitFor({ timeout: SCREEN_TIMEOUT });
}

/** "Chọn Merchant", a search in "Danh bạ", the tap, and "Xác nhận" in the merchant form. */
async function pickMerchant(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Chọn Merchant' }).click();
  await expect.poll(() => routeOf(page)).toBe('/contact_screen');
  await page.getByTestId('contact-search-open').click();
  await page.getByTestId('contact-search').fill(name);
  await page.getByTestId('contact-search').press('Enter');
  await page.getByTestId('contact-item').filter({ hasText: name }).first().click({ timeout: SCREEN_TIMEOUT });
  await page.getByTestId('merchant-info-screen').waitFor({ timeout: SCREEN_TIMEOUT });
  await overlayGone(page);
  await page.getByTestId('merchant-info-screen').getByRole('button', { name: 'Xác nhận' }).click();
  await page.getByTestId('step1-merchant').waitFor({ timeout: SCREEN_TIMEOUT });
  await overlayGone(page);
}

const codeOf = (page: Page) => page.getByTestId('step1-code').locator('input').inputValue();

/** Closes the one dialog shown, returning its text. */
async function dialogText(page: Page): Promise<string> {
  await dialog(page).waitFor();
  const text = (await dialog(page).textContent()) ?? '';
  await dialog(page).getByRole('button').last().click();
  await expect.poll(() => dialog(page).count()).toBe(0);
  return text;
}

describe('the electronic contract wizard', () => {
  it('picks a merchant in step 1, shows its code, and changes the type with a new code', async () => {
    const page = await app.signedIn();
    await openStep1(page);
    await pickMerchant(page, 'Tiệm hoa Ngọc Hoa');
    const merchant = page.getByTestId('step1-merchant');
    expect(await merchant.textContent()).toContain('Tên cửa hàng:Tiệm hoa Ngọc Hoa');
    await expect.poll(() => codeOf(page)).toMatch(/^HD-\d{4}-\d{6}$/);
    const first = await codeOf(page);
    expect(await page.getByTestId('step1-badge').textContent()).toContain('Cá nhân');
    // Only the third of three points is chosen.
    expect(await page.getByTestId('step1-points').textContent()).toContain('Điểm chấp nhận 3:');
    expect(await page.getByTestId('step1-points').textContent()).not.toContain('Điểm chấp nhận 1:');

    await page.getByRole('button', { name: 'Sửa loại hợp đồng' }).click();
    const sheet = page.getByTestId('new-contract-sheet');
    await sheet.waitFor();
    await sheet.getByRole('button', { name: 'Doanh nghiệp' }).click();
    await sheet.getByRole('button', { name: 'Cập nhật' }).click();
    await expect.poll(() => page.getByTestId('step1-badge').textContent()).toContain('Doanh nghiệp');
    await expect.poll(() => codeOf(page)).not.toBe(first);
    expect(await codeOf(page)).toMatch(/^HD-\d{4}-\d{6}$/);
  });

  it.each([
    ['a merchant with no chosen point', 'Quán ăn Bếp Nhà', 'Vui lòng chọn điểm chấp nhận thanh toán'],
    ['a merchant with a contract in progress', 'Nhà hàng Sen Vàng', 'HD-2026-000305'],
  ])('stops %s at "Tiếp tục"', async (_, name, message) => {
    const page = await app.signedIn();
    await openStep1(page);
    await pickMerchant(page, name);
    await expect.poll(() => codeOf(page)).not.toBe('');
    await page.getByTestId('contract-step1').getByRole('button', { name: 'Tiếp tục' }).click();
    expect(await dialogText(page)).toContain(message);
    expect(await routeOf(page)).toBe('/contract_smart_add_step1');
  });
});

/** Step 1 with a merchant, then "Tiếp tục" to step 2 with its three appendix numbers. */
async function openStep2(page: Page, name: string): Promise<string> {
  await openStep1(page);
  await pickMerchant(page, name);
  await expect.poll(() => codeOf(page)).not.toBe('');
  const code = await codeOf(page);
  await page.getByTestId('contract-step1').getByRole('button', { name: 'Tiếp tục' }).click();
  await page.getByTestId('contract-step2').waitFor({ timeout: SCREEN_TIMEOUT });
  await overlayGone(page);
  return code;
}

const numberOf = (page: Page, testId: string) => page.getByTestId(testId).locator('input').inputValue();

/** Adds a line through the device sheet, which opens on the last device type. */
async function addDevice(page: Page, serial: string, price?: string): Promise<void> {
  await page.getByRole('button', { name: 'Thêm thiết bị' }).click();
  const sheet = page.getByTestId('device-sheet');
  await sheet.waitFor();
  await sheet.getByTestId('device-serial').locator('input').fill(serial);
  if (price !== undefined) await sheet.getByTestId('device-price').locator('input').fill(price);
  await sheet.getByTestId('device-mobile-user').locator('input').fill('hoa01');
  await sheet.getByTestId('device-add').click();
  await expect.poll(() => sheet.count()).toBe(0);
}

const totalText = (page: Page) => page.getByTestId('device-total').textContent();

describe('step 2 of the electronic contract', () => {
  it('needs a device, sums, edits and deletes lines, and sends the contract to the merchant', async () => {
    const page = await app.signedIn();
    const code = await openStep2(page, 'Tiệm hoa Ngọc Hoa');
    expect(await page.getByTestId('step2-code').textContent()).toBe(code);
    await expect.poll(() => numberOf(page, 'step2-devices-number')).toBe(`${code}/PLTB-01`);
    expect(await numberOf(page, 'step2-trans-number')).toBe(`${code}/PLGD-01`);

    await page.getByRole('button', { name: 'Lưu lại' }).click();
    expect(await dialogText(page)).toContain('Thiết bị bắt buộc thêm');

    await addDevice(page, 'SP0001');
    await addDevice(page, 'SP0002', '3000000');
    await expect.poll(() => page.getByTestId('device-line').count()).toBe(2);
    expect(await totalText(page)).toContain('7.500.000đ');
    // The first line gets a new price and keeps its place.
    await page.getByTestId('device-line').first().click();
    const sheet = page.getByTestId('device-sheet');
    await sheet.getByTestId('device-price').locator('input').fill('5000000');
    await sheet.getByRole('button', { name: 'Cập nhật' }).click();
    await expect.poll(() => totalText(page)).toContain('8.000.000đ');
    expect(await page.getByTestId('device-line').first().textContent()).toContain('SP0001');
    // The second is deleted after the question.
    await page.getByTestId('device-line').last().click();
    await sheet.getByRole('button', { name: 'Xoá' }).click();
    await dialog(page).getByRole('button', { name: 'Xóa' }).click();
    await expect.poll(() => page.getByTestId('device-line').count()).toBe(1);
    expect(await totalText(page)).toContain('5.000.000đ');

    await page.getByRole('button', { name: 'Gửi Merchant' }).click();
    await dialog(page).waitFor();
    expect(await dialog(page).textContent()).toContain('[tiemhoangochoa@gmail.com]');
    await dialog(page).getByRole('button', { name: 'Xác nhận' }).click();
    expect(await dialogText(page)).toContain('Gửi thông tin thành công');
    await page.getByTestId('contract-screen').waitFor({ timeout: SCREEN_TIMEOUT });
    await expect
      .poll(() => page.getByTestId('item-contract').filter({ hasText: code }).textContent(), {
        timeout: SCREEN_TIMEOUT,
      })
      .toContain('Đã gửi');
    const outbox = (await app.backend.control({ action: 'outbox', code })) as {
      data: { recipient: string }[];
    };
    expect(outbox.data.map((m) => m.recipient)).toEqual(['tiemhoangochoa@gmail.com']);
  });

  it('keeps step 2 open when the send fails, then saves the same contract again', async () => {
    const page = await app.signedIn();
    const code = await openStep2(page, 'Tiệm may Hoa Mai');
    await addDevice(page, 'SP0100');
    await app.backend.control({ action: 'fail', key: 'zeph.e_scon.send-email-to-mc', mode: 'nosuccess' });
    await page.getByRole('button', { name: 'Gửi Merchant' }).click();
    await dialog(page).getByRole('button', { name: 'Xác nhận' }).click();
    const failure = await dialogText(page);
    expect(failure).not.toContain('Gửi thông tin thành công');
    expect(await routeOf(page)).toBe('/contract_smart_add_step2');

    await page.getByRole('button', { name: 'Lưu lại' }).click();
    expect(await dialogText(page)).toContain('Thêm hợp đồng thành công');
    await page.getByTestId('contract-screen').waitFor({ timeout: SCREEN_TIMEOUT });
    await expect
      .poll(() => page.getByTestId('item-contract').filter({ hasText: code }).textContent(), {
        timeout: SCREEN_TIMEOUT,
      })
      .toContain('Mới tạo');
    const outbox = (await app.backend.control({ action: 'outbox', code })) as { data: unknown[] };
    expect(outbox.data).toEqual([]);
  });
});
