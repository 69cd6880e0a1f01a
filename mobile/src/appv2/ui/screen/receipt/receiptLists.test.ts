/*
 * Drives the receipt list, search and filter controllers without a view, and checks the dates and
 * texts of the rows. ApiRequest.receiptGetList is replaced by a stub that stores each request in
 * calls and leaves it open, so a test decides when and in what order the replies arrive. The usual
 * path is to start a controller method, flush so that its request goes out, answer it with
 * last().reply, then await the method. Awaiting a load before replying would hang, because the
 * stub never answers by itself. The calls array is emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, shellTestBed } from '../../../../app/testing/shellTestBed';
import { ApiRequest } from '../../../../core/api/ApiRequest';
import { ApiResponse } from '../../../../core/api/ApiResponse';
import type { JsonObject } from '../../../../models/json';
import { LoaderType } from '../../../../screens/base/StyleOfStatusBarContent';
import { ElementReceiptListData } from '../../../models/receipt/ElementReceiptListData';
import { ReceiptListRequest } from '../../../models/receipt/ReceiptListRequest';
import { FilterReceiptBottomSheetController } from './filter_receipt/FilterReceiptBottomSheetController';
import { FilterReceiptListController } from './filter_receipt/FilterReceiptListController';
import { RECEIPT_RELOAD_DELAY_MS, ReceiptListController } from './receipt_list/ReceiptListController';
import { ReceiptUtils } from './receipt_utils/ReceiptUtils';
import { SearchReceiptController } from './search_receipt/SearchReceiptController';
import { itemReceiptOf } from './widgets/itemReceipt';

const bed = shellTestBed([
  '/receiptListScreen',
  '/searchReceiptListScreen',
  '/filterReceiptListScreen',
  '/receiptDetailScreen',
  '/addRecetipScreen',
]);

/** 31 May 2026, 10:00 local time. */
const NOW = new Date(2026, 4, 31, 10);
/**
 * A moment in May 2026 in local time, as epoch milliseconds. Local time matters because the rows
 * are grouped by local day.
 */
const at = (day: number, hour = 9) => new Date(2026, 4, day, hour).getTime();

/**
 * A request caught by the stub. Its promise stays pending until reply is called, which lets a test
 * answer requests out of order.
 */
interface Call {
  body: JsonObject;
  reply: (rows: readonly object[] | ApiResponse, total?: number) => void;
}
let calls: Call[];

/**
 * Without createdDate the row is undated, which the grouping test uses for its 1970 group.
 */
const row = (id: string, createdDate?: number, more: object = {}) => ({
  receiptId: id,
  createdDate,
  ...more,
});
/**
 * Rows run one minute apart backwards from 9:00, so ten rows span 9:00 to 8:51 of the same day,
 * newest first.
 */
const rowsOf = (n: number, prefix: string, day = 20) =>
  Array.from({ length: n }, (_, i) => row(`${prefix}${i}`, at(day, 9) - i * 60_000));

beforeEach(() => {
  calls = [];
  vi.spyOn(ApiRequest, 'receiptGetList').mockImplementation(
    (body) =>
      new Promise<ApiResponse>((resolve) => {
        calls.push({
          body,
          // An ApiResponse goes through as it is, for failures; plain rows are wrapped as a
          // success. Paging is added only when a total is given, so a reply without one has no
          // total to read.
          reply: (rows, total) =>
            resolve(
              rows instanceof ApiResponse
                ? rows
                : ApiResponse.fromJson({
                    result: true,
                    data: rows,
                    ...(total !== undefined && { paging: { limit: 10, page: body.page, total } }),
                  }),
            ),
        });
      }),
  );
});
// Some tests switch to fake timers and do not switch back, so the real ones return here, even
// after a failed test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The newest request only. Flush before using it, or it may still be the previous request, whose
 * promise is already settled.
 */
const last = () => calls[calls.length - 1] as Call;

/**
 * Builds the list controller with a fixed clock, a fake sheet host and a wait that ends at once,
 * so reloads skip their one-second pause.
 */
