/*
 * Decides which buttons, link block, caption and date a liquidation detail shows for a record's
 * state. Two tables hold what differs by state, and a setting object bundles one table with its
 * fallback row and its screen options. `liquidationDetailView` looks the state up in the setting's
 * table, then combines that row with the rules shared with the handover details, which supply the
 * left button, the link block and the cases where the right button opens the document. It is a
 * pure function of the setting and the input.
 */
import type { LiquidationType } from '../append_liquidation_add_screen/liquidationModel';
import { liquidationSend } from '../append_liquidation_add_screen/liquidationModel';
import type { AppendixDateKind } from '../appendixVocabulary';
import {
  type HandoverButton,
  type HandoverDetailMember,
  sharedLeftButton,
  showsLinkBlock,
  viewsOnTheRight,
} from '../handover_detail/handoverStates';

/** A liquidation detail's own part of a state: the right button and the date beside the chip. */
export interface LiquidationStateRow {
  /**
   * A function when the button depends on the liquidation type. Leaving it out means the row adds
   * no button, though `viewsOnTheRight` can still put one there.
   */
  readonly right?: HandoverButton | ((type: LiquidationType) => HandoverButton);
  /**
   * The caption is independent text, so it has to be kept in step with `date` by hand; a mismatch
   * would label one date as another.
   */
  readonly caption: string;
  readonly date: AppendixDateKind;
}

/**
 * This pair and `SIGNED` serve both as whole rows without a button and as a base to spread under
 * one. `as const` keeps `date` a literal, which `AppendixDateKind` needs.
 */
const CREATED = { caption: 'Ngày tạo:', date: 'created' } as const;
const SIGNED = { caption: 'Ngày ký:', date: 'signed' } as const;
const COPY: HandoverButton = { action: 'copy', label: 'Tạo bản copy' };
const SEND_MERCHANT: HandoverButton = { action: 'sendMerchant', label: 'Gửi Merchant' };
const SIGN: HandoverButton = { action: 'signOnPhone', label: 'Ký biên bản' };
/**
 * The label for REQUEST_CV comes from `liquidationSend`, so it follows the add screen's wording,
 * while the action is fixed here. REQUEST_CV in state NEW gives "Gửi duyệt"; other types give "Gửi
 * Merchant".
 */
const byType = (type: LiquidationType): HandoverButton =>
  type === 'REQUEST_CV' ? { action: 'requestApproval', label: liquidationSend(type).label } : SEND_MERCHANT;

/** The e-contract liquidation detail's right buttons and dates by state; any other state: created, none. */
export const LIQUIDATION_DETAIL_ROWS: Readonly<Record<string, LiquidationStateRow>> = {
  NEW: { ...CREATED, right: byType },
  WAITING_APPROVED_FEE: CREATED,
  ADDITIONAL: CREATED,
  APPROVED_FEE: { ...CREATED, right: SEND_MERCHANT },
  EXPERTISE_COLLABORATOR: SIGNED,
  SENT: { ...CREATED, right: { action: 'resendEmail', label: 'Gửi lại email' } },
  WAITING_SIGN: { ...CREATED, right: SIGN },
  SIGNING: { ...CREATED, right: SIGN },
  SIGNED: SIGNED,
  SIGNED_MISS_IMAGE: SIGNED,
  SIGNED_WAITING_APPROVED: SIGNED,
  APPROVED: SIGNED,
  LIQUIDATE: SIGNED,
  CANCELED: { caption: 'Ngày huỷ:', date: 'cancelled', right: COPY },
  // An expired record shows its cancel date.
  EXPRIED: { caption: 'Ngày hủy:', date: 'cancelled', right: COPY },
  REJECTED_MC: { ...CREATED, right: COPY },
  REJECTED_MA: { ...CREATED, right: COPY },
  REJECTED_SA: { ...SIGNED, right: COPY },
  ACTIVE: SIGNED,
  PENDING_APPROVAL: SIGNED,
  PENDING_CONFIRM_APPROVAL: SIGNED,
};

const SIGN_PAPER: HandoverButton = { action: 'signPaper', label: 'Ký thành công' };
/**
 * Differs from `byType` in asking `liquidationSend` for the paper wording and in offering the
 * paper signing, not the sending, to types other than REQUEST_CV.
 */
const paperByType = (type: LiquidationType): HandoverButton =>
  type === 'REQUEST_CV'
    ? { action: 'requestApproval', label: liquidationSend(type, true).label }
    : SIGN_PAPER;
/**
 * One row object shared by the three open paper states, so a change here reaches them all.
 */
const PAPER_OPEN: LiquidationStateRow = { ...SIGNED, right: paperByType };

/** The paper liquidation detail's right buttons and dates; any other state: the sign date, no button. */
export const PAPER_LIQUIDATION_DETAIL_ROWS: Readonly<Record<string, LiquidationStateRow>> = {
  NEW: PAPER_OPEN,
  EXPERTISE: PAPER_OPEN,
  EXPERTISE_COLLABORATOR: PAPER_OPEN,
  WAITING_APPROVED_FEE: SIGNED,
  ADDITIONAL: SIGNED,
  APPROVED_FEE: { ...SIGNED, right: SIGN_PAPER },
  SENT: { ...SIGNED, right: { action: 'resendEmail', label: 'Gửi lại email' } },
  WAITING_SIGN: { ...SIGNED, right: SIGN },
  SIGNING: { ...SIGNED, right: SIGN },
  CANCELED: { caption: 'Ngày huỷ:', date: 'cancelled', right: COPY },
  EXPRIED: { caption: 'Ngày hủy:', date: 'cancelled', right: COPY },
  REJECTED_MC: { ...SIGNED, right: COPY },
  REJECTED_MA: { ...SIGNED, right: COPY },
  REJECTED_SA: { ...SIGNED, right: COPY },
};

