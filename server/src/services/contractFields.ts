import { isFeeRate, isFeeText } from '@torvia/shared/feeText';
import { catalogueServices } from '../fixtures/serviceCatalogue.js';
import { isJsonObject, type JsonObject } from '../json/JsonReader.js';
import { ownEntry } from '../json/ownEntry.js';
import { CUSTOMER_TYPES } from './feeTables.js';
import {
  boundedText,
  emailAddress,
  type Field,
  type Fields,
  flag,
  instant,
  invalidMessage,
  itemsOf,
  keysOf,
  NOTE_LIMIT,
  noteText,
  oneOf,
  PAPERS_SINCE,
  webAddress,
} from './fields.js';
import { AREA_FIELDS } from './merchantFields.js';

// The rules of the keys a contract or an appendix body carries, for every call that stores them.

const SERVICES = Object.values(catalogueServices((path) => path));
const codesOf = (lists: readonly (readonly { code: string }[])[]): string[] =>
  lists.flat().map((entry) => entry.code);

/** A device line: several POS user names may share its one text. */
export const DEVICE_LINE: Field = keysOf({
  serialNumber: boundedText('Mã Serial'),
  mobileUserStr: boundedText('Mobile User', NOTE_LIMIT),
});

const DEVICE_LINES = itemsOf(DEVICE_LINE);
// A form without its date yet sends 0.
const SIGN_DATE = instant('Ngày ký', { zeroIsNone: true });

const FEE_LABEL = 'Biểu phí';
const RATE_LABEL = 'Biểu phí trả góp';

/** The fee tables' tabs, by payment method: a refusal names a row by its tab and issuer. */
const FEE_TABS: Readonly<Record<string, string>> = { CARD: 'Quẹt thẻ', QR: 'QR Code', LINKCARD: 'Linkcard' };

const blank = (value: unknown): boolean => value === null || value === undefined || value === '';
const named = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A refusal that names the row it is about, when the row names itself (a name said once). */
const ofRow = (label: string, parts: readonly string[]): string => {
  const row = [...new Set(parts.filter((p) => p !== ''))].join(' - ');
  return row === '' ? invalidMessage(label) : `${invalidMessage(label)} (${row})`;
};

/**
 * A transaction fee row: its fee a fee text, its proposal none (null or the empty text) or a fee
 * text too. A refusal names the row by its tab and issuer.
 */
const FEE_ROW: Field = {
  type: { is: isJsonObject, message: invalidMessage(FEE_LABEL) },
  check: (value) => {
    const row = value as JsonObject;
    const fee = row.feePerTransaction;
    const proposal = row.feePerTransactionEditedTemp;
    const fine =
      typeof fee === 'string' &&
      isFeeText(fee) &&
      (blank(proposal) || (typeof proposal === 'string' && isFeeText(proposal)));
    if (fine) return undefined;
    const method = named(row.paymentMethod);
    return ofRow(FEE_LABEL, [ownEntry(FEE_TABS, method) ?? method, named(row.issuerName)]);
  },
};

/** A bank's rates by period and their proposal: each a rate. A refusal names the bank and the period. */
const RATE_BANK: Field = {
  type: { is: isJsonObject, message: invalidMessage(RATE_LABEL) },
  check: (value) => {
    const bank = value as JsonObject;
    for (const list of [bank.listPeriod, bank.listPeriodEditedTemp]) {
      if (list === null || list === undefined) continue;
      if (!Array.isArray(list)) return ofRow(RATE_LABEL, [named(bank.bankName)]);
      const wrong = list.find((entry) => !isJsonObject(entry) || !isFeeRate(entry.rate));
      if (wrong === undefined) continue;
      const period = isJsonObject(wrong) ? named(wrong.period) : '';
      return ofRow(RATE_LABEL, [named(bank.bankName), period === '' ? '' : `${period} tháng`]);
    }
    return undefined;
  },
};

