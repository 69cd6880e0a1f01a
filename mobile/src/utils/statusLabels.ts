// Codes from the back end to the Vietnamese labels and ARGB colours (0xAARRGGBB) that screens show.

/** Looks a code up in a table; codes of leads, care actions, work items and channels ignore case. */
function lookup<V>(
  table: Readonly<Record<string, V>>,
  code: string,
  fallback: NoInfer<V>,
  ignoreCase = true,
): V {
  // The tables' keys are upper case, so 'verified' finds VERIFIED. With `ignoreCase` false the
  // code is used as it stands, and 'customer_card' misses CUSTOMER_CARD.
  const key = ignoreCase ? code.toUpperCase() : code;
  // Only the table's own keys count. A plain object also inherits names such as toString, and
  // indexing it directly would return a function in place of the fallback.
  return Object.hasOwn(table, key) ? table[key] : fallback;
}

/**
 * Label first, then colour; the two getters below read them by position. Keys must be upper case,
 * because lookup upper-cases the code and a lower-case key would never match.
 */
const LEAD_STATUS: Record<string, [string, number]> = {
  NEW: ['Mới tạo', 0xff8a9298],
  ALL: ['Tất cả', 0xff8a9298],
  DUPLICATE: ['Trùng thông tin', 0xffe20000],
  VERIFIED: ['Phù hợp', 0xff2472fc],
  NO_CARE: ['Chưa quan tâm', 0xffe87d00],
  WRONG: ['Thông tin sai', 0xffe20000],
  EXPIRED_SUPPORT: ['Quá TG chăm sóc', 0xffe20000],
  POTENTIAL: ['Merchant tiềm năng', 0xff2472fc],
  MERCHANT: ['Đã là Merchant', 0xff2472fc],
};
/**
 * An unknown lead status shares the NEW row, so on screen it has the same label and colour as a
 * new lead.
 */
const LEAD_STATUS_OTHER = LEAD_STATUS.NEW;

/**
 * Kept apart from LEAD_STATUS because the wording differs for the same code: WRONG reads 'Sai
 * thông tin' here and 'Thông tin sai' there.
 */
const LEAD_RESULT: Record<string, string> = {
  MEET_FAIL: 'Không liên hệ được',
  NO_CARE: 'Chưa quan tâm',
  SUITABLE: 'Phù hợp',
  HAS_SERVICE: 'Đã sử dụng dịch vụ',
  WRONG: 'Sai thông tin',
  DUPLICATE: 'Trùng thông tin',
  EXPIRED_SUPPORT: 'Quá TG chăm sóc',
  POTENTIAL: 'Merchant tiềm năng',
  MERCHANT: 'Đã là Merchant',
};

/**
 * Serves both getActionLeadDisplay and getDisplayWorkLead, which differ only in what an unknown
 * action gives; a label changed here changes in both.
 */
const CARE_ACTION: Record<string, string> = {
  CALLED: 'Đã gọi điện',
  SENT_MESS: 'Đã nhắn tin',
  SENT_MAIL: 'Đã gửi mail',
  MET: 'Đã gặp mặt tư vấn',
  OTHER: 'Việc khác',
};

const TRANSPARENT = 0x00000000;
/**
 * The label, then the colour getDisplayWorkColor returns, then the one getDisplayWorkTextColor
 * returns. Keep this order, as the getters index into the row.
 */
const WORK_STATUS: Record<string, [string, number, number]> = {
  DELETED: ['Đã hủy', 0xfffacfcf, 0xffe20000],
  NOT_PROCESS: ['Chưa xử lý', 0xffe5e5e5, 0xff8a9298],
  PROCESSED: ['Đã xử lý', 0xffddf1dc, 0xff44c854],
};
/**
 * An unknown work status has no text and two colours of zero alpha, so nothing of it is visible.
 */
const WORK_STATUS_OTHER: [string, number, number] = ['', TRANSPARENT, TRANSPARENT];

const CUSTOMER_KIND: Record<string, string> = { POTENTIAL: 'Tiềm năng', MERCHANT: 'Merchant' };

const SALE_CHANNEL: Record<string, string> = {
  SALES: 'Direct Sales',
  AGENCY: 'CTV',
  MARKETING: 'Marketing',
  TELESALE: 'TeleSale',
  AFTER_SALE: 'AfterSale',
};

