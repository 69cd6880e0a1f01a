/*
 * Tests the search state without rendering the screen. `open` queues the replies, puts the search
 * route above the introduce route and attaches a state to it, while the fake service records the
 * bodies it receives. The tests then drive the state directly and compare bodies, results, dialogs
 * and the value given to the system back.
 */
import { describe, expect, it, vi } from 'vitest';
import { shellTestBed } from '../../../../../app/testing/shellTestBed';
import { ApiResponse } from '../../../../../core/api/ApiResponse';
import type { JsonObject } from '../../../../../models/json';
import { ServiceType } from '../../../../../models/ServiceType';
import { CtvSearchMerchantScreenState } from './CtvSearchMerchantScreenState';

const bed = shellTestBed(['/ctv_introduce_merchant', '/search_merchant_screen', '/merchant_detail_screen']);
const ok = (data: unknown) => ApiResponse.fromJson({ code: 200, data, message: '', result: true });
const refused = ApiResponse.fromJson({ code: 400, data: null, message: 'Lỗi máy chủ', result: false });
const TYPES = [ServiceType.fromJson({ service: 'SELL', name: 'Bán hàng' })];

function open(replies: ApiResponse[]) {
  const bodies: JsonObject[] = [];
  const api = {
    ctvListMerchantFilter: async (body: JsonObject) => {
      bodies.push(body);
      // Replies are used up in order; once the queue is empty, a further search gets an empty
      // successful list.
      return replies.shift() ?? ok([]);
    },
  };
  void bed.navigator.pushNamed('/ctv_introduce_merchant');
  const popped = bed.navigator.pushNamed('/search_merchant_screen');
  const state = new CtvSearchMerchantScreenState(api, () => TYPES);
  state.attach(bed.navigator, bed.navigator.top);
  return { state, bodies, popped };
}

describe('the referred-merchant search', () => {
  it('sends the text as typed, names the packs, keeps the results after a failure and searches again after a detail', async () => {
    const { state, bodies } = open([ok([{ customerId: 'M1', servicePackCode: 'SELL' }]), refused, ok([])]);
    state.query.setText(' Tâm ');
    await state.callApi();
    expect(state.results.map((r) => [r.customerId, r.serviceName])).toEqual([['M1', 'Bán hàng']]);
    await state.callApi();
    expect(bed.dialogs[0].description).toContain('Lỗi máy chủ');
    expect(state.results).toHaveLength(1);
    // Its line says the search gave nothing, over the results it kept.
    expect(state.listLoad.failure).toBe('Lỗi máy chủ');
    // The detail route is replaced by an immediate true, the one result after which `onPressRow`
    // searches again. That third search sends the now empty text and takes the queued empty list,
    // which clears the kept row.
    vi.spyOn(bed.navigator, 'pushNamed').mockResolvedValue(true);
    state.query.setText('');
    await state.onPressRow(state.results[0]);
    expect(bodies).toEqual([{ textSearch: ' Tâm ' }, { textSearch: ' Tâm ' }, { textSearch: '' }]);
    expect(state.results).toEqual([]);
  });

  it('leaves the empty view without a result, the results with true', async () => {
    const { state } = open([ok([{ customerId: 'M1' }])]);
    // No search has run yet, so `results` is empty and the back is left to the navigator; with one
    // row the state closes the screen itself and answers false.
    expect(state.onWillPop()).toBe(true);
    await state.callApi();
    expect(state.onWillPop()).toBe(false);
  });
});
