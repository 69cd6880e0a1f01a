/*
 * Draws one work item as a tappable card. ItemWorkWidget turns a TaskData into display lines
 * through workRowLines, and WorkRowCard lays those lines out without looking at the task again.
 * All choices about what to show are therefore made before the card renders: an optional line that
 * is undefined is left out. Taps travel the other way, through onPressed for the card and
 * onPressedCall for the call button.
 */
import type { TaskData } from '../../../../../models/TaskData';
import { CardMainAction } from '../../../../../widgets/card_actions/CardActions';
import { AssetIcon } from '../../../../../widgets/control_icons/AssetIcon';
import { AppV2ThemeText } from '../../../theme/AppV2ThemeText';
import { argb } from '../../../theme/argb';
import { restyle, textCss } from '../../../theme/TextStyle';
import { DottedLineWidget } from '../../../widgets/DottedLineWidget';
import { Tappable } from '../../leads/LeadRows';
import { type WorkRowLines, workRowLines } from './workRows';

/**
 * Shared by the icon lines and by the customer's phone and address.
 */
const GREY = 0xff8a9298;
const ICONS = 'lib/appv2/res/image/';

export interface ItemWorkWidgetProps {
  readonly task: TaskData;
  readonly onPressed: () => void;
  /**
   * Runs for the call button alone; that button stops its click from also reaching onPressed.
   */
  readonly onPressedCall: () => void;
  /** True on the customer record: no place, handler or customer lines; the note instead. */
  readonly isMerchantDetail: boolean;
  /**
   * Compared with the id in the task's saleInfo: when they match, the item is the user's own and
   * the handler line is dropped.
   */
  readonly userId?: string | null;
}

/**
 * The ellipsis needs nowrap, hidden overflow and textOverflow together; without any one of them a
 * long text wraps or is cut with no mark.
 */
const oneLine = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  minWidth: 0,
} as const;

/**
 * A small icon followed by a single line of text, used for the time, place and note. The caller
 * checks that the text exists, since this draws the icon even beside an empty string.
 */
function IconLine({
  icon,
  text,
  color = GREY,
}: {
  readonly icon: string;
  readonly text: string;
  readonly color?: number;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 }}>
      <AssetIcon path={`${ICONS}${icon}`} width={14} />
      <span style={{ ...oneLine, ...textCss(restyle(AppV2ThemeText.body2, { color })) }}>{text}</span>
    </div>
  );
}

