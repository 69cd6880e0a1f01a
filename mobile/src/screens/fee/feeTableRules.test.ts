/*
 * Pins down when an entry in a fee sheet turns into a proposal, for transaction rows and for
 * installment periods. The two kinds compare differently: a transaction fee is compared as text,
 * an installment rate as a number. Both apply functions change the row or bank they are given, so
 * the tests read the outcome from that object. For installments the entries from
 * installmentSheetEntries and the typed texts are matched by index, and both must follow the same
 * period order.
 */
import { describe, expect, it } from 'vitest';
import { InstallmentBankFeeData } from '../../models/InstallmentBankFeeData';
import { ListPeriod } from '../../models/ListPeriod';
import { TransactionBankFeeData } from '../../models/TransactionBankFeeData';
import {
  applyInstallmentRates,
  applyTransactionFee,
  FEE_EMPTY,
  FEE_INVALID,
  feeTextError,
  groupByTab,
  installmentSheetEntries,
  rateCell,
  transactionResult,
  transactionSheetText,
  typedFee,
} from './feeTableRules';

const row = (paymentMethod: string, fee: string, proposal?: string, isDefaultFee?: boolean) =>
  TransactionBankFeeData.fromJson({
    feeId: 1,
    issuerName: paymentMethod,
    paymentMethod,
    feePerTransaction: fee,
    feePerTransactionEditedTemp: proposal,
    isDefaultFee,
  });

describe('the transaction proposal rule', () => {
  // With 1.5 as default, '1.50' becomes a proposal because the texts differ. Entering '1.5' over a
  // held '1.8' is stored too and clears the flag, since a held proposal is overwritten, not
  // removed. A held '' counts as none, so that row is left untouched.
  it.each<[string, string | undefined, string, string | undefined, boolean | undefined]>([
    // default, held proposal, entered → stored proposal, flag
    ['1.5', undefined, '1.5', undefined, true],
    ['1.5', undefined, '1.50', '1.50', false],
    ['1.5', undefined, '2', '2', false],
    ['1.5', '1.8', '1.5', '1.5', false],
    ['1.5', '', '1.5', '', true],
    ['1.5', undefined, ' 2 ', '2', false],
  ])('default %s, proposal %j, entered %s', (fee, held, entered, proposal, flag) => {
    const r = row('CARD', fee, held, true);
    applyTransactionFee(r, entered);
    expect([r.feePerTransactionEditedTemp, r.isDefaultFee]).toEqual([proposal, flag]);
  });

  // A fee is digits with at most one point, at most three before it and four after, from 0 to 100,
  // as the back end stores it.
  it.each<[string, string | undefined]>([
    ['   ', FEE_EMPTY],
    ['', FEE_EMPTY],
    ['abc', FEE_INVALID],
    ['1.2.3', FEE_INVALID],
    ['0x1A', FEE_INVALID],
    ['-1', FEE_INVALID],
    ['-0.5', FEE_INVALID],
    ['+1', FEE_INVALID],
    ['1e2', FEE_INVALID],
    ['1e-2', FEE_INVALID],
    ['Infinity', FEE_INVALID],
    ['100.01', FEE_INVALID],
    ['101', FEE_INVALID],
    ['0100', FEE_INVALID],
    ['1.23456', FEE_INVALID],
    ['100.000000000000001', FEE_INVALID],
    [`0.${'0'.repeat(240)}`, FEE_INVALID],
    ['99.9999', undefined],
    ['1.', undefined],
    ['007', undefined],
    ['0', undefined],
    ['100', undefined],
    ['100.00', undefined],
    ['1.5', undefined],
    ['0.45', undefined],
    ['.5', undefined],
    [' 0.45 ', undefined],
  ])('checks %j', (text, message) => {
    expect(feeTextError(text)).toBe(message);
  });

  it('turns commas into points as it is typed, and opens on the proposal, else the default', () => {
    // Only the commas are replaced here; a result such as '1.2.3' is refused later by
    // feeTextError.
    expect(typedFee('0,45')).toBe('0.45');
    expect(typedFee('1,2,3')).toBe('1.2.3');
    expect([
      transactionSheetText(row('QR', '1.1', '0.9')),
      transactionSheetText(row('QR', '1.1', '')),
    ]).toEqual(['0.9', '1.1']);
  });

  it('groups the rows by tab in their order and returns them card, QR, link card; others drop out', () => {
    const rows = [
      row('QR', '1'),
      row('CARD', '2'),
      row('WALLET', '3'),
      row('LINKCARD', '4'),
      row('CARD', '5'),
    ];
    const groups = groupByTab(rows);
    expect(groups.map((g) => g.map((r) => r.feePerTransaction))).toEqual([['2', '5'], ['1'], ['4']]);
    // The groups hold the same row objects, not copies, so a fee applied to a grouped row also
    // shows in the list it came from.
    expect(groups[0][0]).toBe(rows[1]);
    expect(transactionResult(groups).map((r) => r.feePerTransaction)).toEqual(['2', '5', '1', '4']);
  });
});

