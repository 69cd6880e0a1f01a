import type { BrowserContextOptions, Page } from 'playwright-core';
import { expect } from 'vitest';
import { type AppHarness, type Credentials, STAFF } from './app';
import type { Backend } from './backend';
import { backendSession } from './merchantWorkspace';

/** The seeded after-sales employee. */
export const AFTER_SALES: Credentials = { userName: 'sales02@corvane.vn', password: STAFF.password };

const SCREEN_TIMEOUT = 20_000;

/** The seeded merchant the after-sales employee's own tasks are for. */
export const MINH_PHAT = '66a0c1d2e3f4a5b6c7d80004';
const HOUR = 60 * 60 * 1000;

/**
 * A NEW task of the after-sales employee's own for Minh Phát, planned from an hour ago to tomorrow:
 * the newest, so first on the tab. Its id.
 */
export async function ownTask(backend: Backend, name: string): Promise<string> {
  const { token, userId } = await backendSession(backend, AFTER_SALES);
  const now = Date.now();
  const reply = await backend.call(
    'zeph.wkcldras.insert',
    {
      customerId: MINH_PHAT,
      name,
      type: 'NORMAL',
      purposes: ['CARE'],
      inform: 'CALL',
      informSource: 'MERCHANT',
      informant: 'Chủ cửa hàng',
      note: '',
      saleId: userId,
      startIntend: now - HOUR,
      endIntend: now + 24 * HOUR,
      images: [],
    },
    token,
  );
  const { result, data } = reply.json as { result: boolean; data?: { id?: string } };
  expect(result).toBe(true);
  return String(data?.id);
}

/** Signs the after-sales employee in and opens "Lịch làm việc" with its first tasks drawn. */
export async function openTaskTab(app: AppHarness, options: BrowserContextOptions = {}): Promise<Page> {
  const page = await app.signedIn(AFTER_SALES, options);
  await page.getByTestId('tab-2').click();
  await page.getByTestId('task-as-screen').waitFor({ timeout: SCREEN_TIMEOUT });
  await expect
    .poll(() => page.getByTestId('task-card').count(), { timeout: SCREEN_TIMEOUT })
    .toBeGreaterThan(0);
  return page;
}
