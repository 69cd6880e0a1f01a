import { catalogueServices } from '../fixtures/serviceCatalogue.js';
import { CUSTOMER_TYPES } from './feeTables.js';
import {
  boundedText,
  emailAddress,
  type Field,
  type Fields,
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

/** A fee in percent as the fee sheet takes it: a decimal text (an exponent allowed), and no sign on its keypad. */
const FEE_TEXT = /^\+?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A transaction fee: text, as the records read it; null and the empty text are none. */
function feeText(label: string): Field {
  return {
    check: (value) =>
      value === null ||
      value === undefined ||
      value === '' ||
      (typeof value === 'string' && FEE_TEXT.test(value.trim()))
        ? undefined
        : invalidMessage(label),
  };
}

/** An installment rate: a finite number not below 0. */
function feeRate(label: string): Field {
  return {
    check: (value) =>
      value === null ||
      value === undefined ||
      (typeof value === 'number' && Number.isFinite(value) && value >= 0)
        ? undefined
        : invalidMessage(label),
  };
}

const TRANSACTION_FEE = feeText('Biểu phí');
/** A transaction fee table: each row's default fee and proposal. */
const FEE_TRANS: Field = keysOf({
  feeCardAndPayment: itemsOf(
    keysOf({ feePerTransaction: TRANSACTION_FEE, feePerTransactionEditedTemp: TRANSACTION_FEE }),
  ),
});
const RATES = itemsOf(keysOf({ rate: feeRate('Biểu phí trả góp') }));
/** An installment fee table: each bank's rates by period and their proposal. */
const FEE_CREDIT: Field = keysOf({
  creditFeeTable: itemsOf(keysOf({ listPeriod: RATES, listPeriodEditedTemp: RATES })),
});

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

/** An appendix's create or edit: the scan, the sign date and the kind's body. */
export const APPENDIX_FIELDS: Fields = {
  urlPDF: webAddress('Tệp PDF'),
  dateSign: SIGN_DATE,
  appendixDevice: DEVICE_APPENDIX,
  appendixFeeTrans: FEE_TRANS,
  appendixCredit: FEE_CREDIT,
  appendixChange: INFO_CHANGE,
  appendixMoto: keysOf({ motoImages: PHOTOS }),
};
