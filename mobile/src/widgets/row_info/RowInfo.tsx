import { argb } from '../../appv2/ui/theme/argb';
import styles from './RowInfo.module.css';
import { rowInfoRight } from './rowInfo';

export interface RowInfoProps {
  readonly label: string;
  readonly value?: string | null;
  readonly status?: string | null;
  readonly money?: number | string | null;
}

/** A label on the left (two fifths) and, on the right, an amount, a status chip or the value. */
export function RowInfo(props: RowInfoProps) {
  const right = rowInfoRight(props);
  return (
    <div className={styles.row} data-testid="row-info">
      <span className={styles.label}>{props.label}</span>
      {right.kind === 'status' ? (
        <span className={styles.chipCell}>
          <span className={styles.chip} style={{ background: argb(right.look.color) }}>
            {right.look.label}
          </span>
        </span>
      ) : (
        <span className={right.kind === 'money' ? styles.money : styles.value}>{right.text}</span>
      )}
    </div>
  );
}
