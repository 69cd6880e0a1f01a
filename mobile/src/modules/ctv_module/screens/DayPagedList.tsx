import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import { EmptyText, EmptyView } from '../../../appv2/ui/widgets/OfflineNotice';
import { RefreshController } from '../../../appv2/ui/widgets/RefreshController';
import { RefreshWidget } from '../../../appv2/ui/widgets/RefreshWidget';
import { VirtualGroupedRows } from '../../../appv2/ui/widgets/VirtualRows';
import { AssetIcon } from '../../../widgets/control_icons/AssetIcon';
import { Spinner } from '../../../widgets/Spinner';
import styles from './DayPagedList.module.css';
import type { DayPagedScreenState } from './DayPagedScreenState';

/** Who and where of a collaborator's merchant on the left of its card. */
export interface MerchantLines {
  readonly customerName?: string;
  readonly mobile?: string;
  readonly email?: string;
  readonly merchantName?: string;
  readonly address?: string;
}

/** A collaborator list's card: the merchant's lines on the left, the list's own column on the right. */
export function MerchantCard(props: {
  readonly lines: MerchantLines;
  readonly right: ReactNode;
  readonly testId: string;
  readonly onTap?: () => void;
}) {
  const l = props.lines;
  const content = (
    <>
      <div className={styles.left}>
        <span className={`${styles.clamp} ${styles.customer}`}>{l.customerName ?? ''}</span>
        <span className={styles.clamp}>{l.mobile ?? ''}</span>
        <span className={`${styles.clamp} ${styles.small} ${styles.grey}`}>{l.email ?? ''}</span>
        <span className={`${styles.clamp} ${styles.small} ${styles.merchant}`}>{l.merchantName ?? ''}</span>
        <span className={`${styles.clamp} ${styles.small} ${styles.grey}`}>{l.address ?? ''}</span>
      </div>
      <div className={styles.right}>{props.right}</div>
    </>
  );
  if (!props.onTap)
    return (
      <div className={styles.card} data-testid={props.testId}>
        {content}
      </div>
    );
  return (
    <button
      type="button"
      className={`${styles.card} ${styles.tappable}`}
      data-testid={props.testId}
      onClick={props.onTap}
    >
      {content}
    </button>
  );
}

/**
 * A day-paged list: the empty state without rows (once a load has said there are none), else the
 * day sections under a pull-to-refresh that loads the next page at its end.
 */
/** A day's header: one line of 14 px text and its padding (the list's guess until it draws one). */
const SECTION_HEADER_HEIGHT = 32;

export const DayPagedList = observer(function DayPagedList<T>(props: {
  readonly state: DayPagedScreenState<T>;
  readonly testId: string;
  readonly emptyText: string;
  readonly emptyAction?: ReactNode;
  readonly sectionTestId: string;
  readonly row: (entry: T, index: number) => ReactNode;
}) {
  const { state } = props;
  const [refresh] = useState(() => new RefreshController());
  const { groups } = state.days;
  return (
    <div className={styles.body} data-testid={props.testId}>
      <RefreshWidget
        controller={refresh}
        load={state.listLoad}
        empty={
          state.entries.length === 0 ? (
            <EmptyView>
              <div className={styles.empty}>
                <AssetIcon path="lib/res/images/img_null_merchant_data.png" width={150} />
                <span>
                  <EmptyText text={props.emptyText} />
                </span>
                {props.emptyAction}
              </div>
            </EmptyView>
          ) : undefined
        }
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
        <VirtualGroupedRows
          groups={groups}
          headerHeight={SECTION_HEADER_HEIGHT}
          header={(day) => (
            <div className={styles.sectionHeader} data-testid={props.sectionTestId}>
              {day === '' ? 'Chưa rõ ngày' : `Ngày ${day}`}
            </div>
          )}
          row={(entry, i) => props.row(entry, i)}
        />
      </RefreshWidget>
    </div>
  );
});
