/*
 * Drives the electronic and paper add screens for package appendices through their state classes,
 * with scripted API replies. `services` records the calls in order and answers each from a given
 * queue or a default, `attach` connects a state to a navigator, and the scripted dialogs record
 * what the user is told and supply answers. The tests follow a screen from opening as new, copy or
 * edit, through the checks before a write, to the request body and its key order. The last group
 * uses a working navigator to see what the opener receives when the user leaves early.
 */
import { describe, expect, it, vi } from 'vitest';
import { scriptedDialogs } from '../../../app/testing/scriptedDialogs';
import { stillPending } from '../../../app/testing/stillPending';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { EContractData } from '../../../models/EContractData';
import { encodeJson, type JsonObject } from '../../../models/json';
import { MerchantData } from '../../../models/MerchantData';
import { PaperAppendixPackageData } from '../../../models/PaperAppendixPackageData';
import { PaperContractDetail } from '../../../models/PaperContractDetail';
import { Navigator } from '../../../platform/navigation/Navigator';
import { dialogSeen } from '../../../utils/testing/captureDialogs';
import { PackageService } from '../../contract/models/PackageService';
import { AppendPackageAddScreenState, type AppendPackageServices } from './AppendPackageAddScreenState';
import { NO_PLAN, NUMBER_INVALID, packageCode, packageData, rangeMessage } from './PackagePlanState';
import {
  PaperAppendPackageAddScreenState,
  type PaperAppendPackageServices,
} from './PaperAppendPackageAddScreenState';

/**
 * `ok` and `failed` are answers that did arrive, accepting or refusing; a request without an
 * answer is built with ApiResponse.openFailure in the last group.
 */
const ok = (data?: unknown) => ApiResponse.fromJson({ result: true, data });
const failed = (message?: string) => ApiResponse.fromJson({ result: false, message });
/**
 * Tests that look at `shown[0]` rely on this list starting empty for each test.
 */
const dialogs = scriptedDialogs();
/**
 * The expected values below come from these bounds and amounts: 1 to 3 years at 1.200.000 for the
 * first plan, 3 to 36 months at 199.000 for the second.
 */
const PLANS = [
  {
    code: 'PM_CO_BAN',
    name: 'Gói Cơ bản',
    typeTime: 'YEAR',
    amount: 1200000,
    minNumber: 1,
    maxNumber: 3,
    description: 'Cơ bản',
  },
  {
    code: 'PM_NANG_CAO',
    name: 'Gói Nâng cao',
    typeTime: 'MONTH',
    amount: 199000,
    minNumber: 3,
    maxNumber: 36,
  },
];
/**
 * Serves both the e-contract read and the paper read, so the two groups work on the same data.
 */
const CONTRACT = {
  id: 'C1',
  code: 'HD-1',
  serviceTypes: ['SOFTWARE'],
  customerInfoCommon: { customerId: 'M1', email: 'mc@x.vn' },
  customerInfoRes: { customerId: 'M1', email: 'mc@x.vn' },
};

type Services = AppendPackageServices & PaperAppendPackageServices;

/**
 * Replies given for a name are used up one per call, oldest first, and then the defaults take
 * over. `shift` empties the arrays passed in, so they must not be shared between two calls of this
 * function.
 */
function services(replies: Partial<Record<keyof Services, ApiResponse[]>> = {}) {
  const calls: Array<[string, JsonObject]> = [];
  // The proxy answers to whatever method name is asked for; a name without a queue or default of
  // its own gets a successful reply without data.
  const api = new Proxy({} as Services, {
    get: (_, name: keyof Services) => async (body: JsonObject) => {
      calls.push([name, body]);
      const given = replies[name]?.shift();
      if (given) return given;
      if (name === 'getDetailEContract' || name === 'getDetailPaperContract') return ok(CONTRACT);
      if (name === 'genCodeAppendix') return ok({ code: 'HD-1/PLPM-02' });
      if (name === 'getPlanAppend') return ok(PLANS);
      if (name === 'createAppendixNew') return ok({ appendixId: 'AP1' });
      return ok();
    },
  });
  // Bodies go through encodeJson and back, so comparisons see the values as they are sent: a price
  // encoded as 333333.0 reads as the plain number 333333.
  const sent = (name: string) =>
    calls.filter(([n]) => n === name).map(([, b]) => JSON.parse(encodeJson(b)) as JsonObject);
  return { api, calls, sent, order: () => calls.map(([n]) => n) };
}

