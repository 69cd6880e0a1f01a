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
