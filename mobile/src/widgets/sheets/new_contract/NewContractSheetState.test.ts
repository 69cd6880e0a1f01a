/*
 * Exercises the sheet's logic without rendering anything: a test builds a NewContractSheetState
 * from small fixtures, calls the methods the widgets would call, and reads the resulting texts,
 * selection or confirm outcome. The fixtures are shared by all tests, so many expectations compare
 * by identity and no test may alter them. The three groups cover the opening state, the changes a
 * user makes, and the checks and result of confirm.
 */
import { describe, expect, it } from 'vitest';
import { CommonType } from '../../../models/CommonType';
import { GroupService } from '../../../models/GroupService';
import { Plan } from '../../../models/Plan';
import { Services } from '../../../models/Services';
import { type ConfirmOutcome, INVALID_PERIOD, NewContractSheetState } from './NewContractSheetState';
import { NewPackageDTO } from './NewPackageDTO';

/**
 * Builds a yearly plan by default. The overrides are assigned after parsing, so they set the
 * model's fields directly and win over the defaults.
 */
function plan(code: string, fields: Partial<Plan> = {}): Plan {
  return Object.assign(Plan.fromJson({ code, name: 'Năm', title: `Gói ${code}`, typeTime: 'YEAR' }), fields);
}

/**
 * A service made without plans leaves the sheet with no plan, which is how the PAYMENT fixtures
 * avoid the package checks.
 */
function service(code: string, plans: Plan[] = [], orderActive = true): Services {
  return Object.assign(Services.fromJson({ code, name: code }), { plan: plans, orderActive });
}

function group(code: string, services: Services[]): GroupService {
  return Object.assign(GroupService.fromJson({ group: code, name: code }), { service: services });
}

/**
 * The amount feeds the price text, whereas the price field matters only by being present: it
 * switches on the package check in confirm.
 */
const basic = plan('BASIC', { amount: 1_000_000, price: 1, minNumber: 1, maxNumber: 3 });
const pro = plan('PRO', { amount: 2_500_000, price: 1, minNumber: 2, maxNumber: 5 });
/**
 * Has no price field, so the package check is skipped for it, and its typeTime switches the labels
 * to months.
 */
const monthly = plan('MONTH', {
  amount: 300_000,
  minNumber: 3,
  maxNumber: 12,
  typeTime: 'MONTH',
  name: 'Tháng',
});
const pos = service('POS');
const qr = service('QR');
const shop = service('SHOP', [basic, pro]);
const cafe = service('CAFE', [monthly]);
const payment = group('PAYMENT', [pos, qr]);
/**
 * The order matters: shop comes first, so a SELL sheet opens on shop and its first plan, basic.
 */
const sell = group('SELL', [shop, cafe]);

/**
 * Reduces an outcome to its error text, so undefined stands for a confirm that passed.
 */
const message = (outcome: ConfirmOutcome) => (outcome.ok ? undefined : outcome.message);

describe('NewContractSheetState: start', () => {
  it('opens a PAYMENT group on its first service with no package block, at 60 % of the height', () => {
    const sheet = new NewContractSheetState({ listGroupService: [payment, sell] });
    expect(sheet.groupService).toBe(payment);
    expect(sheet.selection).toEqual([pos]);
    expect(sheet.showPackage).toBe(false);
    expect(sheet.heightFraction).toBe(0.6);
    expect([sheet.title, sheet.textButton]).toEqual(['Tạo mới hợp đồng', 'Tiếp tục']);
  });

  // The package has no total of its own yet, so the total text is worked out as 1 × 1.000.000 − 0.
  it('makes a SELL package from the first plan of the first service', () => {
    const sheet = new NewContractSheetState({ listGroupService: [sell] });
    expect(sheet.packageDTO).toMatchObject({
      code: 'BASIC',
      price: 1_000_000,
      number: 1,
      discount: 0,
      plan: basic,
    });
    expect([sheet.price.text, sheet.period.text, sheet.discount.text, sheet.total.text]).toEqual([
      '1.000.000',
      '1',
      '0',
      '1.000.000',
    ]);
    expect(sheet.heightFraction).toBe(0.8);
    expect(sheet.showPackage).toBe(true);
  });

  // With period 3 the default total gives 2.000.000 / 3, shown rounded as 666.667. With period 0
  // the division is skipped and the record's 900.000 stays.
  it('spreads a default total over the period, and keeps the record price when the period is 0', () => {
    const spread = new NewContractSheetState({
      listGroupService: [sell],
      selectedPackageDTO: new NewPackageDTO({
        price: 900_000,
        number: 3,
        priceDefault: 2_000_000,
        discount: 0,
      }),
    });
    expect(spread.price.text).toBe('666.667');
    const zero = new NewContractSheetState({
      listGroupService: [sell],
      selectedPackageDTO: new NewPackageDTO({
        price: 900_000,
        number: 0,
        priceDefault: 2_000_000,
        discount: 0,
      }),
    });
    expect(zero.price.text).toBe('900.000');
  });

  // Choosing the group again first writes the plan minimum 1 into the period, and the redraw at
  // the end puts the record's 2 back. Typing 3 ends edit mode, so the redraw caused by
  // toggleAppend no longer restores the record.
  it('in edit mode keeps the record period on redraws until the user changes something', () => {
    const record = new NewPackageDTO({ number: 2, price: 1_000_000, discount: 0, plan: basic });
    const sheet = new NewContractSheetState({
      listGroupService: [sell],
      selectedListService: [shop],
      selectedPackageDTO: record,
      edit: true,
    });
    sheet.changeGroup(sell);
    expect(sheet.period.text).toBe('2');
    sheet.typePeriod('3');
    sheet.toggleAppend();
    expect(sheet.period.text).toBe('3');
  });
});