/**
 * `pop` becomes a spy that only returns true, so closing can be observed without any route on the
 * stack. The route arguments stay undefined because the tests pass theirs to `start` directly.
 */
function attach<T extends { attach(n: Navigator, e: never): void }>(state: T) {
  const navigator = new Navigator();
  const pop = vi.spyOn(navigator, 'pop').mockImplementation(() => true);
  state.attach(navigator, { args: undefined } as never);
  return pop;
}

describe('the package line', () => {
  it('words the range refusal with two blanks before the maximum and one at the end', () => {
    expect(rangeMessage(1, 3)).toBe('Thời gian không được nhỏ hơn 1 và lớn hơn  3 ');
  });

  it('lists its keys in order', () => {
    const data = packageData({
      number: 2,
      code: 'P',
      typeTime: undefined,
      price: 5,
      totalPrice: 10,
      isDefaultFee: true,
    });
    // The keys are compared as an array because toEqual on objects ignores their order. The
    // missing time type has to be null, since JSON.stringify would drop an undefined one.
    expect(Object.keys(data)).toEqual(['number', 'code', 'typeTime', 'price', 'totalPrice', 'isDefaultFee']);
    expect(data.typeTime).toBeNull();
  });

  // Each case removes the source that the one before it used. An empty type list counts as no
  // type, so the merchant's service is taken; with no source left the code is an empty text, not
  // undefined.
  it.each([
    ['the plan’s code', { code: 'PM' }, ['SOFTWARE'], 'KESTRA', 'PM'],
    ['the contract’s first service type', {}, ['SOFTWARE', 'QR'], 'KESTRA', 'SOFTWARE'],
    ['the merchant’s first service', {}, [], 'KESTRA', 'KESTRA'],
    ['nothing', {}, undefined, undefined, ''],
  ] as const)('takes %s as its code', (_name, plan, types, merchantService, code) => {
    const merchant = MerchantData.fromJson(
      merchantService ? { listServiceType: [{ serviceType: merchantService }] } : {},
    );
    expect(packageCode(PackageService.fromJson(plan), types as string[] | undefined, merchant)).toBe(code);
  });
});

