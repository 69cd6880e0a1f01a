/*
 * Builds the two tables of value rules for a merchant's body, one for the merchant and one for its
 * acceptance points, the second nested in the first through itemsOf and keysOf. The contract saves
 * hand the merchant table to refusedFields before they store anything. A rule here does not make a
 * key stored: the saving service picks its keys itself, so uploadImages has a rule yet is not kept
 * by a contract save.
 */
import { BUSINESS_FIELDS } from '../fixtures/systemConfig.js';
import { isFormEmail } from './emailAddress.js';
import { CUSTOMER_TYPES } from './feeTables.js';
import {
  boundedText,
  cityCode,
  districtCode,
  emailAddress,
  type Field,
  type Fields,
  flag,
  instant,
  invalidMessage,
  itemsOf,
  keysOf,
  LATITUDE,
  LONGITUDE,
  oneOf,
  PLACE_FIELDS,
  phoneNumber,
  webAddress,
  webAddresses,
} from './fields.js';

// The rules of a merchant's keys, for every call that stores them.

/** The limit of an acceptance point's texts and of the invoice recipient's. */
const LONG_TEXT = 500;

/** Addresses separated by ","; each has to read as an e-mail. */
function emailList(label: string): Field {
  // The length limit and the format check share one message, so the reply does not tell which of
  // them failed.
  return {
    limit: { max: LONG_TEXT, message: invalidMessage(label) },
    check: (value) =>
      typeof value === 'string' && value !== '' && !value.split(',').every(isFormEmail)
        ? invalidMessage(label)
        : undefined,
  };
}

/**
 * The district rule is given its city's key by name, so areaCityCode has to be renamed in both
 * places.
 */
export const AREA_FIELDS: Fields = {
  id: boundedText('Mã điểm chấp nhận'),
  isChoose: flag('Điểm chấp nhận được chọn'),
  areaName: boundedText('Tên điểm chấp nhận', LONG_TEXT),
  areaAddress: boundedText('Địa chỉ điểm chấp nhận', LONG_TEXT),
  areaCity: boundedText('Tỉnh/Thành phố của điểm chấp nhận'),
  areaDistrict: boundedText('Quận/Huyện của điểm chấp nhận'),
  areaCityCode: cityCode('Tỉnh/Thành phố của điểm chấp nhận'),
  areaDistrictCode: districtCode('areaCityCode', 'Quận/Huyện của điểm chấp nhận'),
  latitude: LATITUDE,
  longitude: LONGITUDE,
  areaUrl: webAddresses('Ảnh điểm chấp nhận'),
};

/**
 * One rule object serves both photo lists of the merchant, so a change here reaches both.
 */
const PHOTOS = itemsOf(webAddress('Ảnh'));

/**
 * The order matters around PLACE_FIELDS: a key written after the spread replaces one of the same
 * name from it. The mcc codes are collected once, when the module loads.
 */
export const MERCHANT_FIELDS: Fields = {
  customerName: boundedText('Tên khách hàng'),
  merchantName: boundedText('Tên cửa hàng'),
  address: boundedText('Địa chỉ'),
  description: boundedText('Ghi chú'),
  mobile: phoneNumber(),
  email: emailAddress(),
  customerType: oneOf('Loại khách hàng', CUSTOMER_TYPES),
  mcc: oneOf(
    'Ngành hàng',
    BUSINESS_FIELDS.map((b) => b.code),
  ),
  mccName: boundedText('Ngành hàng'),
  city: boundedText('Tỉnh/Thành phố'),
  district: boundedText('Quận/Huyện'),
  ...PLACE_FIELDS,
  latitude: LATITUDE,
  longitude: LONGITUDE,
  businessRegistrationNumber: boundedText('Mã số thuế/Số ĐKKD'),
  passport: boundedText('Số CMND/CCCD/Hộ chiếu'),
  placeOfIssue: boundedText('Nơi cấp'),
  accountNo: boundedText('Số tài khoản'),
  branch: boundedText('Chi nhánh'),
  holderName: boundedText('Tên chủ tài khoản'),
  website: boundedText('Website'),
  position: boundedText('Chức vụ'),
  avatarUrl: PHOTOS,
  uploadImages: PHOTOS,
  expectedSignDate: instant('Ngày dự kiến ký hợp đồng', { zeroIsNone: true }),
  merchantBusinessAreas: itemsOf(keysOf(AREA_FIELDS)),
  invoiceMcName: boundedText('Tên công ty nhận hóa đơn', LONG_TEXT),
  invoiceMcAddress: boundedText('Địa chỉ nhận hóa đơn', LONG_TEXT),
  invoiceMcBusinessNumber: boundedText('Mã số thuế nhận hóa đơn', LONG_TEXT),
  invoiceMcContactName: boundedText('Người liên hệ nhận hóa đơn', LONG_TEXT),
  invoiceMcContactPosition: boundedText('Chức vụ người liên hệ nhận hóa đơn', LONG_TEXT),
  invoiceMcEmail: emailList('Email nhận hóa đơn'),
  invoiceMcMobile: phoneNumber('Số điện thoại nhận hóa đơn', LONG_TEXT),
  invoiceMcOtherContact: boundedText('Thông tin liên hệ khác', LONG_TEXT),
};
