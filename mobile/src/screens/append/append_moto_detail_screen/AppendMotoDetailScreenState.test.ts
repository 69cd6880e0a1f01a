/*
 * Exercises the motorbike appendix detail without a server: first the pure table that turns an
 * appendix state into label, date and buttons, then the screen state itself. `setUp` builds that
 * state over a proxy that records each service call and answers from queued replies or defaults,
 * with navigation replaced by spies. A test opens the screen before it presses anything, because
 * saving, signing and viewing rest on the contract and appendix that the read loads. It then
 * checks the calls sent, the dialogs captured and the routes pushed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../../core/api/ApiResponse';
import type { JsonObject } from '../../../models/json';
import { LoginResponse } from '../../../models/LoginResponse';
import { Navigator } from '../../../platform/navigation/Navigator';
import { UserStore } from '../../../stores/UserStore';
import { captureDialogs, dialogSeen } from '../../../utils/testing/captureDialogs';
import { pdfPicker } from '../../../utils/testing/pdfPicker';
import { PdfStatus } from '../../../widgets/pdf/PdfStatus';
import { NO_VIEW_TOKEN, SIGNED_PAPER_NOTICE } from '../appendix_detail/AppendixDetailScreenState';
import { appendixStateView, MOTO_OTHER_STATE, MOTO_STATE_ACTIONS } from '../appendixVocabulary';
import { LstAppendixMoto } from '../models/LstAppendixMoto';
import {
  AppendMotoDetailScreenState,
  type AppendMotoDetailServices,
  MOTO_DETAIL_SAVED,
  motoEditBody,
} from './AppendMotoDetailScreenState';

const ok = (data?: unknown) => ApiResponse.fromJson({ result: true, data });
const failed = (message: string) => ApiResponse.fromJson({ result: false, message });
/**
 * A whole number of milliseconds, so `Math.trunc` in the edit body leaves it unchanged and the
 * tests can compare it exactly.
 */
const SIGN = 1_767_000_000_000;

/**
 * The entry's DTO dates, 5 and 9, differ on purpose from the SIGN and 7 that `storedOf` answers,
 * so a screen reading them from the entry would fail. The photos are out of alphabetical order, so
 * any sorting on the way back to the server would show too.
 */
const entryOf = (more: JsonObject = {}) =>
  LstAppendixMoto.fromJson({
    appendixId: 'A1',
    code: 'HD-1/PLMT-3',
    state: 'NEW',
    isCreatedWithContract: false,
    dateSign: SIGN,
    dateSignAppendixDTO: 5,
    dateCancel: 7,
    dateCancelDTO: 9,
    appendixMoto: { codeAppendix: 'HD-1/PLMT-3', motoImages: ['p2', 'p1'] },
    ...more,
  });

/** The appendix as `zeph.scon.appendix.get` answers it for the entry, with `more` stored since. */
const storedOf = (entry: LstAppendixMoto, more: JsonObject = {}) => ({
  appendixId: entry.appendixId,
  contractId: 'C1',
  code: entry.code,
  typeAppendix: 'MOTO',
  state: entry.state,
  isCreatedWithContract: entry.isCreatedWithContract,
  urlPDF: entry.urlPDF ?? null,
  dateSignAppendixDTO: SIGN,
  dateCancelDTO: 7,
  appendixMoto: entry.appendixMoto ? { motoImages: entry.appendixMoto.motoImages } : null,
  ...more,
});

/**
 * Gives a state that is attached but has read nothing yet; `open` does the reading. `contract`
 * overrides fields of the default contract, `replies` queues answers under a service's name, and
 * `token` is the login token, whose second word goes into the viewer link.
 */
