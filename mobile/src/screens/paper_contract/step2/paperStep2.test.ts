/*
 * Checks what the two paper step 2 screens send and how they end, from the body builders up to
 * whole screens. The builder tests hand plain values to `paymentSaveBody` and `saleSaveBody` and
 * mostly compare encoded JSON text, because object equality would miss key order and number form
 * such as `900.0`. The screen tests attach both states to a fake navigator and recording services,
 * press the handlers, then read what was sent, popped, pushed and shown. Questions are answered
 * from a script, so a test sets `dialog.answers` before the press that asks.
 */
import { describe, expect, it } from 'vitest';
import { scriptedDialogs } from '../../../app/testing/scriptedDialogs';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { CommonType } from '../../../models/CommonType';
import { Devices } from '../../../models/Devices';
import { GroupService } from '../../../models/GroupService';
import { InstallmentBankFeeData } from '../../../models/InstallmentBankFeeData';
import { encodeJson } from '../../../models/json';
import { MerchantData } from '../../../models/MerchantData';
import { Plan } from '../../../models/Plan';
import { Services } from '../../../models/Services';
import { TransactionBankFeeData } from '../../../models/TransactionBankFeeData';
import type { Navigator } from '../../../platform/navigation/Navigator';
import type { RouteEntry } from '../../../platform/navigation/RouteEntry';
import type { UserStore } from '../../../stores/UserStore';
import {
  DEVICE_LINE_VARIANTS,
  DeviceLineEditorState,
} from '../../../widgets/device_lines/DeviceLineEditorState';
import { NewPackageDTO } from '../../../widgets/sheets/new_contract/NewPackageDTO';
import { ParamAddContractSale } from '../../add_contract_menu/ParamAddContractSale';
import { ParamAddContract } from '../../contract/models/ParamAddContract';
import { FeeAppendixState, INSTALLMENT_FEES, TRANSACTION_FEES } from '../../fee/feeAppendix';
import { CustomContractSaleScreenState } from './CustomContractSaleScreenState';
import { CustomPaperContractScreenState, type PaperStep2Services } from './CustomPaperContractScreenState';
import { PAYMENT_ACTIONS, paymentSaveBody, SALE_ACTIONS, saleSaveBody } from './paperSaveBody';

const dialog = scriptedDialogs();
/**
 * Reads `shown` anew at each call, so the result covers the dialogs up to that moment and an
 * assertion has to come after the presses it checks.
 */
const texts = () => dialog.shown.map((d) => d.description);
const ok = (data: unknown = null) => Object.assign(new ApiResponse(), { result: true, data });

/**
 * The catalogue device. Screen tests add lines at this same price of 4,500,000, while the builder
 * tests use other prices such as 1234.5 or 1.
 */
const pos = Object.assign(new Devices(), { code: 'SMART_POS', price: 4500000, customer: 'INDIVIDUAL' });
const kestra = Object.assign(new Services(), { code: 'KESTRA', name: 'POS', devices: [pos] });
/**
 * The last argument is the flag the line itself carries, which need not be the flag that is sent.
 * Each line gets serial `SP1`, so a test that must tell lines apart overrides it.
 */
const line = (price: unknown, isDefaultFee = true) =>
  Object.assign(new Devices(), {
    code: 'SMART_POS',
    name: 'POS',
    price,
    serialNumber: 'SP1',
    mobileUserStr: 'u1',
    isDefaultFee,
  });

/**
 * Builds new states at each call, because the tests change them through `choose` and
 * `acceptProposal`; shared ones would carry a proposal into the next test. Each table holds a
 * single row, which keeps the expected JSON readable.
 */
function fees() {
  const trans = new FeeAppendixState<TransactionBankFeeData>(TRANSACTION_FEES);
  trans.loaded([
    TransactionBankFeeData.fromJson({
      feeId: 1,
      feePerTransaction: '1.1',
      issuerName: 'VISA',
      paymentMethod: 'CARD',
    }),
  ]);
  const credit = new FeeAppendixState<InstallmentBankFeeData>(INSTALLMENT_FEES);
  credit.loaded([
    InstallmentBankFeeData.fromJson({ bankId: 7, bankName: 'VCB', listPeriod: [{ period: '3', rate: 1.5 }] }),
  ]);
  return { trans, credit };
}

