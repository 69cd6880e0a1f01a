import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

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
