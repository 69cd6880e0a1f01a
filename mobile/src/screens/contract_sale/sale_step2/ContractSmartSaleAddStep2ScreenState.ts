import { ApiRequest } from '../../../core/api/ApiRequest';
import type { ApiResponse } from '../../../core/api/ApiResponse';
import { SubmissionKey } from '../../../core/api/SubmissionKey';
import { EContractData } from '../../../models/EContractData';
import { encodeJson, type JsonObject } from '../../../models/json';
import type { UserStore } from '../../../stores/UserStore';
import { debugLog } from '../../../utils/debugLog';
import { askDialog, showDialogAlert, showDialogError, showSuccessDialog } from '../../../utils/dialogs';
import { storedEarlierText, tellStoredEarlier } from '../../../utils/storedEarlier';
import { KeptStep } from '../../base/KeptStep';
import { emailQuestion, SAVED_NOTICE, SENT_NOTICE, savedId } from '../../contract/smart_add/step2Payload';
import { appSaleStep2Services, SaleStep2FormState, type SaleStep2Services } from './SaleStep2FormState';
import { DEVICE_EMPTY, saleCreateBody } from './saleStep2Model';

/** The back-end calls of the endings; tests swap them. */
export interface SaleEContractServices {
  eContractCreate(body: JsonObject): Promise<ApiResponse>;
  eContractSendEmail(body: JsonObject): Promise<ApiResponse>;
  getDetailContractNewVersion(body: JsonObject): Promise<ApiResponse>;
  now(): number;
}

/** A form changed after its contract `code` was made: the contract keeps what it was made with. */
export const savedBeforeChange = (code: string): string =>
  `Hợp đồng ${code} đã được tạo với nội dung lần lưu trước; thay đổi sau đó chưa được lưu vào hợp đồng. Bấm lại để tiếp tục với hợp đồng đã tạo.`;

/** Where a press goes on to after the notice of the contract an earlier try made, by its ending. */
const GO_ON: Record<Ending, string> = {
  save: 'Bấm "Lưu lại" lần nữa để hoàn tất với hợp đồng đã lưu.',
  send: 'Hợp đồng chưa được gửi cho Merchant: bấm "Gửi Merchant" lần nữa để gửi hợp đồng đã lưu.',
  photos: 'Bấm "Thêm ảnh thẩm định" lần nữa để tiếp tục với hợp đồng đã lưu.',
};

type Ending = 'save' | 'send' | 'photos';

const codeOf = (body: JsonObject): string => (typeof body.code === 'string' ? body.code : '');

export const appSaleEContractServices: SaleEContractServices = {
  eContractCreate: (body) => ApiRequest.eContractCreate(body),
  eContractSendEmail: (body) => ApiRequest.eContractSendEmail(body),
  getDetailContractNewVersion: (body) => ApiRequest.getDetailContractNewVersion(body),
  now: () => Date.now(),
};

/**
 * Step 2 of a sale e-contract: the first of "Lưu lại", "Gửi Merchant" and "Thêm ảnh thẩm định" to
 * go through creates the contract, with its package appendix and, when switched on, its device
 * appendix; the step keeps it, so that an ending tried again (the e-mail after a failed send) goes
 * on with that contract.
 */
export class ContractSmartSaleAddStep2ScreenState extends SaleStep2FormState {
  /**
   * The contract has no edit of its creation body: a form changed after it was made, or after a try
   * whose reply was lost made it, is told so once, naming the contract; the next press goes on with it.
   */
  private readonly submission = new SubmissionKey({
    keepsRecord: true,
    leaveOut: ['effectiveFromDTO'],
    madeNotice: (made) => savedBeforeChange(codeOf(made)),
    storedEarlier: (_stored, body) =>
      tellStoredEarlier(this.route, storedEarlierText(`Hợp đồng ${codeOf(body)}`, GO_ON[this.ending])),
  });
  /** The ending pressed last. */
  private ending: Ending = 'save';
  protected readonly clearsLinesOnSwitch = true;

