/*
 * Exercises the state behind a new fee appendix for the transaction and the installment kind: what
 * it loads, what it posts, and how a copied appendix hands its fees over. The screen helper builds
 * that state over recorded services and a default table chosen by kind. Cases await start before
 * saving or sending, because it fills in the contract, the number and the tables that the request
 * body is made from.
 */
import { describe, expect, it } from 'vitest';
import { scriptedDialogs } from '../../../app/testing/scriptedDialogs';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { EContractData } from '../../../models/EContractData';
import { encodeJson, type JsonObject } from '../../../models/json';
import { MerchantData } from '../../../models/MerchantData';
import { PaperAppendixCreditData } from '../../../models/PaperAppendixCreditData';
import { PaperAppendixFeeTransData } from '../../../models/PaperAppendixFeeTransData';
import type { Navigator } from '../../../platform/navigation/Navigator';
import type { RouteEntry } from '../../../platform/navigation/RouteEntry';
import { dialogSeen } from '../../../utils/testing/captureDialogs';
import type { AppendixAddServices } from '../appendix_add/AppendixAddScreenState';
import { AppendFeeAddScreenState } from './AppendFeeAddScreenState';
import { CREDIT_APPENDIX, type FeeAppendixKind, TRANS_APPENDIX } from './feeAppendixKinds';

const ok = (data: unknown = null) => Object.assign(new ApiResponse(), { result: true, data });
const dialog = scriptedDialogs();

/**
 * typeCustomer and customerType differ on purpose of the checks: the default table is to be asked
 * for with the customer's COMPANY, not the contract's HOUSEHOLD.
 */
const CONTRACT = {
  id: 'C1',
  code: 'HD-1',
  typeCustomer: 'HOUSEHOLD',
  customerInfoCommon: { customerId: 'M9', customerType: 'COMPANY', email: 'c@x.vn' },
};
/**
 * Two rows, so a proposal on the first can be checked while the second shows what an untouched row
 * looks like.
 */
const TRANS_ROWS = [
  { feeId: 1, feePerTransaction: '1.5', issuerName: 'Visa', paymentMethod: 'CARD' },
  { feeId: 2, feePerTransaction: '0.6', issuerName: 'VietQR', paymentMethod: 'QR' },
];
/**
 * Bank 7 stands apart from bank 99 of the copies below, so the first id in the working table tells
 * which source it came from.
 */
const BANKS = [
  {
    bankId: 7,
    bankName: 'VCB',
    listPeriod: [{ period: '3', periodType: 'MONTH', rate: 1.5, isDefaultFee: true }],
  },
];

function screen(
  // biome-ignore lint/suspicious/noExplicitAny: both kinds are driven by the same cases
  kind: FeeAppendixKind<any>,
  pushed: unknown[] = [],
  replies: Record<string, ApiResponse> = {},
) {
  const calls: [string, unknown][] = [];
  // A reply given by the case is returned on every call of that name, not used up after the first.
  // The call is recorded either way.
  const reply = (key: string) => async (body: unknown) => {
    calls.push([key, body]);
    const given = replies[key];
    if (given) return given;
    // Both numbers are in the reply, so a state reading the wrong numberKey would show the other
    // kind's number.
    if (key === 'generateCodeAppendix')
      return ok({ codeAppendixTrans: 'PLGD-1', codeAppendixCredit: 'PLTG-1' });
    if (key === 'createAppendixNew') return ok({ appendixId: 'A1' });
    if (key === 'getDetailContractNewVersion') return ok(CONTRACT);
    return ok();
  };
  const services = {
    getDetailContractNewVersion: reply('getDetailContractNewVersion'),
    generateCodeAppendix: reply('generateCodeAppendix'),
    createAppendixNew: reply('createAppendixNew'),
    eAppendixAction: reply('eAppendixAction'),
  } as unknown as AppendixAddServices;
  const popped: unknown[] = [];
  const navigator = {
    pop: (r?: unknown) => popped.push(r),
    pushNamed: async (name: string, args: unknown) => {
      pushed.push([name, args]);
      return undefined;
    },
  } as unknown as Navigator;
  const loads: (string | undefined)[] = [];
  // Takes the place of the kind's own loadDefaults, so no fee service is reached. It notes the
  // customer type for both kinds, although the installment kind's own loader ignores it.
  const state = new AppendFeeAddScreenState(kind, services, async (feeType) => {
    loads.push(feeType);
    return ok(kind === TRANS_APPENDIX ? TRANS_ROWS : BANKS);
  });
  state.attach(navigator, { args: undefined } as unknown as RouteEntry);
  // Gathers the bodies posted under one service name in call order; an empty list means the
  // service was not called.
  const bodies = (key: string) => calls.filter(([k]) => k === key).map(([, b]) => b as JsonObject);
  return { state, calls, bodies, popped, loads };
}