describe('the e-contract package appendix', () => {
  const start = async (replies: Parameters<typeof services>[0] = {}) => {
    const s = services(replies);
    const state = new AppendPackageAddScreenState(s.api);
    const pop = attach(state);
    await state.start({
      idContract: 'C1',
      merchantData: MerchantData.fromJson({ customerId: 'M1', email: 'mc@x.vn' }),
    });
    return { ...s, state, pop };
  };

  it('loads the contract by id, the number, then the plans of its first service, the first chosen', async () => {
    const { state, order, calls } = await start();
    // The contract has to come first: the number request carries its id, and the plan request
    // takes its service code from its service types.
    expect(order()).toEqual(['getDetailEContract', 'genCodeAppendix', 'getPlanAppend']);
    expect(calls[0][1]).toEqual({ econtractId: 'C1' });
    expect(calls[2][1]).toEqual({ codeGroup: 'SELL', codeService: 'SOFTWARE', limit: 200, page: 1 });
    expect([
      state.plan.selectedPlan?.code,
      state.plan.numberController.text,
      state.plan.priceController.text,
      state.plan.unit,
    ]).toEqual(['PM_CO_BAN', '1', '1.200.000', 'năm']);
  });

  it('regroups the price, turns the flag off for another price and on again only with a plan change', async () => {
    const { state, sent } = await start();
    // The dots are dropped before reading, so `1.1000.00` becomes 1100000 and is shown regrouped
    // as 1.100.000.
    state.plan.onPriceChanged('1.1000.00');
    expect([state.plan.priceController.text, state.plan.price, state.plan.isDefaultFee]).toEqual([
      '1.100.000',
      1100000,
      false,
    ]);
    // Typing the plan's own price back does not restore the default flag. Once false, it stays so
    // until a plan is chosen, which the `choose` call below shows.
    state.plan.onPriceChanged('1.200.000');
    expect(state.plan.isDefaultFee).toBe(false);
    state.plan.onPriceChanged('');
    expect([state.plan.priceController.text, state.plan.price]).toEqual(['0', 0]);
    state.plan.choose(state.plan.plans[1]);
    expect([state.plan.isDefaultFee, state.plan.unit, state.plan.number]).toEqual([true, 'tháng', 3]);
    // Dots are dropped from the number as well, so `1.2` becomes 12. Text without digits leaves
    // the last good number in place.
    state.plan.onNumberChanged('1.2');
    expect(state.plan.number).toBe(12);
    state.plan.onNumberChanged('abc');
    expect(state.plan.number).toBe(12);
    await state.onPressSave();
    const [body] = sent('createAppendixNew');
    expect(Object.keys(body)).toEqual(['contractId', 'typeAppendix', 'dateSign', 'appendixPackages']);
    // The total is 12 × 199000 = 2388000. The default flag goes out twice, inside the package data
    // and beside it, both from the same plan state.
    expect(body.appendixPackages).toEqual({
      packageData: {
        number: 12,
        code: 'PM_NANG_CAO',
        typeTime: 'MONTH',
        price: 199000,
        totalPrice: 2388000,
        isDefaultFee: true,
      },
      code: 'HD-1/PLPM-02',
      isDefaultFee: true,
    });
    expect(dialogSeen(dialogs.shown.at(-1))).toEqual([
      'titleNotice',
      'Thêm phụ lục thành công',
      ['buttonClose'],
    ]);
  });

  it('refuses a number outside the bounds on both buttons, and sends nothing without a plan', async () => {
    const { state, sent } = await start();
    // 4 is one above the first plan's maximum of 3. The range is checked first on both buttons, so
    // the send is refused before the e-mail question appears.
    state.plan.onNumberChanged('4');
    await state.onPressSave();
    await state.onPressSendMerchant();
    expect(dialogs.shown.map((d) => d.description)).toEqual([rangeMessage(1, 3), rangeMessage(1, 3)]);
    // With a failed load, loading and pressing together show the server's message just once; with
    // an empty list the user is told NO_PLAN. No create request goes out in either run.
    const none = await start({ getPlanAppend: [failed('Không tải được gói cước')] });
    await none.state.onPressSendMerchant();
    const empty = await start({ getPlanAppend: [ok([])] });
    await empty.state.onPressSave();
    expect(dialogs.shown.slice(2).map((d) => d.description)).toEqual(['Không tải được gói cước', NO_PLAN]);
    expect([
      ...sent('createAppendixNew'),
      ...none.sent('createAppendixNew'),
      ...empty.sent('createAppendixNew'),
    ]).toEqual([]);
  });

  it('asks for the e-mail, then creates and sends to the merchant', async () => {
    const { state, sent, pop } = await start();
    // The answer is the label of the button to press in the e-mail question.
    dialogs.answers = ['Xác nhận'];
    await state.onPressSendMerchant();
    expect(dialogs.shown[0].description).toContain('[mc@x.vn]');
    // The send needs the id that the create returned, `AP1`, so it can only follow a create that
    // succeeded.
    expect(sent('eAppendixAction')).toEqual([
      { appendixId: 'AP1', appendixActionType: 'APPENDIX_ACTION_SEND_EMAIL_MC' },
    ]);
    expect(dialogSeen(dialogs.shown.at(-1))).toEqual([
      'titleNotice',
      'Gửi thông tin thành công',
      ['buttonClose'],
    ]);
    expect(pop).toHaveBeenCalledWith(true);
  });

  it('a copy takes the plans, a new number, then the copied amounts and flag', async () => {
    const s = services();
    const state = new AppendPackageAddScreenState(s.api);
    attach(state);
    await state.start({
      key: 'copy',
      contract: EContractData.fromJson(CONTRACT),
      appendix: PaperAppendixPackageData.fromJson({
        isDefaultFee: false,
        appendixPackage: { code: 'NONE', number: 2, price: 1000000 },
      }),
    });
    // The copy brings its contract along, so none is loaded. `NONE` matches no plan and the first
    // one is chosen; the copied 2 and 1000000 then replace its amounts, which is why they are set
    // after the plans have loaded. The copied flag stays false through the loading.
    expect(s.order()).toEqual(['getPlanAppend', 'genCodeAppendix']);
    expect([
      state.plan.selectedPlan?.code,
      state.plan.numberController.text,
      state.plan.priceController.text,
      state.plan.isDefaultFee,
    ]).toEqual(['PM_CO_BAN', '2', '1.000.000', false]);
  });
});

