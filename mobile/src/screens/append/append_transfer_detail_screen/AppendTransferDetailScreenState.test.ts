/*
 * Tests AppendTransferDetailScreenState without rendering: which buttons a record's state offers,
 * and what edit, sign and copy send, show and close. The helper `loaded` builds a state over
 * scripted services, loads one record into it and returns the recorded request bodies, the results
 * the screen closed with and the routes it pushed. The PDF picker is replaced before each test,
 * and its upload stays pending until the test answers it through `uploadReply`. Electronic
 * contracts come first, then paper ones, whose rules for listing and sending lines differ.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { scriptedDialogs } from '../../../app/testing/scriptedDialogs';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { EContractData } from '../../../models/EContractData';
import { PaperContractDetail } from '../../../models/PaperContractDetail';
import type { Navigator } from '../../../platform/navigation/Navigator';
import type { RouteEntry } from '../../../platform/navigation/RouteEntry';
import type { UserStore } from '../../../stores/UserStore';
import { dialogSeen } from '../../../utils/testing/captureDialogs';
import { setPdfPickerServices } from '../../../widgets/pdf/PdfPickerServices';
import { PdfStatus } from '../../../widgets/pdf/PdfStatus';
import { LstAppendixTransfer } from '../models/LstAppendixTransfer';
import { AppendTransferDetailScreenState } from './AppendTransferDetailScreenState';
import { E_TRANSFER_DETAIL, PAPER_TRANSFER_DETAIL, transferDetailView } from './transferDetailRows';

const dialog = scriptedDialogs();
const ok = (data: unknown = null) => Object.assign(new ApiResponse(), { result: true, data });
/**
 * A reply the server gave and turned down, as opposed to the lost reply built with
 * ApiResponse.openFailure further down.
 */
const refused = (message: string) => Object.assign(new ApiResponse(), { result: false, message });

/**
 * The two fields left empty here are the optional ones, so this party B passes the check as it
 * stands.
 */
const PARTY_B = {
  merchantName: 'Tiệm Bánh Mì Hòa Mã',
  businessRegistrationNumber: '',
  customerName: 'Trần Văn Hòa',
  position: '',
  address: '53 Cao Thắng',
};
/**
 * A line without a `select` field. The electronic tests use it bare; the paper tests add the tick
 * themselves.
 */
const line = (serialNumber: string, status = 'Tốt') => ({
  appendixId: 'A1',
  codeAppendix: 'PL-01',
  status,
  device: { name: 'SMART_POS', price: 4500000, totalPrice: 4500000, quantity: 1, serialNumber },
});
/**
 * Months count from 0 in Date.UTC, so this sign date is 2 November 2026. `more` is spread last and
 * replaces whole keys: a test that passes `appendixTransfer` must give party B and the lines
 * again.
 */
const record = (state: string, more: Record<string, unknown> = {}) => ({
  code: 'BBCN-11',
  state,
  dateSignAppendixDTO: Date.UTC(2026, 10, 2),
  appendixTransfer: { ...PARTY_B, deviceTransfers: [line('S1'), line('S2', 'Trầy')] },
  ...more,
});

/**
 * Answers the upload begun last. A new upload overwrites it, so a test must wait until its own
 * upload is under way before calling it.
 */
let uploadReply: ((r: ApiResponse) => void) | undefined;
let restorePdf: () => void = () => {};
beforeEach(() => {
  restorePdf = setPdfPickerServices({
    pickPdf: async () => new File(['%PDF-1.4'], 'bien-ban.pdf'),
    folder: () => 'contact/u1/file',
    upload: () =>
      new Promise((resolve) => {
        uploadReply = resolve;
      }),
    showError: () => {},
    confirmRemoval: async () => true,
  });
});
afterEach(() => restorePdf());

type Key =
  'getDetailEAppendix' | 'EAppendixEdit' | 'eAppendixAction' | 'resendEmailContract' | 'getCodeVerify';

/**
 * Builds the state for one record and loads it. `replies` scripts the first answers per call; the
 * setting decides the view's rules and the class of the contract passed in the route arguments.
 */
