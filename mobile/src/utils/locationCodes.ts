// The user's `adminLocations` are location codes of "-"-separated parts ("VN-HCM-Q1"): the first two
// parts name the city ("VN-HCM"), the whole code names a district. Merchant forms offer only the
// cities and districts the user works in.

/** A reference entry (city or district) matched by its `code`. */
export interface CodedEntry {
  code?: string;
}

/**
 * The city code of a location code: its first two parts joined by "-". Undefined for a missing or
 * empty code, and for a one-part code, which names no city.
 */
export function cityCodeOfLocation(locationCode: string | null | undefined): string | undefined {
  if (locationCode === null || locationCode === undefined || locationCode === '') return undefined;
  const parts = locationCode.split('-');
  if (parts.length < 2) return undefined;
  return `${parts[0]}-${parts[1]}`;
}

/**
 * The cities offered to the user: for each location code in order, the first city of `cities` with
 * that code's city code. Codes matching no city add nothing; two codes of one city add it twice.
 */
export function userCityOptions<T extends CodedEntry>(
  adminLocations: readonly (string | null | undefined)[] | undefined,
  cities: readonly T[],
): T[] {
  const options: T[] = [];
  for (const location of adminLocations ?? []) {
    const code = cityCodeOfLocation(location);
    if (code === undefined) continue;
    const city = cities.find((c) => c.code === code);
    if (city !== undefined) options.push(city);
  }
  return options;
}

/**
 * The districts offered for a chosen city: for each location code in order, the first district whose
 * code equals the whole location code; when none matches, every district in the reply's order.
 */
export function userDistrictOptions<T extends CodedEntry>(
  adminLocations: readonly (string | null | undefined)[] | undefined,
  districts: readonly T[],
): T[] {
  const options: T[] = [];
  for (const location of adminLocations ?? []) {
    if (location === null || location === undefined || location === '') continue;
    const district = districts.find((d) => d.code === location);
    if (district !== undefined) options.push(district);
  }
  return options.length > 0 ? options : [...districts];
}
