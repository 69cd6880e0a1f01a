/*
 * Reads and writes the list under the `nbrds` key, leaving the conversion of each element to
 * `Nbrds`.
 */
import { type JsonObject, JsonReader, JsonWriter } from './json';
import { Nbrds } from './Nbrds';

/** One page of the user's notifications. */
export class NotifyData {
  nbrds?: Nbrds[];

  static fromJson(json: unknown, path?: string): NotifyData {
    const n = new NotifyData();
    n.nbrds = JsonReader.of(json, path).records('nbrds', Nbrds.fromJson);
    return n;
  }

  toJson(): JsonObject {
    return new JsonWriter().records('nbrds', this.nbrds).build();
  }
}
