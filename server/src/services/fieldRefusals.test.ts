/*
 * Sends each service in `CALLS` one faulty value at a time and checks both the refusal's text and
 * that the table behind it is unchanged. A case is a path into a valid body, the value put there
 * and the expected message, so a failure points at one field. The same bodies are then sent
 * unaltered and must be accepted. A last test stores fee tables holding the extreme values allowed
 * and reads them back from storage. All tests share one server and three logins.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RecordTableName } from '../db/schema.js';
import { CONTRACT_IDS } from '../fixtures/contracts.js';
import { creditRows, FEE_APPENDIX_ID, transRows } from '../fixtures/feeAppendices.js';
import { MERCHANT_IDS } from '../fixtures/merchants.js';
import { referredId } from '../fixtures/referredMerchants.js';
import { STAFF_ONE_ID, STAFF_TWO_ID } from '../fixtures/users.js';
import {
  logInStaff,
  postJson,
  startTestServer,
  TEST_PASSWORD,
  type TestServer,
  withStorage,
} from '../testing/testServer.js';

// Every create and edit reads its body by one rule: refused fields name themselves, in
// Vietnamese, and nothing is stored.

const DAY = 24 * 60 * 60 * 1000;
const HOUR = 60 * 60 * 1000;
/**
 * Far beyond the largest bound in the expected messages, 2048 characters.
 */
const LONG = 'x'.repeat(300_000);
/**
 * A thousand seconds before 1970, that is 1969-12-31T23:43:20Z: a real date, but a negative time.
 */
const BEFORE_EPOCH = -1_000_000;
/**
 * One millisecond more than a JavaScript Date can hold, so a Date made from it is invalid.
 */
const PAST_DATES = 8_640_000_000_000_001;
/**
 * Well-formed and readable as a date, so its refusal tests the range and not the format.
 */
const YEAR_9999 = '9999-12-31T10:00:00.000Z';
/**
 * Months count from 0 here, so this is 10 June 2026 at 01:30 UTC, which is 08:30 in Vietnam.
 */
const START = Date.UTC(2026, 5, 10, 1, 30);

let server: TestServer;
/**
 * Filled in `beforeAll`. `CALLS` is built before that, while the tests are collected, so a call
 * names its login by key and the test looks the token up when it runs.
 */
const tokens: Record<'sales' | 'afterSales' | 'agent', string> = { sales: '', afterSales: '', agent: '' };

beforeAll(async () => {
  server = await startTestServer();
  tokens.sales = await logInStaff(server.app);
  tokens.afterSales = await logInStaff(server.app, 'sales02@corvane.vn');
  const agent = await postJson(server.app, '/api/zeph.agent.login', {
    userName: '0901234567',
    password: TEST_PASSWORD,
  });
  tokens.agent = agent.json().data.token;
});

afterAll(() => server.close());

/** The body with the value at a path such as "a.b[0].c". */
function withValue(body: Record<string, unknown>, path: string, value: unknown): Record<string, unknown> {
  // Cloned first, so that setting the value leaves the caller's body untouched, nested rows
  // included.
  const copy = structuredClone(body);
  // Splits at dots and brackets: `servicePacksList[0].servicePackCode` gives `servicePacksList`,
  // `0` and `servicePackCode`. A path that ends in an index, such as `suggestServiceType[0]`,
  // leaves an empty text at the end, which the filter drops.
  const keys = path.split(/\.|\[|\]\.?/).filter((k) => k !== '');
  let at: Record<string, unknown> = copy;
  // Stops at the parent of the last key; an index works as a key because arrays accept `'0'`. The
  // parents must exist in the body, while the last key may be new, as with `isDefaultFee` at the
  // top of an appendix.
  for (const key of keys.slice(0, -1)) at = at[key] as Record<string, unknown>;
  at[keys[keys.length - 1] as string] = value;
  return copy;
}

interface Call {
  readonly key: string;
  readonly as: keyof typeof tokens;
  /**
   * The table whose rows are compared before and after a refused call, so it has to be the one the
   * service writes to.
   */
  readonly table: RecordTableName;
  /**
   * A function, so each case builds its own body once the server is up. It may return a promise
   * where the body depends on an earlier call, such as a receipt code or a newly registered lead.
   */
  readonly body: () => Promise<Record<string, unknown>> | Record<string, unknown>;
  /** Path, value, the refusal. */
  readonly cases: readonly (readonly [string, unknown, string])[];
}

