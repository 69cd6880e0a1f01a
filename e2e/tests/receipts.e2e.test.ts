/*
 * Takes collection receipts through their list, search, filter, add form and detail, comparing
 * what the page shows with what it requests and what the back end stores. Tests enter through the
 * list, and openDetail reaches a known receipt by searching for its code. Request waits and
 * listeners are set up before the action that sets them off, since the page may ask at once.
 * Changes made on screen are confirmed through storedRows, which calls the back end with a staff
 * token. Each test ends by requiring that pageErrors is empty.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SMALL_PHONE, screenOf, shown, systemBack, useAppHarness } from '../support/app';
import { pageErrors } from '../support/browser';
import { pickReceiptMerchant } from '../support/customerForm';
import { listReply, scrollListToEnd, scrollUntil } from '../support/lists';
import { jpeg } from '../support/photos';
import { staffSession } from '../support/work';

describe('collection receipts', () => {
  const app = useAppHarness({ resetAfterEach: true });

  // Both tabs use the same test id for their rows, so rows are looked up inside one tab and not on
  // the whole screen.
  const allTab = (page: Page) => shown(page).getByTestId('all-receipts');
  const pendingTab = (page: Page) => shown(page).getByTestId('pending-receipts');

  interface StoredReceipt {
    receiptCode: string;
    status: string;
    transactionCode: string;
    amount: number;
  }

  /** The user's stored receipts a search for `text` finds. */
  async function storedRows(text: string): Promise<StoredReceipt[]> {
    const { token } = await staffSession(app.backend);
    // Only one page of 50 is read, so a wider search would be cut off. The callers pass a single
    // receipt code, which stays far below that.
    const reply = await app.backend.call(
      'zeph.scon.receipt.get-list',
      { textSearch: text, page: 1, limit: 50 },
      token,
    );
    return (reply.json as { data: StoredReceipt[] }).data;
  }

  /** The user's stored receipts a search for `text` finds: [code, status, transaction code]. */
  const storedReceipts = async (text: string): Promise<string[][]> =>
    (await storedRows(text)).map((r) => [r.receiptCode, r.status, r.transactionCode]);

  // Returns only when the tab with all receipts has drawn a row, so callers can read rows or move
  // on without waiting for the first load themselves.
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
    // The day and its count are separate texts joined without a space: 12 receipts on 05/03/2026
    // read "Ngày 05/03/202612 phiếu thu". The pattern therefore runs from the year straight into
    // the count.
    expect(await tab.getByTestId('day-header').first().textContent()).toMatch(
      /^Ngày \d{2}\/\d{2}\/\d{4}\d+ phiếu thu$/,
    );
    const rows = tab.getByTestId('receipt-row');
    expect(await rows.first().textContent()).toContain('Mã giao dịch: ');
    // Set up before any scrolling, since coming near the tenth row may already make the list ask
    // for its second page.
    const more = listReply(page, 'zeph.scon.receipt.get-list', (body) => body.page === 2);
    // The rows near the view are drawn, and those further down as the list scrolls: the page has ten.
    await scrollUntil(tab, tab.locator('[data-item-index="9"]').getByTestId('receipt-row'));
    await scrollListToEnd(tab);
    const second = await more;
    // A full second page needs at least twenty seeded receipts for this user; with fewer, this
    // line fails even though paging works.
    expect(second).toHaveLength(10);
    // Only the rows near the view are drawn: the second page's first one shows under the first page.
    await rows
      .filter({ hasText: String(second[0]?.receiptCode) })
      .first()
      .waitFor();

    await shown(page).getByRole('tab', { name: 'Phiếu chờ thu' }).click();
    const waiting = pendingTab(page).getByTestId('receipt-row');
    await waiting.first().waitFor();
    // allTextContents does not wait, so a first row has to be there before it. Comparing sets
    // ignores how many rows are drawn, yet an empty list still fails.
    const chips = await waiting.getByTestId('status-chip').allTextContents();
    expect(new Set(chips)).toEqual(new Set(['Mới tạo']));

    await shown(page).getByRole('button', { name: 'Quay lại' }).click();
    await page.getByText('Nhiệm vụ hằng ngày').click();
    // The mission leads to the same route as the menu, so the screen name cannot tell the two
    // apart; the selected tab does.
    await page.getByTestId('mission-mission_receipt').click();
    await expect.poll(() => screenOf(page)).toBe('/receiptListScreen');
    await pendingTab(page).getByTestId('receipt-row').first().waitFor();
    expect(await shown(page).getByRole('tab', { selected: true }).textContent()).toContain('Phiếu chờ thu');
    expect(pageErrors).toEqual([]);
  });

  // The first column only fills the %s of the title. The second goes to signedIn as the phone,
  // where undefined names none.
  it.each([
    ['375 × 812', undefined],
    ['320 × 568', SMALL_PHONE],
  ])(
    'at %s, back from a receipt of its second page, asks again for every page reached and keeps the row in view',
    async (_size, phone) => {
      const page = await app.signedIn(undefined, phone);
      const asked: number[] = [];
      page.on('request', (r) => {
        // The body is parsed only for the list command, because other requests may carry no JSON
        // at all.
        const body = r.url().endsWith('/api/zeph.scon.receipt.get-list') ? r.postDataJSON() : undefined;
        // The waiting tab calls the same command with isPendingReceipt set to true. Leaving those
        // calls out keeps its first page from being counted as one of this list.
        if (body && body.isPendingReceipt !== true) asked.push(body.page);
      });
      await page.getByTestId('menu-/receipts').click();
      await expect.poll(() => screenOf(page)).toBe('/receiptListScreen');
      const tab = allTab(page);
      await tab.getByTestId('receipt-row').first().waitFor();
      // Indexes start at 0, so 14 is the fifteenth row, the fifth of page two at ten rows a page.
      // Reaching it forces the second page to load.
      const opened = tab.locator('[data-item-index="14"]').getByTestId('receipt-row');
      await scrollUntil(tab, opened);
      await opened.scrollIntoViewIfNeeded();
      const code = ((await opened.textContent()) ?? '').match(/PT-\d{4}-\d{5}/)?.[0] ?? '';
      // Every text includes an empty string, so an unread code would make placeOf measure the
      // first row it meets; it has to fail here instead. A highest page of 2 shows that the second
      // page was asked for and no third one.
      expect([code === '', Math.max(...asked)]).toEqual([false, 2]);
      // Measures the row in the browser, relative to the top of the scrolling element: a row at
      // 340 in a scroller that starts at 120 gives 220. The code is passed as an argument because
      // the callback runs in the page and cannot see variables of the test.
      const placeOf = () =>
        tab.getByTestId('refresh-widget').evaluate((widget, wanted) => {
          // The scrolling element is taken to be the last child of the refresh widget. Anything
          // rendered after it there would be measured in its place.
          const scroller = widget.lastElementChild as HTMLElement;
          const row = Array.from(scroller.querySelectorAll('[data-testid="receipt-row"]')).find((r) =>
            r.textContent?.includes(wanted),
          );
          // A row that is not drawn gives null rather than a position, and the caller turns that
          // into a failure.
          const top = row ? row.getBoundingClientRect().top - scroller.getBoundingClientRect().top : null;
          return { top, height: scroller.clientHeight, scrolled: scroller.scrollTop };
        }, code);
      const before = await placeOf();
      // Emptied in place, since the request listener keeps pushing to this same array. Doing it
      // before the click leaves only the pages asked for from here on.
      asked.splice(0);
      await opened.click();
      await expect.poll(() => screenOf(page)).toBe('/receiptDetailScreen');
      await shown(page).getByTestId('receipt-detail').waitFor();
      await systemBack(page);
      await expect.poll(() => screenOf(page)).toBe('/receiptListScreen');
      // The copy is sorted because the two requests may go out in either order. Equality with [1,
      // 2] also fails when a page is asked for twice.
      await expect.poll(() => [...asked].sort(), { timeout: 15_000 }).toEqual([1, 2]);
      // The poll above sees requests being sent, not rows being placed, so the list gets a moment
      // to settle before it is measured.
      await page.waitForTimeout(500);
      const after = await placeOf();
      // A missing row becomes -1, which fails the first of the three checks below.
      const top = after.top ?? -1;
      // The row has to start inside the visible part, the list must not be back at its top, and
      // the row may have moved by less than 48 pixels. From 300 to 320 passes; from 300 to 348
      // does not.
      expect([
        top >= 0 && top < after.height,
        after.scrolled > 0,
        Math.abs(top - (before.top ?? 0)) < 48,
      ]).toEqual([true, true, true]);
      expect(pageErrors).toEqual([]);
    },
  );

  it('finds a merchant’s receipts with their count, and the list reloads on the way back', async () => {
    const page = await openReceipts();
    await shown(page).getByRole('button', { name: 'Tìm kiếm' }).click();
    await expect.poll(() => screenOf(page)).toBe('/searchReceiptListScreen');
    const screen = shown(page);
    await screen.getByText('Bạn chưa có dữ liệu').waitFor();
    const field = screen.getByTestId('search-input');
    // The blanks around the text and its lower case must not keep the search from finding "Cà phê
    // Mộc Phú Nhuận".
    await field.fill('  cà phê mộc ');
    await field.press('Enter');
    await screen.getByTestId('receipt-row').first().waitFor();
    // The seeds: six receipts of the café, newest first.
    expect(await screen.getByTestId('result-count').textContent()).toBe('6 Kết quả tìm kiếm');
    const rows = screen.getByTestId('receipt-row');
    // evaluateAll reads the rows present at that moment, so the poll repeats until all six are
    // drawn. The array comparison also fixes their order.
    await expect
      .poll(() => rows.evaluateAll((els) => els.map((e) => e.textContent?.match(/PT-\d{4}-\d{5}/)?.[0])))
      .toEqual([
        'PT-2026-00398',
        'PT-2026-00391',
        'PT-2026-00384',
        'PT-2026-00377',
        'PT-2026-00370',
        'PT-2026-00363',
      ]);
    expect((await rows.allTextContents()).every((n) => n.includes('Cà phê Mộc Phú Nhuận'))).toBe(true);

    // The awaited reload is the one of the waiting tab, told apart by isPendingReceipt. The tab
    // with all receipts is checked by its first row further down.
    const reload = page.waitForRequest(
      (r) =>
        r.url().endsWith('/api/zeph.scon.receipt.get-list') && r.postDataJSON()?.isPendingReceipt === true,
    );
    await screen.getByRole('button', { name: 'Đóng' }).click();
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
    // The calendar grid can begin with days of the month before. Without the .rdp-outside cells,
    // the first button belongs to the month just moved to.
    await picker.locator('.rdp-day:not(.rdp-outside) button').first().click();
    await page.getByTestId('date-picker-confirm').click();
    await page.getByText('Vui lòng chỉ chọn thời gian tìm kiếm trong vòng 90 ngày').waitFor();
    await page.getByTestId('normal-dialog').getByRole('button', { name: 'Đóng' }).click();
    // The refused date must not replace the old one, and the filter tag further down is expected
    // to show this same end date.
    expect(await sheet.getByTestId('filter-end-text').textContent()).toBe(endBefore);

    await sheet.getByTestId('filter-status').selectOption({ label: 'Đã thu tiền' });
    const start = (await sheet.getByTestId('filter-start-text').textContent()) ?? '';
    // The sheet offers the status by its label, while the request carries the code DONE. Waiting
    // for that code also skips list requests sent without the filter.
    const applied = page.waitForRequest(
      (r) => r.url().endsWith('/api/zeph.scon.receipt.get-list') && r.postDataJSON()?.status === 'DONE',
    );
    await sheet.getByTestId('filter-apply').click();
    const filter = (await applied).postDataJSON();
    await expect.poll(() => screenOf(page)).toBe('/filterReceiptListScreen');
    const screen = shown(page);
    const tags = screen.getByTestId('filter-tag');
    await expect.poll(() => tags.allTextContents()).toEqual(['Đã thu tiền', `${start} - ${endBefore}`]);
    await screen.getByTestId('receipt-row').first().waitFor();
    expect(new Set(await screen.getByTestId('status-chip').allTextContents())).toEqual(
      new Set(['Đã thu tiền']),
    );
    // The count the back end gives the filter's own request.
    const { token } = await staffSession(app.backend);
    const answer = await app.backend.call('zeph.scon.receipt.get-list', filter, token);
    const total = (answer.json as { totalItem: number }).totalItem;
    // With no match at all the status and count checks would show little, so the seeds must hold
    // at least one collected receipt in the span.
    expect(total).toBeGreaterThan(0);
    expect(await screen.getByTestId('result-count').textContent()).toBe(`${total} Kết quả`);

    // Waits for a body without a status, which passes over any request still carrying DONE. A
    // status sent as null would not match.
    const all = page.waitForRequest(
      (r) => r.url().endsWith('/api/zeph.scon.receipt.get-list') && r.postDataJSON()?.status === undefined,
    );
    await tags.first().getByRole('button').click();
    // Removing a tag starts the list again from its first page instead of going on from the page
    // reached before.
    expect((await all).postDataJSON()).toMatchObject({ page: 1, limit: 10 });
    await expect.poll(() => tags.count()).toBe(1);
    // More than one kind of chip shows that the status no longer limits the list. The poll is
    // needed because the old rows may stay until the reply comes.
    await expect
      .poll(async () => new Set(await screen.getByTestId('status-chip').allTextContents()).size)
      .toBeGreaterThan(1);

    await systemBack(page);
    await expect.poll(() => screenOf(page)).toBe('/receiptListScreen');
    expect(pageErrors).toEqual([]);
  });

  // Must be called on the add form: it opens the picker from the image tile, confirms the photo,
  // and returns when the form shows a tile again.
  async function pickPhoto(page: Page): Promise<void> {
    const photo = await jpeg(page);
    await shown(page).getByTestId('add-image-tile').click();
    await expect.poll(() => screenOf(page)).toBe('/media_picker_screen');
    const chooser = page.waitForEvent('filechooser');
    await shown(page).getByTestId('media-gallery-more').click();
    // The chooser is only awaited here; the file itself goes in through the page's own input
    // element below.
    await chooser;
    await page
      .getByTestId('file-picker-input')
      .setInputFiles({ name: 'chuyen-khoan.jpg', mimeType: 'image/jpeg', buffer: photo });
    await page.getByText('Xác nhận chọn ảnh này?').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => screenOf(page)).toBe('/addRecetipScreen');
    await shown(page).getByTestId('image-tile').first().waitFor();
  }

  it('creates a transfer receipt for a picked merchant and sends it for approval with a photo', async () => {
    const page = await openReceipts();
    await shown(page).getByRole('button', { name: 'Thêm phiếu thu' }).click();
    await expect.poll(() => screenOf(page)).toBe('/addRecetipScreen');
    let form = shown(page);
    await form.getByText('Thêm phiếu thu').waitFor();
    await form.getByText('Bạn hãy chọn merchant để thêm mới phiếu thu').waitFor();
    await pickReceiptMerchant(page, 'Phở Hòa');
    form = shown(page);
    await form.getByTestId('receipt-form').waitFor();
    await expect.poll(() => form.getByTestId('receipt-code-value').textContent()).toMatch(/^PT-\d{4}-\d{5}$/);
    expect(await form.getByTestId('receipt-amount').textContent()).toMatch(/^[\d.]+đ$/);
    await form.getByTestId('receipt-contract').click();
    await page.getByTestId('selection-dialog').getByText('HD-2026-000118').click();
    // Picking the contract sets the amount. Before that, the check above accepts any figure
    // written with dots and đ.
    await expect.poll(() => form.getByTestId('receipt-amount').textContent()).toBe('9.000.000đ');
    // The code is kept because it is the handle by which the new receipt is found in the list and
    // in the back end.
    const code = (await form.getByTestId('receipt-code-value').textContent()) ?? '';

    await form.getByTestId('receipt-payment-type').click();
    await page.getByTestId('selection-dialog').getByText('Khách chuyển khoản').click();
    await form.getByTestId('receipt-bank').waitFor();
    await form.getByTestId('receipt-transaction-code').locator('input').fill('FT26123456');
    // This first send has no photo and must be refused with a message. The form has to stay open,
    // since pickPhoto starts from it.
    await form.getByTestId('receipt-send').click();
    await page.getByText('Vui lòng thêm ảnh cho phiếu thu Khách chuyển khoản trước khi Gửi duyệt').waitFor();

    await pickPhoto(page);
    await shown(page).getByTestId('receipt-send').click();
    await page.getByText('Phiếu thu đã được gửi đến admin để duyệt').waitFor();
    await expect.poll(() => screenOf(page)).toBe('/receiptListScreen');
    const row = allTab(page).getByTestId('receipt-row').filter({ hasText: code });
    await row.waitFor();
    expect(await row.getByTestId('status-chip').textContent()).toBe('Chờ duyệt');
    // Exactly one entry also shows that the refused first send left no second receipt under this
    // code.
    expect(await storedReceipts(code)).toEqual([[code, 'PENDING_APPROVAL', 'FT26123456']]);
    expect(pageErrors).toEqual([]);
  });

  /** The detail of the receipt with `code`, found through the search. */
  async function openDetail(page: Page, code: string): Promise<void> {
    // Going through the search leaves its screen beneath the detail, which matters for where a
    // later save returns to.
    await shown(page).getByRole('button', { name: 'Tìm kiếm' }).click();
    await expect.poll(() => screenOf(page)).toBe('/searchReceiptListScreen');
    await shown(page).getByTestId('search-input').fill(code);
    await shown(page).getByTestId('search-input').press('Enter');
    await shown(page).getByTestId('receipt-row').filter({ hasText: code }).click();
    await expect.poll(() => screenOf(page)).toBe('/receiptDetailScreen');
    await shown(page).getByTestId('receipt-detail').waitFor();
  }

  it('collects a new card receipt', async () => {
    const page = await openReceipts();
    await openDetail(page, 'PT-2026-00395');
    const detail = shown(page);
    expect(await detail.getByText('Chi tiết').count()).toBeGreaterThan(0);
    await detail.getByTestId('receipt-action-collect').click();
    await page.getByText('Thu tiền thành công').waitFor();
    expect(await storedReceipts('PT-2026-00395')).toEqual([['PT-2026-00395', 'DONE', '']]);
    expect(pageErrors).toEqual([]);
  });

  it('cancels a receipt, copies it into a new one, and copies its content to the clipboard', async () => {
    // The test reads the clipboard inside the page further down, which needs the clipboard-read
    // permission granted here.
    const page = await app.signedIn(undefined, {
      permissions: ['geolocation', 'clipboard-read', 'clipboard-write'],
    });
    await page.getByTestId('menu-/receipts').click();
    await allTab(page).getByTestId('receipt-row').first().waitFor();
    await openDetail(page, 'PT-2026-00385');
    const detail = shown(page);
    await detail.getByTestId('receipt-action-cancel').click();
    await page.getByText('Bạn có chắc chắn muốn hủy phiếu thu PT-2026-00385 này?').waitFor();
    await page.getByRole('button', { name: 'Đồng ý' }).click();
    await page.getByText('Hủy phiếu thu thành công').waitFor();
    await expect.poll(() => detail.getByTestId('status-chip').textContent()).toBe('Bị hủy');
    expect(await storedReceipts('PT-2026-00385')).toEqual([['PT-2026-00385', 'CANCEL', '']]);

    // The pattern ends in a space, so it takes only buttons whose name goes on after "Sao chép".
    await detail
      .getByRole('button', { name: /^Sao chép / })
      .first()
      .click();
    await page.getByText('Đã lưu vào bộ nhớ tạm').waitFor();
    // The first copy mark is the receipt's content.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('Thu phí lắp đặt QR tại quầy');

    await detail.getByTestId('receipt-action-copy').click();
    await expect.poll(() => screenOf(page)).toBe('/addRecetipScreen');
    const form = shown(page);
    await form.getByText('Copy phiếu thu').waitFor();
    // This transaction code sets the copy apart from the cancelled receipt, whose own is empty.
    await form.getByTestId('receipt-transaction-code').locator('input').fill('FT26990011');
    const copy = (await form.getByTestId('receipt-code-value').textContent()) ?? '';
    const amount = await form.getByTestId('receipt-amount').textContent();
    await form.getByTestId('receipt-save').click();
    await page.getByText('Lưu thành công').waitFor();
    // The detail was opened from the search, so saving the copy leads back there and not to the
    // receipt list.
    await expect.poll(() => screenOf(page)).toBe('/searchReceiptListScreen');
    // A copy is a new receipt under the cancelled one's code.
    expect(await storedReceipts(copy)).toEqual([
      ['PT-2026-00385', 'NEW', 'FT26990011'],
      ['PT-2026-00385', 'CANCEL', ''],
    ]);
    // The copy keeps the figure its form showed, the cancelled receipt's own.
    const [made, cancelled] = await storedRows(copy);
    // The vi-VN format groups digits with dots, so 9000000 becomes "9.000.000đ", the way the form
    // writes it. If the cancelled receipt were missing, the text would be "-1đ" and the comparison
    // would fail.
    expect([amount, made?.amount]).toEqual([
      `${new Intl.NumberFormat('vi-VN').format(cancelled?.amount ?? -1)}đ`,
      cancelled?.amount,
    ]);
    expect(pageErrors).toEqual([]);
  });
});
