/*
 * Turns a contract's state, collaborator state and appendix lists into the file lists, menus,
 * buttons, badge and cards to display. State codes are compared as plain strings, and a code
 * without a rule of its own ends in a default rather than an error. For the appendices,
 * paperAppendixSections builds the cards and calls paperAppendixChip for each one, which takes its
 * date text from dateLine. Nothing here writes to the contract or remembers a call: headerBadge
 * depends on its earlier result, so the caller has to keep that badge and pass it back, starting
 * with FRESH_BADGE.
 */
import { format } from 'date-fns';
import { CommonType } from '../../../models/CommonType';
import type { PaperContractDetail } from '../../../models/PaperContractDetail';
import { ThumbnailImageStatus } from '../../../widgets/ThumbnailImageWidget';
import { AppendModules } from '../../append/modules/AppendModules';
import { ImageItem } from '../../contract/models/ImageItem';

// The paper contract detail's rules as plain functions: the stored files sorted, the "+" and the
// add-appendix menus, the contract tab's buttons, the header card's badge, the appendix chips.

const appendModules = new AppendModules();

/** The contract's stored files by kind, and one tile per acceptance point of its merchant. */
export interface ContractFiles {
  /**
   * PDFs stay plain url and accessKey pairs instead of ImageItem, so the access key travels with
   * its address.
   */
  readonly pdfFiles: { url?: string; accessKey?: string }[];
  readonly billImages: ImageItem[];
  readonly businessImages: ImageItem[];
  readonly identityImages: ImageItem[];
  /**
   * Index i belongs to the merchant's business area i, because areas without a photo still get a
   * tile.
   */
  readonly storeImages: ImageItem[];
}

/**
 * Works in one pass over the images and one over the areas, keeping the stored order in each list.
 * An undefined contract gives five empty lists, so callers can read lengths without a check.
 */
export function sortContractFiles(contract: PaperContractDetail | undefined): ContractFiles {
  const files: ContractFiles = {
    pdfFiles: [],
    billImages: [],
    businessImages: [],
    identityImages: [],
    storeImages: [],
  };
  // These entries are the same arrays as in files, not copies, so a push through this lookup fills
  // the result. A new stored image type needs an entry here, otherwise its images are skipped by
  // the optional call below.
  const lists: Readonly<Record<string, ImageItem[]>> = {
    BILL: files.billImages,
    BUSINESSREG: files.businessImages,
    CMND: files.identityImages,
  };
  for (const image of contract?.generalImages ?? []) {
    // PDF is tested before the lookup because its entries have a different shape from the image
    // lists.
    if (image.dataType === 'PDF') files.pdfFiles.push({ url: image.dataURL, accessKey: image.accessKey });
    else lists[image.dataType ?? '']?.push(ImageItem.stored(image.dataURL));
  }
  for (const area of contract?.customerInfoRes?.merchantBusinessAreas ?? []) {
    // One tile shows one photo, so just the first address counts: ['p1', 'p2'] gives p1, while []
    // and a missing list both give undefined and lead to the EMPTY tile.
    const url = area.areaUrl?.[0];
    files.storeImages.push(
      url !== undefined ? ImageItem.stored(url) : new ImageItem({ status: ThumbnailImageStatus.EMPTY }),
    );
  }
  return files;
}

/** Whether a paper contract in its state takes a new appendix (the "+" and "Thêm phụ lục"). */
export function takesAppendix(state: string | undefined, stateCollaborator: string | undefined): boolean {
  // The shared appendix rule is asked first, and the collaborator state matters only when that
  // rule says no. For EXPERTISE_COLLABORATOR the test is "not REJECTED", so an undefined
  // collaborator state is accepted here, unlike in paymentMenuKinds, which requires WAITING or
  // APPROVED.
  return (
    appendModules.enableAddAppendPaperContract(state) ||
    (state === 'EXPERTISE_COLLABORATOR' && stateCollaborator !== 'REJECTED')
  );
}

