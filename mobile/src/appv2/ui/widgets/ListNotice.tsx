import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { NO_NETWORK_MESSAGE } from '../../../core/api/ApiCodes';
import { useDeviceConnected } from '../../../platform/connectivity/useDeviceConnected';
import type { ListLoad } from '../../../utils/ListLoad';
import { AppV2ThemeText } from '../theme/AppV2ThemeText';
import { argb } from '../theme/argb';
import { restyle, textCss } from '../theme/TextStyle';
import styles from './ListNotice.module.css';
import { OfflineNotice } from './OfflineNotice';

const RETRY_TEXT = 'Thử lại';

const BLUE = 0xff0b62ab;

/**
 * Loads a list again by itself while it has not loaded: when the device reports the connection
 * back, and when `box` is shown again after it was hidden (its tab chosen, its screen returned to)
 * with no load of the list ended meanwhile (or only one that found no connection), so that the
 * list's own placeholder, hiding it while a load is out, brings no load after a failed one. A frame drawn anew is no list shown again (its
 * rows and its empty view are two frames): a page that draws its lists anew on each choice loads
 * them itself (`LeadsTabHooks.open`), and a load that found no connection, ended after it was
 * back, loads again. Only a list that is shown, and while the device has a connection: offline
 * each call would fail, a second dialog for the same cause.
 */
function useLoadsAgain(
  load: ListLoad | undefined,
  reload: (() => void) | undefined,
  box: HTMLElement | null,
) {
  const connected = useDeviceConnected();
  const latest = useRef({ load, reload, connected });
  latest.current = { load, reload, connected };
  // Without an observer (no layout to watch), a list counts as shown.
  const shown = useRef(true);
  const again = () => {
    const now = latest.current;
    if (!now.connected || !shown.current || !now.reload) return;
    if (now.load?.unloaded) now.reload();
  };
  // A load that found no connection, ended once the device has one again: the return came first.
  // biome-ignore lint/correctness/useExhaustiveDependencies: `again` reads the latest
  useEffect(() => {
    if (!load) return;
    return reaction(
      () => load.failure,
      (failure) => {
        if (failure === NO_NETWORK_MESSAGE) again();
      },
    );
  }, [load]);
  const wasConnected = useRef(connected);
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs on the connection's changes alone
  useEffect(() => {
    const back = connected && !wasConnected.current;
    wasConnected.current = connected;
    if (back) again();
  }, [connected]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: watches the box; `again` reads the latest
  useEffect(() => {
    if (!box || typeof ResizeObserver === 'undefined') return;
    let first = true;
    let endsWhenHidden = 0;
    const watch = new ResizeObserver((entries) => {
      const rect = entries[entries.length - 1]?.contentRect;
      const now = (rect?.width ?? 0) > 0;
      const before = shown.current;
      shown.current = now;
      const ends = latest.current.load?.ends ?? 0;
      if (first) {
        first = false;
        endsWhenHidden = ends;
        return;
      }
      // A load that found no connection is moot once there is one, whenever it ended.
      const moot = latest.current.load?.failure === NO_NETWORK_MESSAGE;
      if (!now && before) endsWhenHidden = ends;
      else if (now && !before && (ends === endsWhenHidden || moot)) again();
    });
    watch.observe(box);
    return () => watch.disconnect();
  }, [box]);
}

/**
 * A list's line over its rows: "Không có kết nối mạng." while the device reports no connection;
 * else, after a load that failed, its words and "Thử lại" (`reload`). It loads the list again by
 * itself while it has not loaded (`useLoadsAgain`). Without `load` it says only the connection's
 * loss.
 */
export const ListNotice = observer(function ListNotice({
  load,
  reload,
}: {
  readonly load?: ListLoad;
  readonly reload?: () => void;
}) {
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  useLoadsAgain(load, reload, box);
  const connected = useDeviceConnected();
  const failure = load?.failure;
  // A load that failed offline is said by the line of the connection, and moot once it is back.
  const says = connected && failure !== undefined && failure !== NO_NETWORK_MESSAGE;
  return (
    <div ref={setBox} className={styles.notice}>
      <OfflineNotice />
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
              onClick={() => {
                if (!load?.loading) reload();
              }}
            >
              {RETRY_TEXT}
            </button>
          )}
        </div>
      )}
    </div>
  );
});
