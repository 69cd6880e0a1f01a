import { relative, resolve } from 'node:path';
import type { HtmlTagDescriptor, Plugin, ResolvedConfig } from 'vite';
import { type Bundle, chunkClosure } from './chunkClosure';

/**
 * Build step: index.html asks for the first screen's code (the given modules, their chunks and what
 * those import) and its style sheets beside the entry chunk, instead of after the entry has run,
 * so that the first screen draws without a second round of requests.
 */
export function preloadFirstScreen(modules: readonly string[]): Plugin {
  let config: ResolvedConfig | undefined;
  return {
    name: 'torvia-preload-first-screen',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle: Bundle | undefined = ctx.bundle;
        if (!bundle || !config) return [];
        const root = config.root;
        // The entry chunk is index.html's own script.
        const { scripts, styles } = chunkClosure(bundle, root, modules, {
          skip: (chunk) => chunk.isEntry,
          facadesOnly: true,
        });
        const href = (file: string) => `${config?.base ?? '/'}${file}`;
        const tags: HtmlTagDescriptor[] = [
          ...[...styles].map((file) => ({
            tag: 'link',
            attrs: { rel: 'stylesheet', crossorigin: true, href: href(file) },
            injectTo: 'head' as const,
          })),
          ...[...scripts].map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: href(file) },
            injectTo: 'head' as const,
          })),
        ];
        if (tags.length === 0) {
          this.warn(`none of ${modules.map((m) => relative(root, resolve(root, m))).join(', ')} is a chunk`);
        }
        return tags;
      },
    },
  };
}
