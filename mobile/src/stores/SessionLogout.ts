import type { SessionLogout } from '../core/api/ApiHooks';
import { dropPendingTrackingPoints } from '../core/backgrounds/trackingSession';
import { AppDataCenter } from '../utils/AppDataCenter';
import { debugLog } from '../utils/debugLog';
import { LocalStorage } from '../utils/LocalStorage';
import { forgetUserData } from './forgetUserData';
import type { RootStores } from './RootStores';

/**
 * Ends the session on every logout path: empties the token, removes from the phone what the user
 * leaves on it (`forgetUserData`: only the device's own stays), empties the user-name preference,
 * removes the logged-in flag, and forgets the previous user's store data and unsent positions. The
 * storage steps are started, not awaited: the promise settles once they all have, and never fails.
 */
export function endSession(stores: RootStores): Promise<void> {
  const dataCenter = AppDataCenter.shared;
  if (dataCenter.dataCenter) dataCenter.set('');
  const prefs = new LocalStorage();
  const steps = [...forgetUserData(), prefs.setUserName(''), prefs.isLogout()].map((step) =>
    step.catch(logFailure),
  );
  stores.resetForLogout();
  // Also keeps a tracking post already in flight from removing the next user's points.
  dropPendingTrackingPoints();
  return Promise.all(steps).then(() => undefined);
}

/** A storage step that failed is logged: the logout goes on, and the user is still signed out. */
function logFailure(error: unknown): void {
  debugLog(`logout storage: ${error instanceof Error ? error.message : String(error)}`);
}

/** The logout the API layer runs when a session expires. */
export class AppSessionLogout implements SessionLogout {
  constructor(private readonly stores: RootStores) {}

  endSession(): void {
    void endSession(this.stores);
  }
}
