/*
 * Exercises the paging of a contract list and its grouping by month against an in-memory host. The
 * fake host computes each page from a total, records the bodies it receives, and can hold replies
 * back so that a test can look at the pager while calls are out or let replies arrive late. Most
 * pager tests load a first page, go on with further pages or a reload, and then compare the
 * requests sent with the rows and flags held. The grouping tests call the month functions directly
 * or check that the pager's months follow its rows.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../core/api/ApiResponse';
import { TabMemory } from '../../utils/KeptRows';
import { ContractListPager, type ContractPagerHost, type ContractRows } from './ContractListPager';
import { appendByMonth, groupByMonth } from './contractSections';
import { ItemListContract } from './models/ItemListContract';
import { ListContractFormData } from './models/ListContractFormData';

type Body = { limit: number; page: number; formContract: string };

/** A back end of `total` rows, pages answered in order unless held back; `fail` pages fail. */
function fakeHost(total: number | undefined, failing: number[] = []) {
  const sent: Body[] = [];
  // Holds the resolvers of withheld replies, in the order the requests were made.
  const held: Array<() => void> = [];
  let hold = false;
  const host: ContractPagerHost & {
    sent: Body[];
    overlay: string[];
    fail: number[];
    hold(on: boolean): void;
    release(): void;
  } = {
    sent,
    overlay: [],
    fail: failing,
    hold: (on) => {
      hold = on;
    },
    release: () => {
      // splice empties the queue as it hands the resolvers over, so a second release cannot answer
      // the same request again.
      for (const go of held.splice(0)) go();
    },
    request: (body) => {
      sent.push(body);
      // With a total of 45, pages 1 to 3 hold 20, 20 and 5 rows; page 4 would give -15, which the
      // outer max turns into 0. An undefined total counts as 20, which makes page 1 a full page.
      const count = Math.max(0, Math.min(20, (total ?? 20) - (body.page - 1) * 20));
      // The failing pages are looked up on the host at each request, so a test can change them
      // between loads.
      const reply = host.fail.includes(body.page)
        ? ApiResponse.fromJson({ result: false, message: 'Lỗi', code: 400 })
        : ApiResponse.fromJson({
            result: true,
            code: 200,
            message: '',
            data: Array.from({ length: count }, (_, i) => ({ id: `${body.page}-${i}`, dateCreate: 0 })),
            ...(total === undefined ? {} : { paging: { limit: 20, page: body.page, total } }),
          });
      // The hold flag is read as the request is made. Turning it off later lets new requests
      // through but leaves the held ones waiting for release.
      return new Promise((resolve) => (hold ? held.push(() => resolve(reply)) : resolve(reply)));
    },
    // A refused reply yields undefined, which is how the pager learns that there is no page to
    // show.
    validate: (reply) => (reply.result ? ListContractFormData.fromJson(reply.toJson()) : undefined),
    showLoading: () => host.overlay.push('show'),
    hideLoading: () => host.overlay.push('hide'),
  };
  return host;
}

async function scrollToEnd(pager: ContractListPager, times: number) {
  // Each call is awaited before the next, so none of them overlaps another. Asking more often than
  // there are pages shows that the pager stops by itself.
  for (let i = 0; i < times; i++) await pager.loadMore();
}

