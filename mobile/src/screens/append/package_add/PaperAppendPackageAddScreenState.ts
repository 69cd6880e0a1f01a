import { action, makeObservable, observable } from 'mobx';
import { reformatAmount, wholeAmount } from '../../../appv2/utils/amountText';
import { ApiRequest } from '../../../core/api/ApiRequest';
import type { JsonObject } from '../../../models/json';
import { PaperAppendixPackageData } from '../../../models/PaperAppendixPackageData';
import { PaperContractDetail } from '../../../models/PaperContractDetail';
import { debugLog } from '../../../utils/debugLog';
import { showDialogAlert, showDialogError } from '../../../utils/dialogs';
import { formatCurrency } from '../../../utils/formatting';
import { TextEditingController } from '../../../widgets/TextEditingController';
import { argMap } from '../appendix_add/AppendixAddScreenState';
import {
  PAPER_SIGN_ACTION,
  PaperAppendixAddScreenState,
  type PaperAppendixServices,
} from '../paper_appendix_add/PaperAppendixAddScreenState';
import {
  AMOUNT_INVALID,
  NUMBER_INVALID,
  PackagePlanState,
  packageCode,
  packageData,
  packageMap,
  planServiceCode,
  realPrice,
} from './PackagePlanState';

/** The discount typed; an empty field is no discount. */
const discountAmount = (text: string): number | undefined => (text.trim() === '' ? 0 : wholeAmount(text));

export type PaperAppendPackageServices = PaperAppendixServices &
  Pick<typeof ApiRequest, 'getPlanAppend' | 'EAppendixEdit'>;

export type PaperPackageMode = 'new' | 'copy' | 'edit';
export const PAPER_PACKAGE_SIGNED = 'Ký phụ lục thành công';
export const PAPER_PACKAGE_UPDATED = 'Cập nhật thành công';

/**
 * The three amounts of the form, each read as a whole number (undefined when it is none); the
 * discount starts empty and counts as 0 until one is typed.
 */
interface Amounts {
  readonly number: number | undefined;
  readonly price: number | undefined;
  readonly discount: number | undefined;
}

/**
 * "Thêm phụ lục phần mềm" of a paper sale contract, and "Sửa phụ lục phần mềm" of one still new: a
 * plan, a number of years and a discount with their total, the sign date and the scan; saved, or
 * saved and signed on paper. A number of 0 is refused before anything divides by it.
 */
export class PaperAppendPackageAddScreenState extends PaperAppendixAddScreenState {
  readonly typeAppendix = 'PACKAGE';
  readonly plan = new PackagePlanState();
  readonly discountController = new TextEditingController();
  readonly totalController = new TextEditingController();
  mode: PaperPackageMode = 'new';
  appendix?: PaperAppendixPackageData = undefined;

  constructor(override readonly services: PaperAppendPackageServices = ApiRequest) {
    super(services);
    makeObservable(this, { mode: observable, recompute: action, setMode: action });
  }

  get isEdit(): boolean {
    return this.mode === 'edit';
  }

  override setTitle(): string {
    return this.isEdit ? 'Sửa phụ lục phần mềm' : 'Thêm phụ lục phần mềm';
  }

  override afterFirstLayout(): void {
    void this.start(this.args);
  }

  setMode(mode: PaperPackageMode): void {
    this.mode = mode;
  }

  /** The sign date row shows, except when editing an appendix made with its contract. */
  get showsSignDate(): boolean {
    return !(this.isEdit && this.appendix?.isCreatedWithContract === true);
  }

  async start(args: unknown): Promise<void> {
    const map = argMap(args);
    const mode: PaperPackageMode = map.key === 'copy' ? 'copy' : map.key === 'edit' ? 'edit' : 'new';
    this.setMode(mode);
    if (mode === 'new') {
      if (!(await this.loadContract(typeof map.contractId === 'string' ? map.contractId : ''))) return;
      await this.generateCode();
      await this.loadPlans();
      this.recompute();
      return;
    }
    this.setContract(map.contract instanceof PaperContractDetail ? map.contract : undefined);
    this.appendix = map.appendix instanceof PaperAppendixPackageData ? map.appendix : undefined;
    this.plan.setDefaultFee(this.appendix?.isDefaultFee);
    if (mode === 'copy') this.takeScan(this.appendix?.urlPDF);
    else this.setSignDate(new Date(this.appendix?.dateSignAppendixDTO ?? 0));
    await this.loadPlans(this.appendix?.appendixPackage?.code);
    if (mode === 'copy') await this.generateCode();
    else this.appendixCode.setText(this.appendix?.code ?? '');
    this.fillFromAppendix();
  }

  async loadPlans(copiedCode?: string): Promise<void> {
    this.showLoading();
    const reply = await this.services.getPlanAppend({
      codeGroup: 'SELL',
      codeService: planServiceCode(this.contract?.serviceTypes, this.merchant) ?? null,
      limit: 200,
      page: 1,
    });
    this.hideLoading();
    this.plan.loaded(reply, copiedCode);
  }

  /**
   * The stored package: its years, discount and total, and the price of one year worked back from
   * them. A package of 0 years keeps the plan's price rather than dividing by 0.
   */
  private fillFromAppendix(): void {
    const line = this.appendix?.appendixPackage;
    const number = line?.number ?? 0;
    const discount = line?.discount ?? 0;
    const total = line?.totalPrice ?? 0;
    this.plan.numberController.setText(String(number));
    this.discountController.setText(formatCurrency(discount));
    this.totalController.setText(formatCurrency(total));
    if (number !== 0) this.plan.priceController.setText(formatCurrency((total + discount) / number));
    this.plan.readAmounts();
  }

