/*
 * Follows planned meetings through recording a result, cancelling and copying, and checks search
 * and filtering of the work list. Tests that change an item plan it first, open the list, act in
 * the detail screen and then read the stored items directly. The search test asks the back end for
 * the expected items before it compares the page. The filter test also checks the request the app
 * sends, because an empty list alone would not prove which employee was chosen.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useAppHarness } from '../support/app';
import { pageErrors } from '../support/browser';
import { planMeeting, staffSession, storedItemsAt } from '../support/work';

const DAY = 24 * 60 * 60 * 1000;

describe('work detail, result, search and filter', () => {
  const app = useAppHarness({ resetAfterEach: true });

  /** A meeting of its own far enough ahead to open the list. */
  async function planAhead(place: string, daysAhead: number): Promise<void> {
    // Moves ahead by whole days, then sets the clock to 09:00 local time, so the hour does not
    // depend on when the test runs.
    const start = new Date(Date.now() + daysAhead * DAY);
    start.setHours(9, 0, 0, 0);
    await planMeeting(app.backend, { place, start, note: 'Họp giao ban tuần' });
  }

  async function openWork(): Promise<Page> {
    const page = await app.signedIn();
    await page.getByTestId('tab-2').click();
    await page.getByTestId('work-day-list').waitFor();
    return page;
  }

  // Matches part of the row's text, so "Phòng họp A" finds "Phòng họp A, 35 Lê Quý Đôn". The
  // locator searches afresh at each use and so also sees a redrawn row.
  const row = (page: Page, place: string) => page.getByTestId('work-row').filter({ hasText: place });

  it('opens an item to do, records its result, and the list then reads it as done', async () => {
    // Planned before the list opens, so the first load can include it.
    await planAhead('Phòng họp A, 35 Lê Quý Đôn', 40);
    const page = await openWork();
    await row(page, 'Phòng họp A').click();
    const detail = page.getByTestId('work-detail');
    await detail.waitFor();
    expect(await page.getByText('Chi tiết', { exact: true }).count()).toBeGreaterThan(0);
    expect(await detail.getByTestId('work-detail-status').textContent()).toBe('Chưa xử lý');
    expect(await page.getByTestId('work-detail-edit').count()).toBe(1);

    await detail.getByTestId('work-detail-result-button').click();
    const form = page.getByTestId('work-update-form');
    await form.waitFor();
    // The form opens with this status already chosen. The test saves without touching it, which is
    // why the stored result further down is `DA_HOP`.
    expect(await form.getByTestId('work-update-status').locator('option:checked').textContent()).toBe(
      'Đã họp',
    );
    await page.getByTestId('work-update-save').click();
    await page.getByText('Cập nhật công việc thành công').waitFor();
    await page.getByTestId('normal-dialog').getByRole('button', { name: 'Đóng' }).click();
    // Waits for the result to appear before checking that its button has gone, since counting does
    // not wait.
    await page.getByTestId('work-detail-result').waitFor();
    expect(await page.getByTestId('work-detail-result').textContent()).toContain('Đã họp');
    expect(await page.getByTestId('work-detail-result-button').count()).toBe(0);
    // Exactly one entry is expected: the result updates the planned item and adds no second one.
    expect(
      (await storedItemsAt(app.backend, 'Phòng họp A, 35 Lê Quý Đôn')).map((i) => [
        i.statusWkcldr,
        i.statusCat,
      ]),
    ).toEqual([['PROCESSED', 'DA_HOP']]);

    await page.getByRole('button', { name: 'Đóng' }).click();
    await page.getByTestId('work-day-list').waitFor();
    // The list may show the old row for a moment after the detail closes, so the text is polled
    // until it reads as done with a time and date.
    await expect
      .poll(() => row(page, 'Phòng họp A').getByTestId('work-row-result').textContent())
      .toMatch(/^Thành công - \d{2}:\d{2}, \d{2}\/\d{2}\/\d{4}$/);
    expect(pageErrors).toEqual([]);
  });

  it('cancels an item, then offers only a copy, which saves as a new item', async () => {
    await planAhead('Phòng họp B, 35 Lê Quý Đôn', 41);
    const page = await openWork();
    await row(page, 'Phòng họp B').click();
    await page.getByTestId('work-detail').waitFor();
    await page.getByTestId('work-detail-cancel').click();
    await page.getByText('Bạn có chắc chắn muốn Hủy công việc này?').waitFor();
    await page.getByRole('button', { name: 'Đồng ý' }).click();
    await page.getByText('Huỷ công việc thành công').waitFor();
    // The copy button marks the detail as redrawn for a cancelled item. Only then do the counts of
    // the cancel and edit buttons below mean anything.
    await page.getByTestId('work-detail-copy').waitFor();
    expect(await page.getByTestId('work-detail-status').textContent()).toBe('Đã hủy');
    expect(await page.getByTestId('work-detail-cancel').count()).toBe(0);
    expect(await page.getByTestId('work-detail-edit').count()).toBe(0);

    await page.getByTestId('work-detail-copy').click();
    const form = page.getByTestId('work-add-form');
    await form.waitFor();
    // The form must arrive filled from the cancelled item, as the test saves it without typing
    // anything.
    expect(await form.getByTestId('work-add-address').locator('input').inputValue()).toBe(
      'Phòng họp B, 35 Lê Quý Đôn',
    );
    expect(await form.getByTestId('work-add-purpose').locator('input').inputValue()).toBe('Họp nội bộ');
    // Saves with the button in the form's header, not the `work-add-save` button.
    await page.getByTestId('work-add-header-save').click();
    await page.getByText('Thêm công việc thành công').waitFor();
    // The copy is a new item to do; the cancelled one stays as it was.
    const stored = await storedItemsAt(app.backend, 'Phòng họp B, 35 Lê Quý Đôn');
    // Sorting removes any dependence on the order of the reply. Rows compare as joined text, so
    // `DELETED` comes before `NOT_PROCESS`.
    expect(stored.map((i) => [i.statusWkcldr, i.cat, i.depcription]).sort()).toEqual([
      ['DELETED', 'MEETING', 'Họp giao ban tuần'],
      ['NOT_PROCESS', 'MEETING', 'Họp giao ban tuần'],
    ]);
    expect(pageErrors).toEqual([]);
  });

  it('finds items by their title', async () => {
    // Asks the back end first, with the same words typed into the page later, to learn how many
    // items to expect.
    const { token, userId } = await staffSession(app.backend);
    const found = (
      (
        await app.backend.call(
          'zeph.wkcldr.list-task-by-userId-starttime-endtime',
          { pagination: { page: 0, size: 50 }, title: 'Minh An', userId },
          token,
        )
      ).json as { data: { title: string }[] }
    ).data;
    // The seeds: three items of the supermarket.
    expect(found.map((item) => item.title).sort()).toEqual([
      'Giới thiệu gói QR cho Siêu thị Minh An',
      'Ký hợp đồng điện tử Siêu thị Minh An',
      'Triển khai 3 máy POS Siêu thị Minh An',
    ]);
    // Three at this point, as the titles were just checked. The page must show this number both in
    // its heading and as rows.
    const expected = found.length;
    const page = await openWork();
    await page.getByRole('button', { name: 'Tìm kiếm công việc' }).click();
    const field = page.getByTestId('search-screen').locator('input');
    await field.fill('Minh An');
    await field.press('Enter');
    // Waiting for the heading makes sure the results are in before the rows are counted.
    await page.getByText(`${expected} Kết quả`).waitFor();
    expect(await page.getByTestId('search-screen').getByTestId('work-row').count()).toBe(expected);
  });

  it('filters by status, then by an employee in place', async () => {
    const page = await openWork();
    await page.getByRole('button', { name: 'Lọc công việc' }).click();
    const sheet = page.getByTestId('filter-work-sheet');
    await sheet.waitFor();
    // Positions start at 0, so this is the sheet's second drop-down.
    await sheet.locator('select').nth(1).selectOption({ label: 'Đã xử lý' });
    await sheet.getByRole('button', { name: 'Áp dụng' }).click();
    const screen = page.getByTestId('work-filter-screen');
    await screen.waitFor();
    // The chosen status shown on the screen confirms that the first filter was applied before it
    // is edited.
    await screen.getByText('Trạng thái: Đã xử lý').waitFor();

    await page.getByTestId('work-filter-edit').click();
    await page.getByTestId('filter-work-sheet').waitFor();
    await page.getByTestId('filter-employee').click();
    await page.getByTestId('list-dialog').getByText('Võ Minh Khang').click();
    // Waits for a list request carrying the id expected for the chosen employee. It is set up
    // before pressing apply so the request cannot be missed. Requests without a body are passed
    // over by `?.`.
    const reload = page.waitForRequest(
      (r) =>
        r.url().endsWith('/api/zeph.wkcldr.list-task-by-userId-starttime-endtime') &&
        r.postDataJSON()?.saleId === '65f1a2b3c4d5e6f708190c03',
    );
    await page.getByTestId('filter-work-sheet').getByRole('button', { name: 'Áp dụng' }).click();
    await reload;
    // `screen` is still the filter screen opened earlier, so finding the name in it shows that the
    // second filter changed that screen in place.
    await screen.getByText('Võ Minh Khang').waitFor();
    // This employee has no matching items, so the filtered list ends in its empty notice.
    await screen.getByText('Bạn chưa có công việc').waitFor();
    expect(pageErrors).toEqual([]);
  });
});
