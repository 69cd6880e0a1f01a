/*
 * Exercises `SearchLeadV2Controller` without a server or real sheets. The lead list call is
 * replaced by one that records each request and waits until the test settles it, so a test can
 * look at the state while a request is pending. The shared counters `calls`, `sheetsClosed` and
 * `tab` are reset before each test and show what the controller asked of the API, its host and the
 * customers tab. The usual order is to act, settle the newest call, let the promises run, then
 * check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, shellTestBed } from '../../../../app/testing/shellTestBed';
import { ApiRequest } from '../../../../core/api/ApiRequest';
import { ApiResponse } from '../../../../core/api/ApiResponse';
import type { JsonObject } from '../../../../models/json';
import { LoaderType } from '../../../../screens/base/StyleOfStatusBarContent';
import { AppController } from '../../../controller/AppController';
import { Lead } from '../../../models/lead/Lead';
import type { LeadsPageController } from '../leads/LeadsPageController';
import {
  channelOfSource,
  DEFAULT_RANGE_MS,
  displayedText,
  SearchFilter,
  SearchLeadV2Controller,
  type SearchLeadV2Host,
} from './SearchLeadV2Controller';

// Vitest hoists this above the imports, so the modules under test already receive the silent snack
// bar when they load.
vi.mock('../../widgets/showTopSnackBar', () => ({ showTopSnackBar: async () => {} }));

const bed = shellTestBed([
  '/leadDetailScreen',
  '/merchantDetailScreen',
  '/workAddScreen',
  '/task_as_add_screen',
]);

/**
 * One recorded list request. `settle` answers it with that many rows, and a request never settled
 * or aborted stays pending.
 */
interface Call {
  body: JsonObject;
  signal?: AbortSignal | null;
  settle: (rows: number) => void;
}

let calls: Call[];
let sheetsClosed: number;
let tab: { refreshed: number; tabs: number[] };
/**
 * A fixed local time with seconds and milliseconds, so that a date picked at midnight differs from
 * the default even on the same day. Months count from zero, so 4 is May.
 */
const NOW = new Date(2026, 4, 31, 10, 15, 30, 250);

beforeEach(() => {
  calls = [];
  sheetsClosed = 0;
  tab = { refreshed: 0, tabs: [] };
  vi.spyOn(ApiRequest, 'getLeadList').mockImplementation(
    (body, signal) =>
      new Promise<ApiResponse>((resolve) => {
        calls.push({
          body,
          signal,
          // Lead ids carry the requested page and the row's index: the second row of page 1 is
          // "1-1". Checks can thus tell which request the rows came from.
          settle: (rows) =>
            resolve(
              ApiResponse.fromJson({
                result: true,
                data: Array.from({ length: rows }, (_, i) => ({
                  leadId: `${body.page}-${i}`,
                  status: 'NEW',
                })),
              }),
            ),
        });
        // An abort answers with a failure so that the superseded search does not hang. A promise
        // settles once, so a later `settle` on that call has no effect.
        signal?.addEventListener('abort', () => resolve(ApiResponse.failure(-9999, '')));
      }),
  );
});
// Undoes the fake timers of the typing tests, which would otherwise stall later tests that wait on
// real ones.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function controller(): SearchLeadV2Controller {
  const host: SearchLeadV2Host = {
    showFilterSheet: async () => {},
    showCareActionSheet: async () => {},
    closeSheet: () => {
      sheetsClosed += 1;
    },
  };
  // Only the two methods the controller calls on the tab exist here, so the cast goes through
  // unknown. Code that starts calling another one will fail in these tests until it is added.
  const leadsPage = {
    onRefreshAll: () => {
      tab.refreshed += 1;
    },
    animateToTab: (i: number) => void tab.tabs.push(i),
  } as unknown as LeadsPageController;
  return new SearchLeadV2Controller(host, leadsPage, bed.navigator, new AppController(), NOW);
}

/**
 * The field is set before the event because the controller searches with the field's text and uses
 * the argument only to choose a branch.
 */
const type = (c: SearchLeadV2Controller, text: string) => {
  c.searchController.setText(text);
  c.onChanged(text);
};

