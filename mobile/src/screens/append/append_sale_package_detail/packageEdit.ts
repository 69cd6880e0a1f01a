import { action, makeObservable, observable, observableRef } from 'mobx';
import { readWholeNumber, realAmount, reformatAmount, wholeAmount } from '../../../appv2/utils/amountText';
import { type JsonObject, JsonReal } from '../../../models/json';
import type { PackageLine } from '../../../models/PackageLine';
import type { Plan } from '../../../models/Plan';
import { formatCurrency } from '../../../utils/formatting';
import { TextEditingController } from '../../../widgets/TextEditingController';

// The edit sheet of a software-package appendix: the plan, the number of periods and the discount,
// the price of one period and the total worked out from them, the checks and the edit body.

export const PERIOD_INVALID = 'Thời gian nhập vào không hợp lệ';
export const DISCOUNT_INVALID = 'Số tiền giảm giá không hợp lệ';
export const tooLong = (max: number, unit: string) => `Thời gian được nhập không được quá ${max} ${unit}`;
export const tooShort = (min: number, unit: string) =>
  `Thời gian được nhập không được nhỏ hơn ${min} ${unit}`;

const unitOf = (plan: Plan | undefined) => (plan?.name ?? '').toLowerCase();

export class PackageEditState {
  plan?: Plan = undefined;
  readonly period = new TextEditingController();
  readonly unitPrice = new TextEditingController();
  readonly discount = new TextEditingController();
  readonly total = new TextEditingController();
  busy = false;

  constructor() {
    makeObservable(this, {
      plan: observableRef,
      busy: observable,
      open: action,
      choosePlan: action,
      onDiscountChanged: action,
      onChangeTotalAmount: action,
      setBusy: action,
    });
  }

  /** The sheet filled from the saved line; the price of one period is worked out from the total. */
  open(line: PackageLine | undefined, plan: Plan | undefined): void {
    this.plan = plan;
    this.busy = false;
    this.period.setText(String(line?.number ?? plan?.minNumber ?? 0));
    this.discount.setText(formatCurrency(line?.discount ?? 0));
    this.total.setText(formatCurrency(line?.totalPrice ?? 0));
    const period = realAmount(this.period.text) ?? 0;
    const sum = (realAmount(this.total.text) ?? 0) + (realAmount(this.discount.text) ?? 0);
    this.unitPrice.setText(formatCurrency(period === 0 ? (plan?.amount ?? 0) : sum / period));
  }

  /** A plan chosen: its least number of periods and its price. */
  choosePlan(plan: Plan): void {
    this.plan = plan;
    this.period.setText(String(plan.minNumber ?? 0));
    this.unitPrice.setText(formatCurrency(plan.amount ?? 0));
    this.onChangeTotalAmount();
  }

  onDiscountChanged(text: string): void {
    this.discount.setText(reformatAmount(text));
    this.onChangeTotalAmount();
  }

  /** The total from the three fields; while one of them holds no whole number the total stays. */
  onChangeTotalAmount(): void {
    const period = readWholeNumber(this.period.text);
    const price = wholeAmount(this.unitPrice.text);
    const discount = wholeAmount(this.discount.text);
    if (period === undefined || price === undefined || discount === undefined) return;
    const total = period * price - discount;
    this.total.setText(total < 0 ? `-${formatCurrency(-total)}` : formatCurrency(total));
  }

  setBusy(busy: boolean): void {
    this.busy = busy;
  }

  /**
   * The first failed check's message, in order, or undefined; a period outside the plan's bounds
   * is set back to the bound. A period of 0 is refused: the price per period divides by it.
   */
  check(): string | undefined {
    const text = this.period.text;
    const period = text.includes(',') || text.includes('.') ? undefined : readWholeNumber(text);
    if (period === undefined || period === 0) return PERIOD_INVALID;
    const { maxNumber, minNumber } = this.plan ?? {};
    if (maxNumber !== undefined && period > maxNumber) {
      this.period.setText(String(maxNumber));
      return tooLong(maxNumber, unitOf(this.plan));
    }
    if (minNumber !== undefined && period < minNumber) {
      this.period.setText(String(minNumber));
      return tooShort(minNumber, unitOf(this.plan));
    }
    const price = wholeAmount(this.unitPrice.text) ?? 0;
    const discount = wholeAmount(this.discount.text) ?? 0;
    if (discount > period * price) return DISCOUNT_INVALID;
    return undefined;
  }

  /** The edit of `zeph.scon.appendix.edit`; call after `check`. The price per period is real, unrounded. */
  body(appendixId: string, contractId: string): JsonObject {
    const number = readWholeNumber(this.period.text) ?? 0;
    const price = wholeAmount(this.unitPrice.text) ?? 0;
    const discount = wholeAmount(this.discount.text) ?? 0;
    return {
      appendixId,
      contractId,
      typeAppendix: 'PACKAGE',
      appendixPackages: {
        number,
        name: this.plan?.name ?? '',
        price: new JsonReal(price - discount / number),
        totalPrice: number * price - discount,
        code: this.plan?.code ?? null,
        isDefaultFee: price === this.plan?.amount,
      },
    };
  }
}
