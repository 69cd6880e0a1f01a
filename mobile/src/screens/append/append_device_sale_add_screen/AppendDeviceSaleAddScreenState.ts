import { ApiRequest } from '../../../core/api/ApiRequest';
import { MerchantData } from '../../../models/MerchantData';
import type { ServiceType } from '../../../models/ServiceType';
import { AppStateObject } from '../../../stores/AppStateObject';
import { showDialogError } from '../../../utils/dialogs';
import type { DeviceSheetSource } from '../../../widgets/device_lines/DeviceLineEditor';
import { DEVICE_LINE_VARIANTS, variantCatalogue } from '../../../widgets/device_lines/DeviceLineEditorState';
import {
  AppendDeviceAddScreenState,
  type AppendDeviceServices,
} from '../append_device_add_screen/AppendDeviceAddScreenState';
import { NO_DEVICE_TYPE_MESSAGE, SAVE_WITHOUT_DEVICE } from '../append_device_add_screen/appendDeviceModel';
import { argMap } from '../appendix_add/AppendixAddScreenState';
import { ACTION_SAVE, APPENDIX_ACTION_TYPE } from '../appendixVocabulary';
import { loadContractBy } from '../loadAppendixContract';

export type AppendDeviceSaleServices = AppendDeviceServices & Pick<typeof ApiRequest, 'getDetailEContract'>;

/** A send at catalogue prices is approved at once; any other price goes to the merchant by e-mail. */
export const saleSendAction = (isDefaultFee: boolean) =>
  isDefaultFee ? APPENDIX_ACTION_TYPE.approve : APPENDIX_ACTION_TYPE.sendEmailMerchant;

/**
 * "Thêm phụ lục thiết bị" of a sale e-contract: the contract loaded by its id (a failure closes the
 * screen), the devices of its group's service type, and a send approved at once while every line is
 * at its catalogue price. A copy starts from an earlier appendix.
 */
export class AppendDeviceSaleAddScreenState extends AppendDeviceAddScreenState {
  constructor(
    readonly saleServices: AppendDeviceSaleServices = ApiRequest,
    serviceTypes: () => readonly ServiceType[] | undefined = () => AppStateObject.shared.groupServiceContract,
  ) {
    super(saleServices, serviceTypes);
  }

  /** A sale contract offers its group's devices; another group the payment catalogue. */
  override readonly deviceSource: DeviceSheetSource = {
    service: () => this.contract?.service ?? '',
    catalogue: () =>
      variantCatalogue(
        this.contract?.groupService === 'SELL'
          ? DEVICE_LINE_VARIANTS.saleAppendix
          : DEVICE_LINE_VARIANTS.eContractAppendix,
        {
          activeServices: this.listActiveService,
          customerType: this.contract?.typeCustomer,
          groupDevices: undefined,
          serviceTypeDevices: this.groupServiceType?.devices,
        },
      ),
    emptyCatalogueMessage: NO_DEVICE_TYPE_MESSAGE,
  };

  override async loadContract(contractId: string): Promise<boolean> {
    const contract = await loadContractBy(this, () =>
      this.saleServices.getDetailEContract({ econtractId: contractId }),
    );
    if (contract) this.contract = contract;
    return contract !== undefined;
  }

  /** A new appendix stops after a failed contract load: its dialog closes the screen. */
  override async start(args: unknown): Promise<void> {
    const map = argMap(args);
    if (map.key === 'copy') {
      this.startCopy(map.contract, map.appendix);
    } else {
      if (!(await this.loadContract(typeof map.idContract === 'string' ? map.idContract : ''))) return;
      this.setContract(
        this.contract,
        map.merchantData instanceof MerchantData ? map.merchantData : undefined,
      );
    }
    await this.generateCodeAppendix(this.contract?.code ?? '');
  }

  get sendAction(): string {
    return saleSendAction(this.isDefaultFee);
  }

  /** Confirms the address, creates with the send action, then runs it. */
  override async onPressSendMerchant(): Promise<void> {
    if (!(await this.confirmEmail())) return;
    if (this.devices.lines.length === 0) {
      showDialogError(SAVE_WITHOUT_DEVICE, { owner: this.route });
      return;
    }
    const action = this.sendAction;
    await this.createAndAct(
      action === ACTION_SAVE.approve ? ACTION_SAVE.approve : ACTION_SAVE.sendEmailMerchant,
      action,
    );
  }
}
