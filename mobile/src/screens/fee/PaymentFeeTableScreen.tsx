/*
 * Draws the transaction fees under a tab bar, one tab's rows at a time. The state supplies the
 * headings, the rows grouped by tab and the selected index. In an editable table each row ends in
 * a button that opens the sheet through the state, and the confirm button closes the screen with
 * the result.
 */
import { observer } from 'mobx-react-lite';
import { ClassicTabBar } from '../../widgets/ClassicTabBar';
import { AssetIcon } from '../../widgets/control_icons/AssetIcon';
import { BaseScreen } from '../base/BaseScreen';
import { useScreenState } from '../base/useScreenState';
import styles from './FeeTable.module.css';
import { FeeTableConfirm, FeeTableHeader } from './FeeTableHeader';
import { TRANSACTION_TABS } from './feeTableRules';
import { PaymentFeeTableScreenState } from './PaymentFeeTableScreenState';

/**
 * Tests the text, not its value: "0" is filled and shows as "0%", while undefined and an empty
 * text count as unset.
 */
const filled = (text: string | undefined) => text !== undefined && text !== '';

const FeeTab = observer(function FeeTab({
  state,
  index,
}: {
  readonly state: PaymentFeeTableScreenState;
  readonly index: number;
}) {
  const columns = state.columns;
  // The state gives three headings exactly when the table is editable, which is also when each row
  // draws its third cell, the button. Change one and the other must follow, or cells wrap out of
  // their columns.
  const grid = { gridTemplateColumns: columns.length === 3 ? '5fr 2fr 2fr' : '5fr 2fr' };
  // The read has to be in this component: it is an observer of its own with unchanged props, so a
  // redraw of the screen alone would not reach it after a row changed in place.
  void state.edits;
  return (
    <div className={styles.table} data-testid={`fee-tab-${index}`}>
      <div className={styles.headRow} style={grid}>
        {columns.map((c) => (
          <span key={c} className={`${styles.cell} ${styles.center}`}>
            {c}
          </span>
        ))}
      </div>
      {state.groups[index].map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are told apart only by their place
        <div key={i} className={styles.row} style={grid} data-testid="fee-row">
          <span className={styles.cell}>{row.issuerName ?? ''}</span>
          <span className={`${styles.cell} ${styles.center}`}>
            {filled(row.feePerTransaction) ? `${row.feePerTransaction}%` : '-'}
          </span>
          {state.editable && (
            <button
              type="button"
              className={`${styles.cell} ${styles.proposal}`}
              aria-label={`Sửa phí ${row.issuerName ?? ''}`}
              onClick={() => void state.onPressItemFeeTrans(row)}
              data-testid="fee-proposal"
            >
              {filled(row.feePerTransactionEditedTemp) ? (
                `${row.feePerTransactionEditedTemp}%`
              ) : (
                <AssetIcon path="lib/res/images/ic_edit_2.png" width={16} />
              )}
            </button>
          )}
        </div>
      ))}
    </div>
  );
});

/** A transaction fee table, read-only or with proposals row by row. */
const PaymentFeeTableScreen = observer(function PaymentFeeTableScreen() {
  // A single FeeTab serves all tabs and gets only another index on a switch; proposals survive
  // that because they are stored in the rows.
  const state = useScreenState(() => new PaymentFeeTableScreenState());
  return (
    <BaseScreen state={state} header={<FeeTableHeader state={state} />}>
      <div className={styles.page} data-testid="payment-fee-table">
        <ClassicTabBar
          controller={state.tabs}
          titles={TRANSACTION_TABS.map((t) => t.title)}
          testIdPrefix="fee-tabbar"
        />
        <FeeTab state={state} index={state.tabs.index} />
        {state.editable && <FeeTableConfirm onPress={() => state.onPressConfirm()} />}
      </div>
    </BaseScreen>
  );
});

export default PaymentFeeTableScreen;
