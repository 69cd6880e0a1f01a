/*
 * Supplies fixed provinces, form types, service groups and devices to the controls test screen and
 * the search page. Plain literals go through the models' fromJson, or a constructor for the form
 * types, so the widgets receive model instances. Order is part of the data, because the test
 * screen preselects entries by index.
 */
import { CityData } from '../../models/CityData';
import { CommonType } from '../../models/CommonType';
import { Devices } from '../../models/Devices';
import { GroupService } from '../../models/GroupService';

/** Provinces for the list dialog. */
export const CITIES: readonly CityData[] = [
  ['01', 'Hà Nội'],
  ['31', 'Hải Phòng'],
  ['48', 'Đà Nẵng'],
  ['46', 'Thừa Thiên Huế'],
  ['79', 'TP. Hồ Chí Minh'],
  ['92', 'Cần Thơ'],
  ['02', 'Hà Giang'],
  ['56', 'Khánh Hòa'],
  ['68', 'Lâm Đồng'],
  ['75', 'Đồng Nai'],
  ['77', 'Bà Rịa - Vũng Tàu'],
  ['89', 'An Giang'],
].map(([code, name]) => CityData.fromJson({ code, name, countryCode: 'VN' }));

/**
 * The electronic form comes first because the test screen preselects index 0.
 */
export const FORM_TYPES: readonly CommonType[] = [
  new CommonType('E-CONTRACT', 'HĐ Điện tử'),
  new CommonType('PAPER_CONTRACT', 'HĐ Giấy'),
];

/** A plan configuration with a payment group and a sale group whose software has two plans. */
export function groupServices(origin: string): GroupService[] {
  const icon = (name: string) => `${origin}/files/seed/${name}`;
  // The two groups cover different shapes: the payment services carry no plan, while the sale
  // service offers STD for 1 to 3 units and PRO for 1 to 5. PRO's empty description exercises a
  // plan without descriptive text. Each call builds new objects, unlike the shared constants
  // around it.
  return [
    GroupService.fromJson({
      group: 'PAYMENT',
      name: 'Thanh toán',
      service: [
        { code: 'KESTRA', name: 'Máy POS', icon: icon('icon-kestra.svg'), orderActive: true },
        { code: 'QR', name: 'Thanh toán QR', icon: icon('icon-qr.svg'), orderActive: true },
      ],
    }),
    GroupService.fromJson({
      group: 'SELL',
      name: 'Bán hàng',
      service: [
        {
          code: 'SOFTWARE',
          name: 'Phần mềm bán hàng',
          icon: icon('icon-software.svg'),
          orderActive: true,
          plan: [
            {
              code: 'STD',
              name: 'Năm',
              title: 'Gói tiêu chuẩn',
              typeTime: 'YEAR',
              amount: 1200000,
              price: 1200000,
              minNumber: 1,
              maxNumber: 3,
              description: 'Quản lý bán hàng cho một cửa hàng',
            },
            {
              code: 'PRO',
              name: 'Năm',
              title: 'Gói chuyên nghiệp',
              typeTime: 'YEAR',
              amount: 2500000,
              price: 2500000,
              minNumber: 1,
              maxNumber: 5,
              description: '',
            },
          ],
        },
      ],
    }),
  ];
}

/** Device types on offer for the device sheet. */
export const DEVICE_TYPES: readonly Devices[] = [
  { code: 'MPOS', name: 'mPOS', price: 1200000 },
  { code: 'SMART_POS', name: 'Smart POS', price: 3500000 },
  { code: 'PR_02', name: 'Kestra PR02', price: 2000000, mobileUserStr: '' },
].map((d) => Devices.fromJson(d));
