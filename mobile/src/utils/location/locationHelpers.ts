import { type Geocoder, getGeocoder } from '../../platform/geocoding/Geocoder';
import type { Placemark } from '../../platform/geocoding/Placemark';
import { type DevicePosition, getLocationService } from '../../platform/location/LocationService';
import { debugLog } from '../debugLog';
import { MapCoordinate } from '../MapCoordinate';
import { showPermissionToSettings } from '../media/mediaHelpers';

/** The address line when no place is known at a position. */
export const NO_ADDRESS = 'Error: Limited';

/** A fresh fix at the best accuracy as a map coordinate; the facility's errors reach the caller. */
export async function getLocationLatLng(): Promise<MapCoordinate> {
  const position = await getLocationService().getCurrentPosition();
  return new MapCoordinate(position.latitude, position.longitude);
}

/** How many positions' places each geocoder's answers are kept for: the last ones asked. */
export const PLACES_KEPT = 20;

/** The places of positions asked already, and being asked, by geocoder. */
const askedPlaces = new WeakMap<Geocoder, Map<string, Promise<Placemark[]>>>();

/**
 * The places at a position in the device's locale; none when the geocoder fails. A position is asked
 * once: a position asked again, also while its request is out, takes that request's answer. A failed
 * request is not kept, so the next ask tries again.
 */
export function getAddressFromLocation(latitude: number, longitude: number): Promise<Placemark[]> {
  const geocoder = getGeocoder();
  const locale = deviceLocale();
  let asked = askedPlaces.get(geocoder);
  if (!asked) {
    asked = new Map();
    askedPlaces.set(geocoder, asked);
  }
  const kept = asked;
  const key = `${latitude},${longitude},${locale}`;
  const known = kept.get(key);
  if (known) {
    // Last used, last to go.
    kept.delete(key);
    kept.set(key, known);
    return known;
  }
  const answer: Promise<Placemark[]> = geocoder
    .placemarkFromCoordinates(latitude, longitude, locale)
    .catch((error: unknown) => {
      if (kept.get(key) === answer) kept.delete(key);
      debugLog(error instanceof Error ? error.message : String(error));
      return [];
    });
  kept.set(key, answer);
  if (kept.size > PLACES_KEPT) kept.delete(kept.keys().next().value as string);
  return answer;
}

/** The first place's street, district, province and country joined by ", " (empty parts stay). */
export function addressLine(placemarks: readonly Placemark[]): string {
  const first = placemarks[0];
  if (!first) return NO_ADDRESS;
  return [first.street, first.subAdministrativeArea, first.administrativeArea, first.country].join(', ');
}

export const LOCATION_TO_SETTINGS =
  'Để sử dụng dịch vụ này, yêu cầu cấp quyền truy cập vị trí cho ứng dụng, đi đến Cài đặt để cấp quyền.';

/**
 * The device's position, mocked-location flag included, or none: the location service is off, the
 * permission was refused (asked once when undecided, then the way to the settings is offered without
 * waiting), or no fix came.
 */
export async function getDevicePosition(): Promise<DevicePosition | undefined> {
  const location = getLocationService();
  if (!(await location.isLocationServiceEnabled())) return undefined;
  if ((await location.checkPermission()) === 'denied') {
    const answer = await location.requestPermission();
    if (answer !== 'always' && answer !== 'whileInUse') {
      showPermissionToSettings(LOCATION_TO_SETTINGS);
      return undefined;
    }
  }
  try {
    return await location.getCurrentPosition();
  } catch (error) {
    debugLog(`getCurrentLocation: ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
}

/** The device's position for a form as a map coordinate, or none (see `getDevicePosition`). */
export async function getCurrentLocation(): Promise<MapCoordinate | undefined> {
  const position = await getDevicePosition();
  return position && new MapCoordinate(position.latitude, position.longitude);
}

/** Whether the location service is on, after the system's request to turn it on when it is off. */
export async function checkServiceEnable(): Promise<boolean> {
  const location = getLocationService();
  if (await location.isLocationServiceEnabled()) return true;
  return location.requestLocationService();
}

function deviceLocale(): string {
  const language = typeof navigator === 'undefined' ? 'vi-VN' : navigator.language || 'vi-VN';
  return language.replace('-', '_');
}
