import { action, makeObservable, observable, observableRef } from 'mobx';
import { ApiRequest } from '../../../core/api/ApiRequest';
import type { ApiResponse } from '../../../core/api/ApiResponse';
import type { JsonObject } from '../../../models/json';
import { MerchantData } from '../../../models/MerchantData';
import { replyText } from '../../../models/readers';
import type { Services } from '../../../models/Services';
import { entryOf } from '../../../platform/navigation/RouteEntry';
import type { UserStore } from '../../../stores/UserStore';
import { showDialogError } from '../../../utils/dialogs';
import type { DeviceSheetSource } from '../../../widgets/device_lines/DeviceLineEditor';
import {
  DEVICE_LINE_VARIANTS,
  DeviceLineEditorState,
  variantCatalogue,
} from '../../../widgets/device_lines/DeviceLineEditorState';
import type {
  NewContractChoice,
  NewContractSheetOptions,
} from '../../../widgets/sheets/new_contract/NewContractSheetState';
import { openNewContractSheet } from '../../../widgets/sheets/new_contract/openNewContractSheet';
import { TextEditingController } from '../../../widgets/TextEditingController';
import { ParamAddContractSale } from '../../add_contract_menu/ParamAddContractSale';
import { BaseScreenMixin } from '../../base/BaseScreenMixin';
import { BaseState } from '../../base/BaseState';
import { StepNoteState } from '../../contract/smart_add/StepNoteState';
import { refreshedMerchant, savedMerchantValues } from '../../contract/smart_add/step1Model';
import { needsRequest, planAt, readableParam } from './saleStep2Model';

/** The back-end calls and the package sheet of a sale step 2; tests swap them. */
export interface SaleStep2Services {
  buildCodeAppendix(body: JsonObject): Promise<ApiResponse>;
  openPackageSheet(options: NewContractSheetOptions): Promise<NewContractChoice | undefined>;
}

export const appSaleStep2Services: SaleStep2Services = {
  buildCodeAppendix: (body) => ApiRequest.buildCodeAppendix(body),
  openPackageSheet: openNewContractSheet,
};

/**
 * The form of a sale contract's second step, electronic or paper: the merchant, the software
 * package with its sheet, the device appendix switch and lines, the note, and the two appendix
 * numbers. Each step adds its endings.
 */
export abstract class SaleStep2FormState extends BaseScreenMixin(BaseState) {
  merchantData?: MerchantData = undefined;
  contractCode?: string = undefined;
  param?: ParamAddContractSale = undefined;
  readonly createdDate = new Date();
  readonly deviceAppendixCode = new TextEditingController();
  readonly packageAppendixCode = new TextEditingController();
  readonly note = new StepNoteState();
  isAppend = false;
  needRequest = false;
  selectedService?: Services = undefined;
  planIndex = 0;
  /** Counts the package changes made in place on the argument. */
  revision = 0;
  readonly devices = new DeviceLineEditorState(DEVICE_LINE_VARIANTS.saleContract);

  /** Whether switching the device appendix empties its lines (the paper twin keeps them). */
  protected abstract readonly clearsLinesOnSwitch: boolean;

  constructor(
    readonly userStore: UserStore,
    readonly formServices: SaleStep2Services = appSaleStep2Services,
  ) {
    super();
    makeObservable<SaleStep2FormState, 'takePackage'>(this, {
      merchantData: observableRef,
      contractCode: observable,
      param: observableRef,
      isAppend: observable,
      needRequest: observable,
      selectedService: observableRef,
      planIndex: observable,
      revision: observable,
      readArgs: action,
      setMerchant: action,
      onPressEnableAppendDevice: action,
      checkIfNeedRequest: action,
      takePackage: action,
    });
  }

  override initState(): void {
    super.initState();
    // Step 1 takes true as the contract finished: only the step's own save (`KeptStep`) changes its result.
    entryOf(this.route)?.keepsOwnResult();
  }

  /** The package choice as it stands. */
  get packageChoice() {
    void this.revision;
    return this.param?.newPackageDTO;
  }

  get plan() {
    return this.packageChoice?.plan;
  }