const kind = (code: string, name: string) => new CommonType(code, name);
/**
 * Each key repeats the code given to its CommonType. The menus hand out these very instances, so a
 * change made to one of them would show in every menu that offers it.
 */
export const APPENDIX_KINDS = {
  DEVICE: kind('DEVICE', 'Thiết bị'),
  INSTALLMENT: kind('INSTALLMENT', 'Trả góp'),
  FEE_TRANSACTION: kind('FEE_TRANSACTION', 'Phí giao dịch'),
  LIQUIDATION: kind('LIQUIDATION', 'Thanh lý'),
  TRANSFER: kind('TRANSFER', 'Chuyển nhượng'),
  MOTO: kind('MOTO', 'Moto'),
  PACKAGE: kind('PACKAGE', 'Phần mềm'),
} as const;
/**
 * Derived from the table above, so a mistyped code in a menu list fails to compile instead of
 * mapping to undefined.
 */
type KindCode = keyof typeof APPENDIX_KINDS;

const SIGNED_LIKE = new Set(['ADDITIONAL', 'SIGNED_MISS_IMAGE', 'SIGNED_WAITING_APPROVED']);

/** The payment menu's kinds: the first rule that applies; "Moto" for companies only. */
export function paymentMenuKinds(
  c: Pick<PaperContractDetail, 'typeCustomer' | 'state' | 'stateCollaborator'>,
): CommonType[] {
  const company = c.typeCustomer === 'COMPANY';
  // Names the two accepted values, so a missing collaborator state counts as not accepted.
  const collaboratorOk = c.stateCollaborator === 'WAITING' || c.stateCollaborator === 'APPROVED';
  let codes: KindCode[];
  // The company branches must stay ahead of the general ones, since a company in SIGNED_MISS_IMAGE
  // would also satisfy the third test and lose "Moto". A company in EXPERTISE_COLLABORATOR with
  // REJECTED fails the first four tests and gets the final list of five, without "Moto".
  if (company && (c.state === 'APPROVED' || (c.state === 'EXPERTISE_COLLABORATOR' && collaboratorOk)))
    codes = ['DEVICE', 'INSTALLMENT', 'FEE_TRANSACTION', 'LIQUIDATION', 'TRANSFER', 'MOTO'];
  else if (company && SIGNED_LIKE.has(c.state ?? ''))
    codes = ['DEVICE', 'INSTALLMENT', 'FEE_TRANSACTION', 'MOTO'];
  else if (SIGNED_LIKE.has(c.state ?? '')) codes = ['DEVICE', 'INSTALLMENT', 'FEE_TRANSACTION'];
  else if (c.state === 'LIQUIDATE') codes = ['TRANSFER'];
  else codes = ['DEVICE', 'INSTALLMENT', 'FEE_TRANSACTION', 'LIQUIDATION', 'TRANSFER'];
  return codes.map((code) => APPENDIX_KINDS[code]);
}

export const SALE_MENU_KINDS: readonly CommonType[] = [APPENDIX_KINDS.DEVICE, APPENDIX_KINDS.PACKAGE];

/** A new contract needs fee approval once a transaction-fee or installment-fee appendix is proposed. */
export function needsFeeApproval(c: Pick<PaperContractDetail, 'appendixTrans' | 'appendixCredits'>): boolean {
  // Compares strictly with false: an undefined flag or a missing fee object does not count as a
  // proposed fee. One matching appendix in either list is enough, and feeSummary reads the flag
  // the same way.
  return (
    (c.appendixTrans ?? []).some((a) => a.appendixFeeTrans?.isDefaultFee === false) ||
    (c.appendixCredits ?? []).some((a) => a.appendixCredit?.isDefaultFee === false)
  );
}

/** What the contract tab's buttons run. */
export type PaperAction = 'cancel' | 'approveFee' | 'sign' | 'takePicture' | 'copy' | 'view';
export interface PaperButton {
  readonly label: string;
  readonly action: PaperAction;
}
/**
 * A side left out means no button there, so an empty object is a valid answer for a state that
 * offers nothing.
 */
