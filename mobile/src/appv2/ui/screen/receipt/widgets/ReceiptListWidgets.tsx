import type { ReactNode } from 'react';
import type { ListLoad } from '../../../../../utils/ListLoad';
import type { ElementReceiptListData } from '../../../../models/receipt/ElementReceiptListData';
import { LayoutConstants as L } from '../../../theme/LayoutConstants';
import { EmptyDataWidget } from '../../../widgets/EmptyDataWidget';
import { LineSkeletonWidget } from '../../../widgets/LineSkeletonWidget';
import type { RefreshController } from '../../../widgets/RefreshController';
import { RefreshWidget } from '../../../widgets/RefreshWidget';
import { DayGroupedRows } from '../../../widgets/StickyDayHeader';
import type { KeptInView } from '../../../widgets/VirtualRows';
import { ItemReceiptSkeletonWidget } from '../../common/ItemReceiptSkeletonWidget';
import type { ReceiptDayMap } from '../receipt_utils/ReceiptUseCase';
import { ItemReceiptWidget } from './ItemReceiptWidget';
import { itemReceiptOf } from './itemReceipt';

/** The receipt rows of a list, each opening its receipt through `onTap` when given. */
export function receiptRows(rows: readonly ElementReceiptListData[], onTap?: (receiptId: string) => void) {
  return rows.map((row, i) => <ItemReceiptWidget key={row.receiptId ?? i} {...itemReceiptOf(row, onTap)} />);
}

/** A refreshable receipt list: pull down reloads, pull up (unless turned off) loads more with a row placeholder. */
export function RefreshReceiptListWidget({
  enablePullUp = true,
  controller,
  children,
  onRefresh,
  onLoadMore,
  load,
  empty,
}: {
  readonly enablePullUp?: boolean;
  readonly controller: RefreshController;
  readonly children: ReactNode;
  readonly onRefresh: () => void;
  readonly onLoadMore: () => void;
  readonly load: ListLoad;
  readonly empty?: ReactNode;
}) {
  return (
    <RefreshWidget
      controller={controller}
      load={load}
      empty={empty}
      canLoadMore={enablePullUp}
      onRefresh={onRefresh}
      onLoadMore={onLoadMore}
      loadMoreIndicator={<ItemReceiptSkeletonWidget />}
    >
      <div style={{ minHeight: 'calc(100% + 1px)' }}>{children}</div>
    </RefreshWidget>
  );
}

/**
 * One tab's receipts by day, or "Bạn chưa có dữ liệu" (which cannot be pulled) once a load has said
 * it has none.
 */
export function ReceiptListWidget({
  refreshController,
  dayMap,
  canLoadMore,
  onLoadMore,
  onRefresh,
  onTap,
  keepInView,
  load,
}: {
  readonly refreshController: RefreshController;
  readonly dayMap: ReceiptDayMap;
  readonly canLoadMore: boolean;
  readonly onLoadMore: () => void;
  readonly onRefresh: () => void;
  readonly onTap: (receiptId: string) => void;
  /** The row a reload on return keeps in view. */
  readonly keepInView?: KeptInView<ElementReceiptListData>;
  readonly load: ListLoad;
}) {
  return (
    <RefreshReceiptListWidget
      load={load}
      empty={dayMap.size === 0 ? <EmptyDataWidget message="Bạn chưa có dữ liệu" /> : undefined}
      enablePullUp={canLoadMore}
      controller={refreshController}
      onRefresh={onRefresh}
      onLoadMore={onLoadMore}
    >
      <DayGroupedRows
        testId="receipt-day-list"
        days={dayMap}
        keepInView={keepInView}
        unit="phiếu thu"
        rowTop={L.height_8}
        rowSide={L.appPaddingHorizontal}
        row={(row) => <ItemReceiptWidget {...itemReceiptOf(row, onTap)} />}
      />
    </RefreshReceiptListWidget>
  );
}

/** A tab's placeholder while it loads: two days of five rows each. */
export function ReceiptListSkeletonWidget() {
  return (
    <div
      data-testid="receipt-list-skeleton"
      style={{ overflowY: 'auto', flex: 1, minHeight: 0, height: '100%' }}
    >
      {[0, 1].map((block) => (
        <div key={block}>
          <div
            style={{
              display: 'flex',
              justifyContent: 'space-between',
              padding: `${L.height_12}px ${L.appPaddingHorizontal}px 0`,
            }}
          >
            <LineSkeletonWidget width={90} />
            <LineSkeletonWidget width={60} />
          </div>
          {[0, 1, 2, 3, 4].map((row) => (
            <ItemReceiptSkeletonWidget key={row} />
          ))}
        </div>
      ))}
    </div>
  );
}

/** The placeholder of a counted receipt result list: the count line over five rows. */
export function ResultReceiptSkeletonListWidget() {
  return (
    <div data-testid="result-skeleton" style={{ overflowY: 'auto', flex: 1, minHeight: 0 }}>
      <div style={{ padding: `${L.appPaddingVertical}px ${L.appPaddingHorizontal}px 0` }}>
        <LineSkeletonWidget width={80} />
      </div>
      {[0, 1, 2, 3, 4].map((row) => (
        <ItemReceiptSkeletonWidget key={row} />
      ))}
    </div>
  );
}

/**
 * The counted receipt result list of the search and filter pages, for their result frame:
 * "count label" over the receipt rows in the given order.
 */
export function resultListWidget(props: {
  readonly count: number;
  readonly label: string;
  readonly rows: readonly ElementReceiptListData[];
  readonly onTap?: (receiptId: string) => void;
}) {
  return {
    total: props.count,
    countLabel: props.label,
    items: receiptRows(props.rows, props.onTap),
    skeleton: <ResultReceiptSkeletonListWidget />,
  };
}