function listController(args?: unknown) {
  // The list's own route goes on the stack first, so that a later pop closes the page opened above
  // it.
  void bed.navigator.pushNamed('/receiptListScreen');
  const sheet = new FilterReceiptBottomSheetController(() => NOW);
  const opened: FilterReceiptBottomSheetController[] = [];
  let answer: ReceiptListRequest | undefined;
  const c = new ReceiptListController(
    {
      showFilterSheet: async (s) => {
        opened.push(s);
        // Read when the sheet is shown, not when the host is built, so answerWith can change the
        // outcome between two openings.
        return answer;
      },
    },
    sheet,
    bed.navigator,
    () => NOW,
    async () => {},
  );
  c.context = { page: 'receipts' };
  // Runs before onReady, in the same order as ReceiptListBinding, so the tab is chosen before
  // anything loads.
  c.onInit(args);
  return {
    c,
    sheet,
    opened,
    answerWith: (r: ReceiptListRequest | undefined) => {
      answer = r;
    },
  };
}

/** The first load of both tabs, answered with the given pages. */
async function ready(c: ReceiptListController, all: readonly object[], pending: readonly object[]) {
  // onReady asks for the waiting tab only after the first tab's load has ended. Hence the flush
  // between the two replies: without it, last() would still be the first request.
  const done = c.onReady();
  await flush();
  last().reply(all);
  await flush();
  last().reply(pending);
  await done;
}

const ids = (rows: readonly ElementReceiptListData[]) => rows.map((r) => r.receiptId);

