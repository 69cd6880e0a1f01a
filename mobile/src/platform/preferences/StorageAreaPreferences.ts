import type { Preferences } from './Preferences';

/** The part of the Web Storage API the preferences use. */
export type StorageArea = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>;

const TRUE = 'true';
const FALSE = 'false';

/** Preferences over a Web Storage area: `localStorage` in the app, a map in tests. */
export class StorageAreaPreferences implements Preferences {
  constructor(private readonly area: StorageArea) {}

  async getString(key: string): Promise<string | undefined> {
    return this.area.getItem(key) ?? undefined;
  }

  async setString(key: string, value: string): Promise<void> {
    this.area.setItem(key, value);
  }

  async getBool(key: string): Promise<boolean | undefined> {
    const v = this.area.getItem(key);
    return v === TRUE ? true : v === FALSE ? false : undefined;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.area.setItem(key, value ? TRUE : FALSE);
  }

  async remove(key: string): Promise<void> {
    this.area.removeItem(key);
  }

  async removeAllBut(keep: (key: string) => boolean): Promise<void> {
    const keys = Array.from({ length: this.area.length }, (_, i) => this.area.key(i));
    for (const key of keys) if (key !== null && !keep(key)) this.area.removeItem(key);
  }
}
