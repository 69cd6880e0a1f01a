/*
 * Drives ListPager through fake hosts that answer from a queue or a page table and record the page
 * numbers requested. The cases cover what a failed page does under the default and changed rules,
 * which outcomes reach the pager's ListLoad, and how rows pass from one pager to the next through
 * TabMemory. Calls are awaited one after another, so each reply is settled before the next request
 * leaves.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse } from '../core/api/ApiResponse';
import { TabMemory } from './KeptRows';
import { ListPager, type ListPagerHost, type ListPagerRules } from './ListPager';

const page = (...rows: number[]) => ApiResponse.fromJson({ result: true, data: rows });
const failed = ApiResponse.fromJson({ result: false, message: 'Lỗi máy chủ' });

/** A pager over queued replies, keeping the pages it asked for and what it stored. */
function pager(replies: ApiResponse[], rules: Partial<ListPagerRules>) {
  const asked: number[] = [];
  // Each entry is a copy of the rows at that moment, so the last one shows what the latest change
  // handed to the store.
  const stored: number[][] = [];
  const p = new ListPager<number, number>(
    {
      body: (n) => n,
      send: async (n) => {
        asked.push(n);
        // Once the queue is used up, a successful empty page answers, which would end the paging.
        return replies.shift() ?? page();
      },
      validate: (reply) => (reply.result ? { data: reply.data as number[] } : undefined),
      showLoading: () => {},
      hideLoading: () => {},
      mounted: true,
      stored: (rows) => stored.push([...rows]),
    },
    rules,
  );
  return { p, asked, stored };
}

describe('a paged list after a failed page', () => {
  // By default the failed page 2 leaves loadingMore set, so the second loadMore returns without
  // sending and the third reply stays queued. With the retry rule the page number steps back from
  // 1 to 0, so the next loadMore asks for 1 again.
  it.each([
    ['blocks load-more', {}, [1, 2], [1, 2]],
    ['asks the failed page again', { firstPage: 0, retryFailedPage: true }, [0, 1, 1], [1, 2, 3]],
  ])('by default or by its rules: %s', async (_, rules, pages, rows) => {
    const { p, asked } = pager([page(1, 2), failed, page(3)], rules);
    await p.load(true, false);
    await p.loadMore();
    await p.loadMore();
    expect([asked, p.list]).toEqual([pages, rows]);
  });

  // The second load is a refresh that fails. By default nothing is stored again, so the last
  // stored rows are still those of the first load; with emptyOnFailedFirst an empty list is
  // stored.
  it.each([
    ['keeps the rows of a failed first page', {}, [1, 2], true],
    ['empties them when its rules say so', { emptyOnFailedFirst: true }, [], false],
  ])('%s', async (_, rules, rows, more) => {
    const { p, stored } = pager([page(1, 2), failed], rules);
    await p.load(true, false);
    await p.load(true, false);
    expect([p.list, p.hasMore, stored.at(-1)]).toEqual([rows, more, rows]);
  });
});

describe('what a paged list tells its frame', () => {
  it('a first page’s outcome, with a failure’s words; a further page’s failure is its load-more’s own', async () => {
    const { p } = pager([failed, page(1, 2), failed], {});
    await p.load(true, false);
    expect([p.listLoad.loaded, p.listLoad.failure]).toEqual([false, 'Lỗi máy chủ']);
    await p.load(true, false);
    await p.loadMore();
    // Two ends for three requests: loadMore opens no ticket, so its failure neither counts nor
    // replaces the success before it.
    expect([p.listLoad.loaded, p.listLoad.failure, p.listLoad.ends]).toEqual([true, undefined, 2]);
  });
});

/** Pages of `size` rows named "page-row" up to `pages`, or a failed reply for each page in `fail`. */
function keptHost(
  pages: number,
  size = 2,
  fail: number[] = [],
): ListPagerHost<string, number> & { asked: number[] } {
  const asked: number[] = [];
  return {
    asked,
    body: (page) => page,
    send: async (page) => {
      asked.push(page);
      if (fail.includes(page)) return ApiResponse.fromJson({ result: false, message: 'Lỗi' });
      // A page past the last is a success without rows, not a failure.
      const rows = page <= pages ? Array.from({ length: size }, (_, i) => `${page}-${i}`) : [];
      return ApiResponse.fromJson({ result: true, data: rows });
    },
    validate: (reply) => (reply.result === true ? { data: reply.data as string[] } : undefined),
    showLoading: () => {},
    hideLoading: () => {},
    mounted: true,
  };
}

describe('a kept list', () => {
  it('shows what its earlier showing had, with its paging, until a first page replaces it', async () => {
    const memory = new TabMemory();
    const earlier = new ListPager(keptHost(3));
    earlier.keep(memory.rows('tasks'));
    await earlier.load(true, false);
    await earlier.loadMore();

    // Its only request fails, so the rows it shows can only come from the kept ones.
    const again = new ListPager(keptHost(1, 1, [1]));
    again.keep(memory.rows('tasks'));
    expect([again.list, again.page, again.hasMore]).toEqual([['1-0', '1-1', '2-0', '2-1'], 2, true]);
    await again.load(true, false);
    expect(again.list).toEqual(['1-0', '1-1', '2-0', '2-1']);

    const third = new ListPager(keptHost(1, 1));
    third.keep(memory.rows('tasks'));
    await third.load(true, false);
    expect(third.list).toEqual(['1-0']);
    // It never loads: the single row proves that the third pager's first page also replaced the
    // kept rows.
    const fourth = new ListPager(keptHost(1));
    fourth.keep(memory.rows('tasks'));
    expect(fourth.list).toEqual(['1-0']);
  });
});
