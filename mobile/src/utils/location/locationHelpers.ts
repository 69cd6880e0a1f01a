import { getGeocoder } from '../../platform/geocoding/Geocoder';
import type { Placemark } from '../../platform/geocoding/Placemark';
import { getLocationService } from '../../platform/location/LocationService';
import { debugLog } from '../debugLog';
import { MapCoordinate } from '../MapCoordinate';

/** The address line when no place is known at a position. */
export const NO_ADDRESS = 'Error: Limited';

/** A fresh fix at the best accuracy as a map coordinate; the facility's errors reach the caller. */
export async function getLocationLatLng(): Promise<MapCoordinate> {
  const position = await getLocationService().getCurrentPosition();
  return new MapCoordinate(position.latitude, position.longitude);
}

/** The places at a position in the device's locale; none when the geocoder fails. */
export async function getAddressFromLocation(latitude: number, longitude: number): Promise<Placemark[]> {
  try {
    return await getGeocoder().placemarkFromCoordinates(latitude, longitude, deviceLocale());
  } catch (error) {
    debugLog(error instanceof Error ? error.message : String(error));
    return [];
  }
}

/** The first place's street, district, province and country joined by ", " (empty parts stay). */
export function addressLine(placemarks: readonly Placemark[]): string {
  const first = placemarks[0];
  if (!first) return NO_ADDRESS;
  return [first.street, first.subAdministrativeArea, first.administrativeArea, first.country].join(', ');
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
