import type { ReactNode } from 'react';
import { type BoxShadow, decorationCss, type Insets, insetsCss } from '../../../../../widgets/boxStyle';
import { AppV2Colors } from '../../../theme/AppV2Colors';

export interface ShadowContainerWidgetProps {
  /** White when not given. */
  readonly color?: number;
  /** 0xFFECF0F1 when not given. */
  readonly borderColor?: number;
  readonly margin?: Insets;
  readonly padding?: Insets;
  /** A soft indigo shadow 7 points down when not given. */
  readonly shadow?: BoxShadow;
  readonly children?: ReactNode;
  /** 12 when not given. */
  readonly radius?: number;
  readonly testId?: string;
}

const DEFAULT_SHADOW: BoxShadow = { color: AppV2Colors.indigo3B64Opacity8, offsetX: 0, offsetY: 7, blur: 20 };

/** A white card with a one-point border and one shadow. */
export function ShadowContainerWidget({
  color = 0xffffffff,
  borderColor = 0xffecf0f1,
  margin,
  padding,
  shadow = DEFAULT_SHADOW,
  children,
  radius = 12,
  testId,
}: ShadowContainerWidgetProps) {
  return (
    <div
      data-testid={testId}
      style={{
        margin: insetsCss(margin),
        padding: insetsCss(padding),
        boxSizing: 'border-box',
        ...decorationCss({
          color,
          borderRadius: radius,
          border: { width: 1, color: borderColor },
          boxShadow: [shadow],
        }),
      }}
    >
      {children}
    </div>
  );
}
