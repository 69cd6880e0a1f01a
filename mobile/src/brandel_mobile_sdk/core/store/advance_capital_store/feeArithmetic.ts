import { parseDecimalText } from '../../../../utils/numberText';
import { roundHalfAway } from '../../../../utils/rounding';
import type { FeeEvaluation } from '../../model/textRecords';

/** A text read as a number; absent or not a number is none. */
const numberOf = (text: string | undefined): number | undefined =>
  text === undefined ? undefined : parseDecimalText(text);

/**
 * The appraisal fee: at the first tier whose top is not below the amount, its flat fee plus the
 * percentage of the amount (divided by 100 first), halves away from zero. No tier keeps `previous`.
 * A tier whose top is missing or not a number is passed over; a missing flat fee or percentage is 0.
 */
export function expertiseCostOf(
  tiers: readonly FeeEvaluation[] | undefined,
  amount: number,
  previous: number,
): number {
  for (const tier of tiers ?? []) {
    const top = numberOf(tier.contract_money_max);
    if (top === undefined || amount > top) continue;
    const flat = Math.trunc(numberOf(tier.flat_fee) ?? 0);
    const percent = numberOf(tier.percent_fee) ?? 0;
    return flat + roundHalfAway((percent / 100) * amount);
  }
  return previous;
}

export interface Collection {
  /** The amount taken at each collection, cut to whole thousands. */
  readonly amountInjectPerOnce: number;
  /** The service fee: amount × percentage ÷ 100, halves away from zero. */
  readonly serviceCost: number;
}

/** The per-collection amount and the service fee for a term (a fee entry missing or not a number is 0 %). */
export function collectionOf(
  amount: number,
  term: number,
  interval: number,
  fees: Readonly<Record<string, string>> | undefined,
): Collection {
  const percent = numberOf(fees?.[String(term)]) ?? 0;
  const collections = interval > 0 ? Math.trunc(term / interval) : 0;
  const perOnce = collections > 0 ? Math.trunc(amount / collections / 1000) * 1000 : 0;
  return { amountInjectPerOnce: perOnce, serviceCost: roundHalfAway((amount * percent) / 100) };
}
