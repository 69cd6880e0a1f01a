/*
 * Drives the device appendix add screen's state without rendering it, through scripted service
 * replies, scripted dialog answers and a navigator that records what the screen is closed with.
 * Each test builds a screen, awaits `start` with the route arguments of a new appendix or a copy,
 * changes the lines and presses save or send. It then checks the recorded calls, the bodies, the
 * dialogs shown and the result given to `pop`. The common configuration has to be in place before
 * a screen is built, because the state reads its active services from there when it initialises.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { scriptedDialogs } from '../../../app/testing/scriptedDialogs';
import { ApiCommonConfig } from '../../../core/api/ApiCommonConfig';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { ConfigResponse } from '../../../models/ConfigResponse';
import { Devices } from '../../../models/Devices';
import { EContractData } from '../../../models/EContractData';
import { MerchantData } from '../../../models/MerchantData';
import { PaperAppendixDeviceData } from '../../../models/PaperAppendixDeviceData';
import { ServiceType } from '../../../models/ServiceType';
import type { Navigator } from '../../../platform/navigation/Navigator';
import type { RouteEntry } from '../../../platform/navigation/RouteEntry';
import { dialogSeen } from '../../../utils/testing/captureDialogs';
import { openAddDevice } from '../../../widgets/device_lines/DeviceLineEditor';
import { AppendDeviceAddScreenState, type AppendDeviceServices } from './AppendDeviceAddScreenState';
import { NO_DEVICE_TYPE_MESSAGE } from './appendDeviceModel';

const ok = (data: unknown = null) => Object.assign(new ApiResponse(), { result: true, data });
const refused = (message: string) => Object.assign(new ApiResponse(), { result: false, message });

const dialog = scriptedDialogs();

// Each customer type has one device here, so a catalogue filtered by the wrong type shows up at
// once. The service needs `orderActive: true`, as `initState` drops the others.
beforeEach(() => {
  ApiCommonConfig.of({
    configResponse: ConfigResponse.fromJson({
      services: [
        {
          code: 'KESTRA',
          orderActive: true,
          devices: [
            { code: 'SMART_POS', name: 'Máy POS A920', price: 4500000, customer: 'INDIVIDUAL' },
            { code: 'PR_02', name: 'Máy PR-02', price: 2900000, customer: 'COMPANY' },
          ],
        },
      ],
    }),
    deviceInfo: {},
  });
});

afterEach(() => ApiCommonConfig.reset());

const CONTRACT = {
  id: 'C1',
  code: 'HD-2026-000301',
  service: 'KESTRA',
  groupService: 'PAYMENT',
  typeCustomer: 'INDIVIDUAL',
  customerInfoCommon: { customerId: 'M9', email: 'copy@x.vn' },
};
const MERCHANT = MerchantData.fromJson({ customerId: 'M1', email: 'mc@x.vn' });
/**
 * Holds only the printer, which the common configuration lacks, so the name a copied line gets
 * shows which catalogue it was looked up in.
 */
const SALE_TYPES = [
  ServiceType.fromJson({ service: 'SELL', devices: [{ code: 'PRINTER_K80', name: 'Máy in K80' }] }),
];

/**
 * `replies` queues answers per service call, used up in order; a call with no answer left succeeds
 * with default data.
 */
function screen(replies: Partial<Record<keyof AppendDeviceServices, ApiResponse[]>> = {}) {
  const calls: [string, unknown][] = [];
  const reply = (key: keyof AppendDeviceServices) => async (body: unknown) => {
    calls.push([key, body]);
    // The number sits under `codeAppendixDevice` because that is the state's `numberKey`.
    return replies[key]?.shift() ?? ok(key === 'generateCodeAppendix' ? { codeAppendixDevice: 'PL-9' } : {});
  };
  const services = {
    getDetailContractNewVersion: reply('getDetailContractNewVersion'),
    generateCodeAppendix: reply('generateCodeAppendix'),
    createAppendixNew: reply('createAppendixNew'),
    EAppendixEdit: reply('EAppendixEdit'),
    eAppendixAction: reply('eAppendixAction'),
  } as unknown as AppendDeviceServices;
  const popped: unknown[] = [];
  const navigator = { pop: (result?: unknown) => popped.push(result) } as unknown as Navigator;
  const state = new AppendDeviceAddScreenState(services, () => SALE_TYPES);
  // The route has no arguments; tests hand theirs to `start` directly so that they can await it.
  state.attach(navigator, { args: undefined } as unknown as RouteEntry);
  const keys = () => calls.map(([key]) => key);
  const bodies = (key: string) => calls.filter(([k]) => k === key).map(([, body]) => body);
  return { state, calls, keys, bodies, popped };
}

