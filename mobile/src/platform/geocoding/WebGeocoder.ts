/*
 * Looks up places through the map service over HTTP, from coordinates to placemarks and from an
 * address to points. Both lookups send their query through one shared GET helper and read the
 * untyped reply with JsonReader. A reply without the expected list gives an empty array, while a
 * refused request rejects.
 */
import { JsonReader } from '../../models/json';
import { mapServiceSettings } from '../../utils/location/MapServiceSettings';
import type { Geocoder, GeoPoint } from './Geocoder';
import { Placemark } from './Placemark';

const DEFAULT_LOCALE = 'vi_VN';

function readPoint(json: unknown, path?: string): GeoPoint {
  const r = JsonReader.of(json, path);
  // NaN marks a coordinate that is missing, so the forward lookup can drop the point instead of
  // placing it at 0.
  return { latitude: r.real('latitude') ?? Number.NaN, longitude: r.real('longitude') ?? Number.NaN };
}

/** Geocoding through the map service's geocoder. */
export class WebGeocoder implements Geocoder {
  async placemarkFromCoordinates(
    latitude: number,
    longitude: number,
    locale = DEFAULT_LOCALE,
  ): Promise<Placemark[]> {
    const json = await this.get('/maps/geocode/reverse', {
      latitude: String(latitude),
      longitude: String(longitude),
      locale,
    });
    return JsonReader.of(json).records('placemarks', Placemark.fromJson) ?? [];
  }

  async locationFromAddress(address: string, locale = DEFAULT_LOCALE): Promise<GeoPoint[]> {
    const json = await this.get('/maps/geocode/forward', { address, locale });
    const points = JsonReader.of(json).records('locations', readPoint) ?? [];
    return points.filter((p) => Number.isFinite(p.latitude) && Number.isFinite(p.longitude));
  }

  private async get(path: string, query: Record<string, string>): Promise<unknown> {
    const url = `${mapServiceSettings().origin}${path}?${new URLSearchParams(query).toString()}`;
    const reply = await fetch(url);
    // fetch resolves on a 404 or 500 too, so the status has to be checked before the body is read.
    if (!reply.ok) throw new Error(`geocoder answered ${reply.status}`);
    return reply.json();
  }
}
