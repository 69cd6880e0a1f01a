import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { createElement } from 'react';
import { openDatePicker } from '../../../appv2/ui/widgets/filter/DatePickerDialog';
import { decodeReply } from '../../../appv2/utils/decodeReply';
import { ApiCommonConfig } from '../../../core/api/ApiCommonConfig';
import type { UiContext } from '../../../core/api/ApiHooks';
import { ApiRequest } from '../../../core/api/ApiRequest';
import { AppendDeviceRequest } from '../../../models/AppendDeviceRequest';
import type { Devices } from '../../../models/Devices';
import { isJsonObject } from '../../../models/json';
import type { MerchantData } from '../../../models/MerchantData';
import { PaperContractDetail } from '../../../models/PaperContractDetail';
import type { Services } from '../../../models/Services';
import { getObjService } from '../../../utils/configLookups';
import { showDialogAlert, showDialogError } from '../../../utils/dialogs';
import { AssetIcon } from '../../../widgets/control_icons/AssetIcon';
import type { DeviceSheetSource } from '../../../widgets/device_lines/DeviceLineEditor';
import {
  DEVICE_LINE_VARIANTS,
  DeviceLineEditorState,
  deviceCatalogue,
  linesKeepDefaultFee,
} from '../../../widgets/device_lines/DeviceLineEditorState';
import { PdfContainerState } from '../../../widgets/pdf/PdfContainerState';
import { PdfStatus } from '../../../widgets/pdf/PdfStatus';
import { UploadWait } from '../../../widgets/pdf/UploadWait';
import { TextEditingController } from '../../../widgets/TextEditingController';
import { BaseScreenMixin } from '../../base/BaseScreenMixin';
import { BaseState } from '../../base/BaseState';
import { AppendixSubmission, type StoredAppendix } from '../AppendixSubmission';
import { APPENDIX_ACTION_TYPE } from '../appendixVocabulary';
import { AppendixDeviceRequest } from '../models/AppendixDeviceRequest';
import { AppendModules } from '../modules/AppendModules';

/** The largest scan accepted: 25 MiB, though the refusal names 20MB. */
export const MAX_APPENDIX_PDF_SIZE = 26_214_400;
export const PDF_TOO_LARGE = 'Vui lòng chọn tệp có dung lượng nhỏ hơn 20MB';

/** The scan field of a paper appendix form; a stored scan starts it uploaded. */
export function appendixPdf(urlPdf?: string): PdfContainerState {
  return new PdfContainerState({
    maxFileSize: MAX_APPENDIX_PDF_SIZE,
    texts: { tooLarge: () => PDF_TOO_LARGE },
    ...(urlPdf ? { status: PdfStatus.UPLOADED, urlPdf } : {}),
  });
}
export const SAVED_NOTICE = 'Thêm phụ lục thành công';
const SIGNED_PICTURE = 'lib/res/images/ic_green_checked_square.png';
export const signedNotice = (code: string) => `Bạn đã ký phụ lục ${code} thành công.`;

/** "Ký thành công" with its green tick and the appendix's number; its button runs `onPress`. */
export function showSignedOnPaper(
  code: string,
  onPress: (close: () => void) => void,
  owner?: UiContext,
): void {
  void showDialogAlert({
    title: 'Ký thành công',
    customImage: createElement(AssetIcon, { path: SIGNED_PICTURE, width: 64 }),
    description: signedNotice(code),
    onPress1stButton: onPress,
    owner,
  });
}

export type PaperAppendDeviceServices = Pick<
  typeof ApiRequest,
  'getDetailPaperContract' | 'genCodeAppendix' | 'createAppendixNew' | 'EAppendixEdit' | 'eAppendixAction'
>;

const textAt = (data: unknown, key: string): string =>
  isJsonObject(data) && typeof data[key] === 'string' ? data[key] : '';

/**
 * "Thêm phụ lục thiết bị" of a paper contract: devices, a number from the back end, the date the
 * paper appendix was signed and its scan; then a save, or a save recorded as signed on paper. After
 * a failed record a new press goes on with the appendix already created.
 */
export class PaperAppendDeviceAddScreenState extends BaseScreenMixin(BaseState) {
  private readonly submission = new AppendixSubmission(this, (body) => this.services.EAppendixEdit(body));
  readonly appendixCode = new TextEditingController();
  contract?: PaperContractDetail = undefined;
  signDate = new Date();
  readonly devices = new DeviceLineEditorState(DEVICE_LINE_VARIANTS.eContractAppendix);
  pdf: PdfContainerState;
  /** A save or sign waits for the scan under it: one create per tap sequence. */
  readonly uploadWait = new UploadWait(this);
  listActiveService: readonly Services[] = [];
  private readonly modules = new AppendModules();

