/*
 * Runs the add and detail states of a sale contract's device appendix without rendering a screen,
 * over fake services that record each request. A case builds its state with addScreen or
 * detailScreen, calls the methods the screen would call, then compares the requests, the dialog
 * texts and the values popped. The add cases await start themselves, while detailScreen sets its
 * loads going without waiting, so those cases settle before they look. One dialog script serves
 * the whole file.
 */
import { describe, expect, it } from 'vitest';
import { scriptedDialogs } from '../../../app/testing/scriptedDialogs';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { Devices } from '../../../models/Devices';
import { EContractData } from '../../../models/EContractData';
import { MerchantData } from '../../../models/MerchantData';
import { PaperAppendixDeviceData } from '../../../models/PaperAppendixDeviceData';
import { ServiceType } from '../../../models/ServiceType';
import type { Navigator } from '../../../platform/navigation/Navigator';
import type { RouteEntry } from '../../../platform/navigation/RouteEntry';
import type { UserStore } from '../../../stores/UserStore';
import { AppendDeviceSaleDetailScreenState } from '../append_device_sale_detail_screen/AppendDeviceSaleDetailScreenState';
import { LstAppendixDevices } from '../models/LstAppendixDevices';
import { AppendDeviceSaleAddScreenState, saleSendAction } from './AppendDeviceSaleAddScreenState';

/**
 * Assigning onto a real ApiResponse keeps the class and its other members, which a plain object
 * literal would lack.
 */
const ok = (data: unknown = null) => Object.assign(new ApiResponse(), { result: true, data });
const refused = (message: string) => Object.assign(new ApiResponse(), { result: false, message });
const dialog = scriptedDialogs();
/**
 * A function rather than a value, so the texts are read from the script at the moment of the
 * check.
 */
const texts = () => dialog.shown.map((d) => d.description);

/**
 * The code reappears as codeHDDT in the number request, and customerInfoCommon supplies the
 * merchant when a copy is started without one.
 */
const CONTRACT = {
  id: 'C1',
  code: 'HD-2026-000304',
  service: 'SOFTWARE',
  groupService: 'SELL',
  typeCustomer: 'INDIVIDUAL',
  customerInfoCommon: { customerId: 'M9', email: 'mc@x.vn' },
};
/**
 * A single catalogue device, so a line can match it by code, differ from its price of 1650000, or,
 * like SCANNER below, not be found at all.
 */
const SALE_TYPES = [
  ServiceType.fromJson({
    service: 'SELL',
    name: 'Bán hàng',
    devices: [{ code: 'PRINTER_K80', name: 'Máy in K80', price: 1650000 }],
  }),
];
/**
 * pop stores its argument even when there is none: closing without a result leaves [undefined],
 * which a check can tell from [], a screen still open. pushNamed resolves to undefined, as a
 * pushed screen closed without a result would.
 */
const navigator = (popped: unknown[], pushed: [string, unknown][] = []) =>
  ({
    pop: (result?: unknown) => popped.push(result),
    pushNamed: async (name: string, args: unknown) => {
      pushed.push([name, args]);
      return undefined;
    },
  }) as unknown as Navigator;

/**
 * The proxy answers to whatever service name is asked for, so no list of services has to be kept
 * here. A call is recorded before its reply is chosen, which means refused calls show up in calls
 * too.
 */
function recorder(defaults: Record<string, unknown>, replies: Record<string, ApiResponse[]>) {
  const calls: [string, unknown][] = [];
  const services = new Proxy(
    {},
    {
      get: (_, key: string) => async (body: unknown) => {
        calls.push([key, body]);
        // Queued replies are used up one per call. Once the queue is empty or missing, the default
        // for that name is given, and failing that a successful reply holding an empty object.
        return replies[key]?.shift() ?? ok(defaults[key] ?? {});
      },
    },
  );
  return { calls, services, keys: () => calls.map(([k]) => k) };
}

/**
 * The route carries no args because each case hands them to start directly, or leaves start out
 * when it only needs the lines.
 */
function addScreen(replies: Record<string, ApiResponse[]> = {}) {
  const r = recorder(
    { getDetailEContract: CONTRACT, generateCodeAppendix: { codeAppendixDevice: 'PL-7' } },
    replies,
  );
  const popped: unknown[] = [];
  const state = new AppendDeviceSaleAddScreenState(r.services as never, () => SALE_TYPES);
  state.attach(navigator(popped), { args: undefined } as unknown as RouteEntry);
  return { ...r, state, popped };
}

/**
 * Price and flag are set independently. Leaving the flag out gives a line that says nothing about
 * whether its price is the default one.
 */
