import { roundHalfAway } from '../../../../utils/rounding';
import { roundUpLendAmount } from '../../store/lend_formula/lendFormula';

export const AMOUNT_STEP = 500_000;
const FLOOR = 10_000_000;

export interface AmountRange {
  readonly min: number;
  readonly max: number;
  /** The slider's upper end: the maximum rounded up to 500,000. */
  readonly top: number;
  readonly divisions: number;
  /** What the amount line and the slider show. */
  readonly shown: number;
}

/** The amount slider's range and the amount shown, for the largest amount and the chosen one. */
export function amountRange(max: number, chosen: number | undefined): AmountRange {
  const min = Math.min(max, FLOOR);
  const value = max <= FLOOR ? max : (chosen ?? max);
  const top = roundUpLendAmount(max);
  const divisions = Math.max(1, roundHalfAway((top - min) / AMOUNT_STEP));
  return { min, max, top, divisions, shown: Math.min(value, max) };
}

/** A slider position as an amount: above the maximum is the maximum. */
export const amountAt = (position: number, max: number): number => Math.round(Math.min(position, max));