/**
 * Receipt codes are looked up without changing case, so 'new' misses NEW and gets the fallback
 * row: the same colour, but an empty label.
 */
const RECEIPT_STATUS: Record<string, [string, number]> = {
  NEW: ['Mới tạo', 0xff8d8e8f],
  DONE: ['Đã thu tiền', 0xff3dbb00],
  CANCEL: ['Bị hủy', 0xff2a2a2a],
  PENDING_APPROVAL: ['Chờ duyệt', 0xffe87d00],
};
const RECEIPT_STATUS_OTHER: [string, number] = ['', 0xff8d8e8f];

const RECEIPT_PAYMENT_TYPE: Record<string, string> = {
  CUSTOMER_CARD: 'Quẹt thẻ khách',
  SALE_CARD: 'Quẹt thẻ Sales',
  CUSTOMER_TRANSFER: 'Khách chuyển khoản',
};
/**
 * Derived from the table above, so a payment type added there can be turned back as well. The
 * labels must stay distinct: of two equal ones, Object.fromEntries keeps the last, and the other
 * code could no longer be found.
 */
const RECEIPT_PAYMENT_CODE: Record<string, string> = Object.fromEntries(
  Object.entries(RECEIPT_PAYMENT_TYPE).map(([code, label]) => [label, code]),
);

const SERIAL_PREFIX: Record<string, string> = { SMART_POS: 'SP', PR_02: 'KESTRA' };

export function getDisplayLeadStatus(code: string): string {
  return lookup(LEAD_STATUS, code, LEAD_STATUS_OTHER)[0];
}

export function getLeadStatusColor(code: string): number {
  return lookup(LEAD_STATUS, code, LEAD_STATUS_OTHER)[1];
}

/** A code outside the table comes back as given. */
export function getResultLeadDisplay(code: string): string {
  // The fallback is the code as received, not the upper-cased key, so 'Unknown_Code' keeps its
  // spelling.
  return lookup(LEAD_RESULT, code, code);
}

/** Care history of leads and customers: unknown actions read "Việc khác". */
export function getActionLeadDisplay(code: string): string {
  return lookup(CARE_ACTION, code, CARE_ACTION.OTHER);
}

/** Work item rows: unknown actions read as the empty text. */
export function getDisplayWorkLead(code: string): string {
  return lookup(CARE_ACTION, code, '');
}

export function getDisplayWorkStatus(code: string): string {
  return lookup(WORK_STATUS, code, WORK_STATUS_OTHER)[0];
}

export function getDisplayWorkColor(code: string): number {
  return lookup(WORK_STATUS, code, WORK_STATUS_OTHER)[1];
}

export function getDisplayWorkTextColor(code: string): number {
  return lookup(WORK_STATUS, code, WORK_STATUS_OTHER)[2];
}

export function getDisplayTypeLead(code: string): string {
  return lookup(CUSTOMER_KIND, code, 'Leads');
}

export function getSaleChannelDisplay(code: string): string {
  return lookup(SALE_CHANNEL, code, SALE_CHANNEL.SALES);
}

/** Receipt codes are matched exactly. */
export function getReceiptStatus(code: string | null | undefined): string {
  // A null or undefined code is looked up as the empty text, which is no key of the table, and so
  // gets the fallback row.
  return lookup(RECEIPT_STATUS, code ?? '', RECEIPT_STATUS_OTHER, false)[0];
}

export function getReceiptStatusColor(code: string | null | undefined): number {
  return lookup(RECEIPT_STATUS, code ?? '', RECEIPT_STATUS_OTHER, false)[1];
}

export function convertReceiptPaymentTypeCode(code: string | null | undefined): string {
  return lookup(RECEIPT_PAYMENT_TYPE, code ?? '', '', false);
}

/** The payment-type picker's label back to its code. */
export function getReceiptPaymentTypeCode(label: string | null | undefined): string {
  // Case must be kept here: the keys are labels in mixed case, and upper-casing 'Quẹt thẻ Sales'
  // would miss its entry.
  return lookup(RECEIPT_PAYMENT_CODE, label ?? '', '', false);
}

/** The serial-number prefix of a configured device. */
export function getPrefixSerial(device: { readonly code?: string } | null | undefined): string {
  return lookup(SERIAL_PREFIX, device?.code ?? '', '', false);
}

export { argb as argbToCss } from '../appv2/ui/theme/argb';