  constructor(
    userStore: UserStore,
    readonly services: SaleEContractServices = appSaleEContractServices,
    formServices: SaleStep2Services = appSaleStep2Services,
  ) {
    super(userStore, formServices);
  }

  override setTitle(): string {
    return 'Hợp đồng điện tử';
  }

  override afterFirstLayout(): void {
    if (!this.readArgs(this.args)) return;
    void this.generateCodeAppendix();
  }

  /** Closes the screen with true: step 1 then closes too. */
  onPressBack(): void {
    this.closeScreen(true);
  }

  /** Creates the contract under the overlay for `ending`; no reply when a check refused it, its dialog shown. */
  private async create(ending: Ending): Promise<ApiResponse | undefined> {
    this.ending = ending;
    const param = this.param;
    if (!param) return undefined;
    const built = saleCreateBody(
      {
        merchant: this.merchantData,
        param,
        contractCode: this.contractCode,
        saleId: this.userStore.loginResponse?.userId,
        note: this.note.text,
        isAppendix: this.isAppend,
        needRequest: this.needRequest,
        planIndex: this.planIndex,
        deviceAppendixCode: this.deviceAppendixCode.text,
        packageAppendixCode: this.packageAppendixCode.text,
        lines: this.devices.lines,
      },
      () => this.services.now(),
    );
    if (!built.ok) {
      showDialogError(built.message, { owner: this.route });
      return undefined;
    }
    debugLog(`Current: ${encodeJson(built.body)}`);
    if (this.isAppend && this.devices.lines.length === 0) {
      showDialogError(DEVICE_EMPTY, { owner: this.route });
      return undefined;
    }
    this.showLoading();
    const body = built.body;
    // Left after the create, the step is kept for step 1 to open again.
    const reply = await this.storing(
      this.submission.send(body, (sent) => this.services.eContractCreate(sent)),
      () => new KeptStep(this),
    );
    this.hideLoading();
    return reply;
  }

  /** A success notice whose button closes it, then the screen with true. */
  private finish(text: string, asAlert: boolean): void {
    const close = (closeDialog: () => void) => {
      closeDialog();
      this.onPressBack();
    };
    if (asAlert) void showDialogAlert({ description: text, onPress1stButton: close, owner: this.route });
    else showSuccessDialog(text, { onPressButton: close, owner: this.route });
  }

  async onPressSave(): Promise<void> {
    const reply = await this.create('save');
    if (reply && this.validateResult(reply)) this.finish(SAVED_NOTICE, true);
  }

  async onPressSendMerchant(): Promise<void> {
    if (!(await askDialog(emailQuestion(this.merchantData?.email), 'Bỏ qua', 'Xác nhận'))) return;
    const reply = await this.create('send');
    if (!reply || !this.validateResult(reply)) return;
    await this.sendEmailToMc(savedId(reply.data));
  }

  /** Sends the new contract; a failure leaves the screen open, the contract stored. */
  async sendEmailToMc(id: string): Promise<void> {
    this.showLoading();
    const reply = await this.services.eContractSendEmail({ id, type: 'TYPE_CONTRACT' });
    this.hideLoading();
    if (this.validateResult(reply)) this.finish(SENT_NOTICE, false);
  }

  /** Creates, reads the contract back, then its photos; a refusal shows the reply's message. */
  async onPressUploadImage(): Promise<void> {
    const reply = await this.create('photos');
    if (!reply || !this.validateResult(reply)) return;
    const detail = await this.services.getDetailContractNewVersion({ contractId: savedId(reply.data) });
    const contract = this.validateDataResponse(detail, EContractData);
    if (!contract) return;
    const result = await this.navigator.pushNamed('/contract_smart_sale_upload_image_screen', contract);
    if (result === true) this.onPressBack();
  }
}
