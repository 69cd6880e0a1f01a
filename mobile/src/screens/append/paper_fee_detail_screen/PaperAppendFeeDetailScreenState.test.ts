/*
 * Exercises the paper fee detail state for both kinds, transaction and installment, against
 * recorded service calls and a spied navigator. Each case builds its own state through setUp,
 * usually opens it so that the appendix and default table load, then presses buttons by calling
 * the state's methods. Results are read from three places: the state's view and fields, the
 * request bodies in the order they were sent, and the captured dialogs. The cases cover captions
 * and buttons per state, edit bodies, waiting for a scan upload, signing routes, viewing and
 * copying.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { AppendixCredits } from '../../../models/AppendixCredits';
import { AppendixTrans } from '../../../models/AppendixTrans';
import { encodeJson, type JsonObject } from '../../../models/json';
import { LoginResponse } from '../../../models/LoginResponse';
import { PaperContractDetail } from '../../../models/PaperContractDetail';
import { Navigator } from '../../../platform/navigation/Navigator';
import { readFailed } from '../../../platform/navigation/ScreenReader';
import { UserStore } from '../../../stores/UserStore';
import { captureDialogs, dialogSeen } from '../../../utils/testing/captureDialogs';
import { pdfPicker } from '../../../utils/testing/pdfPicker';
import { PdfStatus } from '../../../widgets/pdf/PdfStatus';
import type { AppendixDetailServices } from '../appendix_detail/AppendixDetailScreenState';
import { PaperAppendFeeDetailScreenState } from './PaperAppendFeeDetailScreenState';
import { PAPER_CREDIT_DETAIL, PAPER_TRANS_DETAIL } from './paperFeeDetailKinds';

const ok = (data?: unknown) => ApiResponse.fromJson({ result: true, data });
const failed = (message?: string) => ApiResponse.fromJson({ result: false, message });
/**
 * These values come back in later expectations: the id as contractId, templateContract as the
 * viewer's version, and customerInfoRes as the merchant handed to the signing screens.
 */
const CONTRACT = PaperContractDetail.fromJson({
  id: 'P1',
  code: 'HDG-1',
  templateContract: 'V2',
  typeCustomer: 'HOUSEHOLD',
  customerInfoRes: { customerId: 'M1', customerType: 'HOUSEHOLD' },
});
/**
 * The default table's row, at 1.5. The entry in setUp repeats it at 1.2, so the fee in a sent body
 * tells which of the two tables was used.
 */
const TRANS_ROW = {
  feeId: 1,
  feePerTransaction: '1.5',
  issuerName: 'Visa',
  paymentMethod: 'CARD',
  isDefaultFee: true,
};
/**
 * Bank 7 belongs to the default table; the installment case further down gives the appendix's own
 * table bank 3, which keeps the two distinguishable.
 */
const BANK = { bankId: 7, bankName: 'VCB', listPeriod: [{ period: '3', periodType: 'MONTH', rate: 1.5 }] };

type Kind = 'TRANS' | 'CREDIT';

/**
 * Builds one isolated state with its doubles. The detail object shapes the ordinary appendix
 * reply, while replies queues exact responses per service name for cases where successive calls
 * must differ or fail.
 */