const line = (price: unknown, isDefaultFee?: boolean) =>
  Object.assign(new Devices(), {
    code: 'PRINTER_K80',
    name: 'Máy in',
    price,
    serialNumber: 'K1',
    isDefaultFee,
  });

describe('the device-sale appendix add screen', () => {
  it('loads the contract by its e-contract id; a failure closes the screen and asks for nothing more', async () => {
    const s = addScreen();
    await s.state.start({ idContract: 'C1', merchantData: MerchantData.fromJson({ customerId: 'M1' }) });
    // The order matters: the number is requested with the code of the contract just loaded, so it
    // can't be asked for first.
    expect(s.calls).toEqual([
      ['getDetailEContract', { econtractId: 'C1' }],
      ['generateCodeAppendix', { codeHDDT: 'HD-2026-000304' }],
    ]);
    expect(s.state.deviceSource.catalogue().map((d) => d.code)).toEqual(['PRINTER_K80']);
    const failed = addScreen({ getDetailEContract: [refused('Không tìm thấy hợp đồng')] });
    await failed.state.start({ idContract: 'X' });
    // The refusal's message is shown, the screen pops without a result, and generateCodeAppendix
    // is missing from the calls because the load stopped there.
    expect([failed.keys(), failed.popped, texts()]).toEqual([
      ['getDetailEContract'],
      [undefined],
      ['Không tìm thấy hợp đồng'],
    ]);
  });

  // One line at price 1 beside a line at the catalogue price is enough to move the whole appendix
  // from approval to the merchant e-mail.
  it.each([
    ['every line at its catalogue price', [line(1650000, true)], 'APPENDIX_ACTION_APPROVE'],
    ['a line at another price', [line(1650000, true), line(1, false)], 'APPENDIX_ACTION_SEND_EMAIL_MC'],
  ])('sends with %s by the same action twice', async (_, lines, action) => {
    dialog.answers = ['Xác nhận'];
    // The action request has to carry this id, which the recorder's default empty reply would not
    // supply.
    const s = addScreen({ createAppendixNew: [ok({ appendixId: 'A1' })] });
    await s.state.start({ idContract: 'C1' });
    for (const l of lines) s.state.devices.add(l);
    await s.state.onPressSendMerchant();
    // The last two calls are the create and the action that follows it; slicing from the end
    // leaves out the requests made by start.
    const [create, act] = s.calls.slice(-2);
    expect((create[1] as { actionSave: string }).actionSave).toBe(action);
    expect(act).toEqual(['eAppendixAction', { appendixId: 'A1', appendixActionType: action }]);
    expect([texts().at(-1), s.popped]).toEqual(['Gửi thông tin thành công', [true]]);
  });

  it('deleting the only line off its price makes the send approved again', () => {
    const s = addScreen();
    // Held in a variable so that the very object added is the one removed.
    const off = line(2, false);
    s.state.devices.add(line(1650000, true));
    s.state.devices.add(off);
    expect(s.state.sendAction).toBe('APPENDIX_ACTION_SEND_EMAIL_MC');
    s.state.devices.remove(off);
    expect(saleSendAction(s.state.isDefaultFee)).toBe('APPENDIX_ACTION_APPROVE');
  });

  it('rebuilds a copy from the appendix’s lines, its flag and a fresh number', async () => {
    const s = addScreen();
    // Three lines for three outcomes: a known code takes the catalogue name, an unknown one keeps
    // its own name, and a missing price becomes 0.
    const appendix = PaperAppendixDeviceData.fromJson({
      code: 'OLD-01',
      isDefaultFee: false,
      appendixDevice: {
        deviceInfos: [
          { name: 'PRINTER_K80', price: 1650000, serialNumber: 'K1' },
          { name: 'SCANNER', price: 500000.4, serialNumber: 'S1' },
          { name: 'PRINTER_K80', serialNumber: 'K2' },
        ],
      },
    });
    await s.state.start({ key: 'copy', contract: EContractData.fromJson(CONTRACT), appendix });
    expect(s.state.devices.lines.map((d) => [d.name, d.price])).toEqual([
      ['Máy in K80', 1650000],
      ['SCANNER', 500000.4],
      ['Máy in K80', 0],
    ]);
    // The lines add up to 1650000 + 500000.4 + 0 = 2150000.4, and the total is expected whole,
    // though the line itself keeps its .4. The number is the generated PL-7, not the copied
    // OLD-01.
    expect([s.state.total, s.state.isDefaultFee, s.state.appendixCode.text]).toEqual([
      2150000,
      false,
      'PL-7',
    ]);
    // No merchantData was passed to start, so this address can only have come from the contract.
    expect(s.state.merchantData?.email).toBe('mc@x.vn');
  });
});

/**
 * The stored fields are spread last, so a case can override the id, the code or the
 * created-with-contract flag as well as add a state.
 */
