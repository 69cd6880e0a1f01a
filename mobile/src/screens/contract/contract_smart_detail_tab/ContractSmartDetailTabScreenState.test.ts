/*
 * Exercises the state behind the contract detail tabs without drawing anything. Service calls are
 * answered by proxies that record their name and body, dialogs are captured in a list, and the
 * navigator is partly mocked or fully real depending on the test. The first suite covers loading,
 * sending, signing, cancelling, copying, editing and appendices of a single detail. The second
 * stacks two details on one navigator with shared stores and checks that the lower one still acts
 * on its own contract after coming back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CrashReporting } from '../../../app/CrashReporting';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { EContractData } from '../../../models/EContractData';
import { GroupService } from '../../../models/GroupService';
import type { JsonObject } from '../../../models/json';
import { LoginResponse } from '../../../models/LoginResponse';
import { Navigator } from '../../../platform/navigation/Navigator';
import { RouteEntry } from '../../../platform/navigation/RouteEntry';
import { RootStores } from '../../../stores/RootStores';
import { captureDialogs, dialogSeen } from '../../../utils/testing/captureDialogs';
import {
  ContractSmartSaleDetailTabScreenState,
  type SaleDetailServices,
} from '../contract_smart_sale_detail_tab/ContractSmartSaleDetailTabScreenState';
import {
  CANCELED_NOTICE,
  ContractSmartDetailTabScreenState,
  type DetailServices,
  NO_REVIEW_TOKEN,
  RESENT_NOTICE,
  SENT_NOTICE,
  UNREADABLE_CONTRACT_MESSAGE,
} from './ContractSmartDetailTabScreenState';

/**
 * Service names derive from the interface, so a renamed service breaks the tables below at compile
 * time.
 */
type ServiceName = keyof DetailServices;
const ok = (data?: unknown) => ApiResponse.fromJson({ result: true, data });

/**
 * The base contract. Its id is c-1 while the route's argument is route-1, so an expected body
 * shows whether a method took the id from the route or from the loaded contract. The point named
 * gone is one the merchant no longer has in the copy test.
 */
const CONTRACT = {
  id: 'c-1',
  code: 'HD-2026-000777',
  state: 'NEW',
  templateContract: 'V2',
  typeCustomer: 'HOUSEHOLD',
  customerInfoCommon: {
    customerId: 'm-1',
    email: 'lan@shop.vn',
    merchantBusinessAreas: [{ id: 'p1' }, { id: 'gone' }],
  },
};

/** The host on route id "route-1", with the open contract loaded and every call answered by `replies`. */
function setUp(
  replies: Partial<Record<ServiceName, ApiResponse>> = {},
  contract: JsonObject = CONTRACT,
  args: unknown = 'route-1',
) {
  const stores = new RootStores();
  // Each service call in order with its body; loads and sent both filter this one list.
  const calls: Array<[ServiceName, JsonObject | undefined]> = [];
  // The proxy answers any property with an async function, so no service has to be listed. A call
  // is recorded before its reply is made, so it counts as soon as it starts.
  const services = new Proxy({} as DetailServices, {
    get: (_, name: ServiceName) => async (body?: JsonObject) => {
      calls.push([name, body]);
      // A load gives back the contract passed to setUp unless the test supplies its own reply;
      // other calls succeed without data.
      if (name === 'getDetailContractNewVersion') return replies[name] ?? ok(contract);
      return replies[name] ?? ok();
    },
  });
  const state = new ContractSmartDetailTabScreenState(stores, services);
  const navigator = new Navigator();
  // Results for the coming pushes, taken in order. An empty queue answers undefined, like a page
  // closed without a result.
  const pushResults: unknown[] = [];
  const push = vi
    .spyOn(navigator, 'pushNamed')
    .mockImplementation(async () => (pushResults.length > 0 ? pushResults.shift() : undefined));
  // Replaced so that no entry is needed on the stack; the calls still tell which result the screen
  // closed with.
  const pop = vi.spyOn(navigator, 'pop').mockImplementation(() => true);
  // The screen closes its own entry.
  vi.spyOn(navigator, 'popEntry').mockImplementation((_entry, result) => navigator.pop(result));
  // Its route, which its reader registers with: what reads it again goes through it.
  state.attach(
    navigator,
    args === undefined ? undefined : new RouteEntry('/contract_smart_detail_tab', 'classic', args),
  );
  // Puts the contract in place directly, without a service call, so loads starts at 0 and a test
  // counts only the reloads it causes.
  state.applyContract(EContractData.fromJson(contract));
  // Counts detail loads alone, which is how the tests tell a reload from other traffic.
  const loads = () => calls.filter(([name]) => name === 'getDetailContractNewVersion').length;
  // Everything but the detail loads, so an expected list of sends is not disturbed by reloads.
  const sent = () => calls.filter(([name]) => name !== 'getDetailContractNewVersion');
  return { state, stores, calls, sent, loads, push, pop, pushResults, navigator };
}

