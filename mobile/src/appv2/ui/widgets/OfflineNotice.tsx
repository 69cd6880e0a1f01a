import { createContext, useContext } from 'react';
import { NO_NETWORK_MESSAGE } from '../../../core/api/ApiCodes';
import { useDeviceConnected } from '../../../platform/connectivity/useDeviceConnected';
import { AppV2ThemeText } from '../theme/AppV2ThemeText';
import { restyle, textCss } from '../theme/TextStyle';

/** Inside a list's frame whose notice says that there is no connection: an empty view need not say it again. */
export const FrameSaysOffline = createContext(false);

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
 * The text of an empty list: its own while the device has a connection; without one "Không có kết
 * nối mạng.", since the list could not be loaded (nothing, inside a frame that already says so).
 */
export function useEmptyText(text: string): string {
  const connected = useDeviceConnected();
  const framed = useContext(FrameSaysOffline);
  if (connected) return text;
  return framed ? '' : NO_NETWORK_MESSAGE;
}

/** An empty list's text as `useEmptyText` gives it, where the list draws its own empty view. */
export function EmptyText({ text }: { readonly text: string }) {
  return <>{useEmptyText(text)}</>;
}
