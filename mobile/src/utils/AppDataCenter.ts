import { KELDataCenter } from '../kel/components/data/KELDataCenter';
import { AppBaseModel, BASE_INFO_KEY } from '../models/AppBaseModel';
import { DEFAULT_LOCATION_ID, type SessionData } from '../platform/session/SessionData';
import { setSessionData } from '../platform/session/SessionDataProvider';

/** Data-centre key of the session token. */
export const TOKEN_KEY = 'token';

/** The app's facade over the kel data centre: the session token and the location id. */
export class AppDataCenter implements SessionData {
  private static instance?: AppDataCenter;

  /** The bound data centre; unset until `initDataCenter` has completed. */
  dataCenter?: KELDataCenter;
  private binding?: Promise<void>;

  static get shared(): AppDataCenter {
    AppDataCenter.instance ??= new AppDataCenter();
    return AppDataCenter.instance;
  }

  /** A fresh, unbound facade in place of the shared one (tests). */
  static resetForTests(): AppDataCenter {
    AppDataCenter.instance = new AppDataCenter();
    return AppDataCenter.instance;
  }

  /** Binds the kel data centre; every call shares the one binding. */
  initDataCenter(): Promise<void> {
    if (!this.binding) {
      const binding = KELDataCenter.getInstance().then((dc) => {
        this.dataCenter = dc;
      });
      this.binding = binding;
      binding.catch(() => {
        if (this.binding === binding) this.binding = undefined;
      });
    }
    return this.binding;
  }

  private bound(): KELDataCenter {
    if (!this.dataCenter) throw new Error('AppDataCenter used before initDataCenter completed');
    return this.dataCenter;
  }

  /** The session token; null when none was set. */
  get(): string | null {
    return this.bound().getText(TOKEN_KEY);
  }

  /** Stores the session token; logout paths store the empty text. */
  set(token: string | null): void {
    this.bound().set(TOKEN_KEY, token);
  }

  /** The location id of the host session record, or the fixed default. */
  static async getLocationId(): Promise<string> {
    return AppDataCenter.shared.locationId();
  }

  async token(): Promise<string | undefined> {
    await this.initDataCenter();
    return this.get() ?? undefined;
  }

  async entry(key: string): Promise<unknown> {
    await this.initDataCenter();
    return this.bound().get(key) ?? undefined;
  }

  async locationId(): Promise<string> {
    return (await AppBaseModel.getInstance(this))?.locationId ?? DEFAULT_LOCATION_ID;
  }

  readNow(): { token: string | undefined; locationId: string } | undefined {
    const dataCenter = this.dataCenter;
    if (!dataCenter) return undefined;
    const base = AppBaseModel.instanceNow(() => dataCenter.get(BASE_INFO_KEY));
    return { token: this.get() ?? undefined, locationId: base?.locationId ?? DEFAULT_LOCATION_ID };
  }
}

/** Makes the API layer read the token and location id from the real data centre; returns the restore function. */
export function installAppDataCenter(): () => void {
  void AppDataCenter.shared.initDataCenter();
  return setSessionData(AppDataCenter.shared);
}
