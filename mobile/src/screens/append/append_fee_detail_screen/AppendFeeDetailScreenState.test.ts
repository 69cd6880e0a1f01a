/*
 * Runs the transaction and installment fee details through the same checks, from the buttons and
 * dates of a state to the requests a press sends. The first group calls the vocabulary function
 * directly and needs no screen. The others go through `setUp`, which joins a real screen state to
 * recorded service replies, a stubbed navigator and parsed entries, while captured dialogs show
 * what the user would read. A typical test there loads the appendix with `start` or
 * `getDetailAppendix`, presses something, then compares the recorded calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { EContractData } from '../../../models/EContractData';
import type { JsonObject } from '../../../models/json';
import { LoginResponse } from '../../../models/LoginResponse';
import { Navigator } from '../../../platform/navigation/Navigator';
import { readFailed } from '../../../platform/navigation/ScreenReader';
import { UserStore } from '../../../stores/UserStore';
import { captureDialogs, dialogSeen } from '../../../utils/testing/captureDialogs';
import type { AppendixDetailServices } from '../appendix_detail/AppendixDetailScreenState';
import { appendixStateView } from '../appendixVocabulary';
import { LstAppendixCredits } from '../models/LstAppendixCredits';
import { LstAppendixTrans } from '../models/LstAppendixTrans';
import { AppendFeeDetailScreenState } from './AppendFeeDetailScreenState';
import { CREDIT_DETAIL, TRANS_DETAIL } from './feeDetailKinds';

afterEach(() => vi.restoreAllMocks());

const ok = (data?: unknown) => ApiResponse.fromJson({ result: true, data });
const refused = (message: string) => ApiResponse.fromJson({ result: false, message });
/**
 * Three distinct values, so the number in a result tells which field was picked: 2000 can come
 * from `dateSign` alone.
 */
const DATES = { dateCreate: 1000, dateSign: 2000, dateCancel: 3000 };
const KINDS = { trans: TRANS_DETAIL, credit: CREDIT_DETAIL } as const;
type Kind = keyof typeof KINDS;

/**
 * `more` is spread last and can therefore override the dates and `isCreatedWithContract`. That
 * flag is false by default because true or undefined takes the buttons away, as the flag table
 * further down shows.
 */
const view = (kind: Kind, state: string | undefined, more: Record<string, unknown> = {}) =>
  appendixStateView(
    KINDS[kind].detail.cardKind,
    { state, isCreatedWithContract: false, ...DATES, ...more },
    KINDS[kind].detail.stateRows,
  );
/**
 * Flattens a view into the column order of the table below; a button the state does not offer
 * becomes undefined.
 */
const row = (v: ReturnType<typeof view>) => [
  v.label,
  v.caption,
  v.date,
  v.secondary?.label,
  v.primary?.label,
  v.linkRow,
];

