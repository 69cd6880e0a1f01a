import type { EContractData } from '../../../models/EContractData';

/** The contract actions the info tab's buttons run; the host gives each its behaviour. */
export type DetailAction =
  | 'cancel'
  | 'viewContract'
  | 'sendMerchant'
  | 'sendApproveFee'
  | 'signContract'
  | 'sendMCSign'
  | 'resendEmail'
  | 'copyContract'
  | 'editImage';

export const ACTION_LABELS: Readonly<Record<DetailAction, string>> = {
  cancel: 'Huỷ',
  viewContract: 'Xem hợp đồng',
  sendMerchant: 'Gửi Merchant',
  sendApproveFee: 'Gửi duyệt',
  signContract: 'Ký hợp đồng',
  sendMCSign: 'Gửi Merchant ký',
  resendEmail: 'Gửi lại email',
  copyContract: 'Tạo bản Copy',
  editImage: 'Sửa ảnh',
};

/** One row of the action bar: what a state offers. */
export interface ActionBarRow {
  /** Undefined: the empty outlined box that does nothing. */
  readonly left?: DetailAction;
  readonly right?: DetailAction;
  /** "Hoặc" with the full-width "Xem hợp đồng". */
  readonly orView: boolean;
  /** The title of the state's reason block, shown with the first reason. */
  readonly reasonTitle?: string;
  readonly editRequest: boolean;
  /** Whether "Lý do từ chối(GDV)" may show. */
  readonly gdvReason: boolean;
  /** Where the state's reason comes from; by default the first of the rejection lists. */
  readonly reasonOf?: (c: EContractData) => string;
}

const isCompany = (c: EContractData) => c.typeCustomer === 'COMPANY';
/** An appendix entry is on the default fee unless it says false. */
const proposesFee = (entry: { isDefaultFee?: boolean } | undefined) => entry?.isDefaultFee === false;

type RowOf = (c: EContractData) => ActionBarRow;
const row = (r: Partial<ActionBarRow>): ActionBarRow => ({
  orView: false,
  editRequest: false,
  gdvReason: true,
  ...r,
});
const viewOnly = row({ left: 'viewContract' });
const viewOrCopy = row({ left: 'viewContract', right: 'copyContract' });
const SA_REASON = 'Lý do từ chối(SA)';

/** The action bar by contract state; a state outside it gets the empty box. */
export const ACTION_BAR: Readonly<Record<string, RowOf>> = {
  NEW: (c) =>
    row({
      left: 'cancel',
      right:
        proposesFee(c.lstAppendixCredits?.[0]) || proposesFee(c.lstAppendixTrans?.[0])
          ? 'sendApproveFee'
          : 'sendMerchant',
      orView: true,
    }),
  WAITING_APPROVED_FEE: () => row({ left: 'cancel', right: 'viewContract' }),
  ADDITIONAL: () => row({ left: 'viewContract', right: 'editImage', reasonTitle: 'Lý do cần bổ sung' }),
  APPROVED_FEE: () => row({ left: 'cancel', right: 'sendMerchant', orView: true }),
  SENT: () => row({ left: 'cancel', right: 'resendEmail', orView: true }),
  WAITING_SIGN: (c) =>
    row({ left: 'cancel', right: isCompany(c) ? 'sendMCSign' : 'signContract', orView: true }),
  SIGNING: (c) =>
    isCompany(c)
      ? row({ left: 'cancel', right: 'viewContract' })
      : row({ left: 'cancel', right: 'signContract', orView: true }),
  SIGNED_MISS_IMAGE: () => viewOnly,
  EXPERTISE_COLLABORATOR: () => viewOnly,
  LIQUIDATE: () => viewOnly,
  SIGNED_WAITING_APPROVED: () => ({ ...viewOnly, gdvReason: false }),
  APPROVED: () => ({ ...viewOnly, gdvReason: false }),
  ACTIVE: () => ({ ...viewOnly, gdvReason: false }),
  PENDING_APPROVAL: () => ({ ...viewOnly, gdvReason: false }),
  PENDING_CONFIRM_APPROVAL: () => ({ ...viewOnly, gdvReason: false }),
  REJECTED_SA: (c) => ({ ...viewOrCopy, reasonTitle: SA_REASON, editRequest: !isCompany(c) }),
  WAITING_APPROVED_MA: () => ({ ...viewOrCopy, reasonTitle: SA_REASON, gdvReason: false }),
  REJECTED_MC: () => viewOrCopy,
  REJECTED_MA: () => viewOrCopy,
  CANCELED: () => viewOrCopy,
};

export type ActionBarTable = Readonly<Record<string, RowOf>>;

/**
 * A sale contract's bar: while new, a device appendix off the list prices also asks for approval
 * (label and action alike); the supplement reason is the photos' own; no row for LIQUIDATE or
 * EXPERTISE_COLLABORATOR.
 */
