import { ApiCommonConfig } from '../../../core/api/ApiCommonConfig';
import type { ListServiceType } from '../../../models/ListServiceType';
import type { MerchantData } from '../../../models/MerchantData';

export const SERVICE_ICON_SIDE = 36;
/** Each later service icon stands this far left of the one before it, overlapping it by 5. */
export const SERVICE_ICON_STEP = 31;
export const POS_ICON = 'lib/res/images/ic_kestra.png';

/** The address, then ", " and the district and city when they are not null ("" keeps its separator). */
export function merchantAddressLine(merchant: MerchantData): string {
  let line = merchant.address ?? '';
  if (merchant.district !== undefined && merchant.district !== null) line += `, ${merchant.district}`;
  if (merchant.city !== undefined && merchant.city !== null) line += `, ${merchant.city}`;
  return line;
}

export interface ServiceIconLook {
  /** Points in from the left of the icon strip. */
  readonly left: number;
  readonly active: boolean;
  /** The configured icon's address; undefined draws the POS product's icon. */
  readonly icon?: string;
}

/** Entry i of n at 31 × (n − 1 − i): the first stands rightmost, each later one further left and above it. */
export function serviceIcons(entries: readonly ListServiceType[]): ServiceIconLook[] {
  const services = ApiCommonConfig.current?.configResponse.services ?? [];
  const n = entries.length;
  return entries.map((entry, i) => {
    const icon = services.find((s) => s.code === entry.serviceType)?.icon;
    return {
      left: SERVICE_ICON_STEP * (n - 1 - i),
      active: entry.status === 'ACTIVE',
      icon: icon === undefined || icon === null || icon === '' ? undefined : icon,
    };
  });
}

/** The strip is as wide as its leftmost icon's offset plus one icon. */
export function serviceStripWidth(count: number): number {
  return count === 0 ? 0 : SERVICE_ICON_STEP * (count - 1) + SERVICE_ICON_SIDE;
}
