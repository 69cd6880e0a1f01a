/*
 * Drives the state behind the paper package appendix detail without rendering anything. setUp
 * joins a state to recorded services and a spied navigator; a case then opens it with a contract
 * and a list entry, presses handlers, and checks the bodies sent, the dialogs shown and the routes
 * pushed or popped. Opening comes before the presses, because it supplies the contract and entry
 * and makes the first read. The cases run from the per-state table through the edit body and the
 * life of the scan to signing, editing, resending, viewing and copying.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { AppendixPackages } from '../../../models/AppendixPackages';
import { encodeJson, type JsonObject } from '../../../models/json';
import { LoginResponse } from '../../../models/LoginResponse';
import { PaperAppendixPackageData } from '../../../models/PaperAppendixPackageData';
import { PaperContractDetail } from '../../../models/PaperContractDetail';
import { Navigator } from '../../../platform/navigation/Navigator';
import { readFailed } from '../../../platform/navigation/ScreenReader';
import { UserStore } from '../../../stores/UserStore';
import { captureDialogs, dialogSeen } from '../../../utils/testing/captureDialogs';
import { pdfPicker } from '../../../utils/testing/pdfPicker';
import { PdfStatus } from '../../../widgets/pdf/PdfStatus';
import type { AppendixDetailServices } from '../appendix_detail/AppendixDetailScreenState';
import {
  PaperAppendSalePackageDetailScreenState,
  paperPackageEditBody,
  typeTime,
} from './PaperAppendSalePackageDetailScreenState';

const ok = (data?: unknown) => ApiResponse.fromJson({ result: true, data });
const failed = (message?: string) => ApiResponse.fromJson({ result: false, message });
const MERCHANT = {
  customerId: 'M1',
  email: 'pho@example.com',
  listServiceType: [{ serviceType: 'PM_SALE' }],
};
const CONTRACT = PaperContractDetail.fromJson({
  id: 'P1',
  code: 'HDG-1',
  templateContract: 'V2',
  customerInfoRes: MERCHANT,
});
/**
 * The stored total differs from price × number: 1,100,000 × 2 is 2,200,000, not 2,000,000. That
 * lets the edit body case tell a computed total from a copied one.
 */
const PACKAGE = { number: 2, name: 'Năm', price: 1_100_000, totalPrice: 2_000_000, discount: 200_000 };
const PDF = new File(['%PDF-1.4'], 'scan.pdf', { type: 'application/pdf' });

function setUp(
  detail: object,
  replies: Partial<Record<keyof AppendixDetailServices, ApiResponse[]>> = {},
  entryState = 'NEW',
) {
  const calls: Array<[string, JsonObject]> = [];
  // Reading any property gives an async function, so the state can call whichever service it needs
  // without a stub for each. The call is recorded before its reply is chosen, so refused requests
  // are counted by sent() too.
  const services = new Proxy({} as AppendixDetailServices, {
    get: (_, name: keyof AppendixDetailServices) => async (body: JsonObject) => {
      calls.push([name, body]);
      // Queued replies are used up in call order, and the defaults below answer once the queue is
      // empty. A single failed EAppendixEdit therefore means the first store fails and the second
      // succeeds. The shift changes the caller's own array, so a case may also push replies into
      // it after opening.
      const given = replies[name]?.shift();
      if (given) return given;
      if (name === 'getDetailEAppendix') {
        // The detail is spread last and overrides these defaults. An explicit undefined overrides
        // as well, which is how the state table gets a record whose isCreatedWithContract is
        // missing rather than false.
        return ok({
          appendixId: 'A1',
          code: 'PL-1',
          isCreatedWithContract: false,
          isDefaultFee: true,
          appendixPackage: PACKAGE,
          ...detail,
        });
      }
      if (name === 'getCodeVerify') return ok({ codeVerify: 'c 1' });
      return ok();
    },
  });
  const userStore = new UserStore();
  // The & and = here, like the space in codeVerify above, would break a query string if left raw.
  // The view link must carry them as t%26k%3D1 and c%201, with the "Bearer " prefix gone.
  userStore.loginResponse = LoginResponse.fromJson({ token: 'Bearer t&k=1' });
  const state = new PaperAppendSalePackageDetailScreenState(userStore, services);
  const navigator = new Navigator();
  // Closing does nothing but get recorded, so a case can go on pressing buttons on the same state
  // after onPressBack.
  const pop = vi.spyOn(navigator, 'pop').mockImplementation(() => true);
  const push = vi.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
  state.attach(navigator, { args: undefined } as never);
  // The entry has a state of its own, separate from the one in the record that is read. Passing
  // entryState makes the two disagree, which the "Sửa" case relies on.
  const itemAppendix = AppendixPackages.fromJson({ appendixId: 'A1', code: 'PL-1', state: entryState });
  const open = () => state.start({ contract: CONTRACT, itemAppendix });
  // Bodies are encoded and parsed back, so expectations compare the plain JSON values that would
  // be sent, not model objects.
  const sent = (name: string) =>
    calls.filter(([n]) => n === name).map(([, b]) => JSON.parse(encodeJson(b)) as JsonObject);
  return { state, open, sent, pop, push };
}

