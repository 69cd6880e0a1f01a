import { action, computed, makeObservable, observable, observableRef, observe } from 'mobx';
import { ApiCommonConfig } from '../../../core/api/ApiCommonConfig';
import { ApiRequest } from '../../../core/api/ApiRequest';
import type { ApiResponse } from '../../../core/api/ApiResponse';
import { EContractData } from '../../../models/EContractData';
import type { JsonObject } from '../../../models/json';
import { MerchantData } from '../../../models/MerchantData';
import { PaperAppendixDeviceData } from '../../../models/PaperAppendixDeviceData';
import type { Services } from '../../../models/Services';
import type { ServiceType } from '../../../models/ServiceType';
import { AppStateObject } from '../../../stores/AppStateObject';
import { askDialog, showDialogAlert, showDialogError } from '../../../utils/dialogs';
import type { DeviceSheetSource } from '../../../widgets/device_lines/DeviceLineEditor';
import {
  DEVICE_LINE_VARIANTS,
  DeviceLineEditorState,
  deviceCatalogue,
  linesKeepDefaultFee,
} from '../../../widgets/device_lines/DeviceLineEditorState';
import { TextEditingController } from '../../../widgets/TextEditingController';
import { BaseScreenMixin } from '../../base/BaseScreenMixin';
import { BaseState } from '../../base/BaseState';
import { emailQuestion } from '../../contract/smart_add/step2Payload';
import { ACTION_SAVE, APPENDIX_ACTION_TYPE } from '../appendixVocabulary';
import {
  APPENDIX_SAVED_NOTICE,
  APPENDIX_SENT_NOTICE,
  copiedDeviceLines,
  type DeviceAppendixSave,
  deviceAppendixBody,
  groupServiceTypeOf,
  NO_DEVICE_TYPE_MESSAGE,
  SAVE_WITHOUT_DEVICE,
  SEND_WITHOUT_DEVICE,
} from './appendDeviceModel';

/** The back-end calls of the screen; tests swap them. */
export type AppendDeviceServices = Pick<
  typeof ApiRequest,
  'getDetailContractNewVersion' | 'generateCodeAppendix' | 'createAppendixNew' | 'eAppendixAction'
>;

const textAt = (data: unknown, key: string): string => {
  const value =
    typeof data === 'object' && data !== null ? (data as Record<string, unknown>)[key] : undefined;
  return typeof value === 'string' ? value : '';
};

/**
 * "Thêm phụ lục thiết bị" of an electronic contract: a new appendix number, the device lines from
 * the device sheet, then a save or a send to the merchant. A copy starts from an earlier appendix.
 */
export class AppendDeviceAddScreenState extends BaseScreenMixin(BaseState) {
  readonly appendixCode = new TextEditingController();
  merchantData?: MerchantData = undefined;
  contract?: EContractData = undefined;
  groupServiceType?: ServiceType = undefined;
  readonly devices = new DeviceLineEditorState(DEVICE_LINE_VARIANTS.eContractAppendix);
  /** A copy's flag, kept until the first change of the lines. */
  copiedDefaultFee?: boolean = undefined;
  listActiveService: readonly Services[] = [];
  private stopWatchingCopy?: () => void;

  constructor(
    readonly services: AppendDeviceServices = ApiRequest,
    readonly serviceTypes: () => readonly ServiceType[] | undefined = () =>
      AppStateObject.shared.groupServiceContract,
  ) {
    super();
    makeObservable(this, {
      merchantData: observableRef,
      contract: observableRef,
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

  async start(args: unknown): Promise<void> {
    const map = (typeof args === 'object' && args !== null ? args : {}) as Record<string, unknown>;
    if (map.key === 'copy') {
      this.startCopy(map.contract, map.appendix);
    } else {
      await this.getDetailEContract(typeof map.idContract === 'string' ? map.idContract : '');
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

  /** Loads the contract; a failure's dialog closes the screen without a result. */
  async getDetailEContract(contractId: string): Promise<void> {
    this.showLoading();
    const reply = await this.services.getDetailContractNewVersion({ contractId });
    this.hideLoading();
    const contract = this.validateDataResponse(reply, EContractData, {
      onPressButton: (close) => {
        close();
        this.navigator.pop();
      },
    });
    if (contract) this.contract = contract;
  }

  async generateCodeAppendix(code: string): Promise<void> {
    this.showLoading();
    const reply = await this.services.generateCodeAppendix({ codeHDDT: code });
    this.hideLoading();
    if (this.validateResult(reply)) this.appendixCode.setText(textAt(reply.data, 'codeAppendixDevice'));
  }

  onPressBack(): void {
    this.navigator.pop(true);
  }

  async onPressMerchant(): Promise<void> {
    await this.navigator.pushNamed('/merchantDetailScreen', { index: 0, merchantData: this.merchantData });
  }

  body(actionSave: DeviceAppendixSave): JsonObject {
    return deviceAppendixBody({
      contractId: this.contract?.id,
      code: this.appendixCode.text,
      lines: this.devices.lines,
      isDefaultFee: this.isDefaultFee,
      actionSave,
    });
  }

  /** Creates the appendix; its id, or undefined after the error dialog. */
  private async create(actionSave: DeviceAppendixSave): Promise<string | undefined> {
    this.showLoading();
    const reply: ApiResponse = await this.services.createAppendixNew(this.body(actionSave));
    this.hideLoading();
    if (!this.validateResult(reply)) return undefined;
    return textAt(reply.data, 'appendixId');
  }

  private readonly leave = (close: () => void) => {
    close();
    this.onPressBack();
  };

  async onPressSave(): Promise<void> {
    if (this.devices.lines.length === 0) {
      showDialogError(SAVE_WITHOUT_DEVICE);
      return;
    }
    if ((await this.create(ACTION_SAVE.newAppendix)) === undefined) return;
    void showDialogAlert({ description: APPENDIX_SAVED_NOTICE, onPress1stButton: this.leave });
  }

  /** Confirms the address, creates, then sends; after a failed send a new press creates anew. */
  async onPressSendMerchant(): Promise<void> {
    if (!(await askDialog(emailQuestion(this.merchantData?.email), 'Bỏ qua', 'Xác nhận'))) return;
    if (this.devices.lines.length === 0) {
      showDialogError(SEND_WITHOUT_DEVICE);
      return;
    }
    const appendixId = await this.create(ACTION_SAVE.sendEmailMerchant);
    if (appendixId === undefined) return;
    this.showLoading();
    const reply = await this.services.eAppendixAction({
      appendixId,
      appendixActionType: APPENDIX_ACTION_TYPE.sendEmailMerchant,
    });
    this.hideLoading();
    if (this.validateResult(reply)) showDialogError(APPENDIX_SENT_NOTICE, { onPressButton: this.leave });
  }
}
