/*
 * Runs the add-screen state without any UI, passing the transaction and installment kinds through
 * largely shared cases. Each case builds a state over recorded services, starts it with a contract
 * id or a copied record, presses a button, then compares the requests sent and the dialogs shown.
 * The later groups cover what a copy keeps or replaces, and how a press behaves while the scan is
 * still uploading. Dialogs and file pickers are captured globally, so they are put back after each
 * case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { encodeJson, type JsonObject } from '../../../models/json';
import { ListPeriod } from '../../../models/ListPeriod';
import { PaperAppendixCreditData } from '../../../models/PaperAppendixCreditData';
import { PaperAppendixFeeTransData } from '../../../models/PaperAppendixFeeTransData';
import { PaperContractDetail } from '../../../models/PaperContractDetail';
import { Navigator } from '../../../platform/navigation/Navigator';
import { captureDialogs, dialogSeen } from '../../../utils/testing/captureDialogs';
import { pdfOfSize, pdfPicker } from '../../../utils/testing/pdfPicker';
import { PdfStatus } from '../../../widgets/pdf/PdfStatus';
import {
  PAPER_APPENDIX_PDF_SIZE,
  type PaperAppendixServices,
} from '../paper_appendix_add/PaperAppendixAddScreenState';
import { PaperAppendFeeAddScreenState } from './PaperAppendFeeAddScreenState';
import { PAPER_CREDIT_APPENDIX, PAPER_TRANS_APPENDIX, type PaperFeeKind } from './paperFeeKinds';

const ok = (data?: unknown) => ApiResponse.fromJson({ result: true, data });
const failed = (message?: string) => ApiResponse.fromJson({ result: false, message });
/**
 * customerInfoRes.customerType is what loadFees() passes to the default-table loader, so HOUSEHOLD
 * here is the value expected in `loads`.
 */
const CONTRACT = {
  id: 'P1',
  code: 'HDG-1',
  typeCustomer: 'HOUSEHOLD',
  customerInfoRes: { customerId: 'M1', customerType: 'HOUSEHOLD' },
};
/**
 * Ids 1 and 2 mark rows that came from the default table; the copied records below use 9, so the
 * ids alone tell which source won.
 */
const TRANS_ROWS = [
  { feeId: 1, feePerTransaction: '1.5', issuerName: 'Visa', paymentMethod: 'CARD' },
  { feeId: 2, feePerTransaction: '0.6', issuerName: 'VietQR', paymentMethod: 'QR' },
];
/**
 * Bank 7 marks the default installment table, against bank 3 in the copied records.
 */
const BANKS = [{ bankId: 7, bankName: 'VCB', listPeriod: [{ period: '3', periodType: 'MONTH', rate: 1.5 }] }];

// biome-ignore lint/suspicious/noExplicitAny: both kinds run through the same cases
type AnyKind = PaperFeeKind<any>;

/**
 * Builds an attached state whose back end answers from `replies` first and from the fixed answers
 * below once a queue is empty. Calls and default-table loads are kept in separate lists, so a load
 * never shows up among the service calls.
 */
