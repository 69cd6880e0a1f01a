import type { AppendixStateLook } from '../../../widgets/contractStates';

// What the four transfer and liquidation details share: the state chip's label and colour, the
// states that offer a view or a cancel, and the cancel's texts.

/** The four details of transfers and liquidations. */
export type HandoverDetailMember = 'eTransfer' | 'paperTransfer' | 'eLiquidation' | 'paperLiquidation';

const GREY = 0xff8d8e8f;
const ORANGE = 0xffe18700;
const BLUE = 0xff2472fc;
const GREEN = 0xff3dbb00;
const RED = 0xffd13029;
const SLATE = 0xff1d343c;

/** By the contract's supervisor verdict. */
const COLLAB = 'collab';
type Label = string | typeof COLLAB | null;

/** Code → colour and the label of each member (e-transfer, paper transfer, e-liquidation, paper liquidation); null: not listed. */
const STATE_TABLE: Readonly<Record<string, readonly [number, Label, Label, Label, Label]>> = {
  NEW: [GREY, 'Mới tạo', 'Mới tạo', 'Mới tạo', 'Mới tạo'],
  EXPERTISE: [0xffcbcb1e, null, 'Thẩm định - Chưa HĐ', null, 'Thẩm định - Chưa HĐ'],
  EXPERTISE_COLLABORATOR: [0xffaf5c9b, COLLAB, 'Đã thẩm định', COLLAB, COLLAB],
  WAITING_APPROVED_FEE: [ORANGE, null, null, 'Chờ duyệt thanh lý', 'Chờ duyệt thanh lý'],
  ADDITIONAL: [ORANGE, 'Cần bổ sung', 'Cần bổ sung', 'Cần bổ sung', 'Cần bổ sung'],
  APPROVED_FEE: [BLUE, null, null, 'Đã duyệt thanh lý', 'Đã duyệt thanh lý'],
  SENT: [0xff77a841, null, null, 'Đã gửi', 'Đã gửi'],
  WAITING_SIGN: [ORANGE, null, null, 'Chờ ký', 'Chờ ký'],
  SIGNING: [ORANGE, null, null, 'Đang ký', 'Đang ký'],
  SIGNED: [GREEN, null, null, 'Đã ký', 'Đã ký'],
  SIGNED_MISS_IMAGE: [
    GREEN,
    'Đã ký - Thiếu ảnh',
    'Đã ký - Thiếu ảnh',
    'Đã ký - Thiếu ảnh',
    'Đã ký - Thiếu ảnh',
  ],
  SIGNED_WAITING_APPROVED: [
    GREEN,
    'Đã ký - Chờ duyệt',
    'Đã ký - Chờ duyệt',
    'Đã ký - Chờ duyệt',
    'Đã ký - Chờ duyệt',
  ],
  APPROVED: [BLUE, 'Đã duyệt', 'Đã duyệt', 'Thanh lý', 'Thanh lý'],
  CANCELED: [SLATE, 'Đã huỷ', 'Đã huỷ', 'Đã huỷ', 'Đã huỷ'],
  EXPRIED: [SLATE, null, null, 'Hết hạn', 'Hết hạn'],
  REJECTED_MC: [RED, null, null, 'MC - Từ chối', 'MC - Từ chối'],
  REJECTED_MA: [RED, null, null, 'MA - Từ chối', 'MA - Từ chối'],
  REJECTED_SA: [RED, 'SA - Từ chối', 'SA - Từ chối', 'SA - Từ chối', 'SA - Từ chối'],
  WAITING_APPROVED_MA: [0xffff6f1a, null, null, null, 'Chờ GĐV duyệt'],
  ACTIVE: [GREEN, 'MC đang hoạt động', 'MC đang hoạt động', 'MC đang hoạt động', 'MC đang hoạt động'],
  PENDING_APPROVAL: [
    ORANGE,
    'Chờ KESTRA thẩm định',
    'Chờ KESTRA thẩm định',
    'Chờ KESTRA thẩm định',
    'Chờ KESTRA thẩm định',
  ],
  PENDING_CONFIRM_APPROVAL: [
    ORANGE,
    'Chờ bank thẩm định',
    'Chờ bank thẩm định',
    'Chờ bank thẩm định',
    'Chờ bank thẩm định',
  ],
  LIQUIDATE: [BLUE, 'Thanh lý', 'Thanh lý', 'Thanh lý', 'Thanh lý'],
};

const COLUMN: Readonly<Record<HandoverDetailMember, 1 | 2 | 3 | 4>> = {
  eTransfer: 1,
  paperTransfer: 2,
  eLiquidation: 3,
  paperLiquidation: 4,
};

const collaboratorVerdict = (verdict: string | undefined): string => {
  if (verdict === 'APPROVED') return 'Đã thẩm định - GS đã duyệt';
  if (verdict === 'WAITING') return 'Đã thẩm định - Chờ GS duyệt';
  return 'Đã thẩm định - GS từ chối';
};

const isTransfer = (member: HandoverDetailMember) => member === 'eTransfer' || member === 'paperTransfer';

/**
 * The chip of a state. A code the member does not list (or no state) reads as "Mới tạo" on the
 * transfers and as the code itself on the liquidations, in grey.
 */
export function handoverStateLook(
  member: HandoverDetailMember,
  state: string | undefined,
  stateCollaborator: string | undefined,
): AppendixStateLook {
  const row = state !== undefined && Object.hasOwn(STATE_TABLE, state) ? STATE_TABLE[state] : undefined;
  const label = row?.[COLUMN[member]];
  if (!row || label === null || label === undefined) {
    return { label: isTransfer(member) ? 'Mới tạo' : (state ?? ''), color: GREY };
  }
  return { label: label === COLLAB ? collaboratorVerdict(stateCollaborator) : label, color: row[0] };
}