describe('a new fee appendix', () => {
  it('loads the contract, the number, then the default table of the merchant given', async () => {
    const s = screen(TRANS_APPENDIX);
    // INDIVIDUAL matches neither type in CONTRACT, so finding it in loads proves that a new
    // appendix takes its merchant from the args.
    await s.state.start({
      idContract: 'C1',
      merchantData: MerchantData.fromJson({ customerType: 'INDIVIDUAL' }),
    });
    // The default table is missing from this list because it goes through the separate loader and
    // is counted in loads.
    expect(s.calls.map(([k]) => k)).toEqual(['getDetailContractNewVersion', 'generateCodeAppendix']);
    expect([s.loads, s.state.appendixCode.text, s.state.fees.defaults.length]).toEqual([
      ['INDIVIDUAL'],
      'PLGD-1',
      2,
    ]);
  });

  // Object.keys returns these names in insertion order, so the comparison fixes the order of the
  // posted keys too. Only the transaction kind ends with a second isDefaultFee, since its
  // topLevelFlag is true.
  it.each([
    [
      TRANS_APPENDIX,
      'NEW_APPENDIX',
      ['contractId', 'typeAppendix', 'actionSave', 'appendixFeeTrans', 'isDefaultFee'],
    ],
    [CREDIT_APPENDIX, 'NEW_APPENDIX', ['contractId', 'typeAppendix', 'actionSave', 'appendixCredit']],
  ] as const)('%#: the save posts its keys in order', async (kind, actionSave, keys) => {
    const s = screen(kind);
    await s.state.start({ idContract: 'C1' });
    await s.state.onPressSave();
    const body = s.bodies('createAppendixNew')[0];
    expect(Object.keys(body)).toEqual(keys);
    expect(body.actionSave).toBe(actionSave);
    // Both kinds carry the flag inside the nested body, after the code and the rows.
    expect(Object.keys(body[kind.bodyKey] as JsonObject)).toEqual(['code', kind.rowKey, 'isDefaultFee']);
    expect([dialogSeen(dialog.shown.at(-1)), s.popped]).toEqual([
      ['titleNotice', 'Thêm phụ lục thành công', ['buttonClose']],
      [true],
    ]);
  });

  it('sends proposed transaction rows with the proposal as the fee and no proposal key, for approval', async () => {
    const s = screen(TRANS_APPENDIX);
    await s.state.start({ idContract: 'C1' });
    const working = s.state.fees.working.map((r) => Object.assign(r, {}));
    // A proposal of 1.2 on a fee of 1.5. Accepting it must turn the choice to proposed fees, which
    // changes both the button's label and the route the send takes.
    working[0].feePerTransactionEditedTemp = '1.2';
    working[0].isDefaultFee = false;
    s.state.fees.acceptProposal(working);
    expect(s.state.sendLabel).toBe('Gửi duyệt');
    await s.state.onPressSend();
    const body = s.bodies('createAppendixNew')[0];
    // Encoding and parsing again reduces the rows to plain JSON values. Row 1 goes out with 1.2 as
    // its fee, row 2 keeps 0.6, and the proposal field is null on both. Row 2's flag is null
    // because the loaded row had none.
    expect(JSON.parse(encodeJson(body))).toEqual({
      contractId: 'C1',
      typeAppendix: 'TRANS',
      actionSave: 'SEND_APPROVED_FEE_APPENDIX',
      appendixFeeTrans: {
        code: 'PLGD-1',
        feeCardAndPayment: [
          {
            feeId: 1,
            feePerTransaction: '1.2',
            feePerTransactionEditedTemp: null,
            issuerName: 'Visa',
            paymentMethod: 'CARD',
            isDefaultFee: false,
          },
          {
            feeId: 2,
            feePerTransaction: '0.6',
            feePerTransactionEditedTemp: null,
            issuerName: 'VietQR',
            paymentMethod: 'QR',
            isDefaultFee: null,
          },
        ],
        isDefaultFee: false,
      },
      isDefaultFee: false,
    });
    // The id comes from the create reply, so this request can only follow a create that succeeded.
    // No e-mail question is asked on this path.
    expect(s.bodies('eAppendixAction')).toEqual([
      { appendixId: 'A1', appendixActionType: 'APPENDIX_ACTION_SEND_EMAIL_APPROVE_FEE' },
    ]);
    expect(dialogSeen(dialog.shown.at(-1))).toEqual([
      'titleNotice',
      'Gửi thông tin thành công',
      ['buttonClose'],
    ]);
  });

  it('sends proposed banks with their proposal as the periods, without the proposal list', async () => {
    const s = screen(CREDIT_APPENDIX);
    await s.state.start({ idContract: 'C1' });
    const [bank] = s.state.fees.proposalCopy();
    bank.listPeriodEditedTemp = [
      Object.assign(bank.listPeriod?.[0] ?? {}, { rate: 2 }),
    ] as typeof bank.listPeriod;
    s.state.fees.acceptProposal([bank]);
    await s.state.onPressSend();
    const table = (s.bodies('createAppendixNew')[0].appendixCredit as JsonObject)
      .creditFeeTable as JsonObject[];
    // Unlike the transaction rows, where the proposal field is sent as null, a bank must leave its
    // proposal list out entirely; the proposed rate of 2 travels in listPeriod.
    expect(Object.keys(JSON.parse(encodeJson(table[0])))).not.toContain('listPeriodEditedTemp');
    expect(JSON.parse(encodeJson(table[0])).listPeriod[0].rate).toBe(2);
  });

  it('shows the back end’s refusal of a proposed row, which names the row, and sends nothing after it', async () => {
    // The development back end's reply to a proposal it does not store.
    const refusal = ApiResponse.fromJson({
      code: 400,
      data: null,
      message: 'Biểu phí không hợp lệ (Quẹt thẻ - Visa)',
      result: false,
    });
    // Only the create is refused. The contract, number and table still load, so the failure falls
    // on the send itself.
    const s = screen(TRANS_APPENDIX, [], { createAppendixNew: refusal });
    await s.state.start({ idContract: 'C1' });
    const working = s.state.fees.working.map((r) => Object.assign(r, {}));
    working[0].feePerTransactionEditedTemp = '1.2';
    s.state.fees.acceptProposal(working);
    await s.state.onPressSend();
    // After the refusal no action is requested and nothing is popped, so the screen stays open
    // with the proposal still on it.
    expect([dialogSeen(dialog.shown.at(-1)), s.bodies('eAppendixAction'), s.popped]).toEqual([
      ['titleError', 'Biểu phí không hợp lệ (Quẹt thẻ - Visa)', ['buttonClose']],
      [],
      [],
    ]);
  });

  it('sends to the merchant on the default table after the e-mail question', async () => {
    const s = screen(TRANS_APPENDIX);
    await s.state.start({ idContract: 'C1', merchantData: MerchantData.fromJson({ email: 'mc@x.vn' }) });
    // On the default table confirmEmail comes before the create, and any answer that makes it
    // return false would leave nothing posted.
    dialog.answers = ['Xác nhận'];
    await s.state.onPressSend();
    // The first dialog is the question, naming the merchant's address in brackets; the success
    // notice comes later.
    expect(dialog.shown[0].description).toContain('[mc@x.vn]');
    expect(s.bodies('createAppendixNew')[0].actionSave).toBe('SEND_MC_APPENDIX');
    expect(s.bodies('eAppendixAction')[0].appendixActionType).toBe('APPENDIX_ACTION_SEND_EMAIL_MC');
  });

  it('opens the tables: the defaults read-only, copies of the working rows to propose', async () => {
    const pushed: unknown[] = [];
    const s = screen(TRANS_APPENDIX, pushed);
    await s.state.start({ idContract: 'C1' });
    s.state.onPressSeeDefault();
    await s.state.onPressSeeEdit();
    // Pushes are kept in order, so the first pair is the read-only view and the second the
    // proposal table.
    const [[view, viewArgs], [edit, editArgs]] = pushed as [string, Record<string, unknown>][];
    expect([view, viewArgs.isAddSuggest, viewArgs.listTransactionFee]).toEqual([
      '/payment_fee_table_screen',
      false,
      s.state.fees.defaults,
    ]);
    expect([edit, editArgs.isAddSuggest, editArgs.isEditSuggest, editArgs.isDisableEdit]).toEqual([
      '/payment_fee_table_screen',
      true,
      true,
      false,
    ]);
    // An identity check: the table receives copies, so edits made there don't reach the working
    // rows unless they are accepted.
    expect((editArgs.listTransactionFee as unknown[])[0]).not.toBe(s.state.fees.working[0]);
  });
});

