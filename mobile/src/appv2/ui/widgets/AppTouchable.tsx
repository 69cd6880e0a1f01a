/*
 * Makes an area that reacts to presses, built from two nested boxes. The outer box takes the size,
 * margin and decoration; the inner one takes the background, corners and padding, and carries the
 * press handlers. Whether onPressed is given decides if the inner box acts as a button or is
 * plain, disabled content.
 */
import type { ReactNode } from 'react';
import {
  type BoxDecoration,
  decorationCss,
  type Insets,
  insetsCss,
  px,
  type Radius,
  radiusCss,
} from '../../../widgets/boxStyle';
import { useCaptionName } from '../../../widgets/TouchableWidget';
import { usePress } from '../../../widgets/usePress';
import { argb } from '../theme/argb';
import { LayoutConstants } from '../theme/LayoutConstants';
import styles from './AppTouchable.module.css';

export interface AppTouchableProps {
  /** None disables the control. */
  readonly onPressed?: () => void;
  readonly children?: ReactNode;
  readonly width?: number;
  readonly height?: number;
  readonly color?: number;
  readonly padding?: Insets;
  readonly margin?: Insets;
  /** The corners of the press effect and background; 8 size units by default. */
  readonly shape?: Radius;
  /**
   * Its CSS is spread last on the outer box, so it wins over the width, height or margin where it
   * sets the same property.
   */
  readonly decoration?: BoxDecoration;
  readonly label?: string;
  readonly testId?: string;
}

/** A pressable area with a flat press effect. */
export function AppTouchable(props: AppTouchableProps) {
  // The default colour 0 has alpha 0, so argb gives rgba(0, 0, 0, 0) and the decoration behind
  // shows through.
  const { onPressed, children, width, height, color = 0, padding, margin, decoration, label, testId } = props;
  // Called even without a handler, because hooks must run in the same order on every render; the
  // result is simply not attached when the control is disabled.
  const press = usePress(onPressed);
  // When false, the role, the tab stop, the name and the handlers are all left off together, so a
  // disabled area cannot be reached with the Tab key or announced as a button.
  const enabled = onPressed !== undefined;
  const name = useCaptionName(label);
  return (
    <div
      className={styles.box}
      style={{
        width: px(width),
        height: px(height),
        margin: insetsCss(margin),
        ...decorationCss(decoration),
      }}
      data-testid={testId}
    >
      <div
        className={enabled ? styles.surface : `${styles.surface} ${styles.disabled}`}
        style={{
          background: argb(color),
          borderRadius: radiusCss(props.shape ?? LayoutConstants.space_8),
          padding: insetsCss(padding),
        }}
        {...(enabled && { role: 'button', tabIndex: 0, ...name, ...press })}
      >
        {children}
      </div>
    </div>
  );
}
