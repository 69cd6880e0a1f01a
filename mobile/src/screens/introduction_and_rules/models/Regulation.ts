import { type JsonObject, JsonReader, JsonWriter } from '../../../models/json';

/** One introduction or rule page that the back end publishes. */
export class Regulation {
  id?: string;
  /** Address of the row's icon. */
  icon?: string;
  title?: string;
  description?: string;
  /** Address of the page's content. */
  linkContent?: string;

  static fromJson(json: unknown, path?: string): Regulation {
    const r = JsonReader.of(json, path);
    const g = new Regulation();
    g.id = r.text('id');
    g.icon = r.text('icon');
    g.title = r.text('title');
    g.description = r.text('description');
    g.linkContent = r.text('linkContent');
    return g;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put('id', this.id)
      .put('icon', this.icon)
      .put('title', this.title)
      .put('description', this.description)
      .put('linkContent', this.linkContent)
      .build();
  }
}
