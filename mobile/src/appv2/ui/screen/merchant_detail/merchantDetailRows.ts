/*
 * Turns care-action and merchant-work records into the strings and flags that their rows draw.
 * Status and result codes go through shared label helpers, times through one formatter, and
 * missing fields become a fallback text or undefined. The caller passes in the current time.
 */
import { format } from 'date-fns';
import { vi } from 'date-fns/locale';
import {
  getActionLeadDisplay,
  getDisplayWorkStatus,
  getResultLeadDisplay,
} from '../../../../utils/statusLabels';
import type { ActionLog } from '../../../models/lead/ActionLog';
import type { WorkLeadAfterSaleResponse } from '../../../models/work_item/WorkLeadAfterSaleResponse';
import { type WorkRowLines, workResultLine, workStatusLook } from '../work_tab/widgets/workRows';

/**
 * Formats in the device's time zone: 0 ms reads "07:00, 01/01/1970" at UTC+7.
 */
const at = (ms: number) => format(ms, 'HH:mm, dd/MM/yyyy', { locale: vi });

/** The lines of one care action; an absent time reads as 0 ms. */
export function actionLines(log: ActionLog) {
  // Also decides whether the executed line exists: without a created time it is undefined, even if
  // historyInitDate is set.
  const created = log.historyCreatedAt;
  return {
    created: at(created ?? 0),
    action: getActionLeadDisplay(log.historyAction ?? ''),
    executed: created ? at(log.historyInitDate ?? 0) : undefined,
    result: `Kết quả: ${getResultLeadDisplay(log.historyResult ?? '')}`,
    images: log.actionImgs ?? [],
    note: log.historyNote ? log.historyNote : undefined,
  };
}

/** The lines of one merchant work item, drawn by the work row (no customer card). */
export function merchantWorkLines(row: WorkLeadAfterSaleResponse, userId: string, now: Date): WorkRowLines {
  const status = row.statusCode ?? '';
  // Keeps an absent time undefined instead of turning it into 1970.
  const moment = (ms: number | undefined) => (ms === undefined ? undefined : new Date(ms));
  // One bound is enough to show the range; the other is then formatted from 0 ms.
  const timed = row.startTime !== undefined || row.endTime !== undefined;
  // An empty note becomes undefined, which also turns the divider off.
  const note = row.note ? row.note : undefined;
  return {
    created: at(row.createdDate ?? 0),
    priority: row.isPeriod === true,
    title: row.purposes ?? '',
    statusLabel: getDisplayWorkStatus(status),
    ...workStatusLook(status),
    time: timed ? `${at(row.startTime ?? 0)} - ${at(row.endTime ?? 0)}` : undefined,
    place: row.address ? row.address : undefined,
    handler: row.saleInfo?.id !== userId ? `NV Xử lý: ${row.saleInfo?.name ?? ''}` : undefined,
    result: workResultLine(
      status,
      { deleted: moment(row.deleteDate), finished: moment(row.timeFinish) },
      now,
    ),
    divider: note !== undefined,
    note,
  };
}
