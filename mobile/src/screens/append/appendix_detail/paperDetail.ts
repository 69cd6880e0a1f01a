import type { PaperAppendixDetail } from '../../../models/PaperAppendixDetail';
import type { PaperContractDetail } from '../../../models/PaperContractDetail';
import type { Navigator } from '../../../platform/navigation/Navigator';
import type { PdfContainerState } from '../../../widgets/pdf/PdfContainerState';
import type { AppendixStateInput, AppendixStateView } from '../appendixVocabulary';

// What the appendix details of a paper contract share beside the appendix detail base.

/** States in which the scan may no longer change. */
export const PDF_LOCKED_STATES: ReadonlySet<string> = new Set([
  'SIGNED_WAITING_APPROVED',
  'APPROVED',
  'LIQUIDATE',
  'CANCELED',
  'REJECTED_SA',
]);

/** States in which the sign date may change (for an appendix added after its contract). */
const DATE_EDIT_STATES: ReadonlySet<string> = new Set(['NEW', 'EXPERTISE', 'EXPERTISE_COLLABORATOR']);

/** An appendix added after its contract (exactly false) has its scan and its buttons. */
export const addedLater = (loaded: PaperAppendixDetail | undefined): boolean =>
  loaded?.isCreatedWithContract === false;

export const signDateEditable = (loaded: PaperAppendixDetail | undefined): boolean =>
  addedLater(loaded) && DATE_EDIT_STATES.has(loaded?.state ?? '');

/** The state table's input with the paper contract's verdict and customer type. */
export const paperStateInput = (
  input: AppendixStateInput,
  contract: PaperContractDetail | undefined,
): AppendixStateInput => ({
  ...input,
  stateCollaborator: contract?.stateCollaborator,
  typeCustomer: contract?.typeCustomer,
  paper: true,
});

/** While the sign date is editable its row stands in for the date row. */
export const paperView = (view: AppendixStateView, dateEditable: boolean): AppendixStateView =>
  dateEditable ? { ...view, caption: '' } : view;

/** "File Pdf": the stored scan in the web page screen; nothing without one. */
export function openStoredPdf(navigator: Navigator, pdf: PdfContainerState): void {
  const url = pdf.urlPdf;
  if (url !== '') void navigator.pushNamed('/webview_screen', { title: 'File Pdf', url });
}