describe('receipt list', () => {
  it('loads both tabs once at the start, the waiting tab as a filter of no status; the argument picks the tab', async () => {
    const { c } = listController({ indexTabReceiptList: 1 });
    expect([c.tabIndex, c.tabController.index, c.loaderType]).toEqual([1, 1, LoaderType.start]);
    await ready(c, rowsOf(3, 'a'), rowsOf(2, 'p'));
    // 31 May less three months runs on to 3 March (2026 is no leap year), at 00:00.
    const start = new Date(2026, 2, 3).getTime();
    // The first tab's body leaves out status and isPendingReceipt altogether, while the waiting
    // tab sends both, with the status as an empty text.
    expect(calls.map((k) => k.body)).toEqual([
      { startDate: start, endDate: NOW.getTime(), limit: 10, page: 1 },
      { startDate: start, endDate: NOW.getTime(), limit: 10, page: 1, status: '', isPendingReceipt: true },
    ]);
    expect([ids(c.receipts.rows).length, ids(c.pendingReceipts.rows).length, c.loaderType]).toEqual([
      3,
      2,
      LoaderType.finish,
    ]);
    // An argument object without indexTabReceiptList falls back to tab 0.
    expect(listController({ other: 1 }).c.tabIndex).toBe(0);
  });

  // The page limit is 10. A page with fewer rows ends the list and leaves nextPage where it was; a
  // page of 10 or more keeps it open and moves nextPage from 1 to 2.
  it.each([
    [10, false, 2],
    [20, false, 2],
    [9, true, 1],
    [0, true, 1],
  ])('a first page of %i rows: ended %s, next page %i', async (n, ended, next) => {
    const { c } = listController();
    await ready(c, rowsOf(n, 'a'), []);
    expect([c.receipts.isEnd, c.receipts.nextPage]).toEqual([ended, next]);
    const sent = calls.length;
    const more = c.loadMoreReceiptList();
    if (ended) {
      // No reply is given here: an ended list sends nothing, yet loadComplete still runs, so the
      // loading indicator does not stay on.
      await more;
      expect(calls).toHaveLength(sent);
      expect(c.receiptRefreshController.loading).toBe(false);
      return;
    }
    await flush();
    expect(last().body.page).toBe(2);
    // An empty second page ends the list without adding rows, and nextPage stays at 2 because only
    // a full page moves it on.
    last().reply([]);
    await more;
    expect([c.receipts.isEnd, c.receipts.nextPage, c.receipts.rows.length]).toEqual([true, 2, n]);
  });

  it('groups two pages by creation day, newest day first, the first page’s rows first within a day', async () => {
    const { c } = listController();
    // Two rows plus eight make exactly 10, a full page, so the list stays open and the second page
    // can be asked for.
    const first = [row('a1', at(20, 15)), row('a2', at(20, 8)), ...rowsOf(8, 'x', 22)];
    await ready(c, first, []);
    const more = c.loadMoreReceiptList();
    await flush();
    // b1 was created at 18:00, later than a1 at 15:00, but arrives on page 2 and so stands after
    // a2. b3 has no creation date and falls to 1 January 1970, the last group.
    last().reply([row('b1', at(20, 18)), row('b2', at(25)), row('b3')]);
    await more;
    const days = [...c.receipts.dayMap.entries()].map(([day, rows]) => [new Date(day).getDate(), ids(rows)]);
    expect(days.map(([d]) => d)).toEqual([25, 22, 20, 1]);
    expect(days[2]).toEqual([20, ['a1', 'a2', 'b1']]);
    expect(new Date([...c.receipts.dayMap.keys()][3] as number).getFullYear()).toBe(1970);
    // Read flat, the rows follow the day order: b2 of the 25th leads although it came with the
    // second page.
    expect(ids(c.receipts.rows).slice(0, 2)).toEqual(['b2', 'x0']);
  });

  it('a reload shows the skeletons, waits a second and starts again from page 1; returns reload both tabs', async () => {
    // Must come before the reload, whose pause is then a fake timer that the test moves by hand.
    vi.useFakeTimers();
    void bed.navigator.pushNamed('/receiptListScreen');
    const sheet = new FilterReceiptBottomSheetController(() => NOW);
    // No wait is passed here, unlike in listController, so the default setTimeout pause is the one
    // under test.
    const c = new ReceiptListController(
      { showFilterSheet: async () => undefined },
      sheet,
      bed.navigator,
      () => NOW,
    );
    c.context = {};
    const done = c.onReady();
    // Advancing by 0 ms lets the pending promises run without any of the reload's pause going by.
    await vi.advanceTimersByTimeAsync(0);
    last().reply(rowsOf(10, 'a'));
    await vi.advanceTimersByTimeAsync(0);
    last().reply([]);
    await done;
    const sent = calls.length;
    void c.onRefreshReceiptList();
    expect(c.loaderType).toBe(LoaderType.start);
    // At 999 ms nothing has been sent; the one millisecond after it brings the request for page 1.
    await vi.advanceTimersByTimeAsync(RECEIPT_RELOAD_DELAY_MS - 1);
    expect(calls).toHaveLength(sent);
    await vi.advanceTimersByTimeAsync(1);
    expect(last().body.page).toBe(1);
    last().reply(rowsOf(2, 'r'));
    await vi.advanceTimersByTimeAsync(0);
    expect([ids(c.receipts.rows), c.loaderType]).toEqual([['r0', 'r1'], LoaderType.finish]);

    const back = c.onPressedSearch();
    await vi.advanceTimersByTimeAsync(0);
    bed.navigator.pop();
    await back;
    await vi.advanceTimersByTimeAsync(RECEIPT_RELOAD_DELAY_MS);
    // Both reloads started together, the full list first, so the last two requests are one for
    // each tab. They are left unanswered, as only their bodies matter.
    expect(calls.slice(-2).map((k) => 'isPendingReceipt' in k.body)).toEqual([false, true]);
  });

  it('on return from a receipt, asks again every page reached, side by side, shows them at once and keeps the row in view', async () => {
    const { c } = listController();
    await ready(c, rowsOf(10, 'a', 25), rowsOf(2, 'p'));
    // The pages hold 10, 10 and 4 rows. The short third page ends the list at 24 rows with
    // nextPage at 3.
    for (const prefix of ['b', 'c']) {
      const more = c.loadMoreReceiptList();
      await flush();
      last().reply(rowsOf(prefix === 'b' ? 10 : 4, prefix, 22));
      await more;
    }
    const sent = calls.length;
    const back = c.onPressedDetail('b3');
    await flush();
    bed.navigator.pop();
    await back;
    await flush();
    const asked = calls.slice(sent);
    // All three pages reached are asked for before any reply has come, then the single page of the
    // waiting tab.
    expect(asked.map((k) => [k.body.page, 'isPendingReceipt' in k.body])).toEqual([
      [1, false],
      [2, false],
      [3, false],
      [1, true],
    ]);
    // Nothing is shown until every page has come; no skeleton meanwhile.
    asked[1]?.reply(rowsOf(10, 'b', 22));
    // Page 1 answers after page 2, so the pages cannot depend on the order of arrival. The 24 rows
    // still shown are the old ones.
    asked[0]?.reply(rowsOf(10, 'a', 25));
    await flush();
    expect([c.receipts.rows.length, c.loaderType]).toEqual([24, LoaderType.finish]);
    // The third page now has five rows instead of four, which makes 10 + 10 + 5 = 25 and proves
    // that the new pages replaced the old.
    asked[2]?.reply(rowsOf(5, 'c', 22));
    asked[3]?.reply(rowsOf(2, 'p'));
    await flush();
    expect([c.receipts.rows.length, c.receipts.isEnd, c.receipts.nextPage]).toEqual([25, true, 3]);
    // Only the tab the receipt was opened from gets a row to keep in view; the other tab's
    // keptInView stays undefined.
    const kept = c.receipts.rows.filter((r) => c.receipts.keptInView?.matches(r));
    expect([ids(kept), c.pendingReceipts.keptInView]).toEqual([['b3'], undefined]);
  });

  it('overlapping loads of a tab apply only the latest, so no page goes in twice', async () => {
    const { c } = listController();
    await ready(c, rowsOf(10, 'a'), []);
    const older = c.loadMoreReceiptList();
    await flush();
    const reload = c.onRefreshReceiptList();
    await flush();
    // The page 2 request is still open when the reload sends page 1, so two loads of the same tab
    // overlap.
    const [more, again] = calls.slice(-2) as [Call, Call];
    expect([more.body.page, again.body.page]).toEqual([2, 1]);
    again.reply(rowsOf(10, 'a'));
    // The outdated page 2 arrives last and is dropped. Had it been merged, there would be 20 rows
    // and nextPage would be 3.
    more.reply(rowsOf(10, 'b'));
    await Promise.all([older, reload]);
    expect([c.receipts.rows.length, c.receipts.nextPage]).toEqual([10, 2]);
  });

  it('a refused or unreadable reply shows one error dialog, keeps the tab and ends the loading', async () => {
    const { c } = listController();
    await ready(c, rowsOf(10, 'a'), []);
    const refused = c.onRefreshReceiptList();
    await flush();
    last().reply(ApiResponse.failure(500, 'Hệ thống bận'));
    await refused;
    // The failed refresh had already restarted the tab, so this further load asks for page 1 again
    // while the ten old rows remain.
    const unreadable = c.loadMoreReceiptList();
    await flush();
    // A reply that succeeds but whose row cannot be parsed ends like a refused one: with a dialog,
    // not a thrown error.
    last().reply([{ receiptId: 5, createdDate: 'hôm qua' }]);
    await unreadable;
    expect(bed.dialogs.map((d) => d.description)).toEqual(['Hệ thống bận', expect.any(String)]);
    expect([c.receipts.rows.length, c.loaderType, c.receiptRefreshController.refreshing]).toEqual([
      10,
      LoaderType.finish,
      false,
    ]);
    // The refresh started the tab again: the page after it is a first page, whose words its frame shows.
    expect([c.receipts.listLoad.loaded, c.receipts.listLoad.failure]).toEqual([
      true,
      bed.dialogs[1]?.description,
    ]);
  });

  it('a tab whose first page failed says so to its frame until a first page comes, and the other tab does not', async () => {
    const { c } = listController();
    const done = c.onReady();
    await flush();
    // The first tab's failure does not reject onReady, so the waiting tab is still asked for and
    // filled.
    last().reply(ApiResponse.failure(500, 'Hệ thống bận'));
    await flush();
    last().reply(rowsOf(2, 'p'));
    await done;
    const told = (pages: typeof c.receipts) => [pages.listLoad.loaded, pages.listLoad.failure];
    expect([told(c.receipts), told(c.pendingReceipts)]).toEqual([
      [false, 'Hệ thống bận'],
      [true, undefined],
    ]);
    vi.useFakeTimers();
    const again = c.onRefreshReceiptList();
    await vi.advanceTimersByTimeAsync(RECEIPT_RELOAD_DELAY_MS);
    last().reply(rowsOf(3, 'a'));
    await again;
    expect(told(c.receipts)).toEqual([true, undefined]);
  });

  it('the add icon reloads only when the form says {refresh: true}; the filter resets its sheet and opens the filtered list', async () => {
    const { c, sheet, opened, answerWith } = listController();
    await ready(c, [], []);
    const add = c.onPressedAdd();
    await flush();
    // A result of {refresh: false} fails asksRefresh, so no reload starts and the loader stays at
    // finish.
    bed.navigator.pop({ refresh: false });
    await add;
    expect(c.loaderType).toBe(LoaderType.finish);

    answerWith(undefined);
    // This choice must not survive: opening the sheet and closing it without a filter puts the
    // status back to NEW, and no page is pushed.
    sheet.onChangeStatus('DONE');
    await c.onPressedFilter();
    expect([opened.length, sheet.rxStatus, bed.screens()]).toEqual([1, 'NEW', ['/receiptListScreen']]);

    sheet.onChangeStatus('DONE');
    answerWith(
      new ReceiptListRequest({
        type: 'FILTER',
        startDate: 1,
        endDate: 2,
        status: 'DONE',
        isPendingReceipt: false,
      }),
    );
    const filter = c.onPressedFilter();
    await flush();
    // The filter travels as JSON text, without its type. Its page is 0 because the filtered list
    // sets the page when it sends a request.
    expect(bed.navigator.stack.at(-1)?.args).toEqual({
      receiptListRequest:
        '{"startDate":1,"endDate":2,"limit":10,"page":0,"status":"DONE","isPendingReceipt":false}',
    });
    bed.navigator.pop();
    await filter;
    // Coming back from the filtered list reloads without any condition. Those requests stay
    // unanswered, so the skeletons are still up.
    expect(c.loaderType).toBe(LoaderType.start);
  });
});

