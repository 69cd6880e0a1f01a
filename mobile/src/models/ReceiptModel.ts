/*
 * Converts a receipt between JSON and a flat object of 25 fields, without nested records. Reading
 * checks types only, and writing gives the full set of keys even for an empty receipt.
 * `PaperContractDetail` reads a list of these, so a field that fails here fails the contract as
 * well.
 */
import { type JsonObject, JsonReader, JsonWriter } from './json';

/** A collection receipt as the contract replies carry it under `receiptLst`. */
export class ReceiptModel {
  receiptId?: string;
  createdBy?: string;
  /**
   * A whole number, as is `modifiedDate`; a value such as 1712102400000.5 is refused, not rounded.
   * In the contract itself `modifiedDate` is a text.
   */
  createdDate?: number;
  modifiedBy?: string;
  modifiedDate?: number;
  receiptContractCode?: string;
  /** "CUSTOMER_CARD", "SALE_CARD" or "CUSTOMER_TRANSFER". */
  paymentType?: string;
  holderName?: string;
  payer?: string;
  note?: string;
  /**
   * Has to arrive as a whole number: the text "9000000" is not converted but fails the read with
   * the path of this field.
   */
  amount?: number;
  /** "NEW", "PENDING_APPROVAL", "DONE" or "CANCEL". */
  status?: string;
  rejectReason?: string;
  merchantName?: string;
  /**
   * The same spelling is the JSON key on reading and writing, so renaming the field must not
   * change the key.
   */
  merchanMobile?: string;
  merchantMail?: string;
  /**
   * Plain texts, hence read with `texts` and written with `put`; when absent, it goes out as null.
   */
  serviceTypes?: string[];
  transactionCode?: string;
  /** State of the payment transaction, such as "TRANSFERED" or "SETTLED". */
  tranStatusCode?: string;
  saleId?: string;
  saleName?: string;
  saleMail?: string;
  issuerCode?: string;
  issuerName?: string;
  description?: string;

  static fromJson(json: unknown, path?: string): ReceiptModel {
    const r = JsonReader.of(json, path);
    const m = new ReceiptModel();
    m.receiptId = r.text('receiptId');
    m.createdBy = r.text('createdBy');
    m.createdDate = r.int('createdDate');
    m.modifiedBy = r.text('modifiedBy');
    m.modifiedDate = r.int('modifiedDate');
    m.receiptContractCode = r.text('receiptContractCode');
    m.paymentType = r.text('paymentType');
    m.holderName = r.text('holderName');
    m.payer = r.text('payer');
    m.note = r.text('note');
    // An absent amount stays undefined and is not turned into 0, so sums over receipts have to
    // allow for it.
    m.amount = r.int('amount');
    m.status = r.text('status');
    m.rejectReason = r.text('rejectReason');
    m.merchantName = r.text('merchantName');
    m.merchanMobile = r.text('merchanMobile');
    m.merchantMail = r.text('merchantMail');
    m.serviceTypes = r.texts('serviceTypes');
    m.transactionCode = r.text('transactionCode');
    m.tranStatusCode = r.text('tranStatusCode');
    m.saleId = r.text('saleId');
    m.saleName = r.text('saleName');
    m.saleMail = r.text('saleMail');
    m.issuerCode = r.text('issuerCode');
    m.issuerName = r.text('issuerName');
    m.description = r.text('description');
    return m;
  }

  /**
   * The order is not quite that of the fields: `tranStatusCode` comes last, after `description`.
   * The tests compare the JSON text of a receipt, so moving a line here breaks them.
   */
  toJson(): JsonObject {
    return new JsonWriter()
      .put('receiptId', this.receiptId)
      .put('createdBy', this.createdBy)
      .put('createdDate', this.createdDate)
      .put('modifiedBy', this.modifiedBy)
      .put('modifiedDate', this.modifiedDate)
      .put('receiptContractCode', this.receiptContractCode)
      .put('paymentType', this.paymentType)
      .put('holderName', this.holderName)
      .put('payer', this.payer)
      .put('note', this.note)
      .put('amount', this.amount)
      .put('status', this.status)
      .put('rejectReason', this.rejectReason)
      .put('merchantName', this.merchantName)
      .put('merchanMobile', this.merchanMobile)
      .put('merchantMail', this.merchantMail)
      .put('serviceTypes', this.serviceTypes)
      .put('transactionCode', this.transactionCode)
      .put('saleId', this.saleId)
      .put('saleName', this.saleName)
      .put('saleMail', this.saleMail)
      .put('issuerCode', this.issuerCode)
      .put('issuerName', this.issuerName)
      .put('description', this.description)
      .put('tranStatusCode', this.tranStatusCode)
      .build();
  }
}
