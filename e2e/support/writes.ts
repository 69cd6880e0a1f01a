import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { dialog, SCREEN_TIMEOUT } from './eContractWizard';

/** The words of a call whose reply was lost, while the device has a connection. */
export const LOST = 'Không kết nối được máy chủ, vui lòng thử lại.';

/** The submission keys the page sends a service with, in order, from now on. */
export function keysOf(page: Page, service: string): (string | undefined)[] {
  const keys: (string | undefined)[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith(`/api/${service}`)) keys.push(r.headers()['idempotency-key']);
  });
  return keys;
}

/** The dialog's text, once it says something; then its only or last button, and it is gone. */
export async function told(page: Page): Promise<string> {
  await dialog(page).waitFor({ timeout: SCREEN_TIMEOUT });
  await expect.poll(() => dialog(page).textContent()).not.toBe('');
  const text = (await dialog(page).textContent()) ?? '';
  await dialog(page).getByRole('button').last().click();
  await expect.poll(() => dialog(page).count()).toBe(0);
  return text;
}

/** Closes the dialog that says the reply was lost; the screen's next one may follow at once. */
export async function closeLost(page: Page): Promise<void> {
  const lost = dialog(page).filter({ hasText: LOST });
  await lost.getByRole('button').last().click({ timeout: SCREEN_TIMEOUT });
  await expect.poll(() => lost.count()).toBe(0);
}
