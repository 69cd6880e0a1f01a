/*
 * Holds what step 1 of a paper contract collects and decides when step 2 may open. The route's
 * argument is read once after the first layout into a choice, merchant, code and sign date; later
 * the pickers, the merchant screens and typing replace those pieces one at a time. "Tiếp tục"
 * validates them, has the code checked and opens the step 2 that the choice points to. A
 * StepKeeper remembers a step 2 that was left while its save might still have stored. Observable
 * fields are changed inside actions, and the services and pickers can be swapped through the
 * constructor.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ApiCommonConfig } from '../../core/api/ApiCommonConfig';
import { ApiRequest } from '../../core/api/ApiRequest';
import type { ApiResponse } from '../../core/api/ApiResponse';
import type { BusinessFields } from '../../models/BusinessFields';
import { encodeJson } from '../../models/json';
import type { MerchantData } from '../../models/MerchantData';
import { PaperContractDetail } from '../../models/PaperContractDetail';
import { loadCode } from '../../platform/navigation/codeFailure';
import { AppStateObject } from '../../stores/AppStateObject';
import type { ContractStore } from '../../stores/ContractStore';
import { AppUtils } from '../../utils/AppUtils';
import { AppConst } from '../../utils/app_const';
import { showDialogError } from '../../utils/dialogs';
import type {
  NewContractChoice,
  NewContractSheetOptions,
} from '../../widgets/sheets/new_contract/NewContractSheetState';
import { openNewContractSheet } from '../../widgets/sheets/new_contract/openNewContractSheet';
import { TextEditingController } from '../../widgets/TextEditingController';
import { BaseScreenMixin } from '../base/BaseScreenMixin';
import { BaseState } from '../base/BaseState';
import { StepKeeper } from '../base/KeptStep';
import { merchantFromFormResult } from './merchantFromFormResult';
import {
  atTimeOf,
  choiceContractType,
  choiceFromSheet,
  choiceParam,
  choiceService,
  effectiveFromOf,
  PAYMENT,
  type PaperChoice,
  readPaperStart,
  step2Of,
} from './paperContractChoice';

export const PAPER_PICKER_ROUTE = 'contact_screen_paper_contract';
export const PAPER_MERCHANT_FORM_ROUTE = 'merchant_info_paper_contract';
export const EMPTY_CODE_TEXT = 'Mã hợp đồng không được để trống';
export const NO_MERCHANT_TEXT = 'Vui lòng chọn Merchant để tạo hợp ';
export const NO_AREA_TEXT = 'Vui lòng chọn điểm chấp nhận thanh toán ';
/**
 * For a choice that leads to a known step 2 but has no record to hand it, as can happen with a
 * copied contract.
 */
export const NO_STEP2_ARGUMENT_TEXT =
  'Hợp đồng thiếu thông tin dịch vụ để tiếp tục. Vui lòng chọn lại Loại hợp đồng/Dịch vụ.';

export type PaperStep1Services = Pick<typeof ApiRequest, 'checkCodePaperContract'>;

/** The date picker and the type-and-service sheet; tests answer them. */
export interface PaperStep1Pickers {
  /**
   * Undefined means the user closed the picker without choosing; the callers then leave their
   * values alone.
   */
  pickDate(current: Date): Promise<Date | undefined>;
  pickChoice(options: NewContractSheetOptions): Promise<NewContractChoice | undefined>;
}

export const appPaperStep1Pickers: PaperStep1Pickers = {
  pickDate: async (current) => {
    // The dialog's code is loaded on first need. If no module comes back, picker?. gives
    // undefined, and the press ends like a cancelled pick.
    const picker = await loadCode(() => import('../../appv2/ui/widgets/filter/DatePickerDialog'), undefined);
    // A paper contract may have been signed at any time: no earliest or latest day.
    return picker?.openDatePicker(current, () => {}, undefined, {});
  },
  pickChoice: openNewContractSheet,
};

/**
 * Step 1 of a paper contract: the type and service choice, the merchant, the code printed on the
 * paper and the sign date; "Tiếp tục" has the code checked and opens the group's step 2.
 */
