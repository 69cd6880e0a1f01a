/*
 * Presentational pieces for the receipt pages: a merchant row and the card around it, the code and
 * amount header, a loading placeholder, a plain white panel and a money formatter. They hold no
 * state and load nothing themselves; what they show comes from their props. `MerchantInfoWidget`
 * builds on `ShortcutMerchantInfoWidget`, while the others stand alone. `moneyText` returns the
 * amount with its đ, counting a missing value as 0, whereas `ReceiptCodeWidget` adds the đ itself.
 */
import type { ReactNode } from 'react';
import { formatCurrency } from '../../../../../utils/formatting';
import { AppV2ThemeText } from '../../../theme/AppV2ThemeText';
import { argb } from '../../../theme/argb';
import { LayoutConstants as L } from '../../../theme/LayoutConstants';
import { restyle, textCss } from '../../../theme/TextStyle';
import { AppImageWidget } from '../../../widgets/AppImageWidget';
import { ContainerSkeletonWidget } from '../../../widgets/ContainerSkeletonWidget';
import { DottedLineWidget } from '../../../widgets/DottedLineWidget';

const GREY = 0xff8a9298;
/**
 * Shared by the labels and by the merchant's phone and address lines.
 */
const small = textCss(restyle(AppV2ThemeText.caption, { color: GREY }));
const orange = textCss(restyle(AppV2ThemeText.subtitle2, { color: 0xffe87d00 }));

/** A merchant in one row: the avatar (a placeholder without an address), then name, phone and address. */
export function ShortcutMerchantInfoWidget({
  avatarUrl,
  name,
  phone,
  address,
}: {
  /**
   * Tested for truthiness, so an empty string gives the placeholder icon and no shadow, just like
   * a missing address.
   */
  readonly avatarUrl?: string;
  readonly name: string;
  readonly phone: string;
  /**
   * When missing, an empty span is still rendered in its place.
   */
  readonly address?: string;
}) {
  // Side of the avatar in pixels; half of it, 22, as the radius makes the square a circle, and
  // `flex: 'none'` stops a long name from squeezing it.
  const side = 44;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 16, minWidth: 0 }}>
      <span
        style={{
          width: side,
          height: side,
          flex: 'none',
          borderRadius: side / 2,
          overflow: 'hidden',
          background: argb(0xffe3ecf6),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxShadow: avatarUrl ? '0 1px 4px rgba(0,0,0,0.15)' : undefined,
        }}
      >
        {avatarUrl ? (
          <img src={avatarUrl} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
        ) : (
          <AppImageWidget
            path="lib/appv2/res/image/ic_customer.svg"
            isAsset
            width={22}
            height={22}
            color={0xff0b62ab}
          />
        )}
      </span>
      <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0, gap: 2 }}>
        <span style={textCss(AppV2ThemeText.subtitle2)}>{name}</span>
        <span style={small}>{phone}</span>
        <span style={small}>{address ?? ''}</span>
      </div>
    </div>
  );
}

/** The receipt's merchant card with the code of the contract or appendix collected for. */
export function MerchantInfoWidget({
  name,
  phone,
  address,
  contractCode,
}: {
  readonly name: string;
  readonly phone: string;
  readonly address: string;
  readonly contractCode?: string;
}) {
  // No avatar address is passed on, so this card shows the placeholder icon. Label and code share
  // the width 3 to 4, and `overflowWrap: 'anywhere'` lets a long code without spaces break onto a
  // new line instead of pushing the card wider.
  return (
    <div
      data-testid="receipt-merchant"
      style={{ background: '#fff', border: '1px solid #e2e2e2', borderRadius: 8, padding: L.space_12 }}
    >
      <ShortcutMerchantInfoWidget name={name} phone={phone} address={address} />
      <div style={{ height: 1, background: '#e2e2e2', margin: `${L.height_12}px 0` }} />
      <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
        <span style={{ ...small, flex: 3 }}>Số hợp đồng/ phụ lục:</span>
        <span
          style={{
            flex: 4,
            textAlign: 'right',
            minWidth: 0,
            overflowWrap: 'anywhere',
            ...textCss(restyle(AppV2ThemeText.body2, { color: 0xff2472fc })),
          }}
        >
          {contractCode ?? ''}
        </span>
      </div>
    </div>
  );
}

/** "Mã phiếu thu" and "Số tiền phải thu" (the amount already formatted), over a dotted line. */
export function ReceiptCodeWidget({
  receiptCode,
  amount,
}: {
  readonly receiptCode: string;
  /**
   * Must come without the currency sign, since đ is appended below: passing the result of
   * `moneyText` would show it twice.
   */
  readonly amount: string;
}) {
  // Both columns take equal halves, and `minWidth: 0` lets either shrink below its content's
  // width.
  return (
    <div data-testid="receipt-code" style={{ paddingBottom: L.height_12 }}>
      <div style={{ display: 'flex', gap: 8, paddingBottom: L.height_12 }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <span style={small}>Mã phiếu thu</span>
          <span style={textCss(AppV2ThemeText.subtitle2)} data-testid="receipt-code-value">
            {receiptCode}
          </span>
        </div>
        <div
          style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}
        >
          <span style={small}>Số tiền phải thu</span>
          <span style={orange} data-testid="receipt-amount">{`${amount}đ`}</span>
        </div>
      </div>
      <DottedLineWidget thickness={1} color={0xffd9dde0} />
    </div>
  );
}

/** The merchant panel's placeholder. */
export function MerchantInfoSkeletonWidget({ height = 116 }: { readonly height?: number }) {
  // The radius equals that of the `MerchantInfoWidget` card it stands in for; a caller can pass
  // another height where the default does not fit.
  return <ContainerSkeletonWidget height={height} radius={8} />;
}

/** A money amount as the receipt screens show it. */
export const moneyText = (value: number | undefined): string => `${formatCurrency(String(value ?? 0))}đ`;

/** A white panel of a receipt page. */
export function ReceiptPanel({
  children,
  testId,
}: {
  readonly children: ReactNode;
  readonly testId?: string;
}) {
  // An undefined `testId` leaves the attribute out of the DOM altogether.
  return (
    <div
      data-testid={testId}
      style={{ background: '#fff', padding: `${L.height_12}px ${L.appPaddingHorizontal}px` }}
    >
      {children}
    </div>
  );
}