function setUp(kind: AnyKind, replies: Partial<Record<keyof PaperAppendixServices, ApiResponse[]>> = {}) {
  const calls: Array<[string, JsonObject]> = [];
  // The proxy answers for whatever service name the state asks for, so a new service needs no
  // entry here. The name is recorded before a reply is chosen, which means refused calls are
  // counted too.
  const services = new Proxy({} as PaperAppendixServices, {
    get: (_, name: keyof PaperAppendixServices) => async (body: JsonObject) => {
      calls.push([name, body]);
      // shift() uses up one queued reply per call: with a single failed reply queued, the first
      // call fails and a second one gets the normal answer.
      const given = replies[name]?.shift();
      if (given) return given;
      if (name === 'getDetailPaperContract') return ok(CONTRACT);
      // The number repeats the requested type, for example HDG-1/TRANS-01, so checking the code
      // also checks which type was asked for.
      if (name === 'genCodeAppendix') return ok({ code: `HDG-1/${body.typeAppendix}-01` });
      if (name === 'createAppendixNew') return ok({ appendixId: 'AP9' });
      return ok();
    },
  });
  const loads: Array<string | undefined> = [];
  // The third argument replaces the kind's own loader; its reply must suit the kind, fee rows for
  // transactions and banks for installments.
  const state = new PaperAppendFeeAddScreenState(kind, services, async (feeType) => {
    loads.push(feeType);
    return ok(kind === PAPER_TRANS_APPENDIX ? TRANS_ROWS : BANKS);
  });
  const navigator = new Navigator();
  // pop() is mocked because no route is pushed on this navigator; the cases only need to know
  // whether closing was asked for, and with what result.
  const pop = vi.spyOn(navigator, 'pop').mockImplementation(() => true);
  state.attach(navigator, { args: undefined } as never);
  // Keeps the writing calls and drops the contract and number requests. The bodies go through JSON
  // and back, so the cases compare plain encoded data and not live models.
  const sent = () =>
    calls
      .filter(([n]) => n === 'createAppendixNew' || n === 'EAppendixEdit' || n === 'eAppendixAction')
      .map(([n, b]) => [n, JSON.parse(encodeJson(b))] as [string, JsonObject]);
  return { state, calls, loads, pop, sent };
}

/**
 * Proposes a change on the first row only, the way the edit sheet would hand it back: the
 * transaction fee goes from 1.5 to 1.2, or the three-month rate from 1.5 to 1.1. Accepting it
 * moves the state off the default table, which turns the second button into a request for
 * approval.
 */
const propose = (s: PaperAppendFeeAddScreenState<never>) => {
  const rows = s.fees.proposalCopy() as Array<{
    feePerTransactionEditedTemp?: string;
    listPeriodEditedTemp?: unknown[];
  }>;
  if (s.typeAppendix === 'TRANS') rows[0].feePerTransactionEditedTemp = '1.2';
  else rows[0].listPeriodEditedTemp = [ListPeriod.fromJson({ period: '3', periodType: 'MONTH', rate: 1.1 })];
  s.fees.acceptProposal(rows as never[]);
};

