import { makeObservable, observableRef } from 'mobx';
import type { JsonObject } from '../../../models/json';
import type { MerchantBusinessAreas } from '../../../models/MerchantBusinessAreas';
import { generateFileName } from '../../../utils/media/mediaHelpers';
import { PdfFileListState } from '../../../widgets/pdf/PdfFileListState';
import { PhotoTileGroup, type PhotoTileServices } from '../../../widgets/photo_tiles/PhotoTileGroup';
import {
  mediaPickerPhoto,
  mediaPickerPhotos,
  rearCameraPhoto,
} from '../../../widgets/photo_tiles/photoSources';
import { MAX_PDF_SIZE } from '../../contract/contract_image/ContractImageScreenState';
import {
  ContractPhotoScreenState,
  type ContractPhotoServices,
} from '../../contract/contract_image/ContractPhotoScreenState';
import { DOCUMENT_GROUPS, type DocumentGroupKey } from '../../contract/contract_image/documentGroups';
import type { ContractParam } from '../../contract/models/ContractParam';
import { ADD_TILE_CODE, ImageItem, type PhotoList } from '../../contract/models/ImageItem';

export const PDF_TOO_LARGE = 'Vui lòng chọn tệp có dung lượng nhỏ hơn 20MB';
/** The most photos of one pick of bills or business papers. */
export const PHOTOS_PER_PICK = 15;

/** The photos of a group that go into "images": every entry but the add tile. */
const sentPhotos = (list: readonly ImageItem[]): ImageItem[] => list.filter((i) => i.code !== ADD_TILE_CODE);

/**
 * "Ảnh hợp đồng" of a paper contract: its signed PDFs and the appraisal photos (bills or business
 * papers, identity papers, one shop photo per acceptance point), each uploaded the moment it is
 * chosen; "Hoàn tất" registers every stored address with the contract. Every way out pops true.
 */
export class PaperContractImageAddScreenState extends ContractPhotoScreenState<PdfFileListState> {
  businessAreas: MerchantBusinessAreas[] = [];

  constructor(services?: ContractPhotoServices, photoServices?: PhotoTileServices) {
    super(services, photoServices);
    makeObservable(this, { businessAreas: observableRef });
  }

  /** Without a contract record, the argument's customer type and customer id stand in. */
  get identityFromPicker(): boolean {
    return (this.param?.detail?.typeCustomer ?? this.param?.customerType) === 'COMPANY';
  }

  get merchantId(): string {
    return this.param?.detail?.customerInfoRes?.customerId ?? this.param?.customerId ?? '';
  }

  protected setUp(param: ContractParam): void {
    this.businessAreas = param.businessAreas ?? [];
    this.pdf = new PdfFileListState({
      maxFileSize: MAX_PDF_SIZE,
      tooLarge: PDF_TOO_LARGE,
      files: param.pdfFiles,
    });
    const fileName = () => generateFileName(param.code ?? '');
    const many = () => mediaPickerPhotos(this.navigator, PHOTOS_PER_PICK);
    const group = (key: DocumentGroupKey, list: PhotoList, take: PhotoTileGroup['settings']['take']) => {
      const { prefix, limit } = DOCUMENT_GROUPS[key];
      const slots = key === 'store';
      if (!slots && !list.some((i) => i.isAddTile) && list.length < limit) list.push(ImageItem.addTile());
      return new PhotoTileGroup(list, { prefix, limit, take, fileName, slots }, this.photoServices);
    };
    if (param.storeImages.length === 0) {
      param.storeImages.push(...this.businessAreas.map(() => ImageItem.addTile()));
    }
    this.groups = {
      bill: group('bill', param.billImages, many),
      business: group('business', param.businessImages, many),
      identity: group('identity', param.identityImages, () =>
        this.identityFromPicker ? mediaPickerPhoto(this.navigator, this.merchantId) : rearCameraPhoto(this),
      ),
      store: group('store', param.storeImages, () =>
        mediaPickerPhoto(this.navigator, param.customerId ?? ''),
      ),
    };
  }

  /** The system back closes with true too. */
  override onWillPop(): boolean {
    this.closeScreen(true);
    return false;
  }

  /** The registration: the PDFs, bills, business and identity papers, then one store per area. */
  buildBody(): JsonObject {
    const images: JsonObject[] = (this.pdf?.files ?? []).map((f) => ({
      accessKey: f.accessKey ?? '',
      contractS3URL: f.url ?? '',
      dataType: 'PDF',
    }));
    for (const key of ['bill', 'business', 'identity'] as const) {
      for (const photo of sentPhotos(this.groups?.[key].items ?? [])) {
        images.push({
          accessKey: '',
          contractS3URL: photo.contractS3URL ?? '',
          dataType: DOCUMENT_GROUPS[key].dataType ?? '',
        });
      }
    }
    const slots = this.param?.storeImages;
    const stores = this.businessAreas.map((area, i) => ({
      areaName: area.areaName ?? '',
      areaAddress: area.areaAddress ?? '',
      accessKey: '',
      contractS3URL: slots?.[i]?.contractS3URL ?? '',
      areaId: area.id ?? '',
    }));
    return {
      contractId: this.param?.id ?? '',
      customerId: this.param?.customerId ?? '',
      deviceType: 'APP',
      images,
      stores,
    };
  }
}
