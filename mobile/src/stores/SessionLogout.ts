import type { SessionLogout } from '../core/api/ApiHooks';
import { dropPendingTrackingPoints } from '../core/backgrounds/trackingSession';
import { AppDataCenter } from '../utils/AppDataCenter';
import { debugLog } from '../utils/debugLog';
import { LocalStorage } from '../utils/LocalStorage';
import { SecureStorage } from '../utils/SecureStorage';
import type { RootStores } from './RootStores';

/**
 * Ends the session on every logout path: empties the token, clears the secure storage (the push
 * token stays), empties the user-name preference, removes the logged-in flag, and forgets the
 * previous user's store data and unsent positions. The storage calls are started, not awaited.
 */
export function endSession(stores: RootStores): void {
  const dataCenter = AppDataCenter.shared;
  if (dataCenter.dataCenter) dataCenter.set('');
  const prefs = new LocalStorage();
  for (const step of [new SecureStorage().clearAll(), prefs.setUserName(''), prefs.isLogout()])
    void step.catch(logFailure);
  stores.resetForLogout();
  // Also keeps a tracking post already in flight from removing the next user's points.
  dropPendingTrackingPoints();
}

/** A storage step that failed is logged: the logout goes on, and the user is still signed out. */
function logFailure(error: unknown): void {
  debugLog(`logout storage: ${error instanceof Error ? error.message : String(error)}`);
}

/** The logout the API layer runs when a session expires. */
export class AppSessionLogout implements SessionLogout {
  constructor(private readonly stores: RootStores) {}

  endSession(): void {
    endSession(this.stores);
  }
}
