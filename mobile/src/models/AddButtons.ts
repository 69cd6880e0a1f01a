/*
 * Turns a quick-add button from JSON into an object of three optional texts and back, putting the
 * keys in the order icon, link, title.
 */
import { type JsonObject, JsonReader, JsonWriter } from './json';

/** A quick-add button of the configuration; carried only. */
export class AddButtons {
  icon?: string;
  link?: string;
  title?: string;

  static fromJson(json: unknown, path?: string): AddButtons {
    const r = JsonReader.of(json, path);
    const b = new AddButtons();
    b.icon = r.text('icon');
    b.link = r.text('link');
    b.title = r.text('title');
    return b;
  }

  toJson(): JsonObject {
    return new JsonWriter().put('icon', this.icon).put('link', this.link).put('title', this.title).build();
  }
}