describe('ContractListPager', () => {
  // 20 rows fill one page exactly and must not lead to a second request; 21 need a second page for
  // a single row.
  it.each([
    [20, [1], 20],
    [21, [1, 2], 21],
    [45, [1, 2, 3], 45],
    [0, [1], 0],
  ])('a total of %i asks for pages %j and holds %i rows', async (total, pages, rows) => {
    const host = fakeHost(total);
    const pager = new ContractListPager('E_CONTRACT', host, 'list>>>');
    await pager.loadFirstPage(true);
    await scrollToEnd(pager, 5);
    expect(host.sent.map((b) => b.page)).toEqual(pages);
    expect([pager.list.length, pager.hasMore]).toEqual([rows, false]);
    expect(host.sent[0]).toEqual({ limit: 20, page: 1, formContract: 'E_CONTRACT' });
  });

  it.each([
    ['every page answers', [], true, undefined],
    ['a later page fails (the rows shown stay)', [2], false, 'Lỗi'],
  ])(
    'on return from a row reloads every page reached, side by side, when %s',
    async (_, fail, keptInView, failure) => {
      const host = fakeHost(45);
      const pager = new ContractListPager('E_CONTRACT', host, '');
      // false loads without the overlay, so the one show and hide pair expected below belongs to
      // the reload.
      await pager.loadFirstPage(false);
      await scrollToEnd(pager, 2);
      const shown = pager.list;
      // Index 44 is the last of the 45 rows, on page 3, so keeping it in view depends on the later
      // pages as well.
      const opened = shown[44] as ItemListContract;
      // Empties the log in place, leaving only the reload's requests to be counted.
      host.sent.splice(0);
      host.fail = fail;
      await pager.reloadReached(true, opened);
      expect(host.sent.map((b) => b.page)).toEqual([1, 2, 3]);
      expect([pager.list.length, pager.page, pager.hasMore, host.overlay]).toEqual([
        45,
        3,
        false,
        ['show', 'hide'],
      ]);
      // Unchanged rows stay the rows drawn; the opened one is the row kept in view.
      expect(pager.list.every((row, i) => row === shown[i])).toBe(true);
      // When page 2 fails no row is kept in view, and the fallback turns the missing value into
      // false.
      expect(pager.keptInView?.matches(opened) ?? false).toBe(keptInView);
      // Its frame hears of the first page that failed.
      expect([pager.listLoad.loaded, pager.listLoad.failure]).toEqual([true, failure]);
    },
  );

  it('takes the total from first pages only', async () => {
    const host = fakeHost(45);
    const pager = new ContractListPager('PAPER_CONTRACT', host, '');
    await pager.loadFirstPage(false);
    expect(pager.total).toBe(45);
    // a later page telling another total changes nothing
    host.request = async (body) =>
      ApiResponse.fromJson({ result: true, data: [{ id: 'x' }], paging: { total: 999, page: body.page } });
    await pager.loadMore();
    // A third page would remain under a total of 999 too, so it is the total itself that shows the
    // later page was ignored.
    expect([pager.total, pager.page, pager.hasMore]).toEqual([45, 2, true]);
    expect(host.overlay).toEqual([]);
  });

  it('asks for one next page at a time', async () => {
    const host = fakeHost(45);
    const pager = new ContractListPager('E_CONTRACT', host, '');
    await pager.loadFirstPage(true);
    host.hold(true);
    const first = pager.loadMore();
    const second = pager.loadMore();
    // Two requests in all: the first page and a single page 2, although loadMore was called twice.
    expect([pager.loadingMore, host.sent.length]).toEqual([true, 2]);
    host.release();
    await Promise.all([first, second]);
    // One page was added, giving 40 rows, and the overlooked second call leaves no loading flag
    // behind.
    expect([pager.page, pager.list.length, pager.hasMore, pager.loadingMore]).toEqual([2, 40, true, false]);
  });

  it('restores the page after a failed next page, so scrolling asks again', async () => {
    const host = fakeHost(45, [2]);
    const pager = new ContractListPager('E_CONTRACT', host, '');
    await pager.loadFirstPage(true);
    await pager.loadMore();
    // The page number falls back to 1. Had it stayed at 2, the next scroll would ask for page 3
    // and the rows of page 2 would be skipped.
    expect([pager.page, pager.loadingMore, pager.hasMore, pager.list.length]).toEqual([1, false, true, 20]);
    await pager.loadMore();
    expect(host.sent.map((b) => b.page)).toEqual([1, 2, 2]);
  });

  it('keeps the rows when a first page fails, and hides the overlay', async () => {
    const host = fakeHost(45);
    const pager = new ContractListPager('E_CONTRACT', host, '');
    await pager.loadFirstPage(true);
    // Replacing the request on the host affects the next load, because the pager reads it from the
    // host for each call.
    host.request = async () => ApiResponse.fromJson({ result: false, message: 'Lỗi' });
    await pager.loadFirstPage(true);
    // There is one section because each fake row has the creation time 0, which falls in 01/1970.
    expect([pager.list.length, pager.sections.length, host.overlay]).toEqual([
      20,
      1,
      ['show', 'hide', 'show', 'hide'],
    ]);
    // An earlier success keeps `loaded` true, while the refusal leaves `answered` false and
    // supplies the message for the list's frame.
    expect([pager.listLoad.loaded, pager.listLoad.answered, pager.listLoad.failure]).toEqual([
      true,
      false,
      'Lỗi',
    ]);
  });

  it('asks for no further page when a first page carries no total', async () => {
    const pager = new ContractListPager('E_CONTRACT', fakeHost(undefined), '');
    await pager.loadFirstPage(true);
    // A full page of 20 is not taken as a sign of more rows; without a total the pager stops
    // there.
    expect([pager.list.length, pager.hasMore]).toEqual([20, false]);
  });

  it.each([
    ['rows', 45, [], 20],
    ['no rows', 0, [], 0],
    ['a refusal', 45, [1], 0],
  ])('has an answer to show only once a first page brings %s', async (_, total, fail, rows) => {
    const host = fakeHost(total, fail);
    // The reply is held so that the state before the answer can be observed.
    host.hold(true);
    const pager = new ContractListPager('E_CONTRACT', host, '');
    const load = pager.loadFirstPage(true);
    expect(pager.answered).toBe(false);
    host.release();
    await load;
    // An empty page and a refusal both count as an answer, so the list may then draw its empty
    // view.
    expect([pager.answered, pager.list.length]).toEqual([true, rows]);
  });

  it('answers with the latest first page only, and at once with kept rows', async () => {
    const host = fakeHost(45);
    host.hold(true);
    const pager = new ContractListPager('E_CONTRACT', host, '');
    const older = pager.loadFirstPage(true);
    host.hold(false);
    // The later load never settles, so the only reply that can arrive belongs to the older one.
    host.request = async () => new Promise(() => {});
    const latest = pager.loadFirstPage(true);
    host.release();
    await older;
    // The older reply has come in, but a newer first page is still awaited, so it does not count
    // as the answer.
    expect(pager.answered).toBe(false);
    void latest;

    const memory = new TabMemory();
    memory.rows<ContractRows>('contracts').set({ list: [new ItemListContract()], page: 1, total: 1 });
    const again = new ContractListPager('E_CONTRACT', fakeHost(45), '');
    again.keep(memory.rows('contracts'));
    // Kept rows make the list ready to draw before any request has been sent.
    expect(again.answered).toBe(true);
  });

  it('keeps the rows shown that a reload brings unchanged, and takes the changed ones', async () => {
    let status = 'NEW';
    const host = fakeHost(45);
    const request = host.request;
    host.request = async (body) => {
      const reply = await request(body);
      const rows = reply.data as { id: string; status?: string }[];
      // The fake builds new row objects for each reply, so this changes only the second row of the
      // current one.
      rows[1].status = status;
      return reply;
    };
    const pager = new ContractListPager('E_CONTRACT', host, '');
    await pager.loadFirstPage(true);
    // Copies the array, so the comparison below is with the earlier row objects even if the
    // pager's own list changes.
    const shown = [...pager.list];
    status = 'APPROVED';
    await pager.loadFirstPage(true);
    // Twenty entries: only index 1 differs, because its status went from NEW to APPROVED. The
    // other nineteen rows come back with equal content and must stay the same objects.
    expect(pager.list.map((row, i) => row === shown[i])).toEqual([true, false, ...Array(18).fill(true)]);
    expect(pager.list[1].status).toBe('APPROVED');
  });

  // The list's end watch asks for a further page as a return shows the list at its end.
  it.each([
    [
      'the reached pages, asked again on return, are out',
      [1, 2],
      (pager: ContractListPager) => pager.reloadReached(true, {}),
    ],
    ['a first page is out', [1], (pager: ContractListPager) => pager.loadFirstPage(true)],
  ])(
    'asks no further page while %s: their rows are shown, and the next page after them',
    async (_, pages, reload) => {
      const host = fakeHost(45);
      let status = 'NEW';
      const request = host.request;
      host.request = async (body) => {
        const reply = await request(body);
        // The status is written once the held reply comes through, so rows released after the
        // switch to SENT carry the new value.
        for (const row of reply.data as { status?: string }[]) row.status = status;
        return reply;
      };
      const pager = new ContractListPager('E_CONTRACT', host, '');
      await pager.loadFirstPage(false);
      await pager.loadMore();
      status = 'SENT';
      host.sent.splice(0);
      host.hold(true);
      const reloading = reload(pager);
      // Called while the reload is still out; it must neither send a page of its own nor hold up
      // the reload.
      const more = pager.loadMore();
      // The reload may send its requests after a pause, so the test waits until the expected
      // number is out before releasing them.
      await vi.waitFor(() => expect(host.sent).toHaveLength(pages.length));
      host.hold(false);
      host.release();
      await Promise.all([reloading, more]);
      expect(host.sent.map((b) => b.page)).toEqual(pages);
      // A set with SENT alone shows that no row from before the reload is left in the list.
      expect(new Set(pager.list.map((row) => row.status))).toEqual(new Set(['SENT']));
      expect([pager.loadingMore, pager.hasMore]).toEqual([false, true]);
      await pager.loadMore();
      // The next page follows the reloaded ones: page 3 after pages 1 and 2, but page 2 when only
      // the first page was loaded again.
      expect(host.sent.map((b) => b.page)).toEqual([...pages, pages.length + 1]);
    },
  );

  it('drops a next page that arrives after a reload started', async () => {
    const host = fakeHost(45);
    const pager = new ContractListPager('E_CONTRACT', host, '');
    await pager.loadFirstPage(true);
    // Page 2 is held while the reload below is answered at once, so its reply arrives after the
    // list has started over.
    host.hold(true);
    const more = pager.loadMore();
    host.hold(false);
    await pager.loadFirstPage(true);
    host.release();
    await more;
    // Appending the late page would have given 40 rows; the list stays at 20 and the loading flag
    // is cleared all the same.
    expect([pager.page, pager.list.length, pager.loadingMore]).toEqual([1, 20, false]);
  });
});