function setUp(
  kind: Kind,
  detail: object,
  replies: Partial<Record<keyof AppendixDetailServices, ApiResponse[]>> = {},
) {
  const calls: Array<[string, JsonObject]> = [];
  // The proxy answers every service name with an async function, so no method has to be listed. A
  // call is recorded before its reply is chosen, which means failed calls are counted as well.
  const services = new Proxy({} as AppendixDetailServices, {
    get: (_, name: keyof AppendixDetailServices) => async (body: JsonObject) => {
      calls.push([name, body]);
      // Each queued reply is used once. When the queue is empty the call falls through to the
      // general answers below.
      const given = replies[name]?.shift();
      if (given) return given;
      // The spread comes last so a case can override these two values, even with undefined:
      // isCreatedWithContract: undefined replaces the false and gives the row where it is not
      // known.
      if (name === 'getDetailEAppendix') return ok({ code: 'PL-1', isCreatedWithContract: false, ...detail });
      if (name === 'getCodeVerify') return ok({ codeVerify: 'c 1' });
      return ok();
    },
  });
  const userStore = new UserStore();
  // The token carries a prefix, an ampersand and an equals sign on purpose; the viewer case checks
  // that the prefix is dropped and the other two are encoded.
  userStore.loginResponse = LoginResponse.fromJson({ token: 'Bearer t&k=1' });
  // Passed as the constructor's own loader, so loading the default table adds nothing to calls.
  const loadDefaults = async () => ok(kind === 'TRANS' ? [TRANS_ROW] : [BANK]);
  const state =
    kind === 'TRANS'
      ? new PaperAppendFeeDetailScreenState(PAPER_TRANS_DETAIL, userStore, services, loadDefaults)
      : new PaperAppendFeeDetailScreenState(PAPER_CREDIT_DETAIL, userStore, services, loadDefaults);
  const navigator = new Navigator();
  const pop = vi.spyOn(navigator, 'pop').mockImplementation(() => true);
  // By default a pushed screen returns undefined. A case that needs a positive result sets it for
  // the next push itself.
  const push = vi.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
  state.attach(navigator, { args: undefined } as never);
  // The transaction entry brings its own rows and a false default flag, which reload turns into
  // hasSuggest. The installment entry brings no fees because that kind reads them from the loaded
  // appendix.
  const itemAppendix =
    kind === 'TRANS'
      ? AppendixTrans.fromJson({
          appendixId: 'A1',
          code: 'PL-1',
          appendixFeeTrans: {
            isDefaultFee: false,
            feeCardAndPayment: [{ ...TRANS_ROW, feePerTransaction: '1.2' }],
          },
        })
      : AppendixCredits.fromJson({ appendixId: 'A1', code: 'PL-1' });
  const open = () => state.start({ contract: CONTRACT, itemAppendix });
  // Bodies are encoded and parsed back, so models and nested rows compare as the plain JSON that
  // would be sent, in call order.
  const sent = (name: string) =>
    calls.filter(([n]) => n === name).map(([, b]) => JSON.parse(encodeJson(b)) as JsonObject);
  return { state, open, calls, sent, pop, push };
}