describe('the fee appendix details’ state table', () => {
  // state → label, caption, date, secondary, primary, view block; the same on both screens
  it.each<[string | undefined, (string | number | boolean | undefined)[]]>([
    ['NEW', ['Mới tạo', 'Ngày tạo:', 1000, 'Huỷ', 'Gửi Merchant', true]],
    ['WAITING_APPROVED_FEE', ['Chờ duyệt phí', 'Ngày tạo:', 1000, 'Hủy', 'Xem phụ lục', true]],
    ['ADDITIONAL', ['Cần bổ sung', 'Ngày tạo:', 1000, 'Xem phụ lục', undefined, false]],
    ['APPROVED_FEE', ['Đã duyệt phí', 'Ngày tạo:', 1000, 'Hủy', 'Gửi Merchant', true]],
    ['SENT', ['Đã gửi', 'Ngày tạo:', 1000, 'Hủy', 'Gửi lại email', true]],
    [
      'EXPERTISE_COLLABORATOR',
      ['Đã thẩm định - GS từ chối', 'Ngày ký:', 2000, 'Xem phụ lục', undefined, false],
    ],
    ['WAITING_SIGN', ['Chờ ký', 'Ngày tạo:', 1000, 'Hủy', 'Ký phụ lục', true]],
    ['SIGNING', ['Đang ký', 'Ngày tạo:', 1000, 'Hủy', 'Ký phụ lục', true]],
    ['SIGNED', ['Đã ký', 'Ngày ký:', 2000, 'Xem phụ lục', undefined, false]],
    ['SIGNED_MISS_IMAGE', ['Đã ký - Thiếu ảnh', 'Ngày ký:', 2000, 'Xem phụ lục', undefined, false]],
    ['SIGNED_WAITING_APPROVED', ['Đã ký - Chờ duyệt', 'Ngày ký:', 2000, 'Xem phụ lục', undefined, false]],
    ['APPROVED', ['Đã duyệt', 'Ngày ký:', 2000, 'Xem phụ lục', undefined, false]],
    ['CANCELED', ['Đã huỷ', 'Ngày huỷ:', 3000, 'Xem phụ lục', 'Tạo bản copy', false]],
    ['EXPRIED', ['Hết hạn', 'Ngày hủy:', 3000, 'Xem phụ lục', 'Tạo bản copy', false]],
    ['REJECTED_MC', ['MC - Từ chối', 'Ngày tạo:', 1000, 'Xem phụ lục', 'Tạo bản copy', false]],
    ['REJECTED_MA', ['MA - Từ chối', 'Ngày tạo:', 1000, 'Xem phụ lục', 'Tạo bản copy', false]],
    ['REJECTED_SA', ['SA - Từ chối', 'Ngày ký:', 2000, 'Xem phụ lục', 'Tạo bản copy', false]],
    ['WAITING_APPROVED_MA', ['Chờ GĐV duyệt', 'Ngày tạo:', 1000, 'Xem phụ lục', undefined, false]],
    ['SOMETHING_ELSE', ['SOMETHING_ELSE', 'Ngày tạo:', 1000, undefined, undefined, false]],
    [undefined, ['', 'Ngày tạo:', 1000, undefined, undefined, false]],
  ])('%s', (state, expected) => {
    // Both kinds are held to one expected row, so a state whose date differs between them belongs
    // in the next table instead. `REJECTED_SA` is in both: with a signing date of 2000 the kinds
    // agree, and with 0 they part.
    expect(row(view('trans', state))).toEqual(expected);
    expect(row(view('credit', state))).toEqual(expected);
  });

  // state → the transaction screen's date, the installment screen's
  it.each<[string, Record<string, unknown>, [string, number], [string, number]]>([
    ['REJECTED_SA', { dateSign: 0 }, ['Ngày tạo:', 1000], ['Ngày ký:', 0]],
    ['LIQUIDATE', {}, ['Ngày tạo:', 1000], ['Ngày ký:', 2000]],
    ['ACTIVE', {}, ['Ngày ký:', 2000], ['Ngày tạo:', 1000]],
    ['PENDING_APPROVAL', {}, ['Ngày ký:', 2000], ['Ngày tạo:', 1000]],
    ['PENDING_CONFIRM_APPROVAL', {}, ['Ngày ký:', 2000], ['Ngày tạo:', 1000]],
  ])('%s dates differ between the screens', (state, more, trans, credit) => {
    // For `REJECTED_SA` with `dateSign` 0, the transaction view falls back to the creation date,
    // 1000, while the installment view keeps the signing caption and shows 0. This split comes
    // from the `stateRows` each kind passes.
    const t = view('trans', state, more);
    const c = view('credit', state, more);
    expect([t.caption, t.date]).toEqual(trans);
    expect([c.caption, c.date]).toEqual(credit);
    expect(t.label).toBe(c.label);
  });

  // How flags change the buttons within one state. A new appendix on proposed fees must go for
  // approval, on default fees straight to the merchant. An undefined `isCreatedWithContract` is
  // not the same as false: `SENT` then loses both buttons but keeps its link row.
  it.each<[string, Record<string, unknown>, (string | boolean | undefined)[]]>([
    ['NEW', { isDefaultFee: false }, ['Huỷ', 'Gửi duyệt', true]],
    ['NEW', { isDefaultFee: true }, ['Huỷ', 'Gửi Merchant', true]],
    ['WAITING_SIGN', { typeCustomer: 'COMPANY' }, ['Hủy', 'Gửi Merchant ký', true]],
    ['SIGNING', { typeCustomer: 'COMPANY' }, ['Hủy', undefined, true]],
    ['NEW', { isCreatedWithContract: true }, [undefined, undefined, false]],
    ['SENT', { isCreatedWithContract: undefined }, [undefined, undefined, true]],
    ['CANCELED', { isCreatedWithContract: undefined }, [undefined, undefined, false]],
  ])('%s with %o', (state, more, expected) => {
    for (const kind of ['trans', 'credit'] as const) {
      const v = view(kind, state, more);
      expect([v.secondary?.label, v.primary?.label, v.linkRow]).toEqual(expected);
    }
  });

  it('names the supervisor’s verdict on an expertised appendix', () => {
    // Calling it with no argument covers a missing verdict, which reads the same as a refusal.
    const label = (stateCollaborator?: string) =>
      view('credit', 'EXPERTISE_COLLABORATOR', { stateCollaborator }).label;
    expect([label('APPROVED'), label('WAITING'), label()]).toEqual([
      'Đã thẩm định - GS đã duyệt',
      'Đã thẩm định - Chờ GS duyệt',
      'Đã thẩm định - GS từ chối',
    ]);
  });
});

