/*
 * Checks step 2 of an electronic sale contract at two levels. The first group calls the model's
 * rules directly with plain values; the second drives the screen state through scripted services
 * and dialogs and a navigator that records what the screen closes with. Its cases go from reading
 * the argument, through changes of package and device switch, to the endings. Retries get the
 * closest look, because a contract already made must be reused when the mail fails, a reply is
 * lost or the form changes between presses.
 */
import { describe, expect, it } from 'vitest';
import { scriptedDialogs } from '../../../app/testing/scriptedDialogs';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { CommonType } from '../../../models/CommonType';
import { Devices } from '../../../models/Devices';
import { GroupService } from '../../../models/GroupService';
import { encodeJson } from '../../../models/json';
import { MerchantData } from '../../../models/MerchantData';
import { Plan } from '../../../models/Plan';
import { Services } from '../../../models/Services';
import type { Navigator } from '../../../platform/navigation/Navigator';
import type { RouteEntry } from '../../../platform/navigation/RouteEntry';
import type { UserStore } from '../../../stores/UserStore';
import { dialogSeen } from '../../../utils/testing/captureDialogs';
import type { NewContractChoice } from '../../../widgets/sheets/new_contract/NewContractSheetState';
import { NewPackageDTO } from '../../../widgets/sheets/new_contract/NewPackageDTO';
import { ParamAddContractSale } from '../../add_contract_menu/ParamAddContractSale';
import {
  ContractSmartSaleAddStep2ScreenState,
  type SaleEContractServices,
  savedBeforeChange,
} from './ContractSmartSaleAddStep2ScreenState';
import { lineDefaultFee, needsRequest, saleCreateBody } from './saleStep2Model';

const dialog = scriptedDialogs();
const texts = () => dialog.shown.map((d) => d.description);
const ok = (data: unknown = null) => Object.assign(new ApiResponse(), { result: true, data });
const refused = (message: string) => Object.assign(new ApiResponse(), { result: false, message });

/**
 * Plan 0 costs 1,200,000 and plan 1 costs 199,000. Cases choose them by position in
 * `software.plan`, so the order of that list matters.
 */
const yearly = Plan.fromJson({ code: 'PM_CO_BAN', name: 'Năm', title: 'Gói Cơ bản', amount: 1200000 });
const monthly = Plan.fromJson({ code: 'PM_NANG_CAO', name: 'Tháng', title: 'Gói Nâng cao', amount: 199000 });
const software = Services.fromJson({ code: 'SOFTWARE', name: 'Phần mềm' });
software.plan = [yearly, monthly];
const printer = Object.assign(new Devices(), { code: 'PRINTER_K80', name: 'Máy in', price: 1650000 });
const device = (price: unknown, code = 'PRINTER_K80') =>
  Object.assign(new Devices(), { code, name: 'Máy in', price, serialNumber: 'K1', mobileUserStr: '' });

/**
 * `pkg` changes fields inside the default package, while `more` replaces whole fields of the
 * argument, so `newPackageDTO: undefined` there removes the package. The default asks 1,500,000
 * against plan 0's 1,200,000, a proposed price, and its total is 2 × 1,500,000. The state writes
 * into this argument, so a case needs a fresh one.
 */
function param(more: Partial<ParamAddContractSale> = {}, pkg: Partial<NewPackageDTO> = {}) {
  const group = Object.assign(new GroupService(), { group: 'SELL', devices: [printer] });
  return new ParamAddContractSale({
    contractType: new CommonType('INDIVIDUAL', 'Cá nhân'),
    groupService: group,
    services: [software],
    selectedService: software,
    planIndex: 0,
    newPackageDTO: new NewPackageDTO({ number: 2, price: 1500000, totalPrice: 3000000, discount: 0, ...pkg }),
    ...more,
  });
}

/**
 * Input for calling `saleCreateBody` without a screen. `needRequest` is given here by hand; on the
 * screen it is worked out from the package.
 */
const values = (p: ParamAddContractSale, more: Record<string, unknown> = {}) => ({
  merchant: MerchantData.fromJson({ customerId: 'M1' }),
  param: p,
  contractCode: 'HD-1',
  saleId: 'S1',
  note: '',
  isAppendix: false,
  needRequest: true,
  planIndex: 0,
  deviceAppendixCode: 'D1',
  packageAppendixCode: 'P1',
  lines: [] as Devices[],
  ...more,
});

