import type { CSSProperties, ReactNode } from 'react';
import styles from './SkeletonWidget.module.css';

/** Draws its child's shape with the shimmer sweeping left to right every 1.5 s. */
export function SkeletonWidget({
  children,
  style,
}: {
  readonly children?: ReactNode;
  readonly style?: CSSProperties;
}) {
  return (
    <div
      className={`${styles.shimmer} ${styles.masked}`}
      style={style}
      aria-busy="true"
      data-testid="skeleton"
    >
      {children}
    </div>
  );
}
