import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { FILES_ROUTE } from '../uploads/UploadStore.js';

/** Serves the uploads folder read-only below /files. */
export async function registerFileRoutes(app: FastifyInstance, root: string): Promise<void> {
  await app.register(fastifyStatic, {
    root,
    prefix: `${FILES_ROUTE}/`,
    decorateReply: false,
    index: false,
    list: false,
    setHeaders: (reply) => {
      reply.header('x-content-type-options', 'nosniff');
    },
  });
}
