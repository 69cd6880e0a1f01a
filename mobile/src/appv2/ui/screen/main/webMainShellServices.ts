/*
 * Builds the object through which the main shell reaches the browser: clock, exit, push, stored
 * user name, marker pictures and the add-contract menu. Each member is a thin closure, so nothing
 * is read or started until the shell calls it.
 */
import { AppExit } from '../../../../app/AppExit';
import { onPressMenuAddContract } from '../../../../screens/add_contract_menu/addContractMenu';
import { PushNotificationService } from '../../../../utils/push/PushNotificationService';
import { SecureStorage } from '../../../../utils/SecureStorage';
import type { MainShellServices } from './MainShellServices';
import { decodeMarkerWithCanvas, loadMarkerIcons, MARKER_FOLDER } from './MarkerIcons';

/** The app's marker pictures, by their asset names; loaded only when the shell asks for them. */
function markerAssets(): [string, () => Promise<string>][] {
  // Without the eager option Vite gives a loader function for each file, not its URL. Only the
  // file name of the key is kept, so a key ending in "/marker/pin.png" becomes MARKER_FOLDER
  // followed by "pin.png".
  const found = import.meta.glob<string>('../../../res/image/marker/*', { query: '?url', import: 'default' });
  return Object.entries(found).map(([key, load]) => [
    `${MARKER_FOLDER}${key.slice(key.lastIndexOf('/') + 1)}`,
    load,
  ]);
}

/** The shell's services in the browser. */
export function webMainShellServices(): MainShellServices {
  return {
    now: () => Date.now(),
    exitApp: () => AppExit.exit(),
    initializePush: (context) => PushNotificationService.shared().initialize(context),
    storedUserName: () => new SecureStorage().getUserName(),
    // A missing or zero pixel ratio falls back to 1, so the decoder never gets 0 as its scale.
    loadMarkerIcons: (into) =>
      loadMarkerIcons(markerAssets(), decodeMarkerWithCanvas, window.devicePixelRatio || 1, into),
    // Awaits the menu but drops its result, so callers learn when it has settled and nothing more.
    openAddContractMenu: async (navigator) => {
      await onPressMenuAddContract(navigator);
    },
  };
}
