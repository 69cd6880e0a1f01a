import type { CSSProperties } from 'react';
import { roundHalfAway } from '../../../../utils/rounding';
import styles from './CustomSliderThumbCircle.module.css';

/** The thumb's label: min + (max − min) × position (0 to 1), halves away from zero. */
export function thumbLabel(min: number, max: number, position: number): string {
  return String(roundHalfAway(min + (max - min) * position));
}

/** Where a value stands between min and max, 0 to 1; 0 when the range is empty. */
export function sliderPosition(value: number, min: number, max: number): number {
  if (max <= min) return 0;
  return Math.min(1, Math.max(0, (value - min) / (max - min)));
}

/**
 * A range input whose thumb is drawn: a circle of 0.7 × `radius` in the module's blue, centred in
 * a 2r × 2r box, with the label of its minimum and maximum in white bold type of 0.7 × r.
 */
export function CustomSliderThumbCircle(props: {
  readonly radius: number;
  /** The label's ends; the input's range is `min` to `max` too. */
  readonly min: number;
  readonly max: number;
  readonly value: number;
  readonly disabled?: boolean;
  readonly label: string;
  /** What a screen reader says for the value, as the screen shows it. */
  readonly valueText?: string;
  readonly testId?: string;
  readonly onChange: (value: number) => void;
}) {
  const { radius: r, min, max } = props;
  const position = sliderPosition(props.value, min, max);
  const size = { '--thumb': `${2 * r}px`, '--position': position } as CSSProperties;
  return (
    <div className={styles.slider} style={size}>
      <input
        type="range"
        className={styles.input}
        min={min}
        max={max}
        value={props.value}
        disabled={props.disabled}
        aria-label={props.label}
        aria-valuetext={props.valueText}
        onChange={(e) => props.onChange(Number(e.currentTarget.value))}
      />
      <span className={styles.thumb} aria-hidden="true" data-testid={props.testId}>
        <span className={styles.circle} style={{ width: 1.4 * r, height: 1.4 * r, fontSize: 0.7 * r }}>
          {thumbLabel(min, max, position)}
        </span>
      </span>
    </div>
  );
}
