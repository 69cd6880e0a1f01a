/*
 * Drives the device appendix detail state through loading, editing, saving, sending, signing,
 * viewing and copying, with the back end, navigator and dialogs replaced by recorders. Each case
 * builds its own state through one helper, loads an appendix in a chosen state, then calls the
 * handlers a screen would call. Assertions compare the recorded request bodies, pushed routes and
 * dialog texts, so the order of calls matters as well as their content. The load must come first
 * in a case, because the lines, the kept flag and the offered actions all derive from the loaded
 * record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiCommonConfig } from '../../../core/api/ApiCommonConfig';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { ConfigResponse } from '../../../models/ConfigResponse';
import { Devices } from '../../../models/Devices';
import { EContractData } from '../../../models/EContractData';
import type { JsonObject } from '../../../models/json';
import { LoginResponse } from '../../../models/LoginResponse';
import { ServiceType } from '../../../models/ServiceType';
import { Navigator } from '../../../platform/navigation/Navigator';
import { UserStore } from '../../../stores/UserStore';
import { captureDialogs, dialogSeen } from '../../../utils/testing/captureDialogs';
import { LstAppendixDevices } from '../models/LstAppendixDevices';
import {
  AppendDeviceDetailScreenState,
  type AppendDeviceDetailServices,
  CANCELED_NOTICE,
  SENT_NOTICE,
  UPDATED_NOTICE,
} from './AppendDeviceDetailScreenState';

const ok = (data?: unknown) => ApiResponse.fromJson({ result: true, data });

// The loaded lines carry only the code SMART_POS; the name "Máy POS A920" that the cases expect
// exists only here, under the service code the default contract also uses.
beforeEach(() => {
  ApiCommonConfig.of({
    configResponse: ConfigResponse.fromJson({
      services: [
        {
          code: 'KESTRA',
          orderActive: true,
          devices: [{ code: 'SMART_POS', name: 'Máy POS A920', price: 4500000, customer: 'INDIVIDUAL' }],
        },
      ],
    }),
    deviceInfo: {},
  });
});
// The configuration is shared through ApiCommonConfig, so it is reset after each case to keep one
// from leaking into the next.
afterEach(() => {
  ApiCommonConfig.reset();
  vi.restoreAllMocks();
});

/**
 * Serves as both the loaded input and the expected saved output. The copy into working lines takes
 * no totalPrice or quantity from it, so 4500000 and 1 in the saved body are produced again from
 * the line.
 */
const LINE = {
  name: 'SMART_POS',
  price: 4500000,
  totalPrice: 4500000,
  quantity: 1,
  serialNumber: 'SP1',
  isDefaultFee: null,
  mobileUserStr: 'u1',
};
/** `zeph.scon.appendix.get` as the development back end answers it for a new device appendix. */
const appendix = (more: JsonObject = {}) => ({
  appendixId: 'A1',
  contractId: 'C1',
  code: 'HD-1/PLTB-02',
  typeAppendix: 'DEVICE',
  state: 'NEW',
  signStatus: 'YET_SIGNED',
  isDefaultFee: true,
  isCreatedWithContract: false,
  numDevices: 1,
  price: 4500000,
  urlPDF: null,
  dateCreatedAppendixDTO: 1767225600000,
  dateSignAppendixDTO: 0,
  dateCancelDTO: 0,
  reasonRejected: [],
  appendixDevice: { deviceInfos: [LINE], isDefaultFee: true, codeAppend: 'HD-1/PLTB-02' },
  ...more,
});
/**
 * Matched by service against the contract's groupService: a SELL contract finds this entry, while
 * the default PAYMENT contract finds none and takes its names from the configuration.
 */
const SALE_TYPES = [
  ServiceType.fromJson({ service: 'SELL', devices: [{ code: 'K80', name: 'Máy in K80', price: 900000 }] }),
];

