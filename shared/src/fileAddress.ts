// The addresses of uploaded files: the back end serves an upload only at an address it signed, for a
// short while; the same file keeps its path whatever signed it.

/** Where the back end serves its files. */
export const FILES_PATH = '/files/';
/** The query keys of a signed address: until when it serves (seconds since 1970), and its signature. */
export const FILE_ADDRESS_EXPIRES = 'expires';
export const FILE_ADDRESS_SIGNATURE = 'sig';

/**
 * The address of a file without its signature: one address for the file, however often it was
 * signed. Any other address comes back as it is, and the rest of an address as it was written.
 */
export function unsignedFileAddress(address: string): string {
  const query = address.indexOf('?');
  if (query < 0) return address;
  const hash = address.indexOf('#', query);
  const end = hash < 0 ? address.length : hash;
  const site = /^https?:\/\/[^/?#]+/i.exec(address)?.[0];
  const path = site === undefined ? '' : address.slice(site.length, query);
  const params = address.slice(query + 1, end).split('&');
  const signed = (param: string) => param.startsWith(`${FILE_ADDRESS_SIGNATURE}=`);
  if (!path.startsWith(FILES_PATH) || !params.some(signed)) return address;
  const kept = params.filter((p) => !signed(p) && !p.startsWith(`${FILE_ADDRESS_EXPIRES}=`));
  return `${address.slice(0, query)}${kept.length > 0 ? `?${kept.join('&')}` : ''}${address.slice(end)}`;
}