/**
 * The receipt body needs a code issued by the server: the case with `PT-2026-99999` expects an
 * arbitrary one to be refused.
 */
const receiptCode = async (): Promise<string> =>
  (await postJson(server.app, '/api/zeph.scon.receipt.generate-receipt-code', {}, tokens.sales)).json().data;

/** sales01's approved payment e-contract of an individual, which takes fee appendices. */
const FEE_CONTRACT = '66b1d2e3f4a5b6c7d8e90339';

// A fee is digits with at most one point, three before it and four after, from 0 to 100; a refusal
// names the row by tab and issuer.
const FIRST_CARD_REFUSED = 'Biểu phí không hợp lệ (Quẹt thẻ - Thẻ quốc tế)';
const SECOND_CARD_REFUSED = 'Biểu phí không hợp lệ (Quẹt thẻ - Thẻ nội địa)';
const QR_REFUSED = 'Biểu phí không hợp lệ (QR Code)';
/**
 * A refusal adds the bank, and the period too when the fault lies in one rate, such as
 * '(Vietcombank - 3 tháng)'. An empty or missing table gets this text alone.
 */
const RATE_REFUSED = 'Biểu phí trả góp không hợp lệ';
/**
 * The number 1.5 is refused although its value is in range, because a fee has to be a text. `0100`
 * has four digits before the point and `1.23456` five after it. `100.000000000000001` becomes
 * exactly 100 when parsed, so a check of the number alone would let it through; the same holds for
 * the long run of zeros, which parses to 0.
 */
const BAD_FEES: readonly (readonly [unknown])[] = [
  ['abc'],
  [-1],
  [1.5],
  [' 1.2 '],
  ['1e2'],
  ['1e999'],
  ['1e308'],
  ['99999'],
  ['100.01'],
  ['-1'],
  ['0100'],
  ['1.23456'],
  ['100.000000000000001'],
  [`0.${'0'.repeat(240)}`],
];

/** A collaborator's introduction form. */
const REFERRED_FORM = () => ({
  customerName: 'Trần Thị Mới',
  mobile: '0977 555 222',
  merchantName: 'Quán Mới',
  address: '1 Lê Lợi',
  customerType: 'HOUSEHOLD',
  mcc: '5411',
  description: '',
  expectedSignDate: Date.now() + 7 * DAY,
  servicePacksList: [{ servicePackCode: 'PAYMENT' }],
});

/** A value of the wrong type where a collaborator's introduction reads a date or its packs. */
const REFERRED_TYPES = [
  ['expectedSignDate', 'abc', 'Ngày dự kiến ký hợp đồng không hợp lệ'],
  ['expectedSignDate', '2026-07-01', 'Ngày dự kiến ký hợp đồng không hợp lệ'],
  ['expectedSignDate', true, 'Ngày dự kiến ký hợp đồng không hợp lệ'],
  ['servicePacksList', 'PAYMENT', 'Gói dịch vụ không hợp lệ'],
  ['servicePacksList', { servicePackCode: 'PAYMENT' }, 'Gói dịch vụ không hợp lệ'],
  ['servicePacksList', ['PAYMENT'], 'Gói dịch vụ không hợp lệ'],
  ['servicePacksList[0].servicePackCode', 5, 'Gói dịch vụ không hợp lệ'],
  ['email', 12345, 'Email không hợp lệ'],
] as const;

/**
 * A function, so that each use gets its own object. Registering and updating a lead both start
 * from this form.
 */
const LEAD_FORM = () => ({
  merchantName: 'Tiệm thử nghiệm',
  mobile: '0987 000 999',
  customerName: 'Người thử',
  city: 'Hồ Chí Minh',
  cityCode: 'VN-HCM',
  district: 'Quận 1',
  districtCode: 'VN-HCM-Q1',
  rating: 'HOT',
  uploadImages: [],
  allowSave: true,
});

/** Positions off the earth and values of the wrong type on a lead. */
const LEAD_TYPES = [
  ['latitude', 91, 'Vĩ độ không hợp lệ'],
  ['latitude', '-90.5', 'Vĩ độ không hợp lệ'],
  ['latitude', 'abc', 'Vĩ độ không hợp lệ'],
  ['latitude', '1e2', 'Vĩ độ không hợp lệ'],
  ['longitude', 181, 'Kinh độ không hợp lệ'],
  ['longitude', 'abc', 'Kinh độ không hợp lệ'],
  ['longitude', { lng: 106 }, 'Kinh độ không hợp lệ'],
  ['merchantName', 12, 'Tên cửa hàng không hợp lệ'],
  ['leadId', 12, 'Danh bạ không hợp lệ'],
  ['email', 12345, 'Email không hợp lệ'],
  ['uploadImages', 'https://x/a.jpg', 'Ảnh không hợp lệ'],
] as const;