function detailScreen(stored: Record<string, unknown>, replies: Record<string, ApiResponse[]> = {}) {
  const r = recorder(
    {
      getDetailEAppendix: { appendixId: 'A1', code: 'PL-1', isCreatedWithContract: false, ...stored },
      getKestraListIssuer: [],
    },
    replies,
  );
  const popped: unknown[] = [];
  const pushed: [string, unknown][] = [];
  const state = new AppendDeviceSaleDetailScreenState(
    { loginResponse: { token: 'Bearer abc' } } as unknown as UserStore,
    r.services as never,
    () => SALE_TYPES,
  );
  const args = {
    contract: EContractData.fromJson({ ...CONTRACT, typeCustomer: 'COMPANY' }),
    itemAppendix: LstAppendixDevices.fromJson({ appendixId: 'A1' }),
  };
  state.attach(navigator(popped, pushed), { args } as unknown as RouteEntry);
  // This call sets the args before it sends the bank request, so the reading started next already
  // has them. Neither load is awaited here.
  state.afterFirstLayout();
  // The first reading, as the navigator runs it once the screen is laid out.
  void state.readShown('open');
  return { ...r, state, popped, pushed };
}

/**
 * A zero timeout fires after the pending promise callbacks have run. The fake services do no real
 * waiting, so both loads are finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * A missing button reads as undefined, which lets a row of the table below state that a button
 * must not be there.
 */
const view = (s: { state: AppendDeviceSaleDetailScreenState }) => {
  const v = s.state.view;
  return [v.label, v.caption, v.secondary?.label, v.primary?.label, v.linkRow];
};

describe('the device-sale appendix detail', () => {
  it('loads the appendix and the receiving banks together', async () => {
    const s = detailScreen({ state: 'NEW' });
    await settle();
    // Sorted because the two requests start without waiting for each other, and their order is not
    // part of what is checked.
    expect(s.keys().sort()).toEqual(['getDetailEAppendix', 'getKestraListIssuer']);
  });

  // Each row gives label, date caption, secondary button, primary button and link row. Texts are
  // compared exactly, and "Huỷ" and "Hủy" are different strings. APPROVED keeps a secondary button
  // without a primary one; ACTIVE has neither, and any text will do as its label.
  it.each([
    ['NEW', ['Mới tạo', 'Ngày tạo:', 'Huỷ', 'Gửi Merchant', true]],
    ['WAITING_APPROVED_FEE', ['Chờ duyệt phí', 'Ngày tạo:', 'Hủy', 'Xem phụ lục', true]],
    ['SENT', ['Đã gửi', 'Ngày tạo:', 'Hủy', 'Gửi lại email', true]],
    // A company's contract is signed on the phone all the same.
    ['WAITING_SIGN', ['Chờ ký', 'Ngày tạo:', 'Hủy', 'Ký phụ lục', true]],
    ['SIGNING', ['Đang ký', 'Ngày tạo:', 'Hủy', 'Ký phụ lục', true]],
    ['APPROVED', ['Đã duyệt', 'Ngày ký:', 'Xem phụ lục', undefined, false]],
    ['CANCELED', ['Đã huỷ', 'Ngày huỷ:', 'Xem phụ lục', 'Tạo bản copy', false]],
    ['EXPRIED', ['Hết hạn', 'Ngày hủy:', 'Xem phụ lục', 'Tạo bản copy', false]],
    ['ACTIVE', [expect.any(String), 'Ngày tạo:', undefined, undefined, false]],
  ])('shows %s with its chip, date and actions', async (state, expected) => {
    const s = detailScreen({ state });
    await settle();
    expect(view(s)).toEqual(expected);
  });

  it.each([
    ['a line at its default price', 1650000, true],
    ['a line priced away from it', 1500000, false],
  ])('saves %s with the flag of the group rule, not of the loaded lines', async (_, price, flag) => {
    const s = detailScreen({
      state: 'NEW',
      isDefaultFee: true,
      appendixDevice: { deviceInfos: [{ name: 'PRINTER_K80', price: 1650000, serialNumber: 'K1' }] },
    });
    await settle();
    const [loaded] = s.state.devices.lines;
    // The replacement line has no flag, while the stored appendix says true. At 1500000 against
    // the catalogue's 1650000 the save must still send false, so the stored flag can't simply be
    // passed through.
    s.state.devices.update(loaded, line(price));
    await s.state.onPressSave();
    const edit = s.calls.find(([k]) => k === 'EAppendixEdit')?.[1] as {
      appendixDevice: { isDefaultFee: boolean };
    };
    expect(edit.appendixDevice.isDefaultFee).toBe(flag);
    expect([texts().at(-1), s.popped]).toEqual(['Cập nhật thành công', [true]]);
  });
});
