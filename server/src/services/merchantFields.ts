import { BUSINESS_FIELDS } from '../fixtures/systemConfig.js';
import { isFormEmail } from './emailAddress.js';
import { CUSTOMER_TYPES } from './feeTables.js';
import {
  email,
  type Field,
  type Fields,
  instant,
  invalidMessage,
  listOf,
  oneOf,
  phone,
  record,
  text,
  webAddress,
} from './fields.js';

// The rules of a merchant's keys, for every call that stores them.

/** The limit of an acceptance point's texts and of the invoice recipient's. */
const LONG_TEXT = 500;

/** Addresses separated by ","; each has to read as an e-mail. */
function emailList(label: string): Field {
  return {
    limit: { max: LONG_TEXT, message: invalidMessage(label) },
    check: (value) =>
      typeof value === 'string' && value !== '' && !value.split(',').every(isFormEmail)
        ? invalidMessage(label)
        : undefined,
  };
}

export const AREA_FIELDS: Fields = {
  areaName: text('Tên điểm chấp nhận', LONG_TEXT),
  areaAddress: text('Địa chỉ điểm chấp nhận', LONG_TEXT),
  areaCity: text('Tỉnh/Thành phố của điểm chấp nhận'),
  areaDistrict: text('Quận/Huyện của điểm chấp nhận'),
  areaUrl: listOf(webAddress('Ảnh điểm chấp nhận')),
};

const PHOTOS = listOf(webAddress('Ảnh'));

export const MERCHANT_FIELDS: Fields = {
  customerName: text('Tên khách hàng'),
  merchantName: text('Tên cửa hàng'),
  address: text('Địa chỉ'),
  description: text('Ghi chú'),
  mobile: phone(),
  email: email(),
  customerType: oneOf('Loại khách hàng', CUSTOMER_TYPES),
  mcc: oneOf(
    'Ngành hàng',
    BUSINESS_FIELDS.map((b) => b.code),
  ),
  mccName: text('Ngành hàng'),
  city: text('Tỉnh/Thành phố'),
  district: text('Quận/Huyện'),
  businessRegistrationNumber: text('Mã số thuế/Số ĐKKD'),
  passport: text('Số CMND/CCCD/Hộ chiếu'),
  placeOfIssue: text('Nơi cấp'),
  accountNo: text('Số tài khoản'),
  branch: text('Chi nhánh'),
  holderName: text('Tên chủ tài khoản'),
  website: text('Website'),
  position: text('Chức vụ'),
  avatarUrl: PHOTOS,
  uploadImages: PHOTOS,
  expectedSignDate: instant('Ngày dự kiến ký hợp đồng', { zeroIsNone: true }),
  merchantBusinessAreas: listOf(record(AREA_FIELDS)),
  invoiceMcName: text('Tên công ty nhận hóa đơn', LONG_TEXT),
  invoiceMcAddress: text('Địa chỉ nhận hóa đơn', LONG_TEXT),
  invoiceMcBusinessNumber: text('Mã số thuế nhận hóa đơn', LONG_TEXT),
  invoiceMcContactName: text('Người liên hệ nhận hóa đơn', LONG_TEXT),
  invoiceMcContactPosition: text('Chức vụ người liên hệ nhận hóa đơn', LONG_TEXT),
  invoiceMcEmail: emailList('Email nhận hóa đơn'),
  invoiceMcMobile: phone('Số điện thoại nhận hóa đơn', LONG_TEXT),
  invoiceMcOtherContact: text('Thông tin liên hệ khác', LONG_TEXT),
};
