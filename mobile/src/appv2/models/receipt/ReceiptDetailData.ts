/*
 * Holds a receipt's values and converts them from and to JSON. `fromJson` copies the known keys
 * through readers for their kind, and `toJson` writes the same 39 keys with null for what is
 * unset. A screen that receives the written text parses it and calls `fromJson` again, so the two
 * methods must name the same keys. The image list is the exception to the nulls: once read, a
 * missing one is written as [].
 */
import { type JsonObject, JsonReader, JsonWriter } from '../../../models/json';
import { textsOrEmpty } from '../../../models/readers';

/** One receipt in full; also handed between the receipt screens as JSON text. */
export class ReceiptDetailData {
  amount?: number;
  /**
   * The appendix pair and the contract pair of code and id are read independently; nothing here
   * checks that a code belongs to its id or that a contract comes with the appendix.
   */
  appendixCode?: string;
  appendixId?: string;
  /**
   * Approval and rejection each have their own id, mail, name and date. This record does not tie
   * them to `status`, so a filled date here is not checked against the state of the receipt.
   */
  approveById?: string;
  approveByMail?: string;
  approveByName?: string;
  approveDate?: number;
  contractCode?: string;
  contractId?: string;
  createdBy?: string;
  createdDate?: number;
  description?: string;
  holderName?: string;
  issuerCode?: string;
  issuerName?: string;
  /** The merchant's phone; the back end spells the key so. */
  merchanMobile?: string;
  merchantAddress?: string;
  merchantMail?: string;
  merchantName?: string;
  note?: string;
  payDate?: number;
  payer?: string;
  /** "CUSTOMER_CARD", "SALE_CARD" or "CUSTOMER_TRANSFER". */
  paymentType?: string;
  receiptCode?: string;
  /** Number of the contract or appendix collected for. */
  receiptContractCode?: string;
  receiptDate?: number;
  receiptId?: string;
  rejectById?: string;
  rejectByMail?: string;
  rejectByName?: string;
  rejectDate?: number;
  /**
   * Same key that `CancelReceiptRequest` sends. `ElementReceiptListData` checks its kind but does
   * not keep it, so the reason has to be taken from this record and not from a list row.
   */
  rejectReason?: string;
  saleId?: string;
  saleMail?: string;
  saleName?: string;
  /**
   * Stays unset when the reply has no list and is then written as null, unlike `uploadImgs`.
   */
  serviceTypes?: string[];
  /** "NEW", "PENDING_APPROVAL", "DONE" or "CANCEL". */
  status?: string;
  transactionCode?: string;
  uploadImgs?: string[];

  /** The images read as [] when the reply has none or sends "". */
  static fromJson(json: unknown, path?: string): ReceiptDetailData {
    const r = JsonReader.of(json, path);
    // Filled field by field after an empty `new`. If one read throws, nothing is returned, so the
    // caller does not get a half-filled record.
    const d = new ReceiptDetailData();
    d.amount = r.int('amount');
    d.appendixCode = r.text('appendixCode');
    d.appendixId = r.text('appendixId');
    d.approveById = r.text('approveById');
    d.approveByMail = r.text('approveByMail');
    d.approveByName = r.text('approveByName');
    d.approveDate = r.int('approveDate');
    d.contractCode = r.text('contractCode');
    d.contractId = r.text('contractId');
    d.createdBy = r.text('createdBy');
    d.createdDate = r.int('createdDate');
    d.description = r.text('description');
    d.holderName = r.text('holderName');
    d.issuerCode = r.text('issuerCode');
    d.issuerName = r.text('issuerName');
    d.merchanMobile = r.text('merchanMobile');
    d.merchantAddress = r.text('merchantAddress');
    d.merchantMail = r.text('merchantMail');
    d.merchantName = r.text('merchantName');
    d.note = r.text('note');
    d.payDate = r.int('payDate');
    d.payer = r.text('payer');
    d.paymentType = r.text('paymentType');
    d.receiptCode = r.text('receiptCode');
    d.receiptContractCode = r.text('receiptContractCode');
    d.receiptDate = r.int('receiptDate');
    d.receiptId = r.text('receiptId');
    d.rejectById = r.text('rejectById');
    d.rejectByMail = r.text('rejectByMail');
    d.rejectByName = r.text('rejectByName');
    d.rejectDate = r.int('rejectDate');
    d.rejectReason = r.text('rejectReason');
    d.saleId = r.text('saleId');
    d.saleMail = r.text('saleMail');
    d.saleName = r.text('saleName');
    d.serviceTypes = r.texts('serviceTypes');
    d.status = r.text('status');
    d.transactionCode = r.text('transactionCode');
    // Lets a screen loop over the images of a read record without a null check. A reply without
    // images is written as [], and reading that gives [] again, so repeated handovers do not
    // change it.
    d.uploadImgs = textsOrEmpty(r, 'uploadImgs');
    return d;
  }

  /**
   * A new field takes three steps: declare it, read it in `fromJson` and put it here. Without the
   * `put` the value is lost silently at the next screen, since its key is absent from the text and
   * reads as unset.
   */
  toJson(): JsonObject {
    return new JsonWriter()
      .put('amount', this.amount)
      .put('appendixCode', this.appendixCode)
      .put('appendixId', this.appendixId)
      .put('approveById', this.approveById)
      .put('approveByMail', this.approveByMail)
      .put('approveByName', this.approveByName)
      .put('approveDate', this.approveDate)
      .put('contractCode', this.contractCode)
      .put('contractId', this.contractId)
      .put('createdBy', this.createdBy)
      .put('createdDate', this.createdDate)
      .put('description', this.description)
      .put('holderName', this.holderName)
      .put('issuerCode', this.issuerCode)
      .put('issuerName', this.issuerName)
      .put('merchanMobile', this.merchanMobile)
      .put('merchantAddress', this.merchantAddress)
      .put('merchantMail', this.merchantMail)
      .put('merchantName', this.merchantName)
      .put('note', this.note)
      .put('payDate', this.payDate)
      .put('payer', this.payer)
      .put('paymentType', this.paymentType)
      .put('receiptCode', this.receiptCode)
      .put('receiptContractCode', this.receiptContractCode)
      .put('receiptDate', this.receiptDate)
      .put('receiptId', this.receiptId)
      .put('rejectById', this.rejectById)
      .put('rejectByMail', this.rejectByMail)
      .put('rejectByName', this.rejectByName)
      .put('rejectDate', this.rejectDate)
      .put('rejectReason', this.rejectReason)
      .put('saleId', this.saleId)
      .put('saleMail', this.saleMail)
      .put('saleName', this.saleName)
      .put('serviceTypes', this.serviceTypes)
      .put('status', this.status)
      .put('transactionCode', this.transactionCode)
      .put('uploadImgs', this.uploadImgs)
      .build();
  }
}
