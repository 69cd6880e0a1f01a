/**
 * A text as a URI query component: letters, digits and "-._~" stay, a space becomes "+", every
 * other UTF-8 byte is "%" and two hexadecimal digits.
 */
export function queryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}