describe('the paper fee appendix details', () => {
  const shown = captureDialogs({ error_unknown: 'Lỗi không xác định' });
  const restores: Array<() => void> = [];
  afterEach(() => {
    // splice(0) empties the list while returning it, so each restore runs once and none carries
    // over to the next case. Doing it here also covers cases that fail halfway.
    for (const r of restores.splice(0)) r();
    vi.restoreAllMocks();
  });

  // state, fee choice proposed?, added later? → caption, secondary, primary, link row
  it.each([
    ['NEW', false, false, '', 'Huỷ', 'Ký thành công', true],
    ['NEW', true, false, '', 'Huỷ', 'Gửi duyệt', true],
    ['EXPERTISE', false, false, '', 'Huỷ', 'Ký thành công', true],
    ['NEW', false, true, 'Ngày ký:', undefined, undefined, false],
    ['NEW', false, undefined, 'Ngày ký:', undefined, undefined, true],
    ['WAITING_APPROVED_FEE', false, false, 'Ngày ký:', 'Hủy', 'Xem phụ lục', false],
    ['APPROVED_FEE', false, false, 'Ngày ký:', 'Hủy', 'Ký thành công', true],
    ['WAITING_SIGN', false, false, 'Ngày ký:', 'Hủy', 'Ký phụ lục', true],
    ['ADDITIONAL', false, false, 'Ngày ký:', 'Xem phụ lục', undefined, false],
    ['APPROVED', false, false, 'Ngày ký:', 'Xem phụ lục', undefined, false],
    ['CANCELED', false, false, 'Ngày huỷ:', 'Xem phụ lục', 'Tạo bản copy', false],
    ['EXPRIED', false, false, 'Ngày hủy:', 'Xem phụ lục', 'Tạo bản copy', false],
    ['WAITING_APPROVED_MA', false, false, 'Ngày ký:', undefined, undefined, false],
    ['SOMETHING_ELSE', false, false, 'Ngày ký:', undefined, undefined, false],
  ] as const)(
    '%s (proposed %s, with contract %s)',
    async (stateCode, proposed, withContract, caption, secondary, primary, link) => {
      // The three dates are distinct small numbers so that the date shown reveals its source: 5 is
      // creation, 7 signing and 9 cancellation.
      const s = setUp('TRANS', {
        state: stateCode,
        isCreatedWithContract: withContract,
        dateCreatedAppendixDTO: 5,
        dateSignAppendixDTO: 7,
        dateCancelDTO: 9,
      });
      await s.open();
      // choose takes whether the default table is wanted, the opposite of proposed. It follows
      // open because the load writes the fee state too. For NEW, choose(true) leads to "Ký thành
      // công" and choose(false) to "Gửi duyệt".
      s.state.fees.choose(!proposed);
      const v = s.state.view;
      expect([v.caption, v.secondary?.label, v.primary?.label, v.linkRow]).toEqual([
        caption,
        secondary,
        primary,
        link,
      ]);
      if (stateCode === 'APPROVED') expect(v.date).toBe(5);
      if (stateCode === 'CANCELED') expect(v.date).toBe(9);
      if (stateCode === 'EXPRIED') expect(v.date).toBe(7);
      // An unknown state code is shown as it is, and the table above gives it no buttons.
      if (stateCode === 'SOMETHING_ELSE') expect(v.label).toBe('SOMETHING_ELSE');
    },
  );

  // Every state of an appendix added later (sign date 7, created 5, cancelled 9), on the default table.
  const [C, V, S, P, K, X] = ['Huỷ', 'Xem phụ lục', 'Ký thành công', 'Ký phụ lục', 'Hủy', 'Tạo bản copy'];
  it.each([
    ['NEW', 'Mới tạo', 0xff8d8e8f, 7, C, S, true],
    ['EXPERTISE', 'Thẩm định - Chưa HĐ', 0xffcbcb1e, 7, C, S, true],
    ['EXPERTISE_COLLABORATOR', 'Đã thẩm định - Chờ GS duyệt', 0xffaf5c9b, 7, C, S, true],
    ['WAITING_APPROVED_FEE', 'Chờ duyệt phí', 0xffe18700, 7, K, V, false],
    ['ADDITIONAL', 'Cần bổ sung', 0xffe18700, 7, V, undefined, false],
    ['APPROVED_FEE', 'Đã duyệt phí', 0xff2472fc, 7, K, S, true],
    ['SENT', 'Đã gửi', 0xff77a841, 7, K, V, false],
    ['WAITING_SIGN', 'Chờ ký', 0xffe18700, 7, K, P, true],
    ['SIGNING', 'Đang ký', 0xffe18700, 7, K, P, true],
    ['SIGNED', 'Đã ký', 0xff3dbb00, 7, V, undefined, false],
    ['SIGNED_MISS_IMAGE', 'Đã ký - Thiếu ảnh', 0xff3dbb00, 7, V, undefined, false],
    ['SIGNED_WAITING_APPROVED', 'Đã ký - Chờ duyệt', 0xff3dbb00, 7, V, undefined, false],
    ['APPROVED', 'Đã duyệt', 0xff2472fc, 5, V, undefined, false],
    ['CANCELED', 'Đã huỷ', 0xff1d343c, 9, V, X, false],
    ['EXPRIED', 'Hết hạn', 0xff1d343c, 7, V, X, false],
    ['REJECTED_MC', 'MC - Từ chối', 0xffd13029, 7, V, X, false],
    ['REJECTED_MA', 'MA - Từ chối', 0xffd13029, 7, V, X, false],
    ['REJECTED_SA', 'SA - Từ chối', 0xffd13029, 7, V, X, false],
    ['WAITING_APPROVED_MA', 'Chờ GĐV duyệt', 0xffe18700, 7, undefined, undefined, false],
    ['ACTIVE', 'MC đang hoạt động', 0xff3dbb00, 7, V, undefined, false],
    ['PENDING_APPROVAL', 'Chờ KESTRA thẩm định', 0xffe18700, 7, V, undefined, false],
    ['PENDING_CONFIRM_APPROVAL', 'Chờ bank thẩm định', 0xffe18700, 7, V, undefined, false],
    ['LIQUIDATE', 'Thanh lý', 0xff2472fc, 7, V, undefined, false],
    ['NOT_A_STATE', 'NOT_A_STATE', 0xff8d8e8f, 7, undefined, undefined, false],
  ] as const)(
    '%s: chip "%s", its date and buttons',
    async (stateCode, label, color, date, secondary, primary, link) => {
      const s = setUp('CREDIT', {
        state: stateCode,
        isDefaultFee: true,
        dateCreatedAppendixDTO: 5,
        dateSignAppendixDTO: 7,
        dateCancelDTO: 9,
      });
      await s.open();
      // The contract is replaced after the load by a copy with a collaborator state. The appendix
      // already loaded stays in place, and the expected chips show that its own state still
      // decides the view.
      const contract = PaperContractDetail.fromJson({ ...CONTRACT.toJson(), stateCollaborator: 'WAITING' });
      s.state.setArgs({ contract, itemAppendix: s.state.entry });
      const v = s.state.view;
      expect([v.label, v.color, v.date, v.secondary?.label, v.primary?.label, v.linkRow]).toEqual([
        label,
        color,
        date,
        secondary,
        primary,
        link,
      ]);
    },
  );

  it.each([
    ['SIGNED_WAITING_APPROVED', true],
    ['APPROVED', true],
    ['LIQUIDATE', true],
    ['CANCELED', true],
    ['REJECTED_SA', true],
    ['REJECTED_MC', false],
    ['NEW', false],
  ])('the scan in %s is locked: %s', async (stateCode, locked) => {
    // A stored address makes the scan UPLOADED in every row, so only the lock varies. The load
    // replaces the scan field before locking it; in the other order the lock would land on the
    // discarded field.
    const s = setUp('TRANS', { state: stateCode, urlPDF: 'https://f/a.pdf' });
    await s.open();
    expect([s.state.pdf.status, s.state.pdf.locked]).toEqual([PdfStatus.UPLOADED, locked]);
  });

  it('the transaction detail edits with its keys in order, and asks for approval without the sign date', async () => {
    const s = setUp('TRANS', { state: 'NEW', dateSignAppendixDTO: 1700000000000, urlPDF: 'https://f/a.pdf' });
    await s.open();
    // The entry's default flag is false, so its rows count as a proposal, and NEW is among the
    // states that can be saved.
    expect([s.state.fees.isDefaultFee, s.state.fees.hasSuggest, s.state.saveOffered]).toEqual([
      false,
      true,
      true,
    ]);
    // Both presses go through the same edit call. The approval raises a flag while it runs, and
    // the body builder then leaves out the sign date; the plain save before it shows the body with
    // the flag down.
    await s.state.onPressSave();
    await s.state.requestApproveFeeAppendix();
    const [save, approval] = s.sent('EAppendixEdit');
    // The fee is 1.2, from the entry's proposal and not the default 1.5. This comparison ignores
    // key order, which is why the approval's keys are compared as a list afterwards.
    expect(save).toEqual({
      dateSign: 1700000000000,
      urlPDF: 'https://f/a.pdf',
      contractId: 'P1',
      typeAppendix: 'TRANS',
      appendixId: 'A1',
      appendixFeeTrans: {
        feeCardAndPayment: [
          {
            feeId: 1,
            feePerTransaction: '1.2',
            feePerTransactionEditedTemp: null,
            issuerName: 'Visa',
            paymentMethod: 'CARD',
            isDefaultFee: true,
          },
        ],
        code: 'PL-1',
        isDefaultFee: false,
      },
    });
    expect(Object.keys(approval)).toEqual([
      'urlPDF',
      'contractId',
      'typeAppendix',
      'appendixId',
      'appendixFeeTrans',
    ]);
    // Two edits but a single action: saving stops after the edit, and asking for approval adds the
    // action once its edit has succeeded.
    expect(s.sent('eAppendixAction')).toEqual([
      { appendixId: 'A1', appendixActionType: 'APPENDIX_ACTION_SEND_EMAIL_APPROVE_FEE' },
    ]);
    expect(shown.map(dialogSeen)).toEqual([
      ['titleNotice', 'Cập nhật thành công', ['buttonClose']],
      ['titleNotice', 'Gửi thông tin thành công', ['buttonClose']],
    ]);
  });

  it('the installment detail takes its choice, date and scan from the first load only, and edits without contract or kind', async () => {
    // Both loads are served from the queue. The second reply differs in date, scan and fee choice,
    // so any value taken from it by mistake would show up in the assertions.
    const s = setUp(
      'CREDIT',
      {
        state: 'WAITING_APPROVED_FEE',
        isDefaultFee: true,
        dateSignAppendixDTO: 1700000000000,
        urlPDF: 'https://f/c.pdf',
        appendixCredit: { isDefaultFee: false, creditFeeTable: [{ bankId: 3 }] },
      },
      {
        getDetailEAppendix: [
          ok({
            state: 'WAITING_APPROVED_FEE',
            isCreatedWithContract: false,
            isDefaultFee: true,
            dateSignAppendixDTO: 1700000000000,
            urlPDF: 'https://f/c.pdf',
            appendixCredit: { isDefaultFee: false, creditFeeTable: [{ bankId: 3 }] },
          }),
          ok({
            state: 'APPROVED_FEE',
            code: 'PL-9',
            isCreatedWithContract: false,
            isDefaultFee: false,
            dateSignAppendixDTO: 5,
            urlPDF: 'https://f/other.pdf',
            reasonRejected: ['Sai phí'],
          }),
        ],
      },
    );
    await s.open();
    // The outer default flag is true and the one inside appendixCredit is false; the expected
    // choice is the outer one. The single working row is bank 3, kept as the proposal.
    expect([
      s.state.fees.isDefaultFee,
      s.state.fees.hasSuggest,
      s.state.fees.working.length,
      s.state.saveOffered,
    ]).toEqual([true, true, 1, true]);
    await s.state.onReFresh();
    // The refresh may still be running when its call returns. The number PL-9 exists only in the
    // second reply, so waiting for it proves that reply has been applied.
    await vi.waitFor(() => expect(s.state.appendixCode.text).toBe('PL-9'));
    // The date stays 1700000000000 instead of becoming 5 and the scan keeps its first address,
    // while the rejection reason is taken from the later load.
    expect([
      s.state.signDate,
      s.state.pdf.urlPdf,
      s.state.fees.isDefaultFee,
      s.state.reasonRejectedText,
    ]).toEqual([1700000000000, 'https://f/c.pdf', true, 'Sai phí']);
    await s.state.onPressSave();
    const [body] = s.sent('EAppendixEdit');
    // The key list proves both the order and the absence of contractId and typeAppendix.
    expect(Object.keys(body)).toEqual(['appendixId', 'urlPDF', 'dateSign', 'appendixCredit']);
    // With the default table chosen, bank 7 is sent and not the proposed bank 3. The code is the
    // entry's PL-1, although the screen now shows PL-9.
    expect(body.appendixCredit).toEqual({
      creditFeeTable: [expect.objectContaining({ bankId: 7 })],
      code: 'PL-1',
      isDefaultFee: true,
    });
    expect(dialogSeen(shown.at(-1))).toEqual(['titleNotice', 'Cập nhật phụ lục thành công', ['buttonClose']]);
  });

  it('a failed load shows nothing of its own, gives its words for the navigator to say and loads no default table', async () => {
    const s = setUp('TRANS', {}, { getDetailEAppendix: [failed('Không tìm thấy phụ lục')] });
    // readShown is called directly instead of through open, so the outcome itself can be examined.
    s.state.setArgs(s.state.args);
    expect(await s.state.readShown('open')).toEqual(readFailed('Không tìm thấy phụ lục'));
    // No dialog, no pop, and an empty default table: reload asks for the defaults only after a
    // successful read.
    expect([shown, s.pop.mock.calls, s.state.fees.defaults]).toEqual([[], [], []]);
  });

  it('"Ký thành công" during an upload waits for its address; after a failed upload nothing is sent', async () => {
    const picker = pdfPicker(new File(['%PDF-1.4'], 'scan.pdf', { type: 'application/pdf' }));
    // Registered before anything can fail, so the picker is put back even if an assertion below
    // throws.
    restores.push(picker.restore);
    const s = setUp('TRANS', { state: 'NEW' });
    await s.open();
    // The transaction entry starts as a proposal, so the default table is chosen first, the choice
    // under which NEW offers "Ký thành công".
    s.state.fees.choose(true);
    // The last argument is checked while the upload is pending: no edit may have gone out yet,
    // because its body needs the address the upload returns.
    await picker.pressWhileUploading(
      s.state.pdf,
      () => s.state.onPressSignPaper(),
      ok(['https://f/new.pdf']),
      () => expect(s.sent('EAppendixEdit')).toEqual([]),
    );
    expect(s.sent('EAppendixEdit')[0].urlPDF).toBe('https://f/new.pdf');
    expect(s.sent('eAppendixAction')).toEqual([
      { appendixId: 'A1', appendixActionType: 'APPENDIX_ACTION_SIGN_PAPER' },
    ]);
    // Clearing the field lets the second upload start afresh. As that one fails, the edit count
    // stays at the 1 left by the first round.
    await s.state.pdf.clearPdf();
    await picker.pressWhileUploading(s.state.pdf, () => s.state.onPressSave(), failed());
    expect(s.sent('EAppendixEdit')).toHaveLength(1);
    expect(s.state.pdf.status).toBe(PdfStatus.ERROR);
  });

  // kind, state, button, its action, the fee choice is the default table
  it.each([
    ['TRANS', 'NEW', 'Lưu', undefined, true],
    ['TRANS', 'NEW', 'Gửi duyệt', 'APPENDIX_ACTION_SEND_EMAIL_APPROVE_FEE', false],
    ['CREDIT', 'WAITING_APPROVED_FEE', 'Lưu', undefined, true],
    ['CREDIT', 'APPROVED_FEE', 'Ký thành công', 'APPENDIX_ACTION_SIGN_PAPER', true],
  ] as const)(
    '%s in %s: "%s" during an upload sends the stored address, after a failed one nothing',
    async (kind, stateCode, label, action, isDefault) => {
      const picker = pdfPicker(new File(['%PDF-1.4'], 'scan.pdf', { type: 'application/pdf' }));
      restores.push(picker.restore);
      const s = setUp(kind, { state: stateCode, isDefaultFee: isDefault });
      await s.open();
      // Set explicitly for both kinds, since the installment kind reads the flag from the load and
      // the transaction kind does not take it from there.
      s.state.fees.choose(isDefault);
      // Maps each button's label to the method it calls, so one body serves all four rows.
      const press = {
        Lưu: () => s.state.onPressSave(),
        'Gửi duyệt': () => s.state.requestApproveFeeAppendix(),
        'Ký thành công': () => s.state.onPressSignPaper(),
      }[label];
      await picker.pressWhileUploading(s.state.pdf, press, ok(['https://f/new.pdf']), () =>
        expect(s.sent('EAppendixEdit')).toEqual([]),
      );
      expect(s.sent('EAppendixEdit').map((b) => b.urlPDF)).toEqual(['https://f/new.pdf']);
      // A plain save has no action, so its expected list is empty; the other buttons send exactly
      // one after the edit.
      expect(s.sent('eAppendixAction').map((b) => b.appendixActionType)).toEqual(action ? [action] : []);
      await s.state.pdf.clearPdf();
      await picker.pressWhileUploading(s.state.pdf, press, failed());
      // The counts are totals over both rounds. They remain [1, 0] for a save and [1, 1] for the
      // others, so the failed upload sent neither an edit nor an action.
      expect([s.sent('EAppendixEdit').length, s.sent('eAppendixAction').length]).toEqual([1, action ? 1 : 0]);
      expect(s.state.pdf.status).toBe(PdfStatus.ERROR);
    },
  );

  it.each([
    ['TRANS', 'YET_SIGNED', '/append_signature_screen'],
    ['CREDIT', 'SIGNATURED', '/append_selfie_screen'],
    ['TRANS', 'SELPHIED', '/append_otp_verify_screen'],
    ['CREDIT', 'SIGNED', undefined],
  ] as const)(
    '%s at %s signs on the phone from its step, with the paper contract’s merchant',
    async (kind, signStatus, route) => {
      const s = setUp(kind, { state: 'WAITING_SIGN', signStatus });
      await s.open();
      // The signing screen reports success for this one push, which is what makes the detail load
      // again.
      s.push.mockResolvedValueOnce(true);
      await s.state.onPressSignAppendix();
      const loads = s.calls.filter(([n]) => n === 'getDetailEAppendix').length;
      // At SIGNED no step remains: no screen is pushed and the load count stays at the 1 from
      // opening.
      if (!route) {
        expect([s.push.mock.calls, loads]).toEqual([[], 1]);
        return;
      }
      // The merchant is the paper contract's own customerInfoRes, and the type follows the
      // appendix kind.
      expect(s.push.mock.calls).toEqual([
        [route, { type: kind, id: 'A1', merchantData: CONTRACT.customerInfoRes }],
      ]);
      expect(loads).toBe(2);
    },
  );

  it('opens the viewer with every value encoded, and copies into the paper add screen', async () => {
    const s = setUp('TRANS', { state: 'CANCELED' });
    await s.open();
    await s.state.onPressViewAppendix();
    expect(s.calls.find(([n]) => n === 'getCodeVerify')?.[1]).toEqual({ contractId: 'P1' });
    const [route, link] = s.push.mock.calls.at(-1) ?? [];
    expect(route).toBe('/webview_contract_screen');
    // Unencoded, the token's ampersand would end its value early and begin a new parameter. Here
    // "c 1" becomes c%201 and t&k=1 becomes t%26k%3D1.
    expect(String(link)).toContain('contractId=P1&version=V2&codeVerify=c%201&token=t%26k%3D1&appendixId=A1');
    s.state.onCopyContract();
    expect(s.push.mock.calls.at(-1)?.[0]).toBe('paper_appendix_trans_add_screen');
    // A partial match: the copy also passes the loaded appendix, which this assertion leaves open.
    expect(s.push.mock.calls.at(-1)?.[1]).toMatchObject({ key: 'copy', contract: CONTRACT });
  });
});
