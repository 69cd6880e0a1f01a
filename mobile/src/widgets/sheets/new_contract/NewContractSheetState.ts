/*
 * Holds the choices and amounts of the new-contract sheet, keeps them consistent as the user
 * changes them, and checks them on confirm. Amounts live as formatted text in four controllers;
 * calculations parse those texts and write the total back. Each change updates the fields first,
 * then the texts, then the total where it is affected, and ends in redraw, which outside PAYMENT
 * reduces the selection to one service of the group. confirm runs its checks in a fixed order and,
 * if they pass, copies the working package record and fills the copy from the texts.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { readWholeNumber, realAmount, reformatAmount, wholeAmount } from '../../../appv2/utils/amountText';
import { CommonType } from '../../../models/CommonType';
import { GroupService } from '../../../models/GroupService';
import type { Plan } from '../../../models/Plan';
import { Services } from '../../../models/Services';
import { isNumeric } from '../../../utils/app_validation';
import { formatCurrency } from '../../../utils/formatting';
import { TextEditingController } from '../../TextEditingController';
import { NewPackageDTO } from './NewPackageDTO';

/**
 * Compared exactly with the group field of the chosen group; a group with any other value is
 * neither SELL nor PAYMENT and gets the 0.8 height without a package block.
 */
const SELL = 'SELL';
const PAYMENT = 'PAYMENT';
export const INVALID_PERIOD = 'Thời gian nhập vào không hợp lệ';

/** What the opener hands the sheet; everything may be absent. */
export interface NewContractSheetOptions {
  readonly isAppend?: boolean | null;
  readonly selectedContractType?: CommonType;
  readonly title?: string;
  readonly textButton?: string;
  readonly titleListService?: string;
  readonly listContractType?: readonly CommonType[];
  readonly listFormType?: readonly CommonType[];
  /**
   * The first entry is opened when selectedGroupService is absent.
   */
  readonly listGroupService?: readonly GroupService[];
  readonly selectedFormType?: CommonType;
  readonly selectedGroupService?: GroupService;
  readonly selectedListService?: readonly Services[];
  /**
   * A starting value only: outside PAYMENT the redraw in the constructor replaces it with the
   * first selected service found in the group.
   */
  readonly selectedService?: Services;
  /**
   * Kept as the chosen plan even when it is not among the current service's plans; the plan index
   * is then 0.
   */
  readonly selectedPlan?: Plan;
  readonly selectedPackageDTO?: NewPackageDTO;
  readonly hideAppendBox?: boolean;
  /**
   * Makes redraws restore the record's period until the user taps a service, changes the plan or
   * types an amount or period.
   */
  readonly edit?: boolean;
}

/** The eight values a confirmed sheet hands back; absent choices come back as new empty records. */
export interface NewContractChoice {
  readonly contractType: CommonType;
  readonly groupService: GroupService;
  /**
   * A new array on each confirm, though the service objects inside are the same ones the sheet was
   * given.
   */
  readonly services: Services[];
  readonly formType: CommonType;
  readonly packageDTO: NewPackageDTO;
  readonly isAppend: boolean;
  readonly selectedService: Services;
  readonly planIndex: number;
}

/**
 * Callers must test ok first; the type then gives either the choice or the message, never both.
 */
export type ConfirmOutcome =
  | { readonly ok: true; readonly choice: NewContractChoice }
  | { readonly ok: false; readonly message: string };

/** Options are compared by code; a record without a code only matches itself. */
function sameCode(a: { code?: string } | undefined, b: { code?: string } | undefined): boolean {
  // Two absent values do not match, so no option is marked as chosen while nothing has been
  // chosen.
  if (a === undefined || b === undefined) return false;
  return a === b || (a.code !== undefined && a.code === b.code);
}

/**
 * Keeps absent and zero apart: undefined becomes an empty text and 0 becomes "0".
 */
const text = (value: number | undefined): string => (value === undefined ? '' : String(value));
const fail = (message: string): ConfirmOutcome => ({ ok: false, message });

/**
 * The new-contract sheet's logic. It works on copies of the opener's selection and package record,
 * so closing without confirm leaves the opener's objects as they were; confirm hands out new ones.
 */
export class NewContractSheetState {
  readonly options: NewContractSheetOptions;
  contractType?: CommonType;
  formType?: CommonType;
  groupService?: GroupService;
  /**
   * After construction this is replaced by a new array instead of being edited in place, because
   * it is tracked by reference and a push would go unnoticed by the views.
   */
  selection: Services[];
  currentService?: Services;
  plan?: Plan;
  planIndex?: number;
  /**
   * The sheet's own working record. Its plan is kept in step with the user's changes, while
   * number, price and discount are brought up to date only on the copy made in confirm.
   */
  packageDTO: NewPackageDTO;
  enableAppend: boolean;
  /**
   * While true, redraw overwrites the period with the record's number, so a method that sets a new
   * period for good clears this flag before it redraws.
   */
  editContract: boolean;
  readonly price = new TextEditingController();
  readonly period = new TextEditingController();
  readonly discount = new TextEditingController();
  readonly total = new TextEditingController();

