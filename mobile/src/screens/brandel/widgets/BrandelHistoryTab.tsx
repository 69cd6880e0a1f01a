import { observer } from 'mobx-react-lite';
import { createContext, useContext } from 'react';
import { argb } from '../../../appv2/ui/theme/argb';
import type { MerchantData } from '../../../models/MerchantData';
import { AssetIcon } from '../../../widgets/control_icons/AssetIcon';
import type { BrandelListPager } from '../BrandelListPager';
import styles from '../brandel.module.css';
import { type AdvanceState, hasKestra, lentAmountText, lentStateLabel, lentStateLook } from '../brandelRows';
import { BrandelListView } from './BrandelListView';
import { BrandelAvatar, BrandelNameLines, BrandelPlaceLine, BrandelValueLine } from './BrandelRowParts';

export interface BrandelHistoryTabProps {
  readonly pager: BrandelListPager;
  readonly onRefresh: () => Promise<unknown> | unknown;
  readonly onPressMerchant: (merchant: MerchantData) => void;
  readonly states: readonly AdvanceState[];
}

/**
 * The state names the rows show. A drawn row is kept as it is while the list scrolls, so the names
 * reach it here: rows drawn before the names came show them once they come.
 */
const LentStates = createContext<readonly AdvanceState[]>([]);

/** One advance request: the state chip, amounts and dates; only draft and invalid profiles react to a tap. */
export function LentRow({
  merchant,
  onPressMerchant,
}: {
  readonly merchant: MerchantData;
  readonly onPressMerchant: (merchant: MerchantData) => void;
}) {
  const states = useContext(LentStates);
  const look = lentStateLook(merchant.advanceState);
  const chip = (
    <span className={styles.chip} style={{ background: argb(look.color) }} data-testid="lent-state">
      {lentStateLabel(states, merchant.advanceState)}
    </span>
  );
  const body = (
    <>
      <span className={styles.avatarBox}>
        <BrandelAvatar merchant={merchant} />
        {hasKestra(merchant) && (
          <span className={styles.badge} data-testid="kestra-badge">
            <AssetIcon path="lib/res/images/ic_kestra.png" width={14} />
          </span>
        )}
      </span>
      <span className={styles.texts}>
        <BrandelNameLines merchant={merchant} end={chip} />
        <BrandelPlaceLine merchant={merchant} />
        <BrandelValueLine
          label="Số tiền ứng: "
          value={lentAmountText(merchant.brandelLentAmount)}
          valueClass={styles.amount}
        />
        <BrandelValueLine label="Ngày tạo: " value={merchant.brandelLentCreatedDate ?? ''} />
        {merchant.brandeldisbursedDate ? (
          <BrandelValueLine label="Ngày giải ngân: " value={merchant.brandeldisbursedDate} />
        ) : null}
        {merchant.debtStatus ? (
          <BrandelValueLine label="Tình trạng nợ: " value={merchant.debtStatus} />
        ) : null}
        {merchant.brandelReason ? (
          <span className={styles.reason}>
            <span className={styles.label}>Lý do: </span>
            <span className={styles.value}>{merchant.brandelReason}</span>
          </span>
        ) : null}
      </span>
    </>
  );
  // A row that takes no tap is no control: a screen reader reads it as its text.
  if (!look.tappable) {
    return (
      <div className={`${styles.row} ${styles.still}`} data-testid="lent-row">
        {body}
      </div>
    );
  }
  return (
    <button
      type="button"
      className={styles.row}
      data-testid="lent-row"
      onClick={() => onPressMerchant(merchant)}
    >
      {body}
    </button>
  );
}

/** "Ứng vốn": the user's advance requests. */
export const BrandelHistoryTab = observer(function BrandelHistoryTab(props: BrandelHistoryTabProps) {
  return (
    <LentStates.Provider value={props.states}>
      <BrandelListView
        pager={props.pager}
        onRefresh={props.onRefresh}
        testId="lent-list"
        renderRow={(merchant) => <LentRow merchant={merchant} onPressMerchant={props.onPressMerchant} />}
      />
    </LentStates.Provider>
  );
});
