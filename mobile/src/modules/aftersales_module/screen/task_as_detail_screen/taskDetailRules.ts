import { formatDate } from '../../../../utils/formatting';
import type { DetailTaskASModel } from '../../models/DetailTaskASModel';

/** What the detail's footer offers by status: edit and evaluate while open, a copy once cancelled. */
export type TaskDetailFooter = 'open' | 'copy' | 'none';

const isOpen = (status: string | undefined): boolean => status === 'NEW' || status === 'PROCESSING';

export function detailFooter(status: string | undefined): TaskDetailFooter {
  if (isOpen(status)) return 'open';
  return status === 'CANCELED' ? 'copy' : 'none';
}

/** "Huỷ" stands in the header while the task is open. */
export const canCancel = (status: string | undefined): boolean => isOpen(status);

/** The planned times: " - " only between two present times. */
export function plannedText(task: DetailTaskASModel): string {
  const times = [task.startIntend, task.endIntend].filter((t): t is number => t !== undefined);
  return times.map((t) => formatDate(t)).join(' - ');
}

/** The processing times of a finished task; a missing one counts as 0 ms. */
export const processingText = (task: DetailTaskASModel): string =>
  `${formatDate(task.startProcessing ?? 0)} - ${formatDate(task.endProcessing ?? 0)}`;

/** The purposes one to a line. */
export const purposeLines = (task: DetailTaskASModel): string[] =>
  (task.purposeStrings ?? '').split(',').map((p) => p.trim());