export interface PaperButtons {
  readonly left?: PaperButton;
  readonly right?: PaperButton;
}

const btn = (label: string, action: PaperAction): PaperButton => ({ label, action });
const CANCEL = btn('Huỷ', 'cancel');
/**
 * Shares the 'sign' action with SIGN and differs in its label alone, so code that handles the
 * action cannot tell from it which of the two was pressed.
 */
const SIGN_SUCCESS = btn('Ký thành công', 'sign');
const SIGN = btn('Ký hợp đồng', 'sign');
const COPY = btn('Tạo bản Copy', 'copy');

/** The state buttons of the contract tab, first match wins. */
export function contractTabButtons(c: PaperContractDetail): PaperButtons {
  switch (c.state) {
    case 'NEW':
      // The right-hand button depends on the appendices as well as the state: a single credit with
      // isDefaultFee false turns "Ký thành công" into "Gửi duyệt".
      return { left: CANCEL, right: needsFeeApproval(c) ? btn('Gửi duyệt', 'approveFee') : SIGN_SUCCESS };
    case 'EXPERTISE':
      return { right: SIGN_SUCCESS };
    case 'EXPERTISE_COLLABORATOR':
      // While the collaborator review is WAITING or already APPROVED, neither side gets a button.
      // The next line then has to separate only REJECTED, which offers a copy, from the remaining
      // values, undefined included, which offer signing.
      if (c.stateCollaborator === 'WAITING' || c.stateCollaborator === 'APPROVED') return {};
      return { right: c.stateCollaborator === 'REJECTED' ? COPY : SIGN_SUCCESS };
    case 'WAITING_APPROVED_FEE':
    case 'SENT':
      return { left: CANCEL };
    case 'ADDITIONAL':
      return { right: btn('Sửa ảnh', 'takePicture') };
    case 'APPROVED_FEE':
      return { left: CANCEL, right: SIGN_SUCCESS };
    case 'WAITING_SIGN':
    case 'SIGNING':
      return { left: CANCEL, right: SIGN };
    case 'REJECTED_SA':
    case 'WAITING_APPROVED_MA':
    case 'REJECTED_MC':
    case 'REJECTED_MA':
    case 'CANCELED':
      return { right: COPY };
    case 'ACTIVE':
    case 'PENDING_APPROVAL':
    case 'PENDING_CONFIRM_APPROVAL':
      return { left: btn('Xem hợp đồng', 'view') };
    default:
      // Reached by APPROVED, LIQUIDATE, SIGNED_MISS_IMAGE, SIGNED_WAITING_APPROVED, an unknown
      // code and a missing state.
      return {};
  }
}

export const showsOrLine = (state: string | undefined): boolean =>
  ['NEW', 'APPROVED_FEE', 'WAITING_SIGN', 'SIGNING'].includes(state ?? '');

/** States in which the "Lý do từ chối(GDV)" block stays hidden. */
export const hidesGdvReason = (state: string | undefined): boolean =>
  ['REJECTED_SA', 'APPROVED', 'ACTIVE', 'PENDING_APPROVAL', 'PENDING_CONFIRM_APPROVAL'].includes(state ?? '');

/**
 * Colours are 0xAARRGGBB numbers with a full ff alpha byte, so 0xff2472fc is the CSS colour
 * #2472fc. They need converting before use in a style string.
 */
const GREY = 0xff8d8e8f;
const YELLOW = 0xffcbcb1e;
const PURPLE = 0xffaf5c9b;
const ORANGE = 0xffe18700;
const BLUE = 0xff2472fc;
const OLIVE = 0xff77a841;
const GREEN = 0xff3dbb00;
const RED = 0xffd13029;
const SLATE = 0xff1d343c;

