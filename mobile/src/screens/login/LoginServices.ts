import type { ApiRequest } from '../../core/api/ApiRequest';
import type { LoginStore } from '../../core/api/requests/SessionRequests';
import type { JsonObject } from '../../models/json';
import type { TrackedPosition } from '../../stores/AppStateObject';

/** The crash reporter's current user. */
export interface CrashUser {
  readonly id?: string;
  readonly email?: string;
  readonly username?: string;
  readonly extras: Readonly<Record<string, string | undefined>>;
}

/** What the login needs of the back end and the device. */
export interface LoginServices {
  readonly api: Pick<
    typeof ApiRequest,
    'postLogin' | 'ctvLogin' | 'getEndPoint' | 'getPackageConfig' | 'getPackageConfigNew'
  >;
  /** Starts reading what a staff login sends of what the phone keeps. */
  readLoginStore(): LoginStore;
  /** Starts that read while the form is filled, for the login that comes next. */
  readLoginStoreAhead(): void;
  /** Asks for the device position permission; true once granted. */
  requestLocationPermission(): Promise<boolean>;
  /** Opens the place where the user can grant the permission. */
  openAppSettings(): void;
  lastKnownPosition(): Promise<TrackedPosition | undefined>;
  /** The tracking body of the buffered positions, for this user and checking type. */
  trackingBody(userId: string, checkingType: string): Promise<JsonObject>;
  /** Posts a tracking body; never throws, shows nothing. */
  postTracking(body: JsonObject): Promise<void>;
  setCrashUser(user: CrashUser): void;
  /** Stores the session token for every later call. */
  setToken(token: string): Promise<void>;
  /**
   * Sends the main shell's first calls for this user ahead of it, while the login's last calls are
   * out; the shell takes them. Answers once they are out (or could not be) with what forgets them,
   * for a login that stops before the shell. Never fails, shows nothing.
   */
  sendShellCallsAhead(userId: string | undefined): Promise<() => void>;
  /** Loads the code of the shell's calls sent ahead, while the form is filled. */
  prefetchShellCalls(): void;
  /** User names that are asked for no location and send no tracking point. */
  isLocationExempt(userName: string): boolean;
}
