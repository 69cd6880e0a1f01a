/*
 * Drives PaperContractDetailScreenState without a server or a rendered screen, and checks which
 * service calls it makes, in what order, which routes it pushes with which arguments, and what its
 * dialogs say. Most cases go through screen(), which records service calls and pushes in arrays
 * and attaches the state to a route entry. A case first awaits a reading, because the button
 * handlers work on the contract held from it. The last case uses a real navigator stack instead,
 * since it is about what remains open after a failed reading.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { scriptedDialogs } from '../../../app/testing/scriptedDialogs';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { EndpointData } from '../../../core/api/EndpointData';
import { EndpointResponse } from '../../../models/EndpointResponse';
import { Navigator } from '../../../platform/navigation/Navigator';
import { RouteEntry } from '../../../platform/navigation/RouteEntry';
import type { ContractStore } from '../../../stores/ContractStore';
import type { UserStore } from '../../../stores/UserStore';
import { dialogSeen } from '../../../utils/testing/captureDialogs';
import type { ParamAddContract } from '../../contract/models/ParamAddContract';
import { PaperContractDetailScreenState, type PaperDetailServices } from './PaperContractDetailScreenState';
import { routeContract } from './paperDetailLoad';

/**
 * A case sets the answers before the step that asks, and afterwards compares the dialogs shown
 * with their expected title, text and buttons.
 */
const dialog = scriptedDialogs();
/**
 * A reply counts as successful in the state class when its result is exactly true, so the helper
 * sets that along with the data.
 */
const ok = (data: unknown = null) => Object.assign(new ApiResponse(), { result: true, data });
// The endpoint table is global and one case fills it, so it is reset here together with the
// navigator spies; otherwise a later case would see them.
afterEach(() => {
  EndpointData.reset();
  vi.restoreAllMocks();
});

/**
 * The contract lists points a and c but not b. The merchant replies below carry a, b and c, so a
 * case can tell marked points from unmarked ones.
 */
const CONTRACT = {
  id: 'P1',
  code: 'HDG-1',
  state: 'NEW',
  groupService: 'PAYMENT',
  service: 'KESTRA',
  templateContract: 'V1',
  customerId: 'M1',
  customerInfoRes: { customerId: 'M1', merchantBusinessAreas: [{ id: 'a' }, { id: 'c' }] },
};

/**
 * Builds a state whose services answer from `replies` by method name. Without an entry there, the
 * detail reading gets CONTRACT and the other calls succeed with an empty object.
 */
function screen(replies: Record<string, ApiResponse> = {}) {
  const calls: [string, unknown][] = [];
  const services = new Proxy(
    {},
    {
      // The proxy answers whatever method name is asked for, and the call is recorded before its
      // reply is chosen, so `calls` keeps the order in which the requests were sent.
      get: (_, key: string) => async (body: unknown) => {
        calls.push([key, body]);
        return replies[key] ?? ok(key === 'getDetailPaperContract' ? CONTRACT : {});
      },
    },
  ) as PaperDetailServices;
  const pushed: [string, unknown][] = [];
  const navigator = new Navigator();
  // Closing is stubbed because no screens were pushed on this navigator, so there is no stack for
  // a pop to work on.
  vi.spyOn(navigator, 'pop').mockImplementation(() => true);
  // The merchant form reports a saved form, which lets editMerchant go on to its update call.
  // Other routes resolve to undefined, like a screen closed without a result.
  vi.spyOn(navigator, 'pushNamed').mockImplementation(async (name: string, args: unknown) => {
    pushed.push([name, args]);
    return name === 'merchant_info_paper_contract' ? { needRefresh: true } : undefined;
  });
  const state = new PaperContractDetailScreenState(
    { loginResponse: { token: 'Bearer a b&c' } } as unknown as UserStore,
    {} as ContractStore,
    services,
  );
  // Its route, which its reader registers with: what reads it again goes through it.
  state.attach(
    navigator,
    new RouteEntry('/contract_detail_screen', 'classic', {
      id: 'P1',
      service: 'KESTRA',
      merchantData: { customerId: 'M1' },
    }),
  );
  return { state, calls, pushed, keys: () => calls.map(([k]) => k) };
}