/** The header card's badge as it stands after a build. */
export interface HeaderBadge {
  readonly label: string;
  readonly color: number;
  readonly dateLabel: string;
  /** Milliseconds; none shows the sign date. */
  readonly dateValue?: number;
}

/**
 * Starting point for the first headerBadge call. It has no dateValue, and its grey and caption are
 * what show when the first state sets neither.
 */
export const FRESH_BADGE: HeaderBadge = { label: '', color: GREY, dateLabel: 'Ngày ký:' };

/**
 * Tests two values and lets everything else, undefined included, read as "GS từ chối". Both the
 * header badge and the appendix chips use it, so a wording change reaches both.
 */
const collaboratorLabel = (sc: string | undefined) =>
  sc === 'APPROVED'
    ? 'Đã thẩm định - GS đã duyệt'
    : sc === 'WAITING'
      ? 'Đã thẩm định - Chờ GS duyệt'
      : 'Đã thẩm định - GS từ chối';

/**
 * The badge of a build: the state's label, and its colour and date where the state sets them; a
 * state that sets none keeps what the previous build showed.
 */
export function headerBadge(
  previous: HeaderBadge,
  c: Pick<PaperContractDetail, 'state' | 'stateCollaborator' | 'dateSign' | 'dateCancel'>,
): HeaderBadge {
  const sign = c.dateSign ?? 0;
  // Copies the previous badge and replaces label and colour, which leaves dateLabel and dateValue
  // as they were. Without a colour argument the previous colour stays too, which is what the
  // default branch relies on.
  const keep = (label: string, color = previous.color): HeaderBadge => ({ ...previous, label, color });
  // Takes nothing from the previous badge, so states that go through here show the same result
  // whatever came before.
  const dated = (label: string, color: number, dateLabel: string, dateValue: number): HeaderBadge => ({
    label,
    color,
    dateLabel,
    dateValue,
  });
  switch (c.state) {
    case 'NEW':
      // Sets the date value but leaves the caption to the previous badge; with FRESH_BADGE that
      // caption is "Ngày ký:".
      return { ...previous, label: 'Mới tạo', color: GREY, dateValue: sign };
    case 'EXPERTISE':
      return keep('Thẩm định - Chưa HĐ', YELLOW);
    case 'EXPERTISE_COLLABORATOR':
      return keep(collaboratorLabel(c.stateCollaborator), PURPLE);
    case 'WAITING_APPROVED_FEE':
      return keep('Chờ duyệt phí', ORANGE);
    case 'ADDITIONAL':
      return keep('Cần bổ sung', ORANGE);
    case 'APPROVED_FEE':
      return keep('Đã duyệt phí', BLUE);
    case 'LIQUIDATE':
      return keep('Thanh lý', BLUE);
    case 'SENT':
      return keep('Đã gửi', OLIVE);
    case 'WAITING_SIGN':
      return keep('Chờ ký', ORANGE);
    case 'SIGNING':
      return keep('Đang ký', ORANGE);
    case 'SIGNED_MISS_IMAGE':
      return dated('Đã ký - Thiếu ảnh', GREEN, 'Ngày ký:', sign);
    case 'SIGNED_WAITING_APPROVED':
      return dated('Đã ký - Chờ duyệt', GREEN, 'Ngày ký:', sign);
    case 'REJECTED_SA':
      return keep('Bị từ chối - SA', RED);
    case 'WAITING_APPROVED_MA':
      return keep('Chờ GĐV duyệt', ORANGE);
    case 'REJECTED_MC':
      return keep('Bị từ chối - MC', RED);
    case 'REJECTED_MA':
      return keep('Bị từ chối - MA', RED);
    case 'CANCELED':
      // The one state that reads dateCancel. The caption and value set here persist through later
      // keep calls until a state sets its own.
      return dated('Đã huỷ', SLATE, 'Ngày huỷ:', c.dateCancel ?? 0);
    case 'APPROVED':
      return dated('Đã duyệt', BLUE, 'Ngày ký:', sign);
    default:
      // An unknown code is shown as it is, for example "ACTIVE", in whatever colour was there
      // before; a missing state gives an empty label.
      return keep(c.state ?? '');
  }
}

