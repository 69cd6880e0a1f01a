import { endOfDay, format } from 'date-fns';
import { CommonType } from '../../../../models/CommonType';
import type { JsonObject } from '../../../../models/json';
import type { CreatorInfo } from '../../models/CreatorInfo';
import { TASK_PAGE_SIZE } from '../taskLists';

/** What the sheet's "Áp dụng" hands over; every criterion may be empty. */
export interface TaskFilter {
  readonly fromDate?: Date;
  readonly toDate?: Date;
  readonly statuses: readonly CommonType[];
  readonly handler?: CreatorInfo;
}

export const DATE_TAG = 'date';
export const CREATOR_TAG = 'creator';

/** The days the filter's pickers offer. */
export const FILTER_DAY_RANGE = { earliest: new Date(2000, 0, 1), latest: new Date(2100, 11, 31) };

/** A day as the filter shows it. */
export const filterDayText = (d: Date): string => format(d, 'dd/MM/yyyy');

/** The removable tags: the day range, the handler, then each status in the order chosen. */
export function filterTags(f: TaskFilter): CommonType[] {
  const tags: CommonType[] = [];
  const days = [f.fromDate, f.toDate].filter((d): d is Date => d !== undefined).map(filterDayText);
  if (days.length > 0) tags.push(new CommonType(DATE_TAG, days.join(' - ')));
  if (f.handler) tags.push(new CommonType(CREATOR_TAG, f.handler.name ?? ''));
  for (const s of f.statuses) tags.push(new CommonType(s.code, s.name));
  return tags;
}

/** The filter without a tag's criterion: the day range, the handler, or the first status of that code. */
export function withoutTag(f: TaskFilter, tag: CommonType): TaskFilter {
  if (tag.code === DATE_TAG) return { ...f, fromDate: undefined, toDate: undefined };
  if (tag.code === CREATOR_TAG) return { ...f, handler: undefined };
  const at = f.statuses.findIndex((s) => s.code === tag.code);
  return at < 0 ? f : { ...f, statuses: f.statuses.filter((_, i) => i !== at) };
}

/**
 * The list body, keys in order. A from day counts from its 00:00 and a to day up to its last
 * millisecond, so that the to day's own tasks are listed.
 */
export function filterBody(f: TaskFilter, page: number): JsonObject {
  return {
    fromDate: f.fromDate ? f.fromDate.getTime() : null,
    page,
    size: TASK_PAGE_SIZE,
    toDate: f.toDate ? endOfDay(f.toDate).getTime() : null,
    status: f.statuses.map((s) => s.code ?? ''),
    saleId: f.handler?.id ?? null,
  };
}
