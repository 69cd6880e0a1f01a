import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { openRoute, screenOf, shown } from './app';
import type { Backend } from './backend';
import { SCREEN_TIMEOUT } from './eContractWizard';
import { staffSession } from './work';

/** Opens "Chọn dịch vụ" from a customer form, ticks `service` under `group` and confirms; waits for its tile. */
export async function chooseService(
  page: Page,
  form: Locator,
  group: string,
  service: string,
): Promise<void> {
  await form.getByTestId('choose-services').click();
  const services = page.getByTestId('select-service-sheet');
  await services.getByText(group, { exact: true }).click();
  await services.getByRole('button', { name: service }).click();
  await services.getByTestId('select-service-confirm').click();
  await form.getByRole('img', { name: service }).waitFor();
}

/** A seeded lead of the salesperson's, which they may edit. */
export const EDITABLE_LEAD = 'Lẩu nấm Gia Khánh';

/** The customers tab, the lead's detail and its "Sửa danh bạ": the lead form, filled. */
export async function openLeadEdit(page: Page, lead = EDITABLE_LEAD): Promise<Locator> {
  await page.getByTestId('tab-1').click();
  await page.getByTestId('lead-day-list').waitFor();
  await page.getByTestId('contacts-tab').getByTestId('lead-row').filter({ hasText: lead }).click();
  await page.getByTestId('lead-detail').getByTestId('lead-general').waitFor();
  await page.getByTestId('lead-edit').click();
  const form = page.getByTestId('lead-form');
  await expect.poll(() => form.getByTestId('lead-shop-name').locator('input').inputValue()).toBe(lead);
  return form;
}

/** The customers tab's potential customers, searched for `query`: the record of the row of `shop`. */
export async function openPotentialRecord(page: Page, query: string, shop: string): Promise<Locator> {
  await page.getByTestId('tab-1').click();
  await page.getByTestId('lead-day-list').waitFor();
  await page.getByRole('tab', { name: 'KH tiềm năng' }).click();
  await page.getByTestId('potential-tab').getByRole('button', { name: 'Tìm kiếm' }).click();
  const search = page.getByTestId('search-screen');
  await search.getByTestId('search-input').pressSequentially(query, { delay: 30 });
  await search.getByTestId('customer-row').filter({ hasText: shop }).click();
  return page.getByTestId('merchant-detail');
}

/** From the receipt form: "Chọn merchant", the picker's search for `name`, its first row; back on the form. */
export async function pickReceiptMerchant(page: Page, name: string): Promise<void> {
  await shown(page).getByTestId('receipt-pick-merchant').click();
  await expect.poll(() => screenOf(page)).toBe('/contact_screen');
  await page.getByTestId('contact-search-open').click();
  await page.getByTestId('contact-search').fill(name);
  await page.getByTestId('contact-search').press('Enter');
  await page.getByTestId('contact-item').filter({ hasText: name }).first().click();
  await expect.poll(() => screenOf(page)).toBe('/addRecetipScreen');
}

/** A new receipt's form from the home's receipts, for Phở Hòa and its contract HD-2026-000118. */
export async function openNewReceipt(page: Page): Promise<Locator> {
  await page.getByTestId('menu-/receipts').click();
  await expect.poll(() => screenOf(page)).toBe('/receiptListScreen');
  await shown(page).getByRole('button', { name: 'Thêm phiếu thu' }).click();
  await expect.poll(() => screenOf(page)).toBe('/addRecetipScreen');
  await pickReceiptMerchant(page, 'Phở Hòa');
  const form = shown(page);
  await form.getByTestId('receipt-contract').click();
  await page.getByTestId('selection-dialog').getByText('HD-2026-000118').click();
  return form;
}

/** A new receipt's form (`openNewReceipt`) with `transactionCode` typed: ready for its "Lưu". */
export async function fillReceiptForm(page: Page, transactionCode: string): Promise<void> {
  const form = await openNewReceipt(page);
  await form.getByTestId('receipt-transaction-code').locator('input').fill(transactionCode);
}

/** The receipt id of the salesperson's receipt with `code`, as the back end lists it. */
export async function receiptIdOf(backend: Backend, code: string): Promise<string> {
  const { token } = await staffSession(backend);
  const reply = await backend.call(
    'zeph.scon.receipt.get-list',
    { textSearch: code, page: 1, limit: 10 },
    token,
  );
  const row = (reply.json as { data: { receiptId: string; receiptCode: string }[] }).data.find(
    (r) => r.receiptCode === code,
  );
  if (!row) throw new Error(`no receipt ${code}`);
  return row.receiptId;
}

/** The customers tab's row of the lead `name`, its care-action sheet opened with its action, result and time chosen. */
export async function openCareSheet(page: Page, name: string): Promise<Locator> {
  const row = page.getByTestId('contacts-tab').getByTestId('lead-row').filter({ hasText: name });
  await row.getByTestId('lead-row-book').click();
  const sheet = page.getByTestId('add-lead-action-sheet');
  await sheet.waitFor();
  await sheet.getByTestId('care-action-field').click();
  await page.getByText('Đã gọi điện', { exact: true }).click();
  await sheet.getByTestId('care-result-field').click();
  await page.getByText('Phù hợp', { exact: true }).last().click();
  await sheet.getByTestId('care-time-field').click();
  await page.getByTestId('date-time-picker').waitFor();
  await page.getByTestId('date-picker-confirm').click();
  return sheet;
}

/** Fills the merchant form ("Thêm khách hàng") with `name`, `phone` and an address in Quận 1, Hồ Chí Minh. */
export async function fillNewMerchant(form: Locator, name: string, phone: string): Promise<void> {
  const field = (item: string) => form.getByTestId(`merchant-add-${item}`).locator('input');
  await field('name').fill(name);
  const city = form.getByTestId('merchant-add-city');
  await expect.poll(() => city.locator('option').count()).toBeGreaterThan(1);
  await city.selectOption({ label: 'Hồ Chí Minh' });
  const district = form.getByTestId('merchant-add-district');
  await expect.poll(() => district.locator('option', { hasText: 'Quận 1' }).count()).toBe(1);
  await district.selectOption({ label: 'Quận 1' });
  await field('address').fill('12 Lê Lợi, Bến Nghé');
  await field('phone').pressSequentially(phone);
}

/** The classic contract form opened to add, and its "Thêm khách hàng": the merchant form, filled. */
export async function openNewMerchantOfContractForm(
  page: Page,
  name: string,
  phone: string,
): Promise<Locator> {
  await openRoute(page, '/__test/contract_forms', { mode: 'add', customerType: 'INDIVIDUAL' });
  await shown(page).getByTestId('contract-add-screen').waitFor({ timeout: SCREEN_TIMEOUT });
  await shown(page).getByTestId('add-merchant').click();
  await expect.poll(() => screenOf(page)).toBe('/merchant_add_screen');
  const form = shown(page);
  await fillNewMerchant(form, name, phone);
  return form;
}
