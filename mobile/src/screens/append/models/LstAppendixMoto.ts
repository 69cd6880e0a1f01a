/*
 * Maps one appendix entry with its motorbike body between raw JSON and a typed object. fromJson
 * fills a new instance field by field through a JsonReader, and toJson chains the same fields into
 * a JsonWriter in a different order. Keys equal field names in both directions, so a value can be
 * followed by searching for its name. Only the motorbike body has a class of its own; the rest are
 * texts, flags, integers and lists of texts.
 */
import { type JsonObject, JsonReader, JsonWriter } from '../../../models/json';
import { AppendixMoto } from './AppendixMoto';

/** A motorbike appendix entry of a contract; its nine dates keep their keys both ways. */
export class LstAppendixMoto {
  appendixId?: string;
  code?: string;
  contractId?: string;
  codeHDDT?: string;
  codePaper?: string;
  signStatus?: string;
  isCreatedWithContract?: boolean;
  isApproveFee?: boolean;
  isDefaultFee?: boolean;
  attachment?: boolean;
  state?: string;
  isMerchantAgree?: boolean;
  typeAppendix?: string;
  typeCustomer?: string;
  /**
   * Signing, creation and cancelling each have two fields: `dateSignAppendixDTO` and `dateSign`,
   * `dateCreatedAppendixDTO` and `dateCreate`, `dateCancelDTO` and `dateCancel`. Both of a pair
   * are read and written separately and neither fills in for the other, so setting one leaves the
   * other as it was.
   */
  dateSignAppendixDTO?: number;
  dateCreatedAppendixDTO?: number;
  dateCancelDTO?: number;
  dateEffectiveFrom?: number;
  dateApprovedDTO?: number;
  dateRejectedDTO?: number;
  dateCreate?: number;
  dateSign?: number;
  dateCancel?: number;
  numDevices?: number;
  price?: number;
  urlPDF?: string;
  /**
   * The lists are optional, so callers have to handle undefined as well as an empty list.
   */
  reasonRejected?: string[];
  signatureOfMerchantByAppendix?: string[];
  signatureOfMerchantByAppendixWithDeputyNew?: string[];
  selfieOfMerchantByAppendix?: string[];
  appendixMoto?: AppendixMoto;

  static fromJson(json: unknown, path?: string): LstAppendixMoto {
    const r = JsonReader.of(json, path);
    const e = new LstAppendixMoto();
    e.appendixId = r.text('appendixId');
    e.code = r.text('code');
    e.contractId = r.text('contractId');
    e.codeHDDT = r.text('codeHDDT');
    e.codePaper = r.text('codePaper');
    e.signStatus = r.text('signStatus');
    e.isCreatedWithContract = r.bool('isCreatedWithContract');
    e.isApproveFee = r.bool('isApproveFee');
    e.isDefaultFee = r.bool('isDefaultFee');
    e.attachment = r.bool('attachment');
    e.state = r.text('state');
    e.isMerchantAgree = r.bool('isMerchantAgree');
    e.typeAppendix = r.text('typeAppendix');
    e.typeCustomer = r.text('typeCustomer');
    e.dateSignAppendixDTO = r.int('dateSignAppendixDTO');
    e.dateCreatedAppendixDTO = r.int('dateCreatedAppendixDTO');
    e.dateCancelDTO = r.int('dateCancelDTO');
    e.dateEffectiveFrom = r.int('dateEffectiveFrom');
    e.dateApprovedDTO = r.int('dateApprovedDTO');
    e.dateRejectedDTO = r.int('dateRejectedDTO');
    e.dateCreate = r.int('dateCreate');
    e.dateSign = r.int('dateSign');
    e.dateCancel = r.int('dateCancel');
    e.numDevices = r.int('numDevices');
    e.price = r.int('price');
    e.urlPDF = r.text('urlPDF');
    e.reasonRejected = r.texts('reasonRejected');
    e.signatureOfMerchantByAppendix = r.texts('signatureOfMerchantByAppendix');
    e.signatureOfMerchantByAppendixWithDeputyNew = r.texts('signatureOfMerchantByAppendixWithDeputyNew');
    e.selfieOfMerchantByAppendix = r.texts('selfieOfMerchantByAppendix');
    // The body is parsed by its own class. The field may be undefined, so users of the entry must
    // cope with one that has no motorbike body.
    e.appendixMoto = r.record('appendixMoto', AppendixMoto.fromJson);
    return e;
  }

  /**
   * The sequence differs from fromJson: `codePaper` comes before `codeHDDT`, for example, and the
   * body before the lists of texts. Compare by key, not by position, when checking that a new
   * field is handled on both sides.
   */
  toJson(): JsonObject {
    return new JsonWriter()
      .put('appendixId', this.appendixId)
      .put('code', this.code)
      .put('contractId', this.contractId)
      .put('codePaper', this.codePaper)
      .put('codeHDDT', this.codeHDDT)
      .put('dateCreatedAppendixDTO', this.dateCreatedAppendixDTO)
      .put('dateCancelDTO', this.dateCancelDTO)
      .put('dateApprovedDTO', this.dateApprovedDTO)
      .put('dateRejectedDTO', this.dateRejectedDTO)
      .put('dateCreate', this.dateCreate)
      .put('dateSign', this.dateSign)
      .put('dateCancel', this.dateCancel)
      .put('dateSignAppendixDTO', this.dateSignAppendixDTO)
      .put('dateEffectiveFrom', this.dateEffectiveFrom)
      .put('isApproveFee', this.isApproveFee)
      .put('isDefaultFee', this.isDefaultFee)
      .put('attachment', this.attachment)
      .put('isMerchantAgree', this.isMerchantAgree)
      .put('isCreatedWithContract', this.isCreatedWithContract)
      .put('state', this.state)
      .put('numDevices', this.numDevices)
      .put('price', this.price)
      .put('signStatus', this.signStatus)
      .put('typeAppendix', this.typeAppendix)
      .put('typeCustomer', this.typeCustomer)
      .put('urlPDF', this.urlPDF)
      .record('appendixMoto', this.appendixMoto)
      .put('reasonRejected', this.reasonRejected)
      .put('signatureOfMerchantByAppendix', this.signatureOfMerchantByAppendix)
      .put('signatureOfMerchantByAppendixWithDeputyNew', this.signatureOfMerchantByAppendixWithDeputyNew)
      .put('selfieOfMerchantByAppendix', this.selfieOfMerchantByAppendix)
      .build();
  }
}
