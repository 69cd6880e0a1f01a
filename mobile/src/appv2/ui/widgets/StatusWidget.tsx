import { argb } from '../theme/argb';
import chips from './chips.module.css';

/** A status chip: the text in white on a pill of the status colour. */
export function StatusWidget({
  color = 0xff8a9298,
  text = '',
}: {
  readonly color?: number;
  readonly text?: string;
}) {
  return (
    <span
      data-testid="status-chip"
      className={`${chips.chip} ${chips.status}`}
      style={{ background: argb(color) }}
    >
      {text}
    </span>
  );
}
