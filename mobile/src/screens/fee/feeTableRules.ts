import { isFeeText } from '@torvia/shared/feeText';
import type { InstallmentBankFeeData } from '../../models/InstallmentBankFeeData';
import { realText } from '../../models/json';
import { ListPeriod } from '../../models/ListPeriod';
import type { TransactionBankFeeData } from '../../models/TransactionBankFeeData';
import { parseDecimalText } from '../../utils/numberText';

// The rules of the two fee-table screens, apart from their views: grouping, the entry checks and
// when an entry becomes a proposal.

export const FEE_EMPTY = 'Không được bỏ trống';
export const FEE_INVALID = 'Số không hợp lệ';

/** The transaction table's tabs, by payment method. */
export const TRANSACTION_TABS = [
  { method: 'CARD', title: 'Quẹt thẻ' },
  { method: 'QR', title: 'QR Code' },
  { method: 'LINKCARD', title: 'Linkcard' },
] as const;

/** The rows of each tab in the given order; rows of another payment method are in none. */
export function groupByTab(rows: readonly TransactionBankFeeData[]): TransactionBankFeeData[][] {
  return TRANSACTION_TABS.map((tab) => rows.filter((r) => r.paymentMethod === tab.method));
}

/** What typing leaves in a fee field: commas become points. */
export const typedFee = (text: string): string => text.replaceAll(',', '.');

/**
 * The check of a typed fee or rate, blanks around it aside: the message, or undefined when it
 * passes. The keypad has no sign, so a fee is digits with at most one point (three before it, four
 * after), from 0 to 100, as the back end stores it: a negative number, an exponent ("1e2"), a
 * hexadecimal one ("0x1A") or a text of more digits ("0100", "1.23456") is refused.
 */
export function feeTextError(text: string): string | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return FEE_EMPTY;
  if (!isFeeText(trimmed)) return FEE_INVALID;
  return undefined;
}

const filled = (text: string | undefined): text is string => text !== undefined && text !== '';

/** What the sheet starts from: the row's proposal, else its default fee, else nothing. */
export const transactionSheetText = (row: TransactionBankFeeData): string =>
  filled(row.feePerTransactionEditedTemp) ? row.feePerTransactionEditedTemp : (row.feePerTransaction ?? '');

/**
 * "OK" of the transaction sheet on a checked text, kept without the blanks around it. The text is a
 * proposal when it differs from the default fee as text ("1.50" against "1.5" does), or when the row
 * holds one already.
 */
export function applyTransactionFee(row: TransactionBankFeeData, text: string): void {
  const fee = text.trim();
  if (fee === row.feePerTransaction && !filled(row.feePerTransactionEditedTemp)) return;
  row.feePerTransactionEditedTemp = fee;
  row.isDefaultFee = false;
}

/** The table's result: the card rows, then QR, then link card. */
export const transactionResult = (groups: readonly TransactionBankFeeData[][]): TransactionBankFeeData[] =>
  groups.flat();

/** The installment table's periods, in the order of its columns, fields and checks. */
export const INSTALLMENT_PERIODS = ['3', '6', '9', '12', '15', '18', '24'] as const;

export const periodColumn = (period: string): string => period.padStart(2, '0');
export const periodLabel = (period: string): string => `${period} tháng`;

/** The first entry of a period in a list; none when the list lacks it. */
export const periodEntry = (
  list: readonly ListPeriod[] | undefined,
  period: string,
): ListPeriod | undefined => list?.find((p) => p.period === period);

/** A rate cell: "-" without a rate, else the rate's real-number text and "%" (2 reads "2.0%"). */
export const rateCell = (entry: ListPeriod | undefined): string =>
  entry?.rate === undefined ? '-' : `${realText(entry.rate)}%`;

/** The sheet's source entries per period: the bank's proposal when it has one, else its defaults. */
export function installmentSheetEntries(bank: InstallmentBankFeeData): (ListPeriod | undefined)[] {
  const source = (bank.listPeriodEditedTemp?.length ?? 0) > 0 ? bank.listPeriodEditedTemp : bank.listPeriod;
  return INSTALLMENT_PERIODS.map((p) => periodEntry(source, p));
}

export type InstallmentOutcome =
  { readonly ok: true } | { readonly ok: false; readonly index: number; readonly message: string };

/** Whether an entry of the same period in the list has another rate (an absent rate always has). */
const differs = (list: readonly ListPeriod[] | undefined, entry: ListPeriod): boolean =>
  (list ?? []).some((p) => p.period === entry.period && (p.rate === undefined || p.rate !== entry.rate));

/**
 * "OK" of the installment sheet: the fields of the shown periods are checked in period order (the
 * first failing one is named); then, when any rate differs from the bank's defaults or its current
 * proposal, the proposal becomes all the shown periods, the differing entries marked off default.
 */
export function applyInstallmentRates(
  bank: InstallmentBankFeeData,
  entries: readonly (ListPeriod | undefined)[],
  texts: readonly string[],
): InstallmentOutcome {
  const fresh: ListPeriod[] = [];
  for (let i = 0; i < entries.length; i++) {
    const entry = entries[i];
    if (!entry) continue;
    const message = feeTextError(texts[i] ?? '');
    if (message !== undefined) return { ok: false, index: i, message };
    fresh.push(
      Object.assign(new ListPeriod(), {
        period: entry.period,
        periodType: entry.periodType,
        rate: parseDecimalText(texts[i]),
      }),
    );
  }
  let changed = false;
  for (const entry of fresh) {
    if (differs(bank.listPeriod, entry) || differs(bank.listPeriodEditedTemp, entry)) {
      entry.isDefaultFee = false;
      changed = true;
    }
  }
  if (changed) bank.listPeriodEditedTemp = fresh;
  return { ok: true };
}
