/*
 * Draws the home menu in one of two forms. The fixed form takes its tiles from a constant table
 * and calls the matching handler from the props. The other form follows the controller: a skeleton
 * while loading, a message when loading failed with nothing to show, and otherwise one tile per
 * menu item. Both forms use the same Tile, which lays out a picture and a label and knows nothing
 * of where they came from.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { LoaderType } from '../../../../../screens/base/StyleOfStatusBarContent';
import { ImageView } from '../../../../../widgets/ImageView';
import { TouchableWidget } from '../../../../../widgets/TouchableWidget';
import { argb } from '../../../theme/argb';
import { w } from '../../../theme/DesignScale';
import { LayoutConstants as L } from '../../../theme/LayoutConstants';
import { AppImageWidget } from '../../../widgets/AppImageWidget';
import contractIcon from '../../main/icons/ic_contract.svg?url';
import introductionIcon from '../../main/icons/ic_introduction.svg?url';
import receiptIcon from '../../main/icons/ic_receipt.svg?url';
import userIcon from '../../main/icons/ic_user.svg?url';
import workIcon from '../../main/icons/ic_work_processing.svg?url';
import { HomeConstants } from '../HomeConstants';
import type { HomeController } from '../HomeController';
import { recordKey } from '../recordKey';
import { MenuSkeletonWidget } from './HomeSkeletons';

export interface MenuWidgetProps {
  /** The back end's menu; without it the fixed tiles are shown. */
  readonly controller?: HomeController;
  /**
   * Receives the link of the pressed item, or an empty string when the item has none. Used only by
   * the controller's menu; the handlers below serve the fixed tiles.
   */
  readonly onPressedMenu?: (link: string) => void;
  readonly onPressedContacts?: () => void;
  readonly onPressedContracts?: () => void;
  readonly onPressedWorks?: () => void;
  readonly onPressedReceipts?: () => void;
  readonly onPressedRules?: () => void;
  /**
   * True forces the fixed tiles even when a controller is given.
   */
  readonly isFixedMenu: boolean;
}

/** A tile a quarter of what the side margins leave: its picture square over its label. */
function Tile({
  picture,
  label,
  width,
  onPressed,
  testId,
}: {
  readonly picture: ReactNode;
  readonly label: string;
  /**
   * Set on both the touchable and its content, so the label wraps and centres within the tile's
   * own column.
   */
  readonly width: number;
  readonly onPressed?: () => void;
  readonly testId?: string;
}) {
  return (
    <TouchableWidget
      onPressed={onPressed}
      padding={0}
      width={width}
      testId={testId}
      style={{ marginTop: L.spacingVertical12 }}
    >
      <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width }}>
        {picture}
        <span style={{ marginTop: L.spacingVertical8, fontSize: 12, textAlign: 'center' }}>{label}</span>
      </span>
    </TouchableWidget>
  );
}

interface FixedTile {
  readonly icon: string;
  readonly label: string;
  readonly top: number;
  readonly bottom: number;
  /**
   * Limited to the handlers without parameters, so that props[tile.action] can be passed straight
   * to a tile. Adding a fixed tile with a new action means adding the handler to the props and to
   * this list.
   */
  readonly action: keyof Pick<
    MenuWidgetProps,
    'onPressedContacts' | 'onPressedContracts' | 'onPressedWorks' | 'onPressedReceipts' | 'onPressedRules'
  >;
}

/**
 * The order here is the order on screen, and labels serve as React keys, so they must stay
 * distinct. The colours run from top to bottom of the picture's gradient.
 */
const FIXED_TILES: readonly FixedTile[] = [
  { icon: userIcon, label: 'Danh bạ', top: 0xffffc200, bottom: 0xffffa800, action: 'onPressedContacts' },
  {
    icon: contractIcon,
    label: 'Hợp đồng',
    top: 0xff00ba50,
    bottom: 0xff00872e,
    action: 'onPressedContracts',
  },
  { icon: workIcon, label: 'Công việc', top: 0xffff0017, bottom: 0xffbf0000, action: 'onPressedWorks' },
  { icon: receiptIcon, label: 'Phiếu thu', top: 0xff0041b6, bottom: 0xff002697, action: 'onPressedReceipts' },
  {
    icon: introductionIcon,
    label: 'Quy định Corvane',
    top: 0xff00ba50,
    bottom: 0xff00872e,
    action: 'onPressedRules',
  },
];

/** The home menu: the back end's active entries four to a row, or the classic home's five fixed tiles. */
export const MenuWidget = observer(function MenuWidget(props: MenuWidgetProps) {
  const size = HomeConstants.menuButtonSize;
  // A missing controller falls back to the fixed tiles too, so the code below can rely on having
  // one.
  if (props.isFixedMenu || !props.controller) {
    // A quarter of the full design width, 93.75 units before scaling, because this form has no
    // side padding. Five tiles therefore wrap into a row of four and a row of one.
    const width = w(375) / 4;
    return (
      <div style={{ display: 'flex', flexWrap: 'wrap' }}>
        {FIXED_TILES.map((tile) => (
          <Tile
            key={tile.label}
            width={width}
            label={tile.label}
            onPressed={props[tile.action]}
            picture={
              <span
                style={{
                  width: size,
                  height: size,
                  borderRadius: 15,
                  background: `linear-gradient(${argb(tile.top)}, ${argb(tile.bottom)})`,
                  display: 'inline-flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <ImageView
                  src={tile.icon}
                  width={HomeConstants.menuSize}
                  height={HomeConstants.menuSize}
                  color={0xffffffff}
                />
              </span>
            }
          />
        ))}
      </div>
    );
  }
  const { controller, onPressedMenu } = props;
  // Checked before the failure, so a reload that is under way shows the skeleton and not an
  // earlier message.
  if (controller.menuLoader === LoaderType.start) return <MenuSkeletonWidget />;
  // The message needs both an empty list and a failure. Items already held stay on screen when a
  // later load fails, and an empty menu without a failure gives an empty container.
  if (controller.menuItems.length === 0 && controller.menuFailure !== undefined) {
    return (
      <div
        data-testid="home-menu-failed"
        role="alert"
        style={{
          margin: `${L.spacingVertical12}px ${L.appPaddingHorizontal}px 0`,
          color: argb(0xff8a9298),
          fontSize: 14,
          textAlign: 'center',
        }}
      >
        {controller.menuFailure}
      </div>
    );
  }
  // The container below pads both sides, so that padding is taken off before dividing. With a full
  // quarter of the width, four tiles would not fit beside the padding and the fourth would wrap.
  const width = (w(375) - 2 * L.appPaddingHorizontal) / 4;
  // Items are drawn in the controller's order with no filtering here. The key comes from the
  // record because links and labels can be missing or repeated. Without onPressedMenu a tile gets
  // no handler at all, not one that does nothing.
  return (
    <div
      data-testid="home-menu"
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'flex-start',
        padding: `0 ${L.appPaddingHorizontal}px`,
      }}
    >
      {controller.menuItems.map((item) => (
        <Tile
          key={recordKey(item)}
          testId={`menu-${item.link ?? ''}`}
          width={width}
          label={item.label ?? ''}
          onPressed={onPressedMenu && (() => onPressedMenu(item.link ?? ''))}
          picture={<AppImageWidget path={item.icon} isAsset={false} width={size} height={size} fit="cover" />}
        />
      ))}
    </div>
  );
});