async function loaded(
  rec: Record<string, unknown>,
  replies: Partial<Record<Key, ApiResponse[]>> = {},
  setting = E_TRANSFER_DETAIL,
) {
  const calls: [Key, Record<string, unknown>][] = [];
  const fallback: Record<Key, ApiResponse> = {
    getDetailEAppendix: ok(rec),
    EAppendixEdit: ok(),
    eAppendixAction: ok(),
    resendEmailContract: ok(),
    getCodeVerify: ok({ codeVerify: 'V' }),
  };
  const services = Object.fromEntries(
    (Object.keys(fallback) as Key[]).map((k) => [
      k,
      async (body: Record<string, unknown>) => {
        // Recorded before the answer is chosen, so a refused or lost call counts as sent too.
        calls.push([k, body]);
        // Takes the scripted replies in order and then falls back to success: with `EAppendixEdit:
        // [lost]` the first edit is lost and the later ones succeed. A reply list is used up as it
        // is read.
        return replies[k]?.shift() ?? fallback[k];
      },
    ]),
  );
  const popped: unknown[] = [];
  const pushed: [string, unknown][] = [];
  const navigator = {
    pop: (r?: unknown) => popped.push(r),
    pushNamed: async (route: string, args: unknown) => pushed.push([route, args]),
  } as unknown as Navigator;
  const store = { loginResponse: { token: 'Bearer tok' } } as unknown as UserStore;
  const state = new AppendTransferDetailScreenState(store, services as never, () => 'u1', setting);
  state.attach(navigator, {
    args: {
      contract: setting.paper
        ? PaperContractDetail.fromJson({ id: 'C1', code: 'HDG-01' })
        : EContractData.fromJson({ id: 'C1', code: 'HD-2026-000339' }),
      itemAppendix: LstAppendixTransfer.fromJson({ appendixId: 'T1' }),
    },
  } as unknown as RouteEntry);
  state.setArgs(state.args);
  // Awaited directly, so the record is in place before the test makes its first press.
  await state.getDetailAppendix();
  // Filters the log when called, so the same function can be asked again after later presses.
  const bodies = (key: Key) => calls.filter(([k]) => k === key).map(([, b]) => b);
  return { state, bodies, popped, pushed };
}

describe('the transfer detail by state', () => {
  // The columns are the record's state, the left and right button labels, the link block and the
  // header save. An empty label means no such button; a missing state gives the same row as SENT.
  it.each([
    ['NEW', 'Huỷ', 'Ký thành công', true, true],
    ['ADDITIONAL', 'Xem biên bản', 'Lưu lại', false, true],
    ['SIGNED_MISS_IMAGE', 'Xem biên bản', 'Lưu lại', false, true],
    ['CANCELED', 'Xem biên bản', 'Tạo bản copy', false, false],
    ['REJECTED_SA', 'Xem biên bản', 'Tạo bản copy', false, false],
    ['APPROVED', 'Xem biên bản', '', false, false],
    ['EXPERTISE_COLLABORATOR', 'Xem phụ lục', '', false, false],
    ['SENT', '', '', false, false],
    [undefined, '', '', false, false],
  ])('%s', (state, left, right, link, save) => {
    const v = transferDetailView(E_TRANSFER_DETAIL, state);
    expect([v.left?.label ?? '', v.right?.label ?? '', v.linkBlock, v.headerSave]).toEqual([
      left,
      right,
      link,
      save,
    ]);
  });
});

