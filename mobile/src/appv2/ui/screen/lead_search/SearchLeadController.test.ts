/*
 * Drives the customer search on fake timers, with a stubbed request that stays open until the test
 * settles it. Typing goes through the debounce, while `onRefresh` and `onLoadMore` are called
 * directly to reach the request without waiting. Each request is kept in `calls` with its body and
 * abort signal, so a test can decide when replies arrive and see which were cancelled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiRequest } from '../../../../core/api/ApiRequest';
import { ApiResponse } from '../../../../core/api/ApiResponse';
import type { JsonObject } from '../../../../models/json';
import { LoaderType } from '../../../../screens/base/StyleOfStatusBarContent';
import { AppController } from '../../../controller/AppController';
import { SearchLeadController } from './SearchLeadController';

interface Call {
  body: JsonObject;
  signal?: AbortSignal | null;
  settle: (rows: number) => void;
}

let calls: Call[];

beforeEach(() => {
  vi.useFakeTimers();
  calls = [];
  vi.spyOn(ApiRequest, 'getListMerchant').mockImplementation(
    (body, signal) =>
      new Promise<ApiResponse>((resolve) => {
        const call: Call = {
          body,
          signal,
          // Answers with the given number of rows, their ids made of page and index: the second
          // row of page 1 is "1-1".
          settle: (rows) =>
            resolve(
              ApiResponse.fromJson({
                result: true,
                data: Array.from({ length: rows }, (_, i) => ({ customerId: `${body.page}-${i}` })),
              }),
            ),
        };
        // Aborting answers with a failure instead of rejecting, so awaiting a superseded search
        // still ends. A promise settles once, so settling that call later changes nothing.
        signal?.addEventListener('abort', () => resolve(ApiResponse.failure(-9999, '')));
        calls.push(call);
      }),
  );
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function controller(): SearchLeadController {
  const app = new AppController();
  const c = new SearchLeadController(undefined, app);
  c.onInit({ isMerchant: true, statusMC: 'CURRENT_CONSULTING', enableEdit: true });
  return c;
}

const type = (c: SearchLeadController, text: string) => {
  c.searchController.setText(text);
  c.onChanged(text);
};

describe('customer search', () => {
  it('searches 500 ms after the last key, with the list status and the trimmed text', async () => {
    const c = controller();
    type(c, 'a');
    await vi.advanceTimersByTimeAsync(300);
    // This key at 300 ms restarts the wait, moving the search from 500 to 800 ms: nothing is sent
    // at 799, one request at 800.
    type(c, 'ab ');
    await vi.advanceTimersByTimeAsync(499);
    expect(calls).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toHaveLength(1);
    expect(calls[0]?.body).toMatchObject({
      status: 'CURRENT_CONSULTING',
      textSearch: 'ab',
      page: 1,
      limit: 10,
    });
    expect(c.loaderType).toBe(LoaderType.start);
  });

  it('erasing the text cancels the pending search and the one in flight, back to the start view', async () => {
    const c = controller();
    type(c, 'abc');
    await vi.advanceTimersByTimeAsync(500);
    type(c, '');
    await vi.advanceTimersByTimeAsync(0);
    expect(calls[0]?.signal?.aborted).toBe(true);
    expect(c.isInitialState).toBe(true);
    expect(c.loaderType).toBe(LoaderType.finish);
    type(c, 'x');
    type(c, '');
    // Twice the debounce passes, yet the count stays at one, so "x" was never searched.
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls).toHaveLength(1);
  });

  it('a newer search supersedes the older, whose late reply is dropped', async () => {
    const c = controller();
    const first = c.onRefresh('a');
    const second = c.onRefresh('ab');
    expect(calls[0]?.signal?.aborted).toBe(true);
    calls[0]?.settle(10);
    calls[1]?.settle(3);
    await Promise.all([first, second]);
    expect(c.merchants.rows.map((m) => m.customerId)).toEqual(['1-0', '1-1', '1-2']);
  });

  // A full page of 10, the limit, means more may follow and moves on to page 2; 7 or 0 rows end
  // the list and leave the page at 1. Loading 2 more then gives 12.
  it.each([
    [10, true, 2],
    [7, false, 1],
    [0, false, 1],
  ])('a first page of %i rows: has more %s, next page %i', async (rows, more, next) => {
    const c = controller();
    const done = c.onRefresh('shop');
    calls[0]?.settle(rows);
    await done;
    expect([c.merchants.hasMore, c.merchants.page]).toEqual([more, next]);
    if (!more) return;
    const again = c.onLoadMore();
    expect(calls[1]?.body).toMatchObject({ page: 2 });
    calls[1]?.settle(2);
    await again;
    expect(c.merchants.rows).toHaveLength(12);
    expect(c.isLoadingMore).toBe(false);
  });

  it('the clear icon empties the field and the rows but keeps the search shown as done', async () => {
    const c = controller();
    const done = c.onRefresh('shop');
    calls[0]?.settle(3);
    await done;
    c.onClearText();
    // Unlike erasing by typing, clearing does not return to the start view, so `isInitialState`
    // stays false.
    expect([c.searchController.text, c.merchants.rows.length, c.isInitialState, c.isEmptyText]).toEqual([
      '',
      0,
      false,
      true,
    ]);
  });
});
