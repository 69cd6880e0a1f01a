import { action, makeObservable, observable } from 'mobx';
import { ApiRequest } from '../../../core/api/ApiRequest';
import type { ApiResponse } from '../../../core/api/ApiResponse';
import { SubmissionKey } from '../../../core/api/SubmissionKey';
import { EContractData } from '../../../models/EContractData';
import type { JsonObject } from '../../../models/json';
import type { MerchantBusinessAreas } from '../../../models/MerchantBusinessAreas';
import { PaperContractDetail } from '../../../models/PaperContractDetail';
import { Navigator } from '../../../platform/navigation/Navigator';
import { CommonMixin } from '../../mixin/CommonMixin';
import { AlertType } from '../../ui/widgets/AlertType';
import { showTopSnackBar } from '../../ui/widgets/showTopSnackBar';
import { AppController } from '../AppController';
import {
  applyPointChanges,
  type ChangedValues,
  changedValues,
  type EditableContract,
  type PointChanges,
  updateRequestBody,
} from './editRequestRules';

/** What the page says, without sending, when it was opened without a contract it can name. */
export const NO_CONTRACT_TEXT = 'Không tìm thấy hợp đồng';

class ConfirmEditBase {
  constructor(readonly appController: AppController) {}
}

function pointChangesOf(value: unknown): Record<string, PointChanges> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  return value as Record<string, PointChanges>;
}

/** "/confirmEditContractScreen": the changes of an edit request, and their send. */
export class ConfirmEditContractController extends CommonMixin(ConfirmEditBase) {
  contractData: EditableContract | undefined = undefined;
  changed: ChangedValues = {};
  pointChanges: Record<string, PointChanges> = {};
  areas: MerchantBusinessAreas[] = [];
  isUpdating = false;
  /** The request page's submission, the same over every opening of this page. */
  private submission = new SubmissionKey();

  constructor(
    private readonly navigator: Navigator = Navigator.shared,
    // Its own controller, used only for the request wrapper.
    appController: AppController = new AppController(),
    private readonly send: (body: JsonObject) => Promise<ApiResponse> = ApiRequest.postContractUpdate,
  ) {
    super(appController);
    makeObservable<ConfirmEditContractController, 'setUpdating'>(this, {
      isUpdating: observable,
      setUpdating: action,
    });
  }

  get merchant() {
    return this.contractData?.customerInfoRes;
  }

  onInit(args: unknown): void {
    const map = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
    const data = map.contractData;
    if (data instanceof PaperContractDetail || data instanceof EContractData) this.contractData = data;
    this.changed = changedValues(map.update);
    this.pointChanges = pointChangesOf(map.editMerchantBusinessArea);
    this.areas = this.contractData?.merchantBusinessAreas ?? [];
    if (map.submission instanceof SubmissionKey) this.submission = map.submission;
  }

  private setUpdating(value: boolean): void {
    this.isUpdating = value;
  }

  /**
   * "Hoàn tất": the point changes written into the contract's own records, the request sent; on
   * success this page closes, then the request page with {"needRefresh": true}.
   */
  async onUpdateContract(): Promise<void> {
    if (this.isUpdating) return;
    const context = this.context ?? null;
    const id = this.contractData?.id;
    if (id === undefined || id === '') {
      void showTopSnackBar(context, AlertType.error, NO_CONTRACT_TEXT);
      return;
    }
    this.setUpdating(true);
    applyPointChanges(this.areas, this.pointChanges);
    const body = updateRequestBody(id, this.merchant, this.changed, this.areas);
    const reply = await this.appController.requestApi(
      () => this.submission.send(body, (sent) => this.send(sent)),
      context,
    );
    this.setUpdating(false);
    if (reply.result !== true) return;
    this.navigator.popEntry(this.context, { needRefresh: true });
  }
}
