/*
 * Drives the list and detail states without rendering them, against an in-memory back end and a
 * test navigator. Each test builds a FakeBox, opens a state on a pushed route, and then checks
 * both what the state holds and which request bodies the box recorded. Replies arrive through
 * promises, so a test must flush before it looks at loaded data; checks placed before a flush look
 * at the moment while a request is still open. The last group tests the time formatting alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flush, shellTestBed } from '../../app/testing/shellTestBed';
import { ApiResponse } from '../../core/api/ApiResponse';
import type { JsonObject } from '../../models/json';
import { LoginResponse } from '../../models/LoginResponse';
import { Nbrds } from '../../models/Nbrds';
import { RootStores } from '../../stores/RootStores';
import { NotifyDetailScreenState, type NotifyDetailServices } from './NotifyDetailScreenState';
import { NOTIFY_DETAIL_ROUTE, NotifyScreenState, type NotifyServices } from './NotifyScreenState';
import { detailTime, rowTime } from './notifyTime';

/**
 * Shared by all the tests below; both routes have to be listed here because the tests push them by
 * name.
 */
const bed = shellTestBed(['/notify_screen', NOTIFY_DETAIL_ROUTE]);

/**
 * readAllNotify of the state goes by `result` and not by `code`, so both helpers set the two
 * consistently.
 */
const ok = (data: unknown) => ApiResponse.fromJson({ code: 200, data, message: 'Thành công', result: true });
const refused = (message?: string) => ApiResponse.fromJson({ code: 400, data: null, message, result: false });

/** A back end of `total` notifications, newest first, that records every body it is sent. */
class FakeBox implements NotifyServices {
  /**
   * Kept in call order across list, read-all and detail calls, so tests can check the sequence as
   * well as the content.
   */
  readonly bodies: JsonObject[] = [];
  items: { id: string; title: string; isSeen: boolean }[];
  /** Answers the next calls of a key with this reply instead. */
  failing = new Map<string, ApiResponse>();

  constructor(total: number) {
    // Ids fall as the index rises: index 0 is "1000", index 19 is "981" and index 39 is "961",
    // which are the cursors expected after one and two full pages. The first three items are
    // unread, so every unread one lies on the first page.
    this.items = Array.from({ length: total }, (_, i) => ({
      id: String(1000 - i),
      title: `Thông báo ${i + 1}`,
      isSeen: i >= 3,
    }));
  }

  getListNotify = async (body: JsonObject) => {
    this.bodies.push(body);
    // A failure stays in force until its key is removed, so repeated calls fail alike.
    const failure = this.failing.get('list');
    if (failure) return failure;
    // The page starts just after the cursor's item: "981" sits at index 19, so the slice runs from
    // 20 to 39. An unknown id gives -1 + 1 = 0 and starts again at the top.
    const from = body.lastNbrdId === '' ? 0 : this.items.findIndex((n) => n.id === body.lastNbrdId) + 1;
    return ok({ nbrds: this.items.slice(from, from + Number(body.pageSize)) });
  };

  readAllNotify = async (body: JsonObject) => {
    this.bodies.push(body);
    const failure = this.failing.get('readAll');
    if (failure) return failure;
    // Changes the box and not the state's rows, so a test sees them read only once the list has
    // been fetched again.
    this.items = this.items.map((n) => ({ ...n, isSeen: true }));
    return ok(null);
  };

  getDetailNotify = async (body: JsonObject) => {
    this.bodies.push(body);
    const failure = this.failing.get('detail');
    if (failure) return failure;
    const found = this.items.find((n) => n.id === body.nbrdId);
    // The reply is a seen copy; the box's own item keeps its flag.
    return found ? ok({ ...found, isSeen: true }) : refused('Không tìm thấy thông báo');
  };
}

let stores: RootStores;

beforeEach(() => {
  // New stores for each test keep one test's list and details out of the next. The user id is set
  // because the state sends it as receiverId, which would otherwise be null.
  stores = new RootStores();
  stores.userStore.loginResponse = LoginResponse.fromJson({ userId: 'u1' });
});

