import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiCommonConfig } from '../../../core/api/ApiCommonConfig';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { AppendixDevices } from '../../../models/AppendixDevices';
import { ConfigResponse } from '../../../models/ConfigResponse';
import { Devices } from '../../../models/Devices';
import { encodeJson, type JsonObject } from '../../../models/json';
import { LoginResponse } from '../../../models/LoginResponse';
import { PaperContractDetail } from '../../../models/PaperContractDetail';
import { ServiceType } from '../../../models/ServiceType';
import { Navigator } from '../../../platform/navigation/Navigator';
import { readFailed } from '../../../platform/navigation/ScreenReader';
import { UserStore } from '../../../stores/UserStore';
import { captureDialogs, dialogSeen } from '../../../utils/testing/captureDialogs';
import { pdfPicker } from '../../../utils/testing/pdfPicker';
import { openEditDevice } from '../../../widgets/device_lines/DeviceLineEditor';
import { PdfStatus } from '../../../widgets/pdf/PdfStatus';
import {
  PaperAppendDeviceDetailScreenState,
  type PaperDeviceDetailServices,
  paperDevicePdfStatus,
} from './PaperAppendDeviceDetailScreenState';

const ok = (data?: unknown) => ApiResponse.fromJson({ result: true, data });
const failed = (message?: string) => ApiResponse.fromJson({ result: false, message });

beforeEach(() => {
  // The service code and the customer type match the payment contract made in setUp, so that
  // contract has a configured device to refer to.
  ApiCommonConfig.of({
    configResponse: ConfigResponse.fromJson({
      services: [
        {
          code: 'KESTRA',
          orderActive: true,
          devices: [{ code: 'SMART_POS', name: 'Máy POS A920', price: 4500000, customer: 'HOUSEHOLD' }],
        },
      ],
    }),
    deviceInfo: {},
  });
});
afterEach(() => {
  ApiCommonConfig.reset();
  // One test spies on Navigator.shared, which outlives the test; without this the replaced bottom
  // sheet would leak into the next ones.
  vi.restoreAllMocks();
});

/**
 * Months count from zero here, so 3 is April. The value is whole milliseconds, which Math.trunc
 * leaves as they are, so a save must send back exactly this number.
 */
const SIGNED_AT = Date.UTC(2026, 3, 2, 3);
const LINE = { name: 'SMART_POS', price: 4500000, serialNumber: 'SP1', mobileUserStr: 'u1' };
const K80 = { name: 'K80', price: 900000, serialNumber: 'K1' };
/**
 * The catalogue knows one sale device. A stored K80 therefore shows as "Máy in K80", and 900000 is
 * the price that a sale line is compared with.
 */
const SERVICE_TYPES = [
  ServiceType.fromJson({
    service: 'SELL',
    devices: [{ code: 'K80', name: 'Máy in K80', price: 900000 }],
  }),
];

/**
 * Builds an attached state that has its arguments but has not loaded yet. `detail` overrides
 * fields of the usual detail reply, while `options.replies` replaces whole replies, so a scripted
 * detail reply ignores `detail`.
 */