function setUp(
  entry: LstAppendixMoto,
  contract: JsonObject = {},
  replies: Partial<Record<keyof AppendMotoDetailServices, ApiResponse[]>> = {},
  token = 'Bearer t0k',
) {
  const calls: Array<[string, JsonObject]> = [];
  // The proxy looks this up at call time, so `store` can change what the next read returns while
  // the state under test stays the same.
  let stored = storedOf(entry);
  // Any service name yields a recording async function, so no service needs a stub of its own. The
  // call is recorded before its reply is chosen, so a call that fails is counted as well.
  const services = new Proxy({} as AppendMotoDetailServices, {
    get: (_, name: keyof AppendMotoDetailServices) => async (body: JsonObject) => {
      calls.push([name, body]);
      // Queued replies are used up one per call, in order; once none is left the defaults below
      // answer. With one failure queued for `eAppendixAction`, the first signing fails and the
      // second succeeds.
      const given = replies[name]?.shift();
      if (given) return given;
      // The overrides are spread last, so even an explicit undefined `formContract` replaces the
      // default 'E_CONTRACT'.
      if (name === 'getDetailPaperContract')
        return ok({
          id: 'C1',
          code: 'HD-1',
          formContract: 'E_CONTRACT',
          typeCustomer: 'COMPANY',
          ...contract,
        });
      if (name === 'getCodeVerify') return ok({ codeVerify: '654321' });
      if (name === 'getDetailEAppendix') return ok(stored);
      return ok();
    },
  });
  const userStore = new UserStore();
  userStore.loginResponse = LoginResponse.fromJson({ token });
  const state = new AppendMotoDetailScreenState(userStore, services);
  const navigator = new Navigator();
  // Both calls are replaced as well as watched, so no screen opens or closes during a test.
  const push = vi.spyOn(navigator, 'pushNamed').mockImplementation(async () => undefined);
  const pop = vi.spyOn(navigator, 'pop').mockImplementation(() => true);
  // The cast lets a bare object holding only `args` pass for the route.
  state.attach(navigator, { args: { contractId: 'C1', itemAppendix: entry } } as never);
  // Leaves out the two reads of the opening, so a test sees only what a press sent.
  const sent = () => calls.filter(([n]) => n !== 'getDetailPaperContract' && n !== 'getDetailEAppendix');
  // Same order as on the real screen: `setArgs` takes in the entry and ids first, then the read
  // asks the server with them.
  const open = async () => {
    state.setArgs(state.args);
    await state.readShown('open');
  };
  /** The back end now holds the appendix with `more`. */
  const store = (more: JsonObject) => {
    // Starts from the entry each time, so fields given to an earlier `store` are dropped: after a
    // scan and then `{ state: 'CANCELED' }`, `urlPDF` is null again.
    stored = storedOf(entry, more);
  };
  return { state, calls, sent, push, pop, open, store };
}

