/*
 * Shows a pager's merchants in one of two layouts, chosen by whether the list is empty. Both can
 * be pulled to refresh, but only the filled one loads further pages and needs a controller told
 * when work ends. Being an observer, it switches layout when the pager's observable list changes.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useState } from 'react';
import { EmptyText, EmptyView } from '../../../appv2/ui/widgets/OfflineNotice';
import { RefreshController } from '../../../appv2/ui/widgets/RefreshController';
import { RefreshWidget } from '../../../appv2/ui/widgets/RefreshWidget';
import { VirtualRows } from '../../../appv2/ui/widgets/VirtualRows';
import type { MerchantData } from '../../../models/MerchantData';
import { AssetIcon } from '../../../widgets/control_icons/AssetIcon';
import { PullToRefresh } from '../../../widgets/PullToRefresh';
import { Spinner } from '../../../widgets/Spinner';
import type { BrandelListPager } from '../BrandelListPager';
import styles from '../brandel.module.css';

export interface BrandelListViewProps {
  /**
   * Supplies the rows, the load state shown by both layouts, and the paging calls.
   */
  readonly pager: BrandelListPager;
  /** The pull-down; its indicator stays until the promise settles. */
  readonly onRefresh: () => Promise<unknown> | unknown;
  readonly renderRow: (merchant: MerchantData) => ReactNode;
  /**
   * Names the rows; the empty view adds a suffix, so "lent-list" becomes "lent-list-empty".
   */
  readonly testId: string;
}

/** A list of merchant rows: the empty view (which can still be pulled), or the rows with load-more at the end. */
export const BrandelListView = observer(function BrandelListView({
  pager,
  onRefresh,
  renderRow,
  testId,
}: BrandelListViewProps) {
  // Made before the early return below, because hooks must run in the same order on each render.
  // The same controller then outlives switches between the empty and filled layouts.
  const [controller] = useState(() => new RefreshController());
  if (pager.list.length === 0) {
    return (
      <PullToRefresh onRefresh={onRefresh} load={pager.listLoad}>
        <EmptyView>
          <div className={styles.empty} data-testid={`${testId}-empty`}>
            <AssetIcon path="lib/res/images/ic_merchant_empty.png" width={96} />
            <span>
              <EmptyText text="Không có kết quả nào" />
            </span>
          </div>
        </EmptyView>
      </PullToRefresh>
    );
  }
  // Await accepts a promise or a plain value, so a synchronous onRefresh works too.
  const refresh = async () => {
    try {
      await onRefresh();
    } finally {
      // Sits in finally so that the indicator also ends when the refresh fails; loadComplete below
      // is called the same way.
      controller.refreshCompleted();
    }
  };
  return (
    <div className={styles.listArea}>
      <RefreshWidget
        controller={controller}
        load={pager.listLoad}
        onRefresh={() => void refresh()}
        canLoadMore={pager.hasMore}
        onLoadMore={() => void pager.loadMore().finally(() => controller.loadComplete())}
        loadMoreIndicator={
          <div className={styles.more}>
            <Spinner size={24} strokeWidth={2.5} />
          </div>
        }
      >
        <div className={styles.rows}>
          <VirtualRows
            testId={testId}
            items={pager.list}
            row={(merchant) => <div className={styles.rowSpace}>{renderRow(merchant)}</div>}
          />
        </div>
      </RefreshWidget>
    </div>
  );
});
