/*
 * Drives the first step of an electronic contract, from the route's arguments to the opening of
 * step 2. The arguments become either a payment or a sale argument with a group code, and possibly
 * a merchant; the merchant picker, the merchant form and the type sheet later replace parts of
 * that state. A change accepted from any of the three ends with a request for a new contract code,
 * which needs the merchant's customer id, so the merchant is stored first. Continuing validates
 * what is held, asks the back end unless a kept step 2 can reopen, and closes this step when step
 * 2 answers true.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { ApiCommonConfig } from '../../../core/api/ApiCommonConfig';
import { ApiRequest } from '../../../core/api/ApiRequest';
import type { ApiResponse } from '../../../core/api/ApiResponse';
import type { BusinessFields } from '../../../models/BusinessFields';
import type { JsonObject } from '../../../models/json';
import { encodeJson } from '../../../models/json';
import type { MerchantData } from '../../../models/MerchantData';
import { AppStateObject } from '../../../stores/AppStateObject';
import type { ContractStore } from '../../../stores/ContractStore';
import { AppConst } from '../../../utils/app_const';
import { getObjService } from '../../../utils/configLookups';
import { debugLog } from '../../../utils/debugLog';
import { showDialogError } from '../../../utils/dialogs';
import type {
  NewContractChoice,
  NewContractSheetOptions,
} from '../../../widgets/sheets/new_contract/NewContractSheetState';
import { openNewContractSheet } from '../../../widgets/sheets/new_contract/openNewContractSheet';
import { TextEditingController } from '../../../widgets/TextEditingController';
import type { ParamAddContractSale } from '../../add_contract_menu/ParamAddContractSale';
import { BaseScreenMixin } from '../../base/BaseScreenMixin';
import { BaseState } from '../../base/BaseState';
import { StepKeeper } from '../../base/KeptStep';
import type { ParamAddContract } from '../models/ParamAddContract';
import {
  argumentFromChoice,
  customerTypeOf,
  eContractCheckPayload,
  editedMerchant,
  monthlyReportOf,
  pickedMerchant,
  type Step1Config,
  savedMerchantValues,
  serviceOfSetup,
  setupStep1,
  step1CheckMessage,
  step2Route,
} from './step1Model';

/** The back-end calls and sheets of step 1; tests swap them. */
export interface Step1Services {
  buildCodeContract(body: JsonObject): Promise<ApiResponse>;
  eContractCheck(body: JsonObject): Promise<ApiResponse>;
  openTypeSheet(options: NewContractSheetOptions): Promise<NewContractChoice | undefined>;
}

/**
 * The arrow functions call through `ApiRequest`, so its methods keep their receiver; passing them
 * bare would lose `this`.
 */
export const appStep1Services: Step1Services = {
  buildCodeContract: (body) => ApiRequest.buildCodeContract(body),
  eContractCheck: (body) => ApiRequest.eContractCheck(body),
  openTypeSheet: openNewContractSheet,
};

/**
 * A function rather than a constant: the contract types and groups are read at the moment of the
 * call, not when the module loads. Groups not loaded yet count as an empty list.
 */
const config = (): Step1Config => ({
  contractTypes: AppConst.listContractType,
  groups: AppStateObject.shared.listGroupServiceContract ?? [],
  serviceOf: (code) => getObjService(code),
});

/** Step 1 of an electronic contract: type and service, the merchant, its code and the merchant check. */
export class ContractSmartAddStep1ScreenState extends BaseScreenMixin(BaseState) {
  readonly codeController = new TextEditingController();
  merchant?: MerchantData = undefined;
  payment?: ParamAddContract = undefined;
  sale?: ParamAddContractSale = undefined;
  groupCode?: string = undefined;
  planIndex = 0;
  monthlyReport = false;
  /**
   * Filled once in `initState` and left out of `makeObservable`, so assigning it later would not
   * redraw anything by itself.
   */
  businessFields: readonly BusinessFields[] = [];
  /** The step 2 opened last, kept once the user left it after its save may have stored. */
  private readonly steps = new StepKeeper();

