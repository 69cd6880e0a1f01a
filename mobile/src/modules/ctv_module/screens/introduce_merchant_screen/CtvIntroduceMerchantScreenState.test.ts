/*
 * Tests the introduced-merchant list state for paging, day groups, pack names and navigation, then
 * the status and commission rules by table. A fake service stands behind the state: each test
 * queues page replies and sets the count reply before it calls callApi, then reads back the
 * request bodies the fake recorded. The state is attached to the top route of a test navigator
 * first, because opening and closing screens goes through it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { shellTestBed } from '../../../../app/testing/shellTestBed';
import { ApiResponse } from '../../../../core/api/ApiResponse';
import type { JsonObject } from '../../../../models/json';
import { ServiceType } from '../../../../models/ServiceType';
import { CtvIntroduceMerchantScreenState } from './CtvIntroduceMerchantScreenState';
import { commissionText, packStatusLook } from './referredMerchantRules';

const bed = shellTestBed(['/ctv_home_screen', '/ctv_introduce_merchant', '/merchant_detail_screen']);
const ok = (data: unknown) => ApiResponse.fromJson({ code: 200, data, message: '', result: true });
/**
 * The rows share one day and one pack unless told otherwise: rows(1, 10) gives M1 to M10, all of
 * 27/12/2026 with PAYMENT.
 */
const rows = (from: number, count: number, createAt = '27/12/2026', servicePackCode = 'PAYMENT') =>
  Array.from({ length: count }, (_, i) => ({ customerId: `M${from + i}`, createAt, servicePackCode }));
/**
 * PAYMENT stands here twice on purpose: its rows must take the later name, "Dịch vụ thanh toán",
 * so a lookup that stops at the first match fails the tests.
 */
const TYPES = [
  ServiceType.fromJson({ service: 'PAYMENT', name: 'Thanh toán' }),
  ServiceType.fromJson({ service: 'SELL', name: 'Bán hàng' }),
  ServiceType.fromJson({ service: 'PAYMENT', name: 'Dịch vụ thanh toán' }),
];

class FakeFilter {
  readonly bodies: JsonObject[] = [];
  readonly pages: ApiResponse[] = [];
  /**
   * The total is given as a list with that many rows, not as a number.
   */
  count: ApiResponse = ok([]);
  ctvListMerchantFilter = (body: JsonObject) => {
    this.bodies.push(body);
    // An empty body is the count request and gets the count reply. A body with keys takes the next
    // queued page, or an empty list once the queue has run out.
    return Promise.resolve(Object.keys(body).length === 0 ? this.count : (this.pages.shift() ?? ok([])));
  };
}

let api: FakeFilter;
// A new fake for each test keeps queued pages and recorded bodies from leaking into the next one.
beforeEach(() => {
  api = new FakeFilter();
});

function open() {
  // The home goes under the list so that the list has a screen to return to when it closes.
  void bed.navigator.pushNamed('/ctv_home_screen');
  const popped = bed.navigator.pushNamed('/ctv_introduce_merchant');
  const state = new CtvIntroduceMerchantScreenState(api, () => TYPES);
  state.attach(bed.navigator, bed.navigator.top);
  return { state, popped };
}

