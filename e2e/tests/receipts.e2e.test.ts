import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenOf, shown, systemBack, useAppHarness } from '../support/app';
import { pageErrors } from '../support/browser';

describe('collection receipts', () => {
  const app = useAppHarness({ resetAfterEach: true });

  const allTab = (page: Page) => shown(page).getByTestId('all-receipts');
  const pendingTab = (page: Page) => shown(page).getByTestId('pending-receipts');

  async function openReceipts(): Promise<Page> {
    const page = await app.signedIn();
    await page.getByTestId('menu-/receipts').click();
    await expect.poll(() => screenOf(page)).toBe('/receiptListScreen');
    await allTab(page).getByTestId('receipt-row').first().waitFor();
    return page;
  }

  it('lists every receipt by day and loads ten more on a pull up; the mission opens the waiting tab', async () => {
    const page = await openReceipts();
    const tab = allTab(page);
    expect(await tab.getByTestId('day-header').first().textContent()).toMatch(
      /^Ngày \d{2}\/\d{2}\/\d{4}\d+ phiếu thu$/,
    );
    const rows = tab.getByTestId('receipt-row');
    expect(await rows.count()).toBe(10);
    expect(await rows.first().textContent()).toContain('Mã giao dịch: ');
    const more = page.waitForRequest(
      (r) => r.url().endsWith('/api/zeph.scon.receipt.get-list') && r.postDataJSON()?.page === 2,
    );
    await tab.getByTestId('refresh-widget').evaluate((el) => {
      const scroller = el.querySelector('div:last-child') as HTMLElement | null;
      scroller?.scrollTo({ top: 1e6 });
    });
    await more;
    await expect.poll(() => rows.count()).toBe(20);

    await shown(page).getByRole('tab', { name: 'Phiếu chờ thu' }).click();
    const waiting = pendingTab(page).getByTestId('receipt-row');
    await waiting.first().waitFor();
    const chips = await waiting.getByTestId('status-chip').allTextContents();
    expect(new Set(chips)).toEqual(new Set(['Mới tạo']));

    await shown(page).getByRole('button', { name: 'back' }).click();
    await page.getByText('Nhiệm vụ hằng ngày').click();
    await page.getByTestId('mission-mission_receipt').click();
    await expect.poll(() => screenOf(page)).toBe('/receiptListScreen');
    await pendingTab(page).getByTestId('receipt-row').first().waitFor();
    expect(await shown(page).getByRole('tab', { selected: true }).textContent()).toContain('Phiếu chờ thu');
    expect(pageErrors).toEqual([]);
  });

  it('finds a merchant’s receipts with their count, and the list reloads on the way back', async () => {
    const page = await openReceipts();
    await shown(page).getByRole('button', { name: 'Tìm kiếm' }).click();
    await expect.poll(() => screenOf(page)).toBe('/searchReceiptListScreen');
    const screen = shown(page);
    await screen.getByText('Bạn chưa có dữ liệu').waitFor();
    const field = screen.getByTestId('search-input');
    await field.fill('  cà phê mộc ');
    await field.press('Enter');
    await screen.getByTestId('receipt-row').first().waitFor();
    const count = (await screen.getByTestId('result-count').textContent()) ?? '';
    expect(count).toMatch(/^\d+ Kết quả tìm kiếm$/);
    const names = await screen.getByTestId('receipt-row').allTextContents();
    expect(names.every((n) => n.includes('Cà phê Mộc Phú Nhuận'))).toBe(true);
    expect(Number(count.split(' ')[0])).toBeGreaterThanOrEqual(names.length);

    const reload = page.waitForRequest(
      (r) =>
        r.url().endsWith('/api/zeph.scon.receipt.get-list') && r.postDataJSON()?.isPendingReceipt === true,
    );
    await screen.getByRole('button', { name: 'close' }).click();
    await reload;
    await expect.poll(() => screenOf(page)).toBe('/receiptListScreen');
    await allTab(page).getByTestId('receipt-row').first().waitFor();
    expect(pageErrors).toEqual([]);
  });

  it('filters: a too long span is refused, a status and the span list as tags, removing the status lists all', async () => {
    const page = await openReceipts();
    await shown(page).getByRole('button', { name: 'Lọc' }).click();
    const sheet = page.getByTestId('filter-sheet');
    await sheet.waitFor();
    await sheet.getByText('Lọc phiếu thu').waitFor();

    // An end date in the next month makes the span of about three months 90 days or more.
    const endBefore = await sheet.getByTestId('filter-end-text').textContent();
    await sheet.getByTestId('filter-end').click();
    const picker = page.getByTestId('date-picker');
    await picker.waitFor();
    await picker.locator('.rdp-button_next').click();
    await picker.locator('.rdp-day:not(.rdp-outside) button').first().click();
    await page.getByTestId('date-picker-confirm').click();
    await page.getByText('Vui lòng chỉ chọn thời gian tìm kiếm trong vòng 90 ngày').waitFor();
    await page.getByRole('button', { name: 'Đóng' }).click();
    expect(await sheet.getByTestId('filter-end-text').textContent()).toBe(endBefore);

    await sheet.getByTestId('filter-status').selectOption({ label: 'Đã thu tiền' });
    const start = (await sheet.getByTestId('filter-start-text').textContent()) ?? '';
    const applied = page.waitForRequest(
      (r) => r.url().endsWith('/api/zeph.scon.receipt.get-list') && r.postDataJSON()?.status === 'DONE',
    );
    await sheet.getByTestId('filter-apply').click();
    await applied;
    await expect.poll(() => screenOf(page)).toBe('/filterReceiptListScreen');
    const screen = shown(page);
    const tags = screen.getByTestId('filter-tag');
    await expect.poll(() => tags.allTextContents()).toEqual(['Đã thu tiền', `${start} - ${endBefore}`]);
    await screen.getByTestId('receipt-row').first().waitFor();
    expect(new Set(await screen.getByTestId('status-chip').allTextContents())).toEqual(
      new Set(['Đã thu tiền']),
    );
    expect(await screen.getByTestId('result-count').textContent()).toMatch(/^\d+ Kết quả$/);

    const all = page.waitForRequest(
      (r) => r.url().endsWith('/api/zeph.scon.receipt.get-list') && r.postDataJSON()?.status === undefined,
    );
    await tags.first().getByRole('button').click();
    expect((await all).postDataJSON()).toMatchObject({ page: 1, limit: 10 });
    await expect.poll(() => tags.count()).toBe(1);
    await expect
      .poll(async () => new Set(await screen.getByTestId('status-chip').allTextContents()).size)
      .toBeGreaterThan(1);

    await systemBack(page);
    await expect.poll(() => screenOf(page)).toBe('/receiptListScreen');
    expect(pageErrors).toEqual([]);
  });
});
