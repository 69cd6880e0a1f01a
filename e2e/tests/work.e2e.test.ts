/*
 * Exercises the work list and its add form in a browser and compares what the page shows with what
 * the back end stores. `openWork` signs in and opens the list, `fillMeeting` fills the form
 * without saving it, and each test then presses save itself. Stored items are read back with
 * `storedAt` and totals with `backendMeta`, both past the page. Tests that check a total against
 * an earlier one read it before the save. Request listeners and reply faults are set up before the
 * action that triggers them.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { dayText, useAppHarness } from '../support/app';
import { pageErrors } from '../support/browser';
import { pickTime } from '../support/dateTimePicker';
import { listReply, scrollListToEnd, scrollUntil } from '../support/lists';
import { planMeeting, staffSession, storedItemsAt } from '../support/work';
import { closeOpenSave } from '../support/writes';

/**
 * Used both to call the back end directly and to recognise the app's own list replies, so the two
 * must stay the same call.
 */
const LIST = 'zeph.wkcldr.list-task-by-userId-starttime-endtime';

interface Meta {
  total: number;
  countToday: number;
  countFuture: number;
}

describe('work tab and work item form', () => {
  const app = useAppHarness({ resetAfterEach: true });

  /** The counters the back end gives the full list right now. */
  async function backendMeta(): Promise<Meta> {
    // Only `meta` is used from the reply; the rows of the requested page are ignored.
    const { token, userId } = await staffSession(app.backend);
    const reply = await app.backend.call(
      LIST,
      { pagination: { page: 0, size: 20 }, userId, startTimeCreated: 0, endTimeCreated: 0 },
      token,
    );
    return (reply.json as { meta: Meta }).meta;
  }

  /** Plans meetings of its own over the coming days, so the list has more than one page. */
  async function planMeetings(count: number): Promise<void> {
    // Starts three days ahead and steps two hours per meeting. With 21 meetings the last starts 40
    // hours after the first, and at 30 minutes each none of them overlap.
    const base = Date.now() + 3 * 24 * 60 * 60 * 1000;
    for (let i = 0; i < count; i++) {
      await planMeeting(app.backend, {
        place: `Phòng họp ${i + 1}`,
        start: new Date(base + i * 2 * 60 * 60 * 1000),
        minutes: 30,
      });
    }
  }

  async function openWork(): Promise<Page> {
    // Waits for the list before returning, so callers can query it straight away. Data the first
    // load must contain has to be planned before this call.
    const page = await app.signedIn();
    await page.getByTestId('tab-2').click();
    await page.getByTestId('work-day-list').waitFor();
    return page;
  }

  /** Scrolls page after page until `row` is in the list (the seeds and other tests' items come first). */
  function pullUpUntil(page: Page, row: ReturnType<Page['getByTestId']>): Promise<void> {
    return scrollUntil(page, row);
  }

  // Reads the texts at once, in page order and without waiting, so the list must already be open.
  const counters = (page: Page) => page.getByTestId('work-counter-count').allTextContents();

  /** Opens the add form and fills an internal meeting today from `from` to `to` o'clock at `address`. */

  /** [start, end] of the stored items at `place` that start between `from` and `to`. */
  const storedAt = async (place: string, from: Date, to: Date) =>
    (await storedItemsAt(app.backend, place, { from, to })).map((i) => [i.startTime, i.endTime]);

  /** Today at `hour`:`minute`, local time. */
  const todayAt = (hour: number, minute = 0) => {
    // Seconds and milliseconds are zero, so the ISO text can be compared exactly with a stored
    // time. The hour is local to the test process: in the configured zone, `todayAt(9)` is 02:00
    // UTC.
    const now = new Date();
    return new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute);
  };

  // Leaves the form open and unsaved and returns it, so a test can save, correct a field and save
  // again. The hours are given as the picker's text, such as '9'.
  async function fillMeeting(page: Page, from: string, to: string, address: string) {
    // The name also matches longer labels, and Playwright refuses to click when several elements
    // match, so the first is taken.
    await page.getByRole('button', { name: 'Thêm công việc' }).first().click();
    const form = page.getByTestId('work-add-form');
    await form.waitFor();
    await form.getByTestId('work-add-purpose').click();
    // The choices open in a dialog looked up from the page, not inside the form's locator.
    await page.getByTestId('list-dialog').getByText('Họp nội bộ', { exact: true }).click();
    await pickTime(page, form.getByTestId('work-add-start'), from);
    await pickTime(page, form.getByTestId('work-add-end'), to);
    await form.getByTestId('work-add-address').locator('input').fill(address);
    return form;
  }

  it('shows the counters and the day sections, and pulling up loads the next page', async () => {
    await planMeetings(21);
    // Read after planning and before the app opens, so both sides count the same items.
    const meta = await backendMeta();
    const page = await openWork();
    expect(await counters(page)).toEqual([meta.total, meta.countToday, meta.countFuture].map(String));
    const header = page.getByTestId('work-day-header').first();
    // The date and the count are joined without a space: 5 March 2026 with 3 items reads "Ngày
    // 05/03/20263 công việc". The four digits take the year and `\d+` takes the count.
    expect(await header.textContent()).toMatch(/^Ngày \d{2}\/\d{2}\/\d{4}\d+ công việc$/);
    await page.getByTestId('work-row').first().waitFor();
    // Pages count from 0, so page 1 is the second one. The listener is in place before scrolling
    // starts, or the reply could pass unseen.
    const more = listReply(page, LIST, (body) => (body.pagination as { page?: number })?.page === 1);
    await scrollListToEnd(page);
    const second = await more;
    expect(second.length).toBeGreaterThan(0);
    // Only the rows near the view are drawn: the second page's first one shows under the first page.
    const place = String(second[0]?.address ?? '');
    // The exact match matters because the planned places share a prefix: "Phòng họp 1" must not
    // find "Phòng họp 10".
    await page
      .getByTestId('work-row')
      .filter({ has: page.getByText(place, { exact: true }) })
      .first()
      .waitFor();
    expect(pageErrors).toEqual([]);
  });

  it('adds a meeting without a customer, which then shows under its day', async () => {
    const page = await openWork();
    const form = await fillMeeting(page, '9', '10', 'Phòng họp tầng 3, 35 Lê Quý Đôn');
    expect(await page.getByText('Thêm công việc', { exact: true }).count()).toBeGreaterThan(0);
    await form.getByTestId('work-add-save').click();
    await page.getByText('Thêm công việc thành công').waitFor();
    await page.getByTestId('normal-dialog').getByRole('button', { name: 'Đóng' }).click();

    const row = page.getByTestId('work-row').filter({ hasText: 'Phòng họp tầng 3, 35 Lê Quý Đôn' });
    await page.getByTestId('work-day-list').waitFor();
    // The new item may lie below the rows drawn so far, so the list is scrolled until it appears.
    await pullUpUntil(page, row);
    expect(await row.getByTestId('work-row-title').textContent()).toBe('Họp nội bộ');
    expect(await row.getByTestId('work-row-status').textContent()).toBe('Chưa xử lý');
    expect(await row.textContent()).toContain(
      `09:00, ${dayText(new Date())} - 10:00, ${dayText(new Date())}`,
    );
    // The one-minute window singles out items starting at 09:00. Expecting exactly one pair also
    // rules out a double save.
    expect(await storedAt('Phòng họp tầng 3, 35 Lê Quý Đôn', todayAt(9), todayAt(9, 1))).toEqual([
      [todayAt(9).toISOString(), todayAt(10).toISOString()],
    ]);
    expect(pageErrors).toEqual([]);
  });

  it('saves once when the reply of a save is lost and the user taps "Lưu" again', async () => {
    const before = await backendMeta();
    const page = await openWork();
    // Holds the key of every save in order; its length also tells the route handler which attempt
    // it is on.
    const keys: (string | undefined)[] = [];
    await page.route('**/api/zeph.wkcldr.upsert-wkcldr', async (route) => {
      keys.push(route.request().headers()['idempotency-key']);
      // The current key is already in the list, so the first save sees a length of 1 and goes on
      // to the lost reply. Later saves pass through untouched.
      if (keys.length > 1) return route.continue();
      // The back end stores the item; its reply never reaches the app.
      await route.fetch();
      // Comes after the awaited fetch, so the item exists before the app sees the connection fail.
      // Aborting first would test a save that never arrived.
      await route.abort('connectionreset');
    });
    const form = await fillMeeting(page, '14', '15', 'Phòng họp mất mạng');
    await form.getByTestId('work-add-save').click();
    await expect.poll(() => keys.length).toBe(1);
    // The notice that it may have been stored, and that pressing again is safe, stays until closed.
    await closeOpenSave(page);
    expect(await page.getByText('Thêm công việc thành công').count()).toBe(0);
    await form.getByTestId('work-add-save').click();
    await page.getByText('Thêm công việc thành công').waitFor();
    // The second save must repeat the first one's key, 32 hexadecimal digits. A new key would make
    // it a separate save.
    expect(keys).toEqual([expect.stringMatching(/^[0-9a-f]{32}$/), keys[0]]);
    // Two saves reached the back end, yet the total rises by one.
    expect((await backendMeta()).total).toBe(before.total + 1);
  });

  it('stores the corrected form once when a save’s reply is lost and the form is changed before saving again', async () => {
    const before = await backendMeta();
    const page = await openWork();
    const first = 'Phòng họp mất phản hồi';
    const corrected = 'Phòng họp tầng 4, sửa sau khi mất phản hồi';
    const form = await fillMeeting(page, '15', '16', first);
    // Here the back end drops the reply itself, so it must be told before the save is pressed.
    await app.backend.control({ action: 'loseReply', key: 'zeph.wkcldr.upsert-wkcldr' });
    await form.getByTestId('work-add-save').click();
    await closeOpenSave(page);
    // The back end made the item before its reply was lost.
    expect(await storedAt(first, todayAt(15), todayAt(15, 1))).toHaveLength(1);
    // Changes only the address; purpose and times stay, so both lookups can use the same 15:00
    // window.
    await form.getByTestId('work-add-address').locator('input').fill(corrected);
    await form.getByTestId('work-add-save').click();
    await page.getByText('Thêm công việc thành công').waitFor();
    // Nothing may remain under the first address. With the check below, this shows the correction
    // took the stored item's place instead of adding another.
    expect(await storedAt(first, todayAt(15), todayAt(15, 1))).toEqual([]);
    expect(await storedAt(corrected, todayAt(15), todayAt(15, 1))).toEqual([
      [todayAt(15).toISOString(), todayAt(16).toISOString()],
    ]);
    expect((await backendMeta()).total).toBe(before.total + 1);
  });

  it('refuses an item that ends when it starts and stores 09:00 to 09:30 in whole minutes', async () => {
    const place = 'Phòng họp tầng 5, 35 Lê Quý Đôn';
    const page = await openWork();
    const form = await fillMeeting(page, '9', '9', place);
    const before = (await backendMeta()).total;
    await form.getByTestId('work-add-save').click();
    // The message confirms that the save was handled, so the unchanged total that follows is not
    // just read too early.
    await page.getByText('Thời gian kết thúc phải > Thời gian bắt đầu').waitFor();
    expect((await backendMeta()).total).toBe(before);

    // Only the end moves, from 09:00 to 09:30; the start keeps its value from the refused attempt.
    await pickTime(page, form.getByTestId('work-add-end'), '9', { minute: '30' });
    await form.getByTestId('work-add-save').click();
    await page.getByText('Thêm công việc thành công').waitFor();
    expect(await storedAt(place, todayAt(9), todayAt(9, 1))).toEqual([
      [todayAt(9).toISOString(), todayAt(9, 30).toISOString()],
    ]);
    expect(pageErrors).toEqual([]);
  });

  it('on an empty form asks for the purpose and a merchant, and saves nothing', async () => {
    const before = await backendMeta();
    const page = await openWork();
    await page.getByRole('button', { name: 'Thêm công việc' }).first().click();
    const form = page.getByTestId('work-add-form');
    await form.waitFor();
    await form.getByTestId('work-add-save').click();
    await form.getByText('Mục đích không được để trống').waitFor();
    await page.getByText('Vui lòng chọn Merchant').waitFor();
    // Counting does not wait, but the two messages awaited above show that validation has already
    // run.
    expect(await form.getByText('Nhập thời gian bắt đầu').count()).toBe(1);
    expect(await form.getByText('Địa chỉ không được để trống').count()).toBe(1);
    expect((await backendMeta()).total).toBe(before.total);
  });

  it('"Công việc trong ngày" on the customers tab shows today’s section only', async () => {
    const page = await app.signedIn();
    await page.getByTestId('tab-1').click();
    await page.getByText('Công việc trong ngày').click();
    await page.getByTestId('work-day-list').waitFor();
    const headers = await page.getByTestId('work-day-header').allTextContents();
    expect(headers.length).toBe(1);
    // The pattern is built from a string, hence the doubled backslash before `d`. The day must be
    // today's, followed directly by the item count.
    expect(headers[0]).toMatch(new RegExp(`^Ngày ${dayText(new Date())}\\d+ công việc$`));
    // The shortcut starts on the customers tab, so the work tab must also have become the current
    // one.
    expect(await page.getByTestId('tab-2').getAttribute('aria-current')).toBe('page');
    expect(pageErrors).toEqual([]);
  });
});