/**
 * One entry for each service and form of body. A key may occur twice, as
 * `zeph.scon.appendix.create` does for TRANS and CREDIT, because the two kinds carry different
 * tables. The order matters little for the refusals, since each takes its own snapshot of the
 * rows.
 */
const CALLS: readonly Call[] = [
  {
    key: 'zeph.scon.appendix.create',
    as: 'sales',
    table: 'appendices',
    // The cases rely on the order of the fixture's rows: index 0 is the international card, 1 the
    // domestic card, 2 the QR code. Reordering them would change the name in the expected refusal.
    body: () => ({
      contractId: FEE_CONTRACT,
      typeAppendix: 'TRANS',
      actionSave: 'SAVE',
      appendixFeeTrans: { feeCardAndPayment: transRows('INDIVIDUAL', true), isDefaultFee: false },
    }),
    cases: [
      ...BAD_FEES.map(
        ([value]) =>
          ['appendixFeeTrans.feeCardAndPayment[0].feePerTransaction', value, FIRST_CARD_REFUSED] as const,
      ),
      ['appendixFeeTrans.feeCardAndPayment[0].feePerTransaction', null, FIRST_CARD_REFUSED],
      ['appendixFeeTrans.feeCardAndPayment[0].feePerTransaction', '', FIRST_CARD_REFUSED],
      ['appendixFeeTrans.feeCardAndPayment[1].feePerTransactionEditedTemp', '-1', SECOND_CARD_REFUSED],
      ['appendixFeeTrans.feeCardAndPayment[2].feePerTransactionEditedTemp', '1e2', QR_REFUSED],
      ['appendixFeeTrans.feeCardAndPayment', 'abc', 'Biểu phí không hợp lệ'],
      ['appendixFeeTrans', 5, 'Biểu phí không hợp lệ'],
      ['appendixFeeTrans', {}, 'Biểu phí không hợp lệ'],
      ['appendixFeeTrans.feeCardAndPayment', [], 'Biểu phí không hợp lệ'],
      ['appendixFeeTrans.isDefaultFee', null, 'Loại phí không hợp lệ'],
      ['appendixFeeTrans.isDefaultFee', 'false', 'Loại phí không hợp lệ'],
      ['appendixFeeTrans.code', 5, 'Số phụ lục không hợp lệ'],
      ['isDefaultFee', 0, 'Loại phí không hợp lệ'],
      ['contractId', 5, 'Hợp đồng không hợp lệ'],
      ['typeAppendix', ['TRANS'], 'Loại phụ lục không hợp lệ'],
      ['actionSave', 1, 'Thao tác lưu không hợp lệ'],
    ],
  },
  {
    key: 'zeph.scon.appendix.create',
    as: 'sales',
    table: 'appendices',
    // Here too the messages follow the fixture's order: banks 0, 1 and 2 are Vietcombank,
    // Techcombank and Sacombank, and periods 0 and 1 are 3 and 6 months. Rates are sent as
    // numbers, whereas transaction fees are texts.
    body: () => ({
      contractId: FEE_CONTRACT,
      typeAppendix: 'CREDIT',
      actionSave: 'SAVE',
      appendixCredit: { creditFeeTable: creditRows(true), isDefaultFee: false },
    }),
    cases: [
      [
        'appendixCredit.creditFeeTable[0].listPeriod[0].rate',
        'abc',
        `${RATE_REFUSED} (Vietcombank - 3 tháng)`,
      ],
      [
        'appendixCredit.creditFeeTable[0].listPeriod[1].rate',
        -0.5,
        `${RATE_REFUSED} (Vietcombank - 6 tháng)`,
      ],
      [
        'appendixCredit.creditFeeTable[1].listPeriod[0].rate',
        1e308,
        `${RATE_REFUSED} (Techcombank - 3 tháng)`,
      ],
      [
        'appendixCredit.creditFeeTable[1].listPeriod[0].rate',
        99_999,
        `${RATE_REFUSED} (Techcombank - 3 tháng)`,
      ],
      [
        'appendixCredit.creditFeeTable[1].listPeriod[0].rate',
        100.01,
        `${RATE_REFUSED} (Techcombank - 3 tháng)`,
      ],
      ['appendixCredit.creditFeeTable[2].listPeriod[0].rate', null, `${RATE_REFUSED} (Sacombank - 3 tháng)`],
      ['appendixCredit.creditFeeTable[2].listPeriod', '1.5', `${RATE_REFUSED} (Sacombank)`],
      ['appendixCredit', [], RATE_REFUSED],
      ['appendixCredit', {}, RATE_REFUSED],
      ['appendixCredit.creditFeeTable', [], RATE_REFUSED],
      ['appendixCredit.isDefaultFee', null, 'Loại phí không hợp lệ'],
    ],
  },
  {
    key: 'zeph.scon.appendix.edit',
    as: 'sales',
    table: 'appendices',
    // `FEE_APPENDIX_ID(2)` has to stay an appendix that this login may edit; otherwise the valid
    // body would be refused as well and the cases would meet another message.
    body: () => ({
      appendixId: FEE_APPENDIX_ID(2),
      contractId: FEE_CONTRACT,
      appendixFeeTrans: { feeCardAndPayment: transRows('INDIVIDUAL', true), isDefaultFee: false },
    }),
    cases: [
      ['appendixFeeTrans.feeCardAndPayment[2].feePerTransaction', 'một phẩy năm', QR_REFUSED],
      ...BAD_FEES.map(
        ([value]) =>
          ['appendixFeeTrans.feeCardAndPayment[0].feePerTransaction', value, FIRST_CARD_REFUSED] as const,
      ),
      [
        'appendixFeeTrans.feeCardAndPayment[3].feePerTransaction',
        '',
        'Biểu phí không hợp lệ (Linkcard - Thẻ quốc tế)',
      ],
      ['appendixFeeTrans', 5, 'Biểu phí không hợp lệ'],
      ['appendixFeeTrans', {}, 'Biểu phí không hợp lệ'],
      ['appendixFeeTrans.feeCardAndPayment', [], 'Biểu phí không hợp lệ'],
      ['appendixFeeTrans.isDefaultFee', null, 'Loại phí không hợp lệ'],
      ['appendixId', 5, 'Phụ lục không hợp lệ'],
    ],
  },
  {
    key: 'zeph.attn-add.create',
    as: 'sales',
    table: 'attendance_additional',
    // A single day from 01:30 to 10:30 UTC, with times in milliseconds. The reason `__proto__`
    // among the cases makes sure that a name found on every object does not pass for a known
    // reason.
    body: () => ({
      endDate: START + 9 * HOUR,
      imageUrl: [],
      isMultiDay: false,
      isSubmit: false,
      note: 'Gặp khách',
      reasonAttnAdd: 'MEET_CUSTOMER',
      startDate: START,
      type: 'ATTN_ADD',
      userId: STAFF_ONE_ID,
    }),
    cases: [
      ['type', 'NOT_A_STATE', 'Kiểu chấm công không hợp lệ'],
      ['reasonAttnAdd', 'NOT_A_STATE', 'Loại chấm công không hợp lệ'],
      ['reasonAttnAdd', '__proto__', 'Loại chấm công không hợp lệ'],
      ['startDate', BEFORE_EPOCH, 'Thời gian bắt đầu không hợp lệ'],
      ['endDate', PAST_DATES, 'Thời gian kết thúc không hợp lệ'],
      ['note', LONG, 'Ghi chú quá dài (tối đa 2000 ký tự)'],
      ['imageUrl', [`https://x/${LONG}`], 'Ảnh đính kèm quá dài (tối đa 2048 ký tự)'],
    ],
  },
  {
    key: 'zeph.cstm.customer-register',
    as: 'sales',
    table: 'merchants',
    // The mcc `toString` tests the same for inherited names. `VN-HN-CG` is a district code of
    // another city than the `VN-HCM` sent, so the pair is refused. With an unknown city the
    // refusal names the city, although the district no longer fits it either.
    body: () => ({
      address: '12 Lê Lợi',
      cityCode: 'VN-HCM',
      districtCode: 'VN-HCM-Q1',
      customerType: 'INDIVIDUAL',
      customerName: 'Trần Văn Bình',
      merchantName: 'Quán Bình',
      email: 'binh@quan.vn',
      mcc: '5812',
      mobile: '0977000111',
      suggestServiceType: ['QR'],
    }),
    cases: [
      ['mobile', LONG, 'Số điện thoại không hợp lệ'],
      ['mobile', '1234567890', 'Số điện thoại không hợp lệ'],
      ['email', LONG, 'Email không hợp lệ'],
      ['email', 'không phải email', 'Email không hợp lệ'],
      ['mcc', LONG, 'Ngành hàng không hợp lệ'],
      ['mcc', 'toString', 'Ngành hàng không hợp lệ'],
      ['customerType', 'NOT_A_STATE', 'Loại khách hàng không hợp lệ'],
      ['customerName', LONG, 'Tên khách hàng quá dài (tối đa 255 ký tự)'],
      ['suggestServiceType[0]', LONG, 'Dịch vụ đề xuất quá dài (tối đa 255 ký tự)'],
      ['latitude', 999, 'Vĩ độ không hợp lệ'],
      ['longitude', -1_000_000, 'Kinh độ không hợp lệ'],
      ['cityCode', 'NOT_A_STATE', 'Tỉnh/Thành phố không hợp lệ'],
      ['districtCode', 'VN-HN-CG', 'Quận/Huyện không hợp lệ'],
    ],
  },
  {
    key: 'zeph.cstm.customer-update',
    as: 'sales',
    table: 'merchants',
    // `isChoose` must be a real boolean: 'true' and 1 are both refused. `areaUrl` must be a list
    // of web addresses: a bare text, a list of objects, a `javascript:` address and a plain file
    // name each fail, while the http address in this body passes.
    body: () => ({
      customerId: MERCHANT_IDS.caPheMoc,
      address: '12 Lê Lợi',
      cityCode: 'VN-HCM',
      districtCode: 'VN-HCM-Q1',
      customerType: 'INDIVIDUAL',
      customerName: 'Võ Ngọc Lan',
      merchantName: 'Cà phê Mộc',
      mcc: '5812',
      mobile: '0938556677',
      merchantBusinessAreas: [
        {
          id: 'AREA-MOC-02',
          isChoose: false,
          areaName: 'Cà phê Mộc quầy 2',
          areaAddress: '5 Phan Xích Long',
          areaCityCode: 'VN-HCM',
          areaDistrictCode: 'VN-HCM-PN',
          areaUrl: ['http://localhost/files/corvane_crm/images/quay2.jpg'],
        },
      ],
    }),
    cases: [
      ['merchantBusinessAreas[0].id', 7, 'Mã điểm chấp nhận không hợp lệ'],
      ['merchantBusinessAreas[0].id', { $ne: '' }, 'Mã điểm chấp nhận không hợp lệ'],
      ['merchantBusinessAreas[0].isChoose', 'true', 'Điểm chấp nhận được chọn không hợp lệ'],
      ['merchantBusinessAreas[0].isChoose', 1, 'Điểm chấp nhận được chọn không hợp lệ'],
      ['merchantBusinessAreas[0].areaUrl', 'http://localhost/files/a.jpg', 'Ảnh điểm chấp nhận không hợp lệ'],
      ['merchantBusinessAreas[0].areaUrl', [{ url: 'x' }], 'Ảnh điểm chấp nhận không hợp lệ'],
      ['merchantBusinessAreas[0].areaUrl', ['javascript:alert(1)'], 'Ảnh điểm chấp nhận không hợp lệ'],
      ['merchantBusinessAreas[0].areaUrl', ['anh.jpg'], 'Ảnh điểm chấp nhận không hợp lệ'],
    ],
  },
  {
    key: 'zeph.cstm.econtract-update',
    as: 'sales',
    table: 'merchants',
    // The merchant and its point each have a city and a district, and the same wrong code
    // `VN-HN-HK` draws a different message for each. `invoiceMcEmail` holds several addresses
    // separated by commas, and one bad entry refuses the field. The texts of 501 characters are
    // one past their bound.
    body: () => ({
      customerId: MERCHANT_IDS.nhaThuocAnKhang,
      merchantName: 'Nhà thuốc An Khang',
      saveForce: true,
      merchantBusinessAreas: [
        {
          areaName: 'Quầy Lê Lợi',
          areaAddress: '45 Lê Lợi',
          areaCityCode: 'VN-HCM',
          areaDistrictCode: 'VN-HCM-Q1',
          latitude: 10.7735,
          longitude: 106.7009,
          areaUrl: [],
        },
      ],
      invoiceMcEmail: 'a@b.vn,c@d.vn',
      cityCode: 'VN-HCM',
      districtCode: 'VN-HCM-Q3',
      latitude: 10.7843,
      longitude: 106.6844,
    }),
    cases: [
      ['merchantBusinessAreas[0].areaName', 'x'.repeat(501), 'Tên điểm chấp nhận quá dài (tối đa 500 ký tự)'],
      ['latitude', -1_000_000, 'Vĩ độ không hợp lệ'],
      ['districtCode', 'VN-HN-HK', 'Quận/Huyện không hợp lệ'],
      ['merchantBusinessAreas[0].areaDistrictCode', 'VN-HN-HK', 'Quận/Huyện của điểm chấp nhận không hợp lệ'],
      ['merchantBusinessAreas[0].longitude', 181, 'Kinh độ không hợp lệ'],
      ['invoiceMcEmail', 'a@b.vn,không phải', 'Email nhận hóa đơn không hợp lệ'],
      ['invoiceMcName', 'x'.repeat(501), 'Tên công ty nhận hóa đơn quá dài (tối đa 500 ký tự)'],
    ],
  },
  {
    key: 'zeph.cstm.customer-agent-register-v2',
    as: 'agent',
    table: 'referred_merchants',
    body: REFERRED_FORM,
    cases: [
      ['customerType', 'NOT_A_STATE', 'Loại khách hàng không hợp lệ'],
      ['merchantName', 'x'.repeat(51), 'Tên cửa hàng không được có nhiều hơn 50 kí tự'],
      ['description', 'x'.repeat(256), 'Ghi chú không được quá 255 kí tự'],
      ['expectedSignDate', PAST_DATES, 'Ngày dự kiến ký hợp đồng không hợp lệ'],
      ...REFERRED_TYPES,
    ],
  },
  {
    key: 'zeph.cstm.customer-agent-update',
    as: 'agent',
    table: 'referred_merchants',
    // The phone number differs from the one in the register body, which that service's valid call
    // has already stored by the time this valid body is sent.
    body: () => ({ customerId: referredId(2), ...REFERRED_FORM(), mobile: '0977 555 333' }),
    cases: REFERRED_TYPES,
  },
  {
    key: 'zeph.agent.update-agent-for-app',
    as: 'agent',
    table: 'agents',
    // A value of the wrong type is refused and not converted: a list holding one good address
    // fails just as a number does, and so does the numeric city code 79.
    body: () => ({ name: 'Lê Văn Phúc', address: '1 Lê Lợi', email: 'phuc@corvane.vn' }),
    cases: [
      ['email', 12345, 'Email không hợp lệ'],
      ['email', { address: 'phuc@corvane.vn' }, 'Email không hợp lệ'],
      ['email', ['phuc@corvane.vn'], 'Email không hợp lệ'],
      ['email', true, 'Email không hợp lệ'],
      ['name', 5, 'Họ và tên không hợp lệ'],
      ['cityCode', 79, 'Tỉnh/Thành phố không hợp lệ'],
    ],
  },
  {
    key: 'zeph.lead.register',
    as: 'sales',
    table: 'leads',
    body: LEAD_FORM,
    cases: [
      ['city', LONG, 'Tỉnh/Thành phố quá dài (tối đa 255 ký tự)'],
      ['district', LONG, 'Quận/Huyện quá dài (tối đa 255 ký tự)'],
      ['merchantName', 'x'.repeat(101), 'Tên cửa hàng phải từ 2 - 100 ký tự'],
      ['rating', 'NOT_A_STATE', 'Mức độ không hợp lệ'],
      ['mcc', 'NOT_A_STATE', 'Ngành hàng không hợp lệ'],
      ['cityCode', 'NOT_A_STATE', 'Tỉnh/Thành phố không hợp lệ'],
      ['cityCode', 'VN-HN', 'Quận/Huyện không hợp lệ'],
      ...LEAD_TYPES,
    ],
  },
  {
    key: 'zeph.lead.update',
    as: 'sales',
    table: 'leads',
    // An update needs a lead that exists, so each case registers a new one first. The test builds
    // the body before it takes its snapshot, so this insert does not count as a change.
    body: async () => {
      const made = await postJson(server.app, '/api/zeph.lead.register', LEAD_FORM(), tokens.sales);
      return { ...LEAD_FORM(), leadId: made.json().data.leadId, merchantName: 'Tiệm đổi tên' };
    },
    cases: LEAD_TYPES,
  },
  {
    key: 'zeph.scon.receipt.create-contract-receipt',
    as: 'sales',
    table: 'receipts',
    // The date lies a day back because a date after today is refused; the failing case uses two
    // days ahead, which is past today in any time zone. The date must be a number: an ISO text and
    // the same milliseconds written as a text are both refused.
    body: async () => ({
      allowSave: null,
      appendixId: '',
      collect: false,
      contractId: CONTRACT_IDS.phoHoa,
      note: 'Thu tiền máy',
      paymentType: 'CUSTOMER_CARD',
      receiptCode: await receiptCode(),
      receiptDate: Date.now() - DAY,
      transactionCode: 'FT001',
      uploadImgs: [],
    }),
    cases: [
      ['note', 'x'.repeat(256), 'Ghi chú quá dài (tối đa 255 ký tự)'],
      ['receiptDate', BEFORE_EPOCH, 'Ngày đã thu không hợp lệ'],
      ['receiptDate', PAST_DATES, 'Ngày đã thu không hợp lệ'],
      ['receiptDate', Date.now() + 2 * DAY, 'Ngày đã thu không được sau ngày hôm nay'],
      ['transactionCode', LONG, 'Mã giao dịch đã thu phải từ 2 - 50 ký tự'],
      ['receiptDate', '2026-05-02', 'Ngày đã thu không hợp lệ'],
      ['receiptDate', String(Date.now() - DAY), 'Ngày đã thu không hợp lệ'],
      ['receiptCode', 'PT-2026-99999', 'Mã phiếu thu không hợp lệ'],
      ['receiptCode', 12345, 'Mã phiếu thu không hợp lệ'],
      ['contractId', 5, 'Hợp đồng không hợp lệ'],
      ['paymentType', ['CUSTOMER_CARD'], 'Hình thức thanh toán không hợp lệ'],
      ['uploadImgs', 'http://x/a.jpg', 'Ảnh phiếu thu không hợp lệ'],
      ['uploadImgs', [7], 'Ảnh phiếu thu không hợp lệ'],
    ],
  },
  {
    key: 'zeph.wkcldras.insert',
    as: 'afterSales',
    table: 'after_sales_tasks',
    // Sent with the second staff login and naming `STAFF_TWO_ID` as `saleId`; the planned time is
    // one hour from `START`. The note of 256 characters is one past its bound, while `LONG` stands
    // in where any excess will do.
    body: () => ({
      customerId: MERCHANT_IDS.dienMayMinhPhat,
      name: 'Kiểm tra máy POS',
      type: 'NORMAL',
      purposes: ['CARE'],
      inform: 'EMAIL',
      informSource: 'MERCHANT',
      informant: 'Chủ cửa hàng',
      note: '',
      saleId: STAFF_TWO_ID,
      startIntend: START,
      endIntend: START + HOUR,
      images: [],
    }),
    cases: [
      ['informant', LONG, 'Người báo thông tin quá dài (tối đa 255 ký tự)'],
      ['note', 'x'.repeat(256), 'Ghi chú không thể lớn hơn 255 ký tự'],
      ['startIntend', BEFORE_EPOCH, 'Thời gian bắt đầu dự kiến không hợp lệ'],
      ['name', LONG, 'Tên công việc không hợp lệ (3-50 ký tự)'],
    ],
  },
  {
    key: 'zeph.wkcldr.upsert-wkcldr',
    as: 'sales',
    table: 'tasks',
    // Takes its times as ISO texts, unlike the attendance and after-sales calls, which send
    // milliseconds. `BEFORE_EPOCH` is therefore converted for its case, and both refused times are
    // well-formed but out of range.
    body: () => ({
      address: '12 Nguyễn Huệ, Quận 1',
      cat: 'MEETING',
      customerId: '',
      depcription: 'Họp giao ban',
      startTime: new Date(START).toISOString(),
      endTime: new Date(START + HOUR).toISOString(),
      userId: STAFF_ONE_ID,
      urlImage: [],
      isPeriod: false,
    }),
    cases: [
      ['endTime', YEAR_9999, 'Thời gian kết thúc không hợp lệ'],
      ['startTime', new Date(BEFORE_EPOCH).toISOString(), 'Thời gian bắt đầu không hợp lệ'],
    ],
  },
];

