import type { FastifyInstance } from 'fastify';

/** The referrer policy of replies whose route names none; pages with a secret in their address send "no-referrer". */
export const DEFAULT_REFERRER_POLICY = 'strict-origin-when-cross-origin';

/** Every reply, errors and 404s included: no content-type sniffing, and a referrer policy. */
export function registerSecurityHeaders(app: FastifyInstance): void {
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('x-content-type-options', 'nosniff');
    if (!reply.hasHeader('referrer-policy')) reply.header('referrer-policy', DEFAULT_REFERRER_POLICY);
    return payload;
  });
}