export class PaperContractAddScreenState extends BaseScreenMixin(BaseState) {
  readonly contractCodeController = new TextEditingController();
  contractCodeError?: string = undefined;
  merchantData?: MerchantData = undefined;
  choice: PaperChoice = {};
  /**
   * Starts at the current moment, time included. Picking a day later changes the date but keeps
   * this time.
   */
  signDate = new Date();
  /**
   * Empty unless the step was opened from a stored contract. It is not observable, since it is
   * read just when step 2's argument is built.
   */
  idContractCopy = '';
  /**
   * Whether the merchant's invoice block is shown. On opening and after a new choice it needs a
   * COMPANY contract and the merchant's switch; after a merchant screen, merchantFromFormResult
   * decides it.
   */
  invoiceEnabled = false;
  readonly listBusinessFields: readonly BusinessFields[];
  /** The step 2 opened last, kept once the user left it after its save may have stored. */
  private readonly steps = new StepKeeper();

  constructor(
    readonly contractStore: ContractStore,
    private readonly services: PaperStep1Services = ApiRequest,
    private readonly pickers: PaperStep1Pickers = appPaperStep1Pickers,
  ) {
    super();
    this.listBusinessFields = ApiCommonConfig.current?.configResponse.businessFields ?? [];
    // With observableRef, replacing the object notifies the screen but changing a field inside it
    // does not. Merchant, choice and date must therefore be assigned anew.
    makeObservable(this, {
      contractCodeError: observable,
      merchantData: observableRef,
      choice: observableRef,
      signDate: observableRef,
      invoiceEnabled: observable,
      onChangedCode: action,
    });
  }

  override setTitle(): string {
    return 'Thêm mới hợp đồng';
  }

  get serviceGroup(): string | undefined {
    return this.choice.serviceGroup;
  }

  get isPayment(): boolean {
    return this.serviceGroup === PAYMENT;
  }

  get contractTypeCode(): string | undefined {
    return choiceContractType(this.choice)?.code;
  }

  get serviceName(): string {
    return choiceService(this.choice)?.name ?? '';
  }

  override afterFirstLayout(): void {
    const args = this.args;
    if (args instanceof PaperContractDetail) AppUtils.log(`Current: ${encodeJson(args.toJson())}`);
    // Groups that are not loaded yet count as an empty list, so reading the argument does not fail
    // on them.
    const start = readPaperStart(args, AppStateObject.shared.listGroupServiceContract ?? []);
    if (start.code !== undefined) this.contractCodeController.setText(start.code);
    // One action, so the screen does not redraw with a new choice beside the old merchant. The
    // invoice flag comes last because it is worked out from the choice and merchant set just
    // before it.
    runInAction(() => {
      this.choice = start;
      this.idContractCopy = start.idContractCopy;
      // Merchant and date are assigned only when the argument has them, so a missing date leaves
      // the current moment in place.
      if (start.merchantData) this.merchantData = start.merchantData;
      if (start.signDate) this.signDate = start.signDate;
      this.invoiceEnabled =
        this.contractTypeCode === 'COMPANY' && this.merchantData?.enableSendMonthlyReport === true;
    });
  }

  onChangedCode(): void {
    this.contractCodeError = undefined;
  }

  private takeMerchant(result: unknown, withAvatar: boolean): void {
    const taken = merchantFromFormResult(result, withAvatar);
    // An unsaved or missing result keeps the present merchant and its invoice flag.
    if (!taken) return;
    runInAction(() => {
      this.invoiceEnabled = taken.invoiceEnabled;
      this.merchantData = taken.merchant;
    });
  }

  async onPressSelectMerchant(): Promise<void> {
    const result = await this.navigator.pushNamed(PAPER_PICKER_ROUTE, choiceParam(this.choice));
    this.takeMerchant(result, true);
  }

  async onPressEditInfoMerchant(): Promise<void> {
    // The form takes plain JSON, not the model. Its edits reach this step through the popped
    // result.
    const result = await this.navigator.pushNamed(PAPER_MERCHANT_FORM_ROUTE, {
      type: 'UPDATE',
      param: choiceParam(this.choice),
      merchantData: this.merchantData?.toJson() ?? {},
    });
    this.takeMerchant(result, false);
  }