describe('the paper fee appendix add screens', () => {
  const shown = captureDialogs({ error_unknown: 'Lỗi không xác định' });
  const restores: Array<() => void> = [];
  afterEach(() => {
    // splice(0) empties the list as it is read, so a picker restored after one case is not
    // restored again after the next.
    for (const r of restores.splice(0)) r();
    vi.restoreAllMocks();
  });

  it.each([
    [PAPER_TRANS_APPENDIX, ['getDetailPaperContract', 'genCodeAppendix'], 'TRANS', ['HOUSEHOLD']],
    [PAPER_CREDIT_APPENDIX, ['getDetailPaperContract', 'genCodeAppendix'], 'CREDIT', ['HOUSEHOLD']],
  ] as const)(
    '%#: a new appendix loads the contract, its kind’s number, then the default table',
    async (kind, keys, type, loads) => {
      const s = setUp(kind);
      await s.state.start({ contractId: 'P1' });
      expect(s.calls.map(([k]) => k)).toEqual(keys);
      expect(s.calls[1][1]).toEqual({ contractId: 'P1', typeAppendix: type });
      expect([s.state.appendixCode.text, s.loads]).toEqual([`HDG-1/${type}-01`, loads]);
    },
  );

  // Each button's create keys, its save action, the action after it and the notice it ends with.
  it.each([
    [
      PAPER_TRANS_APPENDIX,
      'save',
      ['contractId', 'urlPDF', 'typeAppendix', 'dateSign', 'actionSave', 'appendixFeeTrans', 'isDefaultFee'],
      'NEW_APPENDIX',
      undefined,
      'Thêm phụ lục thành công',
    ],
    [
      PAPER_TRANS_APPENDIX,
      'sign',
      ['contractId', 'typeAppendix', 'dateSign', 'urlPDF', 'actionSave', 'appendixFeeTrans', 'isDefaultFee'],
      'SEND_MC_APPENDIX',
      'APPENDIX_ACTION_SIGN_PAPER',
      'Ký phụ lục thành công',
    ],
    [
      PAPER_TRANS_APPENDIX,
      'send',
      ['contractId', 'typeAppendix', 'dateSign', 'urlPDF', 'actionSave', 'appendixFeeTrans', 'isDefaultFee'],
      'SEND_APPROVED_FEE_APPENDIX',
      'APPENDIX_ACTION_SEND_EMAIL_APPROVE_FEE',
      'Gửi thông tin thành công',
    ],
    [
      PAPER_CREDIT_APPENDIX,
      'save',
      ['contractId', 'typeAppendix', 'urlPDF', 'dateSign', 'appendixCredit'],
      undefined,
      undefined,
      'Thêm phụ lục thành công',
    ],
    [
      PAPER_CREDIT_APPENDIX,
      'sign',
      ['contractId', 'typeAppendix', 'urlPDF', 'dateSign', 'appendixCredit'],
      undefined,
      'APPENDIX_ACTION_SIGN_PAPER',
      'Ký phục lục thành công',
    ],
    [
      PAPER_CREDIT_APPENDIX,
      'send',
      ['contractId', 'typeAppendix', 'urlPDF', 'dateSign', 'appendixCredit'],
      undefined,
      'APPENDIX_ACTION_SEND_EMAIL_APPROVE_FEE',
      'Gửi thông tin thành công',
    ],
  ] as const)(
    '%#: %s sends its keys in order, then its action and notice',
    async (kind, button, keys, actionSave, action, notice) => {
      const s = setUp(kind);
      await s.state.start({ contractId: 'P1' });
      s.state.setSignDate(new Date(2026, 10, 3, 8, 15));
      // Only this button needs a proposal: onPressSecond() signs on the default table and asks for
      // approval otherwise, so `sign` and `send` press the same button in different states.
      if (button === 'send') propose(s.state as never);
      expect(s.state.secondLabel).toBe(button === 'send' ? 'Gửi duyệt' : kind.signLabel);
      await (button === 'save' ? s.state.onPressSave() : s.state.onPressSecond());
      const [[, body], ...rest] = s.sent();
      // Comparing the key arrays makes the order part of the check, so reordering a kind's body
      // fails here even when the values are the same.
      expect(Object.keys(body)).toEqual(keys);
      // Installment bodies have no actionSave key, so reading it gives undefined, as their table
      // rows expect. Both dates are built in local time, which keeps the comparison independent of
      // the time zone.
      expect([body.actionSave, body.dateSign, body.urlPDF]).toEqual([
        actionSave,
        new Date(2026, 10, 3, 8, 15).getTime(),
        '',
      ]);
      // A plain save must end with the create. The other buttons follow it with one action on AP9,
      // the id taken from the create reply.
      expect(rest).toEqual(
        action ? [['eAppendixAction', { appendixId: 'AP9', appendixActionType: action }]] : [],
      );
      expect(shown.map(dialogSeen)).toEqual([['titleNotice', notice, ['buttonClose']]]);
      expect(shown[0].title).toBe('titleNotice');
      // The screen is left through the notice's button, so the case presses it with a dummy close
      // function before looking for pop(true).
      shown[0].buttons[0].onPress?.(vi.fn());
      expect(s.pop).toHaveBeenCalledWith(true);
    },
  );

  it('carries the default rows as loaded, or the proposal folded in, with the flag in the body', async () => {
    const s = setUp(PAPER_TRANS_APPENDIX);
    await s.state.start({ contractId: 'P1' });
    propose(s.state as never);
    // Going back to the default table after a proposal must send the loaded rows unchanged;
    // choosing the proposal again must still find the edit.
    s.state.fees.choose(true);
    await s.state.onPressSave();
    s.state.fees.choose(false);
    await s.state.onPressSave();
    // The second save is read from whichever request carried it, since sent() keeps creates and
    // edits alike.
    const [first, second] = s.sent().map(([, b]) => b.appendixFeeTrans as JsonObject);
    expect(first).toEqual({
      code: 'HDG-1/TRANS-01',
      feeCardAndPayment: TRANS_ROWS.map((r) => expect.objectContaining(r)),
      isDefaultFee: true,
    });
    expect(second.isDefaultFee).toBe(false);
    // Folding in moves the edit into the fee itself and clears the temporary field: row one
    // becomes 1.2, while row two was not edited and stays 0.6.
    expect(
      (second.feeCardAndPayment as JsonObject[]).map((r) => [
        r.feePerTransaction,
        r.feePerTransactionEditedTemp,
      ]),
    ).toEqual([
      ['1.2', null],
      ['0.6', null],
    ]);
  });

  it.each([
    [PAPER_CREDIT_APPENDIX, []],
    [PAPER_TRANS_APPENDIX, [null]],
  ] as const)(
    '%#: after a failed contract load the installment screen sends nothing; the fee screen sends no contract',
    async (kind, ids) => {
      const s = setUp(kind, { getDetailPaperContract: [failed('Không tìm thấy hợp đồng')] });
      await s.state.start({ contractId: 'P1' });
      // start() returns at the failed load, so no number is requested for a contract that never
      // arrived.
      expect(s.calls.map(([k]) => k)).toEqual(['getDetailPaperContract']);
      await s.state.onPressSave();
      await s.state.onPressSecond();
      const creates = s.sent().filter(([n]) => n === 'createAppendixNew');
      // The slice compares only as many creates as there are expected ids. For the installment
      // kind that is none, which would pass whatever was sent, so the next line checks separately
      // that nothing was.
      expect(creates.map(([, b]) => b.contractId).slice(0, ids.length)).toEqual(ids);
      if (ids.length === 0) expect(creates).toEqual([]);
    },
  );

  it('a create reply without an id still signs, with an empty id; a failed sign keeps the screen open', async () => {
    const s = setUp(PAPER_CREDIT_APPENDIX, {
      createAppendixNew: [ok({})],
      eAppendixAction: [failed('Lỗi ký')],
    });
    await s.state.start({ contractId: 'P1' });
    await s.state.onPressSecond();
    // Index 0 is the create; the signing action comes after it.
    expect(s.sent()[1]).toEqual([
      'eAppendixAction',
      { appendixId: '', appendixActionType: 'APPENDIX_ACTION_SIGN_PAPER' },
    ]);
    // The back end's message is the only dialog. No success notice appears, so there is no button
    // that would close the screen.
    expect(shown.map((d) => d.description)).toEqual(['Lỗi ký']);
    expect(s.pop).not.toHaveBeenCalled();
  });

  describe('copies', () => {
    // Must be a real PaperContractDetail: start() ignores a copied contract that is not an
    // instance of that class.
    const contract = PaperContractDetail.fromJson(CONTRACT);
    // Each row gives the record copied, whether the form should then stand on the default table,
    // and the ids expected in the working table. Depending on the kind, start() takes the copy
    // over before or after loading the defaults, and these ids pin down which rows survive either
    // order.
    it.each([
      [
        'proposed transaction fees survive the load',
        PAPER_TRANS_APPENDIX,
        PaperAppendixFeeTransData.fromJson({
          urlPDF: 'https://f/a.pdf',
          appendixFeeTrans: {
            isDefaultFee: false,
            feeCardAndPayment: [{ feeId: 9, feePerTransaction: '2', paymentMethod: 'CARD' }],
          },
        }),
        false,
        [9],
      ],
      [
        'a transaction body without its flag counts as proposed',
        PAPER_TRANS_APPENDIX,
        PaperAppendixFeeTransData.fromJson({ appendixFeeTrans: {} }),
        false,
        [],
      ],
      [
        'a transaction copy on the default table takes the fresh default rows',
        PAPER_TRANS_APPENDIX,
        PaperAppendixFeeTransData.fromJson({
          appendixFeeTrans: { isDefaultFee: true, feeCardAndPayment: [{ feeId: 9 }] },
        }),
        true,
        [1, 2],
      ],
      [
        "the installment record's own flag wins over its body's",
        PAPER_CREDIT_APPENDIX,
        PaperAppendixCreditData.fromJson({
          isDefaultFee: false,
          appendixCredit: { isDefaultFee: true, creditFeeTable: [{ bankId: 3 }] },
        }),
        false,
        [3],
      ],
      [
        'an installment copy on the default table keeps the default banks to propose on',
        PAPER_CREDIT_APPENDIX,
        PaperAppendixCreditData.fromJson({
          isDefaultFee: true,
          appendixCredit: { creditFeeTable: [{ bankId: 3 }] },
        }),
        true,
        [7],
      ],
    ] as const)('%s', async (_name, kind, appendix, isDefault, working) => {
      const s = setUp(kind as AnyKind);
      // Read before start(), so the later check shows that copying leaves the form's own sign date
      // alone.
      const opened = s.state.signDate.getTime();
      await s.state.start({ key: 'copy', contract, appendix });
      // The contract comes with the arguments and is not fetched again, but the copy still asks
      // for a number of its own.
      expect(s.calls.map(([k]) => k)).toEqual(['genCodeAppendix']);
      expect(s.state.appendixCode.text).toBe(`HDG-1/${kind.fee.typeAppendix}-01`);
      expect([s.state.fees.isDefaultFee, s.state.fees.hasSuggest]).toEqual([isDefault, !isDefault]);
      // Transaction rows carry feeId and installment rows bankId, so one expression reads the id
      // of either kind.
      expect(
        s.state.fees.working.map(
          (r) => (r as { feeId?: number; bankId?: number }).feeId ?? (r as { bankId?: number }).bankId,
        ),
      ).toEqual(working);
      expect(s.state.signDate.getTime()).toBe(opened);
      expect(s.state.secondLabel).toBe(isDefault ? kind.signLabel : 'Gửi duyệt');
    });

    it('starts with the source scan uploaded, showing its address', async () => {
      const s = setUp(PAPER_TRANS_APPENDIX);
      await s.state.start({
        key: 'copy',
        contract,
        appendix: PaperAppendixFeeTransData.fromJson({ urlPDF: 'https://f/a.pdf' }),
      });
      expect([s.state.pdf.status, s.state.pdf.look.text]).toEqual([PdfStatus.UPLOADED, 'https://f/a.pdf']);
    });
  });

  describe('the scan', () => {
    // The limit itself is accepted and one byte more is refused, so changing the comparison to a
    // strict one would fail the first row.
    it.each([
      [PAPER_APPENDIX_PDF_SIZE, []],
      [PAPER_APPENDIX_PDF_SIZE + 1, ['Vui lòng chọn tệp có dung lượng nhỏ hơn 25mb']],
    ])('a file of %i bytes is taken or refused', async (size, errors) => {
      const picker = pdfPicker(pdfOfSize(size));
      restores.push(picker.restore);
      const { state } = setUp(PAPER_TRANS_APPENDIX);
      // Not awaited, because an accepted file stays uploading until the picker releases a reply,
      // which this case never does.
      void state.pdf.pickPdf();
      // Waits for either outcome, a refusal or a started upload; the next line then tells them
      // apart.
      await vi.waitFor(() => expect(picker.errors.length > 0 || state.pdf.uploading).toBe(true));
      expect(picker.errors).toEqual(errors);
    });

    it('a sign pressed during the upload waits for its address; after a failed upload nothing is sent', async () => {
      const picker = pdfPicker(new File(['%PDF-1.4'], 'scan.pdf', { type: 'application/pdf' }));
      restores.push(picker.restore);
      const s = setUp(PAPER_TRANS_APPENDIX);
      await s.state.start({ contractId: 'P1' });
      void s.state.pdf.pickPdf();
      await vi.waitFor(() => expect(s.state.pdf.uploading).toBe(true));
      const signing = s.state.onPressSecond();
      // Gives the pending press real time to send something too early; checking at once could pass
      // before it had the chance.
      await new Promise((r) => setTimeout(r, 10));
      expect(s.sent()).toEqual([]);
      // The upload reply is a list, and its first entry becomes the scan's address in the body.
      picker.release(ok(['https://files/scan.pdf']));
      await signing;
      expect(s.sent()[0][1].urlPDF).toBe('https://files/scan.pdf');

      await s.state.pdf.clearPdf();
      void s.state.pdf.pickPdf();
      await vi.waitFor(() => expect(s.state.pdf.uploading).toBe(true));
      const again = s.state.onPressSave();
      picker.release(failed());
      await again;
      // The two requests are the create and the signing action of the first press; the save after
      // the failed upload added none.
      expect(s.sent()).toHaveLength(2);
      expect(s.state.pdf.status).toBe(PdfStatus.ERROR);
    });
  });
});
