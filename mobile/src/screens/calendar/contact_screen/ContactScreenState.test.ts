/*
 * Checks the merchant picker's state against a real test navigator and a scripted back end,
 * without drawing the screen. Each picker test queues its replies, opens the picker over another
 * screen, then drives the state and looks at the recorded request bodies, the list and what the
 * picker's route returned. The last group checks the pure helpers that lay out a merchant row.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flush, shellTestBed } from '../../../app/testing/shellTestBed';
import { ApiCommonConfig } from '../../../core/api/ApiCommonConfig';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { CommonType } from '../../../models/CommonType';
import { ConfigResponse } from '../../../models/ConfigResponse';
import type { JsonObject } from '../../../models/json';
import { ListServiceType } from '../../../models/ListServiceType';
import { MerchantData } from '../../../models/MerchantData';
import { MerchantStore } from '../../../stores/MerchantStore';
import { ParamAddContractSale } from '../../add_contract_menu/ParamAddContractSale';
import { ParamAddContract } from '../../contract/models/ParamAddContract';
import { ContactScreenState, MERCHANT_INFO_CONTRACT_ROUTE } from './ContactScreenState';
import type { MerchantPickerServices } from './MerchantPickerState';
import { merchantAddressLine, POS_ICON, serviceIcons } from './merchantRowLook';

const PICKER = '/contact_screen';
/**
 * Stands below the picker, so a closed picker has a screen to return to.
 */
const OPENER = '/task_add_screen';
const bed = shellTestBed([OPENER, PICKER, MERCHANT_INFO_CONTRACT_ROUTE]);

const ok = (data: unknown) => ApiResponse.fromJson({ code: 200, data, message: '', result: true });
const refused = ApiResponse.fromJson({ code: 400, data: null, message: 'Lỗi máy chủ', result: false });
/**
 * Numbered in sequence, so a list shows which pages it holds: merchants(21, 3) gives m-21 to m-23.
 */
const merchants = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    customerId: `m-${from + i}`,
    merchantName: `Shop ${from + i}`,
  }));

/**
 * Records both kinds of request in one list of bodies. Pages are served in order, then empty ones;
 * a search gets the same reply until a test replaces it.
 */
class FakeBackEnd implements MerchantPickerServices {
  readonly bodies: JsonObject[] = [];
  readonly pages: (ApiResponse | Promise<ApiResponse>)[] = [];
  search: ApiResponse = ok([]);
  getListMerchant = (body: JsonObject) => {
    this.bodies.push(body);
    return Promise.resolve(this.pages.shift() ?? ok([]));
  };
  getListMerchantSearch = (body: JsonObject) => {
    this.bodies.push(body);
    return Promise.resolve(this.search);
  };
}

let api: FakeBackEnd;
let store: MerchantStore;
// A fresh store for each test, as the picker's list is kept in the store.
beforeEach(() => {
  api = new FakeBackEnd();
  store = new MerchantStore();
});

/**
 * Opens the picker as the app would: push, attach to its route entry, then first layout. The first
 * page is asked for in here, so its reply must be queued before the call. The returned promise
 * settles with the value the picker is popped with.
 */
async function open(args?: unknown) {
  void bed.navigator.pushNamed(OPENER);
  const popped = bed.navigator.pushNamed(PICKER, args);
  const state = new ContactScreenState(store, api);
  state.attach(bed.navigator, bed.navigator.top);
  state.afterFirstLayout();
  await flush();
  return { state, popped };
}

const type = (code: string) => new CommonType(code, code);