describe('NewContractSheetState: changes', () => {
  it('ignores service taps in a PAYMENT group', () => {
    const sheet = new NewContractSheetState({ listGroupService: [payment] });
    sheet.tapService(qr);
    expect(sheet.selection).toEqual([pos]);
  });

  // The kept discount enters the new total: 3 × 300.000 − 100.000 = 800.000.
  it('a SELL service tap selects only it, resets plan, period and price, and keeps the discount', () => {
    const sheet = new NewContractSheetState({ listGroupService: [sell] });
    sheet.typeDiscount('100000');
    sheet.tapService(cafe);
    expect(sheet.selection).toEqual([cafe]);
    expect([sheet.plan, sheet.planIndex]).toEqual([monthly, 0]);
    expect([sheet.period.text, sheet.price.text, sheet.discount.text, sheet.total.text]).toEqual([
      '3',
      '300.000',
      '100.000',
      '800.000',
    ]);
    expect([sheet.periodLabel, sheet.periodSuffix]).toEqual(['Số tháng', 'Tháng']);
  });

  // The old discount of 50.000 must not reach the total, which is 2 × 2.500.000 = 5.000.000.
  it('a plan change resets the discount to 0 and the period to the new minimum', () => {
    const sheet = new NewContractSheetState({ listGroupService: [sell] });
    sheet.typeDiscount('50000');
    sheet.changePlan(pro, 1);
    expect([sheet.period.text, sheet.discount.text, sheet.price.text, sheet.total.text]).toEqual([
      '2',
      '0',
      '2.500.000',
      '5.000.000',
    ]);
    expect(sheet.packageDTO.plan).toBe(pro);
  });

  it('a group change takes the first service and its plan and resets the amounts', () => {
    const sheet = new NewContractSheetState({ listGroupService: [payment, sell] });
    sheet.changeGroup(sell);
    expect([sheet.currentService, sheet.plan, sheet.showPackage]).toEqual([shop, basic, true]);
    expect([sheet.period.text, sheet.price.text, sheet.total.text]).toEqual(['1', '1.000.000', '1.000.000']);
  });

  it.each([
    ['letters', 'abc', '0'],
    ['1500000', '1500000', '1.500.000'],
  ])('a discount typed as %s shows %j', (_case, typed, shown) => {
    const sheet = new NewContractSheetState({ listGroupService: [sell] });
    sheet.typeDiscount(typed);
    expect(sheet.discount.text).toBe(shown);
  });

  // The trailing comma is a half-typed entry, and the total must still read 2 × 1.000.000 after
  // it.
  it('keeps the last total while the period is not a whole number', () => {
    const sheet = new NewContractSheetState({ listGroupService: [sell] });
    sheet.typePeriod('2');
    sheet.typePeriod('2,');
    expect(sheet.total.text).toBe('2.000.000');
  });

  // The tap puts another plan on the sheet's record and replaces its selection, so a shared array
  // or record would show up as a difference here.
  it('works on copies: the opener’s list and record stay as they were until confirm', () => {
    const list = [shop];
    const record = new NewPackageDTO({ number: 2, price: 1_000_000, discount: 0, plan: basic });
    const sheet = new NewContractSheetState({
      listGroupService: [sell],
      selectedListService: list,
      selectedPackageDTO: record,
    });
    sheet.tapService(cafe);
    sheet.typeDiscount('10000');
    expect(list).toEqual([shop]);
    expect(record).toEqual(new NewPackageDTO({ number: 2, price: 1_000_000, discount: 0, plan: basic }));
  });
});

