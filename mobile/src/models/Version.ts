/*
 * Reads and writes a two-level record, where each platform entry is parsed by its own reader;
 * versions are kept as texts and not compared here.
 */
import { type JsonObject, JsonReader, JsonWriter } from './json';

/** One platform's published versions. */
export class OS {
  /**
   * Must come as text: the number 1.2 would fail the read at a path such as `$.android.current`.
   */
  current?: string;
  min?: string;
  link?: string;

  static fromJson(json: unknown, path?: string): OS {
    const r = JsonReader.of(json, path);
    const os = new OS();
    os.current = r.text('current');
    os.min = r.text('min');
    os.link = r.text('link');
    return os;
  }

  toJson(): JsonObject {
    return new JsonWriter().put('current', this.current).put('min', this.min).put('link', this.link).build();
  }
}

/** The app versions per platform, for the version gate. */
export class Version {
  android?: OS;
  ios?: OS;

  static fromJson(json: unknown, path?: string): Version {
    const r = JsonReader.of(json, path);
    const v = new Version();
    // A missing or null platform stays undefined, and toJson then leaves its key out.
    v.android = r.record('android', OS.fromJson);
    v.ios = r.record('ios', OS.fromJson);
    return v;
  }

  toJson(): JsonObject {
    return new JsonWriter().record('android', this.android).record('ios', this.ios).build();
  }
}
