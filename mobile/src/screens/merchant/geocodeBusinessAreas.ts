import type { MerchantBusinessAreas } from '../../models/MerchantBusinessAreas';
import type { GeoPoint } from '../../platform/geocoding/Geocoder';

/** A lookup that has not answered by then counts as failed. */
export const GEOCODE_TIMEOUT_MS = 10_000;

export type AddressLookup = (address: string) => Promise<GeoPoint[]>;

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('geocoding timed out')), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

const place = (...parts: (string | undefined)[]) => parts.map((p) => p ?? '').join(',');

/**
 * Gives each point the position of its address, one point after the other. A full address that
 * fails is retried as district and city; when that fails too the point takes the merchant's
 * position (0, 0 without one). A lookup that finds nothing leaves the point as it was.
 */
export async function geocodeBusinessAreas(
  areas: readonly MerchantBusinessAreas[],
  lookup: AddressLookup,
  merchantPosition: GeoPoint | undefined,
  timeoutMs = GEOCODE_TIMEOUT_MS,
): Promise<void> {
  const locate = (address: string) => withTimeout(lookup(address), timeoutMs);
  for (const area of areas) {
    let found: GeoPoint[];
    try {
      found = await locate(place(area.areaAddress, area.areaDistrict, area.areaCity));
    } catch {
      try {
        found = await locate(place(area.areaDistrict, area.areaCity));
      } catch {
        area.latitude = merchantPosition?.latitude ?? 0;
        area.longitude = merchantPosition?.longitude ?? 0;
        continue;
      }
    }
    const first = found[0];
    if (first) {
      area.latitude = first.latitude;
      area.longitude = first.longitude;
    }
  }
}