/** A round badge holding an icon, as the work and care rows start. */
export function RowBadge({
  icon,
  background,
  tint,
}: {
  /**
   * A file name only; the ICONS prefix is added here.
   */
  readonly icon: string;
  readonly background: number;
  /**
   * Left out for the customer badge, which passes no colour on to AssetIcon; the status badge
   * passes the status text colour.
   */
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

/** A work item: its creation, purpose and status, times, place, handler, result, customer and note. */
export function ItemWorkWidget({
  task,
  onPressed,
  onPressedCall,
  isMerchantDetail,
  userId,
}: ItemWorkWidgetProps) {
  // The current moment is taken on each render and handed in, which keeps workRowLines free of the
  // clock. It matters for a cancelled or finished item that lacks its own time: the result line
  // then shows this moment.
  const lines = workRowLines(task, { isMerchantDetail, userId, now: new Date() });
  return <WorkRowCard lines={lines} onPressed={onPressed} onPressedCall={onPressedCall} testId="work-row" />;
}

/** The card of a work row from its lines: every list of work items draws its rows with it. */
export function WorkRowCard({
  lines,
  onPressed,
  onPressedCall,
  testId,
}: {
  /**
   * Already formatted and chosen by the caller. Optional lines are undefined when absent, but the
   * customer's phone and address are empty strings instead, hence the two kinds of check below.
   */
  readonly lines: WorkRowLines;
  readonly onPressed: () => void;
  /**
   * Whether the call button appears depends on lines.customer.callable, not on this callback.
   */
  readonly onPressedCall?: () => void;
  readonly testId: string;
}) {
  // The badge and the status chip take the same colour pair, so they change together: a DELETED
  // item has 0xffe20000 on 0xfffacfcf in both. The title may break anywhere to fit, while the chip
  // keeps its width and stays on one line. The divider has its own flag because on the customer
  // record it precedes the note, and elsewhere the customer block.
  return (
    <Tappable onTap={onPressed} testId={testId}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <RowBadge icon="ic_calendar.svg" background={lines.statusBackground} tint={lines.statusText} />
        <span
          style={{ flex: 1, ...oneLine, ...textCss(AppV2ThemeText.subtitle1) }}
          data-testid="work-row-created"
        >
          {lines.created}
        </span>
        <AssetIcon
          path={`${ICONS}${lines.priority ? 'ic_flag_orange.svg' : 'ic_flag_grey.svg'}`}
          width={18}
          alt={lines.priority ? 'Ưu tiên' : 'Không ưu tiên'}
        />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
        <CardMainAction
          style={{ ...textCss(AppV2ThemeText.subtitle2), minWidth: 0, overflowWrap: 'anywhere' }}
          testId="work-row-title"
        >
          {lines.title}
        </CardMainAction>
        <span
          data-testid="work-row-status"
          style={{
            borderRadius: 80,
            padding: '2px 10px',
            background: argb(lines.statusBackground),
            whiteSpace: 'nowrap',
            flex: 'none',
            ...textCss(restyle(AppV2ThemeText.caption, { color: lines.statusText })),
          }}
        >
          {lines.statusLabel}
        </span>
      </div>
      {lines.time !== undefined && <IconLine icon="ic_clock.svg" text={lines.time} />}
      {lines.place !== undefined && <IconLine icon="ic_location.svg" text={lines.place} />}
      {lines.handler !== undefined && (
        <span style={textCss(restyle(AppV2ThemeText.body2, { color: 0xff2a2a2a }))}>{lines.handler}</span>
      )}
      {lines.result && (
        <span
          style={textCss(restyle(AppV2ThemeText.body2, { color: lines.result.color }))}
          data-testid="work-row-result"
        >
          {lines.result.text}
        </span>
      )}
      {lines.divider && (
        <div style={{ padding: '4px 0' }}>
          <DottedLineWidget thickness={1} color={0xffd9dde0} />
        </div>
      )}
      {lines.customer && (
        <div
          style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}
          data-testid="work-row-customer"
        >
          <RowBadge icon="ic_customer.svg" background={0xffe5f4ff} />
          <div style={{ display: 'flex', flexDirection: 'column', gap: 2, minWidth: 0, flex: 1 }}>
            <span style={{ ...oneLine, ...textCss(AppV2ThemeText.subtitle2) }}>{lines.customer.name}</span>
            {lines.customer.phone !== '' && (
              <span style={textCss(restyle(AppV2ThemeText.body2, { color: GREY }))}>
                {lines.customer.phone}
              </span>
            )}
            {lines.customer.address !== '' && (
              <span style={{ ...oneLine, ...textCss(restyle(AppV2ThemeText.body2, { color: GREY })) }}>
                {lines.customer.address}
              </span>
            )}
          </div>
          {lines.customer.callable && (
            <button
              type="button"
              aria-label="Gọi khách hàng"
              data-testid="work-row-call"
              onClick={(e) => {
                // The button lies inside the Tappable, so without this the click would bubble up
                // to the card as well, and a call could also open the item.
                e.stopPropagation();
                onPressedCall?.();
              }}
              style={{
                width: 40,
                height: 40,
                padding: 0,
                border: 'none',
                background: 'none',
                display: 'inline-flex',
                alignItems: 'center',
                justifyContent: 'center',
                flex: 'none',
              }}
            >
              <AssetIcon path={`${ICONS}ic_call.svg`} width={36} />
            </button>
          )}
        </div>
      )}
      {lines.note !== undefined && <IconLine icon="ic_note.svg" text={lines.note} />}
    </Tappable>
  );
}
