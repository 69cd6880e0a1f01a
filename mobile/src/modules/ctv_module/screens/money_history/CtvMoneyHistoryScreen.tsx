import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { RefreshController } from '../../../../appv2/ui/widgets/RefreshController';
import { RefreshWidget } from '../../../../appv2/ui/widgets/RefreshWidget';
import { BaseScreen } from '../../../../screens/base/BaseScreen';
import { ScreenHeader } from '../../../../screens/base/ScreenHeader';
import { useScreenState } from '../../../../screens/base/useScreenState';
import { useStores } from '../../../../stores/StoresProvider';
import { AssetIcon } from '../../../../widgets/control_icons/AssetIcon';
import { Spinner } from '../../../../widgets/Spinner';
import type { BonusMoneyData } from '../../models/BonusMoneyData';
import styles from './CtvMoneyHistoryScreen.module.css';
import { bonusText, CtvMoneyHistoryScreenState, serviceGroupLabel } from './CtvMoneyHistoryScreenState';

/** One commission: who and where on the left, the service group, amount and day on the right. */
export function MoneyHistoryItem({ entry }: { readonly entry: BonusMoneyData }) {
  return (
    <div className={styles.card} data-testid="money-item">
      <div className={styles.left}>
        <span className={`${styles.clamp} ${styles.customer}`}>{entry.customerName ?? ''}</span>
        <span className={styles.clamp}>{entry.mobile ?? ''}</span>
        <span className={`${styles.clamp} ${styles.small} ${styles.grey}`}>{entry.email ?? ''}</span>
        <span className={`${styles.clamp} ${styles.small} ${styles.merchant}`}>
          {entry.merchantName ?? ''}
        </span>
        <span className={`${styles.clamp} ${styles.small} ${styles.grey}`}>{entry.address ?? ''}</span>
      </div>
      <div className={styles.right}>
        <span className={styles.small}>Nhóm dịch vụ</span>
        <span className={styles.small}>{serviceGroupLabel(entry.servicePackCode)}</span>
        <span className={styles.amount}>{bonusText(entry.bonusMoney)}</span>
        <span className={`${styles.small} ${styles.grey}`}>{entry.payDay ?? ''}</span>
      </div>
    </div>
  );
}

/** "Lịch sử nhận tiền": the collaborator's commissions by pay day. */
const CtvMoneyHistoryScreen = observer(function CtvMoneyHistoryScreen() {
  const stores = useStores();
  const state = useScreenState(() => new CtvMoneyHistoryScreenState(stores.userStore));
  const [refresh] = useState(() => new RefreshController());
  const { keys, groups } = state.days;
  return (
    <BaseScreen state={state} header={<ScreenHeader state={state} />}>
      <div className={styles.body} data-testid="money-history-screen">
        {state.entries.length === 0 ? (
          <div className={styles.empty}>
            <AssetIcon path="lib/res/images/img_null_merchant_data.png" width={150} />
            <span>Chưa nhận được tiền hoa hồng</span>
          </div>
        ) : (
          <RefreshWidget
            controller={refresh}
            onRefresh={() => {
              state.onRefreshData();
              refresh.refreshCompleted();
            }}
            canLoadMore={state.morePages}
            onLoadMore={() => void state.getListLoadMore().finally(() => refresh.loadComplete())}
            loadMoreIndicator={
              <div className={styles.more}>
                <Spinner size={20} strokeWidth={2} />
              </div>
            }
          >
            {keys.map((day) => (
              <section key={day} data-testid="money-section">
                <div className={styles.sectionHeader}>{day === '' ? 'Chưa rõ ngày' : `Ngày ${day}`}</div>
                {(groups.get(day) ?? []).map((entry, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: payments have no id of their own
                  <MoneyHistoryItem key={i} entry={entry} />
                ))}
              </section>
            ))}
          </RefreshWidget>
        )}
      </div>
    </BaseScreen>
  );
});

export default CtvMoneyHistoryScreen;