  /**
   * The order matters: the group is needed for the selection, the current service for the plans,
   * and the package record for the texts. Observability is set up once the fields have their
   * values, and redraw runs last because it relies on all of them.
   */
  constructor(options: NewContractSheetOptions = {}) {
    this.options = options;
    this.contractType = options.selectedContractType;
    this.groupService = options.selectedGroupService ?? options.listGroupService?.[0];
    this.selection = [...(options.selectedListService ?? [])];
    const groupServices = this.groupService?.service ?? [];
    if (groupServices.length > 0 && this.selection.length === 0) this.selection.push(groupServices[0]);
    this.formType = options.selectedFormType;
    this.enableAppend = options.isAppend ?? false;
    this.currentService = options.selectedService ?? groupServices[0];
    const plans = this.currentService?.plan ?? [];
    if (options.selectedPlan === undefined) {
      this.planIndex = 0;
      this.plan = plans[0];
    } else {
      const at = plans.findIndex((p) => sameCode(p, options.selectedPlan));
      // A selected plan that is not in the list gives -1, which is raised to 0 so that the index
      // never goes negative.
      this.planIndex = Math.max(0, at);
      this.plan = options.selectedPlan;
    }
    // The opener's record is copied so that later plan changes stay inside the sheet. The fallback
    // reads isSell, so the group must already be set.
    this.packageDTO = options.selectedPackageDTO?.copy() ?? this.packageFromFirstPlan(groupServices[0]);
    this.fillTexts();
    this.editContract = options.edit === true;
    // The type argument names redraw explicitly because it is private and would otherwise not be
    // accepted as a key.
    makeObservable<NewContractSheetState, 'redraw'>(this, {
      contractType: observableRef,
      formType: observableRef,
      groupService: observableRef,
      selection: observableRef,
      currentService: observableRef,
      plan: observableRef,
      planIndex: observable,
      packageDTO: observableRef,
      enableAppend: observable,
      editContract: observable,
      isSell: computed,
      isPayment: computed,
      showPackage: computed,
      tiles: computed,
      chooseContractType: action,
      chooseFormType: action,
      toggleAppend: action,
      changeGroup: action,
      tapService: action,
      changePlan: action,
      typePeriod: action,
      typeDiscount: action,
      redraw: action,
    });
    this.redraw();
  }

  get title(): string {
    return this.options.title ?? 'Tạo mới hợp đồng';
  }

  get textButton(): string {
    return this.options.textButton ?? 'Tiếp tục';
  }

  get isSell(): boolean {
    return this.groupService?.group === SELL;
  }

  get isPayment(): boolean {
    return this.groupService?.group === PAYMENT;
  }

  /** The package block and the summary show for a SELL group with a chosen plan. */
  get showPackage(): boolean {
    return this.plan !== undefined && this.isSell;
  }

  /** The sheet's share of the screen height. */
  get heightFraction(): number {
    return this.isPayment ? 0.6 : 0.8;
  }

  /** The services offered as tiles: those of the chosen group that may be ordered. */
  get tiles(): Services[] {
    return (this.groupService?.service ?? []).filter((s) => s.orderActive === true);
  }

  get plans(): Plan[] {
    return this.currentService?.plan ?? [];
  }

  get periodLabel(): string {
    // Any typeTime other than YEAR counts as months, and so does having no plan.
    return this.plan?.typeTime === 'YEAR' ? 'Số năm' : 'Số tháng';
  }

  get periodSuffix(): string {
    return this.plan?.typeTime === 'YEAR' ? 'Năm' : 'Tháng';
  }

  get appendLabel(): string {
    return this.isSell ? 'Thêm phụ lục thiết bị' : 'Thêm phụ lục trả góp';
  }

  /** The information icon is left out only for a plan whose description is the empty text. */
  get showPlanInfo(): boolean {
    return this.plan?.description !== '';
  }

  isSelected(service: Services): boolean {
    return this.selection.some((s) => sameCode(s, service));
  }

  isContractType(option: CommonType): boolean {
    return sameCode(this.contractType, option);
  }

  isFormType(option: CommonType): boolean {
    return sameCode(this.formType, option);
  }

  chooseContractType(option: CommonType): void {
    this.contractType = option;
    this.redraw();
  }

  chooseFormType(option: CommonType): void {
    this.formType = option;
    this.redraw();
  }

  toggleAppend(): void {
    this.enableAppend = !this.enableAppend;
    this.redraw();
  }

