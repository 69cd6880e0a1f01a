import type { ReactNode } from 'react';
import { Spinner } from '../../../widgets/Spinner';
import { TouchableWidget } from '../../../widgets/TouchableWidget';
import { AppV2ThemeText } from '../theme/AppV2ThemeText';
import { h, w } from '../theme/DesignScale';
import { LayoutConstants as L } from '../theme/LayoutConstants';
import { restyle, textCss } from '../theme/TextStyle';

export interface ButtonWidgetProps {
  readonly backgroundColor?: number;
  /** None makes the button inert without changing its look. */
  readonly onPressed?: () => void;
  readonly title?: string;
  /** 120 width units by default. */
  readonly width?: number;
  /** Takes the whole width of its row instead of `width`. */
  readonly fullWidth?: boolean;
  /** 49 height units by default. */
  readonly height?: number;
  readonly textColor?: number;
  readonly borderColor?: number;
  /** Shows a spinner in front of the label; taps do nothing while it shows. */
  readonly isLoading?: boolean;
  /** Replaces the label. */
  readonly child?: ReactNode;
  readonly testId?: string;
}

/** The newer kit's labelled button with an optional busy spinner. */
export function ButtonWidget({
  backgroundColor,
  onPressed,
  title = '',
  width,
  fullWidth = false,
  height,
  textColor,
  borderColor = 0,
  isLoading = false,
  child,
  testId,
}: ButtonWidgetProps) {
  // A second tap while the work of the first one runs must not start it again.
  const press = onPressed && (() => !isLoading && onPressed());
  const button = (
    <TouchableWidget
      onPressed={press}
      width={fullWidth ? undefined : (width ?? w(120))}
      height={height ?? h(49)}
      padding={0}
      decoration={{ color: backgroundColor ?? 0, border: { width: 1, color: borderColor }, borderRadius: 8 }}
      testId={testId}
    >
      <span style={{ display: 'inline-flex', alignItems: 'center', gap: isLoading ? L.space_8 : 0 }}>
        {isLoading && <Spinner size={L.space_16} strokeWidth={L.space_1} color={textColor ?? 0xff0b62ab} />}
        {child ?? (
          <span style={textCss(restyle(AppV2ThemeText.subtitle1, { color: textColor ?? 0xffffffff }))}>
            {title}
          </span>
        )}
      </span>
    </TouchableWidget>
  );
  return fullWidth ? <div style={{ display: 'grid' }}>{button}</div> : button;
}
