import { makeObservable, observable, runInAction } from 'mobx';
import type { JsonObject } from '../../../models/json';
import { generateFileName } from '../../../utils/media/mediaHelpers';
import { PdfContainerState } from '../../../widgets/pdf/PdfContainerState';
import { PdfStatus } from '../../../widgets/pdf/PdfStatus';
import { PhotoTileGroup, type PhotoTileServices } from '../../../widgets/photo_tiles/PhotoTileGroup';
import { mediaPickerPhoto, rearCameraPhoto } from '../../../widgets/photo_tiles/photoSources';
import type { ContractParam } from '../models/ContractParam';
import type { PhotoList } from '../models/ImageItem';
import { ContractPhotoScreenState, type ContractPhotoServices } from './ContractPhotoScreenState';
import { DOCUMENT_GROUPS, type DocumentGroupKey } from './documentGroups';

/** The largest contract PDF: 20 MiB; a file of exactly that size passes. */
export const MAX_PDF_SIZE = 20_971_520;

/**
 * "Ảnh hợp đồng": a classic contract's signed PDF and its bill, business, identity and store photos,
 * each uploaded the moment it is chosen; "Hoàn tất" registers the stored addresses with the contract.
 */
export class ContractImageScreenState extends ContractPhotoScreenState<PdfContainerState> {
  /** The key of a PDF that came with the argument; dropped when that PDF is removed. */
  accessKey?: string = undefined;

  constructor(services?: ContractPhotoServices, photoServices?: PhotoTileServices) {
    super(services, photoServices);
    makeObservable(this, { accessKey: observable });
  }

  protected setUp(param: ContractParam): void {
    const stored = param.pdfFiles[0];
    this.accessKey = stored?.accessKey;
    this.pdf = new PdfContainerState({
      maxFileSize: MAX_PDF_SIZE,
      status: stored ? PdfStatus.UPLOADED : PdfStatus.EMPTY,
      urlPdf: stored?.url ?? '',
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

  private dropAccessKey(): void {
    runInAction(() => {
      this.accessKey = undefined;
    });
  }
}
