import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { screenOf, shown } from './app';
import { openFromContractTab, overlayGone, plus } from './eContractDetail';
import { SCREEN_TIMEOUT } from './eContractWizard';
import { pdfBytes } from './photos';

/** The household e-contract whose menu offers the fee appendices. */
export const HOUSEHOLD_CONTRACT = 'HD-2026-000309';

/**
 * The card of a code in a contract list, scrolled to: a list draws only the cards near its view, so
 * the list is scrolled 300 px at a time until the card is drawn (for up to 20 s).
 */
async function cardInList(page: Page, list: Locator, code: string): Promise<Locator> {
  await list.waitFor();
  const found = list.getByTestId('item-contract').filter({ hasText: code });
  const until = Date.now() + 20_000;
  while ((await found.count()) === 0 && Date.now() < until) {
    await list.evaluate((el) => el.parentElement?.scrollBy(0, 300));
    await page.waitForTimeout(100);
  }
  return found.first();
}

/** The contract tab's card of a code, scrolled to. */
export async function contractCard(page: Page, code: string): Promise<Locator> {
  await page.getByTestId('tab-4').click();
  await page.getByTestId('contract-screen').waitFor();
  return cardInList(page, page.getByTestId('e-contract-list'), code);
}

/** The card of a code on the contract tab's paper list, scrolled to. */
export async function paperContractCard(page: Page, code: string): Promise<Locator> {
  await page.getByTestId('tab-4').click();
  await page.getByTestId('contract-screen').waitFor();
  await page.getByRole('tab', { name: 'Giấy' }).click();
  return cardInList(page, page.getByTestId('paper-contract-list'), code);
}

/** "Thêm phụ lục" on the card, a kind and "Tiếp tục": the add screen, loaded, with its number. */
async function addFromCard(page: Page, card: Locator, kind: string, route: string): Promise<Locator> {
  await card.getByText('Thêm phụ lục').click();
  const sheet = page.getByTestId('add-appendix-sheet');
  await sheet.getByRole('button', { name: kind }).click();
  await sheet.getByRole('button', { name: 'Tiếp tục' }).click();
  await expect.poll(() => screenOf(page), { timeout: SCREEN_TIMEOUT }).toBe(route);
  const number = shown(page).getByTestId('appendix-number').locator('input');
  await expect.poll(() => number.inputValue(), { timeout: SCREEN_TIMEOUT }).not.toBe('');
  await overlayGone(page);
  return shown(page);
}

/** The add screen of a kind, from the e-contract card of a code. */
export async function openAppendixAdd(
  page: Page,
  code: string,
  kind: string,
  route: string,
): Promise<Locator> {
  return addFromCard(page, await contractCard(page, code), kind, route);
}

/** The add screen of a kind, from the card of a code on the contract tab's paper list. */
export async function openPaperAppendixAdd(
  page: Page,
  code: string,
  kind: string,
  route: string,
): Promise<Locator> {
  return addFromCard(page, await paperContractCard(page, code), kind, route);
}

/** "Thêm phụ lục Moto" from the appendix tab of an e-contract's detail (a company's approved one by default). */
export async function openMotoAdd(page: Page, code = 'HD-2026-000301'): Promise<Locator> {
  const detail = await openFromContractTab(page, code);
  await detail.getByTestId('detail-tab-1').click();
  await plus(page).click();
  const sheet = page.getByTestId('add-appendix-sheet');
  await sheet.getByText('Moto', { exact: true }).click();
  await sheet.getByRole('button', { name: 'Tiếp tục' }).click();
  await expect.poll(() => screenOf(page), { timeout: SCREEN_TIMEOUT }).toBe('appendix_moto_add_screen');
  await overlayGone(page);
  return shown(page).getByTestId('append-moto-add');
}

/** Picks a PDF of `size` bytes in the screen's PDF field. */
export async function pickPdf(page: Page, name: string, size = 2048): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await shown(page).getByTestId('pdf-pick').click();
  await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer: pdfBytes(size) });
}

/** Picks a PDF and waits until its name shows: uploaded. */
export async function pickUploaded(page: Page, name: string): Promise<void> {
  await pickPdf(page, name);
  await expect
    .poll(() => shown(page).getByTestId('pdf-text').textContent(), { timeout: SCREEN_TIMEOUT })
    .toBe(name);
}
