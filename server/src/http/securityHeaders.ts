import type { FastifyInstance, FastifyReply } from 'fastify';
import { pageHeaders } from './htmlPage.js';

/** The referrer policy of replies whose route names none; pages with a secret in their address send "no-referrer". */
export const DEFAULT_REFERRER_POLICY = 'strict-origin-when-cross-origin';

/** The policy of an HTML reply whose route gave none (an error page): no script, no style, no framing. */
const UNFRAMED_PAGE = pageHeaders({ framing: 'nobody' });

/**
 * No content-type sniffing, a referrer policy unless the route set its own, and for an HTML page
 * that says nothing of its policy or framing one that lets nothing run and nobody frame it.
 */
export function addSecurityHeaders(reply: FastifyReply): void {
  reply.header('x-content-type-options', 'nosniff');
  if (!reply.hasHeader('referrer-policy')) reply.header('referrer-policy', DEFAULT_REFERRER_POLICY);
  const type = reply.getHeader('content-type');
  const framingSaid = reply.hasHeader('content-security-policy') || reply.hasHeader('x-frame-options');
  if (typeof type === 'string' && type.startsWith('text/html') && !framingSaid) reply.headers(UNFRAMED_PAGE);
}

/** Every reply of a route, errors and 404s included; the router's own faults add them in `frameworkErrors`. */
export function registerSecurityHeaders(app: FastifyInstance): void {
  app.addHook('onSend', async (_request, reply, payload) => {
    addSecurityHeaders(reply);
    return payload;
  });
}
