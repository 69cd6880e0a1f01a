import { observer } from 'mobx-react-lite';
import { type ReactNode, useCallback, useRef, useState } from 'react';
import { useDeviceConnected } from '../../../platform/connectivity/useDeviceConnected';
import { ListLoad } from '../../../utils/ListLoad';
import { Spinner } from '../../../widgets/Spinner';
import { useScrollStop } from '../../../widgets/scrollStop';
import { frameAttributes, ListNotice, useClearedFailures } from './ListNotice';
import { ListFrame, OfflineNotice, useListFrame } from './OfflineNotice';
import { pullOffset, releasesRefresh, TRIGGER_OFFSET } from './pullToRefresh';
import type { RefreshController } from './RefreshController';
import styles from './RefreshWidget.module.css';
import { useEndReached } from './useEndReached';
import { MoreRows, ScrollParent } from './VirtualRows';

export interface RefreshWidgetProps {
  readonly controller: RefreshController;
  readonly children: ReactNode;
  readonly onRefresh?: () => void;
  readonly canLoadMore?: boolean;
  readonly onLoadMore?: () => void;
  /** Shown at the end of the list while the next page loads; needed with `canLoadMore`. */
  readonly loadMoreIndicator?: ReactNode;
  /** Called when a scroll brings the end of the list within `endAhead` pixels below the view. */
  readonly onEndReached?: () => void;
  /** Pixels left below the view at which the end counts as reached: 60 when not given. */
  readonly endAhead?: number;
  /** With the caller's own `onEndReached`: whether a further page may come. */
  readonly moreRows?: boolean;
  /**
   * What the list's loads have told: the frame says why it has not loaded, and loads it again; every
   * list has one. `'page'` for a pull over a page that holds no list (a record's detail, the home's
   * figures, whose readers say what they lack): the frame says only the connection's loss.
   */
  readonly load: ListLoad | 'page';
  /**
   * The list's empty view, given while it has no rows: once a load has said the list has nothing it
   * stands alone, with no pull and no line; until then it stands in the frame, under the line that
   * says why.
   */
  readonly empty?: ReactNode;
}

const END_MARGIN = 60;
/** What a screen reader calls a list that takes the focus itself. */
const LIST_NAME = 'Danh sách';

/** Over a page that holds no list, the pull's frame says only the connection's loss. */
const NO_LIST = new ListLoad();

/**
 * A list with pull-down refresh, and load-more at its end when `canLoadMore` is set (or the
 * caller's own `onEndReached`). Over its rows its line (`ListNotice`) says that the device reports
 * no connection, or why its latest load gave nothing, with "Thử lại"; while it has not loaded it
 * loads again (its `onRefresh`, as a pull) when the connection is back and when it is shown again.
 */
export const RefreshWidget = observer(function RefreshWidget(props: RefreshWidgetProps) {
  const { controller, canLoadMore = false, onEndReached, endAhead = END_MARGIN, onRefresh } = props;
  const noList = props.load === 'page';
  const load = noList ? NO_LIST : (props.load as ListLoad);
  useClearedFailures(load);
  const connected = useDeviceConnected();
  const scroller = useRef<HTMLDivElement | null>(null);
  const start = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);
  // The scroller, for the virtual rows drawn in it.
  const [parent, setParent] = useState<HTMLDivElement | null>(null);
  const scrollerRef = useCallback((el: HTMLDivElement | null) => {
    scroller.current = el;
    setParent(el);
  }, []);

  const begin = (y: number) => {
    start.current = (scroller.current?.scrollTop ?? 0) <= 0 && !controller.refreshing ? y : undefined;
  };
  const move = (y: number) => {
    if (start.current !== undefined) setPull(Math.max(0, y - start.current));
  };
  const end = () => {
    if (start.current === undefined) return;
    start.current = undefined;
    if (releasesRefresh(pull) && controller.startRefresh()) onRefresh?.();
    setPull(0);
  };
  const loadMore = () => {
    if (canLoadMore && !controller.noMoreData && controller.startLoad()) props.onLoadMore?.();
  };
  const watchesEnd = canLoadMore || onEndReached !== undefined;
  const more = canLoadMore ? !controller.noMoreData : (props.moreRows ?? false);
  const listEnd = useEndReached(parent, endAhead, () => {
    loadMore();
    onEndReached?.();
  });

  const reload =
    onRefresh &&
    (() => {
      if (controller.startRefresh()) onRefresh();
    });
  const { frame, emptyShown } = useListFrame(noList ? undefined : load);
  // Rows only where no empty view stands: none are said to be an earlier load's.
  const rows = props.empty === undefined && !emptyShown;
  const keyStop = useScrollStop(parent, LIST_NAME);
  const offset = controller.refreshing ? TRIGGER_OFFSET : pullOffset(pull);
  const visible = offset > 0;
  if (props.empty !== undefined && connected && load.answered) return <>{props.empty}</>;
  return (
    <div
      className={styles.outer}
      data-testid="refresh-widget"
      data-refreshing={controller.refreshing}
      {...(noList ? {} : frameAttributes(load, rows))}
    >
      <div
        className={pull > 0 ? styles.indicator : `${styles.indicator} ${styles.settling}`}
        style={{ transform: `translateY(${offset}px)`, opacity: visible ? 1 : 0 }}
        aria-hidden={!visible}
      >
        {/* It turns only while it shows: a hidden one turning would cost every frame of a scroll. */}
        {visible && <Spinner size={24} strokeWidth={2.5} />}
      </div>
      {noList ? <OfflineNotice /> : <ListNotice load={load} reload={reload} rows={rows} />}
      <div
        ref={scrollerRef}
        className={styles.scroller}
        // The keyboard scrolls it from its rows' controls, or from a named stop of its own when they have none.
        {...keyStop}
        onScroll={watchesEnd ? listEnd.onScroll : undefined}
        onTouchStart={(e) => begin(e.touches[0].clientY)}
        onTouchMove={(e) => move(e.touches[0].clientY)}
        onTouchEnd={end}
        onTouchCancel={end}
        onPointerDown={(e) => e.pointerType === 'mouse' && begin(e.clientY)}
        onPointerMove={(e) => e.pointerType === 'mouse' && move(e.clientY)}
        onPointerUp={(e) => e.pointerType === 'mouse' && end()}
        onPointerLeave={(e) => e.pointerType === 'mouse' && end()}
      >
        <ScrollParent.Provider value={parent}>
          <MoreRows.Provider value={more}>
            <ListFrame.Provider value={frame}>
              {props.empty === undefined ? props.children : <div className={styles.empty}>{props.empty}</div>}
            </ListFrame.Provider>
          </MoreRows.Provider>
        </ScrollParent.Provider>
        {canLoadMore && (
          // biome-ignore lint/a11y/noStaticElementInteractions: the end of the list also loads more on a tap
          // biome-ignore lint/a11y/useKeyWithClickEvents: scrolling to the end does the same from the keyboard
          <div className={styles.footer} onClick={loadMore} data-testid="load-more">
            {controller.loading ? props.loadMoreIndicator : null}
          </div>
        )}
        {watchesEnd && <div ref={listEnd.markerRef} className={styles.endMarker} />}
      </div>
    </div>
  );
});
