import { action, makeObservable, observableRef } from 'mobx';
import { ApiRequest } from '../../../core/api/ApiRequest';
import { CommonType } from '../../../models/CommonType';
import type { EContractData } from '../../../models/EContractData';
import { AppStateObject } from '../../../stores/AppStateObject';
import type { RootStores } from '../../../stores/RootStores';
import { showDialogError } from '../../../utils/dialogs';
import { getStringLabel } from '../../../utils/stringLabels';
import { showBottomSheetAddAppendix } from '../../../widgets/sheets/add_appendix/BottomSheetAddAppendix';
import type { ParamAddContractSale } from '../../add_contract_menu/ParamAddContractSale';
import {
  CANCELED_NOTICE,
  ContractSmartDetailTabScreenState,
  type DetailServices,
  SENT_NOTICE,
} from '../contract_smart_detail_tab/ContractSmartDetailTabScreenState';
import { type DetailTabKind, SALE_DETAIL } from '../contract_smart_detail_tab/detailActions';
import { saleContractBody, saleParamOf, saleUpdateBody, servicePackageNameOf } from './saleDetail';

export type SaleDetailServices = DetailServices &
  Pick<
    typeof ApiRequest,
    'eContractSACancel' | 'eContractSendEmail' | 'requestMaApproveFee' | 'eContractUpdate'
  >;

/** The two kinds a sale contract's "Thêm phụ lục" offers. */
export const SALE_APPENDIX_KINDS: readonly CommonType[] = [
  new CommonType('DEVICE', 'Thiết bị'),
  new CommonType('PACKAGE', 'Phần mềm'),
];

const SALE_ADD_ROUTES: Readonly<Record<string, string>> = {
  DEVICE: '/append_device_sale_add_screen',
  PACKAGE: 'append_package_add_screen',
};

/**
 * "Chi tiết hợp đồng" of a sale e-contract: the payment detail's host with the sale calls, the
 * sale action table, its creation arguments built at each load, the two appendix kinds and the
 * software-package appendices.
 */
export class ContractSmartSaleDetailTabScreenState extends ContractSmartDetailTabScreenState {
  override readonly kind: DetailTabKind = SALE_DETAIL;
  /** Built by each load; the merchant form and the note's save take it. */
  param?: ParamAddContractSale = undefined;

  constructor(
    stores: RootStores,
    readonly saleServices: SaleDetailServices = ApiRequest,
    private readonly app: Pick<
      AppStateObject,
      'listGroupServiceContract' | 'groupServiceContract'
    > = AppStateObject.shared,
  ) {
    super(stores, saleServices);
    this.appendixOpeners.package = (entry) => void this.openAppendix('package', entry);
    makeObservable(this, { param: observableRef });
  }

  /** Stores the contract, then builds its creation arguments; a contract that cannot be prepared throws. */
  override applyContract(contract: EContractData): void {
    super.applyContract(contract);
    const param = saleParamOf(contract, this.app.listGroupServiceContract);
    action(() => {
      this.param = param;
    })();
  }

  override get servicePackageName(): string {
    return servicePackageNameOf(this.contract, this.app.groupServiceContract);
  }

  override async sendEmailToMc(): Promise<void> {
    const reply = await this.act('gửi', saleContractBody(this.contractId), (b) =>
      this.saleServices.eContractSendEmail(b),
    );
    if (reply && this.validateResult(reply)) this.noticeThenReload(SENT_NOTICE);
  }

  override async onPressSendApproveFee(): Promise<void> {
    const reply = await this.act('gửi duyệt', saleContractBody(this.contractId), (b) =>
      this.saleServices.requestMaApproveFee(b),
    );
    if (reply && this.validateResult(reply)) this.noticeThenReload(SENT_NOTICE);
  }

  /** "Huỷ": the one question, whatever the customer type and state. */
  override onPressCancel(): void {
    void this.onPressCancelContract();
  }

  override async cancelContract(): Promise<void> {
    const reply = await this.act('huỷ', saleContractBody(this.contractId), (b) =>
      this.saleServices.eContractSACancel(b),
    );
    if (reply && this.validateResult(reply)) this.noticeThenReload(CANCELED_NOTICE);
  }

  override async onPressEditImage(): Promise<void> {
    await this.openThenRead('/contract_smart_sale_edit_image_screen', this.contract);
  }

  protected override merchantFormParam(): unknown {
    return this.param;
  }

  /** Any result of the merchant form reloads. */
  protected override reloadsAfterMerchantForm(result: unknown): boolean {
    return typeof result === 'object' && result !== null;
  }

  /** "Thêm phụ lục": "Thiết bị" or "Phần mềm", then its add screen. */
  override async onPressAddAppendix(): Promise<void> {
    const c = this.contract;
    if (!c) return;
    const choice = await showBottomSheetAddAppendix(
      SALE_APPENDIX_KINDS,
      SALE_APPENDIX_KINDS[0],
      this.navigator,
    );
    const code = choice?.selected?.code;
    const route =
      code !== undefined && Object.hasOwn(SALE_ADD_ROUTES, code) ? SALE_ADD_ROUTES[code] : undefined;
    if (route) await this.openThenRead(route, { idContract: c.id, merchantData: c.customerInfoRes });
  }

  /** The note's save; a first device appendix without its record sends nothing. */
  override async onUpdateContractInfo(contract: EContractData): Promise<void> {
    const body = saleUpdateBody(contract, this.param);
    if (!body) {
      showDialogError(getStringLabel('error_unknown'), { owner: this.route });
      return;
    }
    const reply = await this.call(() => this.saleServices.eContractUpdate(body));
    if (this.validateResult(reply)) void this.readAgain();
  }
}
