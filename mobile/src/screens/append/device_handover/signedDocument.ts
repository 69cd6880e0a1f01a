import type { PickableRange } from '../../../appv2/ui/widgets/filter/DatePickerDialog';
import { earliestPickableDate } from '../../../appv2/ui/widgets/filter/datePicking';
import { paperFileFolder } from '../../../core/api/upload/uploads';
import type { PdfContainerOptions, PdfHiddenControls } from '../../../widgets/pdf/PdfContainerState';
import { PdfStatus } from '../../../widgets/pdf/PdfStatus';
import { ruleAllows, type StateRule } from './deviceHandover';

// The signed paper record of a transfer or a paper liquidation: one PDF card and a sign date, with
// what each screen that shows them differs in.

/** The six screens with a signed-document card. */
export type SignedDocumentMember =
  | 'eTransferAdd'
  | 'eTransferDetail'
  | 'paperTransferAdd'
  | 'paperTransferDetail'
  | 'paperLiquidationAdd'
  | 'paperLiquidationDetail';

export const SIGNED_DOCUMENT_NOTE = '(Dung lượng tối đa của tệp tin là 25mb)';
export const SIGNED_DOCUMENT_TOO_LARGE = 'Vui lòng chọn tệp có dung lượng nhỏ hơn 20MB';

export interface SignedDocumentRow {
  readonly maxFileSize: number;
  /** The user's scan folder, or always the shared default one. */
  readonly folder: 'user' | 'default';
  /** States in which each control is hidden. */
  readonly hideRemove: StateRule;
  readonly hideUpload: StateRule;
  readonly hideRetry: StateRule;
  /** A tap on the file's name opens the stored document. */
  readonly opensDocument: boolean;
  /** The sign-date row: the transfers' inline row or the liquidations' `EditSignDateWidget`. */
  readonly signDateRow: 'inline' | 'widget';
  readonly signDateShown: StateRule;
  /** The picker's earliest date: none, or a year back from today. */
  readonly earliestSignDate: 'none' | 'yearBack';
}

const TRANSFER_LIMIT = 20_971_520;
const LIQUIDATION_LIMIT = 26_214_400;
const CLOSED = ['SIGNED_WAITING_APPROVED', 'APPROVED', 'LIQUIDATE', 'CANCELED', 'REJECTED_SA'];
const DOCUMENT_EDITABLE = ['NEW', 'SIGNED_MISS_IMAGE', 'EXPERTISE', 'EXPERTISE_COLLABORATOR', 'ADDITIONAL'];
const PAPER_EDITABLE = ['NEW', 'EXPERTISE', 'EXPERTISE_COLLABORATOR'];

const addScreen = (over: Partial<SignedDocumentRow> = {}): SignedDocumentRow => ({
  maxFileSize: TRANSFER_LIMIT,
  folder: 'user',
  hideRemove: 'never',
  hideUpload: 'never',
  hideRetry: 'never',
  opensDocument: false,
  signDateRow: 'inline',
  signDateShown: 'always',
  earliestSignDate: 'none',
  ...over,
});

export const SIGNED_DOCUMENT_MEMBERS: Readonly<Record<SignedDocumentMember, SignedDocumentRow>> = {
  eTransferAdd: addScreen(),
  paperTransferAdd: addScreen(),
  eTransferDetail: addScreen({
    hideRemove: CLOSED,
    hideUpload: CLOSED,
    hideRetry: CLOSED,
    opensDocument: true,
    signDateShown: ['NEW'],
  }),
  paperTransferDetail: addScreen({
    hideRemove: { outside: DOCUMENT_EDITABLE },
    hideUpload: CLOSED,
    hideRetry: CLOSED,
    opensDocument: true,
    signDateShown: PAPER_EDITABLE,
  }),
  paperLiquidationAdd: addScreen({
    maxFileSize: LIQUIDATION_LIMIT,
    folder: 'default',
    signDateRow: 'widget',
    earliestSignDate: 'yearBack',
  }),
  paperLiquidationDetail: addScreen({
    maxFileSize: LIQUIDATION_LIMIT,
    hideRemove: { outside: DOCUMENT_EDITABLE },
    hideUpload: ['REJECTED_MA', 'REJECTED_SA', 'CANCELED'],
    signDateRow: 'widget',
    signDateShown: PAPER_EDITABLE,
    earliestSignDate: 'yearBack',
  }),
};

/** The controls a member hides while its record is in `state` (none loaded: in no list). */
export function signedDocumentHidden(member: SignedDocumentMember, state?: string): PdfHiddenControls {
  const row = SIGNED_DOCUMENT_MEMBERS[member];
  return {
    remove: ruleAllows(row.hideRemove, state),
    upload: ruleAllows(row.hideUpload, state),
    retry: ruleAllows(row.hideRetry, state),
  };
}

export function signedDocumentFolder(member: SignedDocumentMember, userId: string | undefined): string {
  return paperFileFolder(SIGNED_DOCUMENT_MEMBERS[member].folder === 'default' ? undefined : userId);
}

/** The card's settings for a member, starting from a stored document's address when there is one. */
export function signedDocumentOptions(
  member: SignedDocumentMember,
  input: { readonly urlPdf?: string; readonly state?: string; readonly userId: () => string | undefined },
): PdfContainerOptions {
  const url = input.urlPdf ?? '';
  return {
    maxFileSize: SIGNED_DOCUMENT_MEMBERS[member].maxFileSize,
    texts: { note: SIGNED_DOCUMENT_NOTE, tooLarge: () => SIGNED_DOCUMENT_TOO_LARGE },
    folder: () => signedDocumentFolder(member, input.userId()),
    hidden: signedDocumentHidden(member, input.state),
    status: url !== '' ? PdfStatus.UPLOADED : PdfStatus.EMPTY,
    urlPdf: url,
  };
}

/** The days the sign-date picker offers a member, the earliest reckoned when it opens. */
export function signDateRange(member: SignedDocumentMember, now: Date = new Date()): PickableRange {
  return SIGNED_DOCUMENT_MEMBERS[member].earliestSignDate === 'yearBack'
    ? { earliest: earliestPickableDate(now) }
    : {};
}

export function signDateShown(member: SignedDocumentMember, state?: string): boolean {
  return ruleAllows(SIGNED_DOCUMENT_MEMBERS[member].signDateShown, state);
}