describe('the sale step 2 rules', () => {
  it.each([
    ['a price at the plan’s amount', 1200000, yearly, false],
    ['a proposed price', 1000000, yearly, true],
    ['neither price nor plan', undefined, undefined, false],
    ['a price without a plan', 1, undefined, true],
  ])('asks for approval on %s', (_, price, plan, expected) => {
    // Approval depends on whether the price differs from the plan's amount: 1,000,000 against
    // 1,200,000 needs it. With both missing there is no difference, but a price of 1 with no plan
    // counts as one.
    expect(needsRequest(new NewPackageDTO({ price, plan }))).toBe(expected);
  });

  it.each([
    ['at its catalogue price', device(1650000), true],
    ['at the same price written as a text', device('1650000.0'), true],
    ['at another price', device(1500000), false],
    ['of a type the catalogue lacks', device(5, 'SCANNER'), true],
  ])('flags a line %s', (_, line, expected) => {
    // Prices compare by value, so the text "1650000.0" matches the catalogue's 1650000. A device
    // code the catalogue does not hold has no price to differ from and keeps the default flag.
    expect(lineDefaultFee(line, [printer])).toBe(expected);
  });

  it('builds the creation body of a sale contract with its two appendices', () => {
    // The clock is passed in, so 42 can be expected in `effectiveFromDTO`. On the screen that
    // field changes from press to press, which is why the submission key leaves it out when
    // comparing forms.
    const built = saleCreateBody(
      values(param({}, { plan: yearly }), {
        isAppendix: true,
        lines: [device(1650000), device(1500000)],
        note: 'Ghi',
      }),
      () => 42,
    );
    if (!built.ok) throw new Error(built.message);
    const body = built.body as Record<string, Record<string, unknown>>;
    expect(body).toMatchObject({
      code: 'HD-1',
      customerId: 'M1',
      description: 'Ghi',
      effectiveFromDTO: 42,
      groupService: 'SELL',
      isAppendix: true,
      service: 'SOFTWARE',
      saleId: 'S1',
      serviceTypes: ['SOFTWARE'],
      typeContract: 'INDIVIDUAL',
    });
    // The second line costs 1,500,000 against the catalogue's 1,650,000, so its own flag is false
    // while the flag of the whole appendix is still true.
    expect(body.appendixDevices.isDefaultFee).toBe(true);
    expect(
      (body.appendixDevices.deviceInfos as { isDefaultFee: boolean }[]).map((l) => l.isDefaultFee),
    ).toEqual([true, false]);
    expect(body.appendixPackages).toMatchObject({
      code: 'PM_CO_BAN',
      name: 'Năm',
      typeTime: 'YEAR',
      isDefaultFee: false,
    });
    // The price per period is a real: the total over the periods.
    const text = encodeJson(body);
    // The encoded text is checked because a JavaScript number cannot tell 1500000 from 1500000.0.
    // Here the price is the total 3,000,000 over 2 periods.
    expect(text).toContain('"packageDTO":{"number":2,"code":"PM_CO_BAN","name":"","price":1500000.0');
    expect(text).toContain('"price":1500000.0,"totalPrice":3000000}');
  });

  it.each([
    ['a monthly plan, a group other than SELL and the switch off', { groupService: new GroupService() }, 1],
  ] as const)('sends KESTRA, MONTH and no lines for %s', (_, more, planIndex) => {
    // The group has no `group` value, so it is not SELL. One device is passed although
    // `isAppendix` is false, which shows that the switch, not the list, decides whether lines are
    // sent.
    const p = param(more);
    p.newPackageDTO = new NewPackageDTO({ number: 1, totalPrice: 199000, plan: monthly });
    const built = saleCreateBody(values(p, { planIndex, lines: [device(1)] }));
    if (!built.ok) throw new Error(built.message);
    const body = built.body as Record<string, Record<string, unknown>>;
    expect([body.service, body.appendixPackages.typeTime, body.appendixDevices.deviceInfos]).toEqual([
      'KESTRA',
      'MONTH',
      [],
    ]);
  });

  it.each([0, undefined])('refuses a package of %s periods instead of an endless price', (number) => {
    // Dividing the total by 0 gives Infinity and by undefined gives NaN, and JSON can carry
    // neither as a number. The refusal comes back as a message, which the screen shows before
    // anything is sent.
    const built = saleCreateBody(values(param({}, { number })));
    expect(built).toEqual({ ok: false, message: 'Thời gian nhập vào không hợp lệ' });
  });
});

/**
 * Builds a state on stub services and returns it with its records. The cases call `readArgs`
 * themselves, the step `afterFirstLayout` takes first on the screen, because the endings need the
 * argument it stores.
 */