/** Where a state's view runs: the left button as "Xem phụ lục" or "Xem biên bản", or the right one. */
export type HandoverViewPlace = 'leftAppendix' | 'leftRecord' | 'right';

export interface HandoverMemberRow {
  readonly cancel: readonly string[];
  readonly cancelNotice: string;
  readonly view: Readonly<Record<HandoverViewPlace, readonly string[]>>;
  /** States with "Hoặc" and "Xem biên bản" under the buttons. */
  readonly linkBlock: readonly string[];
  /** The document version the viewer page is asked for: "V1", or the contract's template. */
  readonly version: 'V1' | 'template';
}

const TRANSFER_CANCELED = 'Huỷ biên bản thành công';
const LIQUIDATION_CANCELED = 'Huỷ biên bản hợp đồng thành công';
const VIEW_APPENDIX = ['ACTIVE', 'PENDING_APPROVAL', 'PENDING_CONFIRM_APPROVAL'];
const TRANSFER_RECORD = [
  'ADDITIONAL',
  'SIGNED_MISS_IMAGE',
  'SIGNED_WAITING_APPROVED',
  'APPROVED',
  'CANCELED',
  'REJECTED_SA',
  'LIQUIDATE',
];
const LIQUIDATION_RECORD = [
  'ADDITIONAL',
  'SIGNED',
  'SIGNED_MISS_IMAGE',
  'SIGNED_WAITING_APPROVED',
  'APPROVED',
  'CANCELED',
  'EXPRIED',
  'REJECTED_MC',
  'REJECTED_MA',
  'REJECTED_SA',
  'LIQUIDATE',
];
const PAPER_OPEN = ['NEW', 'EXPERTISE', 'EXPERTISE_COLLABORATOR'];
const LIQUIDATION_OPEN = ['WAITING_APPROVED_FEE', 'APPROVED_FEE', 'SENT', 'WAITING_SIGN', 'SIGNING'];
const LIQUIDATION_LINK = ['APPROVED_FEE', 'SENT', 'WAITING_SIGN', 'SIGNING'];

export const HANDOVER_DETAIL_MEMBERS: Readonly<Record<HandoverDetailMember, HandoverMemberRow>> = {
  eTransfer: {
    cancel: ['NEW'],
    cancelNotice: TRANSFER_CANCELED,
    view: {
      leftAppendix: ['EXPERTISE_COLLABORATOR', ...VIEW_APPENDIX],
      leftRecord: TRANSFER_RECORD,
      right: [],
    },
    linkBlock: ['NEW'],
    version: 'V1',
  },
  paperTransfer: {
    cancel: PAPER_OPEN,
    cancelNotice: TRANSFER_CANCELED,
    view: { leftAppendix: VIEW_APPENDIX, leftRecord: TRANSFER_RECORD, right: [] },
    linkBlock: PAPER_OPEN,
    version: 'V1',
  },
  eLiquidation: {
    cancel: ['NEW', ...LIQUIDATION_OPEN],
    cancelNotice: LIQUIDATION_CANCELED,
    view: {
      leftAppendix: ['EXPERTISE_COLLABORATOR', ...VIEW_APPENDIX],
      leftRecord: LIQUIDATION_RECORD,
      right: ['WAITING_APPROVED_FEE'],
    },
    linkBlock: ['NEW', ...LIQUIDATION_LINK],
    version: 'template',
  },
  paperLiquidation: {
    cancel: [...PAPER_OPEN, ...LIQUIDATION_OPEN],
    cancelNotice: LIQUIDATION_CANCELED,
    view: { leftAppendix: VIEW_APPENDIX, leftRecord: LIQUIDATION_RECORD, right: ['WAITING_APPROVED_FEE'] },
    linkBlock: [...PAPER_OPEN, ...LIQUIDATION_LINK],
    version: 'template',
  },
};

/** What a detail's button runs. */
export type HandoverAction =
  | 'cancel'
  | 'view'
  | 'save'
  | 'signTransfer'
  | 'signPaper'
  | 'sendMerchant'
  | 'requestApproval'
  | 'resendEmail'
  | 'signOnPhone'
  | 'copy';

export interface HandoverButton {
  readonly action: HandoverAction;
  readonly label: string;
}

/**
 * The left button of the shared sets in a state: the cancel ("Huỷ" on transfers and while new or under
 * appraisal, else "Hủy"), a view,
 * or none (the screen's own table then decides).
 */
export function sharedLeftButton(
  member: HandoverDetailMember,
  state: string | undefined,
): HandoverButton | undefined {
  if (state === undefined) return undefined;
  const row = HANDOVER_DETAIL_MEMBERS[member];
  if (row.cancel.includes(state)) {
    return { action: 'cancel', label: isTransfer(member) || PAPER_OPEN.includes(state) ? 'Huỷ' : 'Hủy' };
  }
  if (row.view.leftAppendix.includes(state)) return { action: 'view', label: 'Xem phụ lục' };
  if (row.view.leftRecord.includes(state)) return { action: 'view', label: 'Xem biên bản' };
  return undefined;
}

export function viewsOnTheRight(member: HandoverDetailMember, state: string | undefined): boolean {
  return state !== undefined && HANDOVER_DETAIL_MEMBERS[member].view.right.includes(state);
}

export function showsLinkBlock(member: HandoverDetailMember, state: string | undefined): boolean {
  return state !== undefined && HANDOVER_DETAIL_MEMBERS[member].linkBlock.includes(state);
}

/** The cancel's question, with the record's number. */
export function cancelQuestion(code: string | undefined): string {
  return `Bạn có chắc chắn muốn hủy biên bản (${code ?? ''}) này?`;
}
