import { format } from 'date-fns';
import { vi } from 'date-fns/locale';
import {
  getActionLeadDisplay,
  getDisplayWorkStatus,
  getResultLeadDisplay,
} from '../../../../utils/statusLabels';
import type { ActionLog } from '../../../models/lead/ActionLog';
import type { WorkLeadAfterSaleResponse } from '../../../models/work_item/WorkLeadAfterSaleResponse';

const at = (ms: number) => format(ms, 'HH:mm, dd/MM/yyyy', { locale: vi });

/** The lines of one care action; an absent time reads as 0 ms. */
export function actionLines(log: ActionLog) {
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

/** Colours and status line of a merchant work item by its status code. */
export function merchantWorkLook(row: WorkLeadAfterSaleResponse, now: Date) {
  if (row.statusCode === 'DELETED')
    return {
      text: 0xffe20000,
      background: 0xfffacfcf,
      status: `Thời gian huỷ - ${at(row.deleteDate ?? now.getTime())}`,
    };
  if (row.statusCode === 'NOT_PROCESS')
    return { text: 0xff8a9298, background: 0xffe5e5e5, status: undefined };
  return {
    text: 0xff44c854,
    background: 0xffddf1dc,
    status: `Thành công - ${at(row.timeFinish ?? now.getTime())}`,
  };
}

/** The lines of one merchant work item. */
export function merchantWorkLines(row: WorkLeadAfterSaleResponse, userId: string, now: Date) {
  const look = merchantWorkLook(row, now);
  const timed = row.startTime !== undefined || row.endTime !== undefined;
  return {
    ...look,
    created: at(row.createdDate ?? 0),
    flag: row.isPeriod === true ? 'ic_flag_orange.svg' : 'ic_flag_grey.svg',
    purposes: row.purposes ?? '',
    statusLabel: getDisplayWorkStatus(row.statusCode ?? ''),
    time: timed ? `${at(row.startTime ?? 0)} - ${at(row.endTime ?? 0)}` : undefined,
    address: row.address ? row.address : undefined,
    handler: row.saleInfo?.id !== userId ? `NV Xử lý: ${row.saleInfo?.name ?? ''}` : undefined,
    note: row.note ? row.note : undefined,
  };
}
