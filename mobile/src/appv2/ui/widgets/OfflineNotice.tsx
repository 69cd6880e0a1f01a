import { observer } from 'mobx-react-lite';
import { createContext, useContext } from 'react';
import { NO_NETWORK_MESSAGE } from '../../../core/api/ApiCodes';
import { useDeviceConnected } from '../../../platform/connectivity/useDeviceConnected';
import type { ListLoad } from '../../../utils/ListLoad';
import { AppV2ThemeText } from '../theme/AppV2ThemeText';
import { restyle, textCss } from '../theme/TextStyle';

/**
 * Inside a list's frame, whose line says why the list has no rows: the list's loads. Outside any
 * frame, undefined.
 */
export const ListFrame = createContext<{ readonly load: ListLoad } | undefined>(undefined);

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
  if (frame === undefined) return <>{connected ? text : NO_NETWORK_MESSAGE}</>;
  return <>{connected && frame.load.answered ? text : ''}</>;
});
