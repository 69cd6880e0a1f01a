import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { systemBack, useAppHarness } from '../support/app';

const SCREEN_TIMEOUT = 15_000;

describe('lending module', () => {
  const app = useAppHarness();

  async function openModule(merchantId = 'BR-22031'): Promise<Page> {
    const page = await app.phone();
    await page.goto('/#/__test/lending');
    await page.getByTestId('lending-merchant').fill(merchantId);
    await page.getByRole('button', { name: 'Mở ứng vốn' }).click();
    await page.getByTestId('lending-route').waitFor({ timeout: SCREEN_TIMEOUT });
    return page;
  }

  const route = (page: Page) =>
    page.locator('[data-route]:not([hidden]) [data-testid="lending-route"]').last();

  it('opens the module on its first screen, and the browser back does nothing inside it', async () => {
    const page = await openModule();
    await expect.poll(() => route(page).textContent()).toBe('/');
    await page.getByRole('button', { name: 'Tiếp tục' }).click();
    await expect.poll(() => route(page).textContent()).toBe('S001');
    await systemBack(page);
    await page.waitForTimeout(300);
    expect(await route(page).textContent()).toBe('S001');
    expect(page.url()).toMatch(/#\/__test\/lending\/brandel_mobile_sdk$/);
  });
});