const FEE_CHOICE = flag('Loại phí');
const APPENDIX_NUMBER = boundedText('Số phụ lục');
/** A transaction fee table: each row's default fee and proposal, the choice of table, the number. */
const FEE_TRANS: Field = keysOf(
  { feeCardAndPayment: itemsOf(FEE_ROW, FEE_LABEL), isDefaultFee: FEE_CHOICE, code: APPENDIX_NUMBER },
  FEE_LABEL,
);
/** An installment fee table: each bank's rates by period and their proposal, the choice, the number. */
const FEE_CREDIT: Field = keysOf(
  { creditFeeTable: itemsOf(RATE_BANK, RATE_LABEL), isDefaultFee: FEE_CHOICE, code: APPENDIX_NUMBER },
  RATE_LABEL,
);

/** A body's device appendix: its lines. */
export const DEVICE_APPENDIX: Field = keysOf({ deviceInfos: DEVICE_LINES });

export const CONTRACT_FIELDS: Fields = {
  description: noteText(),
  service: oneOf(
    'Dịch vụ',
    SERVICES.map((s) => s.code),
  ),
  serviceTypes: itemsOf(
    oneOf(
      'Dịch vụ',
      SERVICES.map((s) => s.code),
    ),
  ),
  contractType: oneOf('Loại hợp đồng', codesOf(SERVICES.map((s) => s.contractType))),
  depositType: oneOf('Hình thức thiết bị', codesOf(SERVICES.map((s) => s.depositType))),
  typeCustomer: oneOf('Loại khách hàng', CUSTOMER_TYPES),
  effectiveFrom: SIGN_DATE,
  effectiveFromDTO: SIGN_DATE,
  deviceInfos: DEVICE_LINES,
  appendixDevice: DEVICE_APPENDIX,
  appendixDevices: DEVICE_APPENDIX,
  // The e-contract's save names its fee appendices apart from the paper one's.
  appendixTrans: FEE_TRANS,
  appendixCredits: FEE_CREDIT,
  appendixFeeTrans: FEE_TRANS,
  appendixCredit: FEE_CREDIT,
};

const FILE = webAddress('Tệp hợp đồng');

/** A contract's documents, and its shop photos by acceptance point. */
export const DOCUMENT_FIELDS: Fields = {
  images: itemsOf(keysOf({ contractS3URL: FILE })),
  stores: itemsOf(keysOf({ ...AREA_FIELDS, contractS3URL: FILE })),
};

const PHOTOS = itemsOf(webAddress('Ảnh'));

/** An information change: the deputy's birth date, the e-mails, the points, the identity photos. */
const INFO_CHANGE: Field = keysOf({
  inforDeputy: keysOf({ birthDay: instant('Ngày sinh người đại diện', { since: PAPERS_SINCE }) }),
  emailChange: keysOf({
    emailCurent: emailAddress('Email hiện tại'),
    emailUpdate: emailAddress('Email mới'),
  }),
  addressPay: itemsOf(keysOf(AREA_FIELDS)),
  nationalIDImageDeputy: PHOTOS,
  nationalIDImageMain: PHOTOS,
});

/** An appendix's create or edit: whose and which it is, the scan, the sign date and the kind's body. */
export const APPENDIX_FIELDS: Fields = {
  contractId: boundedText('Hợp đồng'),
  appendixId: boundedText('Phụ lục'),
  typeAppendix: boundedText('Loại phụ lục'),
  actionSave: boundedText('Thao tác lưu'),
  isDefaultFee: FEE_CHOICE,
  urlPDF: webAddress('Tệp PDF'),
  dateSign: SIGN_DATE,
  appendixDevice: DEVICE_APPENDIX,
  appendixFeeTrans: FEE_TRANS,
  appendixCredit: FEE_CREDIT,
  appendixChange: INFO_CHANGE,
  appendixMoto: keysOf({ motoImages: PHOTOS }),
};
