/*
 * Draws one pressable mission row from plain props and holds no state. The whole row, divider line
 * included, lies inside the touchable, so a press anywhere on it reaches onPressed.
 */
import { ImageView } from '../../../../../widgets/ImageView';
import { TouchableWidget } from '../../../../../widgets/TouchableWidget';
import { LayoutConstants as L } from '../../../theme/LayoutConstants';
import { AppImageWidget } from '../../../widgets/AppImageWidget';
import arrowIcon from '../../main/icons/ic_arrow_forward.svg?url';

/**
 * The display fields are optional because a mission may lack them: a missing count shows as 0 and
 * a missing label as empty text.
 */
export interface ElementDailyMissionWidgetProps {
  readonly icon?: string;
  readonly countNumber?: number;
  readonly label?: string;
  readonly onPressed: () => void;
  readonly testId?: string;
}

/**
 * The other sizes follow from this one: 36 gives a corner radius of 18, which makes the square a
 * circle, and a picture 21.6 high.
 */
const CIRCLE = 36;

/** One daily mission: its picture in a light blue circle, its count over its label, and an arrow. */
export function ElementDailyMissionWidget({
  icon,
  countNumber,
  label,
  onPressed,
  testId,
}: ElementDailyMissionWidgetProps) {
  // The circle is kept from shrinking by flex 'none', while the text column takes the remaining
  // width. Its minWidth of 0 lets a long label wrap inside the column; without it the text could
  // push the arrow out of the row.
  return (
    <TouchableWidget
      onPressed={onPressed}
      padding={0}
      testId={testId}
      style={{ display: 'flex', width: '100%' }}
    >
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: L.space_12,
            padding: `${L.spacingVertical10}px 0`,
          }}
        >
          <span
            style={{
              width: CIRCLE,
              height: CIRCLE,
              borderRadius: CIRCLE / 2,
              background: '#e6f1fb',
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
              overflow: 'hidden',
              flex: 'none',
            }}
          >
            <AppImageWidget path={icon} isAsset={false} height={CIRCLE * 0.6} fit="fitHeight" />
          </span>
          <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', textAlign: 'left' }}>
            <span style={{ color: '#ff8a00', fontWeight: 500, fontSize: 16 }}>{countNumber ?? 0}</span>
            <span style={{ fontSize: 14 }}>{label ?? ''}</span>
          </span>
          <ImageView src={arrowIcon} width={16} height={16} color={0xff8a9298} />
        </span>
        <span style={{ display: 'block', height: 1, background: '#ecf0f1' }} />
      </span>
    </TouchableWidget>
  );
}