/**
 * Entry rows and default rows are made to differ: the transaction tables share id 1 but charge 1.5
 * against 1.8, and the bank tables have ids 1 and 10. An id of 10 in a request therefore proves
 * that the default table was sent.
 */
const TRANS_ROW = { feeId: 1, feePerTransaction: '1.5', issuerName: 'VISA', paymentMethod: 'CARD' };
const BANK = { bankId: 1, bankName: 'VCB', listPeriod: [{ period: '3', periodType: 'MONTH', rate: 2 }] };
const DEFAULT_TRANS = [{ ...TRANS_ROW, feePerTransaction: '1.8' }];
const DEFAULT_BANKS = [{ ...BANK, bankId: 10 }];

/**
 * Builds a screen state that has its arguments but has loaded nothing yet. `loaded` is what the
 * detail request answers, `replies` overrides the answer of a named service, and `contract`
 * overrides fields of the contract.
 */
function setUp(
  kind: Kind,
  entryJson: JsonObject,
  loaded: JsonObject = {
    code: 'HD-1/PLGD-01',
    state: 'NEW',
    signStatus: 'YET_SIGNED',
    isCreatedWithContract: false,
  },
  replies: Partial<Record<keyof AppendixDetailServices | 'defaults', ApiResponse>> = {},
  contract: JsonObject = {},
) {
  // Service calls and the default-table loader write to this one list, so a test can check their
  // order relative to each other.
  const calls: Array<[string, JsonObject]> = [];
  // Answers whatever service name is asked for, so an unexpected request is recorded rather than
  // failing as a missing method. `replies` is looked up at call time, which lets a test change an
  // answer after the first load.
  const services = new Proxy({} as AppendixDetailServices, {
    get: (_, name: keyof AppendixDetailServices) => async (body: JsonObject) => {
      calls.push([name, body]);
      if (name === 'getDetailEAppendix') return replies[name] ?? ok(loaded);
      if (name === 'getCodeVerify') return replies[name] ?? ok({ codeVerify: '65 43+21' });
      return replies[name] ?? ok();
    },
  });
  const userStore = new UserStore();
  // The token has a leading word and characters that are special in a query string, so the viewer
  // test can check both the splitting and the encoding.
  userStore.loginResponse = LoginResponse.fromJson({ token: 'Bearer t0k&x=1' });
  // An absent fee type is recorded as null, since undefined is not a JSON value.
  const loadDefaults = vi.fn(async (feeType: string | undefined) => {
    calls.push(['defaults', { feeType: feeType ?? null }]);
    return replies.defaults ?? ok(kind === 'trans' ? DEFAULT_TRANS : DEFAULT_BANKS);
  });
  // Each branch fixes the constructor's type parameters from one kind, leaving `state` a union of
  // the two.
  const state =
    kind === 'trans'
      ? new AppendFeeDetailScreenState(TRANS_DETAIL, userStore, services, loadDefaults)
      : new AppendFeeDetailScreenState(CREDIT_DETAIL, userStore, services, loadDefaults);
  const navigator = new Navigator();
  const pushResults: unknown[] = [];
  // Each push takes the next queued result. With the queue empty it resolves to undefined, as if
  // the opened screen had closed without an answer.
  const push = vi.spyOn(navigator, 'pushNamed').mockImplementation(async () => pushResults.shift());
  const pop = vi.spyOn(navigator, 'pop').mockImplementation(() => true);
  // The id contains a space on purpose: the viewer link must turn it into `C%201`.
  const c = EContractData.fromJson({
    id: 'C 1',
    code: 'HD-1',
    templateContract: 'V2',
    typeCustomer: 'INDIVIDUAL',
    customerInfoCommon: { customerId: 'M1', email: 'mc@x.vn', customerType: 'INDIVIDUAL' },
    ...contract,
  });
  const entry =
    kind === 'trans' ? LstAppendixTrans.fromJson(entryJson) : LstAppendixCredits.fromJson(entryJson);
  const args = { contract: c, itemAppendix: entry };
  // The route is reduced to its arguments, hence the cast. `setArgs` runs here as well, so tests
  // that skip `start` and call `getDetailAppendix` directly already have the contract and the
  // entry.
  state.attach(navigator, { args } as never);
  state.setArgs(args);
  // Leaves out the two opening reads, so index 0 is the first request a press caused.
  const sent = () => calls.filter(([n]) => n !== 'getDetailEAppendix' && n !== 'defaults');
  return { state, calls, sent, push, pop, pushResults, args, contract: c };
}

