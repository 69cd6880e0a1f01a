import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { dialog, SCREEN_TIMEOUT } from './eContractWizard';

/** The words of a call whose reply was lost, while the device has a connection: a read, or a call of the lending module. */
export const LOST = 'Không kết nối được máy chủ, vui lòng thử lại.';

/** A lost write's words on a form, which reads nothing: the act may have been done, and pressing again is safe. */
export const OPEN_SAVE =
  'Thao tác có thể đã được thực hiện; bấm lại để tiếp tục, thao tác sẽ không bị thực hiện hai lần.';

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

/** A lost write's words on a screen that reads what it shows again. */
export const OPEN = 'Thao tác có thể đã được thực hiện; đang kiểm tra lại.';

/** The lines of the dialog on top: its title, its text and its buttons. */
export async function topDialogLines(page: Page): Promise<string[]> {
  const box = dialog(page).last();
  await box.waitFor({ timeout: SCREEN_TIMEOUT });
  return (await box.innerText())
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
}

/** Closes the dialog that says `words`; the screen's next one may follow at once. */
export async function closeSaying(page: Page, words: string): Promise<void> {
  const saying = dialog(page).filter({ hasText: words });
  await saying.getByRole('button').last().click({ timeout: SCREEN_TIMEOUT });
  await expect.poll(() => saying.count()).toBe(0);
}

/** Closes the dialog that says the reply was lost. */
export const closeLost = (page: Page) => closeSaying(page, LOST);

/** Closes the dialog that says a form's save may have been done. */
export const closeOpenSave = (page: Page) => closeSaying(page, OPEN_SAVE);

/** Closes the dialog that says the act may have been done and is being checked. */
export const closeChecking = (page: Page) => closeSaying(page, OPEN);
