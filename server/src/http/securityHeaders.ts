import type { FastifyInstance, FastifyReply } from 'fastify';

/** The referrer policy of replies whose route names none; pages with a secret in their address send "no-referrer". */
export const DEFAULT_REFERRER_POLICY = 'strict-origin-when-cross-origin';

/** No content-type sniffing, and a referrer policy unless the route set its own. */
export function addSecurityHeaders(reply: FastifyReply): void {
  reply.header('x-content-type-options', 'nosniff');
  if (!reply.hasHeader('referrer-policy')) reply.header('referrer-policy', DEFAULT_REFERRER_POLICY);
}

/** Every reply of a route, errors and 404s included; the router's own faults add them in `frameworkErrors`. */
export function registerSecurityHeaders(app: FastifyInstance): void {
  app.addHook('onSend', async (_request, reply, payload) => {
    addSecurityHeaders(reply);
    return payload;
  });
}
