/*
 * Draws the collaborator's received commissions as cards grouped by pay day. The state, built on
 * the user store, loads and groups the entries, and `DayPagedList` lays them out and calls `row`
 * for an entry. `MoneyHistoryItem` turns that entry into a card, using the label and amount
 * helpers of the state's file.
 */
import { observer } from 'mobx-react-lite';
import { BaseScreen } from '../../../../screens/base/BaseScreen';
import { ScreenHeader } from '../../../../screens/base/ScreenHeader';
import { useScreenState } from '../../../../screens/base/useScreenState';
import { useStores } from '../../../../stores/StoresProvider';
import type { BonusMoneyData } from '../../models/BonusMoneyData';
import { DayPagedList, MerchantCard } from '../DayPagedList';
import styles from '../DayPagedList.module.css';
import { bonusText, CtvMoneyHistoryScreenState, serviceGroupLabel } from './CtvMoneyHistoryScreenState';

/** One commission: who and where on the left, the service group, amount and day on the right. */
export function MoneyHistoryItem({ entry }: { readonly entry: BonusMoneyData }) {
  // The whole entry feeds the card's left side. On the right a missing amount or pay day gives an
  // empty text instead of dropping its span, so the four lines stay in place.
  return (
    <MerchantCard
      lines={entry}
      testId="money-item"
      right={
        <>
          <span className={styles.small}>Nhóm dịch vụ</span>
          <span className={styles.small}>{serviceGroupLabel(entry.servicePackCode)}</span>
          <span className={styles.amount}>{bonusText(entry.bonusMoney)}</span>
          <span className={`${styles.small} ${styles.grey}`}>{entry.payDay ?? ''}</span>
        </>
      }
    />
  );
}

/** "Lịch sử nhận tiền": the collaborator's commissions by pay day. */
const CtvMoneyHistoryScreen = observer(function CtvMoneyHistoryScreen() {
  // The user store is needed because the page requests carry the agent id of its login.
  const stores = useStores();
  const state = useScreenState(() => new CtvMoneyHistoryScreenState(stores.userStore));
  return (
    <BaseScreen state={state} header={<ScreenHeader state={state} />}>
      <DayPagedList
        state={state}
        testId="money-history-screen"
        emptyText="Chưa nhận được tiền hoa hồng"
        sectionTestId="money-section"
        row={(entry, i) => <MoneyHistoryItem key={i} entry={entry} />}
      />
    </BaseScreen>
  );
});

export default CtvMoneyHistoryScreen;