describe('receipt rows', () => {
  // Each date falls on a different day, so the day shown tells which field was chosen.
  const dates = { createdDate: at(1), payDate: at(2), receiptDate: at(3), rejectDate: at(4) };
  // The status picks the date first; for DONE the payment type decides too: card payments take
  // payDate, transfers receiptDate. Day 0 marks the cases with no date, which show 1 January 1970.
  it.each([
    ['NEW', 'SALE_CARD', 'Ngày tạo', 1],
    ['PENDING_APPROVAL', 'CUSTOMER_TRANSFER', 'Ngày tạo', 1],
    ['', 'CUSTOMER_CARD', '', 1],
    ['DONE', 'CUSTOMER_CARD', 'Ngày TT', 2],
    ['DONE', 'SALE_CARD', 'Ngày TT', 2],
    ['DONE', 'CUSTOMER_TRANSFER', 'Ngày thu', 3],
    ['DONE', 'CASH', '', 0],
    ['CANCEL', 'SALE_CARD', 'Ngày hủy', 4],
    ['LOST', 'SALE_CARD', '', 0],
  ])('%s paid by %s shows "%s" with day %i', (status, paymentType, label, day) => {
    const shown = itemReceiptOf(ElementReceiptListData.fromJson({ ...dates, status, paymentType }));
    expect(shown.dateText).toBe(label);
    expect(shown.day.getTime()).toBe(
      day === 0 ? new Date(1970, 0, 1).getTime() : new Date(2026, 4, day).getTime(),
    );
  });

  it('fills absent texts with "" and an absent amount with 0; the tap opens the receipt by its id', () => {
    const opened: string[] = [];
    // The row has no receiptId, so the tap passes an empty text rather than undefined.
    const shown = itemReceiptOf(ElementReceiptListData.fromJson({ status: 'DONE' }), (id) => opened.push(id));
    expect([shown.amount, shown.receiptCode, shown.merchantPhone, shown.merchantAddress]).toEqual([
      '0',
      '',
      '',
      undefined,
    ]);
    shown.onTap?.();
    expect(opened).toEqual(['']);
    expect(itemReceiptOf(new ElementReceiptListData()).onTap).toBeUndefined();
    expect(ReceiptUtils.getDateOfItemReceipt(undefined, 5, 'SALE_CARD', 6, 7, 'NEW').getFullYear()).toBe(
      1970,
    );
  });
});