describe('the transfer detail', () => {
  it('ticks every loaded line, and sends the ticked ones with party B, the date and the code', async () => {
    const s = await loaded(record('NEW'));
    // The stored lines carry no tick, yet an electronic record starts with both ticked. Pressing
    // box 0 therefore takes S1 out and leaves S2 to be sent.
    expect(s.state.cards.map((c) => c.ticked)).toEqual([true, true]);
    s.state.onPressCheckBox(0);
    s.state.setStatus(1, 'Hỏng pin');
    s.state.code.setText('BBCN-SUA');
    await s.state.onPressSaveAppendix();
    // The whole body is compared. The appendix id is T1 from the route arguments, while the line
    // keeps its own A1, and the stored sign date goes back unchanged.
    expect(s.bodies('EAppendixEdit')).toEqual([
      {
        appendixId: 'T1',
        urlPDF: '',
        dateSign: Date.UTC(2026, 10, 2),
        appendixTransfer: {
          ...PARTY_B,
          deviceTransfers: [{ ...line('S2', 'Hỏng pin'), select: true }],
          code: 'BBCN-SUA',
          isDefaultFee: true,
        },
      },
    ]);
    expect([dialogSeen(dialog.shown.at(-1)), s.popped]).toEqual([
      ['titleNotice', 'Chỉnh sửa biên bản thành công', ['buttonClose']],
      [true],
    ]);
  });

  it('refuses no tick first, even with party B fields empty, and sends nothing', async () => {
    const s = await loaded(record('NEW'));
    s.state.onPressCheckBox(0);
    s.state.onPressCheckBox(1);
    s.state.partyB.fields.merchantName.setText('');
    await s.state.onSignAppend();
    expect(dialog.shown.map((d) => d.description)).toEqual(['Bắt buộc chọn ít nhất một thiết bị']);
    // Both checks ran on the same press: the dialog speaks of the devices, while the missing name
    // is marked on its field.
    expect(s.state.partyB.errors.merchantName).toBe('Tên Merchant không được để trống');
    s.state.onPressCheckBox(0);
    await s.state.onSignAppend();
    // With a line ticked again, the empty merchant name alone stops the sign. It is shown at the
    // field, so the dialog count stays at 1 and still no edit goes out.
    expect([s.bodies('EAppendixEdit'), dialog.shown.length]).toEqual([[], 1]);
  });

  it('a sign whose report is refused keeps the edit and the screen', async () => {
    const s = await loaded(record('NEW'), {
      eAppendixAction: [refused('Phụ lục ở trạng thái này không thể thực hiện thao tác này')],
    });
    await s.state.onSignAppend();
    // The edit goes out before the signature report, so it has already been accepted when the
    // report is refused.
    expect(s.bodies('EAppendixEdit')).toHaveLength(1);
    expect(s.bodies('eAppendixAction')).toEqual([
      { appendixId: 'T1', appendixActionType: 'APPENDIX_ACTION_SIGN_SUCCESS_TRANSFER' },
    ]);
    expect(s.popped).toEqual([]);
  });

  it('a sign whose edit stored with its reply lost, then changed, stores the change and signs once', async () => {
    // Leaves open whether the edit was stored, so the next press must settle that first edit
    // before it sends the changed one.
    const lost = ApiResponse.openFailure(-9999, 'Không kết nối được máy chủ, vui lòng thử lại.');
    const s = await loaded(record('NEW'), { EAppendixEdit: [lost] });
    await s.state.onSignAppend();
    expect([s.bodies('eAppendixAction'), s.popped]).toEqual([[], []]);
    s.state.code.setText('BBCN-11A');
    await s.state.onSignAppend();
    // The first edit again under its key, then the change; the signature once, after it.
    expect(s.bodies('EAppendixEdit').map((b) => (b.appendixTransfer as { code: string }).code)).toEqual([
      'BBCN-11',
      'BBCN-11',
      'BBCN-11A',
    ]);
    // One report over two presses: the first press stopped at the lost edit and never reached it.
    expect(s.bodies('eAppendixAction')).toEqual([
      { appendixId: 'T1', appendixActionType: 'APPENDIX_ACTION_SIGN_SUCCESS_TRANSFER' },
    ]);
    expect(dialogSeen(dialog.shown.at(-1))).toEqual([
      'titleNotice',
      'Ký biên bản thành công',
      ['buttonClose'],
    ]);
    expect(s.popped).toEqual([true]);
  });

  it('waits for a scan on its way before saving, and sends nothing after a failed upload', async () => {
    const s = await loaded(record('ADDITIONAL'));
    // Not awaited, because the upload cannot finish until the test calls `uploadReply`.
    void s.state.pdf.pickPdf();
    await vi.waitFor(() => expect(s.state.pdf.status).toBe(PdfStatus.UPLOADING));
    const saving = s.state.onPressSaveAppendix();
    // Gives pending promise callbacks a turn, so that an edit sent without waiting for the scan
    // could show up in the log.
    await Promise.resolve();
    expect(s.bodies('EAppendixEdit')).toEqual([]);
    uploadReply?.(ok(['https://files.test/bbcn.pdf']));
    await saving;
    expect(s.bodies('EAppendixEdit')[0]?.urlPDF).toBe('https://files.test/bbcn.pdf');

    const t = await loaded(record('ADDITIONAL'));
    void t.state.pdf.pickPdf();
    await vi.waitFor(() => expect(t.state.pdf.uploading).toBe(true));
    const failing = t.state.onPressSaveAppendix();
    uploadReply?.(refused('Tải lên thất bại'));
    await failing;
    expect([t.bodies('EAppendixEdit'), t.state.pdf.status]).toEqual([[], PdfStatus.ERROR]);
  });

  it('reads a reply without party B or lines as empty, and shows a read-only empty field in the dialog', async () => {
    const s = await loaded({ code: 'BBCN-12', state: 'ADDITIONAL' });
    expect([s.state.partyB.values().merchantName, s.state.cards]).toEqual(['', []]);
    const t = await loaded(
      record('SIGNED_MISS_IMAGE', {
        appendixTransfer: { ...PARTY_B, address: '', deviceTransfers: [line('S1')] },
      }),
    );
    // The empty address sits in a read-only row, which cannot show an error, so the message must
    // come in a dialog.
    await t.state.onPressSaveAppendix();
    expect(dialog.shown.at(-1)?.description).toBe('Địa chỉ không được bỏ trống');
    expect(t.bodies('EAppendixEdit')).toEqual([]);
  });

  it('copies with its lines as they stand and shows the stored scan', async () => {
    const s = await loaded(record('CANCELED', { urlPDF: 'https://files.test/old.pdf' }));
    expect([s.state.pdf.status, s.state.pdf.urlPdf]).toEqual([
      PdfStatus.UPLOADED,
      'https://files.test/old.pdf',
    ]);
    s.state.onCopyAppend();
    // The fallback to an empty list makes a missing push fail on the route comparison below
    // instead of throwing here.
    const [route, args] = s.pushed[0] ?? [];
    expect(route).toBe('appendix_transfer_add_screen');
    // The add screen's start() looks for this key to fill its form from the arguments instead of
    // loading a contract.
    expect((args as { key: string; device: unknown[] }).key).toBe('copy');
    expect((args as { device: unknown[] }).device).toHaveLength(2);
  });
});

