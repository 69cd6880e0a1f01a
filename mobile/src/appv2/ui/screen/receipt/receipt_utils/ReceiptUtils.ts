import { standardizedDate } from '../../../../../utils/formatting';

const CARD_PAYMENTS = new Set(['CUSTOMER_CARD', 'SALE_CARD']);
const TRANSFER = 'CUSTOMER_TRANSFER';

/** The day a receipt row shows, and its label, by the receipt's status and payment type. */
export const ReceiptUtils = {
  /** Created receipts show their creation day, collected ones their payment or receipt day, cancelled ones the cancel day. */
  getDateOfItemReceipt(
    createdDate: number | undefined,
    payDate: number | undefined,
    paymentType: string,
    receiptDate: number | undefined,
    rejectDate: number | undefined,
    status: string,
  ): Date {
    let time: number | undefined = 0;
    if (status === 'NEW' || status === 'PENDING_APPROVAL' || status === '') time = createdDate;
    else if (status === 'DONE') {
      if (CARD_PAYMENTS.has(paymentType)) time = payDate;
      else if (paymentType === TRANSFER) time = receiptDate;
    } else if (status === 'CANCEL') time = rejectDate;
    return standardizedDate(time ?? 0);
  },

  getDateText(paymentType: string, status: string): string {
    switch (status) {
      case 'NEW':
      case 'PENDING_APPROVAL':
        return 'Ngày tạo';
      case 'DONE':
        if (CARD_PAYMENTS.has(paymentType)) return 'Ngày TT';
        return paymentType === TRANSFER ? 'Ngày thu' : '';
      case 'CANCEL':
        return 'Ngày hủy';
      default:
        return '';
    }
  },
};
