import { type JsonObject, JsonReader, JsonWriter } from './json';

export type ObjectIdentifierKey =
  'timestamp' | 'counter' | 'date' | 'time' | 'machineIdentifier' | 'processIdentifier' | 'timeSecond';

/**
 * The back end's object identifier, an object of seven parts that the app carries and writes back
 * without looking inside. Record families write the parts in orders of their own, so each family
 * has its own `Id` type, made by `objectIdentifierType` with its key order.
 */
export abstract class ObjectIdentifier {
  timestamp?: number;
  counter?: number;
  date?: string;
  time?: number;
  machineIdentifier?: number;
  processIdentifier?: number;
  timeSecond?: number;

  /** The order in which this family reads and writes the parts. */
  abstract get keyOrder(): readonly ObjectIdentifierKey[];

  protected static readInto<T extends ObjectIdentifier>(id: T, json: unknown, path?: string): T {
    const r = JsonReader.of(json, path);
    for (const key of id.keyOrder) {
      if (key === 'date') id.date = r.text(key);
      else id[key] = r.int(key);
    }
    return id;
  }

  toJson(): JsonObject {
    const w = new JsonWriter();
    for (const key of this.keyOrder) w.put(key, this[key]);
    return w.build();
  }
}

/** The `Id` record of a family that reads and writes the parts in `order`. */
export function objectIdentifierType(order: readonly ObjectIdentifierKey[]) {
  return class Id extends ObjectIdentifier {
    get keyOrder(): readonly ObjectIdentifierKey[] {
      return order;
    }

    static fromJson(json: unknown, path?: string): Id {
      return ObjectIdentifier.readInto(new Id(), json, path);
    }
  };
}
