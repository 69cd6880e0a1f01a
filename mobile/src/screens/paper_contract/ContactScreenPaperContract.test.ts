/*
 * Tests the merchant picker as a paper contract sets it up, on a test navigator and with queued
 * replies. The contract record passed as route argument decides the customer type asked for and
 * the form that a tap opens; the form's result then travels back through the picker to whoever
 * opened it. A second group of checks follows paging, search and cancel through the recorded
 * request bodies.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flush, shellTestBed } from '../../app/testing/shellTestBed';
import { ApiResponse } from '../../core/api/ApiResponse';
import { CommonType } from '../../models/CommonType';
import type { JsonObject } from '../../models/json';
import { MerchantStore } from '../../stores/MerchantStore';
import { ParamAddContractSale } from '../add_contract_menu/ParamAddContractSale';
import {
  ContactScreenState,
  MERCHANT_INFO_CONTRACT_ROUTE,
} from '../calendar/contact_screen/ContactScreenState';
import type { MerchantPickerServices } from '../calendar/contact_screen/MerchantPickerState';
import { ParamAddContract } from '../contract/models/ParamAddContract';
import { MERCHANT_INFO_PAPER_ROUTE } from './ContactScreenPaperContract';

const PICKER = 'contact_screen_paper_contract';
const STEP1 = 'paper_contract_add_screen';
const bed = shellTestBed([STEP1, PICKER, MERCHANT_INFO_PAPER_ROUTE, MERCHANT_INFO_CONTRACT_ROUTE]);

const ok = (data: unknown) => ApiResponse.fromJson({ code: 200, data, message: '', result: true });
/**
 * Numbered from `from`, so merchants(21, 7) continues a page of 20 with m-21 to m-27.
 */
const merchants = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    customerId: `m-${from + i}`,
    merchantName: `Shop ${from + i}`,
  }));

class FakeBackEnd implements MerchantPickerServices {
  readonly bodies: JsonObject[] = [];
  /**
   * Taken from the front, one for each list call; once the queue is empty, every further page is
   * empty.
   */
  readonly pages: ApiResponse[] = [];
  search = ok([]);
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
beforeEach(() => {
  api = new FakeBackEnd();
});

/**
 * Opens the picker above a first step, so that closing it has a screen to return to. `popped`
 * settles when the picker closes and is wrapped in an object so that awaiting open() does not wait
 * for that.
 */
async function open(args?: unknown) {
  void bed.navigator.pushNamed(STEP1);
  const popped = bed.navigator.pushNamed(PICKER, args);
  // The paper route is given as an option; without it this state would not be set up as the paper
  // picker is.
  const state = new ContactScreenState(new MerchantStore(), api, {
    paperFormRoute: MERCHANT_INFO_PAPER_ROUTE,
  });
  state.attach(bed.navigator, bed.navigator.top);
  state.afterFirstLayout();
  await flush();
  return { state, popped };
}

const type = (code: string) => new CommonType(code, code);
const paper = new CommonType('PAPER_CONTRACT', 'HĐ Giấy');

describe('paper merchant picker', () => {
  // A record with no form type goes to the paper form just like an explicit paper one; the
  // electronic record goes to the contract form although the paper route is set.
  it.each([
    [
      'a paper payment record',
      new ParamAddContract({ formType: paper, contractType: type('COMPANY') }),
      'COMPANY',
      MERCHANT_INFO_PAPER_ROUTE,
    ],
    [
      'a paper sale record',
      new ParamAddContractSale({ formType: paper, contractType: type('HOUSEHOLD') }),
      'HOUSEHOLD',
      MERCHANT_INFO_PAPER_ROUTE,
    ],
    [
      'a record without a form',
      new ParamAddContract({ contractType: type('INDIVIDUAL') }),
      'INDIVIDUAL',
      MERCHANT_INFO_PAPER_ROUTE,
    ],
    [
      'an electronic record',
      new ParamAddContract({ formType: type('E-CONTRACT'), contractType: type('COMPANY') }),
      'COMPANY',
      MERCHANT_INFO_CONTRACT_ROUTE,
    ],
  ])(
    '%s lists its customer type; a tap opens %s and a saved form closes the picker with its result',
    async (_c, param, customerType, form) => {
      api.pages.push(ok(merchants(1, 2)));
      const { state, popped } = await open(param);
      expect(JSON.stringify(api.bodies[0])).toBe(JSON.stringify({ limit: 20, page: 1, customerType }));
      const tapped = state.merchants[1];
      const tap = state.onPressItemMerchant(tapped);
      await flush();
      expect([bed.navigator.top?.name, bed.navigator.top?.args]).toEqual([
        form,
        { type: 'UPDATE', param, merchantData: tapped.toJson() },
      ]);
      const saved = { needRefresh: true, callBackData: { customerId: 'm-2' } };
      // Closes the form alone. The picker then closes itself with the same object, which toBe
      // checks by identity.
      bed.navigator.pop(saved);
      await tap;
      expect(await popped).toBe(saved);
    },
  );

  it('without a contract record lists every type and a tap returns the merchant itself', async () => {
    api.pages.push(ok(merchants(1, 1)));
    const { state, popped } = await open();
    expect(api.bodies[0]).toEqual({ limit: 20, page: 1, customerType: null });
    // With no record there is no form to fill in, so this await ends without a second screen being
    // closed.
    await state.onPressItemMerchant(state.merchants[0]);
    expect(await popped).toBe(state.merchants[0]);
  });

  it('pages on while pages hold merchants, never while searching, and starts again at page 1 after cancel', async () => {
    api.pages.push(ok(merchants(1, 20)), ok(merchants(21, 7)));
    const { state } = await open(new ParamAddContract({ formType: paper, contractType: type('COMPANY') }));
    await state.loadMore();
    // The 7 merchants of the short page still leave morePages true; an empty page is what ends the
    // paging.
    expect([state.merchants.length, state.morePages]).toEqual([27, true]);
    state.onPressSearch();
    api.search = ok(merchants(90, 1));
    state.searchController.setText('Minh Anh');
    state.onSubmitSearch();
    await flush();
    // Sends nothing while the search result is shown, so no page number follows the search text in
    // the bodies below.
    await state.loadMore();
    expect([state.merchants.map((m) => m.customerId), state.wantsMore(0)]).toEqual([['m-90'], false]);
    api.pages.push(ok(merchants(1, 20)), ok([]));
    state.onPressSearchCancel();
    await flush();
    await state.loadMore();
    // The call before this one received the empty page 2, so this one sends no request for page 3.
    await state.loadMore();
    // A search body has no page, so its text stands in for it. The 1 after it shows that
    // cancelling starts the paging again.
    expect(api.bodies.map((b) => b.page ?? b.textSearch)).toEqual([1, 2, 'Minh Anh', 1, 2]);
    expect([state.merchants.length, state.morePages]).toEqual([20, false]);
  });
});
