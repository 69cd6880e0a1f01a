import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ApiRequest } from '../../../core/api/ApiRequest';
import type { CommonType } from '../../../models/CommonType';
import type { JsonObject } from '../../../models/json';
import { AppConst } from '../../../utils/app_const';
import { showDialogError } from '../../../utils/dialogs';
import { generateFileName } from '../../../utils/media/mediaHelpers';
import { PdfContainerState } from '../../../widgets/pdf/PdfContainerState';
import { PdfStatus } from '../../../widgets/pdf/PdfStatus';
import { PhotoTileGroup, type PhotoTileServices } from '../../../widgets/photo_tiles/PhotoTileGroup';
import { mediaPickerPhoto, rearCameraPhoto } from '../../../widgets/photo_tiles/photoSources';
import { BaseScreenMixin } from '../../base/BaseScreenMixin';
import { BaseState } from '../../base/BaseState';
import { ContractParam } from '../models/ContractParam';
import type { PhotoList } from '../models/ImageItem';
import { hasUnstoredFile, registerContractPhotos } from './contractPhotoDone';
import { DOCUMENT_GROUPS, type DocumentGroupKey } from './documentGroups';

/** The largest contract PDF: 20 MiB; a file of exactly that size passes. */
export const MAX_PDF_SIZE = 20_971_520;
export const NO_CONTRACT_MESSAGE = 'Không có thông tin hợp đồng';

export type ContractImageServices = Pick<typeof ApiRequest, 'saveMixFiles'>;

/**
 * "Ảnh hợp đồng": a classic contract's signed PDF and its bill, business, identity and store photos,
 * each uploaded the moment it is chosen; "Hoàn tất" registers the stored addresses with the contract.
 */
export class ContractImageScreenState extends BaseScreenMixin(BaseState) {
  param?: ContractParam = undefined;
  contractType?: CommonType = undefined;
  /** The key of a PDF that came with the argument; dropped when that PDF is removed. */
  accessKey?: string = undefined;
  pdf?: PdfContainerState = undefined;
  groups?: Readonly<Record<DocumentGroupKey, PhotoTileGroup>> = undefined;

  constructor(
    private readonly services: ContractImageServices = ApiRequest,
    private readonly photoServices?: PhotoTileServices,
  ) {
    super();
    makeObservable(this, {
      param: observableRef,
      contractType: observableRef,
      accessKey: observable,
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
    this.contractType = AppConst.listContractType.find((t) => t.code === param.customerType);
    const stored = param.pdfFiles[0];
    this.accessKey = stored?.accessKey;
    this.pdf = new PdfContainerState({
      maxFileSize: MAX_PDF_SIZE,
      status: stored ? PdfStatus.UPLOADED : PdfStatus.EMPTY,
      urlPdf: stored?.url ?? '',
      checkName: false,
      texts: { tooLarge: () => 'Vui lòng chọn tệp có dung lượng nhỏ hơn 20MB' },
      onClean: () => this.dropAccessKey(),
    });
    const lists: Record<DocumentGroupKey, PhotoList> = {
      identity: param.identityImages,
      business: param.businessImages,
      bill: param.billImages,
      store: param.storeImages,
    };
    const group = (key: DocumentGroupKey) => {
      const look = DOCUMENT_GROUPS[key];
      return new PhotoTileGroup(
        lists[key],
        {
          prefix: look.prefix,
          limit: look.limit,
          take: () => (look.source === 'camera' ? rearCameraPhoto(this) : mediaPickerPhoto(this.navigator)),
          fileName: () => generateFileName(param.code ?? ''),
        },
        this.photoServices,
      );
    };
    this.groups = {
      identity: group('identity'),
      business: group('business'),
      bill: group('bill'),
      store: group('store'),
    };
  }

  /** INDIVIDUAL shows the bill card; any other or no customer type the business card. */
  get showsBill(): boolean {
    return this.contractType?.code === 'INDIVIDUAL';
  }

  /** The header's back: closes with true, and the form behind closes too. */
  override setOnPressLeftButton(): void {
    this.closeScreen(true);
  }

  override dispose(): void {
    this.pdf?.dispose();
    super.dispose();
  }

  /** A file still uploading or failed: the save must not run. */
  get hasUnstoredFile(): boolean {
    return hasUnstoredFile(this.pdf, this.groups);
  }

  /** The save body: PDF, bills, business papers and identity papers under "images", the shop under "stores". */
  buildBody(): JsonObject {
    const groups = this.groups;
    const images: JsonObject[] = [];
    const pdfUrl = this.pdf?.urlPdf ?? '';
    if (pdfUrl !== '')
      images.push({ accessKey: this.accessKey ?? null, contractS3URL: pdfUrl, dataType: 'PDF' });
    for (const key of ['bill', 'business', 'identity'] as const) {
      for (const url of groups?.[key].photoUrls ?? []) {
        images.push({ accessKey: null, contractS3URL: url, dataType: DOCUMENT_GROUPS[key].dataType ?? null });
      }
    }
    const stores = (groups?.store.photoUrls ?? []).map((url) => ({
      accessKey: null,
      contractS3URL: url,
      areaId: null,
    }));
    return {
      contractId: this.param?.id ?? null,
      customerId: this.param?.customerId ?? null,
      deviceType: 'APP',
      images,
      stores,
    };
  }

  /** "Hoàn tất". */
  onPressDone(): Promise<void> {
    return registerContractPhotos(this, (body) => this.services.saveMixFiles(body));
  }

  private dropAccessKey(): void {
    runInAction(() => {
      this.accessKey = undefined;
    });
  }
}
