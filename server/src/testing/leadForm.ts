/** A lead form's body as the app sends it, for sales01's city; `over` changes or adds keys. */
export const leadForm = (over: object = {}) => ({
  merchantName: 'Tiệm thử nghiệm',
  mobile: '0987 000 111',
  customerName: 'Người thử',
  city: 'Hồ Chí Minh',
  cityCode: 'VN-HCM',
  district: 'Quận 1',
  districtCode: 'VN-HCM-Q1',
  uploadImages: [],
  allowSave: null,
  ...over,
});
