import { action, makeObservable, observable, runInAction } from 'mobx';
import { ApiRequest } from '../../../core/api/ApiRequest';
import type { ApiResponse } from '../../../core/api/ApiResponse';
import { EContractData } from '../../../models/EContractData';
import type { JsonObject } from '../../../models/json';
import type { ContractStore } from '../../../stores/ContractStore';
import { showDialogAlert, showSuccessDialog } from '../../../utils/dialogs';
import {
  APPENDIX_SAVED_NOTICE,
  APPENDIX_SENT_NOTICE,
  AppendixAddScreenState,
  type AppendixAddServices,
  argMap,
} from '../appendix_add/AppendixAddScreenState';
import {
  type AddressRule,
  appInfoChangeServices,
  InfoChangeForm,
  type InfoChangeFormServices,
} from './InfoChangeForm';

/** The back-end calls of the screen; tests swap them. */
export type AppendInfoAddServices = AppendixAddServices &
  Pick<typeof ApiRequest, 'insertAppendix' | 'updateAppendixV2' | 'sendAppendixToMerchant'>;

export const INFO_CHANGE_TITLE = 'Phụ lục đổi thông tin';

/**
 * "Phụ lục đổi thông tin" added to an electronic contract: a new number, the choice of form, the
 * form itself, then "Lưu lại" (the older insert) or "Gửi Merchant" (a create, then the e-mail). Once
 * one of them has created the appendix, both go on with it, changed through the older update.
 */
export class AppendInfoAddScreenState extends AppendixAddScreenState {
  protected readonly numberKey = 'codeAppendixChange';
  readonly form: InfoChangeForm;
  /** "Thông tin 1" (account and representative) rather than "Thông tin 2" (e-mail and points). */
  isForm1 = true;

  constructor(
    private readonly contracts: Pick<ContractStore, 'readFor' | 'listBank'>,
    readonly infoServices: AppendInfoAddServices = ApiRequest,
    formServices: InfoChangeFormServices = appInfoChangeServices,
  ) {
    super(infoServices);
    this.form = new InfoChangeForm(() => this.contract?.code ?? '', formServices);
    makeObservable(this, { isForm1: observable, selectForm: action });
  }

  override setTitle(): string {
    return INFO_CHANGE_TITLE;
  }

  override setOnPressLeftButton(): void {
    this.onPressBack();
  }

  override afterFirstLayout(): void {
    void this.start(this.args);
  }

  override dispose(): void {
    this.form.close();
    super.dispose();
  }

  selectForm(form1: boolean): void {
    this.isForm1 = form1;
  }

  /**
   * The contract of the argument: the record itself, or a map naming it ({"idContract"} or
   * {"contractId"}), taken from the open e-contract of the detail beneath when it is that one, else
   * loaded.
   */
  private async contractOf(args: unknown): Promise<EContractData | undefined> {
    if (args instanceof EContractData) return args;
    const map = argMap(args);
    const id = typeof map.idContract === 'string' ? map.idContract : map.contractId;
    const selected = this.contracts.readFor(this.route, 'selectedEContractData');
    if (selected && typeof id === 'string' && selected.id === id) return selected;
    return (await this.loadContract(typeof id === 'string' ? id : '')) ? this.contract : undefined;
  }

  async start(args: unknown): Promise<void> {
    const contract = await this.contractOf(args);
    if (!contract) return;
    runInAction(() => {
      this.contract = contract;
    });
    await this.generateCodeAppendix(contract.code ?? '');
    const merchant = contract.customerInfoRes;
    const form = this.form;
    runInAction(() => {
      this.merchantData = merchant;
      form.bankList = this.contracts.listBank ?? [];
      form.emailCurrent.setText(merchant?.email ?? '');
      form.referenceEmail = merchant?.email;
      form.referencePoints = contract.merchantBusinessAreas ?? [];
      for (const area of contract.merchantBusinessAreas ?? []) {
        form.addPoint({
          name: area.areaName ?? '',
          address: area.areaAddress ?? '',
          id: area.id ?? '',
          urls: area.areaUrl ?? [],
        });
      }
    });
  }

  protected override editAppendix(body: JsonObject): Promise<ApiResponse> {
    return this.infoServices.updateAppendixV2(body);
  }

  /** The request of the chosen form, after its checks; `rule` is "save" or "send". */
  override body(rule: string): JsonObject | undefined {
    const head = { codeAppend: this.appendixCode.text };
    const appendixChange = this.isForm1
      ? this.form.form1Change(head)
      : this.form.form2Change(head, rule as AddressRule);
    return appendixChange && { appendixChange, codeHDDT: this.contract?.code ?? '' };
  }

  /** "Lưu lại". */
  async onPressSave(): Promise<void> {
    if (!this.form.checkUploadImageDone()) return;
    const body = this.body('save');
    if (!body) return;
    const appendixId = await this.storeAppendix(body, (b) => this.infoServices.insertAppendix(b));
    if (appendixId === undefined) return;
    void showDialogAlert({
      description: APPENDIX_SAVED_NOTICE,
      onPress1stButton: this.leave,
      owner: this.route,
    });
  }

  /** "Gửi Merchant": the address confirmed, the appendix created, then mailed. */
  async onPressSendMerchant(): Promise<void> {
    if (!this.form.checkUploadImageDone()) return;
    if (!(await this.confirmEmail())) return;
    const appendixId = await this.create('send');
    if (appendixId === undefined) return;
    this.showLoading();
    const reply = await this.infoServices.sendAppendixToMerchant({
      appendixId,
      contractId: this.contract?.id ?? '',
    });
    this.hideLoading();
    if (this.validateResult(reply))
      showSuccessDialog(APPENDIX_SENT_NOTICE, { onPressButton: this.leave, owner: this.route });
  }
}