const line = (code: string, price: unknown, isDefaultFee?: boolean) =>
  Object.assign(new Devices(), {
    code,
    name: code,
    price,
    serialNumber: `S-${code}`,
    mobileUserStr: '',
    isDefaultFee,
  });

describe('start of a new appendix', () => {
  it('loads the contract, takes the merchant it was given and asks for a number', async () => {
    const s = screen({ getDetailContractNewVersion: [ok(CONTRACT)] });
    await s.state.start({ idContract: 'C1', merchantData: MERCHANT });
    // The order matters: the number is asked for with the code of the loaded contract.
    expect(s.calls).toEqual([
      ['getDetailContractNewVersion', { contractId: 'C1' }],
      ['generateCodeAppendix', { codeHDDT: 'HD-2026-000301' }],
    ]);
    expect([s.state.contract?.code, s.state.merchantData, s.state.appendixCode.text]).toEqual([
      'HD-2026-000301',
      MERCHANT,
      'PL-9',
    ]);
  });

  it('a failed load closes the screen without a result from its dialog; the number is still asked', async () => {
    const s = screen({ getDetailContractNewVersion: [refused('Không tìm thấy hợp đồng')] });
    await s.state.start({ idContract: 'C404' });
    expect(dialog.shown[0].description).toBe('Không tìm thấy hợp đồng');
    // Closed with undefined, unlike the true that a save, a send or the close icon gives.
    expect(s.popped).toEqual([undefined]);
    // No contract was set, so its code falls back to an empty text, and the request still goes
    // out.
    expect(s.bodies('generateCodeAppendix')).toEqual([{ codeHDDT: '' }]);
  });

  it('a failed number leaves the field empty and says why', async () => {
    const s = screen({
      getDetailContractNewVersion: [ok(CONTRACT)],
      generateCodeAppendix: [refused('Hết số')],
    });
    await s.state.start({ idContract: 'C1' });
    expect([s.state.appendixCode.text, dialog.shown.map((d) => d.description)]).toEqual(['', ['Hết số']]);
  });
});

describe('lines, total and default-fee flag', () => {
  it.each<[string | undefined, string[]]>([
    ['INDIVIDUAL', ['SMART_POS']],
    ['COMPANY', ['PR_02']],
    [undefined, []],
  ])('a %s contract is offered its own device types; none are said so', async (typeCustomer, offered) => {
    const s = screen({ getDetailContractNewVersion: [ok({ ...CONTRACT, typeCustomer })] });
    await s.state.start({ idContract: 'C1' });
    expect(s.state.deviceSource.catalogue().map((d) => d.code)).toEqual(offered);
    // Only the case with an empty catalogue goes on to open the device sheet, where the message
    // takes its place.
    if (offered.length > 0) return;
    openAddDevice(s.state.devices, s.state.deviceSource);
    expect(dialog.shown.map((d) => d.description)).toEqual([NO_DEVICE_TYPE_MESSAGE]);
  });

  it('follow each add, edit and delete; an edited line moves to the end', async () => {
    const s = screen({ getDetailContractNewVersion: [ok(CONTRACT)] });
    await s.state.start({ idContract: 'C1' });
    const a = line('A', 1000000, true);
    const b = line('B', 2500000.5, false);
    const c = line('C', 1499.5, true);
    const look = () => [
      s.state.devices.lines.map((l) => l.code).join(''),
      s.state.total,
      s.state.isDefaultFee,
    ];
    s.state.devices.add(a);
    expect(look()).toEqual(['A', 1000000, true]);
    s.state.devices.add(b);
    s.state.devices.add(c);
    // Each price is rounded before adding: 1000000 + 2500001 + 1500 = 3501501, where the plain sum
    // would be 3501500. The flag is false because B is off the default fee.
    expect(look()).toEqual(['ABC', 3501501, false]);
    s.state.devices.update(a, line('A', 1200000, true));
    // The edited A moves behind C, and the total grows by its 200000.
    expect(look()).toEqual(['BCA', 3701501, false]);
    s.state.devices.update(b, line('B', 2500000, true));
    // B now costs an even 2500000, so the total loses the 1 its rounding had added; with no line
    // off the default fee the flag turns true.
    expect(look()).toEqual(['CAB', 3701500, true]);
    // `a` is still the object added first, with its old price, yet the line that replaced it is
    // taken out: 3701500 - 1200000 = 2501500.
    s.state.devices.remove(a);
    expect(look()).toEqual(['CB', 2501500, true]);
  });
});

