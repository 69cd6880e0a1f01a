import type { Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { KEPT_LATER } from '../src/serviceWorker/workerRules';
import { chunkClosure } from './chunkClosure';

/** The splash's colours: its page and its mark. */
export const SPLASH_BACKGROUND = '#ffffff';
export const THEME_COLOR = '#0e57a6';

/**
 * Files kept with the shell whatever the build splits: the page and its icon. The manifest and the
 * home-screen icons are read online, when the app is installed.
 */
const PAGE_FILES = /^(index\.html|favicon\.svg)$/;

/** The build's code files besides the shell's: the worker keeps them once the app has started. */
const CODE_FILES = /^assets\/.+\.(?:m?js|css|wasm)$/;

/**
 * Build steps for the installed app: the web app manifest, and the service worker
 * (`src/serviceWorker/sw.ts`) with its manifest: the page and the files the given modules load (the
 * start-up, the login, the main shell), precached at its install, and every other code file of the
 * build, marked `keptLater`, which it keeps in the background after the first start. Other build
 * files are kept by the worker when first loaded.
 */
export function appShell(modules: readonly string[]): Plugin[] {
  let root = '';
  const shell = new Set<string>();
  const collect: Plugin = {
    name: 'torvia-app-shell',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    generateBundle(_options, bundle) {
      const { scripts, styles, assets } = chunkClosure(bundle, root, modules);
      for (const file of [...scripts, ...styles, ...assets]) shell.add(file);
    },
  };
  const pwa = VitePWA({
    strategies: 'injectManifest',
    srcDir: 'src/serviceWorker',
    filename: 'sw.ts',
    injectRegister: false,
    includeAssets: [],
    // The icons are in the list already, as files of the page.
    includeManifestIcons: false,
    manifest: {
      id: '/',
      name: 'Torvia',
      short_name: 'Torvia',
      lang: 'vi',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: THEME_COLOR,
      background_color: SPLASH_BACKGROUND,
      icons: [
        { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
        { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
        { src: '/icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      ],
    },
    injectManifest: {
      rollupFormat: 'iife',
      globPatterns: ['**/*.{html,js,mjs,css,svg,wasm}'],
      // Hashed names need no revision: the browser's cache may serve them to the install.
      dontCacheBustURLsMatching: /^assets\//,
      manifestTransforms: [
        async (entries) => ({
          manifest: entries.flatMap((entry) => {
            if (shell.has(entry.url) || PAGE_FILES.test(entry.url)) return [entry];
            return CODE_FILES.test(entry.url) ? [{ ...entry, [KEPT_LATER]: true }] : [];
          }),
          warnings: [],
        }),
      ],
    },
  });
  return [collect, ...pwa];
}
