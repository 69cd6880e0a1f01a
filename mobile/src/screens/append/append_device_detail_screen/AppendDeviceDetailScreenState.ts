import { action, computed, makeObservable, observable, observableRef, observe } from 'mobx';
import { decodeReply } from '../../../appv2/utils/decodeReply';
import { ApiCommonConfig } from '../../../core/api/ApiCommonConfig';
import { ApiRequest } from '../../../core/api/ApiRequest';
import type { ApiResponse } from '../../../core/api/ApiResponse';
import { eAppendixViewLink } from '../../../core/api/requests/FeeDocumentRequests';
import type { Devices } from '../../../models/Devices';
import { EContractData } from '../../../models/EContractData';
import { isJsonObject, type JsonObject } from '../../../models/json';
import { PaperAppendixDeviceData } from '../../../models/PaperAppendixDeviceData';
import type { Services } from '../../../models/Services';
import type { ServiceType } from '../../../models/ServiceType';
import { AppStateObject } from '../../../stores/AppStateObject';
import type { UserStore } from '../../../stores/UserStore';
import { askDialog, showDialogAlert, showDialogError } from '../../../utils/dialogs';
import type { DeviceSheetSource } from '../../../widgets/device_lines/DeviceLineEditor';
import {
  DEVICE_LINE_VARIANTS,
  DeviceLineEditorState,
  deviceCatalogue,
  linePrice,
  linesKeepDefaultFee,
} from '../../../widgets/device_lines/DeviceLineEditorState';
import { TextEditingController } from '../../../widgets/TextEditingController';
import { BaseScreenMixin } from '../../base/BaseScreenMixin';
import { BaseState } from '../../base/BaseState';
import { tokenWord } from '../../contract/contract_smart_detail_tab/detailOperations';
import { emailQuestion } from '../../contract/smart_add/step2Payload';
import {
  copiedDeviceLines,
  groupServiceTypeOf,
  SEND_WITHOUT_DEVICE,
} from '../append_device_add_screen/appendDeviceModel';
import {
  APPENDIX_ACTION_TYPE,
  type AppendixAction,
  type AppendixStateView,
  appendixStateView,
  signStepRoute,
} from '../appendixVocabulary';
import { LstAppendixDevices } from '../models/LstAppendixDevices';
import { deviceInfoOf } from '../modules/AppendModules';

export const UPDATED_NOTICE = 'Cập nhật thành công';
export const SENT_NOTICE = 'Gửi thông tin thành công';
export const CANCELED_NOTICE = 'Huỷ phụ lục hợp đồng thành công';
export const RESENT_NOTICE = 'Gửi lại email thành công';
export const NO_VIEW_TOKEN = 'Phiên đăng nhập không hợp lệ, vui lòng đăng nhập lại để xem phụ lục';

export type AppendDeviceDetailServices = Pick<
  typeof ApiRequest,
  | 'getDetailEAppendix'
  | 'EAppendixEdit'
  | 'eAppendixAction'
  | 'resendEmailContract'
  | 'megaDocSendMCSign'
  | 'getCodeVerify'
>;

/** Whether a line is off its catalogue price: a device of the same code at another price. */
const offCatalogue = (line: Devices, catalogue: readonly Devices[]) =>
  catalogue.some((d) => d.code === line.code && linePrice(d) !== linePrice(line));

/**
 * "Phụ lục thiết bị" of an electronic contract: the appendix loaded by its id, its lines editable
 * while it is new, and the actions of its state.
 */
export class AppendDeviceDetailScreenState extends BaseScreenMixin(BaseState) {
  readonly appendixCode = new TextEditingController();
  contract?: EContractData = undefined;
  entry?: LstAppendixDevices = undefined;
  loaded?: PaperAppendixDeviceData = undefined;
  groupServiceType?: ServiceType = undefined;
  readonly devices = new DeviceLineEditorState(DEVICE_LINE_VARIANTS.eContractAppendix);
  /** The loaded flag, kept until the lines change. */
  loadedDefaultFee?: boolean = undefined;
  linesChanged = false;
  listActiveService: readonly Services[] = [];
  private stopWatching?: () => void;

  constructor(
    private readonly userStore: UserStore,
    readonly services: AppendDeviceDetailServices = ApiRequest,
    readonly serviceTypes: () => readonly ServiceType[] | undefined = () =>
      AppStateObject.shared.groupServiceContract,
  ) {
    super();
    makeObservable<AppendDeviceDetailScreenState, 'applyLoaded'>(this, {
      contract: observableRef,
      loaded: observableRef,
      loadedDefaultFee: observable,
      linesChanged: observable,
      isDefaultFee: computed,
      view: computed,
      applyLoaded: action,
      setArgs: action,
    });
  }

  override initState(): void {
    super.initState();
    this.listActiveService = (ApiCommonConfig.current?.configResponse.services ?? []).filter(
      (s) => s.orderActive === true,
    );
    this.stopWatching = observe(this.devices.lines, () => this.markChanged());
  }