/** The seven appendix kinds of a paper contract's appendices tab. */
export type PaperAppendixKind =
  'trans' | 'package' | 'credit' | 'device' | 'liquidation' | 'transfer' | 'moto';

/** What a row reads of its entry; the keys differ by kind and are mapped by the tab. */
export interface AppendixRowInput {
  readonly state?: string;
  readonly dateSign?: number;
  readonly dateCancel?: number;
  readonly dateCreate?: number;
}

export interface AppendixChip {
  readonly label: string;
  readonly color: number;
  readonly caption: string;
  /** "dd/MM/yyyy", or empty. */
  readonly date: string;
}

/**
 * Shared colour and label by state. The NEW entry doubles as the fallback for unlisted states, so
 * it must remain. The blank label of EXPERTISE_COLLABORATOR is never displayed, as
 * paperAppendixChip asks collaboratorLabel instead.
 */
const CHIP_COLORS: Readonly<Record<string, [number, string]>> = {
  NEW: [GREY, 'Mới tạo'],
  EXPERTISE: [YELLOW, 'Thẩm định - Chưa HĐ'],
  EXPERTISE_COLLABORATOR: [PURPLE, ''],
  WAITING_APPROVED_FEE: [ORANGE, 'Chờ duyệt phí'],
  ADDITIONAL: [ORANGE, 'Cần bổ sung'],
  APPROVED_FEE: [BLUE, 'Đã duyệt phí'],
  SENT: [OLIVE, 'Đã gửi'],
  WAITING_SIGN: [ORANGE, 'Chờ ký'],
  SIGNING: [ORANGE, 'Đang ký'],
  SIGNED: [GREEN, 'Đã ký'],
  SIGNED_MISS_IMAGE: [GREEN, 'Đã ký - Thiếu ảnh'],
  SIGNED_WAITING_APPROVED: [GREEN, 'Đã ký - Chờ duyệt'],
  CANCELED: [SLATE, 'Đã huỷ'],
  APPROVED: [BLUE, 'Đã duyệt'],
  EXPRIED: [SLATE, 'Hết hạn'],
  REJECTED_MC: [RED, 'MC - Từ chối'],
  REJECTED_MA: [RED, 'MA - Từ chối'],
  REJECTED_SA: [RED, 'SA - Từ chối'],
  WAITING_APPROVED_MA: [ORANGE, 'Chờ GĐV duyệt'],
  LIQUIDATE: [BLUE, 'Thanh lý'],
};

/** Each kind's own labels, and the states it does not list (they read as an unknown code). */
const KIND_LABELS: Readonly<Record<PaperAppendixKind, Readonly<Record<string, string>>>> = {
  trans: {},
  package: {},
  credit: {},
  device: { WAITING_APPROVED_MA: 'Ghờ GĐV duyệt' },
  liquidation: { WAITING_APPROVED_FEE: 'Chờ duyệt thanh lý', APPROVED_FEE: 'Đã duyệt thanh lý' },
  transfer: {},
  moto: {},
};
/**
 * Affects the chip's colour and label, not the date line: dateLine receives the real state even
 * when it is listed here.
 */
const KIND_UNLISTED: Readonly<Record<PaperAppendixKind, readonly string[]>> = {
  trans: [],
  package: ['LIQUIDATE'],
  credit: [],
  device: [],
  liquidation: [],
  transfer: [],
  moto: ['EXPERTISE'],
};

/**
 * Names which timestamp fills the date text. 'signElseCreation' uses the creation date when the
 * sign date is missing or not above zero, and 'empty' prints no date at all.
 */
