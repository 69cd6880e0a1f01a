import type { ReactNode } from 'react';
import { type Insets, insetsCss, px } from '../../../../widgets/boxStyle';
import { useCloseEntry } from '../../../../widgets/modal/useCloseEntry';
import { TouchableWidget } from '../../../../widgets/TouchableWidget';
import { LayoutConstants } from '../../theme/LayoutConstants';
import { AppbarWidget } from '../AppbarWidget';
import { AppImageWidget } from '../AppImageWidget';

export interface BottomSheetWidgetProps {
  readonly title: string;
  readonly child?: ReactNode;
  /** The panel's fixed height; as tall as its content without one. */
  readonly height?: number;
  /** What the close icon does instead of closing the sheet. */
  readonly onClose?: () => void;
  readonly padding?: Insets;
  readonly testId?: string;
}

const TOP_CORNERS = { topLeft: 12, topRight: 12 };

/** The newer screens' sheet frame: a white panel with a title bar, its close icon at the left. */
export function BottomSheetWidget({
  title,
  child,
  height,
  onClose,
  padding,
  testId,
}: BottomSheetWidgetProps) {
  const close = useCloseEntry();
  return (
    <div
      data-testid={testId ?? 'bottom-sheet'}
      style={{
        background: '#fff',
        borderTopLeftRadius: 12,
        borderTopRightRadius: 12,
        height: px(height),
        padding: insetsCss(padding),
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
      }}
    >
      <AppbarWidget
        title={title}
        leading={
          <TouchableWidget padding={0} onPressed={onClose ?? (() => close())} label="Đóng">
            <AppImageWidget
              path="lib/appv2/res/image/ic_close.svg"
              isAsset
              width={LayoutConstants.iconSize24}
              height={LayoutConstants.iconSize24}
            />
          </TouchableWidget>
        }
        padding={{ top: LayoutConstants.spacingVertical8, bottom: LayoutConstants.spacingVertical8 }}
        borderRadius={TOP_CORNERS}
        centerTitle
        showDivider
        backgroundColor={0xffffffff}
      />
      {child}
    </div>
  );
}
