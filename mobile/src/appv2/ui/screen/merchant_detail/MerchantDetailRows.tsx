/*
 * Draws the two kinds of row used in a merchant's lists: a care action on a card built here, and a
 * work item passed to the shared work row card. In both cases the raw record first goes through a
 * line-building function, so the markup only lays out finished strings. Taps return to the caller
 * through callbacks, and no state is kept here.
 */
import { AssetIcon } from '../../../../widgets/control_icons/AssetIcon';
import type { ActionLog } from '../../../models/lead/ActionLog';
import type { WorkLeadAfterSaleResponse } from '../../../models/work_item/WorkLeadAfterSaleResponse';
import { AppV2ThemeText } from '../../theme/AppV2ThemeText';
import { restyle, textCss } from '../../theme/TextStyle';
import { DottedLineWidget } from '../../widgets/DottedLineWidget';
import { NormalImageNetwork } from '../../widgets/NormalImageNetwork';
import { RowBadge, WorkRowCard } from '../work_tab/widgets/ItemWorkWidget';
import { actionLines, merchantWorkLines } from './merchantDetailRows';

const ICONS = 'lib/appv2/res/image/';
const GREY = 0xff8a9298;
/**
 * The const assertion keeps values such as 'column' as literal types, which React's style type
 * needs; a plain string would not compile.
 */
const card = {
  background: '#fff',
  borderRadius: 12,
  padding: 12,
  marginBottom: 8,
  display: 'flex',
  flexDirection: 'column',
  gap: 6,
  minWidth: 0,
} as const;
const small = textCss(restyle(AppV2ThemeText.body2, { color: GREY }));

/**
 * The caller mounts this only for a defined note, so the dotted line never stands alone. Zero
 * minimum width together with wrapping anywhere lets a long unbroken text, such as a pasted URL,
 * wrap inside the card instead of widening it.
 */
function Note({ text }: { readonly text: string }) {
  return (
    <>
      <div style={{ padding: '4px 0' }}>
        <DottedLineWidget thickness={1} color={0xffd9dde0} />
      </div>
      <div style={{ display: 'flex', gap: 6, alignItems: 'flex-start', minWidth: 0 }}>
        <AssetIcon path={`${ICONS}ic_note.svg`} width={14} />
        <span style={{ ...small, overflowWrap: 'anywhere', minWidth: 0 }}>{text}</span>
      </div>
    </>
  );
}

/** One care action of the customer. */
export function ItemActionWidget({
  log,
  onPressImage,
}: {
  readonly log: ActionLog;
  /**
   * Gets the URL of the tapped photo, not its position, so two copies of the same photo give the
   * same call.
   */
  readonly onPressImage: (url: string) => void;
}) {
  // Undefined executed and note values drop their whole blocks below, while images is an array
  // even when the log has none, so its length can be read directly.
  const l = actionLines(log);
  return (
    <div style={card} data-testid="action-row">
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <RowBadge icon="ic_clock.svg" background={0xffe9f1ff} />
        <span style={textCss(AppV2ThemeText.subtitle1)}>{l.created}</span>
      </div>
      <span style={textCss(AppV2ThemeText.subtitle2)}>{l.action}</span>
      {l.executed !== undefined && (
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <AssetIcon path={`${ICONS}ic_clock_v2.svg`} width={14} color={GREY} />
          <span style={small}>{l.executed}</span>
        </div>
      )}
      <span style={textCss(AppV2ThemeText.subtitle2)}>{l.result}</span>
      {l.images.length > 0 && (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
          {l.images.map((url, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the same photo may stand twice
              key={i}
              type="button"
              aria-label="Xem ảnh"
              onClick={() => onPressImage(url)}
              style={{
                border: 'none',
                padding: 0,
                borderRadius: 6,
                overflow: 'hidden',
                width: 56,
                height: 56,
              }}
            >
              <NormalImageNetwork url={url} width={56} height={56} fit="cover" />
            </button>
          ))}
        </div>
      )}
      {l.note !== undefined && <Note text={l.note} />}
    </div>
  );
}

/** One work item of a merchant, on the work row's card; a tap opens it. */
export function ItemWorkMerchantWidget({
  row,
  userId,
  onTap,
}: {
  readonly row: WorkLeadAfterSaleResponse;
  /**
   * Compared with the handler's id: the handler line is left out when they are equal.
   */
  readonly userId: string;
  readonly onTap: () => void;
}) {
  // The current time is taken on each render, so a result line that depends on it changes only
  // when the row is drawn again.
  return (
    <WorkRowCard
      lines={merchantWorkLines(row, userId, new Date())}
      onPressed={onTap}
      testId="merchant-work-row"
    />
  );
}