async function openList(box: FakeBox): Promise<NotifyScreenState> {
  // Not awaited: the promise settles when the pushed screen closes, which would block the test
  // here.
  void bed.navigator.pushNamed('/notify_screen');
  const state = new NotifyScreenState(stores, box);
  // Attaching comes before the first load, because the loaded page is written to the store under
  // the state's route.
  state.attach(bed.navigator, bed.navigator.top);
  state.afterFirstLayout();
  await flush();
  return state;
}

async function scrollToEnd(state: NotifyScreenState): Promise<void> {
  // loadMore returns nothing to await, so the flush is what lets the page arrive.
  state.loadMore();
  await flush();
}

/**
 * Read-all and detail bodies have no lastNbrdId and show up as undefined, which the detail tests
 * filter out.
 */
const cursors = (box: FakeBox) => box.bodies.map((b) => b.lastNbrdId);

describe('NotifyScreenState paging', () => {
  it('asks for the first page with an empty cursor, the user and a page size of 20', async () => {
    const box = new FakeBox(45);
    const state = await openList(box);
    // Comparing the serialized text fixes the order of the keys too, which toEqual would ignore.
    expect(JSON.stringify(box.bodies[0])).toBe('{"lastNbrdId":"","pageSize":20,"receiverId":"u1"}');
    expect(state.items).toHaveLength(20);
    expect(state.isLoading).toBe(false);
  });

  it('pages past 20 with the last id as cursor and stops after the first empty page', async () => {
    const box = new FakeBox(40);
    const state = await openList(box);
    // Four scrolls give two requests: "981" brings items 21 to 40, "961" brings an empty page that
    // clears hasMore, and the last two scrolls stop at that flag.
    for (let i = 0; i < 4; i++) await scrollToEnd(state);
    expect(cursors(box)).toEqual(['', '981', '961']);
    expect(state.items.map((n) => n.id)).toEqual(box.items.map((n) => n.id));
    expect(state.hasMore).toBe(false);
  });

  // With 7 items the last id is 1000 - 6 = 994. A short page does not end the paging, since
  // hasMore asks just for a non-empty page; the empty reply after "994" does. With no items the
  // first reply already ends it.
  it.each([
    ['an empty first page asks for nothing more', 0, ['']],
    ['a short page still asks for the next one', 7, ['', '994']],
  ])('%s', async (_case, total, expected) => {
    const box = new FakeBox(total);
    const state = await openList(box);
    await scrollToEnd(state);
    await scrollToEnd(state);
    expect(cursors(box)).toEqual(expected);
  });

  it('starts no second load while one is running', async () => {
    const box = new FakeBox(45);
    const state = await openList(box);
    // The first call takes the controller's loading flag before its request is answered, so the
    // second finds startLoad refusing and sends nothing.
    state.loadMore();
    state.loadMore();
    await flush();
    expect(cursors(box)).toEqual(['', '981']);
    expect(state.loadingMore).toBe(false);
  });

  it('keeps the list and ends the paging when a further page fails, but empties it when the first fails', async () => {
    const box = new FakeBox(45);
    const state = await openList(box);
    box.failing.set('list', refused('Lỗi máy chủ'));
    // The failed page counts as an empty one: appending it leaves the 20 rows and clears hasMore.
    // The refresh below replaces the list with the same empty result, hence no rows, and each
    // failure shows its own dialog.
    await scrollToEnd(state);
    expect(state.items).toHaveLength(20);
    expect(state.hasMore).toBe(false);
    state.onRefresh();
    await flush();
    expect(state.items).toHaveLength(0);
    expect(bed.dialogs.map((d) => d.description)).toEqual(['Lỗi máy chủ', 'Lỗi máy chủ']);
  });

  it('reloads the first page on pull-down, ending the indicator at once', async () => {
    const box = new FakeBox(45);
    const state = await openList(box);
    await scrollToEnd(state);
    state.refresh.startRefresh();
    state.onRefresh();
    // Checked before the flush, while the first page is still being fetched: the indicator does
    // not wait for the reply.
    expect(state.refresh.refreshing).toBe(false);
    await flush();
    expect(cursors(box)).toEqual(['', '981', '']);
    expect(state.items).toHaveLength(20);
  });
});