export const SALE_ACTION_BAR: ActionBarTable = (() => {
  const { LIQUIDATE: _l, EXPERTISE_COLLABORATOR: _e, ...rest } = ACTION_BAR;
  return {
    ...rest,
    NEW: (c) =>
      row({
        left: 'cancel',
        right:
          proposesFee(c.lstAppendixCredits?.[0]) ||
          proposesFee(c.lstAppendixTrans?.[0]) ||
          proposesFee(c.lstAppendixDevices?.[0]?.appendixDevice)
            ? 'sendApproveFee'
            : 'sendMerchant',
        orView: true,
      }),
    ADDITIONAL: () =>
      row({
        left: 'viewContract',
        right: 'editImage',
        reasonTitle: 'Lý do cần bổ sung',
        reasonOf: (c) => c.reasonAddImage?.[0] ?? '',
      }),
  };
})();

const EMPTY_ROW = row({});

export function actionBarOf(c: EContractData, table: ActionBarTable = ACTION_BAR): ActionBarRow {
  const state = c.state;
  const rowOf = state !== undefined && Object.hasOwn(table, state) ? table[state] : undefined;
  return rowOf ? rowOf(c) : EMPTY_ROW;
}

/** The first reason: the POS-side list when it has entries, else the contract's own list. */
export function firstReason(c: EContractData): string {
  const kestra = c.reasonRejectedBYKESTRA ?? [];
  const list = kestra.length > 0 ? kestra : (c.reasonRejected ?? []);
  return list[0] ?? '';
}

/** The reason blocks the info tab shows, in order, each with its title and text. */
export function reasonBlocks(
  c: EContractData,
  table: ActionBarTable = ACTION_BAR,
): { title: string; text: string }[] {
  const bar = actionBarOf(c, table);
  const blocks: { title: string; text: string }[] = [];
  const gdv = c.reasonRejectedUpdateCus ?? '';
  if (bar.gdvReason && gdv !== '') blocks.push({ title: 'Lý do từ chối(GDV)', text: gdv });
  const reason = bar.reasonTitle ? (bar.reasonOf ?? firstReason)(c) : '';
  if (bar.reasonTitle && reason !== '') blocks.push({ title: bar.reasonTitle, text: reason });
  return blocks;
}

/** The pencils of the merchant blocks and the note's: only while the contract is new. */
export const editsInfo = (c: EContractData) => c.state === 'NEW';

/** The note section shows with a note, or always while the contract is new. */
export const showsNote = (c: EContractData) => (c.description ?? '') !== '' || c.state === 'NEW';

const APPENDABLE = new Set([
  'APPROVED',
  'SIGNED_MISS_IMAGE',
  'LIQUIDATE',
  'SIGNED_WAITING_APPROVED',
  'ACTIVE',
  'PENDING_APPROVAL',
  'PENDING_CONFIRM_APPROVAL',
]);

/** The header's plus: on the appendix tab, in the states that take a new appendix. */
export function showsAddAppendix(tab: number, c: EContractData | undefined): boolean {
  if (tab !== 1 || !c?.state) return false;
  if (c.state === 'EXPERTISE_COLLABORATOR') return c.stateCollaborator !== 'REJECTED';
  return APPENDABLE.has(c.state);
}

const SALE_APPENDABLE = new Set([
  'APPROVED',
  'SIGNED_MISS_IMAGE',
  'SIGNED_WAITING_APPROVED',
  'ACTIVE',
  'PENDING_APPROVAL',
  'PENDING_CONFIRM_APPROVAL',
]);

/** A sale contract's plus: on the appendix tab, in six states. */
export const showsSaleAddAppendix = (tab: number, c: EContractData | undefined): boolean =>
  tab === 1 && c?.state !== undefined && SALE_APPENDABLE.has(c.state);

/** What sets a detail's tabs apart: the payment group's or the sale group's. */
export interface DetailTabKind {
  readonly actionBar: ActionBarTable;
  readonly showsAddAppendix: (tab: number, c: EContractData | undefined) => boolean;
  /** The sale tab shows no payout account, and its points only when there are some, as "Thông tin chi nhánh". */
  readonly sale: boolean;
}

export const PAYMENT_DETAIL: DetailTabKind = { actionBar: ACTION_BAR, showsAddAppendix, sale: false };
export const SALE_DETAIL: DetailTabKind = {
  actionBar: SALE_ACTION_BAR,
  showsAddAppendix: showsSaleAddAppendix,
  sale: true,
};

/** Which cancel "Huỷ" runs: a company's contract being signed is cancelled with a reason. */
export function cancelKind(c: EContractData | undefined): 'company' | 'contract' {
  return c?.typeCustomer === 'COMPANY' && (c.state === 'WAITING_SIGN' || c.state === 'SIGNING')
    ? 'company'
    : 'contract';
}