describe('copy of an appendix', () => {
  // The stored lines carry the device code in `name`. The three cover a full line, a price given
  // as text with a fraction, and a line with nothing but its code.
  const appendix = (isDefaultFee?: boolean) =>
    PaperAppendixDeviceData.fromJson({
      code: 'PL-OLD',
      isDefaultFee,
      appendixDevice: {
        deviceInfos: [
          { name: 'SMART_POS', price: 4500000, serialNumber: 'SP1', mobileUserStr: 'thungan' },
          { name: 'PRINTER_K80', price: '1650000.4' },
          { name: 'UNKNOWN' },
        ],
      },
    });

  it.each<[string, string[]]>([
    ['PAYMENT', ['Máy POS A920', 'PRINTER_K80', 'UNKNOWN']],
    ['SELL', ['SMART_POS', 'Máy in K80', 'UNKNOWN']],
  ])('of a %s contract names the lines from its catalogue, the code where none', async (group, names) => {
    const s = screen();
    const contract = EContractData.fromJson({ ...CONTRACT, groupService: group });
    await s.state.start({ key: 'copy', contract, appendix: appendix(false), merchantData: MERCHANT });
    const lines = s.state.devices.lines;
    expect(lines.map((l) => l.name)).toEqual(names);
    // The code comes from the stored `name` whatever display name was found; the text price
    // becomes a number, and missing values become 0 or an empty text.
    expect(lines.map((l) => [l.code, l.price, l.serialNumber, l.mobileUserStr])).toEqual([
      ['SMART_POS', 4500000, 'SP1', 'thungan'],
      ['PRINTER_K80', 1650000.4, '', ''],
      ['UNKNOWN', 0, '', ''],
    ]);
    // 4500000 + 1650000 + 0, with 1650000.4 rounded down before adding.
    expect(s.state.total).toBe(6150000);
    // A copy brings its contract along, so no load is sent.
    expect(s.keys()).toEqual(['generateCodeAppendix']);
    // M9 comes from the contract's own customer: `startCopy` ignores the `merchantData` argument,
    // which holds M1.
    expect([s.state.appendixCode.text, s.state.merchantData?.customerId]).toEqual(['PL-9', 'M9']);
  });

  it.each<[boolean | undefined, boolean]>([
    [false, false],
    [true, true],
    [undefined, true],
  ])('keeps the copied flag %s until the first change', async (copied, shown) => {
    const s = screen();
    await s.state.start({
      key: 'copy',
      contract: EContractData.fromJson(CONTRACT),
      appendix: appendix(copied),
    });
    expect(s.state.isDefaultFee).toBe(shown);
    // The first change of the lines makes the observer set in `startCopy` drop the copied flag,
    // and from then on the lines decide. For a copied false the new line is itself off the default
    // fee, so the flag stays false, now for that reason.
    s.state.devices.add(line('X', 1, copied !== false));
    expect(s.state.isDefaultFee).toBe(copied !== false);
  });

  it('sends a new number and a new appendix', async () => {
    const s = screen();
    await s.state.start({
      key: 'copy',
      contract: EContractData.fromJson(CONTRACT),
      appendix: appendix(false),
    });
    await s.state.onPressSave();
    // The body carries the newly asked number PL-9 in place of the copied PL-OLD, and goes to the
    // create call rather than the edit.
    expect(s.bodies('createAppendixNew')[0]).toMatchObject({
      contractId: 'C1',
      actionSave: 'NEW_APPENDIX',
      appendixDevice: { code: 'PL-9', isDefaultFee: false },
    });
  });
});