describe('groupByMonth', () => {
  // Without a date the creation time stays undefined, the case that is filed under 01/1970 further
  // down.
  const at = (iso: string | undefined) =>
    Object.assign(new ItemListContract(), { code: iso, dateCreate: iso ? Date.parse(iso) : undefined });

  it('gathers interleaved months where each first stands, keeping the order within', () => {
    const rows = [
      at('2026-03-20T10:00:00+07:00'),
      at('2026-02-10T10:00:00+07:00'),
      at('2026-03-01T10:00:00+07:00'),
    ];
    const { sections, groups } = groupByMonth(rows);
    // Months stand in order of first appearance and are not sorted: the third row joins March at
    // the front although February comes between them.
    expect(sections).toEqual(['03/2026', '02/2026']);
    expect(groups.get('03/2026')).toEqual([rows[0], rows[2]]);
  });

  it('groups a further page as all the rows together, leaving the arrays of the months it skips', () => {
    const first = [
      at('2026-03-20T10:00:00+07:00'),
      at('2026-02-10T10:00:00+07:00'),
      at('2026-01-05T10:00:00+07:00'),
    ];
    const more = [
      at('2026-02-01T10:00:00+07:00'),
      at('2025-12-24T10:00:00+07:00'),
      at('2026-02-01T09:00:00+07:00'),
    ];
    const before = groupByMonth(first);
    const after = appendByMonth(before, more);
    // The further page adds two rows to February and opens 12/2025 at the end, the same outcome as
    // grouping the six rows in one go.
    expect(after).toEqual(groupByMonth([...first, ...more]));
    // `toBe` asks for the same array, not an equal one: a month that gains no row keeps its
    // identity.
    expect(after.groups.get('03/2026')).toBe(before.groups.get('03/2026'));
    expect(after.groups.get('01/2026')).toBe(before.groups.get('01/2026'));
    // February gained rows in the new grouping, yet the earlier one still has its single row, so
    // the array was copied and not extended in place.
    expect(before.groups.get('02/2026')).toEqual([first[1]]);
  });

  it('keeps its months in step with its rows over further pages and a reload', async () => {
    const pager = new ContractListPager('E_CONTRACT', fakeHost(45), 'e>>>');
    await pager.loadFirstPage(false);
    await scrollToEnd(pager, 2);
    expect([...pager.groups.values()].flat()).toEqual(pager.list);
    await pager.loadFirstPage(false);
    // The reload cuts the list from 45 rows to 20, and the months must shrink with it.
    expect([pager.list.length, [...pager.groups.values()].flat()]).toEqual([20, pager.list]);
  });

  // The second time is 00:30 on 1 April at UTC+7, though still March in UTC, so the month has to
  // be taken in the staff's zone. A missing date is filed as time 0.
  it.each([
    ['2026-03-31T23:30:00+07:00', '03/2026'],
    ['2026-03-31T17:30:00Z', '04/2026'],
    [undefined, '01/1970'],
  ])('files %s under %s in the staff’s time zone', (iso, month) => {
    expect(groupByMonth([at(iso)]).sections).toEqual([month]);
  });

  it('shows the rows an earlier showing kept until its first page replaces them, and keeps them', async () => {
    const memory = new TabMemory();
    const earlier = new ContractListPager('E_CONTRACT', fakeHost(45), 'e>>>');
    // The pager is tied to the shared memory before it loads, so that its pages are recorded
    // there.
    earlier.keep(memory.rows('contracts'));
    await earlier.loadFirstPage(true);
    await earlier.loadMore();
    expect(earlier.list).toHaveLength(40);

    // The second showing meets a back end with only 3 rows, which makes the replacement easy to
    // tell from the 40 kept ones.
    const host = fakeHost(3);
    host.hold(true);
    const again = new ContractListPager('E_CONTRACT', host, 'e>>>');
    again.keep(memory.rows('contracts'));
    expect(again.list.map((row) => row.id)).toEqual(earlier.list.map((row) => row.id));
    expect(again.sections).toEqual(earlier.sections);
    const reload = again.loadFirstPage(true);
    // While the first page is out, the kept rows stay on display.
    expect(again.list).toHaveLength(40);
    host.release();
    await reload;
    // The kept rows from both earlier pages are gone: the new first page replaces the list and is
    // not merged into it.
    expect(again.list.map((row) => row.id)).toEqual(['1-0', '1-1', '1-2']);
    expect(again.hasMore).toBe(false);

    const third = new ContractListPager('E_CONTRACT', fakeHost(3), 'e>>>');
    third.keep(memory.rows('contracts'));
    // Three rows without any request: the replacement was written back to the memory, not just
    // shown.
    expect(third.list).toHaveLength(3);
    const none = new ContractListPager('E_CONTRACT', fakeHost(3), 'e>>>');
    // Having no memory to keep rows in is allowed and leaves the list empty.
    none.keep(undefined);
    expect(none.list).toEqual([]);
  });
});