function setUp(
  loaded: JsonObject,
  contract: JsonObject = {},
  replies: Partial<Record<keyof AppendDeviceDetailServices, ApiResponse>> = {},
) {
  const calls: Array<[string, JsonObject]> = [];
  // Answers whatever service method the state asks for and records its name and body first, so a
  // call a case did not foresee still shows up in the list.
  const services = new Proxy({} as AppendDeviceDetailServices, {
    get: (_, name: keyof AppendDeviceDetailServices) => async (body: JsonObject) => {
      calls.push([name, body]);
      if (name === 'getDetailEAppendix') return replies[name] ?? ok(loaded);
      if (name === 'getCodeVerify') return replies[name] ?? ok({ codeVerify: '654321' });
      return replies[name] ?? ok();
    },
  });
  const userStore = new UserStore();
  userStore.loginResponse = LoginResponse.fromJson({ token: 'Bearer t0k' });
  const state = new AppendDeviceDetailScreenState(userStore, services, () => SALE_TYPES);
  const navigator = new Navigator();
  const pushResults: unknown[] = [];
  // Each push resolves to the next queued result; with an empty queue shift gives undefined, as if
  // the opened screen closed without a result.
  const push = vi.spyOn(navigator, 'pushNamed').mockImplementation(async () => pushResults.shift());
  const pop = vi.spyOn(navigator, 'pop').mockImplementation(() => true);
  const c = EContractData.fromJson({
    id: 'C1',
    code: 'HD-1',
    service: 'KESTRA',
    groupService: 'PAYMENT',
    typeCustomer: 'INDIVIDUAL',
    customerInfoCommon: { customerId: 'M1', email: 'mc@x.vn' },
    ...contract,
  });
  const entry = LstAppendixDevices.fromJson({ appendixId: 'A1' });
  state.attach(navigator, { args: { contract: c, itemAppendix: entry } } as never);
  state.setArgs({ contract: c, itemAppendix: entry });
  const loads = () => calls.filter(([n]) => n === 'getDetailEAppendix').length;
  // Leaves out the loads, so a case can compare just the requests its actions caused, whatever
  // reloads happen between them.
  const sent = () => calls.filter(([n]) => n !== 'getDetailEAppendix');
  return { state, calls, sent, loads, push, pop, pushResults, contract: c };
}