  override dispose(): void {
    this.stopWatching?.();
    super.dispose();
  }

  override setTitle(): string {
    return 'Phụ lục thiết bị';
  }

  override setOnPressLeftButton(): void {
    this.navigator.pop(true);
  }

  override afterFirstLayout(): void {
    this.setArgs(this.args);
    void this.getDetailAppendix();
  }

  setArgs(args: unknown): void {
    const map = (typeof args === 'object' && args !== null ? args : {}) as Record<string, unknown>;
    this.contract = map.contract instanceof EContractData ? map.contract : undefined;
    this.entry = map.itemAppendix instanceof LstAppendixDevices ? map.itemAppendix : undefined;
    this.groupServiceType = groupServiceTypeOf(this.serviceTypes(), this.contract);
  }

  get appendixId(): string {
    return this.entry?.appendixId ?? '';
  }

  get merchant() {
    return this.contract?.customerInfoRes;
  }

  get isNew(): boolean {
    return this.loaded?.state === 'NEW';
  }

  get sale(): boolean {
    return this.contract?.groupService === 'SELL';
  }

  /** Chip, date and buttons of the loaded appendix's state. */
  get view(): AppendixStateView {
    const a = this.loaded;
    return appendixStateView('device', {
      state: a?.state,
      stateCollaborator: this.contract?.stateCollaborator,
      typeCustomer: this.contract?.typeCustomer,
      isCreatedWithContract: a?.isCreatedWithContract,
      dateCreate: a?.dateCreatedAppendixDTO,
      dateSign: a?.dateSignAppendixDTO,
      dateCancel: a?.dateCancelDTO,
    });
  }

  /**
   * The flag sent with the lines: the loaded one until the lines change; then a payment contract
   * keeps the default unless a line says otherwise, another group unless a line is off its price.
   */
  get isDefaultFee(): boolean | undefined {
    if (!this.linesChanged) return this.loadedDefaultFee;
    const lines = this.devices.lines;
    if (this.contract?.groupService === 'PAYMENT') return linesKeepDefaultFee(lines);
    const catalogue = this.groupServiceType?.devices ?? [];
    return !lines.some((line) => offCatalogue(line, catalogue));
  }

  readonly deviceSource: DeviceSheetSource = {
    service: () => this.contract?.service ?? '',
    catalogue: () =>
      this.sale
        ? [...(this.groupServiceType?.devices ?? [])]
        : deviceCatalogue(this.listActiveService, this.contract?.typeCustomer),
  };

  /** The loaded lines with their display names, for the rows of a later state. */
  get readOnlyLines(): Devices[] {
    return this.contract ? copiedDeviceLines(this.contract, this.loaded, this.groupServiceType) : [];
  }

  /** The amount: the working lines' while new, else the stored price. */
  get amount(): number {
    return this.isNew ? this.devices.totalAmount : (this.loaded?.price ?? 0);
  }

  get showsAmount(): boolean {
    return this.devices.lines.length > 0 || (this.loaded?.appendixDevice?.deviceInfos?.length ?? 0) > 0;
  }

  private readonly markChanged = action(() => {
    this.linesChanged = true;
  });

  async getDetailAppendix(): Promise<void> {
    this.devices.lines.clear();
    this.showLoading();
    const reply = await this.services.getDetailEAppendix({ appendixId: this.appendixId });
    this.hideLoading();
    const loaded = this.validateDataResponse(reply, PaperAppendixDeviceData);
    if (loaded) this.applyLoaded(loaded);
  }

  private applyLoaded(loaded: PaperAppendixDeviceData): void {
    this.loaded = loaded;
    this.appendixCode.setText(loaded.code ?? '');
    this.devices.lines.clear();
    if (loaded.state === 'NEW' && this.contract) {
      for (const line of copiedDeviceLines(this.contract, loaded, this.groupServiceType))
        this.devices.add(line);
    }
    this.loadedDefaultFee = loaded.isDefaultFee;
    this.linesChanged = false;
  }

  onReFresh = (): Promise<void> => {
    void this.getDetailAppendix();
    return Promise.resolve();
  };

  /** What the state's buttons run. */
  readonly actions: Record<AppendixAction, () => void> = {
    cancel: () => void this.onPressDeleteAppendix(),
    view: () => void this.onPressViewAppendix(),
    sendMerchant: () => void this.sendEmailAppendixToMc(),
    resendEmail: () => void this.onPressResendEmail(),
    sendMerchantSign: () => void this.onPressSendMCSign(),
    signOnPhone: () => void this.onPressSignAppendix(),
    copy: () => this.onCopyContract(),
  };

  private async call(send: () => Promise<ApiResponse>): Promise<ApiResponse> {
    this.showLoading();
    const reply = await send();
    this.hideLoading();
    return reply;
  }

  private readonly leave = (close: () => void) => {
    close();
    this.navigator.pop(true);
  };

