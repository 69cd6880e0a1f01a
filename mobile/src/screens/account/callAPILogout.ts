import { ApiRequest } from '../../core/api/ApiRequest';
import type { ApiResponse } from '../../core/api/ApiResponse';
import { LOGIN_ROUTE } from '../../core/api/SessionExpiry';
import { removeAll } from '../../platform/navigation/Navigator';
import type { RootStores } from '../../stores/RootStores';
import { endSession } from '../../stores/SessionLogout';
import { debugLog } from '../../utils/debugLog';
import type { BaseState } from '../base/BaseState';
import { SingleFlight } from '../base/SingleFlight';

/** What a staff logout needs: the logout request and the end of the local session. */
export interface LogoutServices {
  postLogout(): Promise<ApiResponse>;
  endSession(): void;
}

export function appLogoutServices(stores: RootStores): LogoutServices {
  return { postLogout: () => ApiRequest.postLogout(), endSession: () => endSession(stores) };
}

/** One logout per screen at a time: the asking dialog stays up, so its button can be tapped again. */
const logouts = new WeakMap<BaseState, SingleFlight>();

/**
 * The staff logout: the request goes out with the session's token, then the local session ends
 * and the login screen becomes the only route. Whatever the request answers, the session ends.
 */
export function callAPILogout(state: BaseState, services: LogoutServices): Promise<void> {
  let flight = logouts.get(state);
  if (!flight) {
    flight = new SingleFlight();
    logouts.set(state, flight);
  }
  return flight.run(() => logout(state, services));
}

async function logout(state: BaseState, services: LogoutServices): Promise<void> {
  state.showLoading();
  try {
    await services.postLogout();
  } catch (e) {
    debugLog(`logout request failed: ${String(e)}`);
  }
  services.endSession();
  state.hideLoading();
  void state.navigator.pushNamedAndRemoveUntil(LOGIN_ROUTE, removeAll);
}
