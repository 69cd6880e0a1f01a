import { argb } from '../../../appv2/ui/theme/argb';
import { formatCurrency } from '../../../utils/formatting';
import styles from './detail.module.css';

/** What an appendix card of a contract detail shows under its number. */
export interface AppendixCardLines {
  readonly summary: string;
  readonly chip: { readonly color: number; readonly label: string };
  /** The date line's caption and date; without it, no date line. */
  readonly date?: { readonly caption: string; readonly text: string };
  /** "Thành tiền:" under a dotted line; without it, nothing. */
  readonly amount?: number;
}

/** A state chip of a contract or appendix detail: its label on its colour. */
export function StateChip({
  look,
  testId,
}: {
  readonly look: { readonly color: number; readonly label: string };
  readonly testId: string;
}) {
  return (
    <span className={styles.stateChip} style={{ background: argb(look.color) }} data-testid={testId}>
      {look.label}
    </span>
  );
}

/** The summary with the state chip, the date line and the amount of an appendix card. */
export function AppendixCardBody({ summary, chip, date, amount }: AppendixCardLines) {
  return (
    <>
      <div className={styles.summary}>
        <span className={styles.summaryText}>{summary}</span>
        <StateChip look={chip} testId="appendix-state" />
      </div>
      {date && (
        <div className={styles.dateLine}>
          <span>{date.caption}</span>
          <span>{date.text}</span>
        </div>
      )}
      {amount !== undefined && (
        <>
          <div className={styles.divider} />
          <div className={styles.amount}>
            <span>Thành tiền:</span>
            <span className={styles.amountValue}>
              {`${formatCurrency(amount)}đ`}
              <span className={styles.vat}>(Giá đã bao gồm VAT)</span>
            </span>
          </div>
        </>
      )}
    </>
  );
}
