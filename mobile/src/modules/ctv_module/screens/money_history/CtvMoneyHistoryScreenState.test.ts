/*
 * Tests the commission history state against a fake service that serves both the pages and the
 * count. A test queues page replies and sets the count reply, then drives the state's loading
 * methods and compares the bodies sent, the entries, the day groups and whether further pages
 * remain. The two pure label helpers are checked at the end.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { shellTestBed } from '../../../../app/testing/shellTestBed';
import { ApiResponse } from '../../../../core/api/ApiResponse';
import type { JsonObject } from '../../../../models/json';
import { LoginResponse } from '../../../../models/LoginResponse';
import { UserStore } from '../../../../stores/UserStore';
import { BonusMoneyData } from '../../models/BonusMoneyData';
import { bonusText, CtvMoneyHistoryScreenState, serviceGroupLabel } from './CtvMoneyHistoryScreenState';

const bed = shellTestBed(['/ctv_home_screen', '/ctv_money_history']);
const ok = (data: unknown) => ApiResponse.fromJson({ code: 200, data, message: '', result: true });
const refused = ApiResponse.fromJson({ code: 400, data: null, message: 'Lỗi máy chủ', result: false });
/**
 * Builds numbered rows of one pay day: `entries(11, 2, day)` gives the customers 11 and 12.
 */
const entries = (from: number, count: number, payDay = '25/12/2026') =>
  Array.from({ length: count }, (_, i) => ({ customerName: `Khách ${from + i}`, payDay, bonusMoney: 1000 }));

class FakeHistory {
  readonly bodies: JsonObject[] = [];
  readonly pages: (ApiResponse | Promise<ApiResponse>)[] = [];
  count: ApiResponse = ok([]);
  /**
   * Both requests use this one method and differ only by body: an empty body is the count, any
   * other body takes the next queued page. A page asked beyond the queue gets an empty list.
   */
  ctvGetHistoryBonus = (body: JsonObject) => {
    this.bodies.push(body);
    return Promise.resolve(Object.keys(body).length === 0 ? this.count : (this.pages.shift() ?? ok([])));
  };
}

let api: FakeHistory;
// A new fake for each test, so that recorded bodies and queued pages do not leak into the next
// one.
beforeEach(() => {
  api = new FakeHistory();
});

function open() {
  const users = new UserStore();
  users.loginResponse = LoginResponse.fromJson({ agentId: 'CTV000123' });
  void bed.navigator.pushNamed('/ctv_home_screen');
  const popped = bed.navigator.pushNamed('/ctv_money_history');
  const state = new CtvMoneyHistoryScreenState(users, api);
  state.attach(bed.navigator, bed.navigator.top);
  return { state, popped };
}

describe('the commission history', () => {
  it('asks the count even when the page fails, and keeps what was shown', async () => {
    const { state } = open();
    api.pages.push(refused);
    await state.callApi();
    // The page request goes first and the count follows with an empty body, although the page was
    // refused.
    expect(api.bodies).toEqual([{ agentId: 'CTV000123', limit: 10, page: 1 }, {}]);
    expect(bed.dialogs[0].description).toContain('Lỗi máy chủ');
    expect(state.entries).toEqual([]);
  });

  // The total is the length of the count's list. With ten rows loaded, a total of 10 leaves
  // nothing to fetch, while 11 leaves one row for a second page.
  it.each([
    [10, false],
    [11, true],
  ])('a total of %i gives further pages: %s', async (total, more) => {
    const { state } = open();
    api.pages.push(ok(entries(1, 10)));
    api.count = ok(entries(1, total));
    await state.callApi();
    expect(state.morePages).toBe(more);
  });

  it('gives no further page when the count has no list', async () => {
    const { state } = open();
    api.pages.push(ok(entries(1, 10)));
    api.count = ok(null);
    await state.callApi();
    expect(state.morePages).toBe(false);
  });

  it('keeps one further page in flight, joins a pay day across pages, and retries a failed page', async () => {
    const { state } = open();
    // Page one has nine rows of 25/12 and one of 20/12. Page two later adds two of 25/12 and eight
    // of 15/12, so the first day grows to 9 + 2 = 11 and keeps its place in front.
    api.pages.push(ok([...entries(1, 9, '25/12/2026'), ...entries(10, 1, '20/12/2026')]));
    api.count = ok(entries(1, 23));
    await state.callApi();
    let release: (reply: ApiResponse) => void = () => {};
    // The reply is held back so that page two is still in flight when the second load-more comes;
    // that call must not send another request.
    api.pages.push(new Promise((resolve) => (release = resolve)));
    const first = state.getListLoadMore();
    const second = state.getListLoadMore();
    release(ok([...entries(11, 2, '25/12/2026'), ...entries(13, 8, '15/12/2026')]));
    await Promise.all([first, second]);
    expect(api.bodies.filter((b) => b.page === 2)).toHaveLength(1);
    expect(state.days.keys).toEqual(['25/12/2026', '20/12/2026', '15/12/2026']);
    expect(state.days.groups.get('25/12/2026')).toHaveLength(11);
    // The refused reply must not move the page number on, so page three is asked twice. Its three
    // rows then bring the entries to 20 + 3 = 23, the total, and no page remains.
    api.pages.push(refused, ok(entries(21, 3, '10/12/2026')));
    await state.getListLoadMore();
    expect(state.loadingMore).toBe(false);
    await state.getListLoadMore();
    expect(api.bodies.filter((b) => b.page === 3)).toHaveLength(2);
    expect(state.entries).toHaveLength(23);
    expect(state.morePages).toBe(false);
  });

  it('closes with true from the header and the system back', async () => {
    const { state, popped } = open();
    // False tells the navigator not to pop, because the state has already closed the route with
    // true.
    expect(state.onWillPop()).toBe(false);
    expect(await popped).toBe(true);
  });

  it('labels the service group and the amount', () => {
    // Only SELL has its own label; another code, or none, falls to the payment label.
    expect(['SELL', 'PAYMENT', undefined].map(serviceGroupLabel)).toEqual([
      'Dịch vụ bán hàng',
      'Dịch vụ thanh toán',
      'Dịch vụ thanh toán',
    ]);
    expect([bonusText(250000), bonusText(undefined)]).toEqual(['+250000', '']);
    expect(BonusMoneyData.fromJson({ servicePackCode: 'SELL', payDay: 'x' }).toJson()).toMatchObject({
      servicePackCode: 'SELL',
      payDay: 'x',
    });
  });
});
