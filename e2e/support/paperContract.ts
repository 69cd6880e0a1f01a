/*
 * Drives the app to the paper contract screens and returns once the wanted screen stands. The
 * helpers act by test id or by the words on the buttons, then poll `screenOf` for the expected
 * route, so that a caller can go on at once. The first two follow each other, as the merchant form
 * is reached from a button of step 1; the other two go in through `openRoute` with a contract's
 * id.
 */
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { openRoute, screenOf, shown } from './app';
import { overlayGone, SCREEN_TIMEOUT } from './eContractWizard';

/**
 * Compared exactly with `screenOf`, so the missing leading slash belongs to the name, unlike in
 * '/contract_detail_screen' below.
 */
export const PAPER_STEP1 = 'paper_contract_add_screen';
export const PAPER_MERCHANT_FORM = 'merchant_info_paper_contract';

/** The create menu's paper payment contract for a company, from the main shell: step 1. */
export async function openPaperStep1(page: Page): Promise<void> {
  // The test id marks what holds the button, so the tap goes to the button inside, native or by
  // role.
  await page.getByTestId('quick-add').locator('[role="button"], button').first().click();
  await page.getByTestId('dashboard-contract').click();
  const sheet = page.getByTestId('new-contract-sheet');
  await sheet.waitFor();
  await sheet.getByRole('button', { name: 'HĐ Giấy' }).click();
  await sheet.getByRole('button', { name: 'Doanh nghiệp' }).click();
  await sheet.getByTestId('group-select').selectOption({ label: 'Dịch vụ thanh toán' });
  await sheet.getByTestId('service-tile-KESTRA').click();
  await sheet.getByTestId('new-contract-confirm').click();
  await expect.poll(() => screenOf(page)).toBe(PAPER_STEP1);
}

/** From step 1, "Chọn Merchant", a search and a tap on the merchant: its paper merchant form. */
export async function openPaperMerchantForm(page: Page, merchantName: string): Promise<void> {
  await shown(page).getByRole('button', { name: 'Chọn Merchant' }).click();
  await expect.poll(() => screenOf(page)).toBe('contact_screen_paper_contract');
  await shown(page).getByTestId('contact-search-open').click();
  await shown(page).getByTestId('contact-search').fill(merchantName);
  await shown(page).getByTestId('contact-search').press('Enter');
  // `hasText` matches a part of the text, so a longer name holding this one matches too; the exact
  // check of the form's field below catches a wrong card.
  await shown(page).getByTestId('contact-item').filter({ hasText: merchantName }).first().click();
  await expect.poll(() => screenOf(page)).toBe(PAPER_MERCHANT_FORM);
  await expect
    .poll(() => shown(page).getByTestId('field-merchantName').locator('input').inputValue())
    .toBe(merchantName);
}

/** Step 1 on a copy of a seeded paper contract, a fresh code and "Tiếp tục": its step 2. */
export async function openPaperStep2(page: Page, contractId: string, route: string): Promise<string> {
  await openRoute(page, '/__test/paper_copy', { contractId });
  await expect.poll(() => screenOf(page), { timeout: SCREEN_TIMEOUT }).toBe('paper_contract_add_screen');
  await shown(page).getByTestId('paper-merchant').getByText('Tên cửa hàng:').waitFor();
  // The clock's milliseconds set this code apart from those of earlier runs; it is returned for
  // the caller to find the contract by.
  const code = `HDG-E2E-${Date.now()}`;
  await shown(page).getByTestId('paper-code').locator('input').fill(code);
  await shown(page).getByTestId('paper-continue').getByRole('button').click();
  await expect.poll(() => screenOf(page), { timeout: SCREEN_TIMEOUT }).toBe(route);
  await overlayGone(page);
  return code;
}

/** A paper contract's detail, its appendix tab, then the card of a number in a kind's section: its detail. */
export async function openPaperAppendix(
  page: Page,
  contractId: string,
  section: string,
  code: string,
  route: string,
): Promise<Locator> {
  await openRoute(page, '/contract_detail_screen', { id: contractId });
  await expect.poll(() => screenOf(page), { timeout: SCREEN_TIMEOUT }).toBe('/contract_detail_screen');
  const detail = shown(page).getByTestId('paper-contract-detail');
  await detail.getByTestId('paper-header').waitFor({ timeout: SCREEN_TIMEOUT });
  await overlayGone(page);
  await detail.getByTestId('paper-tab-1').click();
  // There is no `first()` here: the click fails if two cards of the section hold `code`, so it
  // must single out one.
  await detail
    .getByTestId(`paper-section-${section}`)
    .getByTestId('appendix-card')
    .filter({ hasText: code })
    .click();
  await expect.poll(() => screenOf(page), { timeout: SCREEN_TIMEOUT }).toBe(route);
  await overlayGone(page);
  return shown(page);
}