describe('the fee appendix details’ fee choice', () => {
  // Tests read the last dialog, or a slice from a length noted beforehand, so they do not depend
  // on what earlier steps showed.
  const shown = captureDialogs({ error_unknown: 'Lỗi không xác định' });

  // kind, entry → starting choice, proposal row, working table ids
  it.each<[Kind, JsonObject, boolean, boolean, number[]]>([
    [
      'trans',
      { appendixId: 'A1', appendixFeeTrans: { isDefaultFee: true, feeCardAndPayment: [TRANS_ROW] } },
      true,
      false,
      [1],
    ],
    [
      'trans',
      { appendixId: 'A1', appendixFeeTrans: { isDefaultFee: false, feeCardAndPayment: [TRANS_ROW] } },
      false,
      true,
      [1],
    ],
    ['trans', { appendixId: 'A1', isDefaultFee: false, appendixFeeTrans: {} }, true, true, []],
    ['trans', { appendixId: 'A1' }, true, true, []],
    [
      'credit',
      {
        appendixId: 'A1',
        isDefaultFee: false,
        appendixCredit: { isDefaultFee: true, creditFeeTable: [BANK] },
      },
      false,
      false,
      [1],
    ],
    [
      'credit',
      {
        appendixId: 'A1',
        isDefaultFee: true,
        appendixCredit: { isDefaultFee: false, creditFeeTable: [BANK] },
      },
      true,
      true,
      [1],
    ],
    ['credit', { appendixId: 'A1', appendixCredit: { isDefaultFee: false } }, true, true, []],
    ['credit', { appendixId: 'A1' }, true, true, []],
  ])('%s %o', async (kind, entry, isDefault, hasSuggest, ids) => {
    // The kinds read the starting choice from different places. Transactions use the body's flag
    // and ignore the entry's own, so an outer false with an empty body still starts on the default
    // table. Installments use the entry's flag for the choice and the body's for the proposal row:
    // outer false with body true gives `isDefaultFee` false and `hasSuggest` false. A missing body
    // flag counts as a proposal in both.
    const { state, calls } = setUp(kind, entry);
    await state.start(state.args);
    expect([state.fees.isDefaultFee, state.fees.hasSuggest]).toEqual([isDefault, hasSuggest]);
    const id = (r: object) => ('feeId' in r ? r.feeId : (r as { bankId?: number }).bankId);
    expect(state.fees.working.map(id)).toEqual(ids);
    expect(state.fees.defaults.map(id)).toEqual([kind === 'trans' ? 1 : 10]);
    // The detail request comes first because `reload` loads the default table only after a
    // successful read.
    expect(calls.map(([n]) => n)).toEqual(['getDetailEAppendix', 'defaults']);
  });

  it('takes the installment rows on opening, the transaction rows once the appendix loads', async () => {
    const credit = setUp('credit', { appendixId: 'A1', appendixCredit: { creditFeeTable: [BANK] } });
    // A second `setArgs`, as `setUp` has already made one. The working table is replaced, not
    // appended to, so the length stays 1.
    credit.state.setArgs(credit.args);
    expect(credit.state.fees.working).toHaveLength(1);
    const trans = setUp('trans', { appendixId: 'A1', appendixFeeTrans: { feeCardAndPayment: [TRANS_ROW] } });
    // `rowsOnOpening` is false for this kind, so `argsRead` leaves the working table empty until
    // `reload` fills it.
    trans.state.setArgs(trans.args);
    expect(trans.state.fees.working).toHaveLength(0);
  });

  it('a failed load shows nothing of its own, gives its words for the navigator to say and loads no default table; a failed table closes the screen', async () => {
    const { state, calls } = setUp(
      'trans',
      { appendixId: 'A1' },
      {},
      {
        getDetailEAppendix: refused('Không tìm thấy phụ lục'),
      },
    );
    // Noted before the read, to prove afterwards that the failure raised no dialog: its message
    // travels in the returned outcome.
    const before = shown.length;
    state.setArgs(state.args);
    expect(await state.readShown('open')).toEqual(readFailed('Không tìm thấy phụ lục'));
    expect(calls.map(([n]) => n)).toEqual(['getDetailEAppendix']);
    expect(shown.length).toBe(before);
    const table = setUp('credit', { appendixId: 'A1' }, undefined, {
      defaults: refused('Không tải được biểu phí'),
    });
    await table.state.start(table.state.args);
    expect(shown.at(-1)?.description).toBe('Không tải được biểu phí');
    // Presses the dialog's button by hand. `loadFees` hands `leave` over as that button's action,
    // which pops with true.
    shown.at(-1)?.buttons[0].onPress?.(vi.fn());
    expect(table.pop).toHaveBeenCalledWith(true);
  });

  it('a pull whose reading fails keeps the screen and what it shows: its reader gives the words, nothing closes', async () => {
    // Passed to `setUp` empty and filled in later, so the first read succeeds and the second is
    // refused.
    const replies: Partial<Record<keyof AppendixDetailServices, ApiResponse>> = {};
    const { state, pop } = setUp('trans', { appendixId: 'A1' }, undefined, replies);
    await state.start(state.args);
    const before = shown.length;
    replies.getDetailEAppendix = refused('Không có kết nối mạng.');
    // A spy without a replacement: the real method runs, and its promise can be picked up from the
    // recorded results.
    const read = vi.spyOn(state, 'readShown');
    await state.onReFresh();
    // The refresh is not taken to have started the read by the time it resolves, so the test waits
    // for the call and then awaits the outcome itself.
    await vi.waitFor(() => expect(read).toHaveBeenCalledWith('again'));
    expect(await read.mock.results[0]?.value).toEqual({ read: false, message: 'Không có kết nối mạng.' });
    expect([shown.slice(before), pop.mock.calls]).toEqual([[], []]);
    // The appendix from the first load is still in place, since a refused read must not blank the
    // screen.
    expect(state.loaded?.code).toBe('HD-1/PLGD-01');
  });

  it('opens the proposal editable while new and read-only later; the fee type opens the chosen table', async () => {
    const entry = {
      appendixId: 'A1',
      appendixFeeTrans: { isDefaultFee: false, feeCardAndPayment: [{ ...TRANS_ROW, isDefaultFee: false }] },
    };
    const fresh = setUp('trans', entry);
    await fresh.state.start(fresh.state.args);
    await fresh.state.onPressSeeEdit();
    const [route, args] = fresh.push.mock.calls[0] as [string, Record<string, unknown>];
    expect(route).toBe('/payment_fee_table_screen');
    expect(args).toMatchObject({ isAddSuggest: true, isEditSuggest: true, isDisableEdit: false });
    // The row's own flag survives the copy because the transaction kind's `forProposal` puts it
    // back on; a copy without it would lose the mark.
    expect((args.listTransactionFee as { isDefaultFee?: boolean }[])[0].isDefaultFee).toBe(false);
    const later = setUp('trans', entry, { code: 'X', state: 'SENT' });
    await later.state.start(later.state.args);
    // The handler returns nothing to await and the push is checked at once, so `propose` has to
    // reach the navigator before it first waits for anything.
    later.state.onPressFeeType();
    expect(later.push.mock.calls[0][1]).toMatchObject({ isDisableEdit: true });
    const onDefault = setUp('credit', { appendixId: 'A1', isDefaultFee: true }, { code: 'X', state: 'SENT' });
    await onDefault.state.start(onDefault.state.args);
    onDefault.state.onPressFeeType();
    expect(onDefault.push.mock.calls[0]).toEqual([
      '/installment_fee_table_screen',
      { listInstallmentFee: onDefault.state.fees.defaults, isAddSuggest: false },
    ]);
  });
});

