import type { Geocoder, GeoPoint } from './Geocoder';
import { Placemark } from './Placemark';

/**
 * A geocoder for tests: answers the placemarks set, or fails when `fails` is set; a reverse lookup
 * answers once `answering` (when set) has settled.
 */
export class FakeGeocoder implements Geocoder {
  placemarks: Placemark[] = [];
  points: GeoPoint[] = [];
  fails = false;
  answering?: Promise<void>;
  readonly asked: GeoPoint[] = [];

  static placemark(parts: Partial<Placemark>): Placemark {
    return Object.assign(new Placemark(), parts);
  }

  async placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
    this.asked.push({ latitude, longitude });
    await this.answering;
    if (this.fails) throw new Error('geocoder failed');
    return this.placemarks;
  }

  async locationFromAddress(): Promise<GeoPoint[]> {
    if (this.fails) throw new Error('geocoder failed');
    return this.points;
  }
}