  async onPressEditTypeContractAndService(): Promise<void> {
    const payment = this.choice.paramAddContract;
    const sale = this.choice.paramAddContractSale;
    const groups = AppStateObject.shared.listGroupServiceContract ?? [];
    const service = choiceService(this.choice);
    // The sheet opens on the present choice. A payment record takes precedence over a sale record:
    // its single service is wrapped in a list and it passes no package or plan, which belong to
    // sales.
    const picked = await this.pickers.pickChoice({
      isAppend: payment?.isAppend ?? sale?.isAppend ?? false,
      selectedContractType: choiceContractType(this.choice),
      title: 'Loại hợp đồng/Dịch vụ',
      edit: true,
      textButton: 'Cập nhật',
      listContractType: AppConst.listContractType,
      listGroupService: groups,
      selectedGroupService: payment ? groups.find((g) => g.group === PAYMENT) : sale?.groupService,
      selectedListService: payment ? (payment.service ? [payment.service] : []) : sale?.services,
      selectedPackageDTO: payment ? undefined : sale?.newPackageDTO,
      selectedService: service,
      selectedPlan: payment ? undefined : sale?.newPackageDTO?.plan,
    });
    if (!picked) return;
    const next = choiceFromSheet(picked);
    // A pick that maps to no record leaves the old choice standing.
    if (!next) return;
    // Merchant, code and copy id stay as they are. Only the invoice flag is worked out again,
    // since it depends on the contract type.
    runInAction(() => {
      this.choice = next;
      this.invoiceEnabled =
        picked.contractType.code === 'COMPANY' && this.merchantData?.enableSendMonthlyReport === true;
    });
  }

  async onPressSignDate(): Promise<void> {
    const picked = await this.pickers.pickDate(this.signDate);
    if (!picked) return;
    runInAction(() => {
      // Combines the picked day with the time already held: 1 June 2025 02:30 and a pick of 5
      // January 2026 give 5 January 2026 02:30.
      this.signDate = atTimeOf(picked, this.signDate);
    });
  }

  /**
   * The checks in order, the code check, then the group's step 2; true from step 2 closes step 1
   * too. A step 2 the user left after its save may have stored opens again as it was, without the
   * code check (which would find that contract's code), and goes on with the contract it made.
   */
  async onPressAddContract(): Promise<void> {
    const code = this.contractCodeController.text;
    // Does not return yet, so a missing code and a missing merchant or point are reported by the
    // same press.
    if (code === '') runInAction(() => (this.contractCodeError = EMPTY_CODE_TEXT));
    const merchant = this.merchantData;
    if (!merchant) showDialogError(NO_MERCHANT_TEXT, { owner: this.route });
    // A missing merchant counts as having no points, so that case shows both dialogs and also ends
    // here.
    if (!(merchant?.merchantBusinessAreas ?? []).some((a) => a.isChoose === true)) {
      showDialogError(NO_AREA_TEXT, { owner: this.route });
      return;
    }
    // Also stops on an error left by an earlier press, which stays until onChangedCode clears it.
    if (this.contractCodeError !== undefined || !merchant) return;
    // An earlier step 2 has not settled yet. Its outcome decides whether the code check below is
    // skipped, so the press waits for it under the overlay.
    if (this.steps.waiting) {
      this.showLoading();
      await this.own(this.steps.settled());
      this.hideLoading();
    }
    const step2 = step2Of(this.choice);
    // A kept step matches by route and merchant id, so choosing another merchant or service group
    // brings the code check back.
    if (!this.steps.keeps(step2?.route ?? '', merchant.customerId)) {
      this.showLoading();
      const reply: ApiResponse = await this.services.checkCodePaperContract({ code });
      this.hideLoading();
      if (!reply.result) {
        // Using || rather than ?? lets an empty message fall back to the general text too.
        showDialogError(reply.message || this.getString('error_unknown'), { owner: this.route });
        return;
      }
    }
    // The group has no step 2, so the press ends quietly, after the code check has already run.
    if (!step2) return;
    if (!step2.param) {
      showDialogError(NO_STEP2_ARGUMENT_TEXT, { owner: this.route });
      return;
    }
    const args = {
      merchantData: merchant,
      contractCode: code,
      param: step2.param,
      idContractCopy: this.idContractCopy,
      effectiveFrom: effectiveFromOf(this.signDate),
    };
    // Resolves when step 2 closes. The merchant id goes along so that keeps() can recognise this
    // step on a later press.
    const result = await this.steps.open(this.navigator, step2.route, args, merchant.customerId);
    // Strictly true: false, or no result after the back button, leaves step 1 open with its
    // entries.
    if (result === true) this.onPressBack(true);
  }

  /**
   * The result goes to whoever opened step 1: false from the header's back button, true once step
   * 2 has saved.
   */
  onPressBack(result: boolean): void {
    this.closeScreen(result);
  }
}
