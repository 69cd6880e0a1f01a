import { catalogueServices } from '../fixtures/serviceCatalogue.js';
import { CUSTOMER_TYPES } from './feeTables.js';
import {
  boundedText,
  type Field,
  type Fields,
  instant,
  itemsOf,
  keysOf,
  NOTE_LIMIT,
  noteText,
  oneOf,
  webAddress,
} from './fields.js';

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
const SIGN_DATE = instant('Ngày ký');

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
};

/** A contract's documents: each file's address. */
const DOCUMENTS = itemsOf(keysOf({ contractS3URL: webAddress('Tệp hợp đồng') }));

export const DOCUMENT_FIELDS: Fields = { images: DOCUMENTS, stores: DOCUMENTS };
