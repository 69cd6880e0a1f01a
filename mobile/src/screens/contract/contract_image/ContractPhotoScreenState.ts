import { action, makeObservable, observableRef } from 'mobx';
import { ApiRequest } from '../../../core/api/ApiRequest';
import type { CommonType } from '../../../models/CommonType';
import type { JsonObject } from '../../../models/json';
import { AppConst } from '../../../utils/app_const';
import { showDialogAlert, showDialogError } from '../../../utils/dialogs';
import type { PhotoTileGroup, PhotoTileServices } from '../../../widgets/photo_tiles/PhotoTileGroup';
import { BaseScreenMixin } from '../../base/BaseScreenMixin';
import { BaseState } from '../../base/BaseState';
import { ContractParam } from '../models/ContractParam';
import type { DocumentGroupKey } from './documentGroups';

export const NO_CONTRACT_MESSAGE = 'Không có thông tin hợp đồng';
export const NOT_STORED_MESSAGE =
  'Tập tin chưa được tải lên hoặc bị lỗi, vui lòng chờ trong giây lát hoặc xoá bỏ tập tin lỗi và thử lại.';
export const SAVED_MESSAGE = 'Cập nhật thành công';

/** The order the photo groups are checked and sent in. */
const SEND_ORDER: readonly DocumentGroupKey[] = ['bill', 'business', 'identity', 'store'];

export type ContractPhotoServices = Pick<typeof ApiRequest, 'saveMixFiles'>;

/** A screen's PDF part: one PDF field or a list of them. */
export interface ContractPdfPart {
  readonly uploading: boolean;
  dispose(): void;
}

/**
 * "Ảnh hợp đồng" of a contract: its PDF part and photo groups over a `ContractParam`, each file
 * uploaded the moment it is chosen. The header's back pops true; "Hoàn tất" refuses while a file is
 * not stored, registers the screen's body under the overlay, shows the back end's refusal, or
 * confirms and pops true.
 */
export abstract class ContractPhotoScreenState<Pdf extends ContractPdfPart> extends BaseScreenMixin(
  BaseState,
) {
  param?: ContractParam = undefined;
  customerType?: CommonType = undefined;
  pdf?: Pdf = undefined;
  groups?: Readonly<Record<DocumentGroupKey, PhotoTileGroup>> = undefined;

  constructor(
    private readonly services: ContractPhotoServices = ApiRequest,
    protected readonly photoServices?: PhotoTileServices,
  ) {
    super();
    makeObservable(this, {
      param: observableRef,
      customerType: observableRef,
      pdf: observableRef,
      groups: observableRef,
      readArgument: action,
    });
  }

  override setTitle(): string {
    return 'Ảnh hợp đồng';
  }

  override afterFirstLayout(): void {
    if (this.args instanceof ContractParam) this.readArgument(this.args);
    else showDialogError(NO_CONTRACT_MESSAGE, { owner: this.route });
  }

  readArgument(param: ContractParam): void {
    this.param = param;
    this.customerType = AppConst.listContractType.find((t) => t.code === param.customerType);
    this.setUp(param);
  }

  /** The PDF part and the photo groups of the argument. */
  protected abstract setUp(param: ContractParam): void;

  /** The registration of `zeph.scon.save-mix-files`. */
  abstract buildBody(): JsonObject;

  /** INDIVIDUAL shows the bill card; any other or no customer type the business card. */
  get showsBill(): boolean {
    return this.customerType?.code === 'INDIVIDUAL';
  }

  override setOnPressLeftButton(): void {
    this.closeScreen(true);
  }

  override dispose(): void {
    this.pdf?.dispose();
    super.dispose();
  }

  /** A PDF still uploading, or a photo of any group still uploading or failed: "Hoàn tất" must not run. */
  get hasUnstoredFile(): boolean {
    if (this.pdf?.uploading) return true;
    return SEND_ORDER.some((key) => this.groups?.[key].unstored === true);
  }

  /** "Hoàn tất". */
  async onPressDone(): Promise<void> {
    if (!this.param) return;
    if (this.hasUnstoredFile) {
      showDialogError(NOT_STORED_MESSAGE, { owner: this.route });
      return;
    }
    this.showLoading();
    const reply = await this.services.saveMixFiles(this.buildBody());
    this.hideLoading();
    if (reply.result !== true) {
      showDialogError(reply.message || this.getString('error_unknown'), { owner: this.route });
      return;
    }
    void showDialogAlert({
      description: SAVED_MESSAGE,
      onPress1stButton: (close) => {
        close();
        this.closeScreen(true);
      },
      owner: this.route,
    });
  }
}
