/*
 * Holds the fields and the JSON mapping shared by appendix details that differ in their body;
 * AppendixLiquidData is one subclass. A subclass opens the reader, passes a new instance through
 * readCommon, then reads its body and extra keys from the same reader. On writing, writeCommon
 * asks the subclass for the body and its key.
 */
import { type JsonObject, type JsonReader, JsonWriter } from '../../../models/json';
import { Id } from './Id';

interface Writable {
  toJson(): JsonObject;
}

/**
 * The detail of a transfer or liquidation appendix from the appendix detail service. The three
 * dates are read from their `…DTO` keys and written without the ending.
 */
export abstract class DeviceHandoverDetail<B extends Writable> {
  id?: Id;
  contractId?: string;
  code?: string;
  codeHDDT?: string;
  /** Step reached in the merchant's signing: "YET_SIGNED", "SIGNATURED" or "SELPHIED". */
  signStatus?: string;
  isCreatedWithContract?: boolean;
  isApproveFee?: boolean;
  state?: string;
  syncStatus?: boolean;
  partnerExistFlag?: boolean;
  isMerchantAgree?: boolean;
  typeAppendix?: string;
  dateCreatedAppendixDTO?: number;
  dateSignAppendixDTO?: number;
  dateCancelDTO?: number;
  reasonRejected?: string[];
  deleted?: boolean;

  /**
   * Has to be the key under which the subclass reads its body, or the body is written back under
   * another name.
   */
  protected abstract get bodyKey(): string;
  protected abstract get body(): B | undefined;

  /**
   * Fills and returns the instance it is given, so the subclass type is kept. It does not read the
   * body; the subclass does that afterwards.
   */
  protected static readCommon<T extends DeviceHandoverDetail<Writable>>(d: T, r: JsonReader): T {
    d.id = r.record('id', Id.fromJson);
    d.contractId = r.text('contractId');
    d.code = r.text('code');
    d.codeHDDT = r.text('codeHDDT');
    d.signStatus = r.text('signStatus');
    d.isCreatedWithContract = r.bool('isCreatedWithContract');
    d.isApproveFee = r.bool('isApproveFee');
    d.state = r.text('state');
    d.syncStatus = r.bool('syncStatus');
    d.partnerExistFlag = r.bool('partnerExistFlag');
    d.isMerchantAgree = r.bool('isMerchantAgree');
    d.typeAppendix = r.text('typeAppendix');
    d.dateCreatedAppendixDTO = r.int('dateCreatedAppendixDTO');
    d.dateSignAppendixDTO = r.int('dateSignAppendixDTO');
    d.dateCancelDTO = r.int('dateCancelDTO');
    d.reasonRejected = r.texts('reasonRejected');
    d.deleted = r.bool('deleted');
    return d;
  }

  /** Every key up to `deleted`, the body after the kind. */
  protected writeCommon(): JsonWriter {
    // Returned before `build`, so that a subclass can append its own keys, as AppendixLiquidData
    // does with `receiptLst`. The creation date also loses a letter in its key:
    // `dateCreatedAppendixDTO` is written as `dateCreateAppendix`.
    return new JsonWriter()
      .record('id', this.id)
      .put('contractId', this.contractId)
      .put('code', this.code)
      .put('codeHDDT', this.codeHDDT)
      .put('signStatus', this.signStatus)
      .put('isCreatedWithContract', this.isCreatedWithContract)
      .put('isApproveFee', this.isApproveFee)
      .put('state', this.state)
      .put('syncStatus', this.syncStatus)
      .put('partnerExistFlag', this.partnerExistFlag)
      .put('isMerchantAgree', this.isMerchantAgree)
      .put('typeAppendix', this.typeAppendix)
      .record(this.bodyKey, this.body)
      .put('dateCreateAppendix', this.dateCreatedAppendixDTO)
      .put('dateSignAppendix', this.dateSignAppendixDTO)
      .put('dateCancel', this.dateCancelDTO)
      .put('reasonRejected', this.reasonRejected)
      .put('deleted', this.deleted);
  }
}