describe('the e-contract detail host', () => {
  // Collects each dialog instead of showing it and supplies the text for error_unknown. Other
  // string keys, such as titleError, appear untranslated in the expectations.
  const shown = captureDialogs({ error_unknown: 'Lỗi không xác định' });
  afterEach(() => vi.restoreAllMocks());
  // Presses a button of the i-th dialog, the first button by default, and returns the close mock
  // so a test can check that the dialog was closed.
  const press = (i: number, button = 0) => {
    const close = vi.fn();
    shown[i].buttons[button].onPress?.(close);
    return close;
  };

  // initState has to clear the contract that setUp applied; otherwise the screen would show the
  // previous one until the load ends.
  it('clears the open contract, loads it by id and stores it', async () => {
    const { state, stores, calls } = setUp();
    state.initState();
    expect(stores.contractStore.selectedEContractData).toBeUndefined();
    await state.getDetailEContract();
    expect(calls).toEqual([['getDetailContractNewVersion', { contractId: 'route-1' }]]);
    expect(stores.contractStore.selectedEContractData?.state).toBe('NEW');
    expect(shown).toEqual([]);
  });

  // A load begun at the push is used up by the first read. The two replies differ in state,
  // WAITING_SIGN against NEW, which proves that the second read asked the service again.
  it('takes the load its route started at the push, then asks again on a reload', async () => {
    const { state, stores, calls, navigator } = setUp();
    const route = new RouteEntry('/contract_smart_detail_tab', 'classic', 'route-1');
    state.bindRoute(navigator, route);
    // Must come before the first read, which takes this promise in place of a call of its own.
    route.startData(Promise.resolve(ok({ ...CONTRACT, state: 'WAITING_SIGN' })));
    state.initState();
    await state.getDetailEContract();
    expect(calls).toEqual([]);
    expect(stores.contractStore.selectedEContractData?.state).toBe('WAITING_SIGN');
    await state.getDetailEContract();
    expect(calls).toEqual([['getDetailContractNewVersion', { contractId: 'route-1' }]]);
    expect(stores.contractStore.selectedEContractData?.state).toBe('NEW');
  });

  // Covers a race: detail A is closed while its load is pending, B loads, and only then does A's
  // reply arrive. A must not overwrite the contract in the stores they share.
  it('keeps the next detail as it loaded when the late reply of one closed before comes', async () => {
    const stores = new RootStores();
    const navigator = new Navigator();
    const blank = { kind: 'classic' as const, load: async () => ({ default: () => null }) };
    navigator.routes.register('/contract_screen', blank);
    navigator.routes.register('/contract_smart_detail_tab', blank);
    void navigator.pushNamed('/contract_screen');
    // Set when A's load starts; calling it later releases the held reply.
    let answerA: (reply: ApiResponse) => void = () => {};
    // Builds a state on the entry at the top of the stack. Any service it asks for is the given
    // reply function, since only the load matters here.
    const detail = (reply: () => Promise<ApiResponse>) => {
      const services = new Proxy({} as DetailServices, { get: () => reply });
      const state = new ContractSmartDetailTabScreenState(stores, services);
      state.attach(navigator, navigator.top);
      return state;
    };
    void navigator.pushNamed('/contract_smart_detail_tab', 'A');
    const a = detail(() => new Promise((resolve) => (answerA = resolve)));
    const loadingA = a.getDetailEContract();
    // Closes A while its request is still open.
    await navigator.systemBack();
    void navigator.pushNamed('/contract_smart_detail_tab', 'B');
    const b = detail(async () => ok({ ...CONTRACT, id: 'B', code: 'HD-B' }));
    await b.getDetailEContract();
    answerA(ok({ ...CONTRACT, id: 'A', code: 'HD-A' }));
    // Leaves A up to 20 ms to react to its reply; the race keeps the test from hanging if A's load
    // does not settle.
    await Promise.race([loadingA, new Promise((r) => setTimeout(r, 20))]);
    // A counts no finished load and B counts one, so the late reply left neither the store nor the
    // counter changed.
    expect([stores.contractStore.selectedEContractData?.code, a.loads, b.loads]).toEqual(['HD-B', 0, 1]);
    expect(shown).toEqual([]);
  });

  // Uses the real stack, since the point is which screens remain after a failed reload.
  it('back from an appendix over it in a dead zone, its reading fails: the screen stays and offers to read again', async () => {
    const stores = new RootStores();
    const navigator = new Navigator();
    const blank = { kind: 'classic' as const, load: async () => ({ default: () => null }) };
    for (const name of ['/contract_screen', '/contract_smart_detail_tab', 'appendix_transfer_detail_screen'])
      navigator.routes.register(name, blank);
    void navigator.pushNamed('/contract_screen');
    void navigator.pushNamed('/contract_smart_detail_tab', 'route-1');
    // The first reply serves the opening load, the second fails the reload after the appendix
    // closes. Further calls would succeed.
    const replies = [
      ok(CONTRACT),
      ApiResponse.fromJson({ result: false, message: 'Không có kết nối mạng.' }),
    ];
    const services = new Proxy({} as DetailServices, {
      get: () => async () => replies.shift() ?? ok(CONTRACT),
    });
    const state = new ContractSmartDetailTabScreenState(stores, services);
    state.attach(navigator, navigator.top);
    await state.getDetailEContract();
    // Held without awaiting, because it settles only after the appendix has been closed.
    const opened = state.openAppendix('transfer', {} as never);
    // Lets the pending steps of the push run before the top of the stack is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(navigator.top?.name).toBe('appendix_transfer_detail_screen');
    // Closing with true is what asks the detail to read its contract again.
    navigator.pop(true);
    await opened;
    await new Promise((r) => setTimeout(r, 0));
    expect(navigator.stack.map((e) => e.name)).toEqual(['/contract_screen', '/contract_smart_detail_tab']);
    // The dialog names the contract, repeats the cause and warns that the data shown may be
    // outdated, with a way back and a retry.
    expect(shown.map(dialogSeen)).toEqual([
      [
        'titleError',
        'Không đọc lại được hợp đồng HD-2026-000777: Không có kết nối mạng. Thông tin đang hiển thị có thể không còn đúng.',
        ['Quay lại', 'Thử lại'],
      ],
    ]);
    // The contract read earlier stays in the store, so the screen still has something to show.
    expect(stores.contractStore.selectedEContractData?.code).toBe('HD-2026-000777');
  });

  // The last column tells whether the failure is also reported: a refused load is not, while a
  // successful reply whose data is an array and no contract is.
  it.each([
    [
      'a failed reply shows its message',
      ApiResponse.fromJson({ result: false, message: 'Không tìm thấy' }),
      'Không tìm thấy',
      false,
    ],
    [
      'a failed reply without a message',
      ApiResponse.fromJson({ result: false }),
      'Lỗi không xác định',
      false,
    ],
    ['a reply whose data is no contract', ok([CONTRACT]), UNREADABLE_CONTRACT_MESSAGE, true],
  ])(
    '%s: its words go to the navigator, which says them, and nothing is shown or closed',
    async (_, reply, message, reported) => {
      const report = vi.spyOn(CrashReporting, 'recordError').mockImplementation(() => {});
      const { state, stores, pop } = setUp({ getDetailContractNewVersion: reply }, CONTRACT, undefined);
      state.initState();
      // readShown hands the message back and neither shows a dialog nor pops, so its caller
      // chooses how to present the failure.
      expect(await state.readShown()).toEqual({ read: false, message });
      expect(stores.contractStore.selectedEContractData).toBeUndefined();
      expect([shown, pop.mock.calls]).toEqual([[], []]);
      expect(report).toHaveBeenCalledTimes(reported ? 1 : 0);
    },
  );

  // One bad field must not cost the whole contract. The number -1 where text is expected is
  // dropped, its row and the neighbouring 1.5 stay.
  it('opens a contract holding a value its record cannot take, leaving out only that value', async () => {
    const report = vi.spyOn(CrashReporting, 'recordError').mockImplementation(() => {});
    const fees = [
      { feeId: 101, feePerTransaction: -1, issuerName: 'Thẻ quốc tế', paymentMethod: 'CARD' },
      { feeId: 102, feePerTransaction: '1.5', issuerName: 'Thẻ nội địa', paymentMethod: 'CARD' },
    ];
    // The bad value lies deep inside an appendix, so the expected report also checks the full path
    // to it.
    const stored = {
      ...CONTRACT,
      lstAppendixTrans: [
        { appendixId: 'a-1', code: 'PLGD-01', state: 'NEW', appendixFeeTrans: { feeCardAndPayment: fees } },
      ],
    };
    const { state, stores } = setUp({ getDetailContractNewVersion: ok(stored) });
    state.initState();
    await state.getDetailEContract();
    const contract = stores.contractStore.selectedEContractData;
    const rows = contract?.lstAppendixTrans?.[0]?.appendixFeeTrans?.feeCardAndPayment;
    expect([contract?.code, contract?.lstAppendixTrans?.[0]?.code]).toEqual(['HD-2026-000777', 'PLGD-01']);
    expect(rows?.map((r) => [r.issuerName, r.feePerTransaction])).toEqual([
      ['Thẻ quốc tế', undefined],
      ['Thẻ nội địa', '1.5'],
    ]);
    expect(shown).toEqual([]);
    // A single report with the path, the expected type and the type found; the valid row adds
    // none.
    expect(report.mock.calls.map(([e]) => (e as Error).message)).toEqual([
      '$.lstAppendixTrans[0].appendixFeeTrans.feeCardAndPayment[0].feePerTransaction: expected text, got integer',
    ]);
  });

  // Header button and system back both close with true. onWillPop returns false because it has
  // already closed the screen itself, and a default back on top would close a second one.
  it('pops true on both backs', () => {
    const { state, pop } = setUp();
    state.setOnPressLeftButton();
    expect(state.onWillPop()).toBe(false);
    expect(pop.mock.calls).toEqual([[true], [true]]);
  });

  // Pins which id and which field name each call uses: remote signing sends the contract's own
  // c-1, while sending to the merchant, the fee approval and the cancel send route-1, the latter
  // two as econtractId.
  it.each([
    ['sendEmailToMc', 'sendMerchant', { contractId: 'route-1' }],
    ['onPressSendApproveFee', 'requestApproveFee', { econtractId: 'route-1' }],
    ['onPressSendMCSign', 'megaDocSendMCSign', { contractId: 'c-1' }],
    [
      'onPressResendEmail',
      'resendEmailContract',
      { recipient: 'lan@shop.vn', recipientCC: [''], sender: 'APP' },
    ],
    ['cancelContract', 'cancelContract', { econtractId: 'route-1' }],
  ] as const)('%s sends %s with its body', async (method, service, body) => {
    const { state, sent } = setUp();
    await state[method]();
    expect(sent()).toEqual([[service, body]]);
  });

  // On success the reload waits for the notice's button, so the count is 0 before the press and 1
  // right after it.
  it.each([
    ['sendEmailToMc', SENT_NOTICE],
    ['onPressSendApproveFee', SENT_NOTICE],
    ['cancelContract', CANCELED_NOTICE],
  ] as const)(
    '%s shows its notice, whose button reloads; a failure shows the message with its fallback',
    async (method, notice) => {
      const { state, loads } = setUp();
      await state[method]();
      expect(shown.map(dialogSeen)).toEqual([['titleNotice', notice, ['buttonClose']]]);
      expect(loads()).toBe(0);
      expect(press(0)).toHaveBeenCalledOnce();
      expect(loads()).toBe(1);
      // All three services fail, so one setup suits whichever method the row names.
      const failing = setUp({
        sendMerchant: ApiResponse.fromJson({ result: false }),
        requestApproveFee: ApiResponse.fromJson({ result: false }),
        cancelContract: ApiResponse.fromJson({ result: false }),
      });
      await failing.state[method]();
      // The captured list still holds the success notice, so the last entry is the failure.
      // Without a message from the back end the text of error_unknown is used.
      expect(dialogSeen(shown.at(-1))).toEqual(['titleError', 'Lỗi không xác định', ['buttonClose']]);
      expect(failing.loads()).toBe(0);
    },
  );

  // Differs from the sends above: remote signing reloads at once without a notice, and resending
  // never adds a load, so the count stays at 1.
  it('reloads after remote signing; resends with an alert and no reload; both show failures without a fallback', async () => {
    const { state, loads } = setUp();
    await state.onPressSendMCSign();
    expect(loads()).toBe(1);
    await state.onPressResendEmail();
    expect(shown.map(dialogSeen)).toEqual([['titleNotice', RESENT_NOTICE, ['buttonClose']]]);
    expect(loads()).toBe(1);
    const failing = setUp({
      megaDocSendMCSign: ApiResponse.fromJson({ result: false }),
      resendEmailContract: ApiResponse.fromJson({ result: false, message: 'Hợp đồng chưa gửi' }),
    });
    await failing.state.onPressSendMCSign();
    await failing.state.onPressResendEmail();
    // The first dialog is the earlier notice and is skipped. A failure without a message keeps an
    // undefined description here instead of a fallback.
    expect(shown.slice(1).map((d) => d.description)).toEqual([undefined, 'Hợp đồng chưa gửi']);
  });

  // The merchant has no email in this contract, so the question shows empty brackets. Both
  // questions are open together, and nothing is sent until the second button of each is pressed.
  it('asks before sending to the merchant and before cancelling; "Bỏ qua" sends nothing', async () => {
    const { state, sent } = setUp({}, { ...CONTRACT, customerInfoCommon: {} });
    void state.onPressSendMerchant();
    void state.onPressCancelContract();
    expect(shown.map((d) => d.description)).toEqual([
      'Hợp đồng sẽ được gửi đến Email:\n[]\nBạn có chắc chắn rằng địa chỉ Email này chính xác?',
      'Bạn có chắc chắn muốn hủy hợp đồng (HD-2026-000777) này?',
    ]);
    expect(shown.map((d) => d.buttons.map((b) => b.text))).toEqual([
      ['Bỏ qua', 'Xác nhận'],
      ['Bỏ qua', 'Đồng ý'],
    ]);
    // The skip button has no handler, so pressing it cannot start a send.
    expect(shown[0].buttons[0].onPress).toBeUndefined();
    press(0, 1);
    press(1, 1);
    // The handlers send asynchronously, hence the wait; the order of the names follows the order
    // of the presses.
    await vi.waitFor(() => expect(sent().map(([name]) => name)).toEqual(['sendMerchant', 'cancelContract']));
  });

  // After a lost reply nobody knows whether the cancel took effect, so the next press has to learn
  // the stored state first. Found CANCELED, the total stays at one cancel; found NEW, a second one
  // goes out.
  it.each([
    ['cancelled meanwhile: what it shows is said, nothing sent again', 'CANCELED', 1],
    ['still new: the cancel goes under its first key, once more', 'NEW', 2],
  ])('a cancel whose reply was lost, pressed again, the contract read %s', async (_, stored, cancels) => {
    const lost = ApiResponse.openFailure(-9999, 'Không kết nối được máy chủ, vui lòng thử lại.');
    // Queues per service: the first cancel loses its reply and the second succeeds, while the
    // first detail read gives the state under test.
    const answers: Partial<Record<ServiceName, ApiResponse[]>> = {
      cancelContract: [lost, ok()],
      getDetailContractNewVersion: [ok({ ...CONTRACT, state: stored })],
    };
    const stores = new RootStores();
    const sent: ServiceName[] = [];
    const services = new Proxy({} as DetailServices, {
      get: (_, name: ServiceName) => async () => {
        // Only real sends are counted, so the read between the two presses does not blur the
        // number.
        if (name !== 'getDetailContractNewVersion') sent.push(name);
        return answers[name]?.shift() ?? ok(CONTRACT);
      },
    });
    const state = new ContractSmartDetailTabScreenState(stores, services);
    const navigator = new Navigator();
    state.attach(navigator, new RouteEntry('/contract_smart_detail_tab', 'classic', 'route-1'));
    state.applyContract(EContractData.fromJson(CONTRACT));
    // "Huỷ", its question answered "Đồng ý".
    await state.cancelContract();
    // Empties the captured list in place, so the last dialog checked below belongs to the second
    // press.
    shown.length = 0;
    await state.cancelContract();
    expect([sent.length, shown.at(-1)?.description]).toEqual([
      cancels,
      cancels === 1 ? 'Hợp đồng HD-2026-000777 đang ở trạng thái Đã huỷ.' : CANCELED_NOTICE,
    ]);
  });

  // The contract goes from SIGNING to SENT between two presses of the same action, and each kind
  // of cancel must be called once. A handler chosen once beforehand would send both presses the
  // same way.
  it('picks the cancel by the open contract at each press', async () => {
    const { state } = setUp({}, { typeCustomer: 'COMPANY', state: 'SIGNING' });
    const company = vi.spyOn(state, 'onPressCancelContractCompany').mockResolvedValue();
    const plain = vi.spyOn(state, 'onPressCancelContract').mockResolvedValue();
    state.actions.cancel();
    state.applyContract(EContractData.fromJson({ typeCustomer: 'COMPANY', state: 'SENT' }));
    state.actions.cancel();
    expect([plain.mock.calls.length, company.mock.calls.length]).toEqual([1, 1]);
  });

  // The outcome follows what the dialog settles with: success reloads, a refusal shows its
  // message, and undefined does neither.
  it.each([
    ['the reason is sent and the contract reloads', ok(), 1, []],
    [
      'a refusal shows its message',
      ApiResponse.fromJson({ result: false, message: 'Không thể huỷ' }),
      0,
      ['Không thể huỷ'],
    ],
    ['a tap outside sends nothing', undefined, 0, []],
  ])('the company cancel: %s', async (_, reply, reloads, messages) => {
    const { state, navigator, sent, loads } = setUp();
    // Stands in for the user: it takes the send callback from the rendered element, calls it as
    // the dialog's button would, and settles with the row's reply.
    vi.spyOn(navigator, 'showDialog').mockImplementation(async (render) => {
      if (!reply) return undefined;
      const element = render() as { props: { send: (reason: string) => Promise<ApiResponse> } };
      await element.props.send('');
      return reply;
    });
    await state.onPressCancelContractCompany();
    // In the refusal row the cancel is still sent once; only the reload is missing.
    expect(sent()).toEqual(reply ? [['cancelContractCompany', { contractId: 'c-1', reasonCancel: '' }]] : []);
    expect(loads()).toBe(reloads);
    expect(shown.map((d) => d.description)).toEqual(messages);
  });

  // The code 12 34 and the token ab&c contain characters that would break a query string, so they
  // must arrive as 12%2034 and ab%26c. The word Bearer is not passed on.
  it('opens the review page with a one-use code and the token’s second word, encoded', async () => {
    const { state, stores, sent, push } = setUp(
      { getCodeVerify: ok({ codeVerify: '12 34' }) },
      { ...CONTRACT, templateContract: undefined },
    );
    stores.userStore.loginResponse = LoginResponse.fromJson({ token: 'Bearer ab&c' });
    await state.onPressViewContract();
    expect(sent()).toEqual([['getCodeVerify', { contractId: 'route-1' }]]);
    const [route, url] = push.mock.calls[0];
    expect(route).toBe('/webview_contract_screen');
    // Checks only the query, up to the end of the text, and leaves the address before it open.
    expect(String(url)).toMatch(/\?contractId=c-1&version=&codeVerify=12%2034&token=ab%26c$/);
  });

  // The token is checked before the code is requested, so no one-use code is fetched for a page
  // that cannot open. A trailing blank yields an empty second word, which counts as no token.
  it.each([
    ['no session', undefined],
    ['a token of one word', 'abc'],
    ['a token ending in a blank', 'Bearer '],
  ])('opens no review page with %s', async (_, token) => {
    const { state, stores, sent, push } = setUp();
    stores.userStore.loginResponse = token === undefined ? undefined : LoginResponse.fromJson({ token });
    await state.onPressViewContract();
    expect([sent().length, push.mock.calls.length]).toEqual([0, 0]);
    expect(shown.map((d) => d.description)).toEqual([NO_REVIEW_TOKEN]);
  });

  // The sign status picks the next step: a signature leads to the selfie, a selfie to the OTP, and
  // anything earlier or unknown starts at the signature.
  it.each([
    ['SIGNATURED', '/contract_smart_selfie_screen'],
    ['SELPHIED', '/contract_smart_otp_verify_screen'],
    ['YET_SIGNED', '/contract_smart_signature_screen'],
    [undefined, '/contract_smart_signature_screen'],
  ])('signs a contract at %s from %s, reloading only on true', async (signStatus, route) => {
    const { state, push, loads, pushResults } = setUp({}, { ...CONTRACT, signStatus });
    // The first visit ends without a result and the second with true, so two pushes give exactly
    // one load.
    pushResults.push(undefined, true);
    await state.onPressSignContract();
    await state.onPressSignContract();
    expect(push.mock.calls.map(([name]) => name)).toEqual([route, route]);
    expect(loads()).toBe(1);
  });

  // The points come from the merchant just fetched, not from the contract. Here p1 is marked
  // because the contract has it, p2 keeps its own mark, p3 stays unmarked, and gone disappears
  // because the merchant no longer has it.
  it('copies with the merchant’s current points, the contract’s marked; a failed fetch opens nothing', async () => {
    const fetched = {
      customerId: 'm-1',
      merchantBusinessAreas: [{ id: 'p1' }, { id: 'p2', isChoose: true }, { id: 'p3' }],
    };
    const { state, sent, push, pushResults, loads } = setUp({ getMerchantById: ok(fetched) });
    pushResults.push(true);
    await state.onPressCopyContract();
    expect(sent()).toEqual([['getMerchantById', { customerId: 'm-1' }]]);
    const [[route, contract]] = push.mock.calls as [[string, EContractData]];
    expect(route).toBe('/contract_smart_add_step1');
    expect(contract.id).toBe('c-1');
    expect(contract.customerInfoRes?.merchantBusinessAreas?.map((a) => [a.id, a.isChoose])).toEqual([
      ['p1', true],
      ['p2', true],
      ['p3', undefined],
    ]);
    expect(loads()).toBe(1);

    // Copying and editing both fetch the merchant first, so one failing reply stops both before
    // any page opens.
    const failing = setUp({
      getMerchantById: ApiResponse.fromJson({ result: false, message: 'Không tìm thấy Merchant' }),
    });
    await failing.state.onPressCopyContract();
    await failing.state.onPressEditInfoMerchant();
    expect(failing.push).not.toHaveBeenCalled();
    expect(shown.map((d) => d.description)).toEqual(['Không tìm thấy Merchant', 'Không tìm thấy Merchant']);
  });

  // Any result object reloads, even one with needRefresh false; only a form closed without a
  // result leaves the contract as it is.
  it.each([
    ['{"needRefresh": false}', { needRefresh: false, callBackData: {} }, 1],
    ['{"needRefresh": true}', { needRefresh: true, callBackData: {} }, 1],
    ['nothing', undefined, 0],
  ])('edits the merchant in its form, reloading after %s', async (_, result, reloads) => {
    const { state, push, pushResults, loads } = setUp(
      { getMerchantById: ok({ customerId: 'm-1' }) },
      {
        ...CONTRACT,
        lstAppendixCredits: [{ code: 'x' }],
      },
    );
    pushResults.push(result);
    await state.onPressEditInfoMerchant();
    const [route, args] = push.mock.calls[0] as [
      string,
      {
        type: string;
        param: { formType: { code: string }; contractType: { code: string }; isAppend: boolean };
        merchantData: JsonObject;
      },
    ];
    expect(route).toBe('/merchant_info_smart_contract');
    // The form is told to update an electronic contract, and its contract type is the contract's
    // customer type, HOUSEHOLD.
    expect([args.type, args.param.formType.code, args.param.contractType.code, args.param.isAppend]).toEqual([
      'UPDATE',
      'E-CONTRACT',
      'HOUSEHOLD',
      true,
    ]);
    expect(args.merchantData.customerId).toBe('m-1');
    expect(loads()).toBe(reloads);
  });

  // Only the first appendix of each list gives its code: of PLTG-01 and PLTG-02 the first is sent.
  it('saves the changed record with its first appendices’ codes and reloads', async () => {
    const { state, sent, loads } = setUp();
    const changed = EContractData.fromJson({
      ...CONTRACT,
      description: 'Ghi chú mới',
      lstAppendixCredits: [
        { appendixCredit: { codeAppend: 'PLTG-01' } },
        { appendixCredit: { codeAppend: 'PLTG-02' } },
      ],
      lstAppendixTrans: [{ code: 'no body' }],
      lstAppendixDevices: [{ appendixDevice: { codeAppend: 'PLTB-01' } }],
    });
    await state.onUpdateContractInfo(changed);
    const [[name, body]] = sent();
    expect(name).toBe('upsertEcontract');
    expect(body).toMatchObject({
      id: 'c-1',
      description: 'Ghi chú mới',
      appendixCreditId: 'PLTG-01',
      appendixDeviceId: 'PLTB-01',
    });
    // The transaction appendix has no body to take a code from, so the key must be absent.
    // toMatchObject ignores extra keys and would not notice it, hence this separate check.
    expect(body && 'appendixFeeTransId' in body).toBe(false);
    expect(loads()).toBe(1);
    expect(shown).toEqual([]);
  });

  // A refusal shows the back end's words and starts no reload, so the record on screen stays the
  // one last stored.
  it('keeps the contract as stored when the back end refuses the changed record, and says why', async () => {
    const { state, loads } = setUp({
      upsertEcontract: ApiResponse.fromJson({
        code: 400,
        data: null,
        message: 'Thiết bị bắt buộc thêm',
        result: false,
      }),
    });
    await state.onUpdateContractInfo(EContractData.fromJson({ ...CONTRACT, description: 'Ghi chú mới' }));
    expect(shown.map(dialogSeen)).toEqual([['titleError', 'Thiết bị bắt buộc thêm', ['buttonClose']]]);
    expect(loads()).toBe(0);
  });

  // Most kinds receive the whole open contract; moto receives only its id, under contractId. The
  // entry goes along unchanged as itemAppendix.
  it.each([
    ['device', { code: 'PLTB' }, '/append_device_detail_screen', 'contract'],
    ['credit', { code: 'PLTG' }, '/append_installment_detail_screen', 'contract'],
    ['trans', { code: 'PLGD' }, '/append_trans_detail_screen', 'contract'],
    ['editInfo', { code: 'PLTT' }, '/append_info_detail_screen', 'contract'],
    ['liquid', { code: 'TL' }, 'appendix_liquidation_detail_screen', 'contract'],
    ['transfer', { code: 'CN' }, 'appendix_transfer_detail_screen', 'contract'],
    ['moto', { code: 'MT' }, 'appendix_moto_detail_screen', 'contractId'],
  ] as const)('opens a %s card’s detail and reloads on true', async (kind, entry, route, key) => {
    const { state, stores, push, pushResults, loads } = setUp();
    pushResults.push(true);
    // The cast lets one test body call openers whose parameter types differ. They return nothing
    // to await, so the reload is waited for on the next line.
    (state.appendixOpeners[kind] as (e: unknown) => void)(entry);
    await vi.waitFor(() => expect(loads()).toBe(1));
    const expected = key === 'contract' ? stores.contractStore.selectedEContractData : 'c-1';
    expect(push.mock.calls).toEqual([[route, { [key]: expected, itemAppendix: entry }]]);
  });

  // D holds the three basic types, and F adds liquidation and transfer to them. The table reads as
  // menu names in order, so the order of the offered types is checked too.
  const D = 'DEVICE INSTALLMENT FEE_TRANSACTION';
  const F = `${D} LIQUIDATION TRANSFER`;
  // state, stateCollaborator → the menu of a non-company contract, of a company's
  it.each([
    ['APPROVED', undefined, F, `${F} MOTO`],
    ['EXPERTISE_COLLABORATOR', 'WAITING', F, `${F} MOTO`],
    ['EXPERTISE_COLLABORATOR', 'APPROVED', F, `${F} MOTO`],
    ['EXPERTISE_COLLABORATOR', 'REJECTED', D, D],
    ['EXPERTISE_COLLABORATOR', undefined, F, F],
    ['ACTIVE', undefined, F, F],
    ['PENDING_APPROVAL', undefined, F, F],
    ['PENDING_CONFIRM_APPROVAL', 'WAITING', F, F],
    ['SIGNED_MISS_IMAGE', undefined, D, `${D} MOTO`],
    ['SIGNED_WAITING_APPROVED', undefined, D, `${D} MOTO`],
    ['ADDITIONAL', undefined, D, `${D} MOTO`],
    ['LIQUIDATE', undefined, 'TRANSFER', 'TRANSFER'],
    ['NEW', undefined, D, D],
    [undefined, undefined, D, D],
  ])(
    'the plus of a contract in %s (%s) offers %s, a company’s %s',
    async (st, collaborator, other, company) => {
      const offered: string[] = [];
      // Both customer types run for each row, because MOTO is offered to companies alone, and only
      // in some states. For APPROVED an individual gets five types and a company six.
      for (const typeCustomer of ['INDIVIDUAL', 'COMPANY']) {
        const { state, navigator } = setUp(
          {},
          { ...CONTRACT, state: st, stateCollaborator: collaborator, typeCustomer, groupService: 'SELL' },
        );
        // Reads the offered types from the rendered sheet's props, then settles with undefined as
        // if it had been dismissed, so no add page opens.
        vi.spyOn(navigator, 'showBottomSheet').mockImplementation(async (render) => {
          const sheet = render() as {
            props: { lstAppendixType: { code: string }[]; appendixTypeSelected: { code: string } };
          };
          offered.push(sheet.props.lstAppendixType.map((k) => k.code).join(' '));
          // Compared by identity: the preselected type has to be the very object from the list,
          // not an equal copy.
          expect(sheet.props.appendixTypeSelected).toBe(sheet.props.lstAppendixType[0]);
          return undefined;
        });
        await state.onPressAddAppendix();
      }
      expect(offered).toEqual([other, company]);
    },
  );

  // The last column tells the arguments apart: moto gets contractId only, the other two get
  // idContract with the merchant's data.
  it.each([
    ['DEVICE', '/append_device_add_screen', true],
    ['MOTO', 'appendix_moto_add_screen', false],
    ['TRANSFER', 'appendix_transfer_add_screen', true],
  ])('"Tiếp tục" on %s opens %s and reloads on true only', async (code, route, merchantArgs) => {
    const { state, navigator, push, pushResults, loads, stores } = setUp(
      {},
      { ...CONTRACT, state: 'APPROVED', typeCustomer: 'COMPANY' },
    );
    vi.spyOn(navigator, 'showBottomSheet').mockResolvedValue({ selected: { code } });
    // The link on the card and the header's plus run the same flow. The first page closes without
    // a result and the second with true, which leaves one reload for two pushes.
    pushResults.push(undefined, true);
    await state.onPressAddendum();
    await state.onPressAddAppendix();
    const merchant = stores.contractStore.selectedEContractData?.customerInfoRes;
    const args = merchantArgs ? { idContract: 'c-1', merchantData: merchant } : { contractId: 'c-1' };
    await vi.waitFor(() => expect(loads()).toBe(1));
    expect(push.mock.calls).toEqual([
      [route, args],
      [route, args],
    ]);
  });

  // The mocked push answers undefined and the reload still comes, so the result of the merchant
  // page does not matter: the merchant may have been changed while it was open.
  it('opens the merchant’s first tab, and loads the contract again once it has closed', async () => {
    const { state, push, stores, loads } = setUp();
    const merchant = stores.contractStore.selectedEContractData?.customerInfoRes;
    await state.onPressMerchant(merchant);
    expect(push).toHaveBeenCalledWith('/merchantDetailScreen', { index: 0, merchantData: merchant });
    await vi.waitFor(() => expect(loads()).toBe(1));
  });
});

