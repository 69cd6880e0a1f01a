import type { TaskData } from '../../../../models/TaskData';
import { getObjPurpose, getObjPurposeStatus } from '../../../../utils/configLookups';
import { workTimeText } from '../work_tab/widgets/workRows';

/** What a work item's detail offers: by its kind, then its status. */
export interface DetailActions {
  readonly edit: boolean;
  /** "Huỷ" and "Cập nhật kết quả". */
  readonly cancelAndResult: boolean;
  readonly copy: boolean;
}

export function detailActions(task: TaskData): DetailActions {
  const lead = task.wkType === 'LEAD';
  const status = task.statusWkcldr;
  return {
    edit: !lead && status === 'NOT_PROCESS',
    cancelAndResult: !lead && status === 'NOT_PROCESS',
    copy: !lead && status === 'DELETED',
  };
}

/** The handler and creator show when the item is handled by someone else, or by nobody. */
export const showsPeople = (task: TaskData, userId: string | null | undefined): boolean =>
  task.saleInfo?.id !== userId || userId === undefined || userId === null;

/** The main panel's lines, and the result panel's when processed. */
export function detailLines(task: TaskData) {
  const processed = task.statusWkcldr === 'PROCESSED';
  return {
    purpose: getObjPurpose(task.cat)?.name ?? '',
    start: workTimeText(task.startTime),
    end: workTimeText(task.endTime),
    priority: task.isPeriod === true ? 'Ưu tiên' : 'Không ưu tiên',
    place: task.address ?? '',
    handler: task.saleInfo?.name ?? '',
    creator: task.createdByInfo?.name ?? '',
    result: processed
      ? {
          status: task.statusCat ? (getObjPurposeStatus(task.statusCat, task.cat)?.name ?? '') : '',
          finished: workTimeText(task.timeFinish),
        }
      : undefined,
    note: task.depcription ?? '',
    images: task.urlImage ?? [],
  };
}
