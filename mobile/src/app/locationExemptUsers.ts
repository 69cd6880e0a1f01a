/**
 * Staff user names that are asked for no location, send no login tracking point and run no
 * location report: the build setting VITE_LOCATION_EXEMPT_USERS, names separated by commas.
 */
const exempt: ReadonlySet<string> = new Set(
  String(import.meta.env.VITE_LOCATION_EXEMPT_USERS ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== ''),
);

/** A name is exempt when it equals an entry exactly. */
export function isLocationExemptUserName(userName: string): boolean {
  return exempt.has(userName);
}
