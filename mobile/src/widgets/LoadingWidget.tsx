import { argb } from '../appv2/ui/theme/argb';
import styles from './LoadingWidget.module.css';
import { Spinner } from './Spinner';

export interface LoadingWidgetProps {
  /** The dimming colour, 0xAARRGGBB; the screen base's is black at 60 %. */
  readonly dim?: number;
  readonly spinnerColor?: number;
}

/** A layer over the whole area with a spinner; it takes every tap meant for what lies below. */
export function LoadingWidget({ dim = 0x99000000, spinnerColor = 0xff0b62ab }: LoadingWidgetProps) {
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: only pointer taps are swallowed; keys have nothing to reach
    <div
      className={styles.layer}
      style={{ background: argb(dim) }}
      role="status"
      aria-label="Đang tải"
      data-testid="loading-overlay"
      onClick={(e) => e.stopPropagation()}
      onPointerDown={(e) => e.stopPropagation()}
    >
      <Spinner color={spinnerColor} />
    </div>
  );
}
