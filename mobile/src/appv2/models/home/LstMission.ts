/*
 * Reads and writes one mission; ReportHomePageData builds its list from these and searches it by
 * `menuCode`.
 */
import { type JsonObject, JsonReader, JsonWriter } from '../../../models/json';

/** One daily mission of the home dashboard. */
export class LstMission {
  active?: boolean;
  /**
   * For the first mission whose `menuCode` is MISSION_TASK this becomes `taskCount`, where
   * undefined turns into 0.
   */
  countNumber?: number;
  icon?: string;
  label?: string;
  link?: string;
  menuCode?: string;

  static fromJson(json: unknown, path?: string): LstMission {
    const r = JsonReader.of(json, path);
    const m = new LstMission();
    m.active = r.bool('active');
    m.countNumber = r.int('countNumber');
    m.icon = r.text('icon');
    m.label = r.text('label');
    m.link = r.text('link');
    m.menuCode = r.text('menuCode');
    return m;
  }

  /**
   * The key order matters to the round-trip test, which compares the written text.
   */
  toJson(): JsonObject {
    return new JsonWriter()
      .put('active', this.active)
      .put('countNumber', this.countNumber)
      .put('icon', this.icon)
      .put('label', this.label)
      .put('link', this.link)
      .put('menuCode', this.menuCode)
      .build();
  }
}
