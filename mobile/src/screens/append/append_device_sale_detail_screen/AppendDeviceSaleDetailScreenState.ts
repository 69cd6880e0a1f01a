import { ApiRequest } from '../../../core/api/ApiRequest';
import { KestraListIssuerResponse } from '../../../models/KestraListIssuerResponse';
import type { ServiceType } from '../../../models/ServiceType';
import { AppStateObject } from '../../../stores/AppStateObject';
import type { UserStore } from '../../../stores/UserStore';
import {
  AppendDeviceDetailScreenState,
  type AppendDeviceDetailServices,
  DEVICE_DETAIL,
} from '../append_device_detail_screen/AppendDeviceDetailScreenState';
import { SALE_DEVICE_STATE_ACTIONS } from '../appendixVocabulary';

export type AppendDeviceSaleDetailServices = AppendDeviceDetailServices &
  Pick<typeof ApiRequest, 'getKestraListIssuer'>;

/**
 * "Phụ lục thiết bị" of a sale e-contract opened by its route: the device appendix detail with the
 * sale state table, and the receiving banks asked for beside the appendix.
 */
export class AppendDeviceSaleDetailScreenState extends AppendDeviceDetailScreenState {
  constructor(
    userStore: UserStore,
    readonly saleServices: AppendDeviceSaleDetailServices = ApiRequest,
    serviceTypes: () => readonly ServiceType[] | undefined = () => AppStateObject.shared.groupServiceContract,
  ) {
    super(userStore, saleServices, serviceTypes, { ...DEVICE_DETAIL, stateRows: SALE_DEVICE_STATE_ACTIONS });
  }

  override afterFirstLayout(): void {
    this.setArgs(this.args);
    void this.getListBank();
  }

  /** The receiving banks: read to check the reply, shown nowhere; a failure says so. */
  async getListBank(): Promise<void> {
    const reply = await this.call(() => this.saleServices.getKestraListIssuer());
    this.validateDataResponse(reply, KestraListIssuerResponse);
  }
}
