import { getConnectivity } from '../../../platform/connectivity/Connectivity';
import type { Navigator } from '../../../platform/navigation/Navigator';
import type { RouteEntry } from '../../../platform/navigation/RouteEntry';
import { getDialogHost } from '../../../utils/dialogHost';
import { DataStore } from '../storage/DataStore';
import { AppDataCenter } from '../utils/AppDataCenter';
import { showDialogNoInternet } from '../utils/AppDialogs';
import { AppConfig } from './AppConfig';
import { NetworkStatus, NetworkStream } from './NetworkStatus';
import type { UserInfo } from './UserInfo';

/** A page cannot open the phone's settings, so "Cài đặt" says where the network is turned on. */
export const NETWORK_SETTINGS_HINT =
  'Mở Cài đặt của điện thoại, bật Wi-Fi hoặc dữ liệu di động, rồi quay lại và bấm "Thử lại"';

/** False only when the platform reports no connection at all. */
export function recheckInternetConnection(): Promise<boolean> {
  return getConnectivity().isConnected();
}

/**
 * The shell's start: the default user, the configuration, the connectivity watch, a cleared data
 * store with the user in it, and the offline dialog on `host` (the navigator holding the page) at
 * each report of going offline. Returns the stop.
 */
export function startShell(userInfo: UserInfo, host: Navigator): () => void {
  void AppDataCenter.shared.initDataCenter(userInfo);
  AppConfig.instance;
  const network = new NetworkStream();
  const stopWatching = getConnectivity().onChange((connected) =>
    network.add(connected ? NetworkStatus.online : NetworkStatus.offline),
  );
  const store = DataStore.shared;
  store.clearData();
  store.info = userInfo;
  network.listen((status) => {
    if (status !== NetworkStatus.offline) return;
    let shown: RouteEntry | undefined;
    void showDialogNoInternet(
      host,
      () => {
        void recheckInternetConnection().then((online) => {
          // This dialog closes itself, whatever lies above it by now.
          if (online && shown) host.removeEntry(shown);
        });
      },
      () => getDialogHost().toast(NETWORK_SETTINGS_HINT),
    );
    shown = host.top;
  });
  return () => {
    stopWatching();
    network.close();
  };
}