  /**
   * Reads the route's map; false when its argument lacks a package choice or names a plan outside
   * the selected service's plans, after the dialog whose button closes the screen.
   */
  readArgs(args: unknown): boolean {
    const map = (typeof args === 'object' && args !== null ? args : {}) as Record<string, unknown>;
    const param = map.param instanceof ParamAddContractSale ? map.param : undefined;
    this.merchantData = map.merchantData instanceof MerchantData ? map.merchantData : undefined;
    this.contractCode = typeof map.contractCode === 'string' ? map.contractCode : undefined;
    if (!readableParam(param)) {
      showDialogError(this.getString('error_unknown'), {
        onPressButton: (close) => {
          close();
          this.closeScreen();
        },
        owner: this.route,
      });
      return false;
    }
    this.param = param;
    this.isAppend = param.isAppend === true;
    this.selectedService = param.selectedService;
    this.planIndex = param.planIndex ?? 0;
    const pkg = param.newPackageDTO;
    if (pkg) pkg.plan = planAt(param, this.planIndex);
    this.checkIfNeedRequest();
    this.readExtra(map);
    return true;
  }

  /** A step's own keys of the route's map, read in the same change. */
  protected readExtra(_map: Record<string, unknown>): void {}

  /** The two appendix numbers, without the overlay; a failure leaves both empty. */
  async generateCodeAppendix(): Promise<void> {
    const reply = await this.formServices.buildCodeAppendix({
      codeHDDT: this.contractCode ?? '',
      groupService: this.param?.groupService?.group ?? '',
    });
    if (!this.validateResult(reply)) return;
    this.deviceAppendixCode.setText(replyText(reply.data, 'codeAppendixDevice'));
    this.packageAppendixCode.setText(replyText(reply.data, 'codeAppendixPackage'));
  }

  checkIfNeedRequest(): void {
    this.needRequest = needsRequest(this.param?.newPackageDTO);
  }

  /** The sheet offers the group's own devices, for the chosen service. */
  readonly deviceSource: DeviceSheetSource = {
    service: () => this.selectedService?.code ?? '',
    catalogue: () =>
      variantCatalogue(this.devices.variant, {
        activeServices: [],
        customerType: this.param?.contractType?.code,
        groupDevices: this.param?.groupService?.devices,
        serviceTypeDevices: undefined,
      }),
  };

  setMerchant(merchant: MerchantData): void {
    this.merchantData = merchant;
  }

  onPressEnableAppendDevice(): void {
    this.isAppend = !this.isAppend;
    if (this.clearsLinesOnSwitch) this.devices.lines.clear();
    this.checkIfNeedRequest();
  }

  async onPressMerchant(): Promise<void> {
    await this.navigator.pushNamed('/merchantDetailScreen', { index: 0, merchantData: this.merchantData });
  }

  async onPressEditMerchant(): Promise<void> {
    const result = await this.navigator.pushNamed('/merchant_info_smart_contract', {
      type: 'UPDATE',
      param: this.param,
      merchantData: this.merchantData?.toJson(),
    });
    const values = savedMerchantValues(result);
    if (values) this.setMerchant(refreshedMerchant(values));
  }

  /** The package sheet; a confirmed SELL choice replaces the package, service and plan. */
  async onPressEditListService(): Promise<void> {
    const param = this.param;
    if (!param) return;
    const choice = await this.formServices.openPackageSheet({
      isAppend: param.isAppend,
      selectedContractType: param.contractType,
      title: 'Gói giải pháp quản lý bán hàng',
      titleListService: 'Chọn ứng dụng muốn sử dụng',
      selectedGroupService: param.groupService,
      edit: true,
      selectedListService: param.services,
      selectedPackageDTO: param.newPackageDTO,
      selectedService: param.selectedService,
      selectedPlan: this.plan,
      hideAppendBox: true,
      textButton: 'Cập nhật',
    });
    if (choice?.groupService.group !== 'SELL') return;
    this.takePackage(param, choice);
  }

  private takePackage(param: ParamAddContractSale, choice: NewContractChoice): void {
    param.services = choice.services;
    param.selectedService = choice.selectedService;
    param.planIndex = choice.planIndex;
    param.newPackageDTO = choice.packageDTO;
    this.selectedService = choice.selectedService;
    this.planIndex = choice.planIndex;
    choice.packageDTO.plan = planAt(param, choice.planIndex);
    // Step 1's own argument holds the new choice too; the revision tells the form to redraw.
    this.revision += 1;
    this.checkIfNeedRequest();
  }
}
