import type { FastifyInstance } from 'fastify';
import { CONFIG_SERVICE_KEY } from '../services/endpointKeys.js';
import { OPEN, SERVICE_KINDS } from '../services/userKinds.js';
import type { ServiceDispatcher } from './ServiceDispatcher.js';

/** The body a call before log-in may send: a log-in needs a few hundred bytes, a registration a few thousand. */
export const PRE_LOGIN_BODY_LIMIT = 16 * 1024;

export function registerServiceRoutes(app: FastifyInstance, dispatcher: ServiceDispatcher): void {
  const small = { bodyLimit: PRE_LOGIN_BODY_LIMIT };
  app.post('/config', small, (request, reply) => dispatcher.dispatch(CONFIG_SERVICE_KEY, request, reply));
  // Whoever may call a service before log-in may not hold the server with a large body.
  for (const [key, served] of SERVICE_KINDS) {
    if (served !== OPEN || key === CONFIG_SERVICE_KEY) continue;
    app.route({
      method: ['GET', 'POST'],
      url: `/api/${key}`,
      ...small,
      handler: (request, reply) => dispatcher.dispatchKey(key, request, reply),
    });
  }
  app.route<{ Params: { key: string } }>({
    method: ['GET', 'POST'],
    url: '/api/:key',
    handler: (request, reply) => dispatcher.dispatchKey(request.params.key, request, reply),
  });
}