describe('NotifyScreenState read-all', () => {
  const unread = (state: NotifyScreenState) => state.items.filter((n) => n.isSeen !== true).length;

  it('marks everything read for the user and reloads the first page', async () => {
    const box = new FakeBox(45);
    const state = await openList(box);
    await scrollToEnd(state);
    // 40 rows are held by now, and the three unread ones are all among the first 20.
    expect(unread(state)).toBe(3);
    await state.readAllNotify();
    // The last body is the reload's, so the read-all request is the one before it.
    expect(box.bodies.at(-2)).toEqual({ receiverId: 'u1' });
    expect(unread(state)).toBe(0);
    expect(state.items).toHaveLength(20);
  });

  it.each([
    ['with its message', refused('Không thể cập nhật'), 'Không thể cập nhật'],
    ['without a message', ApiResponse.fromJson({ code: 500, data: null }), 'error_unknown'],
  ])('shows the error of a refusal %s and leaves the list as it was', async (_case, reply, shown) => {
    const box = new FakeBox(45);
    const state = await openList(box);
    box.failing.set('readAll', reply);
    await state.readAllNotify();
    expect(bed.dialogs.map((d) => d.description)).toEqual([shown]);
    // The first page and the refused read-all; a third body would mean that the list was reloaded
    // despite the refusal.
    expect(box.bodies).toHaveLength(2);
    expect(unread(state)).toBe(3);
  });
});

describe('NotifyScreenState reader', () => {
  it('reads the first page again quietly after a read-all that may have stored, and gives back a failure', async () => {
    const box = new FakeBox(45);
    const state = await openList(box);
    await scrollToEnd(state);
    // The read-all stored, its reply lost.
    box.items = box.items.map((n) => ({ ...n, isSeen: true }));
    // Any cause but "open" makes the reader fetch; "open" returns at once because afterFirstLayout
    // loads the first page.
    expect(await state.readShown('again')).toEqual({ read: true });
    expect([state.items.length, state.items.filter((n) => n.isSeen !== true).length]).toEqual([20, 0]);
    expect(cursors(box).at(-1)).toBe('');
    box.failing.set('list', ApiResponse.fromJson({ code: 500, data: null, message: 'Lỗi máy chủ' }));
    expect(await state.readShown('again')).toEqual({ read: false, message: 'Lỗi máy chủ' });
    // On this path a failure goes back to the caller in the outcome, so the 20 rows stay and no
    // dialog appears, unlike a failed pull-down.
    expect([state.items.length, bed.dialogs.length]).toEqual([20, 0]);
  });
});

