import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { NO_NETWORK_MESSAGE } from '../../../core/api/ApiCodes';
import { useDeviceConnected } from '../../../platform/connectivity/useDeviceConnected';
import { useRoute } from '../../../platform/navigation/RouteContext';
import { afterNextFrame } from '../../../utils/afterNextFrame';
import { withdrawError } from '../../../utils/dialogs';
import type { ListLoad } from '../../../utils/ListLoad';
import { AppV2ThemeText } from '../theme/AppV2ThemeText';
import { argb } from '../theme/argb';
import { restyle, textCss } from '../theme/TextStyle';
import styles from './ListNotice.module.css';
import { ListFrame, OfflineNotice, useListFrame } from './OfflineNotice';
import { usePageShowing } from './PageShowing';
import { keepFocusOnList, LIST_MARK, listMark } from './retryFocus';

const RETRY_TEXT = 'Thử lại';
/** Said over rows another load gave (another day, another query) once the list's own load ended without them. */
export const EARLIER_ROWS_TEXT = 'Đang hiển thị dữ liệu tải lần trước.';

const BLUE = 0xff0b62ab;

/**
 * Loads a list again by itself while it has not loaded (or shows rows of an earlier load): when the
 * device reports the connection back, and when `box` is shown again after it was hidden (its tab
 * chosen, its screen returned to) with no load of the list ended meanwhile (or only one that found no
 * connection), so that the list's own placeholder, hiding it while a load is out, brings no load after
 * a failed one. A frame drawn anew is no list shown again (its rows and its empty view are two
 * frames): a page that draws its lists anew on each choice loads them itself (`LeadsTabHooks.open`);
 * but a frame drawn anew, shown, whose last load found no connection that is now back loads (a tab
 * chosen while its placeholder stood, whatever came first, the tap or the connection), and so does a
 * load that found no connection, ended after it was back. Only a list that is shown, and while the
 * device has a connection: offline each call would fail, a second dialog for the same cause.
 */
function useLoadsAgain(load: ListLoad, reload: (() => void) | undefined, box: HTMLElement | null) {
  const connected = useDeviceConnected();
  const latest = useRef({ load, reload, connected });
  latest.current = { load, reload, connected };
  // Without an observer (no layout to watch), a list counts as shown.
  const shown = useRef(true);
  const again = () => {
    const now = latest.current;
    if (!now.connected || !shown.current || !now.reload) return;
    if (now.load.unloaded) now.reload();
  };
  // A load that found no connection is moot once there is one.
  const moot = () => latest.current.load.failure === NO_NETWORK_MESSAGE;
  // A load that found no connection, ended once the device has one again: the return came first.
  // biome-ignore lint/correctness/useExhaustiveDependencies: `again` reads the latest
  useEffect(
    () =>
      reaction(
        () => load.failure,
        (failure) => {
          if (failure === NO_NETWORK_MESSAGE) again();
        },
      ),
    [load],
  );
  const wasConnected = useRef(connected);
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs on the connection's changes alone
  useEffect(() => {
    const back = connected && !wasConnected.current;
    wasConnected.current = connected;
    if (back) again();
  }, [connected]);
  const page = usePageShowing();
  // biome-ignore lint/correctness/useExhaustiveDependencies: watches the box and its page; `again` reads the latest
  useEffect(() => {
    if (!box) return;
    // The list's load hears whether a frame of it shows (`ListLoad.hidden`): its box laid out, in a
    // page that shows.
    let showing: (() => void) | undefined;
    const tell = (now: boolean) => {
      if (now) showing ??= load.frameShown();
      else {
        showing?.();
        showing = undefined;
      }
    };
    let boxShown = typeof ResizeObserver === 'undefined';
    let pageShown = page.shown;
    let first = true;
    let endsWhenHidden = 0;
    const update = () => {
      shown.current = boxShown && pageShown;
      tell(shown.current);
    };
    // A page shown again (a shell's page kept while another showed) is as one drawn anew: it starts
    // its own loads, and its list loads only what found no connection, after the frame that shows it.
    let afterShowing: (() => void) | undefined;
    const stopPage = reaction(
      () => page.shown,
      (now) => {
        pageShown = now;
        afterShowing?.();
        afterShowing = undefined;
        update();
        endsWhenHidden = latest.current.load.ends;
        if (now && !first)
          afterShowing = afterNextFrame(() => {
            afterShowing = undefined;
            if (moot()) again();
          });
      },
    );
    if (typeof ResizeObserver === 'undefined') {
      first = false;
      update();
      if (shown.current && moot()) again();
      return () => {
        stopPage();
        afterShowing?.();
        tell(false);
      };
    }
    const watch = new ResizeObserver((entries) => {
      const rect = entries[entries.length - 1]?.contentRect;
      const now = (rect?.width ?? 0) > 0;
      const before = shown.current;
      boxShown = now;
      update();
      const ends = latest.current.load.ends;
      if (first) {
        first = false;
        endsWhenHidden = ends;
        if (shown.current && moot()) again();
        return;
      }
      // While its page is hidden, the box's own changes tell nothing.
      if (!pageShown) return;
      if (!now && before) endsWhenHidden = ends;
      else if (now && !before && (ends === endsWhenHidden || moot())) again();
    });
    watch.observe(box);
    return () => {
      watch.disconnect();
      stopPage();
      afterShowing?.();
      tell(false);
    };
  }, [box, load, page]);
}

