import { parse } from 'date-fns';
import { ApiCommonConfig } from '../../../core/api/ApiCommonConfig';
import type { MerchantData } from '../../../models/MerchantData';
import type { Services } from '../../../models/Services';
import type { ServiceType } from '../../../models/ServiceType';
import { AppStateObject } from '../../../stores/AppStateObject';
import { referSourceList } from '../../../utils/app_const';
import { getObjBusiness } from '../../../utils/configLookups';
import { formatDate } from '../../../utils/formatting';

export const CONSULTING = 'CURRENT_CONSULTING';

/** The label of a customer type: "" for none, "Cá nhân" for any code the table lacks. */
export function customerTypeLabel(type: string | null | undefined): string {
  if (!type) return '';
  if (type === 'COMPANY') return 'Doanh nghiệp';
  if (type === 'HOUSEHOLD') return 'Hộ kinh doanh';
  return 'Cá nhân';
}

/** The name of the merchant's business field in the system configuration; "" when unknown. */
export function businessFieldName(mcc: string | null | undefined): string {
  if (!mcc) return '';
  const fields = ApiCommonConfig.current?.configResponse.businessFields;
  return getObjBusiness(mcc, fields)?.name ?? '';
}

/** A position is two non-empty texts, neither "0.0"; the texts are compared as stored. */
export function hasPosition(merchant: MerchantData | undefined): boolean {
  const { latitude, longitude } = merchant ?? {};
  return !!latitude && !!longitude && latitude !== '0.0' && longitude !== '0.0';
}

/** The configured services the merchant has, per group in configuration order; each once per group. */
export function shownServices(
  merchant: MerchantData | undefined,
  groups: readonly ServiceType[] = AppStateObject.shared.groupServiceContract ?? [],
): Services[] {
  const codes = new Set((merchant?.listServiceType ?? []).map((s) => s.serviceType));
  return groups.flatMap((group) =>
    (group.detail ?? []).filter((s) => s.code !== undefined && codes.has(s.code)),
  );
}

/** Whether the rejection card shows: a rejected merchant with a reason. */
export function showsRejection(merchant: MerchantData | undefined): boolean {
  return merchant?.salesProcess === 'REJECT' && !!merchant.salesProcessReason;
}

const STORED_TIME = 'dd-MM-yyyy HH:mm:ss.SSS';

/** A stored "dd-MM-yyyy HH:mm:ss.SSS" as "HH:mm, dd/MM/yyyy"; "" for none; another form as it came. */
export function recordTime(text: string | null | undefined): string {
  if (!text) return '';
  const date = parse(text, STORED_TIME, new Date(0));
  return Number.isNaN(date.getTime()) ? text : formatDate(date);
}

export interface InfoRow {
  readonly label: string;
  readonly value: string;
}

/**
 * Who looks after the merchant and where it came from. A staff row naming the viewer is left out;
 * without a viewer id, a row is left out only when its own id is absent.
 */
export function staffAndOriginRows(merchant: MerchantData | undefined, userId?: string): InfoRow[] {
  const m = merchant ?? ({} as Partial<MerchantData>);
  const rows: (InfoRow | false)[] = [
    m.activeSaleId !== userId && { label: 'NV triển khai', value: m.activeSaleName ?? '' },
    m.teleSaleId !== userId && { label: 'NV tư vấn', value: m.teleSaleName ?? '' },
    { label: 'Nguồn tạo', value: referSourceList.find((s) => s.code === (m.referSource ?? ''))?.name ?? '' },
    m.createdById !== userId && { label: 'Người tạo', value: m.createdByName ?? '' },
    { label: 'Thời gian tạo', value: recordTime(m.createAt) },
    { label: 'Thời gian chuyển đổi', value: recordTime(m.verifyDate) },
  ];
  return rows.filter((r): r is InfoRow => r !== false);
}

export interface SalesProcessLine {
  readonly status?: string;
  readonly rating?: string;
  /** The update icon: left out once the process is done. */
  readonly canUpdate: boolean;
}

/** The sales-process line of a merchant still being consulted; none for any other merchant. */
export function salesProcessLine(merchant: MerchantData | undefined): SalesProcessLine | undefined {
  if (merchant?.status !== CONSULTING) return undefined;
  return {
    status: merchant.salesProcess,
    rating: merchant.rating,
    canUpdate: merchant.salesProcess !== 'DONE',
  };
}