describe('merchant picker', () => {
  it.each([
    ['a paper task map', { type: 'PAPER_CONTRACT' }, null],
    ['no argument', undefined, null],
    ['a contract argument', new ParamAddContract({ contractType: type('INDIVIDUAL') }), 'INDIVIDUAL'],
    ['a sale argument', new ParamAddContractSale({ contractType: type('COMPANY') }), 'COMPANY'],
    ['a contract argument without a type', new ParamAddContract(), null],
  ])(
    '%s lists pages of 20 with customer type %j, and a tap returns the tapped merchant',
    async (_c, args, customerType) => {
      api.pages.push(ok(merchants(1, 2)));
      const { state, popped } = await open(args);
      // Compared as text, which pins the key order and an explicit null customerType; stringify
      // would drop an undefined one.
      expect(JSON.stringify(api.bodies[0])).toBe(JSON.stringify({ limit: 20, page: 1, customerType }));
      const tapped = state.merchants[1];
      await state.onPressItemMerchant(tapped);
      // toBe asks for the very object that was tapped, not an equal copy.
      expect(await popped).toBe(tapped);
    },
  );

  it.each([
    ['saved', { needRefresh: true, callBackData: { customerId: 'm-1' } }, true],
    ['left by its back button', { needRefresh: false, callBackData: {} }, false],
  ])('an electronic contract goes through the merchant information form; %s', async (_c, answer, closes) => {
    api.pages.push(ok(merchants(1, 1)));
    const param = new ParamAddContract({ formType: type('E-CONTRACT'), contractType: type('HOUSEHOLD') });
    const { state, popped } = await open(param);
    // Not awaited yet: the tap settles only after the pushed form is popped, so awaiting here
    // would hang.
    const tap = state.onPressItemMerchant(state.merchants[0]);
    await flush();
    const form = bed.navigator.top;
    expect(form?.name).toBe(MERCHANT_INFO_CONTRACT_ROUTE);
    expect(form?.args).toEqual({ type: 'UPDATE', param, merchantData: state.merchants[0].toJson() });
    bed.navigator.pop(answer);
    await tap;
    // A saved form closes the picker as well and passes its answer on; a form left by back leaves
    // the picker open.
    expect(bed.screens().at(-1)).toBe(closes ? OPENER : PICKER);
    if (closes) expect(await popped).toBe(answer);
  });

  it('pages while pages come back non-empty, asks a failed page again, and a search is never paged', async () => {
    // The replies in order are 20 rows, 3 rows, a failure, 1 row and an empty page.
    api.pages.push(ok(merchants(1, 20)), ok(merchants(21, 3)), refused, ok(merchants(24, 1)), ok([]));
    const { state } = await open();
    await state.loadMore();
    // A short page of 3 does not end paging; only an empty one does.
    expect([state.merchants.length, state.morePages]).toEqual([23, true]);
    await state.loadMore();
    expect([state.merchants.length, state.page, bed.dialogs.at(-1)?.description]).toEqual([
      23,
      2,
      'Lỗi máy chủ',
    ]);
    // The failure left the page at 2, so this asks for page 3 again and adds one row, making 24.
    // The next call gets the empty page 4.
    await state.loadMore();
    await state.loadMore();
    expect([state.merchants.length, state.morePages]).toEqual([24, false]);
    expect(api.bodies.map((b) => b.page)).toEqual([1, 2, 3, 3, 4]);
    state.onPressSearch();
    api.search = ok(merchants(90, 1));
    // Two spaces are sent as typed, which shows that the text is not trimmed or taken as no
    // search.
    state.searchController.setText('  ');
    state.onSubmitSearch();
    await flush();
    expect(api.bodies.at(-1)).toEqual({ textSearch: '  ' });
    // Refreshing during a search repeats that search instead of going back to page 1.
    state.onRefresh();
    await flush();
    expect(api.bodies.at(-1)).toEqual({ textSearch: '  ' });
    expect(state.wantsMore(0)).toBe(false);
  });

  it('drops a further page that comes back after a search replaced the list', async () => {
    api.pages.push(ok(merchants(1, 20)));
    const { state } = await open();
    // A placeholder for the type checker; the promise executor below runs at once and puts the
    // real resolver here.
    let release: (r: ApiResponse) => void = () => {};
    api.pages.push(new Promise((resolve) => (release = resolve)));
    // Started before the search and left pending, so its answer arrives after the list was
    // replaced.
    const late = state.loadMore();
    state.onPressSearch();
    api.search = ok(merchants(50, 2));
    state.searchController.setText('shop');
    state.onSubmitSearch();
    await flush();
    release(ok(merchants(21, 20)));
    // Waits until the late page has been handled; checking sooner could pass before the state had
    // a chance to append it.
    await late;
    expect(state.merchants.map((m) => m.customerId)).toEqual(['m-50', 'm-51']);
  });

  it('a failed first page empties the list and ends paging, and its frame says why, not that there are none', async () => {
    // An old row is put in the store first, so an empty list proves that the failure cleared it.
    store.listMerchantData = [MerchantData.fromJson({ customerId: 'old' })];
    api.pages.push(refused);
    const { state } = await open();
    expect([state.merchants.length, state.morePages]).toEqual([0, false]);
    expect([state.listLoad.answered, state.listLoad.failure]).toEqual([false, 'Lỗi máy chủ']);
  });
});

describe('merchant row', () => {
  it('sets entry i of n at 31 × (n − 1 − i), with the configured icon or the POS icon', () => {
    ApiCommonConfig.of({
      configResponse: ConfigResponse.fromJson({
        services: [
          { code: 'QR', icon: 'https://x/qr.svg' },
          { code: 'KESTRA', icon: '' },
        ],
      }),
      deviceInfo: {},
    });
    const entries = ['QR', 'KESTRA', 'NEW'].map((serviceType, i) =>
      ListServiceType.fromJson({ serviceType, status: i === 2 ? 'ACTIVE' : 'INACTIVE' }),
    );
    // With three entries the offsets are 31 × 2 = 62, 31 × 1 = 31 and 0, so the last entry is
    // leftmost. NEW is not among the configured services and has no icon of its own.
    expect(serviceIcons(entries)).toEqual([
      { left: 62, active: false, icon: 'https://x/qr.svg' },
      { left: 31, active: false, icon: undefined },
      { left: 0, active: true, icon: undefined },
    ]);
    expect(POS_ICON).toMatch(/ic_kestra/);
  });

  // A missing district drops out together with its comma, but a missing street address still
  // leaves the comma in front.
  it.each([
    [{ address: '12 Lê Lợi', city: 'Huế' }, '12 Lê Lợi, Huế'],
    [{ address: '12 Lê Lợi', district: '', city: 'Huế' }, '12 Lê Lợi, , Huế'],
    [{ district: 'Quận 1' }, ', Quận 1'],
  ])('address line of %j is %j', (json, line) => {
    expect(merchantAddressLine(MerchantData.fromJson(json))).toBe(line);
  });
});
