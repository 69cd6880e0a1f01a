import { getPreferences } from '../platform/preferences/preferencesStore';
import { MapCoordinate } from './MapCoordinate';
import { parseDecimalText } from './numberText';
import type { UserTypeCode } from './SecureStorage';
import { PreferenceKey } from './StorageKeys';

const LOCATION_SEPARATOR = '|';

/** Encodes a value as JSON text; a record is written through its own JSON form. */
function encodeJson(value: unknown): string {
  return JSON.stringify(value, (_key, v: unknown) => {
    if (typeof v === 'object' && v !== null && 'toJson' in v && typeof v.toJson === 'function') {
      return v.toJson();
    }
    return v;
  });
}

/** The cached configuration, the last login name, the user type, a saved map position and the login flag. */
export class LocalStorage {
  private get prefs() {
    return getPreferences();
  }

  /** The decoded cached configuration, or undefined; a corrupt cache fails with the decoder's error. */
  async getConfig(): Promise<unknown> {
    const text = await this.prefs.getString(PreferenceKey.KEY_VANECRM_CONFIG);
    return text === undefined ? undefined : (JSON.parse(text) as unknown);
  }

  setConfig(value: unknown): Promise<void> {
    return this.prefs.setString(PreferenceKey.KEY_VANECRM_CONFIG, encodeJson(value));
  }

  async getUserName(): Promise<string> {
    return (await this.prefs.getString(PreferenceKey.KEY_VANECRM_USERNAME)) ?? '';
  }

  setUserName(value: string): Promise<void> {
    return this.prefs.setString(PreferenceKey.KEY_VANECRM_USERNAME, value);
  }

  /** Fails when the user type has no code. */
  async setTypeUser(type: UserTypeCode): Promise<void> {
    if (type.code === undefined || type.code === null) throw new TypeError('user type has no code');
    await this.prefs.setString(PreferenceKey.KEY_TYPE_USER, type.code);
  }

  async getQuickLocation(): Promise<MapCoordinate | undefined> {
    const text = (await this.prefs.getString(PreferenceKey.KEY_LOCATION)) ?? '';
    if (text === '') return undefined;
    const pieces = text.split(LOCATION_SEPARATOR);
    if (pieces.length < 2) return undefined;
    const latitude = parseDecimalText(pieces[0]);
    const longitude = parseDecimalText(pieces[1]);
    if (latitude === undefined || longitude === undefined) return undefined;
    return new MapCoordinate(latitude, longitude);
  }

  setQuickLocation(position: MapCoordinate): Promise<void> {
    const text = `${String(position.latitude)}${LOCATION_SEPARATOR}${String(position.longitude)}`;
    return this.prefs.setString(PreferenceKey.KEY_LOCATION, text);
  }

  isLogin(): Promise<void> {
    return this.prefs.setBool(PreferenceKey.IS_LOGIN, true);
  }

  isLogout(): Promise<void> {
    return this.prefs.remove(PreferenceKey.IS_LOGIN);
  }
}