  constructor(
    readonly contractStore: ContractStore,
    readonly services: Step1Services = appStep1Services,
  ) {
    super();
    // The three object fields are tracked by reference: replacing `merchant`, `payment` or `sale`
    // notifies observers, while changing a property inside one does not. Assign a new object to
    // make a change visible.
    makeObservable(this, {
      merchant: observableRef,
      payment: observableRef,
      sale: observableRef,
      groupCode: observable,
      planIndex: observable,
      monthlyReport: observable,
      apply: action,
      holdMerchant: action,
    });
  }

  override initState(): void {
    super.initState();
    this.businessFields = ApiCommonConfig.current?.configResponse.businessFields ?? [];
  }

  override setTitle(): string {
    return 'Hợp đồng điện tử';
  }

  /** However step 1 is left, it pops true. */
  override setOnPressLeftButton(): void {
    this.onPressBack();
  }

  /**
   * Closes the screen itself with true and answers false, so the result comes from
   * `closeScreen(true)` and not from a plain pop without one.
   */
  override onWillPop(): boolean {
    this.onPressBack();
    return false;
  }

  onPressBack(): void {
    this.closeScreen(true);
  }

  get customerType() {
    return customerTypeOf(this);
  }

  get service() {
    return serviceOfSetup(this);
  }

  get isPayment(): boolean {
    return this.groupCode === 'PAYMENT';
  }

  /**
   * The payment argument wins when both are set, so a change to a sale has to clear `payment`;
   * `apply` does this. Undefined when neither is set.
   */
  get argument(): ParamAddContract | ParamAddContractSale | undefined {
    return this.payment ?? this.sale;
  }

  /**
   * The order matters: `apply` sets the group code and `holdMerchant` the customer id, and
   * `generateCodeContract` reads both. Asked before the merchant is held, it would return without
   * a request.
   */
  override afterFirstLayout(): void {
    const setup = setupStep1(this.args, config());
    this.apply(setup);
    if (setup.merchant) this.holdMerchant(setup.merchant, setup.monthlyReport);
    if (setup.requestCode) void this.generateCodeContract(this.groupCode);
  }

  /**
   * Replaces payment, sale and group code together, even with undefined, so nothing of the
   * previous kind of contract stays behind. Only `planIndex` is kept when the setup leaves it out:
   * with 2 held and none given, it stays 2.
   */
  apply(
    setup: Pick<ContractSmartAddStep1ScreenState, 'payment' | 'sale' | 'groupCode'> & { planIndex?: number },
  ): void {
    this.payment = setup.payment;
    this.sale = setup.sale;
    this.groupCode = setup.groupCode;
    if (setup.planIndex !== undefined) this.planIndex = setup.planIndex;
  }

  /**
   * Both fields change in one action, so observers do not see a new merchant with the previous
   * one's report flag.
   */
  holdMerchant(merchant: MerchantData, monthlyReport: boolean): void {
    this.merchant = merchant;
    this.monthlyReport = monthlyReport;
  }

  /** Asks for a new code; a failure keeps the code shown. */
  async generateCodeContract(groupCode: string | undefined): Promise<void> {
    const customerId = this.merchant?.customerId;
    // Without a customer id there is nothing to ask for: no request, no dialog, and the code field
    // keeps its text.
    if (customerId === undefined || customerId === '') return;
    this.showLoading();
    // A missing group is sent as null, because JSON has no undefined.
    const reply = await this.services.buildCodeContract({ customerId, groupService: groupCode ?? null });
    this.hideLoading();
    if (!this.validateResult(reply)) return;
    const data = reply.data as { codeEContract?: unknown } | undefined;
    // An accepted reply whose `codeEContract` is not a string empties the field: the number 12
    // gives '' and not "12". Only a refused reply leaves the old code in place.
    this.codeController.setText(typeof data?.codeEContract === 'string' ? data.codeEContract : '');
  }

  /** "Chọn Merchant": the picker, then the merchant form. */
  async onPressSelectMerchant(): Promise<void> {
    const values = savedMerchantValues(await this.navigator.pushNamed('/contact_screen', this.argument));
    // No saved values means the user came back without a merchant; the held merchant, flag and
    // code stay as they are.
    if (!values) return;
    this.holdMerchant(pickedMerchant(values), values.enableSendMonthlyReport === true);
    await this.generateCodeContract(this.groupCode);
  }

