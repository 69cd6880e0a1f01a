import { relative, sep } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { failEnvelope } from '../services/envelope.js';
import { type FileAddresses, isPublicFile } from '../uploads/fileAddresses.js';
import { FILES_ROUTE, storedPathOf } from '../uploads/UploadStore.js';

/** An uploaded file opened as a page runs nothing and loads nothing. */
export const FILE_POLICY = "sandbox; default-src 'none'";

/** The refusal of a file asked for at an address the back end did not sign, or whose time is up. */
export const FILE_REFUSED_MESSAGE = 'Địa chỉ tệp không hợp lệ hoặc đã hết hạn';

/** Pictures and PDFs open in the browser; any other upload is downloaded. */
function opensInline(reply: FastifyReply): boolean {
  const type = String(reply.getHeader('content-type') ?? '').toLowerCase();
  return type.startsWith('image/') || type.startsWith('application/pdf');
}

/**
 * Serves the uploads folder read-only below /files: an upload only at an address signed for it
 * (`FileAddresses`), kept by no cache and drawn by no other site's page; the back end's own pictures
 * to anyone.
 */
export async function registerFileRoutes(
  app: FastifyInstance,
  root: string,
  files: FileAddresses,
): Promise<void> {
  await app.register(async (scope) => {
    scope.addHook('onRequest', async (request, reply) => {
      const url = new URL(request.url, 'http://files');
      const path = storedPathOf(url.href);
      // An address that names no stored file is the file server's to answer (404).
      if (path === undefined || files.serves(path, url.searchParams)) return;
      return reply.code(403).send(failEnvelope(FILE_REFUSED_MESSAGE, 403));
    });
    await scope.register(fastifyStatic, {
      root,
      prefix: `${FILES_ROUTE}/`,
      decorateReply: false,
      index: false,
      list: false,
      cacheControl: false,
      setHeaders: (reply, path) => {
        const stored = relative(root, path).split(sep).join('/');
        reply.header('cache-control', isPublicFile(stored) ? 'public, max-age=0' : 'private, no-store');
        reply.header('cross-origin-resource-policy', 'same-origin');
        reply.header('content-security-policy', FILE_POLICY);
        if (!opensInline(reply)) reply.header('content-disposition', 'attachment');
      },
    });
  });
}