  changeGroup(group: GroupService): void {
    this.groupService = group;
    const first = group.service?.[0];
    if (first !== undefined) {
      this.selection = [first];
      // Only a SELL group takes over the first service and its first plan; a service without plans
      // leaves the plan undefined, which hides the package block.
      if (group.group === SELL) {
        this.currentService = first;
        this.plan = first.plan?.[0];
        this.planIndex = 0;
      }
    }
    const plan = this.currentService?.plan?.[0];
    this.packageDTO.plan = plan;
    this.discount.setText('0');
    this.price.setText(formatCurrency(plan?.amount ?? 0));
    this.period.setText(String(plan?.minNumber ?? 0));
    // Reads the price, period and discount texts, so it has to come after all three have been set.
    this.recomputeTotal();
    this.redraw();
  }

  tapService(service: Services): void {
    // In a PAYMENT group the selection stays as it was, so a tap must leave before anything is
    // changed.
    if (this.isPayment) return;
    // Cleared before redraw, which would otherwise replace the new plan's minimum with the
    // record's period.
    this.editContract = false;
    this.currentService = service;
    this.selection = [service];
    this.planIndex = 0;
    const plan = service.plan?.[0];
    this.plan = plan;
    this.packageDTO.plan = plan;
    this.period.setText(text(plan?.minNumber));
    this.price.setText(formatCurrency(plan?.amount ?? 0));
    // The discount text is left alone and counted into the new total; a text that cannot be read
    // counts as 0.
    const discount = wholeAmount(this.discount.text) ?? 0;
    this.total.setText(formatCurrency((plan?.minNumber ?? 0) * (plan?.amount ?? 0) - discount));
    this.redraw();
  }

  changePlan(plan: Plan, index: number): void {
    this.editContract = false;
    this.plan = plan;
    this.planIndex = index;
    this.packageDTO.plan = plan;
    this.period.setText(text(plan.minNumber));
    // A discount belongs to the previous plan's amount, so it goes back to 0 before the total is
    // worked out: PRO with minimum 2 gives 2 × 2.500.000 = 5.000.000.
    this.discount.setText('0');
    this.price.setText(formatCurrency(plan.amount ?? 0));
    this.recomputeTotal();
    this.redraw();
  }

  typePeriod(value: string): void {
    // Stored exactly as typed, so half-finished entries survive; confirm is where the period is
    // judged.
    this.period.setText(value);
    this.editContract = false;
    this.recomputeTotal();
    this.redraw();
  }

  typeDiscount(value: string): void {
    this.editContract = false;
    // Rewrites the entry as an amount while it is typed: 1500000 becomes 1.500.000, and letters
    // become 0.
    this.discount.setText(reformatAmount(value));
    this.recomputeTotal();
    this.redraw();
  }

  /** Period × price − discount; kept as it was while the period is not a whole number. */
  recomputeTotal(): void {
    // An empty text counts as period 0 and still updates the total, unlike a text that cannot be
    // read, which leaves the total alone.
    const period = this.period.text === '' ? 0 : readWholeNumber(this.period.text);
    if (period === undefined) return;
    const price = wholeAmount(this.price.text) ?? 0;
    const discount = wholeAmount(this.discount.text) ?? 0;
    this.total.setText(formatCurrency(period * price - discount));
  }

  /** Checks the entries in order; the first failing check gives its message and changes nothing. */
  confirm(): ConfirmOutcome {
    // The order decides which message the user sees when several entries are wrong: SELL period
    // and discount, then the selection, then the package. A later check runs only if the earlier
    // ones returned undefined.
    const message = this.sellMessage() ?? this.selectionMessage() ?? this.packageMessage();
    if (message !== undefined) return fail(message);
    // A fresh copy for each confirm, so a second confirm with another period does not alter a
    // record already handed out.
    const record = this.packageDTO.copy();
    record.number = wholeAmount(this.period.text);
    record.code = record.plan?.code ?? '';
    record.price = realAmount(this.price.text);
    record.name = this.plan?.name ?? '';
    record.discount = realAmount(this.discount.text);
    record.totalPrice = wholeAmount(this.total.text);
    return {
      ok: true,
      choice: {
        contractType: this.contractType ?? new CommonType(),
        groupService: this.groupService ?? new GroupService(),
        services: [...this.selection],
        formType: this.formType ?? new CommonType(),
        packageDTO: record,
        isAppend: this.enableAppend,
        selectedService: this.currentService ?? new Services(),
        planIndex: this.planIndex ?? 0,
      },
    };
  }