function setUp(
  detail: JsonObject,
  options: {
    readonly group?: 'PAYMENT' | 'SELL';
    /**
     * The lines of the appendix passed in as an argument, as opposed to those the load returns.
     * They are the same unless a test needs the two to differ.
     */
    readonly entryLines?: readonly JsonObject[];
    /** Replies in order; a hole gives the usual one. */
    readonly replies?: Partial<Record<keyof PaperDeviceDetailServices, (ApiResponse | undefined)[]>>;
  } = {},
) {
  const calls: Array<[string, JsonObject]> = [];
  const group = options.group ?? 'PAYMENT';
  const stored = [group === 'PAYMENT' ? LINE : K80];
  // Reading any service name yields a working async function, so a new call in the state needs no
  // stub here; it is recorded and answered with a plain success.
  const services = new Proxy({} as PaperDeviceDetailServices, {
    get: (_, name: keyof PaperDeviceDetailServices) => async (body: JsonObject) => {
      // Recorded before the reply is chosen, so refused requests count as well.
      calls.push([name, body]);
      // Takes the reply off the test's own list; once the list is used up, the usual reply applies
      // again.
      const given = options.replies?.[name]?.shift();
      if (given) return given;
      // `detail` is spread last and replaces fields whole: giving `appendixDevice` drops the
      // stored lines instead of merging with them.
      if (name === 'getDetailEAppendix')
        return ok({
          code: 'PL-7',
          state: 'NEW',
          signStatus: 'YET_SIGNED',
          isCreatedWithContract: false,
          isDefaultFee: false,
          price: 4500000,
          appendixDevice: { deviceInfos: stored },
          ...detail,
        });
      // The space is there to show encoding: the view address must carry it as c%201.
      if (name === 'getCodeVerify') return ok({ codeVerify: 'c 1' });
      if (name === 'EAppendixEdit') return ok({ appendixId: 'A1', code: 'PL-7' });
      return ok();
    },
  });
  const userStore = new UserStore();
  // The ampersand and the equals sign would break a query string if sent raw. The view test
  // expects t%26k%3D1, without the "Bearer " prefix.
  userStore.loginResponse = LoginResponse.fromJson({ token: 'Bearer t&k=1' });
  const state = new PaperAppendDeviceDetailScreenState(userStore, services, () => SERVICE_TYPES);
  const navigator = new Navigator();
  const pop = vi.spyOn(navigator, 'pop').mockImplementation(() => true);
  // Each push takes the next value as the result of the opened route; with none left it resolves
  // to undefined, like a route closed without a result.
  const pushResults: unknown[] = [];
  const push = vi.spyOn(navigator, 'pushNamed').mockImplementation(async () => pushResults.shift());
  const contract = PaperContractDetail.fromJson({
    id: 'P1',
    code: 'HD-9',
    templateContract: 'V3',
    groupService: group,
    service: group === 'PAYMENT' ? 'KESTRA' : 'SOFTWARE',
    typeCustomer: 'HOUSEHOLD',
    customerInfoRes: { customerId: 'M1', customerName: 'Tạp hoá Minh Anh' },
  });
  // The sign date stands on this entry and not in the usual load reply, because setArgs reads
  // `signDate` from the entry.
  const itemAppendix = AppendixDevices.fromJson({
    appendixId: 'A1',
    code: 'PL-7',
    dateSignAppendixDTO: SIGNED_AT,
    appendixDevice: { deviceInfos: options.entryLines ?? stored },
  });
  state.attach(navigator, { args: undefined } as never);
  state.setArgs({ contract, itemAppendix });
  // Bodies go through JSON text and back, so the tests compare plain values as they would be
  // transmitted, not model objects.
  const sent = (name: string) =>
    calls.filter(([n]) => n === name).map(([, b]) => JSON.parse(encodeJson(b)) as JsonObject);
  return { state, calls, sent, pop, push, pushResults, contract };
}

/**
 * A line as the editor would hand it over. Without the third argument its flag stays undefined,
 * which the flag tests treat differently from false.
 */
const line = (code: string, price: number, isDefaultFee?: boolean) =>
  Object.assign(new Devices(), { code, name: code, price, serialNumber: 'N', isDefaultFee });

