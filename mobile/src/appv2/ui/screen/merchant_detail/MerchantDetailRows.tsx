import { AssetIcon } from '../../../../widgets/control_icons/AssetIcon';
import type { ActionLog } from '../../../models/lead/ActionLog';
import type { WorkLeadAfterSaleResponse } from '../../../models/work_item/WorkLeadAfterSaleResponse';
import { AppV2ThemeText } from '../../theme/AppV2ThemeText';
import { argb } from '../../theme/argb';
import { restyle, textCss } from '../../theme/TextStyle';
import { DottedLineWidget } from '../../widgets/DottedLineWidget';
import { NormalImageNetwork } from '../../widgets/NormalImageNetwork';
import { Tappable } from '../leads/LeadRows';
import { actionLines, merchantWorkLines } from './merchantDetailRows';

const ICONS = 'lib/appv2/res/image/';
const GREY = 0xff8a9298;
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
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 } as const;

function Badge({
  icon,
  background,
  tint,
}: {
  readonly icon: string;
  readonly background: number;
  readonly tint?: number;
}) {
  return (
    <span
      style={{
        width: 32,
        height: 32,
        borderRadius: 16,
        background: argb(background),
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      <AssetIcon path={`${ICONS}${icon}`} width={18} color={tint} />
    </span>
  );
}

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
  readonly onPressImage: (url: string) => void;
}) {
  const l = actionLines(log);
  return (
    <div style={card} data-testid="action-row">
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <Badge icon="ic_clock.svg" background={0xffe9f1ff} />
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

/** One work item of a merchant; a tap opens it. */
export function ItemWorkMerchantWidget({
  row,
  userId,
  onTap,
}: {
  readonly row: WorkLeadAfterSaleResponse;
  readonly userId: string;
  readonly onTap: () => void;
}) {
  const l = merchantWorkLines(row, userId, new Date());
  return (
    <Tappable onTap={onTap} testId="merchant-work-row">
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <Badge icon="ic_calendar.svg" background={l.background} tint={l.text} />
        <span style={{ flex: 1, ...oneLine, ...textCss(AppV2ThemeText.subtitle1) }}>{l.created}</span>
        <AssetIcon path={`${ICONS}${l.flag}`} width={18} />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
        <span style={{ ...textCss(AppV2ThemeText.subtitle2), minWidth: 0, overflowWrap: 'anywhere' }}>
          {l.purposes}
        </span>
        <span
          style={{
            borderRadius: 80,
            padding: '2px 10px',
            background: argb(l.background),
            whiteSpace: 'nowrap',
            flex: 'none',
            ...textCss(restyle(AppV2ThemeText.caption, { color: l.text })),
          }}
        >
          {l.statusLabel}
        </span>
      </div>
      {l.time !== undefined && (
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 }}>
          <AssetIcon path={`${ICONS}ic_clock.svg`} width={14} color={GREY} />
          <span style={{ ...oneLine, ...small }}>{l.time}</span>
        </div>
      )}
      {l.address !== undefined && (
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 }}>
          <AssetIcon path={`${ICONS}ic_location.svg`} width={14} />
          <span style={{ ...oneLine, ...small }}>{l.address}</span>
        </div>
      )}
      {l.handler !== undefined && <span style={textCss(AppV2ThemeText.body2)}>{l.handler}</span>}
      {l.status !== undefined && (
        <span style={textCss(restyle(AppV2ThemeText.subtitle2, { color: l.text }))}>{l.status}</span>
      )}
      {l.note !== undefined && <Note text={l.note} />}
    </Tappable>
  );
}
