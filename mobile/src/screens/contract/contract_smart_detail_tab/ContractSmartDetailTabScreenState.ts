import { action, makeObservable, observable } from 'mobx';
import { CrashReporting } from '../../../app/CrashReporting';
import { TabController } from '../../../appv2/ui/widgets/TabController';
import { decodeReply } from '../../../appv2/utils/decodeReply';
import { ApiCommonConfig } from '../../../core/api/ApiCommonConfig';
import { ApiRequest } from '../../../core/api/ApiRequest';
import type { ApiResponse } from '../../../core/api/ApiResponse';
import type { BusinessFields } from '../../../models/BusinessFields';
import { EContractData } from '../../../models/EContractData';
import type { MerchantData } from '../../../models/MerchantData';
import type { RootStores } from '../../../stores/RootStores';
import { showDialogError } from '../../../utils/dialogs';
import type { AppendixKind } from '../../../widgets/contractStates';
import { BaseScreenMixin } from '../../base/BaseScreenMixin';
import { BaseState } from '../../base/BaseState';
import { onPressAddAppendix } from '../menus/addAppendixMenu';
import type { AppendixEntryOf } from './appendixCards';
import { cancelKind, type DetailAction } from './detailActions';

export const UNREADABLE_CONTRACT_MESSAGE = 'Có lỗi xảy ra, vui lòng thử lại sau';

export type DetailServices = Pick<typeof ApiRequest, 'getDetailContractNewVersion' | 'postCheckContractById'>;

/** What opening an appendix card does, by kind; a kind without an entry does nothing. */
export type AppendixOpeners = { [K in AppendixKind]?: (entry: AppendixEntryOf[K]) => void };

/**
 * "Chi tiết hợp đồng" of an electronic contract: loads it by its id into the contract store and
 * shows it in the tabs "Hợp đồng", "Phụ lục" and "Ảnh". The tabs only call back; the host acts.
 */
export class ContractSmartDetailTabScreenState extends BaseScreenMixin(BaseState) {
  readonly tabs = new TabController(3);
  readonly businessFields: readonly BusinessFields[];
  /** Bumped by every applied load, so the tabs rebuild with the stored record. */
  loads = 0;

  /** The contract actions of the info tab's buttons. */
  readonly actions: Record<DetailAction, () => void> = {
    cancel: () => this.onPressCancel(),
    viewContract: () => {},
    sendMerchant: () => {},
    sendApproveFee: () => {},
    signContract: () => {},
    sendMCSign: () => {},
    resendEmail: () => {},
    copyContract: () => {},
    editImage: () => this.onPressEditImage(),
  };

  /** Opens an appendix card; the software-package kind has no entry here. */
  readonly appendixOpeners: AppendixOpeners = {
    trans: () => {},
    credit: () => {},
    device: () => {},
    editInfo: () => {},
    liquid: () => {},
    transfer: () => {},
    moto: () => {},
  };

  constructor(
    private readonly stores: RootStores,
    readonly services: DetailServices = ApiRequest,
  ) {
    super();
    this.businessFields = ApiCommonConfig.current?.configResponse.businessFields ?? [];
    makeObservable(this, { loads: observable, applyContract: action });
  }

  override initState(): void {
    super.initState();
    this.stores.contractStore.selectedEContractData = undefined;
  }

  override setTitle(): string {
    return 'Chi tiết hợp đồng';
  }

  override setOnPressLeftButton(): void {
    this.navigator.pop(true);
  }

  /** The system back closes the screen with true as well. */
  override onWillPop(): boolean {
    this.setOnPressLeftButton();
    return false;
  }

  override afterFirstLayout(): void {
    void this.getDetailEContract();
  }

  get contract(): EContractData | undefined {
    return this.stores.contractStore.selectedEContractData;
  }

  get listBank() {
    return this.stores.contractStore.listBank ?? [];
  }

  get contractId(): string {
    return typeof this.args === 'string' ? this.args : '';
  }

  async getDetailEContract(): Promise<void> {
    this.showLoading();
    const reply: ApiResponse = await this.services.getDetailContractNewVersion({
      contractId: this.contractId,
    });
    this.hideLoading();
    if (reply.result !== true) {
      const outcome = decodeReply(reply, undefined);
      if (!outcome.ok && outcome.message !== undefined) this.failLoad(outcome.message);
      return;
    }
    try {
      this.applyContract(EContractData.fromJson(reply.data));
    } catch (error) {
      CrashReporting.recordError(error);
      this.failLoad(UNREADABLE_CONTRACT_MESSAGE);
    }
  }

  applyContract(contract: EContractData): void {
    this.stores.contractStore.selectedEContractData = contract;
    this.loads += 1;
  }

  /** The load's error dialog; its button closes the dialog and then the screen, with no result. */
  private failLoad(message: string): void {
    if (!this.mounted) return;
    showDialogError(message, {
      onPressButton: (close) => {
        close();
        this.navigator.pop();
      },
    });
  }

  /** Pull to refresh: the load runs under the overlay, the indicator ends at once. */
  onReFresh = (): Promise<void> => {
    void this.getDetailEContract();
    return Promise.resolve();
  };

  onPressCancel(): void {
    if (cancelKind(this.contract) === 'company') this.onPressCancelContractCompany();
    else this.onPressCancelContract();
  }

  onPressCancelContractCompany(): void {}
  onPressCancelContract(): void {}
  onPressEditImage(): void {}
  onPressEditInfoMerchant(): void {}
  onPressMerchant(_merchant: MerchantData | undefined): void {}
  /** The contract card's "Thêm phụ lục": the same menu as the header's plus. */
  onPressAddendum(): void {
    this.onPressAddAppendix();
  }

  /** The add-appendix menu of the contract's state; a kind's add screen closing with true reloads. */
  onPressAddAppendix(): void {
    const c = this.contract;
    if (!c) return;
    const row = {
      id: c.id,
      groupService: c.groupService,
      status: c.state,
      stateCollaborator: c.stateCollaborator,
      typeCustomer: c.typeCustomer,
      merchantData: c.customerInfoRes,
    };
    void onPressAddAppendix('eContractDetail', row, {
      navigator: this.navigator,
      onReload: () => this.getDetailEContract(),
    });
  }
  onUpdateContractInfo(_contract: EContractData): void {}
}
