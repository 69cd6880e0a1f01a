/*
 * Checks the edit sheet's arithmetic, its refusals and the body it sends, then the table that
 * turns a package appendix's state into a chip, buttons and a link row. The sheet cases start from
 * a saved line opened against a plan, change the text controllers as typing would, and read back
 * the formatted text. Setting a controller does not recalculate the total by itself, so a case
 * that needs a new total calls the handler.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '../../../models/json';
import { Plan } from '../../../models/Plan';
import { AppendixPackage } from '../../../models/paper_appendix/AppendixPackage';
import { appendixStateView, PACKAGE_STATE_ACTIONS } from '../appendixVocabulary';
import { DISCOUNT_INVALID, PackageEditState, PERIOD_INVALID, tooLong, tooShort } from './packageEdit';

const PLAN = Plan.fromJson({
  code: 'PM_CO_BAN',
  name: 'Năm',
  title: 'Gói Cơ bản',
  amount: 1000000,
  minNumber: 1,
  maxNumber: 3,
});
const OTHER = Plan.fromJson({
  code: 'PM_NANG_CAO',
  name: 'Tháng',
  amount: 199000,
  minNumber: 3,
  maxNumber: 36,
});
const line = (json: object) => AppendixPackage.fromJson(json);

/**
 * The default line is consistent with PLAN: 3 periods at 1.000.000 less 100.000 gives the total of
 * 2.900.000.
 */
function opened(
  json: object = { number: 3, discount: 100000, totalPrice: 2900000 },
  plan: Plan | undefined = PLAN,
) {
  const edit = new PackageEditState();
  edit.open(line(json), plan);
  return edit;
}

describe('opening the sheet', () => {
  // The price is (total + discount) / periods: (2.900.000 + 100.000) / 3 = 1.000.000, while
  // 1.000.000 / 3 is shown as 333.333.
  it.each([
    [
      'total 2.900.000, discount 100.000, 3 periods',
      { number: 3, discount: 100000, totalPrice: 2900000 },
      '1.000.000',
    ],
    ['total 1.000.000, no discount, 3 periods', { number: 3, totalPrice: 1000000 }, '333.333'],
    ['no number: the plan’s least', { totalPrice: 1000000 }, '1.000.000'],
    ['a period of 0: the plan’s price rather than a division', { number: 0, totalPrice: 0 }, '1.000.000'],
  ])('%s gives the price %s', (_, json, price) => {
    expect(opened(json).unitPrice.text).toBe(price);
  });
});

describe('typing and choosing', () => {
  it('regroups the discount and works the total out; a plan sets its least period and price', () => {
    const edit = opened();
    edit.onDiscountChanged('1500');
    expect([edit.discount.text, edit.total.text]).toEqual(['1.500', '2.998.500']);
    edit.onDiscountChanged('abc');
    expect(edit.discount.text).toBe('0');
    // An empty period is no whole number, so the total keeps its last value instead of falling to
    // 0.
    edit.period.setText('');
    edit.onChangeTotalAmount();
    expect(edit.total.text).toBe('3.000.000');
    // The chosen plan starts at its least of 3 periods: 3 × 199.000 with the discount still 0
    // gives 597.000.
    edit.choosePlan(OTHER);
    expect([edit.period.text, edit.unitPrice.text, edit.total.text]).toEqual(['3', '199.000', '597.000']);
  });
});

describe('"Cập nhật"', () => {
  // Periods with a comma or a point are refused before parsing and left as typed, while 4 is cut
  // to the plan's most, 3. A discount equal to the full 3 × 1.000.000 passes; one đồng more is
  // refused.
  it.each<[string, string, string, string | undefined, string]>([
    ['2,5', '0', PERIOD_INVALID, undefined, '2,5'],
    ['2.5', '0', PERIOD_INVALID, undefined, '2.5'],
    ['', '0', PERIOD_INVALID, undefined, ''],
    ['0', '0', PERIOD_INVALID, undefined, '0'],
    ['4', '0', tooLong(3, 'năm'), undefined, '3'],
    ['3', '3.000.001', DISCOUNT_INVALID, undefined, '3'],
    ['3', '3.000.000', '', undefined, '3'],
  ])('period %s with discount %s', (period, discount, message, _none, after) => {
    const edit = opened();
    edit.period.setText(period);
    edit.discount.setText(discount);
    expect(edit.check() ?? '').toBe(message);
    expect(edit.period.text).toBe(after);
  });

  it('sets a too short period back to the least', () => {
    // The least is raised to 2 because under PLAN's least of 1 comes 0, which is already refused
    // as invalid before the bounds are looked at.
    const edit = opened({ number: 3, totalPrice: 0 }, Plan.fromJson({ ...PLAN.toJson(), minNumber: 2 }));
    edit.period.setText('1');
    expect([edit.check(), edit.period.text]).toEqual([tooShort(2, 'năm'), '2']);
  });

  it('sends the price per period unrounded, the total whole, the flag inside the package', () => {
    const edit = opened();
    expect(edit.check()).toBeUndefined();
    const body = edit.body('A1', 'C1');
    // Both sides are encoded so that the JsonReal price compares by its written form. The discount
    // is spread over the periods: 1.000.000 − 100.000 / 3, about 966.666,67 for each.
    expect(encodeJson(body)).toBe(
      encodeJson({
        appendixId: 'A1',
        contractId: 'C1',
        typeAppendix: 'PACKAGE',
        appendixPackages: {
          number: 3,
          name: 'Năm',
          price: 1000000 - 100000 / 3,
          totalPrice: 2900000,
          code: 'PM_CO_BAN',
          isDefaultFee: true,
        },
      }),
    );
    // The flag holds only while the price equals the plan's amount, and 900.000 differs from
    // 1.000.000.
    edit.unitPrice.setText('900.000');
    expect((edit.body('A1', 'C1').appendixPackages as { isDefaultFee: boolean }).isDefaultFee).toBe(false);
  });
});

describe('the package state table', () => {
  // The two SENT rows differ only in the created-with-contract flag, which removes the link row
  // when true.
  it.each<[string, boolean | undefined, string, string | undefined, string | undefined, boolean]>([
    ['NEW', false, 'Mới tạo', 'Huỷ', 'Gửi Merchant', true],
    ['WAITING_APPROVED_FEE', false, 'Chờ duyệt phí', 'Hủy', 'Xem phụ lục', false],
    ['APPROVED_FEE', false, 'Đã duyệt phí', 'Hủy', 'Gửi Merchant', true],
    ['SIGNING', false, 'Đang ký', 'Hủy', 'Ký phụ lục', true],
    ['CANCELED', false, 'Đã huỷ', 'Xem phụ lục', 'Tạo bản copy', false],
    ['SENT', undefined, 'Đã gửi', undefined, undefined, true],
    ['SENT', true, 'Đã gửi', undefined, undefined, false],
  ])('%s (created with the contract: %s)', (state, withContract, chip, secondary, primary, link) => {
    const v = appendixStateView(
      'package',
      { state, isCreatedWithContract: withContract, typeCustomer: 'COMPANY' },
      PACKAGE_STATE_ACTIONS,
    );
    expect([v.label, v.secondary?.label, v.primary?.label, v.linkRow]).toEqual([
      chip,
      secondary,
      primary,
      link,
    ]);
  });
});
