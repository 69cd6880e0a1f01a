/*
 * Draws one row per bank with its rates laid out by period, and under them, when the table is
 * editable, a button that shows the proposed rates or invites a proposal. Both button forms call
 * the state's onPressItemInstallmentFee, which edits the bank in place and bumps a counter once
 * the sheet is accepted. This component reads that counter to redraw. The confirm button hands the
 * banks back through the state.
 */
import { observer } from 'mobx-react-lite';
import type { ListPeriod } from '../../models/ListPeriod';
import { DimensScale } from '../../utils/DimensScale';
import { AssetIcon } from '../../widgets/control_icons/AssetIcon';
import { NormalImageNetwork } from '../../widgets/NormalImageNetwork';
import { BaseScreen } from '../base/BaseScreen';
import { useScreenState } from '../base/useScreenState';
import styles from './FeeTable.module.css';
import { FeeTableConfirm, FeeTableHeader } from './FeeTableHeader';
import { INSTALLMENT_PERIODS, periodColumn, periodEntry, rateCell } from './feeTableRules';
import { InstallmentFeeTableScreenState } from './InstallmentFeeTableScreenState';

/**
 * Shared by the head row and the bank rows so that their columns line up: 5 of 23 shares for the
 * bank, 18 for the rates.
 */
const GRID = { gridTemplateColumns: '5fr 18fr' };

/**
 * Walks the fixed periods rather than the list, so a missing list or period still takes up its
 * cell and later rates stay under their own heading. It is no observer and redraws with the screen
 * around it.
 */
function Rates({ list }: { readonly list: readonly ListPeriod[] | undefined }) {
  return (
    <span className={styles.rates}>
      {INSTALLMENT_PERIODS.map((p) => (
        <span key={p}>{rateCell(periodEntry(list, p))}</span>
      ))}
    </span>
  );
}

/** An installment fee table, read-only or with a proposal bank by bank. */
const InstallmentFeeTableScreen = observer(function InstallmentFeeTableScreen() {
  const state = useScreenState(() => new InstallmentFeeTableScreenState());
  // Sizes both the logo and the box around it; the box is drawn even for a bank without a logo,
  // which keeps the names aligned.
  const logo = DimensScale.getInstance().moderateScale(36);
  // Reading the counter subscribes this observer to it. An accepted proposal changes a bank in
  // place and leaves the banks array the same, so without this read the new rates would not
  // trigger a redraw.
  void state.edits;
  return (
    <BaseScreen state={state} header={<FeeTableHeader state={state} />}>
      <div className={styles.page} data-testid="installment-fee-table">
        <div className={styles.table}>
          <div className={styles.headRow} style={GRID}>
            <span className={`${styles.cell} ${styles.center}`}>Ngân hàng</span>
            <span className={`${styles.cell} ${styles.rates}`}>
              {INSTALLMENT_PERIODS.map((p) => (
                <span key={p}>
                  {periodColumn(p)}
                  <br />
                  tháng
                </span>
              ))}
            </span>
          </div>
          {state.banks.map((bank, i) => {
            // A missing list and an empty one both mean no proposal; a single entry is enough to
            // show the rates button instead of the invitation.
            const proposed = (bank.listPeriodEditedTemp?.length ?? 0) > 0;
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: banks are told apart only by their place
              <div key={i} className={styles.row} style={GRID} data-testid="fee-bank">
                <span className={`${styles.cell} ${styles.bank}`}>
                  <span className={styles.logo} style={{ width: logo, height: logo }}>
                    {bank.logo ? (
                      <NormalImageNetwork url={bank.logo} width={logo} height={logo} fit="contain" />
                    ) : null}
                  </span>
                  <span>{bank.bankName ?? ''}</span>
                </span>
                <span className={`${styles.cell} ${styles.ratesBlock}`}>
                  <Rates list={bank.listPeriod} />
                  {state.editable &&
                    (proposed ? (
                      <button
                        type="button"
                        className={styles.proposedRates}
                        aria-label={`Sửa phí ${bank.bankName ?? ''}`}
                        onClick={() => void state.onPressItemInstallmentFee(bank)}
                        data-testid="fee-proposal"
                      >
                        <Rates list={bank.listPeriodEditedTemp} />
                      </button>
                    ) : (
                      <button
                        type="button"
                        className={styles.suggest}
                        onClick={() => void state.onPressItemInstallmentFee(bank)}
                        data-testid="fee-proposal"
                      >
                        <AssetIcon path="lib/res/images/ic_edit_2.png" width={12} />
                        Đề xuất phí
                      </button>
                    ))}
                </span>
              </div>
            );
          })}
        </div>
        {state.editable && <FeeTableConfirm onPress={() => state.onPressConfirm()} />}
      </div>
    </BaseScreen>
  );
});

export default InstallmentFeeTableScreen;