describe('the paper transfer detail', () => {
  // S2 is the one unticked line, in the middle, so a list cut down to the ticked lines reads S1,
  // S3 and cannot be mistaken for the full one.
  const ticks = {
    ...PARTY_B,
    deviceTransfers: [
      { ...line('S1'), select: true },
      { ...line('S2'), select: false },
      { ...line('S3'), select: true },
    ],
  };

  // The first three states list all stored lines, so ticks can still change; the other four list
  // the ticked ones only. EXPERTISE_COLLABORATOR can be saved and signed here, unlike in the
  // electronic table above.
  it.each([
    ['NEW', ['S1', 'S2', 'S3'], true, 'Huỷ', 'Ký thành công'],
    ['EXPERTISE', ['S1', 'S2', 'S3'], true, 'Huỷ', 'Ký thành công'],
    ['EXPERTISE_COLLABORATOR', ['S1', 'S2', 'S3'], true, 'Huỷ', 'Ký thành công'],
    ['ADDITIONAL', ['S1', 'S3'], true, 'Xem biên bản', 'Lưu lại'],
    ['SIGNED_MISS_IMAGE', ['S1', 'S3'], true, 'Xem biên bản', 'Lưu lại'],
    ['APPROVED', ['S1', 'S3'], false, 'Xem biên bản', ''],
    ['CANCELED', ['S1', 'S3'], false, 'Xem biên bản', 'Tạo bản copy'],
  ])('%s lists its lines and offers its buttons', async (state, serials, save, left, right) => {
    const s = await loaded(record(state, { appendixTransfer: ticks }), {}, PAPER_TRANSFER_DETAIL);
    expect(s.state.cards.map((c) => c.serialNumber)).toEqual(serials);
    const v = s.state.view;
    expect([v.headerSave, v.left?.label, v.right?.label ?? '']).toEqual([save, left, right]);
  });

  it('saves every listed line with its stored tick, and signs the ticked ones', async () => {
    const s = await loaded(
      record('EXPERTISE_COLLABORATOR', { appendixTransfer: ticks }),
      {},
      PAPER_TRANSFER_DETAIL,
    );
    await s.state.onPressSaveAppendix();
    type Sent = { appendixTransfer: { deviceTransfers: { select: boolean }[] } };
    const sent = (i: number) =>
      (s.bodies('EAppendixEdit')[i] as unknown as Sent).appendixTransfer.deviceTransfers.map((l) => l.select);
    // The unticked S2 is sent as well, with `select` false: a paper save carries the tick in the
    // line instead of leaving the line out.
    expect(sent(0)).toEqual([true, false, true]);
    const t = await loaded(record('NEW', { appendixTransfer: ticks }), {}, PAPER_TRANSFER_DETAIL);
    // Unticks S1. With S2 already unticked, S3 is the one line left for the sign to send.
    t.state.onPressCheckBox(0);
    await t.state.onSignAppend();
    expect((t.bodies('EAppendixEdit')[0] as unknown as Sent).appendixTransfer.deviceTransfers).toHaveLength(
      1,
    );
    expect(t.bodies('eAppendixAction')[0]?.appendixActionType).toBe('APPENDIX_ACTION_SIGN_SUCCESS_TRANSFER');
    expect([dialogSeen(dialog.shown.at(-1)), t.popped]).toEqual([
      ['titleNotice', 'Ký biên bản thành công', ['buttonClose']],
      [true],
    ]);
  });

  it('saves with every box cleared, but refuses to sign', async () => {
    const s = await loaded(record('NEW', { appendixTransfer: ticks }), {}, PAPER_TRANSFER_DETAIL);
    // Boxes 0 and 2 are the two stored ticks, so after these presses no line is ticked.
    s.state.onPressCheckBox(0);
    s.state.onPressCheckBox(2);
    await s.state.onSignAppend();
    expect(dialog.shown.at(-1)?.description).toBe('Bắt buộc chọn ít nhất một thiết bị');
    // The same state that refused the sign accepts the save, since a paper save needs no ticked
    // line.
    await s.state.onPressSaveAppendix();
    expect(dialogSeen(dialog.shown.at(-1))).toEqual([
      'titleNotice',
      'Chỉnh sửa biên bản thành công',
      ['buttonClose'],
    ]);
  });
});