/**
 * Values both builders take. The builders write `effectiveFrom` unchanged, as the expected texts
 * show; the shift of the sign date belongs to the screens and is tested there.
 */
const common = {
  merchant: MerchantData.fromJson({ customerId: 'M1' }),
  contractCode: 'HDG-1',
  idContractCopy: '',
  effectiveFrom: 1767225600000,
  saleId: 'S1',
  note: 'n',
  deviceAppendixCode: 'D1',
};

/**
 * `more` is spread last, so a test can replace any default, including the lines and the appendix
 * switch.
 */
const paymentValues = (more: Record<string, unknown> = {}) => ({
  ...common,
  lines: [line(1234.5)],
  param: new ParamAddContract({
    contractType: new CommonType('INDIVIDUAL', 'Cá nhân'),
    service: kestra,
    isAppend: true,
  }),
  isAppendix: true,
  transAppendixCode: 'T1',
  creditAppendixCode: 'C1',
  ...fees(),
  ...more,
});

describe('the payment save', () => {
  // The price 1234.5 is sent as 1235, in both `price` and `totalPrice` for the quantity of 1. The
  // line goes out with `isDefaultFee` false although it carries true, while the device appendix
  // and the top level still say true, so these flags must not be derived from one another.
  it('writes its 18 keys in order, with the default tables and each line’s own flag', () => {
    const text = encodeJson(paymentSaveBody(paymentValues(), PAYMENT_ACTIONS.save));
    expect(text).toBe(
      '{"idContractCopy":"","isDefaultFee":true,"actionSave":"NEW_PAPER","customerId":"M1","saleId":"S1",' +
        '"code":"HDG-1","typeCustomer":"INDIVIDUAL","groupService":"PAYMENT","serviceTypes":["KESTRA"],' +
        '"effectiveFrom":1767225600000,"formContract":"PAPER_CONTRACT","id":"",' +
        '"appendixCredit":{"code":"C1","creditFeeTable":[{"bankId":7,"bankName":"VCB","bankLongName":null,"logo":null,' +
        '"minAmount":null,"maxAmount":null,"listPeriod":[{"period":"3","periodType":null,"rate":1.5,"isDefaultFee":null}]}],' +
        '"isDefaultFee":true},' +
        '"appendixDevice":{"code":"D1","deviceInfos":[{"name":"SMART_POS","price":1235,"totalPrice":1235,"quantity":1,' +
        '"serialNumber":"SP1","isDefaultFee":false,"mobileUserStr":"u1"}],"isDefaultFee":true},' +
        '"appendixFeeTrans":{"code":"T1","feeCardAndPayment":[{"feeId":1,"feePerTransaction":"1.1",' +
        '"feePerTransactionEditedTemp":null,"issuerName":"VISA","paymentMethod":"CARD","isDefaultFee":null}],' +
        '"isDefaultFee":true,"id":""},"isAppendix":true,"service":"KESTRA","description":"n"}',
    );
  });

  // The top-level flag depends on the action as well as on the fees. A line off its flag turns it
  // false for `save` but leaves it true for `sign`; a proposed installment fee turns it false for
  // `addImage`; and `approve` sends false even with nothing changed.
  it.each([
    // action, installment proposed, a line off its flag: actionSave, top-level flag
    ['save', false, false, 'NEW_PAPER', true],
    ['save', false, true, 'NEW_PAPER', false],
    ['addImage', true, false, 'NEW_PAPER', false],
    ['sign', false, true, 'SIGN_SUCCESS_PAPER', true],
    ['approve', false, false, 'SEND_APPROVED_PAPER', false],
  ] as const)(
    '%s (installment proposed %s, a line off %s) sends %s and %s',
    (name, proposed, off, actionSave, flag) => {
      // With `isAppendix` false the installment appendix is written as an empty object, not left
      // out, so its key stays in the body.
      const v = paymentValues({ isAppendix: false, lines: [line(1, !off)] });
      // `choose(false)` switches the installment table away from its default fees, which is what
      // counts as proposed in these rows.
      if (proposed) v.credit.choose(false);
      const body = paymentSaveBody(v, PAYMENT_ACTIONS[name]);
      // The installment choice counts even while that appendix is off.
      expect([body.actionSave, body.isDefaultFee, body.appendixCredit, body.isAppendix]).toEqual([
        actionSave,
        flag,
        {},
        false,
      ]);
    },
  );

  // An edited value replaces the loaded one and its temporary field is cleared: 1.1 becomes 0.9
  // and `feePerTransactionEditedTemp` goes out as null. An empty list of edited periods counts as
  // no edit, so the bank keeps its loaded period 3 at 1.5 instead of being sent without periods.
  it('takes each proposal in, falling back on the loaded value', () => {
    const v = paymentValues();
    v.trans.acceptProposal([Object.assign(v.trans.working[0], { feePerTransactionEditedTemp: '0.9' })]);
    v.credit.acceptProposal([Object.assign(v.credit.working[0], { listPeriodEditedTemp: [] })]);
    v.credit.choose(false);
    const body = paymentSaveBody(v, PAYMENT_ACTIONS.approve) as Record<string, Record<string, unknown[]>>;
    expect(body.appendixFeeTrans.feeCardAndPayment).toMatchObject([
      { feePerTransaction: '0.9', feePerTransactionEditedTemp: null },
    ]);
    expect(encodeJson(body.appendixCredit.creditFeeTable)).toContain(
      '"listPeriod":[{"period":"3","periodType":null,"rate":1.5',
    );
  });
});

