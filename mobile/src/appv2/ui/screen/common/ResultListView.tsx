import { Fragment, type ReactNode } from 'react';
import type { ListLoad } from '../../../../utils/ListLoad';
import { LayoutConstants as L } from '../../theme/LayoutConstants';
import type { RefreshController } from '../../widgets/RefreshController';
import { RefreshWidget } from '../../widgets/RefreshWidget';
import { ItemReceiptSkeletonWidget } from './ItemReceiptSkeletonWidget';

export interface ResultListViewProps {
  readonly total: number;
  /** The count line's word after the number. */
  readonly countLabel?: string;
  readonly items: readonly ReactNode[];
  readonly canLoadMore: boolean;
  readonly refreshController: RefreshController;
  readonly onRefresh?: () => void;
  readonly onLoadMore?: () => void;
  /** The first pages' outcomes, for the list's frame. */
  readonly load: ListLoad;
}

/** "n Kết quả" (or the given label) over a list that refreshes on a pull and, when allowed, loads more at its end. */
export function ResultListView({
  total,
  countLabel = 'Kết quả',
  items,
  canLoadMore,
  refreshController,
  onRefresh,
  onLoadMore,
  load,
}: ResultListViewProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <div
        data-testid="result-count"
        style={{ padding: `${L.appPaddingVertical}px ${L.appPaddingHorizontal}px ${L.spacingVertical8}px` }}
      >
        {`${total} ${countLabel}`}
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <RefreshWidget
          controller={refreshController}
          load={load}
          canLoadMore={canLoadMore}
          onRefresh={onRefresh}
          onLoadMore={onLoadMore}
          loadMoreIndicator={<ItemReceiptSkeletonWidget />}
        >
          <div
            style={{ padding: `0 ${L.appPaddingHorizontal}px`, minHeight: 'calc(100% + 1px)' }}
            data-testid="result-list"
          >
            {items.map((item, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the caller's rows in their order
              <Fragment key={i}>{item}</Fragment>
            ))}
          </div>
        </RefreshWidget>
      </div>
    </div>
  );
}