describe('the paper contract detail host', () => {
  it('reads a listed row or a classic record, and nothing else', () => {
    // The customer id comes from merchantData for one shape of argument and from customerInfo for
    // the other; an argument that is not an object, here 'P1', yields an empty id and service
    // rather than an error.
    expect(routeContract({ id: 'X', merchantData: { customerId: 'M' }, service: 'QR' })).toEqual({
      id: 'X',
      customerId: 'M',
      service: 'QR',
    });
    expect(routeContract({ id: 'Y', customerInfo: { customerId: 'N' } }).customerId).toBe('N');
    expect(routeContract('P1')).toEqual({ id: '', service: '' });
  });

  it('cancels after the question and reloads from the notice', async () => {
    // The scripted answer accepts the question; with 'Bỏ qua' the handler would return before
    // sending anything.
    dialog.answers = ['Đồng ý'];
    const s = screen();
    await s.state.getDetailContract();
    await s.state.onPressCancelContract();
    expect(dialog.shown.map(dialogSeen)).toEqual([
      ['titleNotice', 'Bạn có chắc chắn muốn hủy hợp đồng (HDG-1) này?', ['Bỏ qua', 'Đồng ý']],
      ['titleNotice', 'Huỷ hợp đồng thành công', ['buttonClose']],
    ]);
    // The second getDetailPaperContract is the reload started from the success notice, so it must
    // come after the action.
    expect(s.keys()).toEqual(['getDetailPaperContract', 'paperContractAction', 'getDetailPaperContract']);
    expect(s.calls[1][1]).toEqual({ contractId: 'P1', paperActionType: 'PAPER_ACTION_CANCEL' });
  });

  it('opens the review page with every value encoded and the token’s second word only', async () => {
    // The review link is built on this configured address, so it has to be set before the button
    // is pressed.
    EndpointData.of({
      data: new EndpointResponse({ 'zeph.scon.view-contract-paper': 'https://docs.test/paper' }),
    });
    // The code contains a space on purpose: it must come back as '12 3' once the link is parsed,
    // which shows that it was encoded.
    const s = screen({ getCodeVerify: ok({ codeVerify: '12 3' }) });
    await s.state.getDetailContract();
    await s.state.onPressViewContract();
    const [route, url] = s.pushed[0] as [string, string];
    expect(route).toBe('/webview_contract_screen');
    // The token 'Bearer a b&c' splits at spaces into 'Bearer', 'a' and 'b&c', and the second word
    // is 'a'. Parsing the address decodes the values, so the comparison is with the plain ones.
    expect([...new URL(url).searchParams]).toEqual([
      ['contractId', 'P1'],
      ['version', 'V1'],
      ['codeVerify', '12 3'],
      ['token', 'a'],
    ]);
  });

  it('opens the merchant form of a payment contract with its argument, then copies the data in', async () => {
    const s = screen({
      getMerchantById: ok({
        customerId: 'M1',
        customerType: 'COMPANY',
        merchantBusinessAreas: [{ id: 'a' }, { id: 'b' }, { id: 'c' }],
      }),
    });
    await s.state.getDetailContract();
    await s.state.onPressEditInfoMerchant();
    const [route, args] = s.pushed[0] as [
      string,
      {
        type: string;
        param: ParamAddContract;
        merchantData: { merchantBusinessAreas: { isChoose?: boolean }[] };
        contractId: string;
      },
    ];
    expect([route, args.type, args.contractId]).toEqual(['merchant_info_paper_contract', 'UPDATE', 'P1']);
    expect([args.param.formType?.code, args.param.contractType?.code, args.param.isAppend]).toEqual([
      'PAPER-CONTRACT',
      'COMPANY',
      false,
    ]);
    // Points a, b and c are held against the contract's a and c, which gives true, false, true.
    expect(args.merchantData.merchantBusinessAreas.map((a) => a.isChoose === true)).toEqual([
      true,
      false,
      true,
    ]);
    // This call depends on the stubbed form returning needRefresh; without it editMerchant stops
    // after the push.
    expect(s.calls.find(([k]) => k === 'paperContractUpdateInfoMerchant')?.[1]).toEqual({
      contractId: 'P1',
      customerId: 'M1',
    });
  });

  it('copies into step 1 with the merchant’s current points, those of the contract marked', async () => {
    const s = screen({
      getMerchantById: ok({
        customerId: 'M1',
        merchantBusinessAreas: [{ id: 'a' }, { id: 'b' }, { id: 'c' }],
      }),
    });
    await s.state.getDetailContract();
    await s.state.onPressCopyContract();
    const [route, held] = s.pushed[0] as [
      string,
      { customerInfoRes: { merchantBusinessAreas: { id: string; isChoose?: boolean }[] } },
    ];
    expect(route).toBe('paper_contract_add_screen');
    // Identity is checked, not equality: the copy screen receives the very object the state holds,
    // with its points already replaced.
    expect(held).toBe(s.state.contract);
    expect(held.customerInfoRes.merchantBusinessAreas.map((a) => [a.id, a.isChoose === true])).toEqual([
      ['a', true],
      ['b', false],
      ['c', true],
    ]);
  });
});

