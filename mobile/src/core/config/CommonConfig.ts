import { isJsonObject, type JsonObject } from '../../models/json';
import { getSessionData } from '../../platform/session/SessionDataProvider';
import { debugLog } from '../../utils/debugLog';

/** The remote string tables, as the kel data centre holds them; never fetched here. */
export class CommonConfig {
  static getLanguageResourceFromRemote(languageCode: string): Promise<JsonObject> {
    return readTable(`torvia/strings/${languageCode}`);
  }

  static getLanguageErrorCodeResourceFromRemote(languageCode: string): Promise<JsonObject> {
    return readTable(`torvia/strings/errorCode/${languageCode}`);
  }
}

/**
 * The table under `key`, empty when there is none. An unusable entry is logged and read as
 * empty too, so that the texts of the app's own tables still load.
 */
async function readTable(key: string): Promise<JsonObject> {
  try {
    const entry = await getSessionData().entry(key);
    if (entry === undefined || entry === null) return {};
    if (typeof entry !== 'string') throw new TypeError(`${key}: the entry is not text`);
    const table: unknown = JSON.parse(entry);
    if (table === null) return {};
    if (!isJsonObject(table)) throw new TypeError(`${key}: the entry is not a JSON object`);
    return table;
  } catch (e) {
    debugLog(e instanceof Error ? e.message : String(e));
    return {};
  }
}