describe('the paper package appendix', () => {
  // For the copy and edit tests, which pass the contract as an object; a new appendix passes only
  // the id and has it loaded.
  const contract = PaperContractDetail.fromJson(CONTRACT);
  const open = async (args: unknown, replies: Parameters<typeof services>[0] = {}) => {
    const s = services(replies);
    const state = new PaperAppendPackageAddScreenState(s.api);
    const pop = attach(state);
    await state.start(args);
    return { ...s, state, pop };
  };
  // `line` extends the package body and `more` the entry around it. Both are spread last, so they
  // can override the defaults.
  const appendix = (line: object, more: object = {}) =>
    PaperAppendixPackageData.fromJson({
      appendixId: 'AP7',
      code: 'HD-1/PLPM-01',
      isDefaultFee: true,
      appendixPackage: { code: 'PM_CO_BAN', ...line },
      ...more,
    });

  it('a new appendix shows the first plan, an empty discount counted as 0, and counts N × P − D with its sign', async () => {
    const { state, order } = await open({ contractId: 'C1' });
    expect(order()).toEqual(['getDetailPaperContract', 'genCodeAppendix', 'getPlanAppend']);
    expect([
      state.plan.numberController.text,
      state.plan.priceController.text,
      state.discountController.text,
      state.totalController.text,
    ]).toEqual(['1', '1.200.000', '', '1.200.000']);
    // The total is number × price − discount: 1 × 1.200.000 − 500.000 = 700.000, then 2 ×
    // 1.200.000 − 500.000 = 1.900.000. With a discount of 3.000.000 it is −600.000 and is not held
    // at 0.
    state.onDiscountChanged('500000');
    expect([state.discountController.text, state.totalController.text]).toEqual(['500.000', '700.000']);
    state.onNumberChanged('2');
    expect(state.totalController.text).toBe('1.900.000');
    state.onDiscountChanged('3.000.000');
    expect(state.totalController.text).toBe('-600.000');
    // An unreadable number leaves the last total standing instead of clearing it.
    state.onNumberChanged('x');
    expect(state.totalController.text).toBe('-600.000');
  });

  // The checks of each button, in order: what the user is told, or nothing when it sends.
  it.each([
    ['save', 'no discount typed', { discount: undefined }, undefined],
    ['save', 'a negative total', { discount: '3000000' }, 'Số tiền không hợp lệ'],
    ['save', 'too many years', { number: '4', discount: '0' }, rangeMessage(1, 3)],
    ['save', 'a good form', { number: '3', discount: '0' }, undefined],
    ['sign', 'a negative total, which it sends', { discount: '3000000' }, undefined],
    ['sign', 'too few years', { number: '0', discount: '0' }, rangeMessage(1, 3)],
    ['sign', 'no discount typed', { discount: undefined }, undefined],
    ['sign', 'a discount emptied again', { discount: '' }, undefined],
    ['sign', 'a number that is none', { number: 'x', discount: '0' }, NUMBER_INVALID],
  ] as const)('%s with %s', async (action, _name, input, message) => {
    // With one year and a discount of 3000000 the total is −1.800.000, which save refuses and sign
    // sends. Both buttons enforce the range of the plan.
    const { state, sent } = await open({ contractId: 'C1' });
    if ('number' in input) state.onNumberChanged(input.number);
    // An undefined discount means that the field was never touched, while an empty text means
    // typed and cleared again. Both count as no discount.
    if (input.discount !== undefined) state.onDiscountChanged(input.discount);
    await (action === 'save' ? state.onPressSave() : state.onPressSign());
    expect(dialogSeen(dialogs.shown[0])).toEqual(
      message === undefined
        ? [
            'titleNotice',
            action === 'save' ? 'Thêm phụ lục thành công' : 'Ký phụ lục thành công',
            ['buttonClose'],
          ]
        : ['titleError', message, ['buttonClose']],
    );
    // A refusal must come before the request, so an expected message goes with zero creates and a
    // success notice with exactly one.
    expect(sent('createAppendixNew')).toHaveLength(message === undefined ? 1 : 0);
  });

  it.each([
    ['too many years', { number: '5' }, rangeMessage(1, 3)],
    ['a discount above number × price', { discount: '2.400.001' }, 'Số tiền không hợp lệ'],
    ['a discount equal to it', { discount: '2.400.000' }, undefined],
  ] as const)('the edit refuses %s', async (_name, input, message) => {
    // The form starts at 2 × 1.200.000 = 2.400.000. A discount of 2.400.001 would leave −1 and is
    // refused, while 2.400.000 leaves exactly 0 and passes.
    const { state, sent } = await open({
      key: 'edit',
      contract,
      appendix: appendix({ number: 2, discount: 0, totalPrice: 2400000 }),
    });
    if ('number' in input) state.onNumberChanged(input.number);
    if ('discount' in input) state.onDiscountChanged(input.discount);
    await state.onPressSave();
    expect(dialogSeen(dialogs.shown[0])).toEqual(
      message === undefined
        ? ['titleNotice', 'Cập nhật thành công', ['buttonClose']]
        : ['titleError', message, ['buttonClose']],
    );
    expect(sent('EAppendixEdit')).toHaveLength(message === undefined ? 1 : 0);
  });

  it('a copy of 3 years for 1.000.000 shows 333.333 and sends 333333.0 and 999999, with a new number', async () => {
    const { state, calls, order } = await open({
      key: 'copy',
      contract,
      appendix: appendix({ number: 3, discount: 0, totalPrice: 1000000 }, { urlPDF: 'https://f/p.pdf' }),
    });
    expect(order()).toEqual(['getPlanAppend', 'genCodeAppendix']);
    // 1000000 ÷ 3 is rounded to 333.333 for the price, yet the total on screen stays at the copied
    // 1.000.000. The request multiplies the rounded price instead: 3 × 333333 = 999999.
    expect([
      state.plan.priceController.text,
      state.totalController.text,
      state.appendixCode.text,
      state.pdf.urlPdf,
    ]).toEqual(['333.333', '1.000.000', 'HD-1/PLPM-02', 'https://f/p.pdf']);
    state.recompute();
    await state.onPressSave();
    // Taken from the recorded call, not from `sent`, because parsing would turn 333333.0 into
    // 333333 and hide the decimal form that the text comparison below checks.
    const body = calls.find(([n]) => n === 'createAppendixNew')?.[1] ?? {};
    expect(Object.keys(body)).toEqual([
      'contractId',
      'typeAppendix',
      'urlPDF',
      'dateSign',
      'appendixPackages',
    ]);
    expect(encodeJson((body.appendixPackages as JsonObject).packageData)).toBe(
      '{"number":3,"code":"PM_CO_BAN","typeTime":"YEAR","price":333333.0,"totalPrice":999999,"isDefaultFee":true}',
    );
  });

  it('a package of 0 years takes the plan’s price and is refused before anything divides by 0', async () => {
    const { state, sent } = await open({
      key: 'copy',
      contract,
      appendix: appendix({ number: 0, discount: 0, totalPrice: 1000000 }),
    });
    // With 0 years no yearly price can be derived by dividing the total, so the plan's own price
    // is shown.
    expect(state.plan.priceController.text).toBe('1.200.000');
    await state.onPressSign();
    // This appendix has no `number` at all, and it is refused with the same range message as 0.
    const edit = await open({ key: 'edit', contract, appendix: appendix({ discount: 0, totalPrice: 0 }) });
    await edit.state.onPressSave();
    expect(dialogs.shown.map((d) => d.description)).toEqual([rangeMessage(1, 3), rangeMessage(1, 3)]);
    // A minimum of 0 lets 0 pass the range, so a separate check has to stop it on both buttons,
    // with NUMBER_INVALID.
    const loose = await open({ contractId: 'C1' }, { getPlanAppend: [ok([{ ...PLANS[0], minNumber: 0 }])] });
    loose.state.onNumberChanged('0');
    loose.state.onDiscountChanged('0');
    await loose.state.onPressSave();
    await loose.state.onPressSign();
    expect(dialogs.shown.slice(2).map((d) => d.description)).toEqual([NUMBER_INVALID, NUMBER_INVALID]);
    expect([
      ...sent('createAppendixNew'),
      ...edit.sent('EAppendixEdit'),
      ...loose.sent('createAppendixNew'),
    ]).toEqual([]);
  });

  it('the edit keeps the number, the sign date and the scan, hides the date of an appendix made with its contract, and sends its body in order', async () => {
    const source = appendix(
      { number: 2, discount: 400000, totalPrice: 2000000 },
      { isCreatedWithContract: true, dateSignAppendixDTO: 1700000000000, urlPDF: 'https://f/e.pdf' },
    );
    const { state, order, sent, pop } = await open({ key: 'edit', contract, appendix: source });
    // The contract comes with the arguments and the number is kept, so the plans are the only
    // thing requested.
    expect(order()).toEqual(['getPlanAppend']);
    expect([
      state.setTitle(),
      state.appendixCode.text,
      state.showsSignDate,
      state.plan.priceController.text,
    ]).toEqual(['Sửa phụ lục phần mềm', 'HD-1/PLPM-01', false, '1.200.000']);
    await state.onPressSave();
    const [body] = sent('EAppendixEdit');
    expect(Object.keys(body)).toEqual([
      'appendixId',
      'contractId',
      'typeAppendix',
      'dateSign',
      'urlPDF',
      'appendixPackages',
    ]);
    expect(body).toMatchObject({ appendixId: 'AP7', dateSign: 1700000000000, urlPDF: 'https://f/e.pdf' });
    // The shown price is the one before the discount, (2000000 + 400000) ÷ 2 = 1200000, while the
    // sent price is the one after it, 2000000 ÷ 2 = 1000000.
    expect((body.appendixPackages as JsonObject).packageData).toMatchObject({
      number: 2,
      price: 1000000,
      totalPrice: 2000000,
    });
    expect(pop).toHaveBeenCalledWith(true);
  });
});