describe('the motorbike appendix state table', () => {
  // The two dates differ so that a row shows which one it picked: SIGNED gives the sign date 11,
  // CANCELED the cancel date 22.
  const view = (state: string | undefined, more: object = {}) =>
    appendixStateView(
      'moto',
      { state, isCreatedWithContract: false, dateSign: 11, dateCancel: 22, paper: true, ...more },
      MOTO_STATE_ACTIONS,
      MOTO_OTHER_STATE,
    );
  // Columns are state, label, date caption, date, secondary button and primary button. NEW has no
  // caption and date 0. A state that falls to the other-state row, such as SOMETHING_NEW, shows
  // its raw name and no buttons, and an undefined state shows an empty label.
  it.each([
    ['NEW', 'Mới tạo', '', 0, 'Huỷ', 'Ký thành công'],
    ['EXPERTISE', 'Thẩm định - Chưa HĐ', 'Ngày ký:', 11, 'Huỷ', 'Ký thành công'],
    ['EXPERTISE_COLLABORATOR', 'Đã thẩm định - Chờ GS duyệt', 'Ngày ký:', 11, 'Huỷ', 'Ký thành công'],
    ['WAITING_APPROVED_FEE', 'Chờ duyệt phí', 'Ngày ký:', 11, 'Hủy', undefined],
    ['ADDITIONAL', 'Cần bổ sung', 'Ngày ký:', 11, undefined, undefined],
    ['APPROVED_FEE', 'Đã duyệt phí', 'Ngày ký:', 11, 'Hủy', 'Ký thành công'],
    ['SENT', 'Đã gửi', 'Ngày ký:', 11, 'Hủy', 'Xem phụ lục'],
    ['WAITING_SIGN', 'Chờ ký', 'Ngày ký:', 11, 'Hủy', undefined],
    ['SIGNING', 'Đang ký', 'Ngày ký:', 11, 'Hủy', undefined],
    ['SIGNED', 'Đã ký', 'Ngày ký:', 11, 'Xem phụ lục', undefined],
    ['SIGNED_MISS_IMAGE', 'Đã ký - Thiếu ảnh', 'Ngày ký:', 11, undefined, undefined],
    ['SIGNED_WAITING_APPROVED', 'Đã ký - Chờ duyệt', 'Ngày ký:', 11, undefined, undefined],
    ['APPROVED', 'Đã duyệt', 'Ngày ký:', 11, undefined, undefined],
    ['CANCELED', 'Đã huỷ', 'Ngày huỷ:', 22, undefined, 'Tạo bản copy'],
    ['EXPRIED', 'Hết hạn', 'Ngày hủy:', 11, undefined, 'Tạo bản copy'],
    ['REJECTED_MC', 'MC - Từ chối', 'Ngày ký:', 11, undefined, 'Tạo bản copy'],
    ['REJECTED_MA', 'MA - Từ chối', 'Ngày ký:', 11, undefined, 'Tạo bản copy'],
    ['REJECTED_SA', 'SA - Từ chối', 'Ngày ký:', 11, undefined, 'Tạo bản copy'],
    ['LIQUIDATE', 'Thanh lý', 'Ngày ký:', 11, undefined, undefined],
    ['ACTIVE', 'MC đang hoạt động', 'Ngày ký:', 11, 'Xem phụ lục', undefined],
    ['PENDING_APPROVAL', 'Chờ KESTRA thẩm định', 'Ngày ký:', 11, 'Xem phụ lục', undefined],
    ['PENDING_CONFIRM_APPROVAL', 'Chờ bank thẩm định', 'Ngày ký:', 11, 'Xem phụ lục', undefined],
    ['WAITING_APPROVED_MA', 'WAITING_APPROVED_MA', 'Ngày ký:', 11, undefined, undefined],
    ['SOMETHING_NEW', 'SOMETHING_NEW', 'Ngày ký:', 11, undefined, undefined],
    [undefined, '', 'Ngày ký:', 11, undefined, undefined],
  ])('%s: %s, %s %s, buttons %s / %s', (state, label, caption, date, secondary, primary) => {
    // The collaborator's verdict decides the EXPERTISE_COLLABORATOR label: WAITING gives 'Chờ GS
    // duyệt' here, and APPROVED is checked in its own test.
    const v = view(state, { stateCollaborator: 'WAITING' });
    expect([v.label, v.caption, v.date, v.secondary?.label, v.primary?.label, v.linkRow]).toEqual([
      label,
      caption,
      date,
      secondary,
      primary,
      false,
    ]);
  });

  // Buttons need an explicit false. An undefined flag hides them just as true does.
  it.each([undefined, true])('offers no button when isCreatedWithContract is %s', (flag) => {
    // Walks the table's own keys, so a state row added later is covered without touching this
    // test.
    for (const state of Object.keys(MOTO_STATE_ACTIONS)) {
      const v = view(state, { isCreatedWithContract: flag });
      expect([v.secondary, v.primary]).toEqual([undefined, undefined]);
    }
  });

  it('colours an unknown state grey and the collaborator verdict purple', () => {
    expect(view('SOMETHING_NEW').color).toBe(0xff8d8e8f);
    expect(view('EXPERTISE_COLLABORATOR', { stateCollaborator: 'APPROVED' })).toMatchObject({
      label: 'Đã thẩm định - GS đã duyệt',
      color: 0xffaf5c9b,
    });
  });
});