const yearly = Plan.fromJson({ code: 'PM_CO_BAN', name: 'Năm', amount: 1000 });
/**
 * Two periods at 1000 less a discount of 200 give the total of 1800. `pkg` overrides single
 * package fields without recomputing the others, so a test that changes `price` still has
 * `totalPrice` 1800 in the DTO.
 */
const saleParam = (pkg: Partial<NewPackageDTO> = {}) => {
  const software = Object.assign(new Services(), { code: 'SOFTWARE', name: 'PM', plan: [yearly] });
  return new ParamAddContractSale({
    contractType: new CommonType('HOUSEHOLD', 'Hộ KD'),
    groupService: Object.assign(new GroupService(), { group: 'SELL', devices: [pos] }),
    services: [software],
    selectedService: software,
    planIndex: 0,
    newPackageDTO: new NewPackageDTO({
      number: 2,
      price: 1000,
      discount: 200,
      totalPrice: 1800,
      plan: yearly,
      ...pkg,
    }),
  });
};
const saleValues = (pkg: Partial<NewPackageDTO> = {}, lines: Devices[] = []) => ({
  ...common,
  lines,
  param: saleParam(pkg),
  planIndex: 0,
  packageAppendixCode: 'P1',
});

describe('the sale save', () => {
  it('writes its 16 keys in order, without a device appendix when no line is listed', () => {
    const built = saleSaveBody(saleValues(), SALE_ACTIONS.save);
    // Narrows the result to the branch that has a body, and makes an unexpected refusal fail with
    // its own message rather than with a type error further down.
    if (!built.ok) throw new Error(built.message);
    expect(encodeJson(built.body)).toBe(
      '{"idContractCopy":"","isDefaultFee":true,"id":"","customerId":"M1","saleId":"S1","code":"HDG-1",' +
        '"typeCustomer":"HOUSEHOLD","service":"SOFTWARE","actionSave":"NEW_PAPER","groupService":"SELL",' +
        '"description":"n","serviceTypes":["SOFTWARE"],"effectiveFrom":1767225600000,"formContract":"PAPER_CONTRACT",' +
        '"appendixDevice":{},"appendixPackages":{"code":"P1","isDefaultFee":true,"packageData":{"number":2,' +
        '"code":"PM_CO_BAN","name":"Năm","typeTime":"YEAR","price":900.0,"totalPrice":1800,"isDefaultFee":true}}}',
    );
  });

  // The discount is spread over the periods: 1000 - 200 / 2 = 900, and 2 × 900 = 1800. At a unit
  // price of 1200, `sign` writes 1200 - 100 = 1100 and 2 × 1100 = 2200, whereas `uploadImage`
  // keeps 900 and 1800 and marks both flags false.
  it.each([
    // action, unit price: top-level flag, package flag, price and total as written
    ['save', 1000, true, true, '"price":900.0,"totalPrice":1800,'],
    ['uploadImage', 1200, false, false, '"price":900.0,"totalPrice":1800,'],
    ['sign', 1200, true, false, '"price":1100.0,"totalPrice":2200.0,'],
  ] as const)('%s at a unit price of %s', (name, price, top, pkgFlag, prices) => {
    const built = saleSaveBody(saleValues({ price }), SALE_ACTIONS[name]);
    if (!built.ok) throw new Error(built.message);
    const body = built.body as { isDefaultFee: boolean; appendixPackages: { isDefaultFee: boolean } };
    expect([body.isDefaultFee, body.appendixPackages.isDefaultFee]).toEqual([top, pkgFlag]);
    // Compared as text because `2200.0` and `2200` are the same number in JavaScript; only the
    // encoding shows which form is sent.
    expect(encodeJson(body)).toContain(prices);
  });

  it('sends listed lines with the appendix flag true, and refuses a package without periods', () => {
    const built = saleSaveBody(saleValues({}, [line(1)]), SALE_ACTIONS.save);
    // If the build were refused, the expression would be `false` and the match would fail, so no
    // separate check of `ok` is needed.
    expect(built.ok && built.body.appendixDevice).toMatchObject({
      isDefaultFee: true,
      deviceInfos: [{ isDefaultFee: false }],
    });
    // This plan has only a name, so `typeTime` has to come from it: "Tháng" gives MONTH, as "Năm"
    // gives YEAR in the full body above.
    const plan = saleSaveBody(saleValues({ plan: Plan.fromJson({ name: 'Tháng' }) }), SALE_ACTIONS.save);
    expect(
      plan.ok && (plan.body.appendixPackages as { packageData: { typeTime: string } }).packageData.typeTime,
    ).toBe('MONTH');
    // Zero periods are refused with a message before any body exists. The caller has to check `ok`
    // first.
    expect(saleSaveBody(saleValues({ number: 0 }), SALE_ACTIONS.sign)).toEqual({
      ok: false,
      message: 'Thời gian nhập vào không hợp lệ',
    });
  });
});

