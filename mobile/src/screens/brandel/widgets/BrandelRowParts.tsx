import type { ReactNode } from 'react';
import type { MerchantData } from '../../../models/MerchantData';
import { formatPhoneNumber } from '../../../utils/formatting';
import { CardMainAction } from '../../../widgets/card_actions/CardActions';
import { AssetIcon } from '../../../widgets/control_icons/AssetIcon';
import { NormalImageNetwork } from '../../../widgets/NormalImageNetwork';
import { merchantAddressLine } from '../../calendar/contact_screen/merchantRowLook';
import styles from '../brandel.module.css';

/** The merchant's first picture in a circle, or the stand-in picture. */
export function BrandelAvatar({ merchant }: { readonly merchant: MerchantData }) {
  const url = merchant.avatarUrl?.[0];
  return (
    <span className={styles.avatar}>
      {url ? (
        <NormalImageNetwork url={url} fit="cover" width={40} height={40} />
      ) : (
        <AssetIcon path="lib/res/images/ic_merchant_temp.png" width={40} />
      )}
    </span>
  );
}

/** The owner's name (with what stands at its right end) over the bold blue phone number. */
export function BrandelNameLines({
  merchant,
  end,
  main = false,
}: {
  readonly merchant: MerchantData;
  readonly end?: ReactNode;
  /** The name is the main action of the row's card. */
  readonly main?: boolean;
}) {
  return (
    <span className={styles.nameLines}>
      <span className={styles.nameRow}>
        {main ? (
          <CardMainAction className={styles.name} testId="merchant-owner">
            {merchant.customerName ?? ''}
          </CardMainAction>
        ) : (
          <span className={styles.name} data-testid="merchant-owner">
            {merchant.customerName ?? ''}
          </span>
        )}
        {end}
      </span>
      {merchant.mobile ? <span className={styles.phone}>{formatPhoneNumber(merchant.mobile)}</span> : null}
    </span>
  );
}

/** The shop's name beside a pin, over the grey address line. */
export function BrandelPlaceLine({ merchant }: { readonly merchant: MerchantData }) {
  return (
    <span className={styles.place}>
      <AssetIcon path="lib/res/images/ic_pin.png" width={14} />
      <span className={styles.placeTexts}>
        {merchant.merchantName ? <span className={styles.shop}>{merchant.merchantName}</span> : null}
        <span className={styles.address}>{merchantAddressLine(merchant)}</span>
      </span>
    </span>
  );
}

/** A label and its value at the right. */
export function BrandelValueLine({
  label,
  value,
  valueClass,
}: {
  readonly label: string;
  readonly value: string;
  readonly valueClass?: string;
}) {
  return (
    <span className={styles.valueLine}>
      <span className={styles.label}>{label}</span>
      <span className={valueClass ?? styles.value}>{value}</span>
    </span>
  );
}
