import { action, makeObservable, observable, observableRef } from 'mobx';
import { reformatAmount, wholeAmount } from '../../../appv2/utils/amountText';
import { decodeReply } from '../../../appv2/utils/decodeReply';
import type { ApiResponse } from '../../../core/api/ApiResponse';
import { isJsonObject, type JsonObject, JsonReal } from '../../../models/json';
import type { MerchantData } from '../../../models/MerchantData';
import { formatCurrency } from '../../../utils/formatting';
import { TextEditingController } from '../../../widgets/TextEditingController';
import { PackageService } from '../../contract/models/PackageService';

export const NUMBER_INVALID = 'Thời gian nhập vào không hợp lệ';
export const AMOUNT_INVALID = 'Số tiền không hợp lệ';
export const NO_PLAN = 'Chưa có gói cước cho dịch vụ của hợp đồng';

/** The refusal of a number of periods outside the plan's bounds, blanks as the back office words it. */
export const rangeMessage = (min: number, max: number): string =>
  `Thời gian không được nhỏ hơn ${min} và lớn hơn  ${max} `;

/** The service whose plans are offered: the contract's first service type, else the merchant's first. */
export function planServiceCode(
  serviceTypes: readonly string[] | undefined,
  merchant: MerchantData | undefined,
): string | undefined {
  if (serviceTypes !== undefined && serviceTypes.length > 0) return serviceTypes[0];
  return merchant?.listServiceType?.[0]?.serviceType;
}

/** The package line's code: the plan's, else the service code the plans were asked for; "" when none. */
export function packageCode(
  plan: PackageService | undefined,
  serviceTypes: readonly string[] | undefined,
  merchant: MerchantData | undefined,
): string {
  return plan?.code ?? planServiceCode(serviceTypes, merchant) ?? '';
}

/** The package line of a request, keys in the back end's order; a paper price goes as a real number. */
export function packageData(line: {
  readonly number: number | null;
  readonly code: string;
  readonly typeTime: string | undefined;
  readonly price: number | JsonReal | null;
  readonly totalPrice: number;
  readonly isDefaultFee: boolean | undefined;
}): JsonObject {
  return {
    number: line.number,
    code: line.code,
    typeTime: line.typeTime ?? null,
    price: line.price,
    totalPrice: line.totalPrice,
    isDefaultFee: line.isDefaultFee ?? null,
  };
}

/** The package map of a create or edit: the line, the appendix number and the flag. */
export const packageMap = (
  data: JsonObject,
  code: string | null,
  isDefaultFee: boolean | undefined,
): JsonObject => ({
  packageData: data,
  code,
  isDefaultFee: isDefaultFee ?? null,
});

export const realPrice = (value: number): JsonReal => new JsonReal(value);

/**
 * The plan part of both package screens: the plans of the contract's service, the chosen one, the
 * number of periods and the price of one, and whether that price is still the plan's.
 */
export class PackagePlanState {
  plans: PackageService[] = [];
  selectedPlan?: PackageService = undefined;
  readonly numberController = new TextEditingController();
  readonly priceController = new TextEditingController();
  number = 0;
  price = 0;
  isDefaultFee: boolean | undefined = true;
  /** The refused plan reply's message, told when an action finds no plan. */
  planFailure?: string = undefined;

  constructor() {
    makeObservable<PackagePlanState, 'fillFromPlan'>(this, {
      plans: observableRef,
      selectedPlan: observableRef,
      number: observable,
      price: observable,
      isDefaultFee: observable,
      loaded: action,
      choose: action,
      fillFromPlan: action,
      readAmounts: action,
      onNumberChanged: action,
      onPriceChanged: action,
      setDefaultFee: action,
    });
  }

  get unit(): string {
    return this.selectedPlan?.typeTime === 'YEAR' ? 'năm' : 'tháng';
  }

  /** The plans of a reply in the order received; the copied code's plan is chosen, else the first. */
  loaded(reply: ApiResponse, copiedCode?: string): void {
    const outcome = decodeReply(reply, undefined);
    if (!outcome.ok) this.planFailure = outcome.message;
    const data = Array.isArray(reply.data) ? reply.data : [];
    this.plans = data.filter(isJsonObject).map((p) => PackageService.fromJson(p));
    if (this.plans.length === 0) return;
    this.selectedPlan =
      this.plans.find((p) => copiedCode !== undefined && p.code === copiedCode) ?? this.plans[0];
    this.fillFromPlan();
  }

  /** A plan chosen in the list: its minimum and price, back on the plan's price. */
  choose(plan: PackageService): void {
    this.selectedPlan = plan;
    this.fillFromPlan();
    this.isDefaultFee = true;
  }

  private fillFromPlan(): void {
    this.numberController.setText(String(this.selectedPlan?.minNumber ?? 0));
    this.priceController.setText(formatCurrency(this.selectedPlan?.amount ?? 0));
    this.readAmounts();
  }

  /** `number` and `price` from their fields; a field that holds no whole number leaves its value. */
  readAmounts(): void {
    this.number = wholeAmount(this.numberController.text) ?? this.number;
    this.price = wholeAmount(this.priceController.text) ?? this.price;
  }

  onNumberChanged(text: string): void {
    this.numberController.setText(text);
    this.number = wholeAmount(text) ?? this.number;
  }

  /** "Số tiền": regrouped as typed, caret at the end; a price other than the plan's is no longer the default. */
  onPriceChanged(text: string): void {
    this.priceController.setText(reformatAmount(text));
    this.price = wholeAmount(this.priceController.text) ?? this.price;
    if (this.price !== this.selectedPlan?.amount) this.isDefaultFee = false;
  }

  setDefaultFee(value: boolean | undefined): void {
    this.isDefaultFee = value;
  }

  /** Why an action may not send: no plan (or one without bounds), or a number outside the bounds. */
  rangeError(number: number = this.number): string | undefined {
    const min = this.selectedPlan?.minNumber;
    const max = this.selectedPlan?.maxNumber;
    if (min === undefined || max === undefined) return this.planFailure ?? NO_PLAN;
    return number < min || number > max ? rangeMessage(min, max) : undefined;
  }
}
