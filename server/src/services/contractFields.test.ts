/*
 * Checks the rules for fee tables and installment rates by calling `fieldsRefusal` directly, with
 * no server. Small builders place one value in an otherwise valid table, and the value lists pair
 * each input with the refusal expected, or undefined when it is accepted. The same cases run for
 * each kind of body that carries such tables, because the kinds differ in their rules or in the
 * keys of their tables.
 */
import { describe, expect, it } from 'vitest';
import { APPENDIX_FIELDS, CONTRACT_FIELDS } from './contractFields.js';
import { type Fields, fieldsRefusal } from './fields.js';

/**
 * Base messages; a refusal adds the row's names in brackets when the row has any.
 */
const FEE_REFUSED = 'Biểu phí không hợp lệ';
const RATE_REFUSED = 'Biểu phí trả góp không hợp lệ';

/** A transaction fee table whose one card row holds `value` at `key`, a valid fee beside it. */
const feeTable = (key: string, value: unknown) => ({
  feeCardAndPayment: [
    {
      feeId: 1,
      issuerName: 'Thẻ quốc tế',
      paymentMethod: 'CARD',
      feePerTransaction: '2.2',
      feePerTransactionEditedTemp: null,
      [key]: value,
    },
  ],
});
/** An installment fee table whose one bank holds one period at `value` in `list`. */
const rateTable = (list: string, value: unknown) => ({
  creditFeeTable: [{ bankId: 1, bankName: 'VCB', [list]: [{ period: '6', rate: value }] }],
});

/** Where a body carries fee tables: the body's rules and the key of each table. */
const CARRIERS: [string, Fields, string, string][] = [
  ['an e-contract', CONTRACT_FIELDS, 'appendixTrans', 'appendixCredits'],
  ['a paper contract', CONTRACT_FIELDS, 'appendixFeeTrans', 'appendixCredit'],
  ['an appendix', APPENDIX_FIELDS, 'appendixFeeTrans', 'appendixCredit'],
];

// A fee is a decimal text in percent (digits, at most one point) from 0 to 100; a proposal may be
// none. A rate is a finite number from 0 to 100. A refusal names the row.
const FEE_ROW_REFUSED = `${FEE_REFUSED} (Quẹt thẻ - Thẻ quốc tế)`;
/**
 * The refused forms include ones that `Number` would accept, such as "1e2", "+1" and " 1.2 ", so
 * the rule has to test the text itself and not only its numeric value.
 */
const FEES: [string, unknown, string | undefined][] = [
  ['0', '0', undefined],
  ['100', '100', undefined],
  ['a one-decimal fee', '1.5', undefined],
  ['a two-decimal fee', '0.45', undefined],
  ['a decimal without its whole part', '.5', undefined],
  ['just past 100', '100.01', FEE_ROW_REFUSED],
  ['99999', '99999', FEE_ROW_REFUSED],
  ['an exponent', '1e2', FEE_ROW_REFUSED],
  ['an exponent past every number', '1e999', FEE_ROW_REFUSED],
  ['a large exponent', '1e308', FEE_ROW_REFUSED],
  ['blanks around', ' 1.2 ', FEE_ROW_REFUSED],
  ['a negative text', '-1', FEE_ROW_REFUSED],
  ['a plus sign', '+1', FEE_ROW_REFUSED],
  ['minus 0', '-0', FEE_ROW_REFUSED],
  ['a decimal comma', '1,5', FEE_ROW_REFUSED],
  ['two points', '1.2.3', FEE_ROW_REFUSED],
  ['words', 'một phẩy năm', FEE_ROW_REFUSED],
  ['a number', 1.5, FEE_ROW_REFUSED],
  ['a list', ['1.5'], FEE_ROW_REFUSED],
];
/** What only the proposal may be: none. */
const NO_FEE: [string, unknown][] = [
  ['the empty text', ''],
  ['null', null],
];
/**
 * A rate's refusal names the bank and the period: bank VCB with period "6" gives "VCB - 6 tháng".
 */
const RATE_ROW_REFUSED = `${RATE_REFUSED} (VCB - 6 tháng)`;
/**
 * The types are the reverse of a fee's: here the number 1.5 would be right and the text "1.5" is
 * refused. Null is refused in both period lists, with no exception for the proposal.
 */