describe('the referred merchants', () => {
  // A page holds 10 rows, so a total of 10 is used up by page 1, while 11 leaves one row for page
  // 2.
  it.each([
    [10, false],
    [11, true],
  ])('a first page with a total of %i offers a further page: %s', async (total, more) => {
    const { state } = open();
    api.pages.push(ok(rows(1, 10)));
    api.count = ok(rows(1, total));
    await state.callApi();
    // The order matters here: the page is requested first, then the count with an empty body.
    expect(api.bodies).toEqual([{ limit: 10, page: 1 }, {}]);
    expect(state.morePages).toBe(more);
    // Asked for in both cases: without a further page the call must send no request, so page 2 is
    // counted 0 times for a total of 10 and once for 11.
    await state.getListLoadMore();
    expect(api.bodies.filter((b) => b.page === 2)).toHaveLength(more ? 1 : 0);
  });

  it('groups by the exact day text in order of first appearance and names each pack by the last match', async () => {
    const { state } = open();
    api.pages.push(
      ok([
        ...rows(1, 1, '27/12/2026'),
        ...rows(2, 1, '26/12/2026', 'SELL'),
        ...rows(3, 1, '27/12/2026'),
        ...rows(4, 1, '27/12/2026 ', 'OTHER'),
      ]),
    );
    await state.callApi();
    // The day text is compared as it stands, so the trailing space makes a third group. M3 joins
    // M1 although M2 of another day lies between them.
    expect(state.days.keys).toEqual(['27/12/2026', '26/12/2026', '27/12/2026 ']);
    expect(state.days.groups.get('27/12/2026')?.map((r) => r.customerId)).toEqual(['M1', 'M3']);
    // No service type has the code OTHER, so the last row stays without a name.
    expect(state.entries.map((r) => r.serviceName)).toEqual([
      'Dịch vụ thanh toán',
      'Bán hàng',
      'Dịch vụ thanh toán',
      undefined,
    ]);
  });

  it('adds a further page to the days of the rows before it, and names the rows shown before the service types came', async () => {
    void bed.navigator.pushNamed('/ctv_home_screen');
    void bed.navigator.pushNamed('/ctv_introduce_merchant');
    // The state reads this variable through its callback, so setting it later acts like service
    // types that arrive after page 1 was shown.
    let types: readonly ServiceType[] | undefined;
    const state = new CtvIntroduceMerchantScreenState(api, () => types);
    state.attach(bed.navigator, bed.navigator.top);
    api.pages.push(ok(rows(1, 10)), ok([...rows(11, 1), ...rows(12, 1, '26/12/2026', 'SELL')]));
    api.count = ok(rows(1, 12));
    await state.callApi();
    expect(state.entries.map((r) => r.serviceName)).toEqual(Array(10).fill(undefined));
    types = TYPES;
    // Preparing page 2 also names the ten rows already shown, because the types differ from those
    // they were named with.
    await state.getListLoadMore();
    expect(state.days.keys).toEqual(['27/12/2026', '26/12/2026']);
    // M11 joins the day begun on page 1 instead of opening a second group for it; M12 starts a new
    // day.
    expect(state.days.groups.get('27/12/2026')?.map((r) => r.customerId)).toEqual(
      rows(1, 11).map((r) => r.customerId),
    );
    expect(state.days.groups.get('26/12/2026')?.map((r) => r.customerId)).toEqual(['M12']);
    expect(state.entries.map((r) => r.serviceName)).toEqual([
      ...Array(11).fill('Dịch vụ thanh toán'),
      'Bán hàng',
    ]);
  });

  it('a row opens its detail with its id and pack name; a true result loads page 1 again', async () => {
    const { state } = open();
    api.pages.push(ok(rows(1, 2)));
    await state.callApi();
    // The stubbed push returns true at once, as if the detail had closed with a change, so the
    // reload runs within onPressRow.
    const push = vi.spyOn(bed.navigator, 'pushNamed').mockResolvedValue(true);
    await state.onPressRow(state.entries[0]);
    expect(push).toHaveBeenCalledWith('/merchant_detail_screen', {
      id: 'M1',
      serviceName: 'Dịch vụ thanh toán',
    });
    // One request for page 1 comes from the first load and one from the reload.
    expect(api.bodies.filter((b) => b.page === 1)).toHaveLength(2);
  });

  it('leaves with true from the header; the system back gives no result from the empty state', async () => {
    const { state } = open();
    // With no rows the state returns true and leaves the pop to the caller. Once a row shows, it
    // closes the screen itself with true and returns false, so the screen isn't popped twice.
    expect(state.onWillPop()).toBe(true);
    api.pages.push(ok(rows(1, 1)));
    await state.callApi();
    expect(state.onWillPop()).toBe(false);
  });
});

describe('pack statuses and commission', () => {
  // A commission needs an amount other than zero and a status that allows it: NEW, ADVISING,
  // REJECT and FAIL give none even with an amount. An unknown or missing status looks like FAIL
  // but still shows its amount, here "+10".
  it.each([
    ['NEW', 100, 'Mới tạo', 0xff8d8e8f, undefined],
    ['ADVISING', 100, 'Đang tư vấn', 0xff35ba85, undefined],
    ['WAIT_RECEIVE', 150000, 'Chờ nhận', 0xffe18700, '+150000'],
    ['DONE_RECEIVE', 0, 'Đã nhận', 0xff2472fc, undefined],
    ['DONE_RECEIVE', undefined, 'Đã nhận', 0xff2472fc, undefined],
    ['REJECT', 100, 'Từ chối chi', 0xffd13029, undefined],
    ['FAIL', 50000, 'Thất bại', 0xff515151, undefined],
    ['SOMETHING', 10, 'Thất bại', 0xff515151, '+10'],
    [undefined, 10, 'Thất bại', 0xff515151, '+10'],
  ])('%s with %s: %s, commission %s', (status, bonus, label, color, commission) => {
    expect(packStatusLook(status)).toEqual({ label, color });
    expect(commissionText(status, bonus)).toBe(commission);
  });

  it('the detail draws FAIL and any status outside the table on black', () => {
    for (const status of ['FAIL', 'SOMETHING', undefined])
      expect(packStatusLook(status, true)).toEqual({ label: 'Thất bại', color: 0xff000000 });
    // REJECT keeps the colour it has in the list.
    expect(packStatusLook('REJECT', true).color).toBe(0xffd13029);
  });
});
