import { CrashReporting } from '../../app/CrashReporting';
import { isLocationExemptUserName } from '../../app/locationExemptUsers';
import { ApiRequest } from '../../core/api/ApiRequest';
import { generateDataTracking, postTrackingAPi } from '../../core/backgrounds/backgroundLocation';
import { getLauncher } from '../../platform/launcher/Launcher';
import { getLocationService } from '../../platform/location/LocationService';
import { AppDataCenter } from '../../utils/AppDataCenter';
import type { LoginServices } from './LoginServices';

/** The login's services in the running app. */
export function appLoginServices(): LoginServices {
  return {
    api: ApiRequest,
    requestLocationPermission: async () => {
      const permission = await getLocationService().requestPermission();
      return permission === 'whileInUse' || permission === 'always';
    },
    openAppSettings: () => void getLauncher().openAppSettings(),
    lastKnownPosition: () => getLocationService().getLastKnownPosition(),
    trackingBody: generateDataTracking,
    postTracking: postTrackingAPi,
    setCrashUser: (user) => CrashReporting.setUser(user),
    setToken: async (token) => {
      await AppDataCenter.shared.initDataCenter();
      AppDataCenter.shared.set(token);
    },
    isLocationExempt: isLocationExemptUserName,
  };
}
