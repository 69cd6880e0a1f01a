/*
 * Adds saving, sending, fee approval and the photo flow to the shared payment form. Each closing
 * first requires a device line, then saves through one submission object, and goes on only when
 * the save returned an id. That object lives as long as the state, so repeated saves, also after
 * the step is reopened, work on the same contract. A closing that succeeds closes the screen with
 * true, on which step 1 closes too; a failed one leaves the form open.
 */
import { ApiRequest } from '../../../core/api/ApiRequest';
import type { ApiResponse } from '../../../core/api/ApiResponse';
import { SubmissionKey } from '../../../core/api/SubmissionKey';
import { EContractData } from '../../../models/EContractData';
import type { JsonObject } from '../../../models/json';
import type { UserStore } from '../../../stores/UserStore';
import { askDialog, showDialogAlert, showDialogError, showSuccessDialog } from '../../../utils/dialogs';
import { DEVICE_LINE_VARIANTS } from '../../../widgets/device_lines/DeviceLineEditorState';
import { KeptStep } from '../../base/KeptStep';
import { feeServices, SEND_LABELS } from '../../fee/feeAppendix';
import { PaymentStep2FormState } from './PaymentStep2FormState';
import { refreshedMerchant, savedMerchantValues } from './step1Model';
import {
  DEVICE_REQUIRED,
  emailQuestion,
  SAVED_NOTICE,
  SENT_NOTICE,
  savedId,
  upsertPayload,
} from './step2Payload';

/** The back-end calls of step 2; tests swap them. */
export interface Step2Services {
  generateCodeAppendix(body: JsonObject): Promise<ApiResponse>;
  transactionFees(feeType: string | undefined): Promise<ApiResponse>;
  installmentFees(): Promise<ApiResponse>;
  upsertEcontract(body: JsonObject): Promise<ApiResponse>;
  sendMerchant(body: JsonObject): Promise<ApiResponse>;
  requestApproveFee(body: JsonObject): Promise<ApiResponse>;
  getDetailContractNewVersion(body: JsonObject): Promise<ApiResponse>;
  now(): number;
}

/**
 * `feeServices` brings the two fee loads, `transactionFees` and `installmentFees`; the rest are
 * wrapped so that `ApiRequest` stays their receiver.
 */
export const appStep2Services: Step2Services = {
  generateCodeAppendix: (body) => ApiRequest.generateCodeAppendix(body),
  ...feeServices,
  upsertEcontract: (body) => ApiRequest.upsertEcontract(body),
  sendMerchant: (body) => ApiRequest.sendMerchant(body),
  requestApproveFee: (body) => ApiRequest.requestApproveFee(body),
  getDetailContractNewVersion: (body) => ApiRequest.getDetailContractNewVersion(body),
  now: () => Date.now(),
};

/** Step 2 of an electronic payment contract: its first appendices, a note, and the four closings. */
export class ContractSmartAddStep2ScreenState extends PaymentStep2FormState {
  /**
   * A save changed after one whose reply was lost updates the contract that one made; once it is
   * made, a save goes on with it (a step opened again after the user left it).
   */
  private readonly submission = new SubmissionKey({
    keepsRecord: true,
    leaveOut: ['effectiveFromDTO'],
    // Turns the save into an update by adding the id of the contract made earlier. `this.services`
    // is read only when an edit is sent, not while the fields are being initialized.
    edit: (made, body) => this.services.upsertEcontract({ id: savedId(made.data), ...body }),
  });
  /**
   * Set once per state, so a step opened again still shows its first date. It is for display; the
   * payload takes its time from `services.now`.
   */
  readonly createdDate = new Date();

  constructor(
    userStore: UserStore,
    readonly services: Step2Services = appStep2Services,
  ) {
    // The same services object serves the form's loads and the closings, so swapping it in a test
    // replaces both.
    super(userStore, services, DEVICE_LINE_VARIANTS.eContract);
  }

  override setTitle(): string {
    return 'Hợp đồng điện tử';
  }

  get sendLabel(): string {
    return SEND_LABELS[this.sendKind];
  }

  /**
   * The true matters: step 1 closes itself on it and stays open on anything else.
   */
  onPressBack(): void {
    this.closeScreen(true);
  }

  async onPressSelectMerchant(): Promise<void> {
    this.takeMerchant(await this.navigator.pushNamed('/contact_screen', this.param));
  }

  async onPressEditMerchant(): Promise<void> {
    this.takeMerchant(
      await this.navigator.pushNamed('/merchant_info_smart_contract', {
        type: 'UPDATE',
        param: this.param,
        merchantData: this.merchantData?.toJson(),
      }),
    );
  }

