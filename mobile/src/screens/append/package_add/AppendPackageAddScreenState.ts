import { ApiRequest } from '../../../core/api/ApiRequest';
import { EContractData } from '../../../models/EContractData';
import type { JsonObject } from '../../../models/json';
import { MerchantData } from '../../../models/MerchantData';
import { PaperAppendixPackageData } from '../../../models/PaperAppendixPackageData';
import { replyText } from '../../../models/readers';
import { showDialogAlert, showDialogError } from '../../../utils/dialogs';
import { formatCurrency } from '../../../utils/formatting';
import {
  AppendixAddScreenState,
  type AppendixAddServices,
  argMap,
} from '../appendix_add/AppendixAddScreenState';
import { APPENDIX_ACTION_TYPE } from '../appendixVocabulary';
import { loadContractBy } from '../loadAppendixContract';
import { PackagePlanState, packageCode, packageData, packageMap, planServiceCode } from './PackagePlanState';

export type AppendPackageServices = AppendixAddServices &
  Pick<typeof ApiRequest, 'getDetailEContract' | 'genCodeAppendix' | 'getPlanAppend'>;

/**
 * "Thêm phụ lục phần mềm" of an electronic sale contract: a plan, a number of periods and the price
 * of one, then a save or a send to the merchant. A price other than the plan's is sent as not the
 * default, without an approval step.
 */
export class AppendPackageAddScreenState extends AppendixAddScreenState {
  private firstBuilt?: number;
  protected readonly numberKey = 'code';
  readonly plan = new PackagePlanState();
  appendix?: PaperAppendixPackageData = undefined;

  constructor(override readonly services: AppendPackageServices = ApiRequest) {
    super(services);
  }

  override setTitle(): string {
    return 'Thêm phụ lục phần mềm';
  }

  override afterFirstLayout(): void {
    void this.start(this.args);
  }

  /** The contract by the e-contract read; a failure's dialog closes the screen without a result. */
  override async loadContract(contractId: string): Promise<boolean> {
    const contract = await loadContractBy(this, () =>
      this.services.getDetailEContract({ econtractId: contractId }),
    );
    if (contract) this.contract = contract;
    return contract !== undefined;
  }

  /** The new number of a package appendix. */
  override async generateCodeAppendix(): Promise<void> {
    this.showLoading();
    const reply = await this.services.genCodeAppendix({
      contractId: this.contract?.id ?? '',
      typeAppendix: 'PACKAGE',
    });
    this.hideLoading();
    if (this.validateResult(reply)) this.appendixCode.setText(replyText(reply.data, 'code'));
  }

  /** New: contract, number, plans. Copy: plans (the copied plan chosen), number, the copied amounts. */
  async start(args: unknown): Promise<void> {
    const map = argMap(args);
    if (map.key === 'copy') {
      this.contract = map.contract instanceof EContractData ? map.contract : undefined;
      this.merchantData = this.contract?.customerInfoRes;
      this.appendix = map.appendix instanceof PaperAppendixPackageData ? map.appendix : undefined;
      this.plan.setDefaultFee(this.appendix?.isDefaultFee);
      await this.loadPlans(this.appendix?.appendixPackage?.code);
      await this.generateCodeAppendix();
      const line = this.appendix?.appendixPackage;
      this.plan.numberController.setText(String(line?.number ?? 0));
      this.plan.priceController.setText(formatCurrency(line?.price ?? 0));
      this.plan.readAmounts();
      return;
    }
    if (!(await this.loadContract(typeof map.idContract === 'string' ? map.idContract : ''))) return;
    this.merchantData = map.merchantData instanceof MerchantData ? map.merchantData : undefined;
    await this.generateCodeAppendix();
    await this.loadPlans();
  }

  async loadPlans(copiedCode?: string): Promise<void> {
    this.showLoading();
    const reply = await this.services.getPlanAppend({
      codeGroup: 'SELL',
      codeService: planServiceCode(this.contract?.serviceTypes, this.merchantData) ?? null,
      limit: 200,
      page: 1,
    });
    this.hideLoading();
    this.plan.loaded(reply, copiedCode);
  }

  /**
   * The create request, the same for both buttons; the sign date is the moment the first one was
   * built, so that a save tried again is the same submission.
   */
  body(): JsonObject {
    const p = this.plan;
    const data = packageData({
      number: p.number,
      code: packageCode(p.selectedPlan, this.contract?.serviceTypes, this.merchantData),
      typeTime: p.selectedPlan?.typeTime,
      price: p.price,
      totalPrice: p.price * p.number,
      isDefaultFee: p.isDefaultFee,
    });
    this.firstBuilt ??= Date.now();
    return {
      contractId: this.contract?.id ?? '',
      typeAppendix: 'PACKAGE',
      dateSign: this.firstBuilt,
      appendixPackages: packageMap(data, this.appendixCode.text, p.isDefaultFee),
    };
  }

  /** Whether the number may be sent; otherwise its refusal is shown. */
  private checked(): boolean {
    const error = this.plan.rangeError();
    if (error !== undefined) showDialogError(error, { owner: this.route });
    return error === undefined;
  }

  async onPressSave(): Promise<void> {
    if (!this.checked()) return;
    await this.saveAs('');
  }

  /** "Gửi Merchant": the range, the e-mail question, the create, then the send. */
  async onPressSendMerchant(): Promise<void> {
    if (!this.checked()) return;
    if (!(await this.confirmEmail())) return;
    await this.createAndAct('', APPENDIX_ACTION_TYPE.sendEmailMerchant);
  }

  /** The plan's description in its own dialog; nothing while no plan is chosen. */
  onPressPlanInfo(): void {
    const plan = this.plan.selectedPlan;
    if (plan)
      void showDialogAlert({ title: 'Chi tiết gói', description: plan.description, owner: this.route });
  }
}