describe('NewContractSheetState: confirm', () => {
  // The plan is chosen before the texts are typed because changePlan overwrites the period and
  // resets the discount.
  const sellSheet = (period: string, discount = '0') => {
    const sheet = new NewContractSheetState({ listGroupService: [sell] });
    sheet.changePlan(basic, 0);
    sheet.typePeriod(period);
    sheet.typeDiscount(discount);
    return sheet;
  };

  // The rows follow the order of the checks. A period of 0 meets the range check first, since
  // basic has a minimum of 1, and so gets the range message. For period 2 the discount limit is 2
  // × 1.000.000: exactly 2000000 passes and one more fails.
  it.each([
    ['1.5', '0', INVALID_PERIOD],
    ['1,5', '0', INVALID_PERIOD],
    ['', '0', INVALID_PERIOD],
    ['x', '0', INVALID_PERIOD],
    ['0', '0', 'Thời gian lựa chọn trong khoảng 1 đến 3 năm'],
    ['4', '0', 'Thời gian lựa chọn trong khoảng 1 đến 3 năm'],
    ['2', '2000001', 'Số tiền giảm giá không hợp lệ'],
    ['2', '2000000', undefined],
  ])('a SELL period %j with discount %j gives %j', (period, discount, expected) => {
    expect(message(sellSheet(period, discount).confirm())).toBe(expected);
  });

  // Without a minimum and maximum the range check has nothing to compare, so the separate test for
  // a period of 0 or less has to catch this entry.
  it('refuses a period of 0 for a plan without a minimum instead of passing a zero-length contract', () => {
    const open = service('OPEN', [plan('FREE', { amount: 100 })]);
    const sheet = new NewContractSheetState({ listGroupService: [group('SELL', [open])] });
    sheet.typePeriod('0');
    expect(message(sheet.confirm())).toBe(INVALID_PERIOD);
  });

  it('with period 2, price 1.000.000 and discount 2.000.000 the total reads 0 and passes', () => {
    const sheet = sellSheet('2', '2000000');
    expect(sheet.total.text).toBe('0');
    const outcome = sheet.confirm();
    // A failed outcome turns this expression into false, which cannot match the object, so the
    // test fails as well when confirm is refused.
    expect(outcome.ok && outcome.choice.packageDTO).toMatchObject({
      number: 2,
      code: 'BASIC',
      price: 1_000_000,
      name: 'Năm',
      discount: 2_000_000,
      totalPrice: 0,
    });
  });

  it('hands back the eight values, with empty records for missing choices and plan index 0', () => {
    const sheet = new NewContractSheetState({ listGroupService: [payment], isAppend: true });
    const outcome = sheet.confirm();
    expect(outcome.ok).toBe(true);
    // Narrows the outcome type for the lines below. The expectation above has already failed the
    // test if ok is false, so the early return hides nothing.
    if (!outcome.ok) return;
    expect(outcome.choice.contractType).toEqual(new CommonType());
    expect(outcome.choice.formType).toEqual(new CommonType());
    expect(outcome.choice).toMatchObject({
      groupService: payment,
      services: [pos],
      isAppend: true,
      planIndex: 0,
    });
  });

  // With no service in the group the constructor has nothing to preselect, and the selection stays
  // empty.
  it('asks for at least one service', () => {
    const empty = group('PAYMENT', []);
    expect(message(new NewContractSheetState({ listGroupService: [empty] }).confirm())).toBe(
      'Vui lòng chọn ít nhất 1 dịch vụ',
    );
  });

  // A PAYMENT group skips the SELL check, so these messages come from the package check, which
  // runs because the plan has a price. The record's number 4 is below 6 at the start. Later
  // periods are set on the controller itself, and each confirm reads the text afresh.
  it('checks the package period against the record plan’s minimum and maximum', () => {
    const priced = plan('P', { name: 'tháng', price: 5, minNumber: 6, maxNumber: 12 });
    const sheet = new NewContractSheetState({
      listGroupService: [group('PAYMENT', [service('A', [priced])])],
      selectedPackageDTO: new NewPackageDTO({ plan: priced, number: 4, discount: 0 }),
    });
    expect(message(sheet.confirm())).toBe('Số tháng tối thiểu là 6');
    sheet.period.setText('13');
    expect(message(sheet.confirm())).toBe('Số tháng tối đa là 12');
    sheet.period.setText('');
    expect(message(sheet.confirm())).toBe('Số tháng không được bỏ trống');
  });

  // The working record keeps the 1 it got from the plan's minimum, because typing changes the
  // period text and the number is written to the copy at confirm.
  it('gives each confirm its own record, leaving the sheet’s working copy untouched', () => {
    const sheet = sellSheet('2');
    const first = sheet.confirm();
    sheet.typePeriod('3');
    const second = sheet.confirm();
    expect(first.ok && first.choice.packageDTO.number).toBe(2);
    expect(second.ok && second.choice.packageDTO.number).toBe(3);
    expect(sheet.packageDTO.number).toBe(1);
  });
});