type DateRule = 'sign' | 'creation' | 'cancel' | 'empty' | 'signElseCreation';
/** The date line of the software-package and installment-fee kinds: [caption, value] by state. */
const PACKAGE_DATES: Readonly<Record<string, [string, DateRule]>> = {
  SENT: ['Ngày ký', 'empty'],
  WAITING_SIGN: ['Ngày ký', 'empty'],
  SIGNING: ['Ngày ký', 'empty'],
  CANCELED: ['Ngày hủy:', 'cancel'],
  REJECTED_MC: ['Ngày ký', 'empty'],
  WAITING_APPROVED_MA: ['Ngày ký', 'empty'],
  LIQUIDATE: ['Ngày ký', 'empty'],
};
/**
 * Package states that show the sign date under the caption with a colon. It is consulted before
 * PACKAGE_DATES and shares no state with it, so a state added to both would follow this set.
 */
const PACKAGE_SIGNED = new Set([
  'NEW',
  'EXPERTISE',
  'EXPERTISE_COLLABORATOR',
  'WAITING_APPROVED_FEE',
  'ADDITIONAL',
  'APPROVED_FEE',
  'SIGNED',
  'SIGNED_MISS_IMAGE',
  'SIGNED_WAITING_APPROVED',
  'APPROVED',
  'EXPRIED',
  'REJECTED_MA',
  'REJECTED_SA',
]);
/**
 * Credit states with a rule of their own. SENT shows the creation date here, whereas the same
 * state for a package shows none.
 */
const CREDIT_DATES: Readonly<Record<string, [string, DateRule]>> = {
  NEW: ['Ngày ký', 'sign'],
  WAITING_APPROVED_FEE: ['Ngày ký', 'sign'],
  SENT: ['Ngày ký:', 'creation'],
  WAITING_SIGN: ['Ngày ký:', 'creation'],
  SIGNING: ['Ngày ký:', 'creation'],
  CANCELED: ['Ngày hủy:', 'cancel'],
  REJECTED_MC: ['Ngày ký:', 'creation'],
  REJECTED_MA: ['Ngày ký:', 'creation'],
  REJECTED_SA: ['Ngày ký:', 'signElseCreation'],
  WAITING_APPROVED_MA: ['Ngày ký:', 'creation'],
  LIQUIDATE: ['Ngày ký:', 'signElseCreation'],
};
/**
 * Checked ahead of CREDIT_DATES, with no state in common. A credit state in neither table falls
 * back to the creation date.
 */
const CREDIT_SIGNED = new Set([
  'EXPERTISE',
  'EXPERTISE_COLLABORATOR',
  'ADDITIONAL',
  'APPROVED_FEE',
  'SIGNED',
  'SIGNED_MISS_IMAGE',
  'SIGNED_WAITING_APPROVED',
  'APPROVED',
  'EXPRIED',
]);

/**
 * Formats in the device's local time zone, so one timestamp can print as different days on two
 * devices. date-fns throws a RangeError for an invalid date, so NaN must not reach it; the ?? 0
 * defaults in dateLine catch null and undefined only.
 */
export const dayText = (ms: number): string => format(new Date(ms), 'dd/MM/yyyy');

/**
 * Picks caption and text together. Package and credit have their own tables; the other five kinds
 * share the two closing lines, where CANCELED takes the cancel date and any other state the sign
 * date.
 */
