import { action, makeObservable, observable, observableRef } from 'mobx';
import { ApiRequest } from '../../../core/api/ApiRequest';
import { PaperContractDetail } from '../../../models/PaperContractDetail';
import { showDialogError } from '../../../utils/dialogs';
import { BaseScreenMixin } from '../../base/BaseScreenMixin';
import { BaseState } from '../../base/BaseState';
import { imagePrompt } from '../../contract/contract_smart_detail_tab/imageRules';
import { ContractParam } from '../../contract/models/ContractParam';
import { photoList } from '../../contract/models/ImageItem';
import { type ContractFiles, sortContractFiles } from '../detail/paperDetailRules';

/** The states in which the PDF link and the photo slots open the photo screen. */
export const IMAGE_EDIT_STATES: ReadonlySet<string> = new Set([
  'NEW',
  'EXPERTISE',
  'EXPERTISE_COLLABORATOR',
  'WAITING_APPROVED_FEE',
  'APPROVED_FEE',
  'ADDITIONAL',
  'SIGNED_MISS_IMAGE',
]);

export const PAPER_IMAGE_ROUTE = '/contract_paper_add_image_screen';

export type PaperImageTabServices = Pick<typeof ApiRequest, 'getDetailPaperContract'>;

/** The notice over the files: none, the banner with "Cập nhật ảnh", or the button alone. */
export const paperImageNotice = (c: PaperContractDetail | undefined) =>
  imagePrompt({ imageStatus: c?.imageStatus, state: c?.state });

/**
 * "Ảnh" of the paper contract detail: loads its own copy of the contract, shows its stored PDFs and
 * photos by kind and one shop photo per acceptance point, and opens the photo screen, after which
 * it loads again.
 */
export class ContractPaperImageScreenState extends BaseScreenMixin(BaseState) {
  contractDetail?: PaperContractDetail = undefined;
  files: ContractFiles = sortContractFiles(undefined);
  /** Follows the state each load finds. */
  canEditImages = false;

  constructor(
    /** The host's current contract. */
    private readonly hostContract: () => PaperContractDetail | undefined,
    private readonly services: PaperImageTabServices = ApiRequest,
  ) {
    super();
    makeObservable(this, {
      contractDetail: observableRef,
      files: observableRef,
      canEditImages: observable,
      applyLoad: action,
    });
  }

  private started = false;

  override afterFirstLayout(): void {
    this.startLoading();
  }

  /** The first load, once the host has its contract (after the first frame). */
  startLoading(): void {
    if (this.started || !this.hostContract()) return;
    this.started = true;
    void this.getDetailContract();
  }

  async getDetailContract(): Promise<void> {
    this.showLoading();
    const reply = await this.services.getDetailPaperContract({ contractId: this.hostContract()?.id ?? '' });
    this.hideLoading();
    if (!this.mounted) return;
    let loaded = this.contractDetail;
    if (reply.result === true) loaded = PaperContractDetail.fromJson(reply.data ?? {});
    else showDialogError(reply.message ?? '', { owner: this.route });
    this.applyLoad(loaded);
  }

  /** A refused load keeps the previous copy and shows it again. */
  applyLoad(contract: PaperContractDetail | undefined): void {
    this.contractDetail = contract;
    this.files = sortContractFiles(contract);
    this.canEditImages = IMAGE_EDIT_STATES.has(contract?.state ?? '');
  }

  /**
   * The photo screen's argument, from the host's contract and the tab's lists. A host contract
   * without its merchant record takes the merchant of the tab's copy.
   */
  uploadParam(): ContractParam {
    const c = this.hostContract();
    const merchant = c?.customerInfoRes ?? this.contractDetail?.customerInfoRes;
    const areas = merchant?.merchantBusinessAreas ?? [];
    return new ContractParam({
      detail: c,
      code: c?.code,
      customerType: c?.typeCustomer,
      id: c?.id,
      customerId: merchant?.customerId,
      pdfFiles: [...this.files.pdfFiles],
      billImages: photoList(this.files.billImages),
      businessImages: photoList(this.files.businessImages),
      identityImages: photoList(this.files.identityImages),
      storeImages: photoList(this.files.storeImages),
      areaCount: areas.length,
      businessAreas: areas,
    });
  }

  /** Opens the photo screen; its true loads the tab again. */
  onPressTakePicture = async (): Promise<void> => {
    if ((await this.navigator.pushNamed(PAPER_IMAGE_ROUTE, this.uploadParam())) !== true) return;
    this.applyLoad(this.contractDetail);
    void this.getDetailContract();
  };

  /** A tap on a photo slot: the photo screen while the contract's images may change. */
  get onTapSlot(): (() => void) | undefined {
    return this.canEditImages ? () => void this.onPressTakePicture() : undefined;
  }
}
