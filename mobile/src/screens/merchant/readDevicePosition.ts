import type { GeoPoint } from '../../platform/geocoding/Geocoder';
import { getLauncher } from '../../platform/launcher/Launcher';
import { getLocationService } from '../../platform/location/LocationService';
import { debugLog } from '../../utils/debugLog';
import { showDialogAlert } from '../../utils/dialogs';

export const LOCATION_TO_SETTINGS =
  'Để sử dụng dịch vụ này, yêu cầu cấp quyền truy cập vị trí cho ứng dụng, đi đến Cài đặt để cấp quyền.';

/**
 * The device's position for a new merchant: none when the location service is off, or when the
 * permission is refused at the prompt (then the way to the settings is offered, without waiting).
 * A position that cannot be read is none as well.
 */
export async function readDevicePosition(): Promise<GeoPoint | undefined> {
  const location = getLocationService();
  const enabled = await location.isLocationServiceEnabled();
  debugLog(`getCurrentLocation serviceEnabled:${enabled}`);
  if (!enabled) return undefined;
  if ((await location.checkPermission()) === 'denied') {
    const granted = await location.requestPermission();
    if (granted !== 'always' && granted !== 'whileInUse') {
      void showDialogAlert({
        description: LOCATION_TO_SETTINGS,
        isTwoButton: true,
        text1stButton: 'Không',
        text2ndButton: 'Cài đặt',
        onPress2ndButton: (close) => {
          close();
          void getLauncher().openAppSettings();
        },
      });
      return undefined;
    }
  }
  try {
    const position = await location.getCurrentPosition();
    debugLog(`getCurrentLocation locationData:${position.latitude}, ${position.longitude}`);
    return { latitude: position.latitude, longitude: position.longitude };
  } catch {
    return undefined;
  }
}
