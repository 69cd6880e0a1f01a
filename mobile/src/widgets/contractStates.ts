import { dayText } from '../utils/dateText';

/** How the contract card's date is chosen: by the paper flag, or a fixed caption and date. */
type DateRule = 'byPaper' | 'created' | 'signed' | 'cancelled';

interface StateRow {
  readonly label: string | ((stateCollaborator: string | undefined) => string);
  readonly color: number;
  readonly date: DateRule;
}

const ORANGE = 0xffe18700;
const GREEN = 0xff3dbb00;
const BLUE = 0xff2472fc;
const RED = 0xffd13029;

const collaboratorVerdict = (verdict: string | undefined): string => {
  if (verdict === 'APPROVED') return 'Đã thẩm định - GS đã duyệt';
  if (verdict === 'WAITING') return 'Đã thẩm định - Chờ GS duyệt';
  return 'Đã thẩm định - GS từ chối';
};

/** The contract card's 21 state codes: label, tag colour and which date it shows. */
export const CONTRACT_STATES: Readonly<Record<string, StateRow>> = {
  NEW: { label: 'Mới tạo', color: 0xff8d8e8f, date: 'byPaper' },
  EXPERTISE: { label: 'Thẩm định - Chưa HĐ', color: 0xffcbcb1e, date: 'byPaper' },
  EXPERTISE_COLLABORATOR: { label: collaboratorVerdict, color: 0xffaf5c9b, date: 'created' },
  WAITING_APPROVED_FEE: { label: 'Chờ duyệt phí', color: ORANGE, date: 'byPaper' },
  ADDITIONAL: { label: 'Cần bổ sung', color: ORANGE, date: 'signed' },
  APPROVED_FEE: { label: 'Đã duyệt phí', color: BLUE, date: 'byPaper' },
  SENT: { label: 'Đã gửi', color: 0xff77a841, date: 'byPaper' },
  WAITING_SIGN: { label: 'Chờ ký', color: ORANGE, date: 'byPaper' },
  WAITING_APPROVED_MA: { label: 'Chờ GĐV duyệt', color: ORANGE, date: 'byPaper' },
  SIGNING: { label: 'Đang ký', color: ORANGE, date: 'byPaper' },
  SIGNED_MISS_IMAGE: { label: 'Đã ký - Thiếu ảnh', color: GREEN, date: 'signed' },
  SIGNED_WAITING_APPROVED: { label: 'Đã ký - Chờ duyệt', color: GREEN, date: 'signed' },
  REJECTED_SA: { label: 'Bị từ chối - SA', color: RED, date: 'signed' },
  REJECTED_MC: { label: 'Bị từ chối - MC', color: RED, date: 'byPaper' },
  REJECTED_MA: { label: 'Bị từ chối - MA', color: RED, date: 'byPaper' },
  CANCELED: { label: 'Đã huỷ', color: 0xff1d343c, date: 'cancelled' },
  APPROVED: { label: 'Đã duyệt', color: BLUE, date: 'signed' },
  LIQUIDATE: { label: 'Thanh lý', color: BLUE, date: 'signed' },
  ACTIVE: { label: 'MC đang hoạt động', color: GREEN, date: 'byPaper' },
  PENDING_APPROVAL: { label: 'Chờ KESTRA thẩm định', color: ORANGE, date: 'byPaper' },
  PENDING_CONFIRM_APPROVAL: { label: 'Chờ bank thẩm định', color: ORANGE, date: 'byPaper' },
};

/** The card's values that decide its state line. */
export interface ContractStateInput {
  readonly state?: string;
  readonly stateCollaborator?: string;
  readonly isContractPaper?: boolean;
  readonly dateCreate?: number;
  readonly dateSign?: number;
  readonly dateCancel?: number;
  readonly textDateSign?: string;
}

export interface ContractStateLook {
  readonly status: string;
  /** The tag colour; undefined for a code outside the table, which keeps the previous colour. */
  readonly statusColor: number | undefined;
  readonly caption: string;
  /** Milliseconds of the date shown; a missing date counts as 0. */
  readonly displayDate: number;
}

/** The card's state label, colour, caption and date for its values. */
export function contractStateLook(input: ContractStateInput): ContractStateLook {
  const row = input.state === undefined ? undefined : CONTRACT_STATES[input.state];
  const rule: DateRule = row?.date ?? 'byPaper';
  const paper = input.isContractPaper === true;
  let caption: string;
  let date: number | undefined;
  if (rule === 'created' || (rule === 'byPaper' && !paper)) {
    caption = 'Ngày tạo:';
    date = input.dateCreate;
  } else if (rule === 'byPaper') {
    caption = 'Ngày ký';
    date = input.dateSign;
  } else if (rule === 'signed') {
    caption = 'Ngày ký:';
    date = input.dateSign;
  } else {
    caption = 'Ngày huỷ:';
    date = input.dateCancel;
  }
  const label = row
    ? typeof row.label === 'string'
      ? row.label
      : row.label(input.stateCollaborator)
    : input.state;
  return {
    status: label ?? '',
    statusColor: row?.color,
    caption: input.textDateSign ?? caption,
    displayDate: date ?? 0,
  };
}