describe('the paper contract detail read again', () => {
  it.each([
    ['NEW', 'Hợp đồng HDG-1 đang ở trạng thái Mới tạo.'],
    ['CANCELED', 'Hợp đồng HDG-1 đang ở trạng thái Đã huỷ.'],
    ['WAITING_APPROVED_FEE', 'Hợp đồng HDG-1 đang ở trạng thái Chờ duyệt phí.'],
  ])('found %s, says the contract and its state as its badge shows it', async (stored, words) => {
    const { state } = screen({ getDetailPaperContract: ok({ ...CONTRACT, state: stored }) });
    // Nothing has been read yet, so there is no contract to put into words.
    expect(state.shownInWords()).toBeUndefined();
    await state.readShown();
    expect(state.shownInWords()).toBe(words);
  });

  it('back from an appendix over it in a dead zone, its reading fails: it says so and offers to read again', async () => {
    const navigator = new Navigator();
    // The real navigator needs registered routes, but no case looks at their content, so the three
    // share one empty screen.
    const blank = { kind: 'classic' as const, load: async () => ({ default: () => null }) };
    for (const name of [
      '/contract_screen',
      '/contract_detail_screen',
      'paper_appendix_package_detail_screen',
    ])
      navigator.routes.register(name, blank);
    // The pushes are not awaited, as a pushed route's promise settles when that route closes.
    void navigator.pushNamed('/contract_screen');
    void navigator.pushNamed('/contract_detail_screen', { id: 'P1', service: 'KESTRA' });
    // Replies are handed out in order, whatever method is called: the first reading succeeds and
    // the one after the appendix fails. Further calls would succeed again.
    const replies = [
      ok(CONTRACT),
      ApiResponse.fromJson({ result: false, message: 'Không có kết nối mạng.' }),
    ];
    const services = new Proxy({}, { get: () => async () => replies.shift() ?? ok(CONTRACT) });
    const state = new PaperContractDetailScreenState(
      { loginResponse: { token: 'Bearer a b&c' } } as unknown as UserStore,
      {} as ContractStore,
      services as PaperDetailServices,
    );
    // The top entry at this moment is the detail screen, so the state is tied to it and not to the
    // appendix pushed later.
    state.attach(navigator, navigator.top);
    await state.getDetailContract();
    const opened = state.openAppendix('paper_appendix_package_detail_screen', { id: 'A1' });
    // A zero timeout lets the pending promise steps finish, so the appendix is on the stack before
    // it is popped.
    await new Promise((r) => setTimeout(r, 0));
    // Must be set before the pop, because the pop starts the reading whose failure raises the
    // dialog.
    dialog.answers = ['Quay lại'];
    navigator.pop(true);
    await opened;
    await new Promise((r) => setTimeout(r, 0));
    expect(dialog.shown.map(dialogSeen)).toEqual([
      [
        'titleError',
        'Không đọc lại được hợp đồng HDG-1: Không có kết nối mạng. Thông tin đang hiển thị có thể không còn đúng.',
        ['Quay lại', 'Thử lại'],
      ],
    ]);
    // "Quay lại" closes it: its opener reads what it may have stored.
    expect(navigator.stack.map((e) => e.name)).toEqual(['/contract_screen']);
  });
});