  constructor(readonly services: PaperAppendDeviceServices = ApiRequest) {
    super();
    this.pdf = appendixPdf();
    makeObservable<PaperAppendDeviceAddScreenState, 'setContract'>(this, {
      contract: observableRef,
      signDate: observable,
      pdf: observableRef,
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
    this.pdf.dispose();
    super.dispose();
  }

  override setTitle(): string {
    return 'Thêm phụ lục thiết bị';
  }

  override setOnPressLeftButton(): void {
    this.closeScreen(true);
  }

  override afterFirstLayout(): void {
    const map = (typeof this.args === 'object' && this.args !== null ? this.args : {}) as Record<
      string,
      unknown
    >;
    void this.start(typeof map.contractId === 'string' ? map.contractId : '');
  }

  get merchant(): MerchantData | undefined {
    return this.contract?.customerInfoRes;
  }

  /** Every line kept at its catalogue price, unless one says otherwise. */
  get isDefaultFee(): boolean | undefined {
    return linesKeepDefaultFee(this.devices.lines);
  }

  /** What the device sheet offers: the first active service's devices for the contract's customer type. */
  catalogue(): Devices[] {
    return deviceCatalogue(this.listActiveService, this.contract?.typeCustomer);
  }

  /** The service the contract card names. */
  get serviceText(): string {
    return getObjService(this.contract?.service)?.name ?? '';
  }

  readonly deviceSource: DeviceSheetSource = {
    service: () => this.contract?.service ?? '',
    catalogue: () => this.catalogue(),
  };

  /** The contract, then a new number. */
  async start(contractId: string): Promise<void> {
    this.showLoading();
    const reply = await this.services.getDetailPaperContract({ contractId });
    this.hideLoading();
    const contract = this.validateDataResponse(reply, PaperContractDetail);
    if (!contract) return;
    this.setContract(contract);
    await this.generateCode(contract);
  }

  protected setContract(contract: PaperContractDetail): void {
    this.contract = contract;
  }

  protected async generateCode(contract: PaperContractDetail): Promise<void> {
    this.showLoading();
    const code = await this.services.genCodeAppendix({
      contractId: contract.id ?? '',
      typeAppendix: 'DEVICE',
    });
    this.hideLoading();
    if (this.validateResult(code)) this.appendixCode.setText(textAt(code.data, 'code'));
  }

  async onPressSignDate(): Promise<void> {
    await openDatePicker(
      this.signDate,
      (date) =>
        runInAction(() => {
          this.signDate = date;
        }),
      this.navigator,
    );
  }

  /**
   * After the device check, under the upload wait: stores the appendix with its scan and hands it
   * to `then`; nothing after a refused check, a failed upload or a refused store, each with its message.
   */
  private async upsertAppendix(then: (stored: StoredAppendix) => Promise<void> | void): Promise<void> {
    if (!this.modules.validDeviceList(this.devices.lines)) return;
    await this.uploadWait.run(this.pdf, async (url) => {
      const stored = await this.store(url);
      if (stored) await then(stored);
    });
  }

  private async store(urlPDF: string): Promise<StoredAppendix | undefined> {
    const body = new AppendDeviceRequest({
      action: 'CREATE',
      contractId: this.contract?.id ?? '',
      appendixDevice: new AppendixDeviceRequest({
        code: this.appendixCode.text,
        deviceInfos: await this.modules.getDeviceInfoList(this.devices.lines),
        isDefaultFee: this.isDefaultFee,
      }),
      urlPDF,
      dateSign: this.signDate.getTime(),
    });
    return this.submission.store(body.toJson(), (b) => this.services.createAppendixNew(b));
  }

  private readonly leave = (close: () => void) => {
    close();
    this.closeScreen(true);
  };

  /** "Lưu lại". */
  async onPressSave(): Promise<void> {
    await this.upsertAppendix(() => {
      void showDialogAlert({ description: SAVED_NOTICE, onPress1stButton: this.leave, owner: this.route });
    });
  }

  /** "Ký thành công": created, then recorded as signed on paper; a failed record leaves the appendix created. */
  async onSignedSuccessfully(): Promise<void> {
    await this.upsertAppendix((stored) => this.signOnPaper(stored));
  }

  private async signOnPaper(stored: StoredAppendix): Promise<void> {
    this.showLoading();
    const signed = await this.services.eAppendixAction({
      appendixId: stored.appendixId,
      appendixActionType: APPENDIX_ACTION_TYPE.signPaper,
    });
    this.hideLoading();
    const outcome = decodeReply(signed, undefined);
    if (outcome.ok) {
      showSignedOnPaper(stored.code, this.leave, this.route);
    } else if (outcome.message !== undefined && this.mounted) {
      showDialogError(outcome.message, { owner: this.route });
    }
  }

  onPressMerchant(): void {
    void this.navigator.pushNamed('/merchantDetailScreen', { index: 0, merchantData: this.merchant });
  }
}