function step2(replies: Partial<Record<keyof SaleEContractServices, ApiResponse>>, p = param()) {
  const calls: [string, unknown][] = [];
  const reply = (key: keyof SaleEContractServices) => async (body?: unknown) => {
    calls.push([key, body]);
    // The reply is looked up at the moment of the call, so a case can swap it between presses or
    // serve a queue through a getter. A call with no reply set succeeds with null data.
    return replies[key] ?? ok();
  };
  let sheetChoice: NewContractChoice | undefined;
  const state = new ContractSmartSaleAddStep2ScreenState(
    { loginResponse: { userId: 'S1' } } as unknown as UserStore,
    {
      eContractCreate: reply('eContractCreate'),
      eContractSendEmail: reply('eContractSendEmail'),
      getDetailContractNewVersion: reply('getDetailContractNewVersion'),
      now: () => 1,
    },
    {
      buildCodeAppendix: async () => ok({ codeAppendixDevice: 'D1', codeAppendixPackage: 'P1' }),
      openPackageSheet: async () => sheetChoice,
    },
  );
  // Holds what the screen closed with: `[true]` means the contract is finished, `[undefined]` a
  // close without a result, and an empty list that it is still open.
  const popped: unknown[] = [];
  const navigator = {
    pop: (result?: unknown) => popped.push(result),
    pushNamed: async () => undefined,
  } as unknown as Navigator;
  const args = {
    merchantData: MerchantData.fromJson({ customerId: 'M1', email: 'mc@x.vn' }),
    param: p,
    contractCode: 'HD-1',
  };
  state.attach(navigator, { args } as unknown as RouteEntry);
  const keys = () => calls.map(([key]) => key);
  const choose = (choice: NewContractChoice) => {
    sheetChoice = choice;
  };
  return { state, args, calls, keys, popped, choose };
}