describe('the device appendix detail', () => {
  const shown = captureDialogs({ error_unknown: 'Lỗi không xác định' });
  // Runs a dialog button's handler by position; in the two-button questions below, index 1 is the
  // one that confirms.
  const press = (i: number, button = 0) => shown[i].buttons[button].onPress?.(vi.fn());

  it('loads a new appendix into editable lines with their names, and keeps its flag until they change', async () => {
    const { state, calls } = setUp(appendix({ isDefaultFee: false }));
    await state.getDetailAppendix();
    expect(calls[0]).toEqual(['getDetailEAppendix', { appendixId: 'A1' }]);
    expect(state.appendixCode.text).toBe('HD-1/PLTB-02');
    expect(state.devices.lines.map((l) => [l.code, l.name, l.serialNumber])).toEqual([
      ['SMART_POS', 'Máy POS A920', 'SP1'],
    ]);
    // Filling the lines during a load also triggers the change watcher, so the state clears its
    // changed mark afterwards. Without that reset this would be computed from the lines instead of
    // staying at the loaded false.
    expect(state.isDefaultFee).toBe(false);
    expect(state.amount).toBe(4500000);
    state.devices.add(
      Object.assign(new Devices(), { code: 'SMART_POS', price: 4500000.5, isDefaultFee: true }),
    );
    // The flag is now computed, and a payment contract goes by the lines' own flags: 4500000.5
    // differs from the catalogue price yet the result is true. The total 4500000 + 4500000.5 =
    // 9000000.5 is rounded to 9000001.
    expect([state.isDefaultFee, state.amount]).toEqual([true, 9000001]);
    state.devices.add(Object.assign(new Devices(), { code: 'SMART_POS', price: 1, isDefaultFee: false }));
    expect(state.isDefaultFee).toBe(false);
  });

  it('a sale contract’s flag follows the catalogue prices', async () => {
    const { state } = setUp(
      appendix({ isDefaultFee: true, appendixDevice: { deviceInfos: [{ name: 'K80', price: 900000 }] } }),
      { groupService: 'SELL' },
    );
    await state.getDetailAppendix();
    expect(state.devices.lines.map((l) => l.name)).toEqual(['Máy in K80']);
    // Neither added line sets a flag of its own, so only price decides: 900000 equals the
    // catalogue price and keeps true, 800000 does not and gives false.
    state.devices.add(Object.assign(new Devices(), { code: 'K80', price: 900000 }));
    expect(state.isDefaultFee).toBe(true);
    state.devices.add(Object.assign(new Devices(), { code: 'K80', price: 800000 }));
    expect(state.isDefaultFee).toBe(false);
  });

  it('shows a later state read-only, from the loaded lines', async () => {
    // The price 7 deliberately disagrees with the line's 4500000, which shows that the amount of a
    // later state is the stored one and not a sum.
    const { state } = setUp(appendix({ state: 'SENT', price: 7 }));
    await state.getDetailAppendix();
    expect(state.devices.lines).toHaveLength(0);
    expect(state.readOnlyLines.map((l) => l.name)).toEqual(['Máy POS A920']);
    expect(state.amount).toBe(7);
    expect([state.view.secondary?.label, state.view.primary?.label, state.view.linkRow]).toEqual([
      'Hủy',
      'Gửi lại email',
      true,
    ]);
  });

  it('saves the lines and closes with true after its notice; no line is refused', async () => {
    const { state, sent, pop } = setUp(appendix());
    await state.getDetailAppendix();
    await state.onPressSave();
    expect(sent()).toEqual([
      [
        'EAppendixEdit',
        {
          appendixId: 'A1',
          contractId: 'C1',
          typeAppendix: 'DEVICE',
          appendixDevice: {
            // The lines, their number and the flag as read.
            deviceInfos: [LINE],
            code: 'HD-1/PLTB-02',
            isDefaultFee: true,
          },
        },
      ],
    ]);
    expect(shown.map(dialogSeen)).toEqual([['titleNotice', UPDATED_NOTICE, ['buttonClose']]]);
    // The screen closes from the notice's button, not from the save itself, and passes true to the
    // screen beneath.
    press(0);
    expect(pop).toHaveBeenCalledWith(true);
    state.devices.lines.clear();
    await state.onPressSave();
    expect(shown.at(-1)?.description).toBe('Thiết bị bắt buộc thêm');
    // Still the single edit from the first save: with no lines the state shows its dialog and
    // returns before any request.
    expect(sent()).toHaveLength(1);
  });

  it('sends after the address is confirmed and the lines saved; cancels after its question', async () => {
    const { state, sent, pop } = setUp(appendix());
    await state.getDetailAppendix();
    // Not awaited yet, because the promise stays pending until the dialog is answered; awaiting it
    // here would hang the case.
    const sending = state.sendEmailAppendixToMc();
    await vi.waitFor(() => expect(shown).toHaveLength(1));
    expect(shown[0].description).toContain('[mc@x.vn]');
    press(0, 1);
    await sending;
    // The edit comes before the e-mail action, so the merchant is sent the lines as they stand on
    // screen. The edit body has no action type, hence undefined.
    expect(sent().map(([n, b]) => [n, b.appendixActionType])).toEqual([
      ['EAppendixEdit', undefined],
      ['eAppendixAction', 'APPENDIX_ACTION_SEND_EMAIL_MC'],
    ]);
    expect(dialogSeen(shown.at(-1))).toEqual(['titleNotice', SENT_NOTICE, ['buttonClose']]);
    const cancelling = state.onPressDeleteAppendix();
    await vi.waitFor(() =>
      expect(shown.at(-1)?.description).toBe('Bạn có chắc chắn muốn hủy phụ lục (HD-1/PLTB-02) này?'),
    );
    press(shown.length - 1, 1);
    await cancelling;
    expect(sent().at(-1)).toEqual([
      'eAppendixAction',
      { appendixId: 'A1', appendixActionType: 'APPENDIX_ACTION_CANCEL' },
    ]);
    expect(dialogSeen(shown.at(-1))).toEqual(['titleNotice', CANCELED_NOTICE, ['buttonClose']]);
    press(shown.length - 1);
    expect(pop).toHaveBeenCalledWith(true);
  });

  it('resends with both numbers, and sends a company’s appendix for remote signing by its id', async () => {
    const { state, sent, loads } = setUp(appendix({ state: 'WAITING_SIGN' }), { typeCustomer: 'COMPANY' });
    await state.getDetailAppendix();
    expect(state.view.primary?.label).toBe('Gửi Merchant ký');
    await state.onPressResendEmail();
    await state.onPressSendMCSign();
    // The remote signing request carries the appendix id A1 under the key contractId, not the
    // contract's own C1.
    expect(sent()).toEqual([
      [
        'resendEmailContract',
        {
          recipient: 'mc@x.vn',
          recipientCC: [''],
          sender: 'APP',
          contractNumber: 'HD-1',
          appendContractNumber: 'HD-1/PLTB-02',
        },
      ],
      ['megaDocSendMCSign', { contractId: 'A1' }],
    ]);
    // One load at the start and one more across the two actions together.
    expect(loads()).toBe(2);
  });

  // The signing status picks the screen to resume at; a missing or already finished status opens
  // nothing.
  it.each([
    ['YET_SIGNED', '/append_signature_screen'],
    ['SIGNATURED', '/append_selfie_screen'],
    ['SELPHIED', '/append_otp_verify_screen'],
    [undefined, undefined],
    ['SIGNED', undefined],
  ])('signs an appendix at %s from %s, reloading on true', async (signStatus, route) => {
    const { state, push, pushResults, loads } = setUp(appendix({ state: 'WAITING_SIGN', signStatus }));
    await state.getDetailAppendix();
    // Queued before the press so that the pushed screen returns true, which triggers the second
    // load. In the rows without a route it is never taken.
    pushResults.push(true);
    await state.onPressSignAppendix();
    expect(push.mock.calls).toEqual(route ? [[route, { type: 'DEVICE', id: 'A1' }]] : []);
    expect(loads()).toBe(route ? 2 : 1);
  });

  it('views the appendix page with the contract’s code and the token’s second word', async () => {
    const { state, sent, push } = setUp(appendix({ state: 'SIGNED' }));
    await state.getDetailAppendix();
    await state.onPressViewAppendix();
    expect(sent()).toEqual([['getCodeVerify', { contractId: 'C1' }]]);
    const [route, url] = push.mock.calls[0];
    expect(route).toBe('/webview_contract_screen');
    // Only the query is matched, leaving the host free. The token is t0k, without the "Bearer" in
    // front of it, and the code is the one the stub returned.
    expect(String(url)).toMatch(/\?contractId=C1&version=V1&codeVerify=654321&token=t0k&appendixId=A1$/);
  });

  it.each([
    ['PAYMENT', '/append_device_add_screen'],
    ['SELL', '/append_device_sale_add_screen'],
  ])('copies a %s appendix in its group’s add screen', async (groupService, route) => {
    const { state, push, contract } = setUp(appendix({ state: 'CANCELED' }), { groupService });
    await state.getDetailAppendix();
    expect(state.view.primary?.label).toBe('Tạo bản copy');
    state.actions.copy();
    // The loaded record itself is handed over, so the add screen can build its lines from it
    // without loading the appendix again.
    expect(push).toHaveBeenCalledWith(route, { key: 'copy', contract, appendix: state.loaded });
  });
});
