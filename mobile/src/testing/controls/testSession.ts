import { EndpointData } from '../../core/api/EndpointData';
import { EndpointResponse } from '../../models/EndpointResponse';
import { isJsonObject } from '../../models/json';
import { LoginResponse } from '../../models/LoginResponse';
import { Navigator } from '../../platform/navigation/Navigator';
import { MemorySessionData } from '../../platform/session/MemorySessionData';
import { setSessionData } from '../../platform/session/SessionDataProvider';
import { RootStores } from '../../stores/RootStores';

/** Where a browser test leaves the session it logged in with. */
export const TEST_SESSION_KEY = 'torvia.test.session';

/**
 * Installs the session a browser test logged in with (its token, endpoint map and login reply),
 * so that uploads reach the development back end; nothing without one.
 */
export function installTestSession(navigator: Navigator = Navigator.shared): boolean {
  const raw = sessionStorage.getItem(TEST_SESSION_KEY);
  if (!raw) return false;
  const session: unknown = JSON.parse(raw);
  if (!isJsonObject(session) || typeof session.token !== 'string') return false;
  setSessionData(new MemorySessionData({ token: session.token }));
  EndpointData.of({ data: EndpointResponse.fromJson(session.endpoint) });
  const stores = navigator.tryFind(RootStores) ?? navigator.appScope.put(RootStores, new RootStores());
  stores.userStore.loginResponse = LoginResponse.fromJson(session.user);
  return true;
}
