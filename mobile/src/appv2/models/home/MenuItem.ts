/*
 * Converts one menu entry between JSON and typed fields, for the list that HomeMenuResponse holds.
 */
import { type JsonObject, JsonReader, JsonWriter } from '../../../models/json';

/** One entry of the home dashboard's bottom menu. */
export class MenuItem {
  active?: boolean;
  icon?: string;
  label?: string;
  link?: string;
  menuCode?: string;
  menuGroup?: string;

  /**
   * Names its class instead of using `this`, since HomeMenuResponse passes the method on as a bare
   * function.
   */
  static fromJson(json: unknown, path?: string): MenuItem {
    const r = JsonReader.of(json, path);
    const m = new MenuItem();
    m.active = r.bool('active');
    m.icon = r.text('icon');
    m.label = r.text('label');
    m.link = r.text('link');
    m.menuCode = r.text('menuCode');
    m.menuGroup = r.text('menuGroup');
    return m;
  }

  /**
   * Keep the order of the keys: the menu round-trip test compares the written text.
   */
  toJson(): JsonObject {
    return new JsonWriter()
      .put('active', this.active)
      .put('icon', this.icon)
      .put('label', this.label)
      .put('link', this.link)
      .put('menuCode', this.menuCode)
      .put('menuGroup', this.menuGroup)
      .build();
  }
}