// The two details share one set of stores and one real navigator, which is what could make the
// lower screen act on the upper one's contract.
describe('a detail opened over another through the merchant', () => {
  const shown = captureDialogs();
  const SALE_GROUPS = [
    GroupService.fromJson({ group: 'SELL', service: [{ code: 'SOFTWARE', plan: [{ code: 'PM_CO_BAN' }] }] }),
  ];
  const payment = (id: string, code: string, state: string): JsonObject => ({ ...CONTRACT, id, code, state });
  // A payment contract turned into a sale one by its group, service type and package; the package
  // code matches the plan in SALE_GROUPS.
  const sale = (id: string, code: string, state: string): JsonObject => ({
    ...payment(id, code, state),
    groupService: 'SELL',
    serviceTypes: ['SOFTWARE'],
    packageInfos: { code: 'PM_CO_BAN', name: 'Theo năm', number: 1, price: 1200000 },
  });
  const ROUTES = {
    PAYMENT: '/contract_smart_detail_tab',
    SELL: '/contract_smart_sale_detail_tab',
  } as const;

  /** A detail pushed on `navigator` with its own calls, answering its load with `contract`. */
  function pushDetail(navigator: Navigator, stores: RootStores, contract: JsonObject) {
    // The contract's own group picks both the route and the state class, so a test only has to
    // supply contracts.
    const group = contract.groupService === 'SELL' ? 'SELL' : 'PAYMENT';
    void navigator.pushNamed(ROUTES[group], contract.id);
    const calls: Array<[string, JsonObject | undefined]> = [];
    // Typed with the sale services so that the same proxy can serve both state classes. Each
    // detail gets its own call list, which shows who sent what.
    const services = new Proxy({} as SaleDetailServices, {
      get: (_, name: string) => async (body?: JsonObject) => {
        calls.push([name, body]);
        return ok(name === 'getDetailContractNewVersion' ? contract : undefined);
      },
    });
    const state =
      group === 'SELL'
        ? new ContractSmartSaleDetailTabScreenState(stores, services, {
            listGroupServiceContract: SALE_GROUPS,
            groupServiceContract: [],
          })
        : new ContractSmartDetailTabScreenState(stores, services);
    // Ties the state to the entry pushed just above, so this has to run before anything else is
    // pushed.
    state.attach(navigator, navigator.top);
    const actions = () => calls.filter(([name]) => name !== 'getDetailContractNewVersion');
    // Whatever is not an action is a detail load, so the two counts add up to the whole list.
    const loads = () => calls.length - actions().length;
    return { state, actions, loads };
  }

  // Covers payment over payment and both mixes of payment and sale, since each group has its own
  // state class and route.
  it.each([
    [
      'a payment contract over a payment one',
      payment('a', 'HD-2026-000329', 'SENT'),
      payment('b', 'HD-2026-000335', 'NEW'),
    ],
    [
      'a sale contract over a payment one',
      payment('a', 'HD-2026-000327', 'NEW'),
      sale('b', 'HD-2026-000340', 'SENT'),
    ],
    [
      'a payment contract over a sale one',
      sale('a', 'HD-2026-000310', 'NEW'),
      payment('b', 'HD-2026-000335', 'NEW'),
    ],
  ])(
    '%s: back twice, the lower one shows, names and cancels its own',
    async (_, lowerContract, upperContract) => {
      const stores = new RootStores();
      const navigator = new Navigator();
      const blank = { kind: 'classic' as const, load: async () => ({ default: () => null }) };
      for (const name of ['/contract_screen', '/merchantDetailScreen', ...Object.values(ROUTES)])
        navigator.routes.register(name, blank);
      void navigator.pushNamed('/contract_screen');
      const lower = pushDetail(navigator, stores, lowerContract);
      lower.state.initState();
      await lower.state.getDetailEContract();
      // Keeps the promise for later: it stays open until the merchant page closes, and awaiting it
      // here would stop the test.
      const backFromMerchant = lower.state.onPressMerchant(lower.state.contract?.customerInfoRes);
      const upper = pushDetail(navigator, stores, upperContract);
      upper.state.initState();
      // The upper detail starts empty although the lower one has filled the shared stores, so it
      // cannot show another contract while loading.
      expect(upper.state.contract).toBeUndefined();
      await upper.state.getDetailEContract();
      // Even after the upper load each state still returns its own contract.
      expect([lower.state.contract?.code, upper.state.contract?.code]).toEqual([
        lowerContract.code,
        upperContract.code,
      ]);

      // The upper screen closes through its header button, then the system back closes the
      // merchant page, which lets the lower detail continue.
      upper.state.setOnPressLeftButton();
      await navigator.systemBack();
      await backFromMerchant;
      // One load from opening and one from the return; the second has to be counted before the
      // contract is compared and cancelled.
      await vi.waitFor(() => expect(lower.loads()).toBe(2));
      expect(navigator.top?.args).toBe(lowerContract.id);
      expect(lower.state.contract?.code).toBe(lowerContract.code);
      // From here the cancel runs as a user would do it: the question must name the lower
      // contract, and the second button agrees.
      lower.state.onPressCancel();
      await vi.waitFor(() => expect(shown).toHaveLength(1));
      expect(shown[0].description).toBe(`Bạn có chắc chắn muốn hủy hợp đồng (${lowerContract.code}) này?`);
      shown[0].buttons[1].onPress?.(() => {});
      await vi.waitFor(() => expect(shown.map((d) => d.description)).toContain(CANCELED_NOTICE));
      // The two groups may carry the contract's id under different fields, so whichever is present
      // is read. Exactly one action with the lower id is allowed.
      expect(lower.actions().map(([, body]) => body?.econtractId ?? body?.id)).toEqual([lowerContract.id]);
      // The closed upper detail must not have sent anything.
      expect(upper.actions()).toEqual([]);
    },
  );
});