const entry = (period: string, rate?: number) => ListPeriod.fromJson({ period, periodType: 'MONTH', rate });
const bank = (periods: ListPeriod[], proposed?: ListPeriod[]) =>
  Object.assign(new InstallmentBankFeeData(), {
    bankName: 'VCB',
    listPeriod: periods,
    listPeriodEditedTemp: proposed,
  });
/**
 * Pads to one text for each of the seven installment periods; more than seven rates would make the
 * array length negative and throw.
 */
const TEXTS = (...rates: string[]) => [...rates, ...Array(7 - rates.length).fill('')];

describe('the installment proposal rule', () => {
  it('compares numbers: 1.50 against 1.5 is no change', () => {
    const b = bank([entry('3', 1.5), entry('6', 2)]);
    // Both rates parse to the default numbers, so nothing counts as changed and no proposal is
    // written.
    expect(applyInstallmentRates(b, installmentSheetEntries(b), TEXTS('1.50', '2'))).toEqual({ ok: true });
    expect(b.listPeriodEditedTemp).toBeUndefined();
  });

  it('proposes all shown periods, marking only the differing ones off default', () => {
    const b = bank([entry('3', 1.5), entry('6', 2), entry('12', 3)]);
    // The bank has no period '9', so index 2 has no entry and its empty text is skipped instead of
    // failing as FEE_EMPTY; the '3' at index 3 belongs to period '12'.
    applyInstallmentRates(b, installmentSheetEntries(b), ['1.5', '2.5', '', '3', '', '', '']);
    expect(b.listPeriodEditedTemp?.map((p) => [p.period, p.periodType, p.rate, p.isDefaultFee])).toEqual([
      ['3', 'MONTH', 1.5, undefined],
      ['6', 'MONTH', 2.5, false],
      ['12', 'MONTH', 3, undefined],
    ]);
    // The proposal is made of new ListPeriod objects, which leaves the default rate at 2.
    expect(b.listPeriod?.[1].rate).toBe(2);
  });

  it('names only the first failing field in period order, and changes nothing', () => {
    const b = bank([entry('3', 1), entry('6', 2), entry('9', 3)]);
    const entries = installmentSheetEntries(b);
    // Index 2 is invalid as well, but the check returns at the first failure, the empty field at
    // index 1.
    expect(applyInstallmentRates(b, entries, ['1', '', 'x', '', '', '', ''])).toEqual({
      ok: false,
      index: 1,
      message: FEE_EMPTY,
    });
    expect(applyInstallmentRates(b, entries, ['1', '2', 'x', '', '', '', ''])).toEqual({
      ok: false,
      index: 2,
      message: FEE_INVALID,
    });
    // A rate is a fee text too: no sign, no exponent, at most 100.
    for (const [texts, index] of [
      [['-1', '2', '3'], 0],
      [['1', '1e2', '3'], 1],
      [['1', '2', '100.5'], 2],
    ] as const) {
      expect(applyInstallmentRates(b, entries, TEXTS(...texts))).toEqual({
        ok: false,
        index,
        message: FEE_INVALID,
      });
    }
    // The proposal is assigned after every field has passed, so a failed check leaves no partial
    // one behind.
    expect(b.listPeriodEditedTemp).toBeUndefined();
  });

  it('keeps a proposal set back to the defaults; opens on the proposal; skips periods it lacks', () => {
    // The held proposal is the sole source of entries, with no filling in from the defaults.
    // Period '36' would not show in any case, as it is not among the table's periods.
    const b = bank([entry('3', 1), entry('36', 9)], [entry('3', 1.2)]);
    const entries = installmentSheetEntries(b);
    expect(entries.map((e) => e?.rate)).toEqual([
      1.2,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // The entered 1 equals the default but differs from the held 1.2, which is enough to store it
    // as a proposal with the flag off.
    applyInstallmentRates(b, entries, TEXTS('1'));
    expect(b.listPeriodEditedTemp?.map((p) => [p.period, p.rate, p.isDefaultFee])).toEqual([['3', 1, false]]);
  });

  // A rate of 0 is a real rate and gets its text; the dash stands for an absent rate or an absent
  // entry.
  it.each<[number | undefined, string]>([
    [1.5, '1.5%'],
    [2, '2.0%'],
    [0, '0.0%'],
    [undefined, '-'],
  ])('shows a rate of %s as %s', (rate, text) => {
    expect(rateCell(entry('3', rate))).toBe(text);
    expect(rateCell(undefined)).toBe('-');
  });
});