const RATES: [string, unknown, string | undefined][] = [
  ['0', 0, undefined],
  ['100', 100, undefined],
  ['a rate', 2.49, undefined],
  ['just below 0', -0.01, RATE_ROW_REFUSED],
  ['just past 100', 100.01, RATE_ROW_REFUSED],
  ['99999', 99_999, RATE_ROW_REFUSED],
  ['1e308', 1e308, RATE_ROW_REFUSED],
  ['null', null, RATE_ROW_REFUSED],
  ['a text', 'abc', RATE_ROW_REFUSED],
  ['a number as text', '1.5', RATE_ROW_REFUSED],
];

describe.each(CARRIERS)('the fee tables of %s', (_carrier, fields, feeKey, rateKey) => {
  // Each fee value is tried as the current fee and as the proposal. The empty text and null are
  // listed apart because they split: refused as the fee, accepted as the proposal.
  it.each([
    ...FEES.flatMap(([name, value, refused]) =>
      ['feePerTransaction', 'feePerTransactionEditedTemp'].map(
        (key) => [`${key} ${name}`, feeTable(key, value), refused] as const,
      ),
    ),
    ...NO_FEE.flatMap(([name, value]) => [
      [`feePerTransaction ${name}`, feeTable('feePerTransaction', value), FEE_ROW_REFUSED] as const,
      [
        `feePerTransactionEditedTemp ${name}`,
        feeTable('feePerTransactionEditedTemp', value),
        undefined,
      ] as const,
    ]),
  ])('take a fee, %s, or refuse it', (_case, table, refused) => {
    // `toBe(undefined)` is the accepted case. The body holds nothing but the table, so other
    // absent fields must not cause a refusal either.
    expect(fieldsRefusal({ [feeKey]: table }, fields)).toBe(refused);
  });

  // `listPeriod` and `listPeriodEditedTemp` follow the same rule, so each rate is expected to give
  // the same result in both.
  it.each(
    RATES.flatMap(([name, value, refused]) =>
      ['listPeriod', 'listPeriodEditedTemp'].map(
        (list) => [`${list} ${name}`, rateTable(list, value), refused] as const,
      ),
    ),
  )('take a rate, %s, or refuse it', (_case, table, refused) => {
    expect(fieldsRefusal({ [rateKey]: table }, fields)).toBe(refused);
  });

  // Malformed tables must give a message and not throw. The brackets hold what is known of the
  // row: the method WALLET has no label and appears as sent, and a row without any names leaves
  // the bare message.
  it.each([
    ['a table that is no list', { feeCardAndPayment: '2.2' }, FEE_REFUSED],
    ['a row that is no object', { feeCardAndPayment: ['2.2'] }, FEE_REFUSED],
    [
      'a row of no tab, named as sent',
      { feeCardAndPayment: [{ paymentMethod: 'WALLET', feePerTransaction: '' }] },
      `${FEE_REFUSED} (WALLET)`,
    ],
    ['a row without names', { feeCardAndPayment: [{ feePerTransaction: '-1' }] }, FEE_REFUSED],
  ])('refuse %s', (_case, table, refused) => {
    expect(fieldsRefusal({ [feeKey]: table }, fields)).toBe(refused);
  });

  // The same for rates, level by level. A broken table or bank has no name to give, while a broken
  // period list or period still names its bank, "(VCB)", without a month.
  it.each([
    ['a table that is no list', { creditFeeTable: {} }, RATE_REFUSED],
    ['a bank that is no object', { creditFeeTable: [3] }, RATE_REFUSED],
    [
      'a period list that is no list',
      { creditFeeTable: [{ bankName: 'VCB', listPeriod: 2 }] },
      `${RATE_REFUSED} (VCB)`,
    ],
    [
      'a period that is no object',
      { creditFeeTable: [{ bankName: 'VCB', listPeriod: [2] }] },
      `${RATE_REFUSED} (VCB)`,
    ],
  ])('refuse %s of rates', (_case, table, refused) => {
    expect(fieldsRefusal({ [rateKey]: table }, fields)).toBe(refused);
  });
});