  private amounts(): Amounts {
    return {
      number: wholeAmount(this.plan.numberController.text),
      price: wholeAmount(this.plan.priceController.text),
      discount: discountAmount(this.discountController.text),
    };
  }

  /** N × P − D into the total; kept as it was while one of the three is no whole number. */
  recompute(): void {
    const { number, price, discount } = this.amounts();
    if (number === undefined || price === undefined || discount === undefined) return;
    this.totalController.setText(formatCurrency(number * price - discount));
  }

  onChoosePlan(index: number): void {
    const chosen = this.plan.plans[index];
    if (!chosen) return;
    this.plan.choose(chosen);
    this.recompute();
  }

  onNumberChanged(text: string): void {
    this.plan.onNumberChanged(text);
    this.recompute();
  }

  onDiscountChanged(text: string): void {
    this.discountController.setText(reformatAmount(text));
    this.recompute();
  }

  /** The first refusal of the button pressed, or none when it may send. */
  refusal(action: 'save' | 'sign' | 'edit'): string | undefined {
    const a = this.amounts();
    if (action === 'save') {
      const total = wholeAmount(this.totalController.text);
      if (total === undefined || total < 0) return AMOUNT_INVALID;
    }
    const range = this.plan.rangeError(action === 'save' ? this.plan.number : (a.number ?? this.plan.number));
    if (range !== undefined) return range;
    if (action !== 'save') {
      if (a.number === undefined) return NUMBER_INVALID;
      if (a.price === undefined || a.discount === undefined) return AMOUNT_INVALID;
    }
    const number = action === 'save' ? this.plan.number : (a.number ?? 0);
    if (number === 0) return NUMBER_INVALID;
    if (action === 'edit' && (a.number ?? 0) * (a.price ?? 0) < (a.discount ?? 0)) return AMOUNT_INVALID;
    return undefined;
  }

  private refused(action: 'save' | 'sign' | 'edit'): boolean {
    const message = this.refusal(action);
    if (message !== undefined) showDialogError(message, { owner: this.route });
    return message !== undefined;
  }

  private code(): string {
    return packageCode(this.plan.selectedPlan, this.contract?.serviceTypes, this.merchant);
  }

  /** The create request of a new or copied appendix; the price of one year is P − D ÷ N. */
  createBody(urlPDF: string): JsonObject {
    const p = this.plan;
    const discount = discountAmount(this.discountController.text) ?? 0;
    const data = packageData({
      number: p.number,
      code: this.code(),
      typeTime: p.selectedPlan?.typeTime,
      price: realPrice(p.price - discount / p.number),
      totalPrice: p.number * p.price - discount,
      isDefaultFee: p.isDefaultFee,
    });
    return {
      contractId: this.contract?.id ?? '',
      typeAppendix: 'PACKAGE',
      urlPDF,
      dateSign: this.signDate.getTime(),
      appendixPackages: packageMap(data, this.appendixCode.text, p.isDefaultFee),
    };
  }

  /** The edit request: the years, the total N × P − D and the price of one year worked back from it. */
  editBody(): JsonObject {
    const { number = 0, price = 0, discount = 0 } = this.amounts();
    const total = number * price - discount;
    const data = packageData({
      number,
      code: this.code(),
      typeTime: this.plan.selectedPlan?.typeTime,
      price: realPrice(total / number),
      totalPrice: total,
      isDefaultFee: this.plan.isDefaultFee,
    });
    return {
      appendixId: this.appendix?.appendixId ?? '',
      contractId: this.contract?.id ?? '',
      typeAppendix: 'PACKAGE',
      dateSign: this.signDate.getTime(),
      urlPDF: this.appendix?.urlPDF ?? '',
      appendixPackages: packageMap(data, this.appendixCode.text, this.plan.isDefaultFee),
    };
  }

  /** "Lưu lại": the edit in edit mode, else a new appendix. */
  async onPressSave(): Promise<void> {
    if (this.isEdit) {
      await this.onPressEdit();
      return;
    }
    if (this.refused('save')) return;
    await this.createThen((url) => {
      const body = this.createBody(url);
      debugLog(`Current: ${JSON.stringify(body)}`);
      return body;
    });
  }

  /** "Ký thành công": created, then signed on paper. */
  async onPressSign(): Promise<void> {
    if (this.refused('sign')) return;
    await this.createThen((url) => this.createBody(url), {
      action: PAPER_SIGN_ACTION,
      notice: PAPER_PACKAGE_SIGNED,
    });
  }

  private async onPressEdit(): Promise<void> {
    if (this.refused('edit')) return;
    const body = this.editBody();
    debugLog(`Current: ${JSON.stringify(body)}`);
    this.showLoading();
    const reply = await this.services.EAppendixEdit(body);
    this.hideLoading();
    if (this.validateResult(reply)) {
      void showDialogAlert({
        description: PAPER_PACKAGE_UPDATED,
        onPress1stButton: this.leave,
        owner: this.route,
      });
    }
  }

  onPressPlanInfo(): void {
    const plan = this.plan.selectedPlan;
    if (plan)
      void showDialogAlert({ title: 'Chi tiết gói', description: plan.description, owner: this.route });
  }
}
