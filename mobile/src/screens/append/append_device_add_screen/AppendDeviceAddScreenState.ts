import { action, computed, makeObservable, observable, observe } from 'mobx';
import { ApiCommonConfig } from '../../../core/api/ApiCommonConfig';
import { ApiRequest } from '../../../core/api/ApiRequest';
import { EContractData } from '../../../models/EContractData';
import type { JsonObject } from '../../../models/json';
import { MerchantData } from '../../../models/MerchantData';
import { PaperAppendixDeviceData } from '../../../models/PaperAppendixDeviceData';
import type { Services } from '../../../models/Services';
import type { ServiceType } from '../../../models/ServiceType';
import { AppStateObject } from '../../../stores/AppStateObject';
import { showDialogError } from '../../../utils/dialogs';
import type { DeviceSheetSource } from '../../../widgets/device_lines/DeviceLineEditor';
import {
  DEVICE_LINE_VARIANTS,
  DeviceLineEditorState,
  deviceCatalogue,
  linesKeepDefaultFee,
} from '../../../widgets/device_lines/DeviceLineEditorState';
import {
  AppendixAddScreenState,
  type AppendixAddServices,
  argMap,
} from '../appendix_add/AppendixAddScreenState';
import { ACTION_SAVE, APPENDIX_ACTION_TYPE } from '../appendixVocabulary';
import {
  copiedDeviceLines,
  type DeviceAppendixSave,
  deviceAppendixBody,
  groupServiceTypeOf,
  NO_DEVICE_TYPE_MESSAGE,
  SAVE_WITHOUT_DEVICE,
  SEND_WITHOUT_DEVICE,
} from './appendDeviceModel';

/** The back-end calls of the screen; tests swap them. */
export type AppendDeviceServices = AppendixAddServices;

/**
 * "Thêm phụ lục thiết bị" of an electronic contract: a new appendix number, the device lines from
 * the device sheet, then a save or a send to the merchant. A copy starts from an earlier appendix.
 */
export class AppendDeviceAddScreenState extends AppendixAddScreenState {
  protected readonly numberKey = 'codeAppendixDevice';
  groupServiceType?: ServiceType = undefined;
  readonly devices = new DeviceLineEditorState(DEVICE_LINE_VARIANTS.eContractAppendix);
  /** A copy's flag, kept until the first change of the lines. */
  copiedDefaultFee?: boolean = undefined;
  listActiveService: readonly Services[] = [];
  private stopWatchingCopy?: () => void;

  constructor(
    services: AppendDeviceServices = ApiRequest,
    readonly serviceTypes: () => readonly ServiceType[] | undefined = () =>
      AppStateObject.shared.groupServiceContract,
  ) {
    super(services);
    makeObservable(this, {
      copiedDefaultFee: observable,
      isDefaultFee: computed,
      startCopy: action,
      setContract: action,
    });
  }

  override initState(): void {
    super.initState();
    this.listActiveService = (ApiCommonConfig.current?.configResponse.services ?? []).filter(
      (s) => s.orderActive === true,
    );
  }

  override dispose(): void {
    this.stopWatchingCopy?.();
    super.dispose();
  }

  override setTitle(): string {
    return 'Thêm phụ lục thiết bị';
  }

  override afterFirstLayout(): void {
    void this.start(this.args);
  }

  /** True unless a line is off the list price; a copy keeps its appendix's flag until the lines change. */
  get isDefaultFee(): boolean {
    return this.copiedDefaultFee ?? linesKeepDefaultFee(this.devices.lines);
  }

  get total(): number {
    return this.devices.totalAmount;
  }

  readonly deviceSource: DeviceSheetSource = {
    service: () => this.contract?.service ?? '',
    catalogue: () => deviceCatalogue(this.listActiveService, this.contract?.typeCustomer),
    emptyCatalogueMessage: NO_DEVICE_TYPE_MESSAGE,
  };

  /** A new appendix, or a copy; the number is asked for even after a failed contract load. */
  async start(args: unknown): Promise<void> {
    const map = argMap(args);
    if (map.key === 'copy') {
      this.startCopy(map.contract, map.appendix);
    } else {
      await this.loadContract(typeof map.idContract === 'string' ? map.idContract : '');
      this.setContract(
        this.contract,
        map.merchantData instanceof MerchantData ? map.merchantData : undefined,
      );
    }
    await this.generateCodeAppendix(this.contract?.code ?? '');
  }

  setContract(contract: EContractData | undefined, merchant: MerchantData | undefined): void {
    this.contract = contract;
    this.merchantData = merchant;
    this.groupServiceType = groupServiceTypeOf(this.serviceTypes(), contract);
  }

  startCopy(contract: unknown, appendix: unknown): void {
    const c = contract instanceof EContractData ? contract : undefined;
    const copied = appendix instanceof PaperAppendixDeviceData ? appendix : undefined;
    this.setContract(c, c?.customerInfoRes);
    if (c) for (const line of copiedDeviceLines(c, copied, this.groupServiceType)) this.devices.add(line);
    // A copy without a flag counts as on the default fee, as its lines do.
    this.copiedDefaultFee = copied?.isDefaultFee ?? true;
    this.stopWatchingCopy = observe(this.devices.lines, () => {
      this.stopWatchingCopy?.();
      this.stopWatchingCopy = undefined;
      this.dropCopiedFlag();
    });
  }

  private readonly dropCopiedFlag = action(() => {
    this.copiedDefaultFee = undefined;
  });

  body(actionSave: string): JsonObject {
    return deviceAppendixBody({
      contractId: this.contract?.id,
      code: this.appendixCode.text,
      lines: this.devices.lines,
      isDefaultFee: this.isDefaultFee,
      actionSave: actionSave as DeviceAppendixSave,
    });
  }

  async onPressSave(): Promise<void> {
    if (this.devices.lines.length === 0) {
      showDialogError(SAVE_WITHOUT_DEVICE, { owner: this.route });
      return;
    }
    await this.saveAs(ACTION_SAVE.newAppendix);
  }

  /** Confirms the address, creates, then sends. */
  async onPressSendMerchant(): Promise<void> {
    if (!(await this.confirmEmail())) return;
    if (this.devices.lines.length === 0) {
      showDialogError(SEND_WITHOUT_DEVICE, { owner: this.route });
      return;
    }
    await this.createAndAct(ACTION_SAVE.sendEmailMerchant, APPENDIX_ACTION_TYPE.sendEmailMerchant);
  }
}