function dateLine(kind: PaperAppendixKind, state: string | undefined, e: AppendixRowInput): [string, string] {
  const value = (rule: DateRule): string => {
    if (rule === 'empty') return '';
    if (rule === 'cancel') return dayText(e.dateCancel ?? 0);
    if (rule === 'sign') return dayText(e.dateSign ?? 0);
    if (rule === 'creation') return dayText(e.dateCreate ?? 0);
    // Zero counts as unsigned here: with dateSign 0 and a creation date set, the creation date is
    // printed.
    return dayText((e.dateSign ?? 0) > 0 ? (e.dateSign ?? 0) : (e.dateCreate ?? 0));
  };
  const s = state ?? '';
  if (kind === 'package') {
    if (PACKAGE_SIGNED.has(s)) return ['Ngày ký:', value('sign')];
    // A package state missing from both tables gets a caption and an empty date.
    const [caption, rule] = PACKAGE_DATES[s] ?? ['Ngày ký', 'empty'];
    return [caption, value(rule)];
  }
  if (kind === 'credit') {
    if (CREDIT_SIGNED.has(s)) return ['Ngày ký:', value('sign')];
    const [caption, rule] = CREDIT_DATES[s] ?? ['Ngày ký:', 'creation'];
    return [caption, value(rule)];
  }
  if (s === 'CANCELED') return [kind === 'moto' ? 'Ngày huỷ:' : 'Ngày hủy:', value('cancel')];
  return ['Ngày ký:', value('sign')];
}

/** The chip and date line of one appendix row; the collaborator state is the contract's. */
export function paperAppendixChip(
  kind: PaperAppendixKind,
  entry: AppendixRowInput,
  stateCollaborator: string | undefined,
): AppendixChip {
  const state = entry.state;
  // Object.hasOwn keeps inherited names out: a state of "toString" would otherwise find a function
  // on the prototype, and unpacking it as a pair would throw.
  const listed =
    state !== undefined && Object.hasOwn(CHIP_COLORS, state) && !KIND_UNLISTED[kind].includes(state);
  const [color, base] = listed ? CHIP_COLORS[state] : CHIP_COLORS.NEW;
  // The unlisted case comes first, so a moto entry in EXPERTISE shows the NEW label "Mới tạo"
  // instead of its own state's text. Listed states then prefer the kind's wording over the shared
  // one.
  const label = !listed
    ? base
    : state === 'EXPERTISE_COLLABORATOR'
      ? collaboratorLabel(stateCollaborator)
      : (KIND_LABELS[kind][state] ?? base);
  // Passes the original state, not the NEW fallback. A package in LIQUIDATE therefore gets a grey
  // "Mới tạo" chip, the caption "Ngày ký" and an empty date, even if it has a sign date.
  const [caption, date] = dateLine(kind, state, entry);
  return { label, color, caption, date };
}

/** One card of the appendices tab. */
export interface PaperAppendixCard {
  readonly kind: PaperAppendixKind;
  readonly code: string;
  readonly summary: string;
  readonly chip: AppendixChip;
  /**
   * Filled for package and device cards, where a missing price becomes 0; absent for the other
   * kinds.
   */
  readonly amount?: number;
  readonly receiptStatus?: string;
  /** The "Thêm phiếu thu" link of a device card; it opens nothing. */
  readonly receiptLink: boolean;
  /**
   * The appendix object itself, typed unknown because its shape depends on kind; check kind before
   * narrowing it.
   */
  readonly entry: unknown;
}

export interface PaperAppendixSection {
  readonly kind: PaperAppendixKind;
  readonly title: string;
  readonly cards: readonly PaperAppendixCard[];
}

/** Where each kind's card opens its detail; the motorbike takes the contract's id. */
export const APPENDIX_DETAIL_ROUTES: Readonly<Record<PaperAppendixKind, { route: string; byId?: boolean }>> =
  {
    trans: { route: '/paper_append_trans_detail_screen' },
    package: { route: 'paper_appendix_package_detail_screen' },
    credit: { route: 'paper_append_credit_detail_screen' },
    device: { route: '/paper_append_device_detail_screen' },
    liquidation: { route: 'paper_appendix_liquidation_detail_screen' },
    transfer: { route: 'paper_appendix_transfer_detail_screen' },
    moto: { route: 'appendix_moto_detail_screen', byId: true },
  };

const feeSummary = (isDefaultFee: boolean | undefined) =>
  isDefaultFee === false ? 'Phí đề xuất' : 'Phí mặc định';
/**
 * Renames the DTO-suffixed dates of transaction, package, credit and device entries to the names a
 * row reads. Liquidation and transfer entries are passed without it.
 */