describe('the e-contract package appendix left before a write answers', () => {
  // Each row gives the button, the call held back, its late reply and the result that the opener
  // must get. A lost create counts like a stored one, because the appendix may exist without the
  // screen knowing; only a refused create gives undefined.
  it.each([
    ['the create stored', 'onPressSave', 'createAppendixNew', ok({ appendixId: 'AP1' }), true],
    ['the create refused', 'onPressSave', 'createAppendixNew', failed('Phụ lục không hợp lệ'), undefined],
    ['the create lost', 'onPressSave', 'createAppendixNew', ApiResponse.openFailure(-9999, 'x'), true],
    ['the send stored', 'onPressSendMerchant', 'eAppendixAction', ok(), true],
    // The appendix its create made is there to show.
    ['the send refused', 'onPressSendMerchant', 'eAppendixAction', failed('Không gửi được'), true],
  ] as const)('%s: the detail beneath hears of it once it answers', async (_, press, held, reply, result) => {
    const s = services();
    let answer: (r: ApiResponse) => void = () => {};
    // Wraps the scripted API so that one call stays open until `answer` is called. The call is
    // recorded before it waits, which lets the test see that it has gone out.
    const api = new Proxy(s.api, {
      get: (target, name: keyof Services) =>
        name === held
          ? (body: JsonObject) => {
              s.calls.push([name, body]);
              return new Promise<ApiResponse>((resolve) => (answer = resolve));
            }
          : target[name],
    });
    // `attach` would not do here, because its spied `pop` never completes a route and this test
    // depends on the result of the pushed one. `/detail` lies beneath so that going back has
    // somewhere to land.
    const navigator = new Navigator();
    for (const name of ['/detail', '/add'])
      navigator.routes.register(name, { kind: 'classic', load: async () => ({ default: () => null }) });
    void navigator.pushNamed('/detail');
    const opened = navigator.pushNamed('/add');
    const state = new AppendPackageAddScreenState(api);
    state.attach(navigator, navigator.top as never);
    await state.start({ idContract: 'C1', merchantData: MerchantData.fromJson({ email: 'mc@x.vn' }) });
    dialogs.answers = ['Xác nhận'];
    // Not awaited, since the press cannot finish while its call is held. For the send, reaching
    // the held call also means that the e-mail question and the create are already behind it.
    const pressing = state[press]();
    await vi.waitFor(() => expect(s.order()).toContain(held));
    await navigator.systemBack();
    // Leaving the screen must not settle its result yet: whether the opener has something new to
    // show is known only once the reply arrives.
    expect(await stillPending(opened)).toBe(true);
    answer(reply);
    await pressing;
    expect(await opened).toBe(result);
    // Leaving must not repeat or skip a write: one create, followed by one send only when the send
    // was the held call.
    expect(s.order().filter((n) => n === 'createAppendixNew' || n === 'eAppendixAction')).toEqual(
      held === 'eAppendixAction' ? ['createAppendixNew', 'eAppendixAction'] : ['createAppendixNew'],
    );
  });
});