describe('the paper device lines', () => {
  // In the payment variant an edited line moves to the end; in the other two it keeps its place.
  it.each([
    ['paperPayment', ['B', 'C', 'A']],
    ['paperDeviceAppendix', ['A', 'B', 'C']],
    ['saleContract', ['A', 'B', 'C']],
  ] as const)('%s puts an edited line %s', (name, order) => {
    const editor = new DeviceLineEditorState(DEVICE_LINE_VARIANTS[name]);
    // The half in each price separates the two ways of rounding: 3 × 1001 is 3003, while rounding
    // the sum of 3001.5 would give 3002.
    const [a, b, c] = ['A', 'B', 'C'].map((serial) => Object.assign(line(1000.5), { serialNumber: serial }));
    for (const l of [a, b, c]) editor.add(l);
    editor.update(a, Object.assign(line(1000.5), { serialNumber: 'A' }));
    expect(editor.lines.map((l) => l.serialNumber)).toEqual(order);
    // Each price rounds in the total: 1000.5 counts 1001.
    expect(editor.totalAmount).toBe(3003);
  });
});

/**
 * Builds both screens anew, with their own records of service calls, pops and pushes. Both share
 * one `services`, so `calls` receives the saves of either screen.
 */
function screens() {
  const calls: [string, unknown][] = [];
  const popped: unknown[] = [];
  const pushed: string[] = [];
  const navigator = {
    pop: (r?: unknown) => popped.push(r),
    // Resolves to undefined, as when the photo screen is left without a result. `runPaperSave`
    // ends the step only on `true`, so the step stays open after this push.
    pushNamed: async (name: string) => {
      pushed.push(name);
      return undefined;
    },
  } as unknown as Navigator;
  const services: PaperStep2Services = {
    generateCodeAppendix: async () => ok({}),
    transactionFees: async () => ok([]),
    installmentFees: async () => ok([]),
    // The reply carries a contract record because the photo branch reads its id, code and business
    // areas; with no data that branch could not reach the push.
    savePaperContract: async (body) => {
      calls.push(['savePaperContract', body]);
      return ok({ id: 'P1', code: 'HDG-1', customerInfoRes: { merchantBusinessAreas: [{ id: 'a' }] } });
    },
  };
  const user = { loginResponse: { userId: 'S1' } } as unknown as UserStore;
  const payment = new CustomPaperContractScreenState(user, services);
  const sale = new CustomContractSaleScreenState(user, services, {
    buildCodeAppendix: async () => ok({}),
    openPackageSheet: async () => undefined,
  });
  const args = {
    merchantData: common.merchant,
    contractCode: 'HDG-1',
    idContractCopy: 'X9',
    effectiveFrom: 1000,
  };
  payment.attach(navigator, { args } as unknown as RouteEntry);
  sale.attach(navigator, { args } as unknown as RouteEntry);
  payment.readArgs({ ...args, param: paymentValues().param });
  sale.readArgs({ ...args, param: saleParam() });
  return { payment, sale, calls, popped, pushed };
}

