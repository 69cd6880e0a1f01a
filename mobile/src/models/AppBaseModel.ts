import type { DataCentreEntries } from '../platform/session/SessionData';
import { debugLog } from '../utils/debugLog';
import { type JsonObject, JsonReader, JsonWriter } from './json';

/** The data-centre key the base information is found under. */
export const BASE_INFO_KEY = 'fnb_base_info';

/** Base information found in the kel data centre; requests take their `locationId` from it. */
export class AppBaseModel {
  private static _instance?: AppBaseModel;

  fnbToken?: string;
  fnbTokenExpire?: string;
  superAppToken?: string;
  userId?: string;
  merchantId?: string;
  appId?: string;
  status?: string;
  locationId?: string;

  /** The record once found; until then every call reads the data centre again. */
  static async getInstance(entries: DataCentreEntries): Promise<AppBaseModel | undefined> {
    AppBaseModel._instance ??= AppBaseModel.fromEntry(await AppBaseModel.entryOf(entries));
    return AppBaseModel._instance;
  }

  /** The same, its entry read at once (from an open data centre) while it is not found. */
  static instanceNow(entry: () => unknown): AppBaseModel | undefined {
    if (AppBaseModel._instance) return AppBaseModel._instance;
    let text: unknown;
    try {
      text = entry();
    } catch (e) {
      debugLog(e instanceof Error ? e.message : String(e));
      return undefined;
    }
    AppBaseModel._instance = AppBaseModel.fromEntry(text);
    return AppBaseModel._instance;
  }

  /** Forgets the record found (tests). */
  static reset(): void {
    AppBaseModel._instance = undefined;
  }

  private static async entryOf(entries: DataCentreEntries): Promise<unknown> {
    try {
      return await entries.entry(BASE_INFO_KEY);
    } catch (e) {
      debugLog(e instanceof Error ? e.message : String(e));
      return undefined;
    }
  }

  private static fromEntry(text: unknown): AppBaseModel | undefined {
    try {
      if (text === undefined || text === null || text === '') return undefined;
      if (typeof text !== 'string') throw new TypeError(`${BASE_INFO_KEY} is not text`);
      return AppBaseModel.fromJson(JSON.parse(text));
    } catch (e) {
      debugLog(e instanceof Error ? e.message : String(e));
      return undefined;
    }
  }

  static fromJson(json: unknown, path?: string): AppBaseModel {
    const r = JsonReader.of(json, path);
    const m = new AppBaseModel();
    m.fnbToken = r.text('fnbToken');
    m.fnbTokenExpire = r.text('fnbTokenExpire');
    m.superAppToken = r.text('superAppToken');
    m.userId = r.text('userId');
    m.merchantId = r.text('merchantId');
    m.appId = r.text('appId');
    m.status = r.text('status');
    m.locationId = r.text('locationId');
    return m;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put('fnbToken', this.fnbToken)
      .put('fnbTokenExpire', this.fnbTokenExpire)
      .put('superAppToken', this.superAppToken)
      .put('userId', this.userId)
      .put('merchantId', this.merchantId)
      .put('appId', this.appId)
      .put('status', this.status)
      .put('locationId', this.locationId)
      .build();
  }
}
