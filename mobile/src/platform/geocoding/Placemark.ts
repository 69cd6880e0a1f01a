/*
 * Holds one address in parts, each a string from the start, so code that joins or compares them
 * needs no null check. `fromJson` reads each part under the key of the same name into a new
 * instance.
 */
import { JsonReader } from '../../models/json';

/** One result of reverse geocoding; a part the geocoder does not know is the empty text. */
export class Placemark {
  name = '';
  street = '';
  isoCountryCode = '';
  country = '';
  postalCode = '';
  administrativeArea = '';
  subAdministrativeArea = '';
  locality = '';
  subLocality = '';
  thoroughfare = '';
  subThoroughfare = '';

  static fromJson(json: unknown, path?: string): Placemark {
    const r = JsonReader.of(json, path);
    const p = new Placemark();
    // Only null or undefined falls back to the empty text, so one absent part leaves the others as
    // read.
    p.name = r.text('name') ?? '';
    p.street = r.text('street') ?? '';
    p.isoCountryCode = r.text('isoCountryCode') ?? '';
    p.country = r.text('country') ?? '';
    p.postalCode = r.text('postalCode') ?? '';
    p.administrativeArea = r.text('administrativeArea') ?? '';
    p.subAdministrativeArea = r.text('subAdministrativeArea') ?? '';
    p.locality = r.text('locality') ?? '';
    p.subLocality = r.text('subLocality') ?? '';
    p.thoroughfare = r.text('thoroughfare') ?? '';
    p.subThoroughfare = r.text('subThoroughfare') ?? '';
    return p;
  }
}
