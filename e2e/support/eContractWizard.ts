import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { shown } from './app';

// The electronic contract wizard as a salesperson goes through it: the create menu of the contract
// tab, the merchant picker and form, and the device sheet of step 2.

export const SCREEN_TIMEOUT = 15_000;

export const routeOf = (page: Page) => shown(page).getAttribute('data-route');
export const overlayGone = (page: Page) =>
  expect.poll(() => page.getByTestId('loading-overlay').count()).toBe(0);
export const dialog = (page: Page) => page.getByRole('dialog');

/**
 * The create menu of the contract tab, for an individual's payment contract, or with `sale` a
 * software package of two years.
 */
export async function openStep1(page: Page, group: 'payment' | 'sale' = 'payment'): Promise<void> {
  await page.getByTestId('tab-4').click();
  await page.getByTestId('contract-screen').waitFor();
  await page.getByRole('button', { name: 'Thêm hợp đồng' }).click();
  const sheet = page.getByTestId('new-contract-sheet');
  await sheet.waitFor();
  if (group === 'sale') {
    await sheet.getByTestId('group-select').selectOption({ label: 'Phần mềm bán hàng' });
    await sheet.getByTestId('package-block').waitFor();
    await sheet.getByTestId('period-input').locator('input').fill('2');
  } else {
    await sheet.getByTestId('group-select').selectOption({ label: 'Dịch vụ thanh toán' });
    await sheet.getByTestId('service-tile-KESTRA').click();
  }
  await sheet.getByTestId('new-contract-confirm').click();
  await page.getByTestId('contract-step1').waitFor({ timeout: SCREEN_TIMEOUT });
}

/** "Chọn Merchant", a search in "Danh bạ", the tap, and "Xác nhận" in the merchant form. */
export async function pickMerchant(page: Page, name: string): Promise<void> {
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

export const codeOf = (page: Page) => page.getByTestId('step1-code').locator('input').inputValue();

/** Closes the one dialog shown, returning its text. */
export async function dialogText(page: Page): Promise<string> {
  await dialog(page).waitFor();
  const text = (await dialog(page).textContent()) ?? '';
  await dialog(page).getByRole('button').last().click();
  await expect.poll(() => dialog(page).count()).toBe(0);
  return text;
}

/** Step 1 with a merchant, then "Tiếp tục" to the step 2 of `testId`; the contract's code. */
async function continueToStep2(page: Page, name: string, testId: string): Promise<string> {
  await pickMerchant(page, name);
  await expect.poll(() => codeOf(page)).not.toBe('');
  const code = await codeOf(page);
  await page.getByTestId('contract-step1').getByRole('button', { name: 'Tiếp tục' }).click();
  await page.getByTestId(testId).waitFor({ timeout: SCREEN_TIMEOUT });
  await overlayGone(page);
  return code;
}

/** Step 2 of a payment e-contract with its three appendix numbers. */
export async function openStep2(page: Page, name: string): Promise<string> {
  await openStep1(page);
  return continueToStep2(page, name, 'contract-step2');
}

/** Step 2 of a sale e-contract of two years. */
export async function openSaleStep2(page: Page, name: string): Promise<string> {
  await openStep1(page, 'sale');
  return continueToStep2(page, name, 'sale-step2');
}

export const numberOf = (page: Page, testId: string) =>
  page.getByTestId(testId).locator('input').inputValue();

/** Adds a line through the device sheet, which opens on the last device type. */
export async function addDevice(page: Page, serial: string, price?: string): Promise<void> {
  await page.getByRole('button', { name: 'Thêm thiết bị' }).click();
  const sheet = page.getByTestId('device-sheet');
  await sheet.waitFor();
  await sheet.getByTestId('device-serial').locator('input').fill(serial);
  if (price !== undefined) await sheet.getByTestId('device-price').locator('input').fill(price);
  await sheet.getByTestId('device-mobile-user').locator('input').fill('hoa01');
  await sheet.getByTestId('device-add').click();
  await expect.poll(() => sheet.count()).toBe(0);
}

export const totalText = (page: Page) => page.getByTestId('device-total').textContent();