describe('the fee appendix details’ requests', () => {
  const shown = captureDialogs({ error_unknown: 'Lỗi không xác định' });
  // Button 0 is the first one; the merchant confirmation below needs button 1.
  const press = (i: number, button = 0) => shown[i].buttons[button].onPress?.(vi.fn());

  it('saves the transaction body in its order, with the entry’s number, and says so under the notice title', async () => {
    const { state, sent, pop } = setUp('trans', {
      appendixId: 'A1',
      code: 'HD-1/PLGD-09',
      appendixFeeTrans: {
        isDefaultFee: false,
        feeCardAndPayment: [{ ...TRANS_ROW, feePerTransactionEditedTemp: '1.2' }],
      },
    });
    await state.start(state.args);
    await state.onPressSave();
    const body = sent()[0][1];
    // Comparing the key list checks the order, which `toMatchObject` ignores. It follows the
    // kind's `headKeys`, and the installment body starts with `appendixId` instead.
    expect(Object.keys(body)).toEqual(['contractId', 'typeAppendix', 'appendixId', 'appendixFeeTrans']);
    expect(body).toMatchObject({ contractId: 'C 1', typeAppendix: 'TRANS', appendixId: 'A1' });
    const fee = body.appendixFeeTrans as Record<string, unknown>;
    expect(Object.keys(fee)).toEqual(['feeCardAndPayment', 'code', 'isDefaultFee']);
    // The entry says 09 and the loaded appendix 01, so this shows that `editBody` takes the number
    // from the entry.
    expect(fee.code).toBe('HD-1/PLGD-09');
    expect(fee.isDefaultFee).toBe(false);
    // The row came in with 1.5 and an edited value of 1.2; the list to send carries the edit in
    // the ordinary fee field.
    expect((fee.feeCardAndPayment as { feePerTransaction: string }[])[0].feePerTransaction).toBe('1.2');
    expect(dialogSeen(shown.at(-1))).toEqual(['titleNotice', 'Cập nhật thành công', ['buttonClose']]);
    press(shown.length - 1);
    expect(pop).toHaveBeenCalledWith(true);
  });

  it('saves the installment body in its order on the default table, and says so in the alert', async () => {
    const { state, sent } = setUp('credit', { appendixId: 'A1', code: 'HD-1/PLTG-02', isDefaultFee: true });
    await state.start(state.args);
    await state.onPressSave();
    const body = sent()[0][1];
    expect(Object.keys(body)).toEqual(['appendixId', 'contractId', 'typeAppendix', 'appendixCredit']);
    const credit = body.appendixCredit as Record<string, unknown>;
    expect(Object.keys(credit)).toEqual(['creditFeeTable', 'code', 'isDefaultFee']);
    expect(credit).toMatchObject({ code: 'HD-1/PLTG-02', isDefaultFee: true });
    // The entry brought no rows of its own. With the default choice, `sendList` supplies the
    // loaded default table, whose bank has id 10.
    expect((credit.creditFeeTable as { bankId: number }[]).map((b) => b.bankId)).toEqual([10]);
    // `savedNotice` takes the inherited path for this kind and `showSuccessDialog` for
    // transactions, yet the user must see the same title, text and button.
    expect(dialogSeen(shown.at(-1))).toEqual(['titleNotice', 'Cập nhật thành công', ['buttonClose']]);
  });

  it('asks for approval on proposed fees without a question; a refused save sends nothing more', async () => {
    // The outer flag selects the proposal, which is what turns the primary button into the
    // approval request.
    const proposed = { appendixId: 'A1', isDefaultFee: false, appendixCredit: { isDefaultFee: false } };
    const { state, sent } = setUp('credit', proposed);
    await state.start(state.args);
    expect(state.view.primary?.label).toBe('Gửi duyệt');
    state.actions.requestFee();
    // The action is started without a promise to await, so the test waits for both requests: the
    // save, then the approval.
    await vi.waitFor(() => expect(sent()).toHaveLength(2));
    expect(sent()[1]).toEqual([
      'eAppendixAction',
      { appendixId: 'A1', appendixActionType: 'APPENDIX_ACTION_SEND_EMAIL_APPROVE_FEE' },
    ]);
    expect(dialogSeen(shown.at(-1))).toEqual(['titleNotice', 'Gửi thông tin thành công', ['buttonClose']]);
    const refusing = setUp('credit', proposed, undefined, { EAppendixEdit: refused('Không lưu được') });
    await refusing.state.start(refusing.state.args);
    await refusing.state.requestApproveFeeAppendix();
    // The approval request depends on the save's result; sending it after a refusal would ask for
    // approval of fees that were not stored.
    expect(refusing.sent().map(([n]) => n)).toEqual(['EAppendixEdit']);
    expect(shown.at(-1)?.description).toBe('Không lưu được');
  });

  it('sends to the merchant after the address is confirmed, saving first', async () => {
    const { state, sent } = setUp('trans', { appendixId: 'A1', appendixFeeTrans: { isDefaultFee: true } });
    await state.start(state.args);
    // Not awaited yet: the promise stays pending until the confirmation is answered, and awaiting
    // it here would hang the test.
    const sending = state.sendEmailAppendixToMc();
    await vi.waitFor(() => expect(shown.at(-1)?.description).toContain('[mc@x.vn]'));
    press(shown.length - 1, 1);
    await sending;
    // The edit body has no `appendixActionType`, hence undefined in the first pair. The save must
    // come first so that the merchant receives the current fees.
    expect(sent().map(([n, b]) => [n, b.appendixActionType])).toEqual([
      ['EAppendixEdit', undefined],
      ['eAppendixAction', 'APPENDIX_ACTION_SEND_EMAIL_MC'],
    ]);
  });

  it.each<[string | undefined, string | undefined]>([
    ['YET_SIGNED', '/append_signature_screen'],
    ['SIGNATURED', '/append_selfie_screen'],
    ['SELPHIED', '/append_otp_verify_screen'],
    ['SIGNED', undefined],
    [undefined, undefined],
  ])('signs at %s with its own type', async (signStatus, route) => {
    for (const [kind, type] of [
      ['trans', 'TRANS'],
      ['credit', 'CREDIT'],
    ] as const) {
      const { state, push, pushResults, calls } = setUp(
        kind,
        { appendixId: 'A1' },
        { code: 'X', state: 'WAITING_SIGN', signStatus },
      );
      // Loads the appendix alone, without the default table, so the count of detail requests
      // starts at 1.
      await state.getDetailAppendix();
      // Queued before the press, this true is what the signing screen returns. It makes the state
      // read the appendix again, giving 2 requests; a status with no route pushes nothing and
      // stays at 1.
      pushResults.push(true);
      await state.onPressSignAppendix();
      expect(push.mock.calls).toEqual(route ? [[route, { type, id: 'A1' }]] : []);
      expect(calls.filter(([n]) => n === 'getDetailEAppendix')).toHaveLength(route ? 2 : 1);
    }
  });

  it('sends for remote signing under the contract key, resends with both numbers, copies in its add screen', async () => {
    const { state, sent, push, contract } = setUp(
      'credit',
      { appendixId: 'A1' },
      { code: 'HD-1/PLTG-03', state: 'CANCELED' },
      { resendEmailContract: refused('Không gửi được') },
      { typeCustomer: 'COMPANY' },
    );
    await state.getDetailAppendix();
    await state.onPressSendMCSign();
    await state.onPressResendEmail();
    // The remote signing request carries the appendix id under the key `contractId`. In the
    // resend, `contractNumber` is the contract's code and `appendContractNumber` the loaded
    // appendix's, as this entry has none.
    expect(sent()).toEqual([
      ['megaDocSendMCSign', { contractId: 'A1' }],
      [
        'resendEmailContract',
        {
          recipient: 'mc@x.vn',
          recipientCC: [''],
          sender: 'APP',
          contractNumber: 'HD-1',
          appendContractNumber: 'HD-1/PLTG-03',
        },
      ],
    ]);
    expect(shown.at(-1)?.description).toBe('Không gửi được');
    state.actions.copy();
    // The copy starts from the loaded appendix, not from the list entry the screen was opened
    // with.
    expect(push).toHaveBeenLastCalledWith('/append_installment_add_screen', {
      key: 'copy',
      contract,
      appendix: state.loaded,
    });
  });

  it('opens the viewer page on an encoded link with the contract’s version and the token’s second word', async () => {
    const { state, sent, push } = setUp('trans', { appendixId: 'A 1' }, { code: 'X', state: 'SIGNED' });
    await state.getDetailAppendix();
    await state.onPressViewAppendix();
    expect(sent()).toEqual([['getCodeVerify', { contractId: 'C 1' }]]);
    // The second argument is the link itself, not an object of arguments as on the other routes.
    const [route, url] = push.mock.calls[0];
    expect(route).toBe('/webview_contract_screen');
    // Anchored at the end alone, so the part before the query may vary. Each value is
    // percent-encoded: `65 43+21` becomes `65%2043%2B21`, and a plus left as it was could be read
    // back as a space.
    expect(String(url)).toMatch(
      /\?contractId=C%201&version=V2&codeVerify=65%2043%2B21&token=t0k%26x%3D1&appendixId=A%201$/,
    );
  });
});
