/*
 * Opens the Merchant tab's filter page with the values the filter sheet offers, then takes its
 * tags away one by one. Removing the staff tag must ask the back end again without a staff member,
 * and removing the date tag, the last one, must close the page and return to the tab.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useAppHarness } from '../support/app';
import { pageErrors } from '../support/browser';

describe('customer filter', () => {
  const app = useAppHarness({ resetAfterEach: true });

  async function openMerchantFilter(): Promise<Page> {
    const page = await app.signedIn();
    await page.getByTestId('tab-1').click();
    await page.getByTestId('lead-day-list').waitFor();
    await page.getByRole('tab', { name: 'Merchant' }).click();
    const tab = page.getByTestId('merchant-tab');
    await tab.getByRole('button', { name: 'Lọc' }).click();
    await page.getByRole('button', { name: 'Áp dụng' }).click();
    await page.getByTestId('filter-screen').waitFor();
    return page;
  }

  it('merchants: removing the staff tag reloads without it, removing the last tag closes the page', async () => {
    const page = await openMerchantFilter();
    const screen = page.getByTestId('filter-screen');
    await screen.getByText('Lọc Merchant').waitFor();
    const tags = screen.getByTestId('filter-tag');
    await expect.poll(() => tags.count()).toBe(2);
    expect(await tags.first().textContent()).toMatch(/^NV triển khai: /);
    expect(await tags.nth(1).textContent()).toMatch(/^\d{2}\/\d{2}\/\d{4} - \d{2}\/\d{2}\/\d{4}$/);

    // The empty saleId in the condition picks the reload out from other requests to the same
    // address, such as the one made with the staff tag still on.
    const reload = page.waitForRequest(
      (r) => r.url().endsWith('/api/zeph.cstm.customer-get-list') && r.postDataJSON()?.saleId === '',
    );
    await tags.first().getByRole('button').click();
    const body = (await reload).postDataJSON();
    expect(body).toMatchObject({ page: 1, status: 'CURRENT_MERCHANT' });
    await expect.poll(() => tags.count()).toBe(1);

    // A locator is looked up anew at each use, so first() now means the date range, the staff tag
    // being gone.
    await tags.first().getByRole('button').click();
    await expect.poll(() => page.getByTestId('filter-screen').count()).toBe(0);
    await page.getByTestId('merchant-tab').waitFor();
    expect(pageErrors).toEqual([]);
  });
});
