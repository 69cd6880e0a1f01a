import type { FastifyRequest } from 'fastify';

const HOST_PATTERN = /^(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

function firstValue(header: string | string[] | undefined): string | undefined {
  const value = Array.isArray(header) ? header[0] : header;
  return value?.split(',')[0]?.trim();
}

/**
 * The scheme and host the caller used to reach this server: the scheme from a proxy's
 * x-forwarded-proto or the connection, the host from the Host header (HTTP/2's :authority). A host
 * that is not a plain name or address is not echoed into URLs.
 */
export function requestOrigin(request: FastifyRequest): string {
  const forwarded = firstValue(request.headers['x-forwarded-proto'])?.toLowerCase();
  const scheme = forwarded === 'http' || forwarded === 'https' ? forwarded : request.protocol;
  const host = firstValue(request.headers.host ?? request.headers[':authority']);
  return `${scheme}://${host && HOST_PATTERN.test(host) ? host : 'localhost'}`;
}
