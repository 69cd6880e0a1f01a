import { FILE_ADDRESS_EXPIRES, FILE_ADDRESS_SIGNATURE, FILES_PATH } from '@torvia/shared/fileAddress';

/**
 * When an upload's signed address stops serving (milliseconds since 1970), as the back end signed
 * it; none for an address it did not sign (a picture of its own, another site's, a device's).
 */
export function signedAddressEnd(address: string): number | undefined {
  let parsed: URL;
  try {
    parsed = new URL(address, 'http://signed.invalid');
  } catch {
    return undefined;
  }
  if (!parsed.pathname.startsWith(FILES_PATH) || !parsed.searchParams.has(FILE_ADDRESS_SIGNATURE))
    return undefined;
  const seconds = Number(parsed.searchParams.get(FILE_ADDRESS_EXPIRES));
  return Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : undefined;
}

/** Whether a signed address no longer serves at `now`: the record's next reading signs it again. */
export function signedAddressExpired(address: string, now: number): boolean {
  const end = signedAddressEnd(address);
  return end !== undefined && end <= now;
}
