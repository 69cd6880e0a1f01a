import { observer } from 'mobx-react-lite';
import { createContext, type ReactNode, useContext, useEffect, useMemo, useState } from 'react';
import { NO_NETWORK_MESSAGE } from '../../../core/api/ApiCodes';
import { useDeviceConnected } from '../../../platform/connectivity/useDeviceConnected';
import type { ListLoad } from '../../../utils/ListLoad';
import { AppV2ThemeText } from '../theme/AppV2ThemeText';
import { restyle, textCss } from '../theme/TextStyle';

/** What a list's frame gives what it holds. */
export interface ListFrameValue {
  /** The list's loads. */
  readonly load: ListLoad;
  /** An empty view is drawn in the frame; gives its end. The frame then holds no rows. */
  readonly emptyDrawn: () => () => void;
}

/**
 * Inside a list's frame, whose line says why the list has no rows: the list's loads. Outside any
 * frame, undefined.
 */
export const ListFrame = createContext<ListFrameValue | undefined>(undefined);

/** A frame's value for `load`, and whether an empty view stands in it (then it holds no rows). */
export function useListFrame(load: ListLoad | undefined): {
  readonly frame: ListFrameValue | undefined;
  readonly emptyShown: boolean;
} {
  const [empties, setEmpties] = useState(0);
  const frame = useMemo(
    () =>
      load && {
        load,
        emptyDrawn: () => {
          setEmpties((n) => n + 1);
          return () => setEmpties((n) => n - 1);
        },
      },
    [load],
  );
  return { frame, emptyShown: empties > 0 };
}

/**
 * A list's frame says so while the device reports no connection: over the rows it kept, which a
 * failed load leaves as they were.
 */
export function OfflineNotice() {
  if (useDeviceConnected()) return null;
  return (
    <div
      role="status"
      data-testid="offline-notice"
      style={{
        flex: 'none',
        padding: '6px 12px',
        background: '#eef0f2',
        textAlign: 'center',
        ...textCss(restyle(AppV2ThemeText.body2, { color: 0xff5c6670 })),
      }}
    >
      {NO_NETWORK_MESSAGE}
    </div>
  );
}

/**
 * The text of an empty list: its own only once a load has said the list has nothing (the latest
 * that ended succeeded), and while the device has a connection. Inside a frame, whose line says
 * why, nothing otherwise; outside one, "Không có kết nối mạng." offline.
 */
export const EmptyText = observer(function EmptyText({ text }: { readonly text: string }) {
  const connected = useDeviceConnected();
  const frame = useContext(ListFrame);
  useEffect(() => frame?.emptyDrawn(), [frame]);
  if (frame === undefined) return <>{connected ? text : NO_NETWORK_MESSAGE}</>;
  return <>{connected && frame.load.answered ? text : ''}</>;
});

/**
 * A list's empty view whole (its picture, its text, its add button): inside a list's frame it stands
 * only once a load has said the list has nothing (the latest that ended succeeded, for what the list
 * asks) and while the device has a connection; until then it draws nothing, and the frame's line says
 * why. A failed load never draws it. Outside any frame it always stands.
 */
export const EmptyView = observer(function EmptyView({ children }: { readonly children: ReactNode }) {
  const connected = useDeviceConnected();
  const frame = useContext(ListFrame);
  useEffect(() => frame?.emptyDrawn(), [frame]);
  if (frame !== undefined && !(connected && frame.load.answered)) return null;
  return <>{children}</>;
});
