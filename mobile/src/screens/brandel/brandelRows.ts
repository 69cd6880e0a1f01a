import { isJsonObject, type JsonObject } from '../../models/json';
import type { MerchantData } from '../../models/MerchantData';
import { formatCurrency } from '../../utils/formatting';

/** An advance state as the state service lists it; only `code` and `name` are read. */
export type AdvanceState = JsonObject;

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

export const stateCode = (entry: AdvanceState | null | undefined): string | undefined => textOf(entry?.code);
export const stateName = (entry: AdvanceState | null | undefined): string => textOf(entry?.name) ?? '';

/** The entries of a state reply's `data`; an absent or non-list `data` gives none. */
export function advanceStatesOf(data: unknown): AdvanceState[] {
  return Array.isArray(data) ? data.filter(isJsonObject) : [];
}

export interface LentStateLook {
  /** The chip's colour, 0xAARRGGBB. */
  readonly color: number;
  /** Whether a tap on the row hands the merchant over. */
  readonly tappable: boolean;
}

const ORANGE = 0xffe18700;
const BLUE = 0xff2472fc;
const RED = 0xffd13029;
const GREEN = 0xff35ba85;
const GREY = 0xff8d8e8f;

const LOOKS: Readonly<Record<string, LentStateLook>> = {
  NEW: { color: ORANGE, tappable: false },
  CREATED_REQUEST_DISBURSEMENT: { color: ORANGE, tappable: false },
  PENDING: { color: ORANGE, tappable: false },
  ACTIVED: { color: BLUE, tappable: false },
  APPROVED_REQUEST_DISBURSEMENT: { color: BLUE, tappable: false },
  FINISHED: { color: BLUE, tappable: false },
  REJECTED: { color: RED, tappable: false },
  DISBURSED: { color: GREEN, tappable: false },
  DRAFT_CONTRACT: { color: GREY, tappable: true },
  INVALID_PROFILE: { color: GREY, tappable: true },
};

const OTHER: LentStateLook = { color: GREY, tappable: false };

export function lentStateLook(advanceState: string | undefined): LentStateLook {
  return advanceState !== undefined && Object.hasOwn(LOOKS, advanceState) ? LOOKS[advanceState] : OTHER;
}

/** The first listed state's name for the code, else the code itself. */
export function lentStateLabel(states: readonly AdvanceState[], advanceState: string | undefined): string {
  const name = textOf(states.find((s) => stateCode(s) === advanceState)?.name);
  return name ? name : (advanceState ?? '');
}

/** An advance amount with dot grouping and "đ"; none is 0đ. */
export const lentAmountText = (amount: number | undefined): string => `${formatCurrency(amount ?? 0)}đ`;

export const hasKestra = (merchant: MerchantData): boolean =>
  (merchant.listServiceType ?? []).some((entry) => entry.serviceType === 'KESTRA');

/** The row list with the first row of that customer given the note; the same list when none matches. */
export function withNote(
  list: readonly MerchantData[],
  customerId: string | undefined,
  note: string,
): MerchantData[] {
  const at = list.findIndex((m) => m.customerId === customerId);
  if (at < 0) return [...list];
  const copy = [...list];
  const changed = Object.assign(Object.create(Object.getPrototypeOf(list[at])), list[at]) as MerchantData;
  changed.brandelNote = note;
  copy[at] = changed;
  return copy;
}

/** A sheet's or screen's choice: ticking a ticked state removes every entry of its code, else appends it. */
export function toggleState(selection: readonly AdvanceState[], entry: AdvanceState): AdvanceState[] {
  const code = stateCode(entry);
  return selection.some((s) => stateCode(s) === code)
    ? selection.filter((s) => stateCode(s) !== code)
    : [...selection, entry];
}

/** What the search and filter screens close with. */
export interface BrandelScreenResult {
  readonly needRefresh: boolean;
  readonly merchantData: MerchantData | null;
}

export const isBrandelScreenResult = (value: unknown): value is BrandelScreenResult =>
  typeof value === 'object' && value !== null && 'needRefresh' in value && 'merchantData' in value;