/** What sets the paper liquidation detail apart from the e-contract one. */
export interface LiquidationDetailSetting {
  /**
   * Passed to the shared handover helpers, which decide by it and the state together.
   */
  readonly member: HandoverDetailMember;
  readonly cards: 'eLiquidationDetail' | 'paperLiquidationDetail';
  readonly paper: boolean;
  /**
   * Looked up by exact state name; a state without a key takes `otherStates`.
   */
  readonly rows: Readonly<Record<string, LiquidationStateRow>>;
  /** The date row of a state outside the table. */
  readonly otherStates: LiquidationStateRow;
  /**
   * Kept apart from `saveStates` because the two lists can differ, as they do for paper.
   * `liquidationDetailView` reads neither.
   */
  readonly editableStates: readonly string[];
  readonly saveStates: readonly string[];
  readonly copyRoute: string;
}

/**
 * NEW is both the one editable and the one savable state here, and unlisted states show the
 * created date.
 */
export const E_LIQUIDATION_DETAIL: LiquidationDetailSetting = {
  member: 'eLiquidation',
  cards: 'eLiquidationDetail',
  paper: false,
  rows: LIQUIDATION_DETAIL_ROWS,
  otherStates: CREATED,
  editableStates: ['NEW'],
  saveStates: ['NEW'],
  copyRoute: 'appendix_liquidation_add_screen',
};

/**
 * Feeds both lists of the paper setting, so a state added here becomes editable and savable
 * together.
 */
const PAPER_EDITABLE = ['NEW', 'EXPERTISE', 'EXPERTISE_COLLABORATOR'];

/**
 * Saving reaches two states further than editing: SIGNED_MISS_IMAGE and ADDITIONAL are in
 * `saveStates` only. Unlisted states show the sign date.
 */
export const PAPER_LIQUIDATION_DETAIL: LiquidationDetailSetting = {
  member: 'paperLiquidation',
  cards: 'paperLiquidationDetail',
  paper: true,
  rows: PAPER_LIQUIDATION_DETAIL_ROWS,
  otherStates: SIGNED,
  editableStates: PAPER_EDITABLE,
  saveStates: [...PAPER_EDITABLE, 'SIGNED_MISS_IMAGE', 'ADDITIONAL'],
  copyRoute: 'paper_appendix_liquidation_add_screen',
};

/**
 * Everything but `type` may be absent, as before a load; the view then uses the fallback row,
 * hides the buttons and gives the date as 0.
 */
export interface LiquidationDetailInput {
  readonly state?: string;
  readonly type: LiquidationType;
  readonly isCreatedWithContract?: boolean;
  readonly dateCreate?: number;
  readonly dateSign?: number;
  readonly dateCancel?: number;
}

/**
 * An undefined `left` or `right` means that no button is shown on that side.
 */
export interface LiquidationDetailView {
  readonly left?: HandoverButton;
  readonly right?: HandoverButton;
  /** "Hoặc" and "Xem biên bản". */
  readonly linkBlock: boolean;
  readonly caption: string;
  /** Milliseconds; none counts as 0. */
  readonly date: number;
}

/**
 * The buttons and date of a liquidation detail in its state. The buttons only for a record added
 * after its contract (`isCreatedWithContract` exactly false), the link block unless it is exactly true.
 */
export function liquidationDetailView(
  setting: LiquidationDetailSetting,
  input: LiquidationDetailInput,
): LiquidationDetailView {
  const { state } = input;
  const member = setting.member;
  const rows = setting.rows;
  // `Object.hasOwn` keeps inherited names out: a state such as "constructor" would otherwise find
  // a member of the object prototype and not the fallback row.
  const row = state !== undefined && Object.hasOwn(rows, state) ? rows[state] : setting.otherStates;
  // The row names the kind of date and the input supplies the value: CANCELED has `cancelled`, so
  // `dateCancel` is taken. Whatever is neither signed nor cancelled reads `dateCreate`.
  const date =
    row?.date === 'signed' ? input.dateSign : row?.date === 'cancelled' ? input.dateCancel : input.dateCreate;
  // The strict comparison matters: an unknown origin (`undefined`) must not bring up the buttons.
  const buttons = input.isCreatedWithContract === false;
  // The shared rule comes first and wins over the row. WAITING_APPROVED_FEE has no `right` in its
  // row, yet a REQUEST_CV record in that state shows "Xem biên bản" through this branch.
  const right: HandoverButton | undefined = viewsOnTheRight(member, state)
    ? { action: 'view', label: 'Xem biên bản' }
    : typeof row?.right === 'function'
      ? row.right(input.type)
      : row?.right;
  // The buttons and the link block are gated separately, so a record of unknown origin can show
  // the link block without buttons.
  return {
    left: buttons ? sharedLeftButton(member, state) : undefined,
    right: buttons ? right : undefined,
    linkBlock: input.isCreatedWithContract !== true && showsLinkBlock(member, state),
    caption: row?.caption ?? setting.otherStates.caption,
    date: date ?? 0,
  };
}
