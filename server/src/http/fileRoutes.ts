import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { FILES_ROUTE } from '../uploads/UploadStore.js';

/** An uploaded file opened as a page runs nothing and loads nothing. */
export const FILE_POLICY = "sandbox; default-src 'none'";

/** Pictures and PDFs open in the browser; any other upload is downloaded. */
function opensInline(reply: FastifyReply): boolean {
  const type = String(reply.getHeader('content-type') ?? '').toLowerCase();
  return type.startsWith('image/') || type.startsWith('application/pdf');
}

/** Serves the uploads folder read-only below /files. */
export async function registerFileRoutes(app: FastifyInstance, root: string): Promise<void> {
  await app.register(fastifyStatic, {
    root,
    prefix: `${FILES_ROUTE}/`,
    decorateReply: false,
    index: false,
    list: false,
    setHeaders: (reply) => {
      reply.header('content-security-policy', FILE_POLICY);
      if (!opensInline(reply)) reply.header('content-disposition', 'attachment');
    },
  });
}
