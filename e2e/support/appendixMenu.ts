import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { screenOf, shown } from './app';
import { overlayGone } from './eContractDetail';
import { SCREEN_TIMEOUT } from './eContractWizard';

/** The household e-contract whose menu offers the fee appendices. */
export const HOUSEHOLD_CONTRACT = 'HD-2026-000309';

/** The contract tab's card of a code, scrolled to. */
export async function contractCard(page: Page, code: string): Promise<Locator> {
  await page.getByTestId('tab-4').click();
  await page.getByTestId('contract-screen').waitFor();
  const found = page.getByTestId('item-contract').filter({ hasText: code });
  for (let i = 0; i < 20 && (await found.count()) === 0; i++) {
    await page.getByTestId('e-contract-list').evaluate((el) => el.parentElement?.scrollBy(0, 300));
    await page.waitForTimeout(100);
  }
  return found.first();
}

/** "Thêm phụ lục" on the card, a kind and "Tiếp tục": the add screen, loaded, with its number. */
export async function openAppendixAdd(
  page: Page,
  code: string,
  kind: string,
  route: string,
): Promise<Locator> {
  await (await contractCard(page, code)).getByText('Thêm phụ lục').click();
  const sheet = page.getByTestId('add-appendix-sheet');
  await sheet.getByRole('button', { name: kind }).click();
  await sheet.getByRole('button', { name: 'Tiếp tục' }).click();
  await expect.poll(() => screenOf(page), { timeout: SCREEN_TIMEOUT }).toBe(route);
  const number = shown(page).getByTestId('appendix-number').locator('input');
  await expect.poll(() => number.inputValue()).not.toBe('');
  await overlayGone(page);
  return shown(page);
}