describe('typing', () => {
  // The fake clock must be in place before a key arms the debounce timer, or the timer would run
  // on real time.
  beforeEach(() => vi.useFakeTimers());

  it('sends one request 500 ms after the last key: no filter, no dates, page 1 of 10', async () => {
    const c = controller();
    for (const text of ['a', 'ab', 'abc']) {
      type(c, text);
      await vi.advanceTimersByTimeAsync(100);
    }
    // The keys fall at 0, 100 and 200 ms and the loop ends at 300. Adding 399 gives 699, which is
    // 499 ms after the last key; the next millisecond completes the 500.
    await vi.advanceTimersByTimeAsync(399);
    expect(calls).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toHaveLength(1);
    expect(calls[0]?.body).toMatchObject({
      textSearch: 'abc',
      page: 1,
      limit: 10,
      status: 'ALL',
      channel: '',
      startDate: null,
      endDate: null,
    });
    expect(c.loaderType).toBe(LoaderType.start);
    calls[0]?.settle(3);
    // Advancing by zero moves no time but lets the settled reply's promise callbacks run.
    await vi.advanceTimersByTimeAsync(0);
    expect(c.leads).toHaveLength(3);
    expect(c.loaderType).toBe(LoaderType.finish);
  });

  it('erasing with no filter sends nothing and cancels both the timer and the request in flight', async () => {
    const c = controller();
    type(c, 'ph');
    await vi.advanceTimersByTimeAsync(500);
    type(c, 'pho');
    type(c, '');
    // Twice the debounce delay, so a timer for "pho" that had survived would have sent a second
    // request by now.
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls).toHaveLength(1);
    expect(calls[0]?.signal?.aborted).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(c.isEmptyText).toBe(true);
    expect(c.loaderType).toBe(LoaderType.finish);
    expect(c.leads).toEqual([]);
  });

  it('erasing with applied filters searches at once with ""; a superseded reply is not applied', async () => {
    const c = controller();
    // Applying untouched choices still stores three filter entries, so the filter map is not empty
    // and erasing the text searches instead of returning to the start.
    c.onFilled();
    type(c, 'x');
    await vi.advanceTimersByTimeAsync(500);
    const stale = calls.at(-1);
    type(c, '');
    expect(calls.at(-1)?.body).toMatchObject({ textSearch: '', status: 'ALL' });
    expect(stale?.signal?.aborted).toBe(true);
    calls.at(-1)?.settle(2);
    await vi.advanceTimersByTimeAsync(0);
    expect(c.leads.map((l) => l.leadId)).toEqual(['1-0', '1-1']);
  });
});

describe('pages', () => {
  // The page size is 10. Only a full page suggests more rows and moves on to page 2; with 7 or 0
  // rows the page number stays at 1.
  it.each([
    [10, true, 2],
    [7, false, 1],
    [0, false, 1],
  ])('a first page of %i rows: has more %s, next page %i', async (rows, more, next) => {
    const c = controller();
    // Not awaited yet: the reply comes from `settle` below, so waiting here would never end.
    const done = c.onRefresh();
    calls[0]?.settle(rows);
    await done;
    expect(c.hasMore).toBe(more);
    expect(c.pages.page).toBe(next);
    if (!more) return;
    const further = c.onLoadMore();
    expect(c.isLoadingMore).toBe(true);
    expect(calls[1]?.body).toMatchObject({ page: 2 });
    calls[1]?.settle(4);
    await further;
    expect(c.leads).toHaveLength(14);
    expect(c.isLoadingMore).toBe(false);
  });

  it('a failed page keeps the rows, the page and has-more', async () => {
    const c = controller();
    const first = c.onRefresh();
    calls[0]?.settle(10);
    await first;
    // Only the next call fails, and it is answered directly instead of being recorded in `calls`.
    // The page stays at 2, so another load-more would ask for the same page.
    vi.mocked(ApiRequest.getLeadList).mockResolvedValueOnce(ApiResponse.failure(500, 'Lỗi'));
    await c.onLoadMore();
    expect([c.leads.length, c.pages.page, c.hasMore]).toEqual([10, 2, true]);
  });
});

