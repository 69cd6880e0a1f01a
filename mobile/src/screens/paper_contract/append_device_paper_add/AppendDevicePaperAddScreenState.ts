import { makeObservable, observableRef } from 'mobx';
import { ApiCommonConfig } from '../../../core/api/ApiCommonConfig';
import { ApiRequest } from '../../../core/api/ApiRequest';
import type { JsonObject } from '../../../models/json';
import type { MerchantData } from '../../../models/MerchantData';
import { PaperContractDetail } from '../../../models/PaperContractDetail';
import { replyText } from '../../../models/readers';
import type { Services } from '../../../models/Services';
import { askDialog, showDialogAlert, showSuccessDialog } from '../../../utils/dialogs';
import type { DeviceSheetSource } from '../../../widgets/device_lines/DeviceLineEditor';
import {
  DEVICE_LINE_VARIANTS,
  DeviceLineEditorState,
  variantCatalogue,
} from '../../../widgets/device_lines/DeviceLineEditorState';
import { TextEditingController } from '../../../widgets/TextEditingController';
import { AppendixSubmission } from '../../append/AppendixSubmission';
import {
  APPENDIX_SAVED_NOTICE,
  APPENDIX_SENT_NOTICE,
} from '../../append/appendix_add/AppendixAddScreenState';
import { deviceInfoOf } from '../../append/modules/AppendModules';
import { BaseScreenMixin } from '../../base/BaseScreenMixin';
import { BaseState } from '../../base/BaseState';
import { emailQuestion } from '../../contract/smart_add/step2Payload';

export type AppendDevicePaperServices = Pick<
  typeof ApiRequest,
  'generateCodeAppendix' | 'insertAppendix' | 'EAppendixEdit' | 'sendAppendixToMerchant'
>;

/**
 * "Thêm phụ lục thiết bị" of a paper contract through the older appendix services: the contract
 * named by its code, the lines as listed, then a save or a send to the merchant. After a failed
 * send the inserted appendix is the one mailed again (changed first when its lines changed).
 */
export class AppendDevicePaperAddScreenState extends BaseScreenMixin(BaseState) {
  /** Its writes go through `storing`: an insert, edit or send the user leaves is still reloaded beneath. */
  private readonly submission = new AppendixSubmission(this, (body) =>
    this.storing(this.services.EAppendixEdit(body)),
  );
  contract?: PaperContractDetail = undefined;
  readonly appendixCode = new TextEditingController();
  readonly devices = new DeviceLineEditorState(DEVICE_LINE_VARIANTS.paperDeviceAppendix);
  listActiveService: readonly Services[] = [];

  constructor(readonly services: AppendDevicePaperServices = ApiRequest) {
    super();
    makeObservable(this, { contract: observableRef });
  }

  override setTitle(): string {
    return 'Thêm phụ lục thiết bị';
  }

  override initState(): void {
    super.initState();
    this.listActiveService = (ApiCommonConfig.current?.configResponse.services ?? []).filter(
      (s) => s.orderActive === true,
    );
  }

  override afterFirstLayout(): void {
    void this.start(this.args);
  }

  get merchant(): MerchantData | undefined {
    return this.contract?.customerInfoRes;
  }

  readonly deviceSource: DeviceSheetSource = {
    service: () => this.contract?.service ?? '',
    catalogue: () =>
      variantCatalogue(this.devices.variant, {
        activeServices: this.listActiveService,
        customerType: this.contract?.typeCustomer,
        groupDevices: undefined,
        serviceTypeDevices: undefined,
      }),
  };

  async start(args: unknown): Promise<void> {
    const contract = args instanceof PaperContractDetail ? args : undefined;
    this.setContract(contract);
    this.showLoading();
    const reply = await this.services.generateCodeAppendix({ codeHDDT: contract?.code ?? '' });
    this.hideLoading();
    if (this.validateResult(reply)) this.appendixCode.setText(replyText(reply.data, 'codeAppendixDevice'));
  }

  private readonly setContract = (contract: PaperContractDetail | undefined) => {
    this.contract = contract;
  };

  onPressBack(): void {
    this.closeScreen(true);
  }

  onPressMerchant(): void {
    void this.navigator.pushNamed('/merchantDetailScreen', { index: 0, merchantData: this.merchant });
  }

  /** The insert body: the lines as listed (each flag null) and the contract's code. */
  body(): JsonObject {
    return {
      appendixDevice: {
        codeAppend: this.appendixCode.text,
        deviceInfos: this.devices.lines.map((line) => deviceInfoOf(line).toJson()),
      },
      codeHDDT: this.contract?.code ?? '',
    };
  }

  /** Inserts the appendix, or goes on with the one inserted before; its id, or undefined after the error dialog. */
  private async insert(): Promise<string | undefined> {
    this.showLoading();
    const stored = await this.submission.store(this.body(), (b) =>
      this.storing(this.services.insertAppendix(b)),
    );
    return stored?.appendixId;
  }

  private readonly leave = (close: () => void) => {
    close();
    this.onPressBack();
  };

  async onPressSave(): Promise<void> {
    if ((await this.insert()) === undefined) return;
    void showDialogAlert({
      description: APPENDIX_SAVED_NOTICE,
      onPress1stButton: this.leave,
      owner: this.route,
    });
  }

  async onPressSendMerchant(): Promise<void> {
    if (!(await askDialog(emailQuestion(this.merchant?.email), 'Bỏ qua', 'Xác nhận'))) return;
    const appendixId = await this.insert();
    if (appendixId === undefined) return;
    this.showLoading();
    const reply = await this.storing(
      this.services.sendAppendixToMerchant({ appendixId, contractId: this.contract?.id ?? '' }),
    );
    this.hideLoading();
    if (!this.validateResult(reply)) return;
    showSuccessDialog(APPENDIX_SENT_NOTICE, { onPressButton: this.leave, owner: this.route });
  }
}