describe('the sale step 2 screen', () => {
  it('closes after "error_unknown" for an argument without a package or with a plan outside the plans', () => {
    // One argument has no package; the other names plan 5 where the service has two. Both close
    // without `true`, so step 1 does not take the contract as finished.
    for (const p of [param({ newPackageDTO: undefined }), param({ planIndex: 5 })]) {
      const { state, args, popped } = step2({}, p);
      expect(state.readArgs(args)).toBe(false);
      expect(popped).toEqual([undefined]);
    }
    expect(texts()).toEqual(['error_unknown', 'error_unknown']);
  });

  it('takes the plan, asks for approval on a proposed price, and empties the lines when switched', () => {
    const { state, args } = step2({});
    state.readArgs(args);
    expect([state.plan?.code, state.needRequest]).toEqual(['PM_CO_BAN', true]);
    // The first press switches the appendix on and a device is added; off and on again leaves no
    // lines, as this step clears them at each switch.
    state.onPressEnableAppendDevice();
    state.devices.add(device(1650000));
    state.onPressEnableAppendDevice();
    state.onPressEnableAppendDevice();
    expect([state.isAppend, state.devices.lines.length]).toEqual([true, 0]);
  });

  it('takes a confirmed SELL package in the argument itself, and ignores another group', async () => {
    const { state, args, choose } = step2({});
    state.readArgs(args);
    const pkg = new NewPackageDTO({ number: 3, price: 199000, totalPrice: 597000 });
    const choice = {
      groupService: Object.assign(new GroupService(), { group: 'PAYMENT' }),
      services: [software],
      packageDTO: pkg,
      selectedService: software,
      planIndex: 1,
    } as unknown as NewContractChoice;
    choose(choice);
    await state.onPressEditListService();
    // The PAYMENT choice is dropped whole, so the package still has its 2 periods.
    expect(args.param.newPackageDTO?.number).toBe(2);
    choose({ ...choice, groupService: Object.assign(new GroupService(), { group: 'SELL' }) });
    await state.onPressEditListService();
    // The same package object must now sit in the caller's argument, since step 1 shares it. Plan
    // 1 costs 199,000, equal to the package's price, so approval is no longer needed.
    expect([args.param.newPackageDTO, args.param.planIndex, state.plan?.code, state.needRequest]).toEqual([
      pkg,
      1,
      'PM_NANG_CAO',
      false,
    ]);
  });

  it('refuses every ending with the switch on and no device, sending nothing', async () => {
    dialog.answers = ['Xác nhận'];
    const { state, args, keys } = step2({});
    state.readArgs(args);
    state.onPressEnableAppendDevice();
    await state.onPressSave();
    await state.onPressSendMerchant();
    await state.onPressUploadImage();
    // The three endings share one create step, whose device check runs before the submission, so
    // not even the first call goes out.
    expect(keys()).toEqual([]);
    expect(texts().filter((t) => t === 'Thiết bị không được để trống')).toHaveLength(3);
  });

  it.each([
    ['saves', 'onPressSave', 'Thêm hợp đồng thành công', ['eContractCreate']],
    ['sends', 'onPressSendMerchant', 'Gửi thông tin thành công', ['eContractCreate', 'eContractSendEmail']],
  ] as const)('%s, then closes from its notice', async (_, press, notice, sent) => {
    dialog.answers = ['Xác nhận'];
    const { state, args, keys, popped } = step2({ eContractCreate: ok({ id: 'C1' }) });
    state.readArgs(args);
    await state[press]();
    // Closing with `true` comes from the notice's button, not from the reply, so the notice must
    // have been answered by then.
    expect([keys(), dialogSeen(dialog.shown.at(-1)), popped]).toEqual([
      sent,
      ['titleNotice', notice, ['buttonClose']],
      [true],
    ]);
  });

  it('keeps the contract its first press made: a send tried again mails that one, a changed form is told once', async () => {
    dialog.answers = ['Xác nhận', 'Đóng', 'Xác nhận', 'Đóng', 'Xác nhận'];
    const replies: Record<string, ApiResponse> = {
      eContractCreate: ok({ id: 'C1' }),
      eContractSendEmail: refused('Không gửi được'),
    };
    const { state, args, calls, keys, popped } = step2(replies);
    state.readArgs(args);
    // The contract C1 is created but its mail is refused, so the screen stays open with the
    // contract kept for another try.
    await state.onPressSendMerchant();
    expect([texts().at(-1), popped]).toEqual(['Không gửi được', []]);
    state.note.onChanged('Giao máy trước ngày 5');
    // The changed note no longer matches what C1 was made with. This press stops at the notice and
    // sends nothing; the next one goes on with C1.
    await state.onPressSendMerchant();
    expect([dialogSeen(dialog.shown.at(-1)), popped]).toEqual([
      ['titleNotice', savedBeforeChange('HD-1'), ['buttonClose']],
      [],
    ]);
    replies.eContractSendEmail = ok();
    await state.onPressSendMerchant();
    // Three presses give one create and two mails.
    expect(keys()).toEqual(['eContractCreate', 'eContractSendEmail', 'eContractSendEmail']);
    expect(calls.at(-1)).toEqual(['eContractSendEmail', { id: 'C1', type: 'TYPE_CONTRACT' }]);
    expect([dialogSeen(dialog.shown.at(-1)), popped]).toEqual([
      ['titleNotice', 'Gửi thông tin thành công', ['buttonClose']],
      [true],
    ]);
  });

  it('a create whose reply was lost, the note changed: told of the contract it made, the next press sends that one', async () => {
    dialog.answers = ['Xác nhận', 'Đóng', 'Xác nhận', 'OK', 'Xác nhận'];
    const creates = [
      ApiResponse.openFailure(-9999, 'Không kết nối được máy chủ, vui lòng thử lại.'),
      ApiResponse.fromJson({ code: 422, result: false, message: 'Mã định danh đã dùng' }),
      ok({ id: 'C1' }),
    ];
    const replies: Partial<Record<keyof SaleEContractServices, ApiResponse>> = {};
    // Each read of the property takes the next reply off the queue, which works because the stub
    // reads it once per call.
    Object.defineProperty(replies, 'eContractCreate', { get: () => creates.shift() });
    const { state, args, calls, keys, popped } = step2(replies);
    state.readArgs(args);
    await state.onPressSendMerchant();
    state.note.onChanged('Giao máy trước ngày 5');
    await state.onPressSendMerchant();
    const told = dialog.shown.at(-1);
    // Two presses make three creates: the first press loses its reply, and the second gets the 422
    // and then C1. It ends at the notice without mailing, so the user learns first that the
    // changed note is not in the contract.
    expect([dialogSeen(told), keys(), popped]).toEqual([
      ['titleNotice', expect.stringContaining('Hợp đồng HD-1 đã được lưu theo lần gửi trước'), ['OK']],
      ['eContractCreate', 'eContractCreate', 'eContractCreate'],
      [],
    ]);
    expect(told?.description).toContain('chưa được gửi cho Merchant');
    // The first body went again, its note as it was; the next press mails the contract it made.
    expect((calls[2][1] as { description: string }).description).toBe('');
    await state.onPressSendMerchant();
    // Only the mail is left to do, as C1 is already known; its success closes the screen.
    expect([keys().slice(3), calls.at(-1)?.[1], popped]).toEqual([
      ['eContractSendEmail'],
      { id: 'C1', type: 'TYPE_CONTRACT' },
      [true],
    ]);
    // The one error dialog belongs to the lost connection. The 422 is settled inside the second
    // press and does not reach the user as an error.
    expect(dialog.shown.filter((d) => d.title === 'titleError')).toHaveLength(1);
  });

  it('shows the creation’s refusal on the photo path and opens nothing', async () => {
    const { state, args, keys, popped } = step2({ eContractCreate: refused('Mã hợp đồng đã tồn tại') });
    state.readArgs(args);
    await state.onPressUploadImage();
    // The refusal stops the path before the contract is read back, so no detail call appears and
    // the screen stays open.
    expect([texts(), keys(), popped]).toEqual([['Mã hợp đồng đã tồn tại'], ['eContractCreate'], []]);
  });
});
