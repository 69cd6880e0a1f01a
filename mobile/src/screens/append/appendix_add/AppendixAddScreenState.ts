import { makeObservable, observableRef } from 'mobx';
import { ApiRequest } from '../../../core/api/ApiRequest';
import type { ApiResponse } from '../../../core/api/ApiResponse';
import type { EContractData } from '../../../models/EContractData';
import type { JsonObject } from '../../../models/json';
import type { MerchantData } from '../../../models/MerchantData';
import { replyText } from '../../../models/readers';
import { askDialog, showDialogAlert, showSuccessDialog } from '../../../utils/dialogs';
import { TextEditingController } from '../../../widgets/TextEditingController';
import { BaseScreenMixin } from '../../base/BaseScreenMixin';
import { BaseState } from '../../base/BaseState';
import { emailQuestion } from '../../contract/smart_add/step2Payload';
import { type AppendixCreate, AppendixSubmission } from '../AppendixSubmission';
import { loadAppendixContract } from '../loadAppendixContract';

/** The back-end calls of the e-contract appendix add screens; tests swap them. */
export type AppendixAddServices = Pick<
  typeof ApiRequest,
  | 'getDetailContractNewVersion'
  | 'generateCodeAppendix'
  | 'createAppendixNew'
  | 'EAppendixEdit'
  | 'eAppendixAction'
>;

export const APPENDIX_SAVED_NOTICE = 'Thêm phụ lục thành công';
export const APPENDIX_SENT_NOTICE = 'Gửi thông tin thành công';

/** A route's argument map; anything else reads as an empty one. */
export const argMap = (args: unknown): Record<string, unknown> =>
  (typeof args === 'object' && args !== null ? args : {}) as Record<string, unknown>;

/**
 * What every add screen of an e-contract appendix shares: the contract and its merchant, the new
 * number, the create request, and the save and send flows with their dialogs. A send is two
 * requests; after a failed action a new press goes on with the appendix already created.
 */
export abstract class AppendixAddScreenState extends BaseScreenMixin(BaseState) {
  /** Its writes go through `storing`: a create, edit or action the user leaves is still reloaded beneath. */
  protected readonly submission = new AppendixSubmission(this, (body) =>
    this.storing(this.editAppendix(body)),
  );
  readonly appendixCode = new TextEditingController();
  merchantData?: MerchantData = undefined;
  contract?: EContractData = undefined;

  /** The key of the new number in the reply of `zeph.e_scon.generate-code-appendix`. */
  protected abstract readonly numberKey: string;

  constructor(readonly services: AppendixAddServices = ApiRequest) {
    super();
    makeObservable<AppendixAddScreenState>(this, { merchantData: observableRef, contract: observableRef });
  }

  /** The create request of the screen's appendix; undefined when its checks stop it (their messages shown). */
  abstract body(actionSave: string): JsonObject | undefined;

  /** Loads the contract; a failure's dialog closes the screen without a result. Whether it loaded. */
  async loadContract(contractId: string): Promise<boolean> {
    const contract = await loadAppendixContract(this, this.services, contractId);
    if (contract) this.contract = contract;
    return contract !== undefined;
  }

  async generateCodeAppendix(code: string): Promise<void> {
    this.showLoading();
    const reply = await this.services.generateCodeAppendix({ codeHDDT: code });
    this.hideLoading();
    if (this.validateResult(reply)) this.appendixCode.setText(replyText(reply.data, this.numberKey));
  }

  onPressBack(): void {
    this.closeScreen(true);
  }

  async onPressMerchant(): Promise<void> {
    await this.navigator.pushNamed('/merchantDetailScreen', { index: 0, merchantData: this.merchantData });
  }

  /** The change of the appendix this screen created. */
  protected editAppendix(body: JsonObject): Promise<ApiResponse> {
    return this.services.EAppendixEdit(body);
  }

  /** Stores `body` as the screen's appendix under the overlay; its id, or undefined after the error dialog. */
  protected async storeAppendix(body: JsonObject, create: AppendixCreate): Promise<string | undefined> {
    this.showLoading();
    return (await this.submission.store(body, (b) => this.storing(create(b))))?.appendixId;
  }

  /** Creates the appendix, or goes on with the one created before; its id, or undefined after the error dialog. */
  protected async create(actionSave: string): Promise<string | undefined> {
    const body = this.body(actionSave);
    if (!body) return undefined;
    return this.storeAppendix(body, (b) => this.services.createAppendixNew(b));
  }

  protected readonly leave = (close: () => void) => {
    close();
    this.onPressBack();
  };

  /** Creates the appendix and says so; its dialog's button leaves with true. */
  protected async saveAs(actionSave: string): Promise<void> {
    if ((await this.create(actionSave)) === undefined) return;
    void showDialogAlert({
      description: APPENDIX_SAVED_NOTICE,
      onPress1stButton: this.leave,
      owner: this.route,
    });
  }

  /** Whether the merchant's address is confirmed for a send. */
  protected confirmEmail(): Promise<boolean> {
    return askDialog(emailQuestion(this.merchantData?.email), 'Bỏ qua', 'Xác nhận');
  }

  /** Creates the appendix, then runs the action on it; the success dialog leaves with true. */
  protected async createAndAct(actionSave: string, appendixActionType: string): Promise<void> {
    const appendixId = await this.create(actionSave);
    if (appendixId === undefined) return;
    this.showLoading();
    const reply = await this.storing(this.services.eAppendixAction({ appendixId, appendixActionType }));
    this.hideLoading();
    if (this.validateResult(reply))
      showSuccessDialog(APPENDIX_SENT_NOTICE, { onPressButton: this.leave, owner: this.route });
  }
}
