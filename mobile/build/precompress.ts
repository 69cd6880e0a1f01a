import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin, ResolvedConfig } from 'vite';

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

/** Kinds of file worth a compressed copy; pictures and fonts are compressed already. */
const COMPRESSIBLE = /\.(js|mjs|css|html|svg|json|wasm|txt|ico|webmanifest)$/;
/** Below this a copy saves less than the extra request header costs. */
const MIN_BYTES = 1024;

async function filesBelow(dir: string): Promise<string[]> {
  const found: string[] = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    if (entry.name.startsWith('.')) continue;
    const path = join(dir, entry.name);
    if (entry.isDirectory()) found.push(...(await filesBelow(path)));
    else if (COMPRESSIBLE.test(entry.name)) found.push(path);
  }
  return found;
}

/** Writes `name.br` and `name.gz` beside every compressible file of the build that they make smaller. */
export async function precompressDir(dir: string): Promise<number> {
  let written = 0;
  await Promise.all(
    (await filesBelow(dir)).map(async (file) => {
      if ((await stat(file)).size < MIN_BYTES) return;
      const content = await readFile(file);
      const [br, gzipped] = await Promise.all([
        brotli(content, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
          },
        }),
        gz(content, { level: 9 }),
      ]);
      if (br.length < content.length) {
        await writeFile(`${file}.br`, br);
        written++;
      }
      if (gzipped.length < content.length) {
        await writeFile(`${file}.gz`, gzipped);
        written++;
      }
    }),
  );
  return written;
}

/** Build step: brotli and gzip copies of the built files, for the server to send as they are. */
export function precompress(): Plugin {
  let config: ResolvedConfig | undefined;
  return {
    name: 'torvia-precompress',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    // Last, after the steps that write files of their own into the build (the service worker).
    closeBundle: {
      sequential: true,
      order: 'post',
      async handler() {
        if (!config || config.build.ssr) return;
        await precompressDir(resolve(config.root, config.build.outDir));
      },
    },
  };
}