const APPENDABLE = new Set([
  'APPROVED',
  'SIGNED_MISS_IMAGE',
  'ACTIVE',
  'PENDING_APPROVAL',
  'PENDING_CONFIRM_APPROVAL',
  'SIGNED_WAITING_APPROVED',
]);

/** Whether the card offers "Thêm phụ lục" for the state. */
export function offersAddAppendix(
  state: string | undefined,
  stateCollaborator: string | undefined,
  isAppend?: boolean,
) {
  if (isAppend === true || state === undefined) return false;
  if (state === 'EXPERTISE_COLLABORATOR') return stateCollaborator !== 'REJECTED';
  return APPENDABLE.has(state);
}

/** A contract date as the card shows it: "dd/MM/yyyy" in local time. */
export function contractDateText(ms: number): string {
  return dayText(ms);
}

/** The customer type as the card's body shows it. */
export function contractTypeText(typeCustomer: string | undefined, short: boolean): string {
  if (typeCustomer === 'COMPANY') return 'Doanh nghiệp';
  if (typeCustomer === 'INDIVIDUAL') return 'Cá nhân';
  return short ? 'Hộ KD' : 'Hộ kinh doanh';
}

/** The eight appendix kinds of a contract's appendix list. */
export type AppendixKind =
  'trans' | 'credit' | 'device' | 'editInfo' | 'liquid' | 'transfer' | 'package' | 'moto';

interface AppendixStateRow {
  readonly label: string | ((stateCollaborator: string | undefined) => string);
  readonly color: number;
  /** Kinds whose own label replaces the row's. */
  readonly byKind?: Partial<Record<AppendixKind, string>>;
  /** Kinds that do not list the code and so take the caller's fallback. */
  readonly notFor?: readonly AppendixKind[];
}

const SLATE = 0xff1d343c;
const GREY_STATE = 0xff8d8e8f;

/** The appendix state codes: label and chip colour, with the kinds that differ. */
export const APPENDIX_STATES: Readonly<Record<string, AppendixStateRow>> = {
  NEW: { label: 'Mới tạo', color: GREY_STATE },
  WAITING_APPROVED_FEE: { label: 'Chờ duyệt phí', color: ORANGE, byKind: { liquid: 'Chờ duyệt thanh lý' } },
  ADDITIONAL: { label: 'Cần bổ sung', color: ORANGE },
  EXPERTISE_COLLABORATOR: { label: collaboratorVerdict, color: 0xffaf5c9b },
  APPROVED_FEE: { label: 'Đã duyệt phí', color: BLUE, byKind: { liquid: 'Đã duyệt thanh lý' } },
  SENT: { label: 'Đã gửi', color: 0xff77a841 },
  WAITING_SIGN: { label: 'Chờ ký', color: ORANGE },
  SIGNING: { label: 'Đang ký', color: ORANGE },
  SIGNED: { label: 'Đã ký', color: GREEN },
  SIGNED_MISS_IMAGE: { label: 'Đã ký - Thiếu ảnh', color: GREEN },
  SIGNED_WAITING_APPROVED: { label: 'Đã ký - Chờ duyệt', color: GREEN },
  CANCELED: { label: 'Đã huỷ', color: SLATE },
  APPROVED: { label: 'Đã duyệt', color: BLUE },
  EXPRIED: { label: 'Hết hạn', color: SLATE },
  REJECTED_MC: { label: 'MC - Từ chối', color: RED },
  REJECTED_MA: { label: 'MA - Từ chối', color: RED },
  REJECTED_SA: { label: 'SA - Từ chối', color: RED },
  WAITING_APPROVED_MA: { label: 'Chờ GĐV duyệt', color: ORANGE, notFor: ['moto'] },
  LIQUIDATE: { label: 'Thanh lý', color: BLUE, notFor: ['package'] },
  ACTIVE: { label: 'MC đang hoạt động', color: GREEN },
  PENDING_APPROVAL: { label: 'Chờ KESTRA thẩm định', color: ORANGE },
  PENDING_CONFIRM_APPROVAL: { label: 'Chờ bank thẩm định', color: ORANGE },
};

export interface AppendixStateLook {
  readonly label: string;
  readonly color: number;
}

/** The label and colour of an appendix state; a code the kind does not list takes `fallback`. */
export function appendixStateLook(
  kind: AppendixKind,
  state: string | undefined,
  stateCollaborator: string | undefined,
  fallback: AppendixStateLook,
): AppendixStateLook {
  const row =
    state === undefined || !Object.hasOwn(APPENDIX_STATES, state) ? undefined : APPENDIX_STATES[state];
  if (!row || row.notFor?.includes(kind)) return fallback;
  const own = row.byKind?.[kind];
  const label = own ?? (typeof row.label === 'string' ? row.label : row.label(stateCollaborator));
  return { label, color: row.color };
}

/** The appendix cards' fallback: a code outside the table reads as new. */
export const APPENDIX_CARD_FALLBACK: AppendixStateLook = { label: 'Mới tạo', color: GREY_STATE };