/**
 * Takes away from its screen the error dialogs of the list's failed loads that a later load has
 * made false ("Không có kết nối mạng." once the list has loaded), whenever the frame is drawn.
 */
export function useClearedFailures(load: ListLoad): void {
  const entry = useRoute();
  useEffect(
    () =>
      reaction(
        () => load.cleared,
        (cleared) => {
          if (cleared.length === 0) return;
          for (const words of load.takeCleared()) withdrawError(words, entry);
        },
        { fireImmediately: true },
      ),
    [load, entry],
  );
}

export interface ListNoticeProps {
  readonly load: ListLoad;
  /** Loads the list again: "Thử lại", and by itself while it has not loaded. */
  readonly reload?: () => void;
  /** Says the connection's loss: false where another line of the screen says it. */
  readonly connection?: boolean;
  /** The box whose showing tells that the list is shown; the line's own when not given. */
  readonly frame?: HTMLElement | null;
  /** The frame holds rows, not its empty view: only rows are said to be an earlier load's. */
  readonly rows?: boolean;
}

/**
 * A list's line over its rows: "Không có kết nối mạng." while the device reports no connection;
 * else, after a load that failed, its words and "Thử lại" (`reload`), which keeps focus on the list
 * when the line goes; over rows an earlier load gave, once the list's own load ended without them,
 * that they are those. It loads the list again by itself while it has not loaded (`useLoadsAgain`).
 */
export const ListNotice = observer(function ListNotice({
  load,
  reload,
  connection = true,
  frame,
  rows = true,
}: ListNoticeProps) {
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  useLoadsAgain(load, reload, frame === undefined ? box : frame);
  const connected = useDeviceConnected();
  const failure = load.failure;
  // A load that failed offline is said by the line of the connection, and moot once it is back.
  const says = connected && failure !== undefined && failure !== NO_NETWORK_MESSAGE;
  const earlier = rows && load.earlier && !load.loading;
  return (
    <div ref={setBox} className={styles.notice}>
      {connection && <OfflineNotice />}
      {says && (
        <div role="status" data-testid="list-failure" className={styles.failure}>
          <span style={textCss(restyle(AppV2ThemeText.body2, { color: 0xff5c6670 }))}>{failure}</span>
          {reload && (
            <button
              type="button"
              className={styles.retry}
              style={{
                ...textCss(restyle(AppV2ThemeText.subtitle2, { color: BLUE })),
                borderColor: argb(BLUE),
              }}
              onClick={(event) => {
                if (load.loading) return;
                keepFocusOnList(load, event.currentTarget, RETRY_TEXT);
                reload();
              }}
            >
              {RETRY_TEXT}
            </button>
          )}
        </div>
      )}
      {earlier && (
        <div role="status" data-testid="list-earlier" className={styles.earlier}>
          <span style={textCss(restyle(AppV2ThemeText.body2, { color: 0xff5c6670 }))}>
            {EARLIER_ROWS_TEXT}
          </span>
        </div>
      )}
    </div>
  );
});

/** What a frame puts on its box: the list's mark, and whether the rows it holds are an earlier load's. */
export function frameAttributes(load: ListLoad, rows: boolean): Record<string, string> {
  return { [LIST_MARK]: listMark(load), 'data-earlier': String(rows && load.earlier) };
}

export interface StillListProps extends ListNoticeProps {
  /** Takes the rest of its column, its rows laid out in it as in that column. */
  readonly fill?: boolean;
  readonly className?: string;
  readonly testId?: string;
  readonly children: ReactNode;
}

/**
 * A list with no pull: its line (`ListNotice`) over its rows, which its empty text (`EmptyText`) and
 * its frame's mark reach. Rows an earlier load gave are drawn faded.
 */
export const StillList = observer(function StillList({
  load,
  reload,
  connection,
  fill = false,
  className,
  testId,
  children,
}: StillListProps) {
  useClearedFailures(load);
  const { frame, emptyShown } = useListFrame(load);
  // Watched for its showing: the line alone may take no width where its parent centres it.
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  const look = [fill ? styles.fill : undefined, className].filter(Boolean).join(' ') || undefined;
  return (
    <div ref={setBox} className={look} data-testid={testId} {...frameAttributes(load, !emptyShown)}>
      <ListNotice load={load} reload={reload} connection={connection} frame={box} rows={!emptyShown} />
      <div className={styles.rows}>
        <ListFrame.Provider value={frame}>{children}</ListFrame.Provider>
      </div>
    </div>
  );
});
