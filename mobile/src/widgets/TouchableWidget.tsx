import { type CSSProperties, type ReactNode, useId } from 'react';
import {
  type BoxDecoration,
  decorationCss,
  type Insets,
  insetsCss,
  px,
  type Radius,
  radiusCss,
} from './boxStyle';
import { useFieldCaption } from './field_caption/FieldCaption';
import styles from './TouchableWidget.module.css';
import { usePress } from './usePress';

export interface TouchableWidgetProps {
  readonly children?: ReactNode;
  readonly onPressed?: () => void;
  readonly onLongPressed?: () => void;
  readonly width?: number;
  readonly height?: number;
  /** 10 on each side when not given. */
  readonly padding?: Insets;
  readonly margin?: Insets;
  /** Corners of radius 4 and nothing painted when not given. */
  readonly decoration?: BoxDecoration;
  /** The press effect's corners; else the decoration's, else 6. */
  readonly borderRadiusEffect?: Radius;
  readonly className?: string;
  /** As wide as what holds it (a row, a full-width button), in a flex column or not; inline otherwise. */
  readonly block?: boolean;
  readonly style?: CSSProperties;
  readonly label?: string;
  /** A tick or choice the box toggles: whether it is on, as a screen reader says it. */
  readonly selected?: boolean;
  readonly testId?: string;
}

/** The smallest box a finger's tap is sure to land in, in CSS pixels. */
export const TAP_SIDE = 24;

/**
 * The size, padding and margin of a box of at least 24 × 24 around a square drawing of `side`: the
 * box takes taps over all of it (and is measured so), yet lays out, and draws, at the drawing's size.
 * For a box that paints nothing of its own.
 */
export function grownAround(side: number): {
  readonly width: number;
  readonly height: number;
  readonly padding: number;
  readonly margin: number;
} {
  const grow = Math.max(0, (TAP_SIDE - side) / 2);
  return { width: side + 2 * grow, height: side + 2 * grow, padding: grow, margin: -grow };
}

/**
 * The name of a pressable box: its `label`, else, in a captioned field, the caption and then what
 * the box shows (a picker's caption with its value), else what it shows.
 */
export function useCaptionName(label: string | undefined): {
  readonly id?: string;
  readonly 'aria-label'?: string;
  readonly 'aria-labelledby'?: string;
} {
  const id = useId();
  const caption = useFieldCaption();
  if (label !== undefined) return { 'aria-label': label };
  return caption === undefined ? {} : { id, 'aria-labelledby': `${caption} ${id}` };
}

/**
 * The app's tappable box. Its press layer lies over the content, so a tap anywhere inside,
 * padding included, goes to the wrapper and never to controls within the content, save one that
 * takes its own tap wherever it lies (`OWN_TAP`: a failed picture, fetched again). A box smaller
 * than a fingertip's 24 × 24 still takes taps over that much around its middle, drawn as it is.
 */
export function TouchableWidget({
  children,
  onPressed,
  onLongPressed,
  width,
  height,
  padding = 10,
  margin,
  decoration,
  borderRadiusEffect,
  className,
  block = false,
  style,
  label,
  selected,
  testId,
}: TouchableWidgetProps) {
  const press = usePress(onPressed, onLongPressed);
  const active = onPressed !== undefined || onLongPressed !== undefined;
  const name = useCaptionName(label);
  const effectRadius = borderRadiusEffect ?? decoration?.borderRadius ?? 6;
  return (
    <div
      className={[styles.box, block && styles.block, active && styles.pressable, className]
        .filter(Boolean)
        .join(' ')}
      style={{
        width: px(width),
        height: px(height),
        flexShrink: width === undefined ? undefined : 0,
        margin: insetsCss(margin),
        ...decorationCss(decoration ?? { borderRadius: 4 }),
        ...style,
      }}
      data-testid={testId}
      {...(active && { role: 'button', tabIndex: 0, 'aria-pressed': selected, ...name, ...press })}
    >
      <div className={styles.content} style={{ padding: insetsCss(padding) }}>
        {children}
      </div>
      {active && <div className={styles.ink} style={{ borderRadius: radiusCss(effectRadius) }} />}
    </div>
  );
}