describe('the motorbike appendix detail', () => {
  const shown = captureDialogs({ error_unknown: 'Lỗi không xác định' });
  const press = (i: number, button = 0) => shown[i].buttons[button]?.onPress?.(vi.fn());
  const restores: Array<() => void> = [];
  afterEach(() => {
    // `splice(0)` empties the list as it hands it over, so each restore runs once and none leaks
    // into the next test.
    for (const r of restores.splice(0)) r();
    vi.restoreAllMocks();
  });

  // Saving reaches further than uploading: ADDITIONAL may save its fields but not pick a scan,
  // while SIGNED_MISS_IMAGE may do both without being new. Upload and save follow the appendix
  // state alone, whatever the contract's form.
  it.each([
    ['NEW', 'E_CONTRACT', true, true, true],
    ['SIGNED_MISS_IMAGE', 'E_CONTRACT', false, true, true],
    ['ADDITIONAL', 'PAPER_CONTRACT', false, false, true],
    ['EXPERTISE', 'PAPER_CONTRACT', false, false, false],
    ['CANCELED', undefined, false, false, false],
  ])('%s on a %s contract: new %s, may upload %s, "Lưu" %s', async (state, form, isNew, upload, save) => {
    const { state: s, calls, open } = setUp(entryOf({ state }), { formContract: form });
    await open();
    // Both reads start together, but the contract's call is made first, so the recorded order is
    // fixed. The exact list also shows that opening reads each of them once.
    expect(calls).toEqual([
      ['getDetailPaperContract', { contractId: 'C1' }],
      ['getDetailEAppendix', { appendixId: 'A1' }],
    ]);
    // SIGN comes from the stored `dateSignAppendixDTO`; the entry's own value there is 5.
    expect([s.isNew, s.mayUpload, s.saveOffered, s.signDate.getTime()]).toEqual([isNew, upload, save, SIGN]);
    expect(s.pdf.locked).toBe(!upload);
  });

  it('shows the stored appendix, not the entry it was opened with, and reads it again after a lost reply', async () => {
    const { state, open, store } = setUp(entryOf());
    // The list's entry is older than what the back end holds.
    store({ state: 'SIGNED_WAITING_APPROVED', urlPDF: 'https://files/a.pdf' });
    await open();
    // The entry still says NEW, which would give 'Mới tạo', a save button and two actions; none of
    // them may appear.
    expect([state.view.label, state.saveOffered, state.view.secondary, state.view.primary]).toEqual([
      'Đã ký - Chờ duyệt',
      false,
      undefined,
      undefined,
    ]);
    expect(state.pdf.status).toBe(PdfStatus.UPLOADED);
    store({ state: 'CANCELED' });
    expect(await state.readShown('again')).toEqual({ read: true });
    expect([state.view.label, state.view.primary?.label]).toEqual(['Đã huỷ', 'Tạo bản copy']);
    expect(state.shownInWords()).toBe('Phụ lục HD-1/PLMT-3 đang ở trạng thái Đã huỷ.');
  });

  // What the user typed survives a second read only while a press waits and the stored state
  // equals the one shown. Stored NEW keeps 'MOTO-2026-031'; stored SIGNED runs `apply`, which puts
  // 'HD-1/PLMT-3' back.
  it.each([
    ['still new: the number typed stays for the press tried again', 'NEW', 'MOTO-2026-031', 'Mới tạo', true],
    ['signed since: shown as stored, the press forgotten', 'SIGNED', 'HD-1/PLMT-3', 'Đã ký', false],
  ])('read again while a lost "Ký thành công" waits, %s', async (_, stored, number, label, waiting) => {
    const lost = ApiResponse.openFailure(-9999, 'Không kết nối được máy chủ, vui lòng thử lại.');
    const { state, open, store } = setUp(entryOf(), {}, { eAppendixAction: [lost] });
    await open();
    state.appendixCode.setText('MOTO-2026-031');
    // The edit sent before signing gets the default success, so only the signing itself is lost.
    await state.onPressSignPaper();
    store({ state: stored });
    expect(await state.readShown('again')).toEqual({ read: true });
    expect([state.appendixCode.text, state.view.label, state.saveOffered]).toEqual([number, label, waiting]);
  });

  it("read again and failing, shows nothing of its own and gives the failure's words", async () => {
    // The first queued reply serves the opening and the second the reading again; the contract
    // read succeeds both times.
    const { state, open } = setUp(
      entryOf(),
      {},
      { getDetailEAppendix: [ok(storedOf(entryOf())), failed('Lỗi giả lập')] },
    );
    await open();
    expect(await state.readShown('again')).toEqual({ read: false, message: 'Lỗi giả lập' });
    // The words go back to the caller, so the state opens no dialog of its own, and the appendix
    // loaded earlier stays on the page.
    expect(shown).toEqual([]);
    expect(state.view.label).toBe('Mới tạo');
  });

  it('starts a stored scan uploaded, removable only while new', async () => {
    const neu = setUp(entryOf({ urlPDF: 'https://files/a.pdf' }));
    await neu.open();
    expect([neu.state.pdf.status, neu.state.pdf.look.removable]).toEqual([PdfStatus.UPLOADED, true]);
    // The field is unlocked in this state, yet a scan already stored can be neither removed nor
    // uploaded over; only the missing scan below brings the upload button.
    const signed = setUp(entryOf({ state: 'SIGNED_MISS_IMAGE', urlPDF: 'https://files/a.pdf' }));
    await signed.open();
    expect([signed.state.pdf.look.removable, signed.state.pdf.look.button]).toEqual([false, undefined]);
    const missing = setUp(entryOf({ state: 'SIGNED_MISS_IMAGE' }));
    await missing.open();
    expect(missing.state.pdf.look.button).toBe('Tải lên');
  });

  it('saves the number, date, scan and the photos unchanged, then closes after its notice', async () => {
    const { state, sent, pop, open } = setUp(entryOf());
    await open();
    state.appendixCode.setText('MOTO-2026-030');
    await state.onPressSave();
    expect(sent()).toEqual([
      [
        'EAppendixEdit',
        motoEditBody({
          contractId: 'C1',
          appendixId: 'A1',
          code: 'MOTO-2026-030',
          urlPDF: '',
          dateSign: SIGN,
          motoImages: ['p2', 'p1'],
        }),
      ],
    ]);
    // Comparing with `motoEditBody` alone would let a mistake inside that function pass, so the
    // body is also spelled out.
    expect(sent()[0][1]).toEqual({
      contractId: 'C1',
      appendixId: 'A1',
      typeAppendix: 'MOTO',
      urlPDF: '',
      dateSign: SIGN,
      appendixMoto: { code: 'MOTO-2026-030', motoImages: ['p2', 'p1'] },
    });
    expect(shown.map(dialogSeen)).toEqual([['titleNotice', MOTO_DETAIL_SAVED, ['buttonClose']]]);
    // Leaving hangs on the notice's button: `pop` gets its true from this press, not from the
    // save.
    press(0);
    expect(pop).toHaveBeenCalledWith(true);
  });

  it('an entry without photos sends an empty list; an empty number sends nothing', async () => {
    const { state, sent, open } = setUp(entryOf({ appendixMoto: null }));
    await open();
    await state.onPressSave();
    expect(sent()[0][1].appendixMoto).toEqual({ code: 'HD-1/PLMT-3', motoImages: [] });
    // The number is checked before any request, so neither the save nor the signing gets through,
    // and the count stays at the one edit sent above.
    state.appendixCode.setText('');
    await state.onPressSave();
    await state.onPressSignPaper();
    expect(sent()).toHaveLength(1);
    expect(state.codeError).toBe('Số phụ lục không được bỏ trống');
  });

  it('signs on paper after the edit; a failed signing keeps the edit and shows its message', async () => {
    const { state, sent, open } = setUp(entryOf(), {}, { eAppendixAction: [failed('Không ký được')] });
    await open();
    // The action is not awaited here, so the test waits for the dialog that ends it.
    state.actions.signPaper();
    await vi.waitFor(() => expect(shown).toHaveLength(1));
    // An edit has no `appendixActionType`, so its appendix id stands in the pair instead; the
    // order proves that the edit goes out first.
    expect(sent().map(([n, b]) => [n, b.appendixActionType ?? b.appendixId])).toEqual([
      ['EAppendixEdit', 'A1'],
      ['eAppendixAction', 'APPENDIX_ACTION_SIGN_PAPER'],
    ]);
    expect(shown[0].description).toContain('Không ký được');
    // The queued failure is used up, so this second press gets the default success.
    await state.onPressSignPaper();
    expect(dialogSeen(shown.at(-1))).toEqual(['titleNotice', SIGNED_PAPER_NOTICE, ['buttonClose']]);
  });

  it('after a failed contract load gives its words for the navigator to say, offers nothing and sends nothing', async () => {
    const { state, sent } = setUp(entryOf(), {}, { getDetailPaperContract: [failed('Không tìm thấy')] });
    state.setArgs(state.args);
    // The appendix reply is good, but the pair is dropped once the contract fails. `loaded` and
    // `paperContract` stay unset, so the save below stops at its first check.
    expect((await state.readShown('open')).read).toBe(false);
    expect(shown).toEqual([]);
    expect([state.saveOffered, state.view.secondary, state.view.primary]).toEqual([
      false,
      undefined,
      undefined,
    ]);
    await state.onPressSave();
    expect(sent()).toEqual([]);
  });

  it('"Lưu" during the upload waits for it; after a failed upload nothing is sent', async () => {
    const picker = pdfPicker(new File(['%PDF-1.4'], 'scan.pdf'));
    // Registered at once, so the picker is put back even if an expectation below fails.
    restores.push(picker.restore);
    const { state, sent, open } = setUp(entryOf({ state: 'SIGNED_MISS_IMAGE' }));
    await open();
    // The last callback checks that no edit has gone out while the upload is still pending; the
    // edit must carry the link the upload returns.
    await picker.pressWhileUploading(
      state.pdf,
      () => state.onPressSave(),
      ok(['https://files/scan.pdf']),
      () => expect(sent()).toEqual([]),
    );
    expect(sent()[0][1].urlPDF).toBe('https://files/scan.pdf');

    // A fresh state, since the first one's call list already holds an edit.
    const again = setUp(entryOf({ state: 'SIGNED_MISS_IMAGE' }));
    await again.open();
    await picker.pressWhileUploading(
      again.state.pdf,
      () => again.state.onPressSave(),
      ApiResponse.fromJson({ result: false }),
    );
    expect(again.sent()).toEqual([]);
    expect(again.state.pdf.status).toBe(PdfStatus.ERROR);
  });

  it('views through the encoded link with V1; a token without its second word opens nothing', async () => {
    const { state, push, calls, open } = setUp(entryOf({ state: 'SENT' }));
    await open();
    await state.onPressViewAppendix();
    expect(calls.at(-1)).toEqual(['getCodeVerify', { contractId: 'C1' }]);
    const [route, url] = push.mock.calls[0] ?? [];
    expect(route).toBe('/webview_contract_screen');
    // The default token is 'Bearer t0k' and only its second word, 't0k', goes into the link.
    expect(String(url)).toMatch(/contractId=C1&version=V1&codeVerify=654321&token=t0k&appendixId=A1$/);

    // 'rawtoken' has no space and so no second word: the notice appears and no route is pushed.
    const bare = setUp(entryOf({ state: 'SENT' }), {}, {}, 'rawtoken');
    await bare.open();
    await bare.state.onPressViewAppendix();
    expect(shown.at(-1)?.description).toBe(NO_VIEW_TOKEN);
    expect(bare.push).not.toHaveBeenCalled();
  });

  it('copies into the add screen with the contract and the entry; a stored scan opens as "File Pdf"', async () => {
    // A cancelled appendix locks the scan field, yet its stored scan can still be opened, because
    // `onPressPdf` asks only for a link that is not empty.
    const entry = entryOf({ state: 'CANCELED', urlPDF: 'https://files/a.pdf' });
    const { state, push, open } = setUp(entry);
    await open();
    state.actions.copy();
    expect(push).toHaveBeenCalledWith('appendix_moto_add_screen', {
      key: 'copy',
      contract: state.paperContract,
      appendix: entry,
    });
    state.onPressPdf();
    expect(push).toHaveBeenLastCalledWith('/webview_screen', {
      title: 'File Pdf',
      url: 'https://files/a.pdf',
    });
  });
});
