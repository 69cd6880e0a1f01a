import { JsonReader } from '../../../models/json';

/** One row of a receipt list. The keys the screens do not use are only type-checked. */
export class ElementReceiptListData {
  amount?: number;
  createdDate?: number;
  issuerName?: string;
  /** The merchant's phone; the back end spells the key so. */
  merchanMobile?: string;
  merchantName?: string;
  merchantAddress?: string;
  payDate?: number;
  /** "CUSTOMER_CARD", "SALE_CARD" or "CUSTOMER_TRANSFER". */
  paymentType?: string;
  receiptCode?: string;
  /** Number of the contract or appendix collected for. */
  receiptContractCode?: string;
  receiptDate?: number;
  receiptId?: string;
  rejectDate?: number;
  /** "NEW", "PENDING_APPROVAL", "DONE" or "CANCEL". */
  status?: string;
  transactionCode?: string;

  static fromJson(json: unknown, path?: string): ElementReceiptListData {
    const r = JsonReader.of(json, path);
    const e = new ElementReceiptListData();
    e.amount = r.int('amount');
    r.text('createdBy');
    e.createdDate = r.int('createdDate');
    r.text('description');
    r.text('holderName');
    r.text('issuerCode');
    e.issuerName = r.text('issuerName');
    e.merchanMobile = r.text('merchanMobile');
    r.text('merchantMail');
    e.merchantName = r.text('merchantName');
    e.merchantAddress = r.text('merchantAddress');
    r.text('modifiedBy');
    r.int('modifiedDate');
    r.text('note');
    e.payDate = r.int('payDate');
    r.text('payer');
    e.paymentType = r.text('paymentType');
    e.receiptCode = r.text('receiptCode');
    e.receiptContractCode = r.text('receiptContractCode');
    e.receiptDate = r.int('receiptDate');
    e.receiptId = r.text('receiptId');
    e.rejectDate = r.int('rejectDate');
    r.text('rejectReason');
    r.text('saleId');
    r.text('saleMail');
    r.text('saleName');
    r.texts('serviceTypes');
    e.status = r.text('status');
    e.transactionCode = r.text('transactionCode');
    return e;
  }
}
