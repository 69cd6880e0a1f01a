import type { MerchantData } from '../../../../models/MerchantData';
import type { ServiceType } from '../../../../models/ServiceType';
import { ROW_STATUSES, type RowStatusLook, rowStatusLook } from '../../../../widgets/row_info/rowInfo';

/**
 * A pack status's chip: the detail's table (`RowInfo`), where a status outside the first five (FAIL
 * too) is "Thất bại" on black; the lists draw that one on dark grey.
 */
export function packStatusLook(status: string | undefined, detail = false): RowStatusLook {
  const look = rowStatusLook(status ?? '');
  if (detail || Object.hasOwn(ROW_STATUSES, status ?? '')) return look;
  return { ...look, color: 0xff515151 };
}

const NO_COMMISSION = new Set(['NEW', 'ADVISING', 'REJECT', 'FAIL']);

/** "+150000" under the chip; none while the pack earns nothing or the amount is 0 or absent. */
export function commissionText(
  status: string | undefined,
  bonusMoney: number | undefined,
): string | undefined {
  if (NO_COMMISSION.has(status ?? '') || bonusMoney === undefined || bonusMoney === 0) return undefined;
  return `+${bonusMoney}`;
}

/** Each row's pack name: the name of the service type with its code, the last of several matches. */
export function withServiceNames(
  rows: readonly MerchantData[],
  types: readonly ServiceType[] | undefined,
): readonly MerchantData[] {
  for (const row of rows) {
    for (const type of types ?? []) if (row.servicePackCode === type.service) row.serviceName = type.name;
  }
  return rows;
}