describe('the paper device appendix detail', () => {
  // The given text is what a refusal without a message shows, as in the second signature attempt
  // below.
  const shown = captureDialogs({ error_unknown: 'Lỗi không xác định' });
  const restores: Array<() => void> = [];
  afterEach(() => {
    // splice(0) empties the list while reading it, so each restore runs once, and it runs even
    // when the test failed halfway.
    for (const r of restores.splice(0)) r();
  });
  const press = (i: number, button = 0) => shown[i].buttons[button].onPress?.(vi.fn());

  // state, made with its contract → chip, caption, left, right, link row
  it.each([
    ['NEW', false, 'Mới tạo', '', 'Huỷ', 'Ký thành công', true],
    ['NEW', true, 'Mới tạo', 'Ngày ký:', undefined, undefined, false],
    ['NEW', undefined, 'Mới tạo', 'Ngày ký:', undefined, undefined, true],
    ['EXPERTISE', false, 'Thẩm định - Chưa HĐ', '', 'Huỷ', 'Ký thành công', true],
    ['WAITING_APPROVED_FEE', false, 'Chờ duyệt phí', 'Ngày ký:', 'Hủy', 'Xem phụ lục', true],
    ['APPROVED_FEE', false, 'Đã duyệt phí', 'Ngày ký:', 'Hủy', 'Xem phụ lục', true],
    ['SENT', false, 'Đã gửi', 'Ngày ký:', 'Hủy', 'Xem phụ lục', false],
    ['WAITING_SIGN', false, 'Chờ ký', 'Ngày ký:', 'Hủy', 'Ký phụ lục', true],
    ['SIGNED_MISS_IMAGE', false, 'Đã ký - Thiếu ảnh', 'Ngày ký:', 'Xem phụ lục', undefined, false],
    ['APPROVED', false, 'Đã duyệt', 'Ngày ký:', 'Xem phụ lục', undefined, false],
    ['CANCELED', false, 'Đã huỷ', 'Ngày huỷ:', 'Xem phụ lục', 'Tạo bản copy', false],
    ['EXPRIED', false, 'Hết hạn', 'Ngày hủy:', 'Xem phụ lục', 'Tạo bản copy', false],
    ['WAITING_APPROVED_MA', false, 'Chờ GĐV duyệt', 'Ngày ký:', undefined, undefined, false],
    ['SOMETHING_ELSE', false, 'SOMETHING_ELSE', 'Ngày ký:', undefined, undefined, false],
  ] as const)('%s (with its contract: %s)', async (code, withContract, chip, caption, left, right, link) => {
    // Three distinct dates reveal which one the view picks. CANCELED shows 333, the cancel date,
    // while EXPRIED shows 111, the sign date, despite its cancel caption.
    const { state } = setUp({
      state: code,
      isCreatedWithContract: withContract ?? null,
      dateSignAppendixDTO: 111,
      dateCreatedAppendixDTO: 222,
      dateCancelDTO: 333,
    });
    await state.getDetailAppendix();
    const view = state.view;
    expect([view.label, view.caption, view.secondary?.label, view.primary?.label, view.linkRow]).toEqual([
      chip,
      caption,
      left,
      right,
      link,
    ]);
    if (caption !== '') expect(view.date).toBe(code === 'CANCELED' ? 333 : 111);
    // Only an explicit false counts as added later. The row with undefined sends null, and the
    // scan card stays away there although the link row shows.
    expect(state.addedLater).toBe(withContract === false);
  });

  // state, stored scan? → starting status
  it.each([
    ['NEW', true, PdfStatus.UPLOADED],
    ['NEW', false, PdfStatus.EMPTY],
    ['SIGNED_MISS_IMAGE', true, PdfStatus.UPLOADED],
    ['SENT', true, PdfStatus.INITIALED],
    ['SENT', false, PdfStatus.EMPTY],
    ['CANCELED', false, PdfStatus.INITIALED],
    ['WAITING_APPROVED_FEE', false, PdfStatus.EMPTY],
    ['WAITING_APPROVED_FEE', true, PdfStatus.INITIALED],
    ['ACTIVE', true, PdfStatus.INITIALED],
    [undefined, true, PdfStatus.INITIALED],
  ] as const)('a scan starts in %s (stored: %s) as %s', (code, stored, status) => {
    // CANCELED is decided before the address is looked at, so it is INITIALED even without a scan.
    // WAITING_APPROVED_FEE and undefined are not in the table and take the "kept" path: EMPTY
    // without an address, otherwise INITIALED.
    expect(paperDevicePdfStatus(code, stored ? 'https://f/a.pdf' : '')).toBe(status);
  });

  it('starts the scan from the first load only, and locks it in the closed states', async () => {
    // The first load uses the scripted NEW reply without a scan, the second falls back to APPROVED
    // with one. The scan is built once, so it stays EMPTY, which keeps a reload from overwriting
    // what the user picked; the lock is set again on every load and turns true.
    const { state } = setUp(
      { state: 'APPROVED', urlPDF: 'https://f/a.pdf' },
      {
        replies: { getDetailEAppendix: [ok({ state: 'NEW', isCreatedWithContract: false })] },
      },
    );
    await state.getDetailAppendix();
    expect([state.pdf.status, state.pdf.urlPdf, state.pdf.locked]).toEqual([PdfStatus.EMPTY, '', false]);
    await state.getDetailAppendix();
    expect([state.pdf.status, state.pdf.locked]).toEqual([PdfStatus.EMPTY, true]);
  });

  // group, state → lines held (names), amount shown
  it.each([
    ['PAYMENT', 'NEW', ['SMART_POS'], 4500000],
    ['PAYMENT', 'EXPERTISE', ['SMART_POS'], 7],
    ['PAYMENT', 'ADDITIONAL', ['SMART_POS'], 7],
    ['PAYMENT', 'SENT', [], 7],
    ['SELL', 'SENT', ['Máy in K80'], 7],
  ] as const)('a %s appendix in %s holds %j', async (group, code, names, amount) => {
    // The record's price 7 cannot be mistaken for the line's 4500000. NEW shows the sum of the
    // lines, while EXPERTISE and ADDITIONAL hold the same line but still show 7. In SENT a payment
    // contract holds no lines, whereas a sale keeps them.
    const { state } = setUp({ state: code, price: 7 }, { group });
    await state.getDetailAppendix();
    expect(state.devices.lines.map((l) => l.name)).toEqual(names);
    expect(state.amount).toBe(amount);
  });

  it('shows a later state’s rows from the entry’s lines at their places, named from the catalogue', async () => {
    // The load has three lines and the entry two, so there are three rows. Row 0 gets its
    // catalogue name, row 1 is not in the catalogue and keeps its code with price 0 for the
    // missing price, and row 2 has no entry line and is blank; the loaded "X" is not used.
    const { state } = setUp(
      { state: 'APPROVED', appendixDevice: { deviceInfos: [K80, K80, { name: 'X' }] } },
      { group: 'SELL', entryLines: [K80, { name: 'UNKNOWN', serialNumber: 'U1' }] },
    );
    await state.getDetailAppendix();
    expect(state.readOnlyLines.map((l) => [l.name ?? '', l.serialNumber ?? '', l.price ?? 0])).toEqual([
      ['Máy in K80', 'K1', 900000],
      ['UNKNOWN', 'U1', 0],
      ['', '', 0],
    ]);
    expect(state.showsAmount).toBe(true);
  });

  it('a reload replaces the lines without doubling them; a failed one keeps them and the screen', async () => {
    const { state, pop } = setUp(
      {},
      { replies: { getDetailEAppendix: [undefined, undefined, failed('Hết giờ')] } },
    );
    await state.getDetailAppendix();
    // Not saved, so the successful reload must drop it and leave only the stored line.
    state.devices.add(line('SMART_POS', 1));
    await state.getDetailAppendix();
    expect(state.devices.lines.map((l) => l.price)).toEqual([4500000]);
    state.devices.add(line('SMART_POS', 2));
    expect(await state.getDetailAppendix()).toEqual(readFailed('Hết giờ'));
    // The line added after the second load survives, because the lines are cleared when a reply is
    // applied and not before the request.
    expect(state.devices.lines.map((l) => l.price)).toEqual([4500000, 2]);
    expect([shown, pop.mock.calls]).toEqual([[], []]);
  });

  it('a payment appendix keeps its loaded flag when the sheet opens and closes on a line, then follows the lines’ flags', async () => {
    const { state } = setUp({ isDefaultFee: false });
    await state.getDetailAppendix();
    const sheet = vi.spyOn(Navigator.shared, 'showBottomSheet').mockResolvedValue(undefined);
    // Opens the editor on the loaded line; the mocked sheet closes at once without a result.
    openEditDevice(state.devices, state.deviceSource, state.devices.lines[0]);
    // Gives whatever follows the closing of the sheet a turn, so the flag is checked after it and
    // not before.
    await Promise.resolve();
    expect(sheet).toHaveBeenCalledTimes(1);
    expect(state.isDefaultFee).toBe(false);
    // From the first real change on, the flag is worked out from the lines. The stored line has no
    // flag and the new one has true, giving true: an unset flag does not count against it.
    state.devices.add(line('SMART_POS', 4500000, true));
    expect(state.isDefaultFee).toBe(true);
    state.devices.update(state.devices.lines[1], line('SMART_POS', 1, false));
    expect(state.isDefaultFee).toBe(false);
    state.devices.remove(state.devices.lines[1]);
    // The remaining line has no flag, so the result is true; the loaded false does not come back.
    expect(state.isDefaultFee).toBe(true);
  });

  it('a sale appendix follows the catalogue prices; a code outside the catalogue never turns it false', async () => {
    const { state } = setUp({ isDefaultFee: true }, { group: 'SELL' });
    await state.getDetailAppendix();
    // With no catalogue price to differ from, a price of 1 leaves the flag true.
    state.devices.add(line('UNKNOWN', 1));
    expect(state.isDefaultFee).toBe(true);
    // 800000 differs from the catalogue's 900000, which is enough to turn the flag false. This
    // line sits at index 2, after the stored K80 and the unknown one, and removing it restores
    // true.
    state.devices.add(line('K80', 800000));
    expect(state.isDefaultFee).toBe(false);
    state.devices.remove(state.devices.lines[2]);
    expect(state.isDefaultFee).toBe(true);
  });

  it('saves the lines rounded, the flag, the scan and the sign date it opened with, then closes with true', async () => {
    // The record's flag is null, yet the body below carries true: adding a line makes the flag
    // follow the lines, and none of them is false.
    const { state, sent, pop } = setUp({ isDefaultFee: null });
    await state.getDetailAppendix();
    state.devices.add(Object.assign(line('SMART_POS', 1500000.5), { mobileUserStr: '' }));
    // Reloads between two identical additions, so the body must hold two lines; a third would mean
    // that the reload kept the unsaved one.
    await state.getDetailAppendix();
    state.devices.add(Object.assign(line('SMART_POS', 1500000.5), { mobileUserStr: '' }));
    await state.onPressSave();
    expect(sent('EAppendixEdit')).toEqual([
      {
        appendixId: 'A1',
        contractId: 'P1',
        typeAppendix: 'DEVICE',
        appendixDevice: {
          deviceInfos: [
            {
              name: 'SMART_POS',
              price: 4500000,
              totalPrice: 4500000,
              quantity: 1,
              serialNumber: 'SP1',
              isDefaultFee: null,
              mobileUserStr: 'u1',
            },
            {
              name: 'SMART_POS',
              price: 1500001,
              totalPrice: 1500001,
              quantity: 1,
              serialNumber: 'N',
              isDefaultFee: null,
              mobileUserStr: '',
            },
          ],
          code: 'PL-7',
          isDefaultFee: true,
        },
        urlPDF: '',
        dateSign: SIGNED_AT,
      },
    ]);
    // 4500000 plus 1500000.5 rounded up to 1500001, so the amount on screen agrees with the prices
    // sent.
    expect(state.amount).toBe(6000001);
    expect(shown.map(dialogSeen)).toEqual([['titleNotice', 'Cập nhật thành công', ['buttonClose']]]);
    // The screen closes through the notice's button, with true as the result for the screen that
    // opened it.
    press(0);
    expect(pop).toHaveBeenCalledWith(true);
  });

  it.each(['onPressSave', 'onPressSignPaper'] as const)(
    '%s without a line says so and sends nothing',
    async (press) => {
      const { state, sent } = setUp({ appendixDevice: { deviceInfos: [] } });
      await state.getDetailAppendix();
      // The loaded list is present but empty and no line is held, the one combination that hides
      // the amount.
      expect(state.showsAmount).toBe(false);
      await state[press]();
      expect(shown.map((d) => d.description)).toEqual(['Thiết bị bắt buộc thêm']);
      expect(sent('EAppendixEdit')).toEqual([]);
    },
  );

  it('signs on paper after the edit and names the edit’s number; a failed edit or signature stops there', async () => {
    // Three presses use up these replies: the first edit is refused, the second edit passes but
    // its signature is refused, the third succeeds in both. That makes three edits but two
    // signatures, and one dialog per press.
    const { state, sent, pop } = setUp(
      { state: 'EXPERTISE' },
      {
        replies: {
          EAppendixEdit: [failed('Đã khoá'), ok({ code: 'PL-7' }), ok({ code: 'PL-7' })],
          eAppendixAction: [failed(), ok()],
        },
      },
    );
    await state.getDetailAppendix();
    await state.onPressSignPaper();
    // The refused edit must end the press, otherwise a signature would be put on an appendix whose
    // changes were not stored.
    expect(sent('eAppendixAction')).toEqual([]);
    await state.onPressSignPaper();
    await state.onPressSignPaper();
    expect(sent('EAppendixEdit')).toHaveLength(3);
    expect(sent('eAppendixAction')).toEqual([
      { appendixId: 'A1', appendixActionType: 'APPENDIX_ACTION_SIGN_PAPER' },
      { appendixId: 'A1', appendixActionType: 'APPENDIX_ACTION_SIGN_PAPER' },
    ]);
    expect(shown.map((d) => [d.title, d.description])).toEqual([
      ['titleError', 'Đã khoá'],
      ['titleError', 'Lỗi không xác định'],
      ['Ký thành công', 'Bạn đã ký phụ lục PL-7 thành công.'],
    ]);
    // The overlay is shown by hand around both requests, so each way out has to hide it again.
    expect(state.isLoading).toBe(false);
    // Index 2 is the success notice; the two error dialogs come before it.
    press(2);
    expect(pop).toHaveBeenCalledWith(true);
  });

  it.each(['onPressSave', 'onPressSignPaper'] as const)(
    '%s during an upload waits for its address; after a failed upload nothing is sent',
    async (name) => {
      const picker = pdfPicker(new File(['%PDF-1.4'], 'scan.pdf', { type: 'application/pdf' }));
      // Registered before anything can fail, so the replaced picker is put back in any case.
      restores.push(picker.restore);
      const { state, sent } = setUp({ urlPDF: 'https://f/old.pdf' });
      await state.getDetailAppendix();
      // The load started the scan as UPLOADED with the old address; clearing it makes room for a
      // new file.
      await state.pdf.clearPdf();
      // Presses while the upload is still open. The callback checks that no edit has left yet;
      // once the upload replies, the edit must carry the new address, not the old one.
      await picker.pressWhileUploading(
        state.pdf,
        () => state[name](),
        ok(['https://f/new.pdf']),
        () => expect(sent('EAppendixEdit')).toEqual([]),
      );
      expect(sent('EAppendixEdit').map((b) => b.urlPDF)).toEqual(['https://f/new.pdf']);
      await state.pdf.clearPdf();
      await picker.pressWhileUploading(state.pdf, () => state[name](), failed());
      // Still the one edit from the first round: after a failed upload the edit body is not built
      // at all, so the appendix is not stored without its scan.
      expect(sent('EAppendixEdit')).toHaveLength(1);
      expect(state.pdf.status).toBe(PdfStatus.ERROR);
    },
  );

  it('signs on the phone with the merchant, views with the fixed version and an encoded token, and copies', async () => {
    const { state, push, pushResults, calls, contract } = setUp({
      state: 'WAITING_SIGN',
      signStatus: 'SELPHIED',
    });
    await state.getDetailAppendix();
    // The signing route reports success with true, after which the detail is read again; that
    // explains the two detail requests counted below.
    pushResults.push(true);
    await state.onPressSignAppendix();
    expect(push.mock.calls[0]).toEqual([
      '/append_otp_verify_screen',
      { type: 'DEVICE', id: 'A1', merchantData: contract.customerInfoRes },
    ]);
    expect(calls.filter(([n]) => n === 'getDetailEAppendix')).toHaveLength(2);
    await state.onPressViewAppendix();
    // The version is V1 although the contract's template is V3, so it does not follow the
    // contract.
    expect(String(push.mock.calls[1][1])).toContain(
      'contractId=P1&version=V1&codeVerify=c%201&token=t%26k%3D1&appendixId=A1',
    );
    state.onCopyContract();
    // The copy screen gets the loaded record itself, not the entry the screen was opened with.
    expect(push.mock.calls[2]).toEqual([
      'paper_append_sale_device_add_screen',
      { key: 'copy', contract, appendix: state.loaded },
    ]);
  });

  it('asks for the card issuers beside the detail; a refusal shows its message', async () => {
    const { state, calls } = setUp(
      {},
      { replies: { getKestraListIssuer: [failed('Không lấy được ngân hàng')] } },
    );
    state.afterFirstLayout();
    // Neither call is awaited, so both requests are under way together; waitFor then polls until
    // the refusal's dialog appears.
    void state.readShown('open');
    await vi.waitFor(() => expect(shown.map((d) => d.description)).toEqual(['Không lấy được ngân hàng']));
    // Sorted, because the order in which the two requests start is not part of what is checked.
    expect(calls.map(([n]) => n).sort()).toEqual(['getDetailEAppendix', 'getKestraListIssuer']);
  });
});
