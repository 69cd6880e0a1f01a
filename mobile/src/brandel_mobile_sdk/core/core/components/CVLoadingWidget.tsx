/*
 * Draws identical placeholder rows, each a square beside three bars, with no props or state;
 * `aria-busy` tells assistive technology that content is pending.
 */
import styles from './CVLoadingWidget.module.css';

/**
 * The length sets how many rows appear; the values serve as keys.
 */
const ROWS = [0, 1, 2, 3];

/** The shimmering skeleton the module's screens show while their store loads. */
export function CVLoadingWidget() {
  return (
    <div className={styles.shimmer} data-testid="cv-loading" aria-busy="true">
      {ROWS.map((row) => (
        <div key={row} className={styles.row}>
          <div className={styles.square} />
          <div className={styles.bars}>
            <div className={styles.first} />
            <div className={styles.short} />
            <div className={styles.short} />
          </div>
        </div>
      ))}
    </div>
  );
}
