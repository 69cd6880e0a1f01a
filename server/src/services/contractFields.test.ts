import { describe, expect, it } from 'vitest';
import { APPENDIX_FIELDS, CONTRACT_FIELDS } from './contractFields.js';
import { type Fields, fieldsRefusal } from './fields.js';

const FEE_REFUSED = 'Biểu phí không hợp lệ';
const RATE_REFUSED = 'Biểu phí trả góp không hợp lệ';

/** A transaction fee table whose one row holds `value` at `key`. */
const feeTable = (key: string, value: unknown) => ({ feeCardAndPayment: [{ feeId: 1, [key]: value }] });
/** An installment fee table whose one bank holds one period at `value` in `list`. */
const rateTable = (list: string, value: unknown) => ({
  creditFeeTable: [{ bankId: 1, [list]: [{ period: '3', rate: value }] }],
});

/** Where a body carries fee tables: the body's rules and the key of each table. */
const CARRIERS: [string, Fields, string, string][] = [
  ['an e-contract', CONTRACT_FIELDS, 'appendixTrans', 'appendixCredits'],
  ['a paper contract', CONTRACT_FIELDS, 'appendixFeeTrans', 'appendixCredit'],
  ['an appendix', APPENDIX_FIELDS, 'appendixFeeTrans', 'appendixCredit'],
];

// A fee is a decimal text the fee sheet takes (no sign on its keypad); a rate a number not below 0.
const FEES: [string, unknown, string | undefined][] = [
  ['0', '0', undefined],
  ['a decimal', '1.5', undefined],
  ['a decimal without its whole part', '.5', undefined],
  ['an exponent', '1e2', undefined],
  ['blanks around', ' 1.5 ', undefined],
  ['the empty text', '', undefined],
  ['null', null, undefined],
  ['a negative text', '-1', FEE_REFUSED],
  ['minus 0', '-0', FEE_REFUSED],
  ['a decimal comma', '1,5', FEE_REFUSED],
  ['words', 'một phẩy năm', FEE_REFUSED],
];
const RATES: [string, unknown, string | undefined][] = [
  ['0', 0, undefined],
  ['a rate', 2.5, undefined],
  ['null', null, undefined],
  ['just below 0', -0.01, RATE_REFUSED],
  ['a text', 'abc', RATE_REFUSED],
];

describe.each(CARRIERS)('the fee tables of %s', (_carrier, fields, feeKey, rateKey) => {
  it.each(
    FEES.flatMap(([name, value, refused]) =>
      ['feePerTransaction', 'feePerTransactionEditedTemp'].map(
        (key) => [`${key} ${name}`, feeTable(key, value), refused] as const,
      ),
    ),
  )('take a fee, %s, or refuse it', (_case, table, refused) => {
    expect(fieldsRefusal({ [feeKey]: table }, fields)).toBe(refused);
  });

  it.each(
    RATES.flatMap(([name, value, refused]) =>
      ['listPeriod', 'listPeriodEditedTemp'].map(
        (list) => [`${list} ${name}`, rateTable(list, value), refused] as const,
      ),
    ),
  )('take a rate, %s, or refuse it', (_case, table, refused) => {
    expect(fieldsRefusal({ [rateKey]: table }, fields)).toBe(refused);
  });
});
