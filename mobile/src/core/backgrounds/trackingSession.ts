import { AppStateObject } from '../../stores/AppStateObject';

let session = 0;

/** The tracking session now: a logout starts the next one. */
export function currentTrackingSession(): number {
  return session;
}

/**
 * The logout's part: forgets the pending points and ends the session of the bodies still being
 * built or sent, so that neither a late post nor a late reply touches the next user's points.
 */
export function dropPendingTrackingPoints(): void {
  session++;
  AppStateObject.shared.resetForLogout();
}
