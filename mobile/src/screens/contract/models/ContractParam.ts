import type { MerchantBusinessAreas } from '../../../models/MerchantBusinessAreas';
import type { PaperContractDetail } from '../../../models/PaperContractDetail';
import { type PhotoList, photoList } from './ImageItem';

/** A stored PDF of a contract. */
export interface ContractPdfFile {
  url?: string;
  accessKey?: string;
  /** "PDF" on a file stored by the photo screen. */
  dataType?: string;
}

/**
 * The argument of the contract documents screens. The receiving screen takes the lists over as
 * its own working lists and may change them.
 */
export class ContractParam {
  /** The paper contract; set only by the paper screens. */
  detail?: PaperContractDetail;
  /** Contract code; names the uploaded files. */
  code?: string;
  customerType?: string;
  /** Sent as the contract id when the documents are saved. */
  id?: string;
  customerId?: string;
  /** One entry per stored PDF; the first is shown as already uploaded. */
  pdfFiles: ContractPdfFile[] = [];
  /** The photo lists are observable, so the screen that handed them over sees every change. */
  billImages: PhotoList = photoList();
  businessImages: PhotoList = photoList();
  identityImages: PhotoList = photoList();
  storeImages: PhotoList = photoList();
  /** Paper screens only: the merchant's number of acceptance points and the points. */
  areaCount?: number;
  businessAreas?: MerchantBusinessAreas[];

  constructor(init: Partial<ContractParam> = {}) {
    Object.assign(this, init);
  }
}
