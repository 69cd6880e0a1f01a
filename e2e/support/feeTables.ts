import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { screenOf, shown } from './app';

/** Opens the proposal table from an add screen and the edit sheet of its first card row. */
export async function openCardFeeSheet(
  page: Page,
  screen: Locator,
): Promise<{ table: Locator; sheet: Locator }> {
  await screen.getByRole('button', { name: 'Thêm phí đề xuất' }).click();
  await expect.poll(() => screenOf(page)).toBe('/payment_fee_table_screen');
  const table = shown(page).getByTestId('payment-fee-table');
  await expect.poll(() => shown(page).getByTestId('header-title').textContent()).toBe('Biểu phí đề xuất');
  await table.getByTestId('fee-proposal').first().click();
  const sheet = page.getByTestId('fee-edit-sheet');
  await sheet.getByText('Sửa biểu phí').waitFor();
  return { table, sheet };
}

/** Types a fee into the open sheet (commas become points) and presses "OK". */
export async function enterFee(sheet: Locator, typed: string, shownAs: string): Promise<void> {
  const field = sheet.getByTestId('fee-field-0').locator('input');
  await field.fill(typed);
  await expect.poll(() => field.inputValue()).toBe(shownAs);
  await sheet.getByRole('button', { name: 'OK' }).click();
}

/** Proposes 1.2 on the first card row and confirms the table. */
export async function proposeCardFee(page: Page, screen: Locator): Promise<void> {
  const { table, sheet } = await openCardFeeSheet(page, screen);
  await enterFee(sheet, '1,2', '1.2');
  await expect.poll(() => sheet.count()).toBe(0);
  await expect.poll(() => table.getByTestId('fee-proposal').first().textContent()).toBe('1.2%');
  await table.getByRole('button', { name: 'Cập nhật' }).click();
}