describe('notification detail', () => {
  // Taps the second row, id "999", and runs the detail's reader by hand. The still pending
  // `opened` is returned inside an object: returned bare, it would be awaited by the async
  // function, which would then not finish until the detail closed.
  async function openDetail(box: FakeBox, list: NotifyScreenState) {
    const opened = list.onPressItem(list.items[1]);
    await flush();
    const detail = new NotifyDetailScreenState(stores, box);
    detail.attach(bed.navigator, bed.navigator.top);
    void detail.readShown();
    await flush();
    return { detail, opened };
  }

  it('fetches the tapped notification, and its header back reloads the list', async () => {
    const box = new FakeBox(45);
    const list = await openList(box);
    const { detail, opened } = await openDetail(box, list);
    expect(bed.navigator.top?.name).toBe(NOTIFY_DETAIL_ROUTE);
    expect(box.bodies.at(-1)).toEqual({ nbrdId: '999' });
    expect(detail.notify?.title).toBe('Thông báo 2');
    // Closes with true, the one result on which onPressItem reloads; awaiting `opened` then covers
    // the reload too.
    detail.setOnPressLeftButton();
    await opened;
    expect(cursors(box).filter((c) => c !== undefined)).toEqual(['', '']);
  });

  it('does not reload the list when left by the system back, and shows nothing after a failure', async () => {
    const box = new FakeBox(45);
    const list = await openList(box);
    box.failing.set('detail', refused('Không tìm thấy thông báo'));
    const { detail, opened } = await openDetail(box, list);
    // The detail reads the record of its own route, so a failed read leaves it undefined even
    // though the tapped row is in the list.
    expect(detail.notify).toBeUndefined();
    expect(detail.isLoading).toBe(false);
    await bed.navigator.systemBack();
    await opened;
    expect(cursors(box).filter((c) => c !== undefined)).toEqual(['']);
  });

  it('a late reply of a detail left before it came leaves the detail opened since as it is', async () => {
    const box = new FakeBox(45);
    const list = await openList(box);
    let answerFirst: (reply: ApiResponse) => void = () => {};
    const held: NotifyDetailServices = {
      // Hands the resolver out, so the test chooses when the reply comes. readShown reaches this
      // call before its first await, so answerFirst is set as soon as readShown has been called.
      getDetailNotify: () => new Promise((resolve) => (answerFirst = resolve)),
    };
    void list.onPressItem(list.items[0]);
    await flush();
    const first = new NotifyDetailScreenState(stores, held);
    first.attach(bed.navigator, bed.navigator.top);
    void first.readShown();
    await bed.navigator.systemBack();
    const { detail } = await openDetail(box, list);
    expect(detail.notify?.title).toBe('Thông báo 2');
    // The reply for "1000" is written under the first detail's route, which is already closed, so
    // the second detail keeps "999".
    answerFirst(ok({ ...box.items[0], isSeen: true }));
    await flush();
    expect([detail.notify?.id, detail.notify?.title, bed.dialogs.length]).toEqual(['999', 'Thông báo 2', 0]);
  });
});

describe('a notification detail opened over another', () => {
  it('leaves the lower one its notification, also while the upper one loads and after it has gone', async () => {
    const box = new FakeBox(3);
    const detail = (item: JsonObject) => {
      // The argument has to be a real Nbrds: the reader checks with instanceof and would send a
      // null id for a plain object.
      void bed.navigator.pushNamed(NOTIFY_DETAIL_ROUTE, Nbrds.fromJson(item));
      const state = new NotifyDetailScreenState(stores, box);
      state.attach(bed.navigator, bed.navigator.top);
      void state.readShown();
      return state;
    };
    const lower = detail(box.items[0]);
    await flush();
    const upper = detail(box.items[2]);
    // Taken before the flush, while the upper reply is open: its record is still undefined and
    // does not fall back to the lower one's.
    expect([lower.notify?.title, upper.notify?.title]).toEqual(['Thông báo 1', undefined]);
    await flush();
    expect([lower.notify?.title, upper.notify?.title]).toEqual(['Thông báo 1', 'Thông báo 3']);
    await bed.navigator.systemBack();
    expect(lower.notify?.title).toBe('Thông báo 1');
  });
});

describe('notification times', () => {
  // The first two rows hold where local time is UTC+7: 01:07Z becomes 08:07, and 23:30+07:00 stays
  // 23:30. A text without an offset is read as local time, and one that cannot be parsed gives an
  // empty string.
  it.each([
    ['2026-03-05T01:07:00.000Z', '08:07', '08:07, 05/03/2026'],
    ['2026-03-05T23:30:00+07:00', '23:30', '23:30, 05/03/2026'],
    ['2026-03-05T08:00:00', '08:00', '08:00, 05/03/2026'],
    [undefined, '', ''],
    ['hôm qua', '', ''],
  ])('shows %s in local time as %s and %s', (text, row, detail) => {
    expect(rowTime(text)).toBe(row);
    expect(detailTime(text)).toBe(detail);
  });
});
