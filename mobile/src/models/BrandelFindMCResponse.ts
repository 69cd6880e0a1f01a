import { isJsonObject, type JsonObject, JsonReader, JsonWriter } from './json';

/** The capital-advance profile lookup: the page to open and the merchant found. */
export class BrandelFindMCResponse {
  channelCode?: string;
  description?: string;
  /** The page the create-profile tab loads. */
  url?: string;
  /** The merchant found, held as it came. */
  info?: unknown;

  static fromJson(json: unknown, path?: string): BrandelFindMCResponse {
    const r = JsonReader.of(json, path);
    const b = new BrandelFindMCResponse();
    b.channelCode = r.text('channelCode');
    b.description = r.text('description');
    b.url = r.text('url');
    b.info = r.any('info');
    return b;
  }

  /** A text of `info` such as "merchantId" or "contractCode"; "" when `info` or the text is missing. */
  infoText(key: 'merchantId' | 'contractCode'): string {
    const value = isJsonObject(this.info) ? this.info[key] : undefined;
    return typeof value === 'string' ? value : '';
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .put('channelCode', this.channelCode)
      .put('description', this.description)
      .put('url', this.url)
      .put('info', this.info)
      .build();
  }
}
