import type { JsonObject } from '../../../models/json';
import { SecureStorage } from '../../../utils/SecureStorage';
import { ApiCommonConfig } from '../ApiCommonConfig';
import { callService } from '../ApiService';
import { deviceLogin } from './deviceLogin';

const preLogin = { source: 'preLogin' } as const;

/** What a staff login sends of what the phone keeps: its device tokens and its push token. */
export interface LoginStore {
  readonly tokens: Promise<string[]>;
  readonly pushToken: Promise<string>;
}

/**
 * Reads what a login sends of what the phone keeps, both at once: a login reads it while it asks for
 * the location permission, so the call leaves once it has the permission.
 */
export function readLoginStore(): LoginStore {
  const storage = new SecureStorage();
  const store = { tokens: storage.getDeviceLoginTokens(), pushToken: storage.getTokenFCM() };
  // A read that fails fails the login that takes it; a login that stops before has nothing to tell.
  store.pushToken.catch(() => undefined);
  return store;
}

/** A read made while the form is filled, with the write mark it began at. */
let ahead: { store: LoginStore; mark: number } | undefined;

/** Starts reading the login store while the form is filled, for the next `takeLoginStore`. */
export function readLoginStoreAhead(): void {
  const mark = SecureStorage.loginKeysMark();
  ahead = mark === undefined ? undefined : { store: readLoginStore(), mark };
}

/**
 * The read made ahead when nothing was written since it began, taken once; else a new read. A push
 * token the read ahead could not give is read again.
 */
export function takeLoginStore(): LoginStore {
  const kept = ahead;
  ahead = undefined;
  if (!kept || kept.mark !== SecureStorage.loginKeysMark()) return readLoginStore();
  const pushToken = kept.store.pushToken.catch(() => new SecureStorage().getTokenFCM());
  pushToken.catch(() => undefined);
  return { tokens: kept.store.tokens, pushToken };
}

/**
 * The staff login body: the splash's device information, the phone's device tokens of earlier log-ins
 * and the stored push token ("" when none).
 */
export async function loginBody(
  username: string,
  password: string,
  deviceLoginTokens: readonly string[] = [],
  pushToken: Promise<string> = new SecureStorage().getTokenFCM(),
): Promise<JsonObject> {
  const deviceToken = await pushToken;
  const deviceInfo = ApiCommonConfig.current?.deviceInfo ?? null;
  return { deviceInfo, deviceLoginTokens: [...deviceLoginTokens], deviceToken, password, username };
}

/** Configuration, staff login and logout, registration, password and the user's own profile. */
export const sessionRequests = {
  getConfig: () => callService('', undefined, { source: 'serverApi' }),
  postLogin: (username: string, password: string, stored: LoginStore = readLoginStore()) =>
    deviceLogin(
      async (tokens) =>
        callService(
          'zeph.sur.login',
          await loginBody(username, password, tokens, stored.pushToken),
          preLogin,
        ),
      stored.tokens,
    ),
  getEndPoint: () => callService('zeph.cfg.get-endpoint', undefined, preLogin),
  getPackageConfig: () => callService('zeph.cfg.get-package-config'),
  getPackageConfigNew: () => callService('zeph.cfg.get-plan-config'),
  postLogout: () => callService('zeph.sur.user-logout'),
  postAlphaReg: (body: JsonObject) => callService('zeph.sur.alpha.reg', body, preLogin),
  postAlphaUserDelete: (body: JsonObject) => callService('zeph.sur.alpha.user-delete', body, preLogin),
  changePassword: (body: JsonObject) => callService('zeph.staff.change-password', body),
  getSaleInfoData: (body: JsonObject) => callService('zeph.sur.get-user-info-by-id', body),
  saleUpdateInfo: (body: JsonObject) => callService('zeph.sur.user-update-info', body),
  getKpiByUser: (body: JsonObject) => callService('zeph.sur.perf.kpi-by-users', body),
};
