import type { FastifyRequest } from 'fastify';

/** The session token a request carries in `Authorization`, with or without the "Bearer" word. */
export function sessionToken(request: FastifyRequest): string {
  const header = request.headers.authorization ?? '';
  return header.replace(/^Bearer\s+/i, '').trim();
}
