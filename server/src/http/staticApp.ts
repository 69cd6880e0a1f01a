import { existsSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { failEnvelope } from '../services/envelope.js';
import { type HtmlPage, sendPage } from './htmlPage.js';

/** Paths that belong to the back end; unknown ones answer a 404 envelope, never the app. */
const BACK_END_PREFIXES = ['/api', '/config', '/files', '/push', '/maps', '/__test'];

const NO_BUILD_PAGE: HtmlPage = {
  title: 'Torvia',
  body: `<h1>Torvia</h1>
<p>Chưa có bản dựng của ứng dụng. Chạy <code>npm run build</code> rồi khởi động lại máy chủ.</p>
<p>The app has not been built yet. Run <code>npm run build</code>, then start the server again.</p>`,
  style: 'body{font-family:sans-serif;padding:24px}',
  framing: 'nobody',
};

/** Hashed build files never change under their name; everything else is checked on every load. */
const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

/** The page's Content-Security-Policy, written by the app's build beside index.html. */
export const PAGE_POLICY_FILE = 'content-security-policy.txt';

function pagePolicy(staticDir: string): string | undefined {
  const file = join(staticDir, PAGE_POLICY_FILE);
  return existsSync(file) ? readFileSync(file, 'utf8').trim() || undefined : undefined;
}

/** A page of the build (index.html), served as itself or as its compressed copy. */
const isPage = (file: string): boolean => /\.html(\.br|\.gz)?$/.test(file);

const pathOf = (url: string): string => url.split('?')[0] ?? '';

function isBackEndPath(url: string): boolean {
  const path = pathOf(url);
  return BACK_END_PREFIXES.some((prefix) => path === prefix || path.startsWith(`${prefix}/`));
}

/** A missing file (`/favicon.ico`, an old chunk) is a 404: only page addresses get the app. */
function isFilePath(url: string): boolean {
  const last = pathOf(url).split('/').pop() ?? '';
  return /\.[A-Za-z0-9]+$/.test(last);
}

/** The cache policy of a file of the build, by its path below `staticDir`. */
function cacheControlFor(staticDir: string, file: string): string {
  const inBuild = relative(staticDir, file).split(sep);
  return inBuild.length > 1 && inBuild[0] === 'assets' ? IMMUTABLE : REVALIDATE;
}

/**
 * Serves the built app from `staticDir`, as its brotli or gzip copy when the build made one and the
 * browser takes it; any other page address outside the back end's paths gets the app's index.html
 * so that the app can open on any address. Pages carry the policy the build wrote. Without a
 * build, a page says how to make one.
 */
export async function registerStaticApp(app: FastifyInstance, staticDir: string): Promise<void> {
  const hasBuild = existsSync(join(staticDir, 'index.html'));
  const policy = hasBuild ? pagePolicy(staticDir) : undefined;
  if (hasBuild && policy === undefined) {
    app.log.warn(`${PAGE_POLICY_FILE} is missing from the build: the app is served without a policy`);
  }
  if (hasBuild) {
    await app.register(fastifyStatic, {
      root: staticDir,
      index: ['index.html'],
      wildcard: true,
      preCompressed: true,
      setHeaders: (reply, file) => {
        reply.header('cache-control', cacheControlFor(staticDir, file));
        if (isPage(file)) {
          // Nothing may frame the app (the build's policy says so too, for browsers that read it).
          reply.header('x-frame-options', 'DENY');
          if (policy !== undefined) reply.header('content-security-policy', policy);
        }
      },
    });
  }
  app.setNotFoundHandler((request, reply) => {
    const wantsApp =
      (request.method === 'GET' || request.method === 'HEAD') &&
      !isBackEndPath(request.url) &&
      !isFilePath(request.url);
    if (!wantsApp)
      return reply.code(404).send(failEnvelope(`Không tìm thấy ${request.method} ${request.url}`, 404));
    reply.header('cache-control', REVALIDATE);
    if (!hasBuild) return sendPage(reply, NO_BUILD_PAGE);
    return reply.sendFile('index.html');
  });
}
