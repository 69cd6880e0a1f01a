import type { TaskData } from '../../../../../models/TaskData';
import { getObjPurpose } from '../../../../../utils/configLookups';
import { formatDate, formatPhoneNumber } from '../../../../../utils/formatting';
import { getDisplayWorkLead, getDisplayWorkStatus } from '../../../../../utils/statusLabels';
import { customerAddress } from '../../leads/leadRows';

/** The row's own colours by exact status: text, then background; an unknown status looks processed. */
const STATUS_LOOK: Readonly<Record<string, readonly [number, number]>> = {
  DELETED: [0xffe20000, 0xfffacfcf],
  NOT_PROCESS: [0xff8a9298, 0xffe5e5e5],
  PROCESSED: [0xff44c854, 0xffddf1dc],
};
const OTHER_LOOK = STATUS_LOOK.PROCESSED as readonly [number, number];

export const CANCELLED_RED = 0xffe20000;
export const DONE_GREEN = 0xff44c854;

/** An ISO-8601 text as a moment; none for an empty or unreadable text. */
export function isoMoment(text: string | null | undefined): Date | undefined {
  if (!text) return undefined;
  const time = Date.parse(text);
  return Number.isNaN(time) ? undefined : new Date(time);
}

/** "HH:mm, dd/MM/yyyy" of an ISO text; "" when it does not read. */
export function workTimeText(text: string | null | undefined): string {
  const moment = isoMoment(text);
  return moment ? formatDate(moment) : '';
}

export interface WorkRowCustomer {
  readonly name: string;
  /** Empty when neither record has a number. */
  readonly phone: string;
  readonly address: string;
  readonly callable: boolean;
}

/** What each line of a work row shows; an absent line is undefined. */
export interface WorkRowLines {
  readonly created: string;
  readonly priority: boolean;
  readonly title: string;
  readonly statusLabel: string;
  readonly statusText: number;
  readonly statusBackground: number;
  readonly time?: string;
  readonly place?: string;
  readonly handler?: string;
  readonly result?: { readonly text: string; readonly color: number };
  readonly divider: boolean;
  readonly customer?: WorkRowCustomer;
  readonly note?: string;
}

const filled = (text: string | null | undefined): text is string =>
  text !== undefined && text !== null && text !== '';

/** A work row's colours by exact status; an unknown status looks processed. */
export function workStatusLook(status: string): { statusText: number; statusBackground: number } {
  const [statusText, statusBackground] = STATUS_LOOK[status] ?? OTHER_LOOK;
  return { statusText, statusBackground };
}

/** The result line: the cancel or finish time (the current one when absent); none while still to do. */
export function workResultLine(
  status: string,
  { deleted, finished }: { deleted?: Date; finished?: Date },
  now: Date,
): WorkRowLines['result'] {
  if (status === 'DELETED')
    return { text: `Thời gian huỷ - ${formatDate(deleted ?? now)}`, color: CANCELLED_RED };
  if (status !== 'NOT_PROCESS')
    return { text: `Thành công - ${formatDate(finished ?? now)}`, color: DONE_GREEN };
  return undefined;
}

/** The lines of a work row (`isMerchantDetail` on the customer record), given the current moment. */
export function workRowLines(
  task: TaskData,
  { isMerchantDetail, userId, now }: { isMerchantDetail: boolean; userId?: string | null; now: Date },
): WorkRowLines {
  const status = task.statusWkcldr ?? '';
  const title =
    task.wkType === 'LEAD'
      ? getDisplayWorkLead(task.leadAction ?? '')
      : (getObjPurpose(task.cat)?.name ?? '');
  const hasCustomer = task.merchantInforRes !== undefined || task.leadInfoRes !== undefined;
  const note = task.depcription ?? '';

  // One of the two times alone shows alone, without the joining dash.
  const times = [workTimeText(task.startTime), workTimeText(task.endTime)].filter(filled);
  const result = workResultLine(
    status,
    { deleted: isoMoment(task.deleteDate), finished: isoMoment(task.timeFinish) },
    now,
  );

  return {
    created: workTimeText(task.createdDate),
    priority: task.isPeriod === true,
    title,
    statusLabel: getDisplayWorkStatus(status),
    ...workStatusLook(status),
    time: times.length > 0 ? times.join(' - ') : undefined,
    place: filled(task.address) && !isMerchantDetail ? task.address : undefined,
    handler:
      isMerchantDetail || task.saleInfo?.id === userId ? undefined : `NV Xử lý: ${task.saleInfo?.name ?? ''}`,
    result,
    divider: isMerchantDetail ? note !== '' : hasCustomer,
    customer: isMerchantDetail ? undefined : workCustomerLines(task),
    note: isMerchantDetail && note !== '' ? note : undefined,
  };
}

/** An item's customer card: the merchant when it has one, else the lead; none without either. */
export function workCustomerLines(task: TaskData): WorkRowCustomer | undefined {
  const merchant = task.merchantInforRes;
  const lead = task.leadInfoRes;
  const customer = merchant ?? lead;
  if (!customer) return undefined;
  const phoneOf = filled(merchant?.mobile) || filled(lead?.mobile);
  const addressShown = [merchant, lead].some(
    (c) => filled(c?.address) || filled(c?.district) || filled(c?.city),
  );
  return {
    name: customer.merchantName ?? '',
    phone: phoneOf ? formatPhoneNumber(customer.mobile ?? '') : '',
    address: addressShown
      ? customerAddress(customer.address ?? '', customer.district ?? '', customer.city ?? '')
      : '',
    callable: phoneOf,
  };
}

/** The number a work row dials: the merchant's, else the lead's. */
export function workDialNumber(task: TaskData): string {
  return `tel://${task.merchantInforRes ? (task.merchantInforRes.mobile ?? '') : (task.leadInfoRes?.mobile ?? '')}`;
}