describe('receipt search', () => {
  const search = () => {
    const c = new SearchReceiptController(bed.navigator, () => NOW);
    c.context = {};
    return c;
  };

  it('sends the trimmed text, counts the back end’s total, and asks the next page with the field’s text', async () => {
    const c = search();
    c.searchTextController.setText('  Phở Hòa ');
    const done = c.onSubmitted(c.searchTextController.text);
    // Both change before the request is answered, so the skeletons can show as soon as the text is
    // submitted.
    expect([c.isNotSearched, c.loaderType]).toEqual([false, LoaderType.start]);
    await flush();
    expect(last().body).toEqual({ textSearch: 'Phở Hòa', limit: 10, page: 1 });
    // The total of 23 comes from the reply's paging, not from the ten rows received.
    last().reply(rowsOf(10, 's'), 23);
    await done;
    expect([c.results.total, c.results.rows.length, c.loaderType]).toEqual([23, 10, LoaderType.finish]);
    const more = c.onLoadMore();
    await flush();
    expect(last().body).toEqual({ textSearch: 'Phở Hòa', limit: 10, page: 2 });
    last().reply(rowsOf(3, 't', 19));
    await more;
    // This reply carried no paging, so the total drops to 0 although 10 + 3 = 13 rows are held:
    // the newest page sets the total.
    expect([c.results.total, c.results.rows.length]).toEqual([0, 13]);
  });

  it('a superseded search never merges into the newer one’s results', async () => {
    const c = search();
    const first = c.onSubmitted('a');
    const second = c.onSubmitted('ab');
    await flush();
    const [a, ab] = calls as [Call, Call];
    ab.reply(rowsOf(2, 'new'), 2);
    await second;
    // The older search answers last, with ten rows and a total of 10; neither may replace the
    // newer search's two.
    a.reply(rowsOf(10, 'old'), 10);
    await first;
    expect([ids(c.results.rows), c.results.total, c.loaderType]).toEqual([
      ['new0', 'new1'],
      2,
      LoaderType.finish,
    ]);
  });

  it('the clear icon empties the field and searches with ""; a failed search ends with the earlier results', async () => {
    const c = search();
    const first = c.onSubmitted('x');
    await flush();
    last().reply(rowsOf(4, 'x'), 4);
    await first;
    c.searchTextController.setText('xyz');
    c.onChanged('xyz');
    const cleared = c.onClearText();
    // The field is emptied at once, before the search it starts has been answered.
    expect([c.searchTextController.text, c.isTextEmpty]).toEqual(['', true]);
    await flush();
    expect(last().body.textSearch).toBe('');
    last().reply(ApiResponse.failure(-1, 'Không có kết nối mạng'));
    await cleared;
    // The four rows and their total outlive the failure, which shows one dialog and still ends the
    // loading.
    expect([c.results.rows.length, c.results.total, c.loaderType, bed.dialogs.length]).toEqual([
      4,
      4,
      LoaderType.finish,
      1,
    ]);
  });
});

