import { CrashReporting } from '../../app/CrashReporting';
import { isLocationExemptUserName } from '../../app/locationExemptUsers';
import { collaboratorRequests } from '../../core/api/requests/CollaboratorRequests';
import {
  readLoginStoreAhead,
  sessionRequests,
  takeLoginStore,
} from '../../core/api/requests/SessionRequests';
import { getLauncher } from '../../platform/launcher/Launcher';
import { getLocationService } from '../../platform/location/LocationService';
import { AppDataCenter } from '../../utils/AppDataCenter';
import type { LoginServices } from './LoginServices';

// The login point's kit (and with it the catalogue) loads after the login reply; its failure, offline
// too, only loses the point.
const tracking = () => import('../../core/backgrounds/backgroundLocation');

// The dashboard's calls, with the catalogue; the shell prefetched while the form was filled has them.
type HomeCalls = typeof import('../../appv2/ui/screen/home/homeCalls');
let homeCallsIn: HomeCalls | undefined;
const homeCalls = (): Promise<HomeCalls> =>
  homeCallsIn
    ? Promise.resolve(homeCallsIn)
    : import('../../appv2/ui/screen/home/homeCalls').then((module) => {
        homeCallsIn = module;
        return module;
      });

/** Sends the dashboard's calls ahead for `userId`; answers what forgets them. */
function startHomeCalls({ homeCallsAhead }: HomeCalls, userId: string | undefined): () => void {
  homeCallsAhead.start(userId);
  return () => homeCallsAhead.drop();
}

/** The login's services in the running app. */
export function appLoginServices(): LoginServices {
  return {
    // The login's own calls, without the rest of the catalogue.
    api: {
      postLogin: sessionRequests.postLogin,
      getEndPoint: sessionRequests.getEndPoint,
      getPackageConfig: sessionRequests.getPackageConfig,
      getPackageConfigNew: sessionRequests.getPackageConfigNew,
      ctvLogin: collaboratorRequests.ctvLogin,
    },
    readLoginStore: takeLoginStore,
    readLoginStoreAhead,
    requestLocationPermission: async () => {
      const permission = await getLocationService().requestPermission();
      return permission === 'whileInUse' || permission === 'always';
    },
    openAppSettings: () => void getLauncher().openAppSettings(),
    // The fix the permission's request took, so the point has the position of the moment.
    lastKnownPosition: () => getLocationService().getRequestedPosition(),
    trackingBody: async (userId, checkingType) =>
      (await tracking()).generateDataTracking(userId, checkingType),
    postTracking: async (body) => (await tracking()).postTrackingAPi(body),
    setCrashUser: (user) => CrashReporting.setUser(user),
    setToken: async (token) => {
      await AppDataCenter.shared.initDataCenter();
      AppDataCenter.shared.set(token);
    },
    prefetchShellCalls: () => void homeCalls().catch(() => undefined),
    // Failing to load them only leaves the calls to the shell. Loaded while the form was filled,
    // they are sent at once, before the login's own last calls.
    sendShellCallsAhead: (userId) =>
      homeCallsIn
        ? Promise.resolve(startHomeCalls(homeCallsIn, userId))
        : homeCalls().then(
            (module) => startHomeCalls(module, userId),
            () => () => undefined,
          ),
    isLocationExempt: isLocationExemptUserName,
  };
}
