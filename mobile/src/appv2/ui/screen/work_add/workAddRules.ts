import { isJsonObject, type JsonObject } from '../../../../models/json';
import { MerchantData } from '../../../../models/MerchantData';
import { Purposes } from '../../../../models/Purposes';
import { TaskData } from '../../../../models/TaskData';
import { ratingLeadList } from '../../../../utils/app_const';
import { formatDate } from '../../../../utils/formatting';
import type { RatingLeadModel } from '../../../models/lead/RatingLeadModel';
import { sameDay, wholeMinute } from '../../widgets/filter/dateTimePicking';
import { customerAddress } from '../leads/leadRows';
import { isoMoment } from '../work_tab/widgets/workRows';
import { readWorkAddAction, WorkAddAction } from './WorkAddAction';

export const MAX_WORK_IMAGES = 20;
export const TOO_MANY_IMAGES = `Bạn đã chọn số lượng ảnh tối đa cho phép (${MAX_WORK_IMAGES} ảnh)`;
export const PURPOSE_REQUIRED = 'Mục đích không được để trống';
export const START_REQUIRED = 'Nhập thời gian bắt đầu';
export const END_REQUIRED = 'Nhập thời gian kết thúc';
export const ADDRESS_REQUIRED = 'Địa chỉ không được để trống';
export const MERCHANT_REQUIRED = 'Vui lòng chọn Merchant';
export const END_BEFORE_START = 'Thời gian kết thúc phải > Thời gian bắt đầu';
export const NOT_SAME_DAY = 'Thời gian bắt đầu và kết thúc không trong cùng ngày';
export const ADDED_TEXT = 'Thêm công việc thành công';
export const UPDATED_TEXT = 'Cập nhật công việc thành công';

/** Purposes that need no customer. */
const NO_CUSTOMER_PURPOSES: ReadonlySet<string> = new Set(['MEETING', 'ORTHER']);

export const PRIORITY_HOT = ratingLeadList[0] as RatingLeadModel;
export const PRIORITY_COLD = ratingLeadList[2] as RatingLeadModel;
/** The priorities the form offers: "Ưu tiên" and "Không ưu tiên". */
export const WORK_PRIORITIES: readonly RatingLeadModel[] = ratingLeadList.filter((r) => r.code !== 'WARM');

/** The form's arguments read from the route's map. */
export interface WorkAddArgs {
  readonly action: WorkAddAction;
  readonly source: TaskData;
  readonly merchantData?: MerchantData;
}

/** A record given as itself or in its JSON form. */
function recordOf<T>(value: unknown, type: { new (): T; fromJson(json: unknown): T }): T | undefined {
  if (value instanceof type) return value;
  return isJsonObject(value) ? type.fromJson(value) : undefined;
}

export function readWorkAddArgs(args: unknown): WorkAddArgs {
  const map = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
  return {
    action: readWorkAddAction(map.action),
    source: recordOf(map.data, TaskData) ?? new TaskData(),
    merchantData: recordOf(map.merchantData, MerchantData),
  };
}

/** The form's values: what it shows and what it saves. */
export interface WorkFormValues {
  customer: MerchantData;
  purpose: Purposes;
  start?: Date;
  end?: Date;
  priority: RatingLeadModel;
  address: string;
  note: string;
  images: string[];
}

/** The form filled from its arguments and the configured purposes. */
export function initialWorkForm(args: WorkAddArgs, purposes: readonly Purposes[]): WorkFormValues {
  const { source, merchantData } = args;
  return {
    customer: merchantData ?? source.merchantInforRes ?? new MerchantData(),
    purpose: purposes.find((p) => p.code === source.cat) ?? new Purposes(),
    start: isoMoment(source.startTime),
    end: isoMoment(source.endTime),
    priority: source.isPeriod === true ? PRIORITY_HOT : PRIORITY_COLD,
    address: (merchantData ? merchantData.address : source.address) ?? '',
    note: source.depcription ?? '',
    images: [...(source.urlImage ?? [])],
  };
}

/** "HH:mm, dd/MM/yyyy", or "" for none. */
export const formTimeText = (time: Date | undefined): string => (time ? formatDate(time) : '');

/** A picked merchant's address as the form's place. */
export const merchantPlace = (m: MerchantData): string =>
  customerAddress(m.address ?? '', m.district ?? '', m.city ?? '');

export const hasCustomer = (m: MerchantData): boolean => (m.customerId ?? '') !== '';

export interface WorkFormErrors {
  purpose?: string;
  start?: string;
  end?: string;
  address?: string;
}

export interface WorkFormCheck {
  readonly valid: boolean;
  /** The field errors to set; the others are left as they are. */
  readonly errors: WorkFormErrors;
  /** The one snack bar message, if any. */
  readonly message?: string;
}

/** The form's checks in their order; at most one message. */
export function checkWorkForm(v: WorkFormValues, purposeText: string): WorkFormCheck {
  const errors: WorkFormErrors = {};
  if (purposeText.trim() === '') errors.purpose = PURPOSE_REQUIRED;
  if (!v.start) errors.start = START_REQUIRED;
  if (!v.end) errors.end = END_REQUIRED;
  if (v.address.trim() === '') errors.address = ADDRESS_REQUIRED;
  const fieldsOk = Object.keys(errors).length === 0;
  if (!NO_CUSTOMER_PURPOSES.has(v.purpose.code ?? '') && !hasCustomer(v.customer))
    return { valid: false, errors, message: MERCHANT_REQUIRED };
  if (!v.start || !v.end) return { valid: false, errors };
  // Times are planned to the minute: 09:00:27 to 09:00:45 ends when it starts.
  if (wholeMinute(v.start) >= wholeMinute(v.end)) return { valid: false, errors, message: END_BEFORE_START };
  if (!sameDay(v.start, v.end)) return { valid: false, errors, message: NOT_SAME_DAY };
  return { valid: fieldsOk, errors };
}

/** The signed-in user as the body names them. */
export interface WorkSaleUser {
  readonly userId?: string;
  readonly name?: string;
}

/** The body of the upsert service, in its key order; only an edit carries the item's id, first. */
export function workUpsertBody(
  v: WorkFormValues & { start: Date; end: Date },
  { action, source }: Pick<WorkAddArgs, 'action' | 'source'>,
  user: WorkSaleUser | undefined,
  urls: readonly string[],
): JsonObject {
  const head: JsonObject = action === WorkAddAction.edit ? { id: source.id ?? '' } : {};
  return {
    ...head,
    address: v.address,
    cat: v.purpose.code ?? '',
    cid: '',
    contractId: '',
    customerId: v.customer.customerId ?? '',
    depcription: v.note,
    endTime: v.end.toISOString(),
    sorvikId: 0,
    isDeleted: false,
    latitude: '',
    longtitude: '',
    outcome: 0,
    result: '',
    startTime: v.start.toISOString(),
    zid: '',
    title: '',
    userId: user?.userId ?? null,
    saleName: user?.name ?? null,
    urlImage: [...urls],
    isPeriod: v.priority.code === 'HOT',
  };
}