describe('receipt filter', () => {
  it('"Áp dụng" carries only the dates the 90-day check let through', async () => {
    // 27 December less three months is 27 September: the opening span is 91 days.
    const now = new Date(2026, 11, 27, 10);
    const sheet = new FilterReceiptBottomSheetController(() => now);
    sheet.onReady();
    const opening = sheet.onFilled().toJson();
    // The opening span of 91 days is itself never refused, since the check runs only when a date
    // is changed.
    expect(opening).toEqual({
      startDate: new Date(2026, 8, 27).getTime(),
      endDate: now.getTime(),
      limit: 10,
      page: 0,
      status: 'NEW',
      isPendingReceipt: false,
    });
    // Changing only the end by a day still spans 90 days; a start after the end is negative.
    sheet.onChangedEndDate(new Date(2026, 11, 26));
    // Its notice is closed before the next change.
    await flush();
    sheet.onChangedStartDate(new Date(2026, 11, 28));
    // Both refused dates left the filter as it was, so it still carries the opening span.
    expect(sheet.onFilled().toJson()).toEqual(opening);
    expect(bed.dialogs.map((d) => d.description)).toEqual([
      'Vui lòng chỉ chọn thời gian tìm kiếm trong vòng 90 ngày',
      'Vui lòng chỉ chọn thời gian tìm kiếm trong vòng 90 ngày',
    ]);
    // 89 days is accepted; the end keeps the picker's moment.
    const end = new Date(2026, 11, 25, 17, 30);
    sheet.onChangedEndDate(end);
    // The start keeps its time of day as well; 27 September 15:00 to 25 December 17:30 is still 89
    // whole days.
    sheet.onChangedStartDate(new Date(2026, 8, 27, 15));
    sheet.onChangeStatus('CANCEL');
    expect(bed.dialogs).toHaveLength(2);
    expect(sheet.onFilled().toJson()).toMatchObject({
      startDate: new Date(2026, 8, 27, 15).getTime(),
      endDate: end.getTime(),
      status: 'CANCEL',
    });
    // Both dates go to the present moment, not back to three months; the list controller calls
    // onReady before each showing of the sheet.
    sheet.resetFilter();
    expect([sheet.rxStatus, sheet.rxStartDate.getTime(), sheet.rxEndDate.getTime()]).toEqual([
      'NEW',
      now.getTime(),
      now.getTime(),
    ]);
  });

  // Hands the filter over as the list does, as JSON text under receiptListRequest. onInit must
  // read it before the first load.
  function filtered(status: string) {
    const c = new FilterReceiptListController(bed.navigator, () => NOW);
    c.context = {};
    c.onInit({
      receiptListRequest: JSON.stringify(
        new ReceiptListRequest({ type: 'FILTER', startDate: at(1), endDate: at(20), status }).toJson(),
      ),
    });
    return c;
  }

  // The work has already started when it is passed in. The flush lets its request go out, so that
  // last() is the request of this work.
  async function answered(work: Promise<void>, rows: readonly object[] = [], total?: number) {
    await flush();
    last().reply(rows, total);
    await work;
  }

  it('removing the status tag turns the filter into every receipt of the span, removing the date tag restores three months', async () => {
    const c = filtered('DONE');
    expect([...c.tags.values()]).toEqual(['Đã thu tiền', '01/05/2026 - 20/05/2026']);
    await answered(c.onReady(), rowsOf(10, 'f'), 14);
    expect(last().body).toEqual({
      startDate: at(1),
      endDate: at(20),
      limit: 10,
      page: 1,
      status: 'DONE',
      isPendingReceipt: false,
    });
    expect([c.results.total, c.results.nextPage]).toEqual([14, 2]);

    await answered(c.onClearStatus(), rowsOf(3, 'g'));
    // Both status and isPendingReceipt leave the body, and the chosen dates stay.
    expect(last().body).toEqual({ startDate: at(1), endDate: at(20), limit: 10, page: 1 });
    expect([...c.tags.keys()]).toEqual(['date']);

    await answered(c.onClearDate(), []);
    expect(last().body).toEqual({
      startDate: new Date(2026, 2, 3).getTime(),
      endDate: NOW.getTime(),
      limit: 10,
      page: 1,
    });
    expect([c.tags.size, c.results.rows.length, c.results.total, c.loaderType]).toEqual([
      0,
      0,
      0,
      LoaderType.finish,
    ]);
  });

  it('a filter of every status loses only its tag when the status tag goes', async () => {
    const c = filtered('');
    expect(c.status).toBe('ALL');
    await answered(c.onReady(), rowsOf(2, 'h'));
    const sent = calls.length;
    // Awaited without a reply, because an empty status already asks for every receipt and dropping
    // the tag sends no request.
    await c.onClearStatus();
    expect([calls.length, c.isShowStatusTag]).toEqual([sent, false]);
  });
});