  /**
   * Shared by the picker and the merchant form. A return without saved values keeps the held
   * merchant, and the contract code stays as step 1 passed it.
   */
  private takeMerchant(result: unknown): void {
    const values = savedMerchantValues(result);
    if (values) this.setMerchant(refreshedMerchant(values));
  }

  /**
   * Gathers the form as it stands at the call. The clock is passed as a function, so
   * `upsertPayload` decides when to read it.
   */
  private payload(): JsonObject {
    return upsertPayload(
      {
        merchant: this.merchantData,
        param: this.param,
        contractCode: this.contractCode,
        saleId: this.userStore.loginResponse?.userId,
        isAppendix: this.isAppendix,
        transAppendixCode: this.transAppendixCode.text,
        creditAppendixCode: this.creditAppendixCode.text,
        deviceAppendixCode: this.deviceAppendixCode.text,
        trans: this.trans,
        credit: this.credit,
        devices: this.devices.lines,
        note: this.note.text,
      },
      () => this.services.now(),
    );
  }

  /** Every closing starts here: no device line, no save. */
  private devicesMissing(): boolean {
    if (this.devices.lines.length > 0) return false;
    showDialogError(DEVICE_REQUIRED, { owner: this.route });
    return true;
  }

  /** Saves the contract; its id, or undefined after the error dialog. */
  private async save(): Promise<string | undefined> {
    this.showLoading();
    const body = this.payload();
    // Left after the save, the step is kept for step 1 to open again.
    const reply = await this.storing(
      this.submission.send(body, (sent) => this.services.upsertEcontract(sent)),
      () => new KeptStep(this),
    );
    this.hideLoading();
    // Undefined stands for failure alone. An accepted reply without an id gives '', so callers
    // must compare with undefined and not test for truthiness.
    if (!this.validateResult(reply)) return undefined;
    return savedId(reply.data);
  }

  /** A success notice whose button closes it, then both steps. */
  private finish(text: string, asAlert: boolean): void {
    // The dialog goes first, then the step beneath it; the screen closes only when the user
    // presses the button.
    const close = (closeDialog: () => void) => {
      closeDialog();
      this.onPressBack();
    };
    if (asAlert) void showDialogAlert({ description: text, onPress1stButton: close, owner: this.route });
    else showSuccessDialog(text, { onPressButton: close, owner: this.route });
  }

  async onPressSave(): Promise<void> {
    if (this.devicesMissing()) return;
    // A failed save has already shown its error, so nothing more happens and the form stays open
    // for another try.
    if ((await this.save()) !== undefined) this.finish(SAVED_NOTICE, true);
  }

  async onPressSendMerchant(): Promise<void> {
    if (this.devicesMissing()) return;
    // Asked before the save, so that "Bỏ qua" leaves nothing stored.
    if (!(await askDialog(emailQuestion(this.merchantData?.email), 'Bỏ qua', 'Xác nhận'))) return;
    const id = await this.save();
    if (id === undefined) return;
    // `save` has hidden its own loading sign by now, so the second request shows one again.
    this.showLoading();
    const reply = await this.services.sendMerchant({ contractId: id });
    this.hideLoading();
    if (this.validateResult(reply)) this.finish(SENT_NOTICE, false);
  }

  /**
   * Two requests in a row: if the approval is refused, the contract is already saved. Pressing
   * again goes through the same submission, which continues with that contract.
   */
  async onPressRequestFee(): Promise<void> {
    if (this.devicesMissing()) return;
    const id = await this.save();
    if (id === undefined) return;
    this.showLoading();
    // The id travels as `econtractId` here, while `sendMerchant` and the detail call take it as
    // `contractId`.
    const reply = await this.services.requestApproveFee({ econtractId: id });
    this.hideLoading();
    if (this.validateResult(reply)) this.finish(SENT_NOTICE, false);
  }

  /** "Thêm ảnh thẩm định": save, read the contract back, then its photos; a failure is shown as elsewhere. */
  async onPressUploadImage(): Promise<void> {
    if (this.devicesMissing()) return;
    const id = await this.save();
    if (id === undefined) return;
    const reply = await this.services.getDetailContractNewVersion({ contractId: id });
    // The photo screen receives the contract as the back end returns it, not the form's own
    // values. Without a usable contract the flow ends here, with the save already done.
    const contract = this.validateDataResponse(reply, EContractData);
    if (!contract) return;
    const result = await this.navigator.pushNamed('/contract_smart_upload_image_screen', contract);
    // Leaving the photo screen with anything but true returns to this form, which stays open.
    if (result === true) this.onPressBack();
  }
}