  /** The body of `zeph.scon.appendix.edit`. */
  editBody(): JsonObject {
    return {
      appendixId: this.appendixId,
      contractId: this.contract?.id ?? '',
      typeAppendix: 'DEVICE',
      appendixDevice: {
        deviceInfos: this.devices.lines.map((line) => deviceInfoOf(line).toJson()),
        code: this.loaded?.code ?? '',
        isDefaultFee: this.isDefaultFee ?? null,
      },
    };
  }

  /** Saves the lines; false after a refusal or with no line, each with its dialog. */
  private async saveLines(): Promise<boolean> {
    if (this.devices.lines.length === 0) {
      showDialogError(SEND_WITHOUT_DEVICE);
      return false;
    }
    return this.validateResult(await this.call(() => this.services.EAppendixEdit(this.editBody())));
  }

  /** "Lưu". */
  async onPressSave(): Promise<void> {
    if (await this.saveLines())
      void showDialogAlert({ description: UPDATED_NOTICE, onPress1stButton: this.leave });
  }

  /** "Gửi Merchant": the address confirmed, the lines saved, then the send. */
  async sendEmailAppendixToMc(): Promise<void> {
    if (!(await askDialog(emailQuestion(this.merchant?.email), 'Bỏ qua', 'Xác nhận'))) return;
    if (!(await this.saveLines())) return;
    const reply = await this.call(() =>
      this.services.eAppendixAction({
        appendixId: this.appendixId,
        appendixActionType: APPENDIX_ACTION_TYPE.sendEmailMerchant,
      }),
    );
    if (this.validateResult(reply)) showDialogError(SENT_NOTICE, { onPressButton: this.leave });
  }

  async onPressDeleteAppendix(): Promise<void> {
    const question = `Bạn có chắc chắn muốn hủy phụ lục (${this.loaded?.code ?? ''}) này?`;
    if (!(await askDialog(question, 'Bỏ qua', 'Đồng ý'))) return;
    const reply = await this.call(() =>
      this.services.eAppendixAction({
        appendixId: this.appendixId,
        appendixActionType: APPENDIX_ACTION_TYPE.cancel,
      }),
    );
    if (this.validateResult(reply)) showDialogError(CANCELED_NOTICE, { onPressButton: this.leave });
  }

  /** A failure's message as the reply gives it. */
  private showMessage(reply: ApiResponse): void {
    if (this.mounted && !reply.sessionExpired) showDialogError(reply.message);
  }

  async onPressResendEmail(): Promise<void> {
    const reply = await this.call(() =>
      this.services.resendEmailContract({
        recipient: this.merchant?.email ?? '',
        recipientCC: [''],
        sender: 'APP',
        contractNumber: this.contract?.code ?? '',
        appendContractNumber: this.loaded?.code ?? '',
      }),
    );
    if (reply.result === true) void showDialogAlert({ description: RESENT_NOTICE });
    else this.showMessage(reply);
  }

  async onPressSendMCSign(): Promise<void> {
    const reply = await this.call(() => this.services.megaDocSendMCSign({ contractId: this.appendixId }));
    if (reply.result === true) void this.getDetailAppendix();
    else this.showMessage(reply);
  }

  /** "Ký phụ lục": the chain at the appendix's signing step; an unknown step opens nothing. */
  async onPressSignAppendix(): Promise<void> {
    const route = signStepRoute(this.loaded?.signStatus);
    if (!route) return;
    const result = await this.navigator.pushNamed(route, { type: 'DEVICE', id: this.appendixId });
    if (result === true) void this.getDetailAppendix();
  }

  /** "Xem phụ lục": the contract's one-use code, then the appendix page; a token without its second word opens nothing. */
  async onPressViewAppendix(): Promise<void> {
    const token = tokenWord(this.userStore.loginResponse?.token);
    if (token === undefined) {
      showDialogError(NO_VIEW_TOKEN);
      return;
    }
    const reply = await this.call(() => this.services.getCodeVerify({ contractId: this.contract?.id ?? '' }));
    const outcome = decodeReply(reply, undefined);
    if (!outcome.ok) {
      if (outcome.message !== undefined && this.mounted) showDialogError(outcome.message);
      return;
    }
    const code =
      isJsonObject(reply.data) && typeof reply.data.codeVerify === 'string' ? reply.data.codeVerify : '';
    const url = eAppendixViewLink({
      contractId: this.contract?.id ?? '',
      version: 'V1',
      codeVerify: code,
      token,
      appendixId: this.appendixId,
    });
    void this.navigator.pushNamed('/webview_contract_screen', url);
  }

  /** "Tạo bản copy": the add screen of the contract's group in copy mode. */
  onCopyContract(): void {
    const route = this.sale ? '/append_device_sale_add_screen' : '/append_device_add_screen';
    void this.navigator.pushNamed(route, { key: 'copy', contract: this.contract, appendix: this.loaded });
  }

  onPressMerchant(): void {
    void this.navigator.pushNamed('/merchantDetailScreen', { index: 0, merchantData: this.merchant });
  }
}