  /** The pencils: the merchant form on the held merchant. */
  async onPressEditInfoMerchant(): Promise<void> {
    const result = await this.navigator.pushNamed('/merchant_info_smart_contract', {
      type: 'UPDATE',
      param: this.argument,
      merchantData: this.merchant?.toJson(),
    });
    const values = savedMerchantValues(result);
    if (!values) return;
    this.holdMerchant(editedMerchant(values), values.enableSendMonthlyReport === true);
    await this.generateCodeContract(this.groupCode);
  }

  /** The type and service sheet; a confirmed PAYMENT or SELL choice replaces the argument. */
  async onPressEditTypeContractAndService(): Promise<void> {
    const groups = AppStateObject.shared.listGroupServiceContract ?? [];
    // The sheet opens on the current selection. A payment holds one service, so it is wrapped in a
    // list and its group is looked up by 'PAYMENT'; a sale brings its own group, services and
    // package.
    const choice = await this.services.openTypeSheet({
      isAppend: this.payment?.isAppend ?? this.sale?.isAppend ?? false,
      selectedContractType: this.customerType,
      edit: true,
      title: 'Loại hợp đồng/Dịch vụ',
      textButton: 'Cập nhật',
      listContractType: AppConst.listContractType,
      listGroupService: groups,
      selectedGroupService: this.payment
        ? groups.find((g) => g.group === 'PAYMENT')
        : this.sale?.groupService,
      selectedListService: this.payment
        ? this.payment.service
          ? [this.payment.service]
          : []
        : this.sale?.services,
      selectedPackageDTO: this.sale?.newPackageDTO,
      selectedService: this.service,
      selectedPlan: this.payment ? undefined : this.sale?.newPackageDTO?.plan,
    });
    if (!choice) return;
    const next = argumentFromChoice(choice);
    if (!next) return;
    // Only a sale takes the plan index of the choice. With index 2 held, a confirmed PAYMENT
    // choice passes 2 again.
    this.apply({ ...next, planIndex: next.sale ? choice.planIndex : this.planIndex });
    // The merchant stays the same, but its report flag is worked out again because it depends on
    // the contract type just chosen.
    if (this.merchant) this.holdMerchant(this.merchant, monthlyReportOf(choice.contractType, this.merchant));
    await this.generateCodeContract(this.groupCode);
  }

  /**
   * "Tiếp tục": the three checks, the back end's check, then step 2 of the group. A step 2 the user
   * left after its save may have stored opens again as it was, without the check (which would name
   * that contract as the merchant's unfinished one), and goes on with the contract it made.
   */
  async onPressContinue(): Promise<void> {
    const message = step1CheckMessage(this.merchant, this.codeController.text);
    const merchant = this.merchant;
    // The merchant test also narrows the type, so the code below can use `merchant` without
    // optional access.
    if (message !== undefined || !merchant) {
      showDialogError(message, { owner: this.route });
      return;
    }
    // A step 2 still waiting is allowed to settle before `keeps` is asked, so that the answer does
    // not rest on an unfinished save.
    if (this.steps.waiting) {
      this.showLoading();
      await this.own(this.steps.settled());
      this.hideLoading();
    }
    const route = step2Route(this.groupCode);
    // Asked with the route and customer id that `open` receives below. When no matching step is
    // kept, the check runs and a refusal stops here.
    if (!this.steps.keeps(route ?? '', merchant.customerId)) {
      const payload = eContractCheckPayload(this, merchant);
      debugLog(encodeJson(payload));
      this.showLoading();
      const reply = await this.services.eContractCheck(payload);
      this.hideLoading();
      if (!this.validateResult(reply)) return;
    }
    // A group without a step 2 route goes no further, and step 1 stays open.
    if (!route) return;
    const args = { merchantData: merchant, param: this.argument, contractCode: this.codeController.text };
    const result = await this.steps.open(this.navigator, route, args, merchant.customerId);
    // Only an exact true closes this step as well; any other result leaves it open with its fields
    // intact.
    if (result === true) this.onPressBack();
  }
}
