import type { Page } from 'playwright-core';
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
