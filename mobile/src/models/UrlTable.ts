import { type JsonObject, JsonReader, JsonWriter } from './json';

/** URLs by service key, limited to a fixed list of keys that also fixes the written order. */
export class UrlTable<K extends string> {
  private readonly urls = new Map<string, string>();

  constructor(
    private readonly keys: readonly K[],
    urls: Partial<Record<K, string>> = {},
  ) {
    for (const key of keys) {
      const url = urls[key];
      if (url !== undefined) this.urls.set(key, url);
    }
  }

  /** Each listed key as text or absent; other keys are ignored. */
  static read<K extends string>(keys: readonly K[], json: unknown, path?: string): UrlTable<K> {
    const r = JsonReader.of(json, path);
    const urls: Partial<Record<K, string>> = {};
    for (const key of keys) urls[key] = r.text(key);
    return new UrlTable(keys, urls);
  }

  /** The URL of a key; undefined for a key the table lacks or does not list. */
  urlOf(key: string): string | undefined {
    return this.urls.get(key);
  }

  /** Every listed key, absent ones as null. */
  toJson(): JsonObject {
    const w = new JsonWriter();
    for (const key of this.keys) w.put(key, this.urls.get(key));
    return w.build();
  }
}