const dto = (e: {
  state?: string;
  dateSignAppendixDTO?: number;
  dateCancelDTO?: number;
  dateCreateAppendixDTO?: number;
}) => ({
  state: e.state,
  dateSign: e.dateSignAppendixDTO,
  dateCancel: e.dateCancelDTO,
  dateCreate: e.dateCreateAppendixDTO,
});
/**
 * Device states that may show the receipt link. The receipt must also not be DONE: an APPROVED
 * device with no receiptStatus has the link, and one marked DONE does not.
 */
const RECEIPT_STATES = new Set(['ADDITIONAL', 'APPROVED', 'LIQUIDATE']);

/** The seven groups of the appendices tab, in order; an empty list shows no group. */
export function paperAppendixSections(c: PaperContractDetail): PaperAppendixSection[] {
  const sc = c.stateCollaborator;
  // Fills the fields common to the seven kinds. The extra fields are spread last so that a device
  // card can override the receiptLink default of false.
  const card = (
    kind: PaperAppendixKind,
    entry: { code?: string },
    input: AppendixRowInput,
    summary: string,
    more: Partial<PaperAppendixCard> = {},
  ): PaperAppendixCard => ({
    kind,
    code: entry.code ?? '',
    summary,
    chip: paperAppendixChip(kind, input, sc),
    receiptLink: false,
    entry,
    ...more,
  });
  const sections: PaperAppendixSection[] = [
    {
      kind: 'trans',
      title: 'Phí giao dịch',
      cards: (c.appendixTrans ?? []).map((e) =>
        card('trans', e, dto(e), feeSummary(e.appendixFeeTrans?.isDefaultFee)),
      ),
    },
    {
      kind: 'package',
      title: 'Phần mềm',
      cards: (c.appendixPackages ?? []).map((e) =>
        card(
          'package',
          e,
          dto(e),
          `Thời gian ${e.appendixPackage?.number ?? 0} ${(e.appendixPackage?.name ?? '').toLowerCase()}`,
          { amount: e.appendixPackage?.totalPrice ?? 0 },
        ),
      ),
    },
    {
      kind: 'credit',
      title: 'Phí trả góp',
      cards: (c.appendixCredits ?? []).map((e) =>
        card('credit', e, dto(e), feeSummary(e.appendixCredit?.isDefaultFee)),
      ),
    },
    {
      kind: 'device',
      title: 'Thiết bị',
      cards: (c.appendixDevices ?? []).map((e) =>
        card('device', e, dto(e), `${e.numDevices ?? 0} thiết bị`, {
          amount: e.price ?? 0,
          receiptStatus: e.receiptStatus,
          receiptLink: RECEIPT_STATES.has(e.state ?? '') && e.receiptStatus !== 'DONE',
        }),
      ),
    },
    {
      kind: 'liquidation',
      title: 'Biên bản thanh lý',
      cards: (c.appendixLiquidDates ?? []).map((e) =>
        card('liquidation', e, e, `${e.appendixLiquidDate?.dataLiquidDates?.length ?? 0} thiết bị`),
      ),
    },
    {
      kind: 'transfer',
      title: 'Biên bản chuyển nhượng',
      cards: (c.appendixTransfers ?? []).map((e) =>
        card('transfer', e, e, `${e.appendixTransfer?.deviceTransfers?.length ?? 0} thiết bị`),
      ),
    },
    {
      kind: 'moto',
      title: 'Moto',
      cards: (c.appendixMoto ?? []).map((e) =>
        card(
          'moto',
          e,
          { state: e.state, dateSign: e.dateSignAppendixDTO, dateCancel: e.dateCancelDTO },
          'Trạng thái:',
        ),
      ),
    },
  ];
  // Missing lists were turned into empty ones above, so they drop out here as well; a contract
  // without appendices returns an empty array.
  return sections.filter((s) => s.cards.length > 0);
}
