/*
 * Draws one receipt of a list as a paper ticket. The props arrive ready to show, so the row only
 * formats the amount, the day and the phone number and looks up the status label and colour. Two
 * white blocks with a tear line between them form the card; a press on it goes to `onTap`, while
 * the phone button has its own action. The row keeps no state, so the same props give the same
 * ticket wherever a list places it.
 */
import { format } from 'date-fns';
import { getLauncher } from '../../../../../platform/launcher/Launcher';
import { formatCurrency, formatPhoneNumber } from '../../../../../utils/formatting';
import { getReceiptStatus, getReceiptStatusColor } from '../../../../../utils/statusLabels';
import { ActionCard, CardMainAction } from '../../../../../widgets/card_actions/CardActions';
import { AppV2ThemeText } from '../../../theme/AppV2ThemeText';
import { LayoutConstants as L } from '../../../theme/LayoutConstants';
import { restyle, textCss } from '../../../theme/TextStyle';
import { AppImageWidget } from '../../../widgets/AppImageWidget';
import { DottedLineWidget } from '../../../widgets/DottedLineWidget';
import { StatusWidget } from '../../../widgets/StatusWidget';
import type { ItemReceiptProps } from './itemReceipt';

/**
 * Colours handed to the theme helpers are numbers with the alpha byte first, so 0xff2472fc is an
 * opaque #2472fc.
 */
const BLUE = 0xff2472fc;
const GREY = 0xff8a9298;
/**
 * A CSS string, because it goes straight into a style. The notches are painted in it, so they look
 * cut out only on a page of this same colour.
 */
const PAGE_BACKGROUND = '#f2f3f5';
/**
 * The notch radius in pixels; the circle's size, its offset, the strip's height and the line's
 * insets all derive from it.
 */
const NOTCH = 8;

/**
 * Worked out once when the module loads and shared by the rows, not rebuilt on each render.
 */
const small = textCss(restyle(AppV2ThemeText.caption, { color: GREY }));
const code = textCss(restyle(AppV2ThemeText.body2, { color: BLUE }));
/**
 * The ellipsis appears only when the box is narrower than its text, which is why the flex parents
 * set `minWidth: 0`: without it they would grow to fit a long code.
 */
const clip = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** The row's dotted tear line with a half-circle notch at each end. */
function TearLine() {
  // A full 16 px circle moved 8 px past the edge, leaving half of it over the strip. The computed
  // `[side]` key sets either `left` or `right`.
  const notch = (side: 'left' | 'right') => (
    <span
      style={{
        position: 'absolute',
        top: 0,
        [side]: -NOTCH,
        width: NOTCH * 2,
        height: NOTCH * 2,
        borderRadius: NOTCH,
        background: PAGE_BACKGROUND,
      }}
    />
  );
  // `position: relative` anchors the notches and the line, and `overflow: hidden` cuts off the
  // outer half of each circle. The dotted line starts 16 px in from both ends, clear of the
  // notches, and 8 px down, at mid-height.
  return (
    <div style={{ position: 'relative', height: NOTCH * 2, background: '#fff', overflow: 'hidden' }}>
      {notch('left')}
      <div style={{ position: 'absolute', left: NOTCH * 2, right: NOTCH * 2, top: NOTCH }}>
        <DottedLineWidget thickness={1} color={0xffd9dde0} />
      </div>
      {notch('right')}
    </div>
  );
}

/** One receipt as a ticket: code and amount, contract and transaction codes, date and status; then the merchant. */
export function ItemReceiptWidget(props: ItemReceiptProps) {
  // An empty string means no phone: the number and the call button are left out, and the lower
  // block's right padding shrinks from `space_40 + space_12` to `space_12`, as no button needs the
  // room.
  const phone = props.merchantPhone;
  // Without `onTap` the card still gets a handler, one that does nothing.
  const tap = props.onTap ?? (() => {});
  return (
    <ActionCard testId="receipt-row" style={{ marginBottom: L.height_12 }} onPress={tap}>
      <div
        style={{
          background: '#fff',
          borderRadius: '8px 8px 0 0',
          padding: `${L.space_12}px ${L.space_12}px 4px`,
          display: 'flex',
          flexDirection: 'column',
          gap: L.height_8,
        }}
      >
        <div style={{ display: 'flex', gap: 8, alignItems: 'baseline' }}>
          <CardMainAction block style={{ flex: 5 }}>
            <span style={{ ...clip, ...textCss(AppV2ThemeText.subtitle2) }}>{props.receiptCode}</span>
          </CardMainAction>
          <span
            style={{
              flex: 4,
              minWidth: 0,
              textAlign: 'right',
              ...clip,
              ...textCss(restyle(AppV2ThemeText.subtitle2, { color: 0xffe87d00 })),
            }}
          >
            {`${formatCurrency(props.amount)}đ`}
          </span>
        </div>
        <div style={{ display: 'flex', gap: 8, justifyContent: 'space-between' }}>
          <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column' }}>
            <span style={small}>Số HĐ/PL: </span>
            <span style={{ ...code, ...clip }}>{props.contractCode}</span>
          </div>
          <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
            <span style={small}>Mã giao dịch: </span>
            <span style={{ ...code, ...clip, textAlign: 'right', maxWidth: '100%' }}>
              {props.transactionCode}
            </span>
          </div>
        </div>
        <div style={{ display: 'flex', gap: 8, justifyContent: 'space-between', alignItems: 'center' }}>
          <span style={{ ...small, minWidth: 0 }} data-testid="receipt-date">
            {`${props.dateText}: ${format(props.day, 'dd/MM/yyyy')}`}
          </span>
          <StatusWidget color={getReceiptStatusColor(props.status)} text={getReceiptStatus(props.status)} />
        </div>
      </div>
      <TearLine />
      <div
        style={{
          background: '#fff',
          borderRadius: '0 0 8px 8px',
          padding: `4px ${phone ? L.space_40 + L.space_12 : L.space_12}px ${L.space_12}px ${L.space_12}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
          position: 'relative',
        }}
      >
        <span style={textCss(AppV2ThemeText.subtitle2)}>{props.merchantName}</span>
        {phone !== '' && (
          <span style={textCss(restyle(AppV2ThemeText.body2, { color: BLUE }))}>
            {formatPhoneNumber(phone)}
          </span>
        )}
        {props.merchantAddress && <span style={small}>{props.merchantAddress}</span>}
        {phone !== '' && (
          <button
            type="button"
            aria-label="Gọi"
            onClick={(e) => {
              // The button sits inside the pressable card; without this the click would bubble up
              // to it and could open the receipt as well.
              e.stopPropagation();
              // Dials the number as received, not the formatted text shown above.
              void getLauncher().openUrl(`tel://${phone}`);
            }}
            style={{
              position: 'absolute',
              top: 0,
              right: L.space_8,
              width: L.space_40,
              height: L.space_40,
              border: 'none',
              background: 'transparent',
              padding: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <AppImageWidget path="lib/appv2/res/image/ic_phone.svg" isAsset width={28} height={28} />
          </button>
        )}
      </div>
    </ActionCard>
  );
}