describe('save and send', () => {
  async function ready(replies: Parameters<typeof screen>[0] = {}) {
    // `replies` is spread last, so a test may replace the contract reply as well.
    const s = screen({ getDetailContractNewVersion: [ok(CONTRACT)], ...replies });
    await s.state.start({ idContract: 'C1', merchantData: MERCHANT });
    return s;
  }

  it.each([
    ['onPressSave', 'NEW_APPENDIX'],
    ['onPressSendMerchant', 'APPENDIX_ACTION_SEND_EMAIL_MC'],
  ] as const)('%s posts the body in its key order with %s', async (press, actionSave) => {
    const s = await ready();
    s.state.devices.add(line('SMART_POS', 1499.5, true));
    s.state.devices.add(line('PR_02', 2000, false));
    // Needed by the send, which stops before its create unless the e-mail question is confirmed.
    dialog.answers = ['Xác nhận'];
    await s.state[press]();
    const body = s.bodies('createAppendixNew')[0];
    // Compared as text because `toEqual` would ignore the key order. The text also fixes that
    // 1499.5 goes out as 1500, that a line's own flag is sent as null, and that one line off the
    // default fee makes the appendix flag false.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        contractId: 'C1',
        typeAppendix: 'DEVICE',
        actionSave,
        appendixDevice: {
          code: 'PL-9',
          deviceInfos: [
            {
              name: 'SMART_POS',
              price: 1500,
              totalPrice: 1500,
              quantity: 1,
              serialNumber: 'S-SMART_POS',
              isDefaultFee: null,
              mobileUserStr: '',
            },
            {
              name: 'PR_02',
              price: 2000,
              totalPrice: 2000,
              quantity: 1,
              serialNumber: 'S-PR_02',
              isDefaultFee: null,
              mobileUserStr: '',
            },
          ],
          isDefaultFee: false,
        },
      }),
    );
  });

  it('a save says so and leaves with true; a failed one keeps the lines', async () => {
    const s = await ready({ createAppendixNew: [refused('Lỗi lưu'), ok({ appendixId: 'A1' })] });
    s.state.devices.add(line('SMART_POS', 100, true));
    await s.state.onPressSave();
    // Nothing was popped after the refusal, so the user can press save again with the same line.
    expect([dialog.shown.at(-1)?.description, s.popped, s.state.devices.lines.length]).toEqual([
      'Lỗi lưu',
      [],
      1,
    ]);
    await s.state.onPressSave();
    expect([dialogSeen(dialog.shown.at(-1)), s.popped]).toEqual([
      ['titleNotice', 'Thêm phụ lục thành công', ['buttonClose']],
      [true],
    ]);
  });

  it('a send confirms the address, creates, sends, says so and leaves with true', async () => {
    const s = await ready({ createAppendixNew: [ok({ appendixId: 'A7', code: 'PL-9' })] });
    s.state.devices.add(line('SMART_POS', 100, true));
    dialog.answers = ['Xác nhận'];
    await s.state.onPressSendMerchant();
    expect(dialog.shown[0].description).toBe(
      'Hợp đồng sẽ được gửi đến Email:\n[mc@x.vn]\nBạn có chắc chắn rằng địa chỉ Email này chính xác?',
    );
    // The id is the one the create answered, so the action cannot be sent before that reply is in.
    expect(s.bodies('eAppendixAction')).toEqual([
      { appendixId: 'A7', appendixActionType: 'APPENDIX_ACTION_SEND_EMAIL_MC' },
    ]);
    expect([dialogSeen(dialog.shown.at(-1)), s.popped]).toEqual([
      ['titleNotice', 'Gửi thông tin thành công', ['buttonClose']],
      [true],
    ]);
  });

  it('after a failed send, another press sends the appendix it created, edited first when its lines changed', async () => {
    // Two refusals are queued for the action, so the third press gets the default success. The
    // create has a single prepared reply, as it should be called once.
    const s = await ready({
      createAppendixNew: [ok({ appendixId: 'A7', code: 'PL-9' })],
      eAppendixAction: [refused('Không gửi được'), refused('Không gửi được')],
    });
    s.state.devices.add(line('SMART_POS', 100, true));
    // Answers alternate between the e-mail question and the error dialog of a failed send; the
    // third press needs only the confirmation.
    dialog.answers = ['Xác nhận', 'Đóng', 'Xác nhận', 'Đóng', 'Xác nhận'];
    await s.state.onPressSendMerchant();
    expect([dialog.shown.at(-1)?.description, s.popped]).toEqual(['Không gửi được', []]);
    await s.state.onPressSendMerchant();
    // Changed only after the second press, so that press repeats the bare action and the third one
    // edits first.
    s.state.devices.add(line('PR_02', 200, true));
    await s.state.onPressSendMerchant();
    // Drops the two calls made by `start`, leaving those of the three presses.
    const sent = s.keys().filter((k) => k !== 'getDetailContractNewVersion' && k !== 'generateCodeAppendix');
    expect(sent).toEqual([
      'createAppendixNew',
      'eAppendixAction',
      'eAppendixAction',
      'EAppendixEdit',
      'eAppendixAction',
    ]);
    expect(s.bodies('eAppendixAction').map((b) => (b as { appendixId: string }).appendixId)).toEqual([
      'A7',
      'A7',
      'A7',
    ]);
    const [edit] = s.bodies('EAppendixEdit') as { appendixId: string; appendixDevice: { deviceInfos: [] } }[];
    // The edit carries the whole form, both lines, and not just the one added since.
    expect([edit.appendixId, edit.appendixDevice.deviceInfos.length]).toEqual(['A7', 2]);
    expect(s.popped).toEqual([true]);
  });

  // The save checks for lines at once, while the send asks about the address first and needs a
  // confirmation to get as far as its own message.
  it.each<[string, string, string[]]>([
    ['onPressSave', 'Thiết bị không được để trống', []],
    ['onPressSendMerchant', 'Thiết bị bắt buộc thêm', ['Xác nhận']],
  ])('%s without a device says "%s" and sends nothing', async (press, message, given) => {
    const s = await ready();
    dialog.answers = given;
    // The table types the method name as a plain string, hence the cast to call it by name.
    await (s.state as unknown as Record<string, () => Promise<void>>)[press]();
    expect(dialog.shown.at(-1)?.description).toBe(message);
    expect(s.keys()).not.toContain('createAppendixNew');
  });

  it('"Bỏ qua" in the send question sends nothing; no merchant e-mail shows empty brackets', async () => {
    const s = screen({ getDetailContractNewVersion: [ok(CONTRACT)] });
    // Started without `merchantData`, so there is no address to put between the brackets.
    await s.state.start({ idContract: 'C1' });
    s.state.devices.add(line('SMART_POS', 100, true));
    dialog.answers = ['Bỏ qua'];
    await s.state.onPressSendMerchant();
    expect(dialog.shown[0].description).toContain('\n[]\n');
    expect(s.keys()).not.toContain('createAppendixNew');
  });

  it('the close icon leaves with true even when nothing was saved', () => {
    // Never started: leaving depends on neither a contract nor any line.
    const s = screen();
    s.state.onPressBack();
    expect(s.popped).toEqual([true]);
  });
});
