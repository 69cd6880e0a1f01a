import { type JsonObject, JsonReader, JsonWriter, type ReadFn } from './json';

interface Writable {
  toJson(): JsonObject;
}

/** The device content of a paper appendix: device lines and the default-price flag. */
export abstract class DeviceListContent<L extends Writable> {
  deviceInfos?: L[];
  /** The entered prices are the catalogue prices. */
  isDefaultFee?: boolean;

  protected static readContent<L extends Writable, T extends DeviceListContent<L>>(
    content: T,
    json: unknown,
    path: string | undefined,
    readLine: ReadFn<L>,
  ): T {
    const r = JsonReader.of(json, path);
    content.deviceInfos = r.records('deviceInfos', readLine);
    content.isDefaultFee = r.bool('isDefaultFee');
    return content;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .records('deviceInfos', this.deviceInfos)
      .put('isDefaultFee', this.isDefaultFee)
      .build();
  }
}