  /** A SELL period must be a positive whole number within the plan's range, worth at least the discount. */
  private sellMessage(): string | undefined {
    if (!this.isSell) return undefined;
    const period = readWholeNumber(this.period.text);
    // The separator test rejects entries such as 1.5 and 1,5 by their text, so a dot or comma is
    // refused even if the reader would accept it as part of a number.
    if (period === undefined || /[,.]/.test(this.period.text)) return INVALID_PERIOD;
    const min = this.plan?.minNumber;
    const max = this.plan?.maxNumber;
    // A missing bound is not checked. With bounds 1 and 3, both 0 and 4 are refused with the range
    // message, whose unit is the plan's name in lower case.
    if ((min !== undefined && period < min) || (max !== undefined && period > max)) {
      const unit = (this.plan?.name ?? '').toLowerCase();
      return `Thời gian lựa chọn trong khoảng ${text(min)} đến ${text(max)} ${unit}`;
    }
    // Catches 0 for a plan without a minimum, where the range check above lets it through.
    if (period <= 0) return INVALID_PERIOD;
    const price = realAmount(this.price.text) ?? 0;
    const discount = realAmount(this.discount.text) ?? 0;
    // A discount equal to the full amount passes: 2 × 1.000.000 against 2.000.000 gives a total of
    // 0, while 2.000.001 is refused.
    return period * price < discount ? 'Số tiền giảm giá không hợp lệ' : undefined;
  }

  private selectionMessage(): string | undefined {
    return this.selection.length === 0 ? 'Vui lòng chọn ít nhất 1 dịch vụ' : undefined;
  }

  private packageMessage(): string | undefined {
    // A plan without a price, or no plan at all, skips every check below. The group plays no part
    // here, so these rules also hold for PAYMENT.
    if (this.plan?.price === undefined) return undefined;
    const recordPlan = this.packageDTO.plan;
    const unit = recordPlan?.name ?? '';
    const period = this.period.text;
    if (this.price.text === '') return 'Số tiền không được bỏ trống';
    if (period === '') return `Số ${unit} không được bỏ trống`;
    // Tested before the conversion below, because a comparison with NaN is false and would let the
    // entry pass both limits.
    if (!isNumeric(period)) return `Số ${unit} không hợp lệ`;
    const value = Number(period.trim());
    // A bound that is absent or 0 means no limit. With minimum 6 and maximum 12, period 4 gets the
    // minimum message and 13 the maximum one.
    const min = recordPlan?.minNumber ?? 0;
    if (min > 0 && value < min) return `Số ${unit} tối thiểu là ${min}`;
    const max = recordPlan?.maxNumber ?? 0;
    if (max > 0 && value > max) return `Số ${unit} tối đa là ${max}`;
    return undefined;
  }

  private packageFromFirstPlan(firstService: Services | undefined): NewPackageDTO {
    const plan = firstService?.plan?.[0];
    // Without a SELL plan the record holds just a discount of 0; its missing price and number are
    // shown as 0 by fillTexts.
    if (!this.isSell || plan === undefined) return new NewPackageDTO({ discount: 0 });
    return new NewPackageDTO({
      code: plan.code ?? '',
      name: plan.name ?? '',
      price: plan.amount ?? 0,
      number: plan.minNumber ?? 0,
      plan,
      discount: 0,
    });
  }

  private fillTexts(): void {
    const record = this.packageDTO;
    this.price.setText(formatCurrency(record.price ?? 0));
    // The record's own number comes first, even when it is 0; the plan's minimum is used only when
    // the number is absent.
    this.period.setText(String(record.number ?? record.plan?.minNumber ?? 0));
    this.discount.setText(formatCurrency(record.discount));
    // A total stored in the record is shown as it is, without recalculating it from the other
    // texts.
    if (record.totalPrice !== undefined) this.total.setText(formatCurrency(record.totalPrice));
    else this.recomputeTotal();
    const period = readWholeNumber(this.period.text) ?? 0;
    // A default total spreads over the period; with no period there is nothing to spread it over.
    if (record.priceDefault !== undefined && period !== 0)
      this.price.setText(formatCurrency(record.priceDefault / period));
  }

  /** What every redraw of the tiles does outside a PAYMENT group: the first selected service of the group rules. */
  private redraw(): void {
    // A PAYMENT group keeps its selection, which may hold several services.
    if (this.isPayment) return;
    // Searches in the group's order, not in the order of selection, so with several services
    // selected the one listed first in the group remains. If none belongs to the group, nothing is
    // changed.
    const first = (this.groupService?.service ?? []).find((s) => this.isSelected(s));
    if (first === undefined) return;
    this.currentService = first;
    // Assigned only when it differs, because a new array would count as a change and update the
    // views even with the same content.
    if (this.selection.length !== 1 || this.selection[0] !== first) this.selection = [first];
    // Undoes any period written earlier in the same action: with a record number of 2, a period
    // just set to 1 reads 2 again.
    if (this.editContract) this.period.setText(text(this.packageDTO.number ?? this.plan?.minNumber));
  }
}