describe('the two paper steps 2', () => {
  // Seven hours are 25,200,000 ms, so the argument 1000 becomes 25,201,000 on both screens.
  it('shift the sign date by seven hours and keep the copied contract’s id', () => {
    const { payment, sale } = screens();
    expect([payment.effectiveFrom, payment.idContractCopy, sale.effectiveFrom]).toEqual([
      25_201_000,
      'X9',
      25_201_000,
    ]);
  });

  it('refuse a save without devices: every payment button, the sale ones only with the switch on', async () => {
    const { payment, sale, calls } = screens();
    // The handlers are taken off the screen and called bare, so they must keep their own `this`;
    // turning them into ordinary methods would break this loop.
    for (const press of [
      payment.onPressSave,
      payment.onPressCreateContract,
      payment.onPressApproveFee,
      payment.onPressAddImage,
    ])
      await press();
    sale.onPressEnableAppendDevice();
    await sale.onPressSave();
    // Four payment presses and one sale press give five alerts, and the empty `calls` shows that
    // the check runs before anything is sent.
    expect([texts(), calls]).toEqual([Array(5).fill('Thiết bị bắt buộc thêm'), []]);
  });

  it('offer "Gửi duyệt" once a fee is proposed, even on the switched-off installment appendix', () => {
    const { payment } = screens();
    expect(payment.signLabel).toBe('Ký thành công');
    // The proposal is made first and the appendix switched off after it; the label must still
    // offer approval, matching the body builder, which counts the choice in the same way.
    payment.credit.choose(false);
    payment.onPressEnableAppendInstallment();
    expect([payment.isAppendix, payment.signLabel]).toEqual([false, 'Gửi duyệt']);
  });

  it('ask about the photos after signing: "Bỏ qua" ends the step, "Đồng ý" opens the photo screen', async () => {
    const first = screens();
    first.payment.devices.add(line(4500000));
    dialog.answers = ['Bỏ qua'];
    await first.payment.onPressCreateContract();
    // The popped `true` is the result `closeScreen(true)` hands to the screen below.
    expect([texts(), first.popped]).toEqual([['Bạn có muốn cập nhật ảnh hợp đồng'], [true]]);
    // A second pair of screens, so that the pop recorded above cannot hide a wrong one here.
    const { payment, popped, pushed } = screens();
    payment.devices.add(line(4500000));
    dialog.answers = ['Đồng ý'];
    await payment.onPressAddImage();
    expect([pushed, popped]).toEqual([['/contract_paper_add_image_screen'], []]);
  });

  // The first push returns no `true`, so the step is still open for a second press. That press
  // asks about the photos again, hence two answers, and opens the photo screen from the contract
  // already stored: one save, two pushes.
  it('a save again after the contract was made goes on with it, its code never sent twice', async () => {
    const { payment, calls, pushed } = screens();
    payment.devices.add(line(4500000));
    dialog.answers = ['Đồng ý', 'Đồng ý'];
    await payment.onPressAddImage();
    await payment.onPressAddImage();
    expect([calls.length, pushed]).toEqual([
      1,
      ['/contract_paper_add_image_screen', '/contract_paper_add_image_screen'],
    ]);
  });

  it('a sale save keeps the lines of a switched-off device appendix and ends with the notice', async () => {
    const { sale, calls, popped } = screens();
    // Switched on, given a line, then switched off again: the switch hides the appendix but does
    // not clear its lines, and the save still sends them.
    sale.onPressEnableAppendDevice();
    sale.devices.add(line(4500000));
    sale.onPressEnableAppendDevice();
    await sale.onPressSave();
    const body = calls[0][1] as { appendixDevice: { deviceInfos: unknown[] } };
    expect(body.appendixDevice.deviceInfos).toHaveLength(1);
    // The step is popped from the alert's button handler, so `[true]` also proves that the notice
    // was confirmed before the screen closed.
    expect([texts(), popped]).toEqual([['Thêm hợp đồng thành công'], [true]]);
  });
});
