import type { ElementReceiptListData } from '../../../../models/receipt/ElementReceiptListData';
import { ReceiptUtils } from '../receipt_utils/ReceiptUtils';

/** What one receipt row shows; texts are "" when the record lacks them, the address as received. */
export interface ItemReceiptProps {
  readonly receiptCode: string;
  /** The amount in đồng as a decimal text. */
  readonly amount: string;
  readonly contractCode: string;
  readonly transactionCode: string;
  readonly dateText: string;
  readonly day: Date;
  readonly merchantName: string;
  readonly merchantAddress?: string;
  readonly merchantPhone: string;
  readonly status: string;
  readonly onTap?: () => void;
}

/** A receipt row from its record; the tap, when the list has one, opens the receipt by its id ("" when absent). */
export function itemReceiptOf(
  record: ElementReceiptListData,
  onTap?: (receiptId: string) => void,
): ItemReceiptProps {
  const paymentType = record.paymentType ?? '';
  const status = record.status ?? '';
  return {
    receiptCode: record.receiptCode ?? '',
    amount: String(record.amount ?? 0),
    contractCode: record.receiptContractCode ?? '',
    transactionCode: record.transactionCode ?? '',
    dateText: ReceiptUtils.getDateText(paymentType, status),
    day: ReceiptUtils.getDateOfItemReceipt(
      record.createdDate,
      record.payDate,
      paymentType,
      record.receiptDate,
      record.rejectDate,
      status,
    ),
    merchantName: record.merchantName ?? '',
    merchantAddress: record.merchantAddress,
    merchantPhone: record.merchanMobile ?? '',
    status,
    onTap: onTap && (() => onTap(record.receiptId ?? '')),
  };
}
