import { plainText } from '../text/fold.js';
import { distanceMeters, type LatLng } from './mapGeometry.js';
import { PLACES, type Place } from './mapPlaces.js';

/** The mainland and near islands; the geocoder knows no place outside. */
const VIETNAM = { south: 8.1, north: 23.4, west: 102.1, east: 109.6 };
const MAX_RESULTS = 5;

export interface Placemark {
  name: string;
  street: string;
  isoCountryCode: string;
  country: string;
  postalCode: string;
  administrativeArea: string;
  subAdministrativeArea: string;
  locality: string;
  subLocality: string;
  thoroughfare: string;
  subThoroughfare: string;
}

function placemarkOf(place: Place): Placemark {
  return {
    name: place.number,
    street: `${place.number} ${place.street}`,
    isoCountryCode: 'VN',
    country: 'Việt Nam',
    postalCode: place.postalCode,
    administrativeArea: place.province,
    subAdministrativeArea: place.district,
    locality: place.town,
    subLocality: place.ward,
    thoroughfare: place.street,
    subThoroughfare: place.number,
  };
}

function inVietnam({ latitude, longitude }: LatLng): boolean {
  return (
    latitude >= VIETNAM.south &&
    latitude <= VIETNAM.north &&
    longitude >= VIETNAM.west &&
    longitude <= VIETNAM.east
  );
}

/** The known places nearest a position in Vietnam, nearest first; none elsewhere. */
export function reverseGeocode(position: LatLng): Placemark[] {
  if (!inVietnam(position)) return [];
  return [...PLACES]
    .sort((a, b) => distanceMeters(position, a) - distanceMeters(position, b))
    .slice(0, MAX_RESULTS)
    .map(placemarkOf);
}

export { plainText };

function words(text: string): string[] {
  return plainText(text)
    .split(/[^a-z0-9]+/)
    .filter((word) => word !== '');
}

/**
 * An address whose lookup the development geocoder answers with an error, so that the app's
 * fallback to district and city can be seen at work.
 */
export const FAILING_GEOCODE_ADDRESS = '99 Đường Thử Lỗi';

/** Whether a forward lookup of `address` is answered with an error. */
export function geocodeFails(address: string): boolean {
  return plainText(address).includes(plainText(FAILING_GEOCODE_ADDRESS));
}

/** The known places an address names: those matching most of its words, best first. */
export function forwardGeocode(address: string): LatLng[] {
  const wanted = words(address);
  if (wanted.length === 0) return [];
  const scored = PLACES.map((place) => {
    const known = new Set(
      words(
        `${place.number} ${place.street} ${place.ward} ${place.district} ${place.town} ${place.province}`,
      ),
    );
    return { place, score: wanted.filter((word) => known.has(word)).length };
  }).filter((entry) => entry.score > 0);
  const best = Math.max(0, ...scored.map((entry) => entry.score));
  return scored
    .filter((entry) => entry.score === best)
    .slice(0, MAX_RESULTS)
    .map(({ place }) => ({ latitude: place.latitude, longitude: place.longitude }));
}
