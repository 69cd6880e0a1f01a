import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { type AppHarness, type Credentials, STAFF } from './app';

/** The seeded after-sales employee. */
export const AFTER_SALES: Credentials = { userName: 'sales02@corvane.vn', password: STAFF.password };

const SCREEN_TIMEOUT = 20_000;

/** Signs the after-sales employee in and opens "Lịch làm việc" with its first tasks drawn. */
export async function openTaskTab(app: AppHarness): Promise<Page> {
  const page = await app.signedIn(AFTER_SALES);
  await page.getByTestId('tab-2').click();
  await page.getByTestId('task-as-screen').waitFor({ timeout: SCREEN_TIMEOUT });
  await expect
    .poll(() => page.getByTestId('task-card').count(), { timeout: SCREEN_TIMEOUT })
    .toBeGreaterThan(0);
  return page;
}