/**
 * The whole table as one text, so an added, removed or altered row shows up in a plain comparison.
 * This relies on the scan giving rows in the same order both times.
 */
const rowsOf = (table: RecordTableName): string =>
  withStorage(server, (db) => JSON.stringify(db.table(table).scanAll()));

describe('fields refused before they are stored', () => {
  // The first three entries fill the three places in the test's title. The call and the value come
  // after them and so stay out of it, where a value such as `LONG` would swell the name.
  const cases = CALLS.flatMap((call) =>
    call.cases.map(([path, value, message]) => [call.key, path, message, call, value] as const),
  );

  it.each(cases)('%s: %s → "%s"', async (key, path, message, call, value) => {
    // Must come before the snapshot, since building a body can itself write rows, as the lead
    // update does.
    const body = withValue(await call.body(), path, value);
    const before = rowsOf(call.table);
    const reply = (await postJson(server.app, `/api/${key}`, body, tokens[call.as])).json();
    expect(reply).toMatchObject({ result: false, data: null, message });
    // The refusal's text does not show that nothing was stored; the unchanged rows do.
    expect(rowsOf(call.table)).toBe(before);
  });

  // Shows that a refusal above is due to the one value put in and not to the rest of the body.
  // These calls do write, so later tests find their rows on the shared server.
  it.each(CALLS.map((call) => [call.key, call] as const))('%s takes its valid body', async (key, call) => {
    const reply = (await postJson(server.app, `/api/${key}`, await call.body(), tokens[call.as])).json();
    expect(reply.result).toBe(true);
  });
});

