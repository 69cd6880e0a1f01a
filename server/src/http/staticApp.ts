import { existsSync } from 'node:fs';
import { join } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { failEnvelope } from '../services/envelope.js';

/** Paths that belong to the back end; unknown ones answer a 404 envelope, never the app. */
const BACK_END_PREFIXES = ['/api', '/config', '/files', '/push', '/maps', '/__test'];

const NO_BUILD_PAGE = `<!doctype html>
<html lang="vi"><head><meta charset="utf-8"><title>Torvia</title>
<meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body style="font-family: sans-serif; padding: 24px">
<h1>Torvia</h1>
<p>Chưa có bản dựng của ứng dụng. Chạy <code>npm run build</code> rồi khởi động lại máy chủ.</p>
<p>The app has not been built yet. Run <code>npm run build</code>, then start the server again.</p>
</body></html>`;

function isBackEndPath(url: string): boolean {
  const path = url.split('?')[0] ?? '';
  return BACK_END_PREFIXES.some((prefix) => path === prefix || path.startsWith(`${prefix}/`));
}

/**
 * Serves the built app from `staticDir`; any other GET outside the back end's paths gets the
 * app's index.html so that the app can open on any address. Without a build, a page says how to make one.
 */
export async function registerStaticApp(app: FastifyInstance, staticDir: string): Promise<void> {
  const hasBuild = existsSync(join(staticDir, 'index.html'));
  if (hasBuild) {
    await app.register(fastifyStatic, { root: staticDir, index: ['index.html'], wildcard: true });
  }
  app.setNotFoundHandler((request, reply) => {
    const wantsApp = (request.method === 'GET' || request.method === 'HEAD') && !isBackEndPath(request.url);
    if (!wantsApp)
      return reply.code(404).send(failEnvelope(`Không tìm thấy ${request.method} ${request.url}`, 404));
    reply.header('cache-control', 'no-cache');
    if (!hasBuild) return reply.type('text/html; charset=utf-8').send(NO_BUILD_PAGE);
    return reply.sendFile('index.html');
  });
}
