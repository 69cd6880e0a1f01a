import type { JsonReader } from './json';

/**
 * The members that the four appendix details share. Each detail writes them in an order of its
 * own, and all but the device detail write the times without their `…DTO` ending.
 */
export abstract class PaperAppendixDetail {
  contractId?: string;
  code?: string;
  codePaper?: string;
  /** False: the appendix proposes its own fees or prices, which need approval. */
  isDefaultFee?: boolean;
  state?: string;
  /** Step reached in the merchant's signing: "YET_SIGNED", "SIGNATURED" or "SELPHIED". */
  signStatus?: string;
  syncStatus?: boolean;
  typeAppendix?: string;
  urlPDF?: string;
  dateCreatedAppendixDTO?: number;
  dateSignAppendixDTO?: number;
  dateCancelDTO?: number;
  reasonRejected?: string[];
  deleted?: boolean;
  attachment?: boolean;
  /** Made together with the contract: its sign date cannot be changed. */
  isCreatedWithContract?: boolean;

  protected static readCommon<T extends PaperAppendixDetail>(d: T, r: JsonReader): T {
    d.contractId = r.text('contractId');
    d.code = r.text('code');
    d.codePaper = r.text('codePaper');
    d.isDefaultFee = r.bool('isDefaultFee');
    d.state = r.text('state');
    d.signStatus = r.text('signStatus');
    d.syncStatus = r.bool('syncStatus');
    d.typeAppendix = r.text('typeAppendix');
    d.urlPDF = r.text('urlPDF');
    d.dateCreatedAppendixDTO = r.int('dateCreatedAppendixDTO');
    d.dateSignAppendixDTO = r.int('dateSignAppendixDTO');
    d.dateCancelDTO = r.int('dateCancelDTO');
    d.reasonRejected = r.texts('reasonRejected');
    d.deleted = r.bool('deleted');
    d.attachment = r.bool('attachment');
    d.isCreatedWithContract = r.bool('isCreatedWithContract');
    return d;
  }
}
