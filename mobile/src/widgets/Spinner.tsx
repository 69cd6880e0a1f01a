import { argb } from '../appv2/ui/theme/argb';
import styles from './Spinner.module.css';

interface SpinnerProps {
  /** Width and height of the spinner's box. */
  readonly size?: number;
  readonly strokeWidth?: number;
  readonly color?: number;
  /** The colour of the track behind the arc; none by default. */
  readonly trackColor?: number;
}

/** An endless circular progress indicator. */
export function Spinner({ size = 36, strokeWidth = 4, color = 0xff0b62ab, trackColor }: SpinnerProps) {
  const stroke = (strokeWidth * 24) / size;
  const r = 12 - stroke / 2;
  return (
    <svg
      className={styles.spinner}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      role="progressbar"
      aria-busy="true"
    >
      {trackColor !== undefined && (
        <circle cx="12" cy="12" r={r} fill="none" stroke={argb(trackColor)} strokeWidth={stroke} />
      )}
      <circle
        className={styles.arc}
        cx="12"
        cy="12"
        r={r}
        fill="none"
        stroke={argb(color)}
        strokeWidth={stroke}
        strokeLinecap="round"
        strokeDasharray={`${Math.PI * r * 1.4} ${Math.PI * r * 2}`}
      />
    </svg>
  );
}
