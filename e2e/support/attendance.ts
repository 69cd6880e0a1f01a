import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { screenOf, shown } from './app';

const TIMEOUT = 15_000;

/** On today's attendance once it has an address: "Chấm công vào" and a selfie from the camera, ready to send. */
export async function checkInWithSelfie(page: Page): Promise<void> {
  await expect
    .poll(() => shown(page).getByTestId('checkin-address').textContent(), { timeout: TIMEOUT })
    .toMatch(/Việt Nam$/);
  await shown(page).getByRole('button', { name: 'Chấm công vào' }).click();
  await expect.poll(() => screenOf(page)).toBe('/checkin_add_screen');
  await shown(page).getByTestId('checkin-add-photo').click();
  await page.getByTestId('camera-capture').click({ timeout: TIMEOUT });
  await shown(page).getByTestId('checkin-photo').waitFor({ timeout: TIMEOUT });
}

/** From the signed-in home: today's attendance, its "Chấm công bổ sung", a new leave; the form's note field. */
export async function openSupplementaryLeave(page: Page): Promise<Locator> {
  await page.getByTestId('timekeeping-button').click();
  await expect.poll(() => screenOf(page), { timeout: TIMEOUT }).toBe('/checkin_screen');
  await shown(page).getByRole('button', { name: 'Chấm công bổ sung' }).click();
  await expect.poll(() => screenOf(page)).toBe('/timekeeping_additional_list_screen');
  await shown(page).getByRole('button', { name: 'Thêm' }).click();
  await expect.poll(() => screenOf(page)).toBe('/timekeeping_additional_add_screen');
  await shown(page).getByTestId('attn-kind').selectOption({ label: 'Nghỉ phép' });
  return shown(page).getByTestId('attn-note').locator('input');
}
