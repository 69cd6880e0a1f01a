import { swappable } from '../../utils/swappable';
import type { Placemark } from './Placemark';
import { WebGeocoder } from './WebGeocoder';

export interface GeoPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/** Forward and reverse geocoding. */
export interface Geocoder {
  /** The places at a position, best first, in the given locale (e.g. "vi_VN"); rejects on failure. */
  placemarkFromCoordinates(latitude: number, longitude: number, locale?: string): Promise<Placemark[]>;
  /** The positions an address names, best first; rejects on failure. */
  locationFromAddress(address: string, locale?: string): Promise<GeoPoint[]>;
}

const facility = swappable<Geocoder>(() => new WebGeocoder());

export const getGeocoder = facility.get;

/** Swaps the facility (tests); returns the function that restores the previous one. */
export const setGeocoder = facility.set;