describe('the edges of a fee table', () => {
  it('stores fees of 0 and 100, one to four decimals, and rates of 0 and 100, as sent', async () => {
    // The two ends of the range, one to four decimals, and `100.00` with its trailing zeros. The
    // modulo below would start over at a seventh row, but the final comparison expects exactly
    // six.
    const fees = ['0', '100', '1.5', '0.45', '100.00', '99.9999'];
    // The second row's edited fee is an empty text and the others are null. Both must be accepted
    // here, although `feePerTransaction` refuses either.
    const trans = transRows('INDIVIDUAL', true).map((row, i) => ({
      ...row,
      feePerTransaction: fees[i % fees.length],
      feePerTransactionEditedTemp: i === 1 ? '' : null,
    }));
    // Each bank gets one rate for all its periods, so looking at the first period of each bank
    // below is enough to tell the three apart.
    const rates = [0, 100, 2.5];
    const credit = creditRows(true).map((bank, i) => ({
      ...bank,
      listPeriod: bank.listPeriod.map((p) => ({ ...p, rate: rates[i % rates.length] })),
    }));
    const create = async (body: Record<string, unknown>) =>
      (
        await postJson(
          server.app,
          '/api/zeph.scon.appendix.create',
          { contractId: FEE_CONTRACT, actionSave: 'SAVE', ...body },
          tokens.sales,
        )
      ).json();
    // Reads the record straight from storage, so the test sees what was kept and not what a detail
    // reply makes of it.
    const stored = (id: string) => withStorage(server, (db) => db.table('appendices').get(id)?.data);
    const t = await create({
      typeAppendix: 'TRANS',
      appendixFeeTrans: { feeCardAndPayment: trans, isDefaultFee: false },
    });
    const c = await create({
      typeAppendix: 'CREDIT',
      appendixCredit: { creditFeeTable: credit, isDefaultFee: false },
    });
    // Checked before the records are read, so a refused call fails here and not on its null `data`
    // below.
    expect([t.result, c.result]).toEqual([true, true]);
    const keptTrans = stored(t.data.appendixId)?.appendixFeeTrans as {
      feeCardAndPayment: { feePerTransaction: string }[];
    };
    const keptCredit = stored(c.data.appendixId)?.appendixCredit as {
      creditFeeTable: { listPeriod: { rate: number }[] }[];
    };
    // Compared as texts: `100.00` must not come back as `100`, nor `99.9999` rounded.
    expect(keptTrans.feeCardAndPayment.map((r) => r.feePerTransaction)).toEqual([
      '0',
      '100',
      '1.5',
      '0.45',
      '100.00',
      '99.9999',
    ]);
    // Rates stay numbers, and a rate of 0 has to be kept rather than treated as missing.
    expect(keptCredit.creditFeeTable.map((b) => b.listPeriod[0]?.rate)).toEqual([0, 100, 2.5]);
  });
});