describe('a copy takes the fees over after the default load', () => {
  // Row 9 is not among the default rows, so seeing it first proves the copy's rows replaced them.
  const transCopy = (isDefaultFee?: boolean) =>
    PaperAppendixFeeTransData.fromJson({
      appendixFeeTrans: {
        isDefaultFee,
        feeCardAndPayment: [{ feeId: 9, feePerTransaction: '1.1', paymentMethod: 'CARD' }],
      },
    });
  // Two flags can be set, the appendix's own and its body's. The own flag is read first, and the
  // body's counts only when the own one is missing.
  const creditCopy = (isDefaultFee?: boolean, bodyFlag?: boolean) =>
    PaperAppendixCreditData.fromJson({
      isDefaultFee,
      appendixCredit: { isDefaultFee: bodyFlag, creditFeeTable: [{ bankId: 99, listPeriod: [] }] },
    });

  // A transaction copy brings its rows whatever its flag, hence 9 in all three cases. An
  // installment copy brings bank 99 only when proposed; on the default choice it returns no rows,
  // so the loaded bank 7 stays. With no flag at all, both kinds count as proposed.
  it.each<[string, FeeAppendixKind<never>, unknown, boolean, string, number]>([
    ['transaction, proposed', TRANS_APPENDIX as never, transCopy(false), false, 'Gửi duyệt', 9],
    ['transaction, default', TRANS_APPENDIX as never, transCopy(true), true, 'Gửi Merchant', 9],
    ['transaction, no flag', TRANS_APPENDIX as never, transCopy(undefined), false, 'Gửi duyệt', 9],
    ['installment, proposed', CREDIT_APPENDIX as never, creditCopy(false), false, 'Gửi duyệt', 99],
    [
      'installment, default: the default banks',
      CREDIT_APPENDIX as never,
      creditCopy(true),
      true,
      'Gửi Merchant',
      7,
    ],
    [
      'installment, body flag only',
      CREDIT_APPENDIX as never,
      creditCopy(undefined, true),
      true,
      'Gửi Merchant',
      7,
    ],
    ['installment, no flag', CREDIT_APPENDIX as never, creditCopy(undefined), false, 'Gửi duyệt', 99],
  ])('%s', async (_, kind, appendix, isDefault, label, firstId) => {
    const s = screen(kind);
    await s.state.start({ key: 'copy', contract: EContractData.fromJson(CONTRACT), appendix });
    const first = s.state.fees.working[0] as { feeId?: number; bankId?: number };
    // hasSuggest must be the opposite of the default choice. A transaction row has a feeId and a
    // bank a bankId, so the fallback reads the first id of either kind.
    expect([
      s.state.fees.isDefaultFee,
      s.state.fees.hasSuggest,
      s.state.sendLabel,
      first.feeId ?? first.bankId,
    ]).toEqual([isDefault, !isDefault, label, firstId]);
    expect([s.loads, s.state.merchantData?.customerId]).toEqual([
      [kind === TRANS_APPENDIX ? 'COMPANY' : 'COMPANY'],
      'M9',
    ]);
    // A copy gets its contract from the args, so no contract is requested; only a fresh number is.
    expect(s.calls.map(([k]) => k)).toEqual(['generateCodeAppendix']);
  });
});