describe('the paper software-package appendix detail', () => {
  const shown = captureDialogs({ error_unknown: 'Lỗi không xác định' });
  const restores: Array<() => void> = [];
  // splice(0) empties the list while handing over its items, so a picker's restore runs once and
  // is not repeated after the following cases.
  afterEach(() => {
    for (const r of restores.splice(0)) r();
    vi.restoreAllMocks();
  });

  // state, made with the contract → chip, caption, date, left, right, link row; upload and remove offered
  it.each([
    ['NEW', false, 'Mới tạo', 'Ngày ký:', 7, 'Huỷ', 'Ký thành công', true, true, true],
    ['NEW', true, 'Mới tạo', 'Ngày ký:', 7, undefined, undefined, false, true, true],
    ['NEW', undefined, 'Mới tạo', 'Ngày ký:', 7, undefined, undefined, true, true, true],
    ['WAITING_APPROVED_FEE', false, 'Chờ duyệt phí', 'Ngày ký:', 7, 'Hủy', 'Xem phụ lục', false, true, true],
    ['ADDITIONAL', false, 'Cần bổ sung', 'Ngày ký:', 7, 'Xem phụ lục', undefined, false, true, true],
    ['APPROVED_FEE', false, 'Đã duyệt phí', 'Ngày ký:', 7, 'Hủy', 'Ký thành công', true, true, true],
    ['SENT', false, 'Đã gửi', 'Ngày ký:', 7, 'Hủy', 'Gửi lại email', true, true, false],
    ['SENT', undefined, 'Đã gửi', 'Ngày ký:', 7, undefined, undefined, true, true, false],
    ['WAITING_SIGN', false, 'Chờ ký', 'Ngày ký:', 7, 'Hủy', 'Ký phụ lục', true, true, false],
    ['SIGNING', undefined, 'Đang ký', 'Ngày ký:', 7, undefined, undefined, true, true, false],
    ['SIGNED', false, 'Đã ký', 'Ngày ký:', 7, 'Xem phụ lục', undefined, false, true, false],
    [
      'SIGNED_MISS_IMAGE',
      false,
      'Đã ký - Thiếu ảnh',
      'Ngày ký:',
      7,
      'Xem phụ lục',
      undefined,
      false,
      true,
      true,
    ],
    ['APPROVED', false, 'Đã duyệt', 'Ngày ký:', 7, 'Xem phụ lục', undefined, false, true, false],
    ['CANCELED', false, 'Đã huỷ', 'Ngày huỷ:', 9, 'Xem phụ lục', 'Tạo bản copy', false, false, false],
    ['EXPRIED', false, 'Hết hạn', 'Ngày hủy:', 9, 'Xem phụ lục', 'Tạo bản copy', false, true, false],
    ['REJECTED_MC', false, 'MC - Từ chối', '', 0, 'Xem phụ lục', 'Tạo bản copy', false, true, false],
    ['REJECTED_MA', false, 'MA - Từ chối', '', 0, 'Xem phụ lục', 'Tạo bản copy', false, false, false],
    ['REJECTED_SA', false, 'SA - Từ chối', 'Ngày ký:', 7, 'Xem phụ lục', 'Tạo bản copy', false, false, false],
    ['WAITING_APPROVED_MA', false, 'Chờ GĐV duyệt', '', 0, undefined, undefined, false, true, false],
    ['LIQUIDATE', false, 'Thanh lý', 'Ngày ký:', 7, 'Xem phụ lục', undefined, false, true, false],
    ['EXPERTISE', false, 'EXPERTISE', '', 0, undefined, undefined, false, true, false],
    ['ACTIVE', false, 'ACTIVE', '', 0, undefined, undefined, false, true, false],
  ] as const)(
    '%s (made with the contract: %s)',
    async (code, withContract, label, caption, date, left, right, link, upload, remove) => {
      // Three different dates show which one a row took: 7 goes with the signing caption and 9
      // with the cancelling ones. The creation date 5 appears in no row, and a row with an empty
      // caption has date 0.
      const s = setUp({
        state: code,
        isCreatedWithContract: withContract,
        dateCreatedAppendixDTO: 5,
        dateSignAppendixDTO: 7,
        dateCancelDTO: 9,
      });
      await s.open();
      const v = s.state.view;
      expect([v.label, v.caption, v.date, v.secondary?.label, v.primary?.label, v.linkRow]).toEqual([
        label,
        caption,
        date,
        left,
        right,
        link,
      ]);
      // A missing flag counts as made with the contract here: addedLater is true for an explicit
      // false alone. The link row does not follow it, since SENT with an undefined flag still has
      // one.
      expect([s.state.addedLater, s.state.pdf.status]).toEqual([withContract === false, PdfStatus.EMPTY]);
      expect(s.state.pdf.look.button).toBe(upload ? 'Tải lên' : undefined);
      // Removal is hidden by a flag of its own, apart from the upload button. SENT, for instance,
      // still offers "Tải lên" but no removal, while CANCELED offers neither.
      expect(s.state.pdf.hidden.remove !== true).toBe(remove);
    },
  );

  it('starts the file line uploaded from a stored scan, offering its removal only where the state takes it', async () => {
    for (const [code, removable] of [
      ['NEW', true],
      ['SIGNED', false],
    ] as const) {
      // With no file picked in this session there is no file name to show, so the line's text is
      // the stored address itself. The line already matches the record, so there is nothing to
      // save.
      const s = setUp({ state: code, urlPDF: 'https://f/a.pdf' });
      await s.open();
      expect([s.state.pdf.status, s.state.pdf.look.text, s.state.pdf.look.removable]).toEqual([
        PdfStatus.UPLOADED,
        'https://f/a.pdf',
        removable,
      ]);
      expect([s.state.isPdfNotSaved, s.state.pdfSaveOffered]).toEqual([false, false]);
    }
  });

  it('edits with its keys in order: price × number as the total, the merchant’s first service, no sign date', () => {
    const appendix = PaperAppendixPackageData.fromJson({
      appendixId: 'A1',
      code: 'PL-1',
      isDefaultFee: false,
      dateSignAppendixDTO: 7,
      appendixPackage: PACKAGE,
    });
    // The service code comes from the merchant's first listServiceType entry and "Năm" becomes
    // YEAR. The record's discount and its sign date 7 are both left out of the body.
    const body = paperPackageEditBody({
      appendix,
      contractId: 'P1',
      merchant: CONTRACT.customerInfoRes,
      urlPDF: 'https://f/a.pdf',
    });
    // Compared as text, not as objects, so a change in the order of the keys fails the case too.
    expect(encodeJson(body)).toBe(
      JSON.stringify({
        appendixId: 'A1',
        contractId: 'P1',
        typeAppendix: 'PACKAGE',
        urlPDF: 'https://f/a.pdf',
        appendixPackages: {
          packageData: {
            number: 2,
            code: 'PM_SALE',
            typeTime: 'YEAR',
            price: 1100000,
            totalPrice: 2200000,
            isDefaultFee: false,
          },
          code: 'PL-1',
          isDefaultFee: false,
        },
      }),
    );
    // Missing values are sent as explicit nulls, not dropped. The exceptions are the service code,
    // which becomes an empty string, the unit, which falls back to MONTH, and the total, which
    // becomes 0.
    const bare = paperPackageEditBody({
      appendix: PaperAppendixPackageData.fromJson({}),
      contractId: undefined,
      merchant: undefined,
      urlPDF: '',
    });
    expect(bare).toEqual({
      appendixId: null,
      contractId: null,
      typeAppendix: 'PACKAGE',
      urlPDF: '',
      appendixPackages: {
        packageData: {
          number: null,
          code: '',
          typeTime: 'MONTH',
          price: null,
          totalPrice: 0,
          isDefaultFee: null,
        },
        code: null,
        isDefaultFee: null,
      },
    });
  });

  // The match is exact and case-sensitive: "Năm" alone gives YEAR, and anything else tried here,
  // even "năm" or no name, falls back to MONTH.
  it.each([
    ['Năm', 'YEAR'],
    ['năm', 'MONTH'],
    ['Tháng', 'MONTH'],
    [undefined, 'MONTH'],
  ] as const)('the unit %s is sent as %s', (name, expected) => {
    expect(typeTime(name)).toBe(expected);
  });

  it('offers "Lưu" for an uploaded scan the appendix lacks, until stored; removal stores "" at once and asks again', async () => {
    const picker = pdfPicker(PDF);
    restores.push(picker.restore);
    // The second read already holds the new address, as it would after a successful store. The one
    // queued edit reply makes the first "Lưu" fail and leaves the second to the default success.
    const s = setUp(
      { state: 'NEW' },
      {
        getDetailEAppendix: [
          ok({ appendixId: 'A1', state: 'NEW', isCreatedWithContract: false }),
          ok({ appendixId: 'A1', state: 'NEW', isCreatedWithContract: false, urlPDF: 'https://f/new.pdf' }),
        ],
        EAppendixEdit: [failed('Lỗi lưu tệp')],
      },
    );
    await s.open();
    // An appendix without a scan already counts as not saved, but that alone does not offer "Lưu":
    // there must also be an uploaded file to store.
    expect([s.state.isPdfNotSaved, s.state.pdfSaveOffered]).toEqual([true, false]);
    // Not awaited, because the pick stays pending until the picker releases its reply. Awaiting it
    // here would hang the case before the reply is given.
    const upload = s.state.pdf.pickPdf();
    await vi.waitFor(() => expect(s.state.pdf.uploading).toBe(true));
    picker.release(ok(['https://f/new.pdf']));
    await upload;
    expect([s.state.pdf.look.text, s.state.pdf.look.removable, s.state.pdfSaveOffered]).toEqual([
      'scan.pdf',
      true,
      true,
    ]);
    // A refused store shows the server's message and keeps the offer, so the same address can be
    // sent again. The next press succeeds and leads to a new read of the appendix.
    await s.state.onPressSavePdf();
    expect([shown.at(-1)?.description, s.state.pdfSaveOffered]).toEqual(['Lỗi lưu tệp', true]);
    await s.state.onPressSavePdf();
    expect(dialogSeen(shown.at(-1))).toEqual([
      'titleNotice',
      'Cập nhật file PDF thành công',
      ['buttonClose'],
    ]);
    await vi.waitFor(() => expect(s.state.loaded?.urlPDF).toBe('https://f/new.pdf'));
    await vi.waitFor(() => expect(s.state.pdf.urlPdf).toBe('https://f/new.pdf'));
    // After the reload the line holds the stored address but still displays the name of the picked
    // file, unlike a freshly opened appendix, which displays the address.
    expect([s.state.isPdfNotSaved, s.state.pdfSaveOffered, s.state.pdf.look.text]).toEqual([
      false,
      false,
      'scan.pdf',
    ]);
    expect(s.sent('EAppendixEdit').map((b) => b.urlPDF)).toEqual(['https://f/new.pdf', 'https://f/new.pdf']);

    // Removal is a store with an empty address, sent without a separate press on "Lưu". The line
    // is EMPTY as soon as the press resolves, and the scan counts as not saved again.
    await s.state.onPressClearPdf();
    expect(s.sent('EAppendixEdit').at(-1)?.urlPDF).toBe('');
    expect([s.state.pdf.status, s.state.pdf.urlPdf, s.state.isPdfNotSaved]).toEqual([
      PdfStatus.EMPTY,
      '',
      true,
    ]);
  });

  it('the removal clears the line even when its store is refused', async () => {
    const picker = pdfPicker(PDF);
    restores.push(picker.restore);
    const s = setUp({ state: 'NEW', urlPDF: 'https://f/a.pdf' }, { EAppendixEdit: [failed('Từ chối')] });
    await s.open();
    // The refusal neither brings the scan back nor opens a dialog, so the line may be empty while
    // the server still has the address.
    await s.state.onPressClearPdf();
    expect([s.state.pdf.status, s.state.isPdfNotSaved, shown.length]).toEqual([PdfStatus.EMPTY, true, 0]);
  });

  it('the back button stores in any state and closes with true whatever the reply', async () => {
    const s = setUp(
      { state: 'CANCELED', urlPDF: 'https://f/a.pdf' },
      { EAppendixEdit: [failed('Phụ lục ở trạng thái này không thể chỉnh sửa')] },
    );
    await s.open();
    // CANCELED offers neither upload nor removal, yet going back still sends the address the line
    // holds. The refusal is not shown, and the screen closes with true all the same.
    await s.state.onPressBack();
    expect(s.sent('EAppendixEdit').map((b) => b.urlPDF)).toEqual(['https://f/a.pdf']);
    expect(s.pop).toHaveBeenCalledWith(true);
    expect(shown).toEqual([]);
  });

  it('a store pressed during an upload waits for its address; after a failed upload nothing is sent', async () => {
    const picker = pdfPicker(PDF);
    restores.push(picker.restore);
    const s = setUp({ state: 'NEW' });
    await s.open();
    // The last callback checks the moment between the press and the upload's reply: nothing has
    // been stored and the screen has not closed.
    await picker.pressWhileUploading(
      s.state.pdf,
      () => s.state.onPressBack(),
      ok(['https://f/new.pdf']),
      () => expect([s.sent('EAppendixEdit'), s.pop.mock.calls]).toEqual([[], []]),
    );
    expect(s.sent('EAppendixEdit').map((b) => b.urlPDF)).toEqual(['https://f/new.pdf']);
    expect(s.pop).toHaveBeenLastCalledWith(true);

    await s.state.onPressClearPdf();
    // Counted after the removal, because that sends an edit of its own. The two failed uploads
    // that follow must add none.
    const before = s.sent('EAppendixEdit').length;
    // Back and sign part ways after a failed upload: back still closes the screen, giving the
    // second pop, while signing stops before it sends any action.
    await picker.pressWhileUploading(s.state.pdf, () => s.state.onPressBack(), failed());
    await picker.pressWhileUploading(s.state.pdf, () => s.state.onPressSignPaper(), failed());
    expect(s.sent('EAppendixEdit')).toHaveLength(before);
    expect(s.sent('eAppendixAction')).toEqual([]);
    expect(s.pop).toHaveBeenCalledTimes(2);
    expect(s.state.pdf.status).toBe(PdfStatus.ERROR);
  });

  it('"Ký thành công" stores an uploaded scan first, then signs on paper; without one it only signs', async () => {
    const picker = pdfPicker(PDF);
    restores.push(picker.restore);
    const s = setUp({ state: 'NEW' });
    await s.open();
    await picker.pressWhileUploading(
      s.state.pdf,
      () => s.state.onPressSignPaper(),
      ok(['https://f/new.pdf']),
    );
    expect(s.sent('EAppendixEdit').map((b) => b.urlPDF)).toEqual(['https://f/new.pdf']);
    expect(s.sent('eAppendixAction')).toEqual([
      { appendixId: 'A1', appendixActionType: 'APPENDIX_ACTION_SIGN_PAPER' },
    ]);
    expect(dialogSeen(shown.at(-1))).toEqual(['titleNotice', 'Ký phụ lục thành công', ['buttonClose']]);

    // The scan is already on the record, so signing has nothing to store first and goes straight
    // to the action.
    const stored = setUp({ state: 'APPROVED_FEE', urlPDF: 'https://f/a.pdf' });
    await stored.open();
    await stored.state.onPressSignPaper();
    expect([stored.sent('EAppendixEdit'), stored.sent('eAppendixAction').length]).toEqual([[], 1]);
  });

  it('"Sửa" follows the state the entry was opened in, opens the edit and reloads on true only', async () => {
    // The failed first read leaves no appendix loaded, but "Sửa" is still offered because the
    // entry says NEW. The failure is returned to the caller of start, with no dialog and no pop.
    const s = setUp({ state: 'NEW' }, { getDetailEAppendix: [failed('Mất kết nối')] });
    expect(s.state.editOffered).toBe(false);
    expect(await s.open()).toEqual(readFailed('Mất kết nối'));
    expect([s.state.editOffered, shown, s.pop.mock.calls]).toEqual([true, [], []]);
    // With nothing loaded, "Sửa" opens no screen and back has no body to send, though back still
    // closes with true.
    await s.state.onEditAppendix();
    await s.state.onPressBack();
    expect([s.push.mock.calls, s.sent('EAppendixEdit')]).toEqual([[], []]);
    expect(s.pop).toHaveBeenCalledWith(true);

    await s.state.onReFresh();
    await vi.waitFor(() => expect(s.state.loaded?.state).toBe('NEW'));
    // The edit screen's result decides on the reload. The false leaves the count at two reads, the
    // open and the refresh; the true brings it to three.
    s.push.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    await s.state.onEditAppendix();
    expect(s.push.mock.calls[0]).toEqual([
      'paper_append_package_add_screen',
      { key: 'edit', contract: CONTRACT, appendix: s.state.loaded },
    ]);
    expect(s.sent('getDetailEAppendix')).toHaveLength(2);
    await s.state.onEditAppendix();
    await vi.waitFor(() => expect(s.sent('getDetailEAppendix')).toHaveLength(3));

    // The entry says SIGNED while the record read says NEW. The entry's state wins, so no edit is
    // offered.
    const signed = setUp({ state: 'NEW' }, {}, 'SIGNED');
    await signed.open();
    expect(signed.state.editOffered).toBe(false);
  });

  it('back from a saved "Sửa", a reading that fails says so with "Thử lại" and keeps the appendix shown', async () => {
    // Left empty for now, so the opening read gets the default record. The failure is pushed after
    // opening and meets the read that follows the edit.
    const reads: ApiResponse[] = [];
    const s = setUp({ state: 'NEW' }, { getDetailEAppendix: reads });
    const navigator = new Navigator();
    const blank = { kind: 'classic' as const, load: async () => ({ default: () => null }) };
    for (const name of ['paper_appendix_package_detail_screen', 'paper_append_package_add_screen'])
      navigator.routes.register(name, blank);
    void navigator.pushNamed('paper_appendix_package_detail_screen');
    // Attached again, this time to a navigator with a real entry on its stack, so the case can
    // check that the failed read leaves the detail screen on top.
    s.state.attach(navigator, navigator.top);
    await s.open();
    vi.spyOn(navigator, 'pushNamed').mockResolvedValue(true);
    reads.push(failed('Lỗi máy chủ'));
    await s.state.onEditAppendix();
    await vi.waitFor(() => expect(shown).toHaveLength(1));
    expect(dialogSeen(shown[0])).toEqual([
      'titleError',
      'Không đọc lại được phụ lục PL-1: Lỗi máy chủ. Thông tin đang hiển thị có thể không còn đúng.',
      ['Quay lại', 'Thử lại'],
    ]);
    expect([s.state.loaded?.state, navigator.top?.name]).toEqual([
      'NEW',
      'paper_appendix_package_detail_screen',
    ]);
  });

  it('"Ký thành công" alone, its reply lost: read again it shows the stored state, and "Sửa" reads it first', async () => {
    const stored = (state: string) =>
      ok({ appendixId: 'A1', code: 'PL-1', isCreatedWithContract: false, appendixPackage: PACKAGE, state });
    const lost = ApiResponse.openFailure(-9999, 'Không kết nối được máy chủ, vui lòng thử lại.');
    // The reads come in three steps: NEW on opening, a failure when asked again, then the signed
    // state that "Sửa" finds. The spare success for the action would answer a second signing, and
    // the final count of one proves that none is sent.
    const s = setUp(
      { state: 'NEW' },
      {
        eAppendixAction: [lost, ok()],
        getDetailEAppendix: [stored('NEW'), failed('Mất kết nối'), stored('SIGNED_MISS_IMAGE')],
      },
    );
    await s.open();
    await s.state.onPressSignPaper();
    // The reading after the failure fails too: the screen still offers the edit.
    expect(await s.state.readShown('again')).toEqual({ read: false, message: 'Mất kết nối' });
    expect(s.sent('getDetailEAppendix')).toHaveLength(2);
    expect(s.state.editOffered).toBe(true);
    // "Sửa" reads the stored appendix first: signed, it opens nothing.
    await s.state.onEditAppendix();
    // The offer now follows the record just read: SIGNED_MISS_IMAGE withdraws "Sửa" even though
    // the entry was opened as NEW.
    expect([s.push.mock.calls, s.state.loaded?.state, s.state.editOffered]).toEqual([
      [],
      'SIGNED_MISS_IMAGE',
      false,
    ]);
    expect(s.sent('eAppendixAction')).toHaveLength(1);
  });

  it('"Ký phụ lục" opens the chain at the seeded step with the paper contract’s merchant, reloading on true', async () => {
    // signStatus picks the step at which signing resumes; with SELPHIED the chain starts at the
    // OTP screen.
    const s = setUp({ state: 'WAITING_SIGN', signStatus: 'SELPHIED' });
    await s.open();
    s.push.mockResolvedValueOnce(true);
    await s.state.onPressSignAppendix();
    const [route, args] = s.push.mock.calls[0];
    expect([route, args]).toEqual([
      '/append_otp_verify_screen',
      { type: 'PACKAGE', id: 'A1', merchantData: CONTRACT.customerInfoRes },
    ]);
    await vi.waitFor(() => expect(s.sent('getDetailEAppendix')).toHaveLength(2));
  });

  it('resends to the merchant with the paper contract’s number, views with every value encoded, and copies', async () => {
    const s = setUp({ state: 'SENT' }, { resendEmailContract: [ok(), failed()] });
    await s.open();
    await s.state.onPressResendEmail();
    await s.state.onPressResendEmail();
    // The contract's own code HDG-1 and the appendix's code PL-1 travel in separate fields, and
    // the recipient is the merchant's email from the contract.
    expect(s.sent('resendEmailContract')[0]).toEqual({
      recipient: 'pho@example.com',
      recipientCC: [''],
      sender: 'APP',
      contractNumber: 'HDG-1',
      appendContractNumber: 'PL-1',
    });
    // The second reply was refused without a message, so its error dialog has no description.
    expect(shown.map(dialogSeen)).toEqual([
      ['titleNotice', 'Gửi lại email thành công', ['buttonClose']],
      ['titleError', undefined, ['buttonClose']],
    ]);
    await s.state.onPressViewAppendix();
    const [route, link] = s.push.mock.calls.at(-1) ?? [];
    expect(route).toBe('/webview_contract_screen');
    // The version is the contract's templateContract, and the appendix id goes last, next to the
    // contract's id at the front.
    expect(String(link)).toContain('contractId=P1&version=V2&codeVerify=c%201&token=t%26k%3D1&appendixId=A1');
    s.state.onCopyContract();
    // Copying opens the same screen as "Sửa" with the same contract and appendix; the key alone
    // tells the two uses apart.
    expect(s.push.mock.calls.at(-1)).toEqual([
      'paper_append_package_add_screen',
      { key: 'copy', contract: CONTRACT, appendix: s.state.loaded },
    ]);
  });
});
