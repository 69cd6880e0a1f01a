import { isJsonObject } from '../../models/json';
import { MerchantBusinessAreas } from '../../models/MerchantBusinessAreas';
import { MerchantData } from '../../models/MerchantData';

const TEXT_KEYS = [
  'address',
  'bankId',
  'branch',
  'accountNo',
  'businessRegistrationNumber',
  'city',
  'cityCode',
  'companyCode',
  'customerName',
  'customerType',
  'district',
  'districtCode',
  'email',
  'holderName',
  'customerId',
  'mcc',
  'mccName',
  'merchantName',
  'mobile',
  'passport',
  'placeOfIssue',
  'referSource',
] as const;

const INVOICE_KEYS = [
  'invoiceMcName',
  'invoiceMcAddress',
  'invoiceMcBusinessNumber',
  'invoiceMcContactName',
  'invoiceMcContactPosition',
  'invoiceMcEmail',
  'invoiceMcMobile',
] as const;

/** A merchant taken from a saved form, and whether its invoice block shows. */
export interface TakenMerchant {
  readonly merchant: MerchantData;
  readonly invoiceEnabled: boolean;
}

const textOf = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : typeof value === 'string' ? value : String(value);

/** The form hands its points over as records; a map (from a JSON round trip) is read as one. */
function areasOf(value: unknown): MerchantBusinessAreas[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.map((a) => (a instanceof MerchantBusinessAreas ? a : MerchantBusinessAreas.fromJson(a)));
}

/**
 * The merchant of a merchant form's result (straight, or handed back through the picker); undefined
 * when nothing was saved. `withAvatar` also takes the pictures, which only the picker's route carries.
 */
export function merchantFromFormResult(result: unknown, withAvatar: boolean): TakenMerchant | undefined {
  if (!isJsonObject(result) || result.needRefresh !== true) return undefined;
  const data: Record<string, unknown> = isJsonObject(result.callBackData) ? result.callBackData : {};
  const m = new MerchantData();
  for (const key of TEXT_KEYS) m[key] = textOf(data[key]);
  m.latitude = textOf(data.latitude);
  m.longitude = textOf(data.longitude);
  m.merchantBusinessAreas = areasOf(data.merchantBusinessAreas);
  const amount = Number(data.businessFieldAmount);
  m.businessFieldAmount =
    data.businessFieldAmount === undefined || data.businessFieldAmount === null || Number.isNaN(amount)
      ? undefined
      : Math.trunc(amount);
  if (withAvatar) {
    m.avatarUrl = Array.isArray(data.avatarUrl) ? data.avatarUrl.filter((u) => typeof u === 'string') : [];
  }
  const invoiceEnabled = data.enableSendMonthlyReport === true;
  if (invoiceEnabled) {
    for (const key of INVOICE_KEYS) m[key] = textOf(data[key]);
    const other = textOf(data.invoiceMcOtherContact);
    if (other !== undefined && other !== '') m.invoiceMcOtherContact = other;
    m.enableSendMonthlyReport = true;
  }
  return { merchant: m, invoiceEnabled };
}