describe('the advanced filter', () => {
  // Applies the sheet and returns the body it sent. The body is taken before the empty reply, and
  // this works because `onFilled` sends its request synchronously.
  const apply = async (c: SearchLeadV2Controller) => {
    c.onFilled();
    const body = calls.at(-1)?.body;
    calls.at(-1)?.settle(0);
    await flush();
    return body;
  };

  it.each([
    ['untouched', (_: SearchLeadV2Controller) => {}, null],
    [
      'an end a millisecond later',
      (c: SearchLeadV2Controller) => c.onChangedEndDate(new Date(NOW.getTime() + 1)),
      'dates',
    ],
    [
      'a start a millisecond earlier',
      (c: SearchLeadV2Controller) => c.onChangedStartDate(new Date(NOW.getTime() - DEFAULT_RANGE_MS - 1)),
      'dates',
    ],
    [
      'the same days picked again at midnight',
      (c: SearchLeadV2Controller) => {
        // Ninety days before 31 May is 2 March, so these are the default days. Midnight is not
        // 10:15:30.250, so the dates count as changed and are sent.
        c.onChangedStartDate(new Date(2026, 2, 2));
        c.onChangedEndDate(new Date(2026, 4, 31));
      },
      'dates',
    ],
  ])('dates %s', async (_, change, sent) => {
    const c = controller();
    change(c);
    const body = await apply(c);
    expect(sheetsClosed).toBe(1);
    if (sent === null) {
      expect(body).toMatchObject({ startDate: null, endDate: null });
      // Untouched dates are stored as an empty string, which yields no chip; the two chips left
      // are source and status, both "ALL".
      expect(c.searchFilters.get(SearchFilter.rangeDate)).toBe('');
      expect(c.chips.map((x) => x.text)).toEqual(['Tất cả', 'Tất cả']);
    } else {
      expect(body?.startDate).toBe(c.rxFilterStartDate.getTime());
      expect(body?.endDate).toBe(c.rxFilterEndDate.getTime());
      expect(c.chips.at(-1)?.text).toMatch(/^\d{2}\/\d{2}\/\d{4} - \d{2}\/\d{2}\/\d{4}$/);
    }
  });

  it('the 90 days are counted exactly, and a start after the end is sent as chosen', async () => {
    const c = controller();
    expect(NOW.getTime() - c.rxFilterStartDate.getTime()).toBe(90 * 24 * 3600 * 1000);
    c.onChangedStartDate(new Date(2026, 4, 20));
    c.onChangedEndDate(new Date(2026, 4, 10));
    const body = await apply(c);
    // 20 May stays the start and 10 May the end, in the request and in the chip alike; nothing
    // swaps them.
    expect(body?.startDate).toBeGreaterThan(Number(body?.endDate));
    expect(c.chips.at(-1)?.text).toBe('20/05/2026 - 10/05/2026');
  });

  // A map keeps a key's place when its value is set again, but a deleted key goes to the end when
  // it returns. That is why the status moves behind the date range after being removed and
  // reapplied.
  it('"Của tôi" sends SALES; chips keep their first order; a removed chip refreshes without it', async () => {
    const c = controller();
    c.onChangedSource('MINE');
    c.onChangedStatus('EXPIRED_SUPPORT');
    expect(await apply(c)).toMatchObject({ channel: 'SALES', status: 'EXPIRED_SUPPORT' });
    expect(c.chips.map((x) => x.text)).toEqual(['Của tôi', 'Quá TG chăm sóc']);

    c.onRemoveFilter(SearchFilter.leadStatus);
    expect(calls.at(-1)?.body).toMatchObject({ channel: 'SALES', status: 'ALL' });
    // The sheet keeps its choice; applied again, the status comes back after the others.
    expect(c.rxFilterStatus).toBe('EXPIRED_SUPPORT');
    await apply(c);
    expect([...c.searchFilters.keys()]).toEqual([
      SearchFilter.createdSource,
      SearchFilter.rangeDate,
      SearchFilter.leadStatus,
    ]);
  });

  it('"Thiết lập lại" restores the defaults and drops every chip without a request', async () => {
    const c = controller();
    c.onChangedSource('AGENCY');
    // An end date before the default start, chosen only so that the reset has changed dates to
    // restore.
    c.onChangedEndDate(new Date(2026, 0, 1));
    await apply(c);
    const asked = calls.length;
    c.onResetFilter();
    expect(calls).toHaveLength(asked);
    expect([c.rxFilterSource, c.rxFilterStatus, c.searchFilters.size, c.datesUntouched]).toEqual([
      'ALL',
      'ALL',
      0,
      true,
    ]);
    expect(await apply(c)).toMatchObject({ startDate: null, endDate: null, channel: '' });
  });

  // MINE and AFTERSALE are sent under another name; an unlisted source such as OTHER, or none at
  // all, falls back to the empty channel.
  it.each([
    ['ALL', ''],
    ['MINE', 'SALES'],
    ['AGENCY', 'AGENCY'],
    ['TELESALE', 'TELESALE'],
    ['MARKETING', 'MARKETING'],
    ['AFTERSALE', 'AFTER_SALE'],
    ['OTHER', ''],
    [undefined, ''],
  ])('source %s sends channel "%s"', (source, channel) => {
    expect(channelOfSource(source)).toBe(channel);
  });

  it('names the chips: status labels, source names or the value, the date text as it is', () => {
    expect(displayedText(SearchFilter.leadStatus, 'NO_CARE')).toBe('Chưa quan tâm');
    expect(displayedText(SearchFilter.createdSource, 'AGENCY')).toBe('Cộng tác viên');
    expect(displayedText(SearchFilter.createdSource, 'ZZZ')).toBe('ZZZ');
    expect(displayedText(SearchFilter.rangeDate, '01/01/2026 - 02/01/2026')).toBe('01/01/2026 - 02/01/2026');
  });
});

