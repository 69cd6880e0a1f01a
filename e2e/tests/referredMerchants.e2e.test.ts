import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { logInAsCollaborator, screenOf, shown, useAppHarness } from '../support/app';
import { pageErrors } from '../support/browser';

describe('the referred merchants', () => {
  const app = useAppHarness({ resetAfterEach: true });

  async function openList(): Promise<Page> {
    const page = await app.phone();
    await page.goto('/');
    await logInAsCollaborator(page);
    await shown(page).getByTestId('ctv-merchant-count').waitFor();
    await shown(page).getByRole('button', { name: 'Giới thiệu Merchant' }).click();
    await expect.poll(() => screenOf(page)).toBe('/ctv_introduce_merchant');
    return page;
  }

  it('lists the introduced merchants by day with their pack statuses and loads a second page on scrolling', async () => {
    const page = await openList();
    const list = shown(page).getByTestId('referred-merchants');
    await shown(page).getByTestId('screen-header').getByText('Merchant', { exact: true }).waitFor();
    await list.getByTestId('referred-merchant').first().waitFor();
    expect(await list.getByTestId('referred-merchant').count()).toBe(10);
    await expect
      .poll(() => list.getByTestId('referred-section').first().textContent())
      .toMatch(/^Ngày \d{2}\/\d{2}\/\d{4}/);
    await list.getByTestId('pack-status').filter({ hasText: 'Mới tạo' }).first().waitFor();
    await list.getByTestId('referred-merchant').filter({ hasText: /\+\d+/ }).first().waitFor();
    const scroller = list.getByTestId('refresh-widget').locator(':scope > div').last();
    await expect
      .poll(async () => {
        await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
        return list.getByTestId('referred-merchant').count();
      })
      .toBeGreaterThan(10);
    await shown(page).getByTestId('screen-header').getByRole('button').first().click();
    await expect.poll(() => screenOf(page)).toBe('/ctv_home_screen');
    expect(pageErrors).toEqual([]);
  });

  it('a row opens "Chi tiết Merchant" with its rows and pack chip; back returns to the list', async () => {
    const page = await openList();
    const list = shown(page).getByTestId('referred-merchants');
    const row = list.getByTestId('referred-merchant').first();
    const shop = (await row.textContent()) ?? '';
    await row.click();
    await expect.poll(() => screenOf(page)).toBe('/merchant_detail_screen');
    const detail = shown(page).getByTestId('referred-detail');
    await shown(page).getByTestId('screen-header').getByText('Chi tiết Merchant').waitFor();
    await detail.getByText('Tên cửa hàng:').waitFor();
    const name =
      (await detail.getByTestId('row-info').filter({ hasText: 'Tên cửa hàng:' }).textContent()) ?? '';
    expect(shop).toContain(name.replace('Tên cửa hàng:', '').trim());
    await detail.getByTestId('row-info').filter({ hasText: 'Trạng thái:' }).first().waitFor();
    await shown(page).getByRole('button', { name: 'Sửa Merchant' }).waitFor();
    await shown(page).getByTestId('screen-header').getByRole('button').first().click();
    await expect.poll(() => screenOf(page)).toBe('/ctv_introduce_merchant');
    expect(pageErrors).toEqual([]);
  });

  it('the search finds a merchant by name; a text without a match shows "Không có kết quả tìm kiếm"', async () => {
    const page = await openList();
    await shown(page).getByRole('button', { name: 'Tìm kiếm' }).click();
    await expect.poll(() => screenOf(page)).toBe('/search_merchant_screen');
    const search = shown(page).getByTestId('referred-search');
    await search.getByText('Không có kết quả tìm kiếm').waitFor();
    const field = search.locator('input').first();
    await field.fill('Kim Ngân 25');
    await field.press('Enter');
    await search
      .getByTestId('referred-merchant')
      .filter({ hasText: 'Tiệm vàng Kim Ngân 25' })
      .first()
      .waitFor();
    await field.fill('không có cửa hàng này');
    await field.press('Enter');
    await search.getByText('Không có kết quả tìm kiếm').waitFor();
    expect(pageErrors).toEqual([]);
  });
});
