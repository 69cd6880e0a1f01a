import type { FastifyRequest } from 'fastify';

/** The session token a request carries in `Authorization`, with or without the "Bearer" word. */
export function sessionToken(request: FastifyRequest): string {
  return bareToken(request.headers.authorization ?? '');
}

/** A token without its "Bearer" word, as the log-in answers it. */
export function bareToken(token: string): string {
  return token.replace(/^Bearer\s+/i, '').trim();
}
