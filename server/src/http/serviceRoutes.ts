import type { FastifyInstance } from 'fastify';
import { CONFIG_SERVICE_KEY } from '../services/endpointKeys.js';
import type { ServiceDispatcher } from './ServiceDispatcher.js';

export function registerServiceRoutes(app: FastifyInstance, dispatcher: ServiceDispatcher): void {
  app.post('/config', (request, reply) => dispatcher.dispatch(CONFIG_SERVICE_KEY, request, reply));
  app.route<{ Params: { key: string } }>({
    method: ['GET', 'POST'],
    url: '/api/:key',
    handler: (request, reply) => dispatcher.dispatchKey(request.params.key, request, reply),
  });
}