describe('row actions', () => {
  it('a detail closed after a conversion moves the customers tab to its potential customers', async () => {
    const c = controller();
    // Stands for the detail screen closing with this result. The lead's status is not a
    // customer's, so the controller takes the lead detail path, the one that looks at the result.
    vi.spyOn(bed.navigator, 'pushNamed').mockResolvedValueOnce({
      refresh: true,
      switchCustomer: true,
    } as never);
    await c.onOpenLead(Object.assign(new Lead(), { leadId: 'L1', status: 'NO_CARE' }));
    expect(tab).toEqual({ refreshed: 1, tabs: [1] });
    // The customers tab is reloaded, but the search itself is not run again.
    expect(calls).toHaveLength(0);
  });

  it('removing a lead with an empty field leaves the rows; with text it searches again', async () => {
    vi.spyOn(ApiRequest, 'postRemoveLead').mockResolvedValue(ApiResponse.fromJson({ result: true }));
    const c = controller();
    c.onFilled();
    calls.at(-1)?.settle(2);
    await flush();
    const asked = calls.length;
    await c.removeLead('1-0');
    expect([calls.length, c.leads.length]).toEqual([asked, 2]);
    // Sets the field without `onChanged`, so no debounce timer is armed and the one new request
    // can only come from the removal.
    c.searchController.setText('phở');
    const again = c.removeLead('1-1');
    await flush();
    expect(calls).toHaveLength(asked + 1);
    // The rows are dropped before the new search is answered, so the list is empty while that
    // request is pending.
    expect(c.leads).toEqual([]);
    calls.at(-1)?.settle(1);
    await again;
  });

  it.each([
    ['SALE', '/workAddScreen', { action: 'add' }],
    ['AFTER_SALE', '/task_as_add_screen', { type: 'ADD' }],
  ])(
    '"Đặt lịch" on a merchant lead by a %s user fetches the customer and opens %s',
    async (typeSale, route, args) => {
      vi.spyOn(ApiRequest, 'getMerchantInfo').mockResolvedValue(
        ApiResponse.fromJson({ result: true, data: { customerId: 'C7', merchantName: 'Phở' } }),
      );
      const c = controller();
      // `onReady` derives from `typeSale` whether the user books after-sales work, so it has to
      // run before the booking, which picks the form by that flag.
      c.onReady({ loginResponse: { typeSale } } as never);
      const push = vi.spyOn(bed.navigator, 'pushNamed').mockResolvedValue(undefined as never);
      await c.onPressedBook(
        Object.assign(new Lead(), { leadId: 'L1', status: 'MERCHANT', myCvMerchantId: 'C7' }),
      );
      // The customer is looked up by the lead's `myCvMerchantId`, not by its `leadId`, and the
      // fetched record is what the form receives.
      expect(ApiRequest.getMerchantInfo).toHaveBeenCalledWith('C7');
      expect(push.mock.calls[0]?.[0]).toBe(route);
      expect(push.mock.calls[0]?.[1]).toMatchObject({ ...args, merchantData: { customerId: 'C7' } });
    },
  );
});
