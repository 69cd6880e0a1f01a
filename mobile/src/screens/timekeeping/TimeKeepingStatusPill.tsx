import { argb } from '../../appv2/ui/theme/argb';
import { timeKeepingStatusLabel } from './models/TimeKeepingStatus';
import styles from './timekeeping.module.css';

/** A request's status: its label in white on the status colour. */
export function TimeKeepingStatusPill({ status }: { readonly status?: string }) {
  const { label, color } = timeKeepingStatusLabel(status);
  return (
    <span className={styles.pill} style={{ background: argb(color) }} data-testid="attn-status">
      {label}
    </span>
  );
}
