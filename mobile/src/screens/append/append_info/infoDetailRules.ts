import { type AppendixStateLook, appendixStateLook } from '../../../widgets/contractStates';
import type { AppendixChange } from '../models/AppendixChange';

// What the information-change detail shows by the appendix's state, and which form a saved
// appendix is.

/** A button of the detail's action row. */
export type InfoAction = 'send' | 'cancel' | 'sign' | 'view' | 'none';

export interface InfoButton {
  readonly action: InfoAction;
  readonly label: string;
}

interface InfoRow {
  readonly date?: 'signed' | 'cancelled';
  /** Only for an appendix added after its contract. */
  readonly primary?: InfoButton;
  /** The secondary of an appendix added after its contract, where it differs. */
  readonly addedSecondary?: InfoButton;
  /** "Hoặc" and "Xem phụ lục", for an appendix added after its contract. */
  readonly link?: boolean;
}

const VIEW: InfoButton = { action: 'view', label: 'Xem phụ lục' };
const SIGN: InfoButton = { action: 'sign', label: 'Ký phụ lục' };
/** A button that does nothing, for a state the table does not know. */
const BLANK: InfoButton = { action: 'none', label: '' };
const SIGNED = { date: 'signed' } as const;

const INFO_ROWS: Readonly<Record<string, InfoRow>> = {
  NEW: {
    primary: { action: 'send', label: 'Gửi Merchant' },
    addedSecondary: { action: 'cancel', label: 'Huỷ' },
    link: true,
  },
  WAITING_APPROVED_FEE: {},
  ADDITIONAL: {},
  APPROVED_FEE: {},
  SENT: {},
  WAITING_SIGN: { primary: SIGN },
  SIGNING: { primary: SIGN },
  SIGNED,
  SIGNED_MISS_IMAGE: SIGNED,
  SIGNED_WAITING_APPROVED: SIGNED,
  APPROVED: {},
  CANCELED: { date: 'cancelled' },
  EXPRIED: SIGNED,
  REJECTED_MC: {},
  REJECTED_MA: {},
  REJECTED_SA: {},
  ACTIVE: SIGNED,
  PENDING_APPROVAL: SIGNED,
  PENDING_CONFIRM_APPROVAL: SIGNED,
};

export interface InfoStateInput {
  readonly state?: string;
  readonly isCreatedWithContract?: boolean;
  readonly dateSign?: number;
  readonly dateCancel?: number;
}

export interface InfoStateView extends AppendixStateLook {
  /** The date row, absent for most states. */
  readonly dateRow?: { readonly caption: string; readonly date: number };
  readonly secondary: InfoButton;
  readonly primary?: InfoButton;
  readonly linkRow: boolean;
}

const GREY = 0xff8d8e8f;

/** Chip, date row and buttons of a loaded appendix (or of none yet). */
export function infoStateView(input: InfoStateInput): InfoStateView {
  const state = input.state;
  const row = state !== undefined && Object.hasOwn(INFO_ROWS, state) ? INFO_ROWS[state] : undefined;
  const fallback = { label: state ?? '', color: GREY };
  if (!row) return { ...fallback, secondary: BLANK, linkRow: false };
  const look = appendixStateLook('editInfo', state, undefined, fallback);
  const added = input.isCreatedWithContract !== true;
  const dateRow =
    row.date === 'signed'
      ? { caption: 'Ngày ký:', date: input.dateSign ?? 0 }
      : row.date === 'cancelled'
        ? { caption: 'Ngày huỷ:', date: input.dateCancel ?? 0 }
        : undefined;
  return {
    ...look,
    dateRow,
    secondary: added ? (row.addedSecondary ?? VIEW) : VIEW,
    primary: added ? row.primary : undefined,
    linkRow: added && row.link === true,
  };
}

/** A saved appendix is form 1 by its pay flag, else by its representative flag; neither gives form 2. */
export function isForm1Of(change: AppendixChange | undefined): boolean {
  return change?.isInfoPayChange ?? change?.isInfoDeputyChange ?? false;
}

/** Birth dates travel as a decimal count of milliseconds; anything else reads as 0. */
export function birthDayOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : Number.NaN;
  return Number.isFinite(n) ? n : 0;
}

/** A loose value (a number or a text) as the text a field shows. */
export function looseText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}
