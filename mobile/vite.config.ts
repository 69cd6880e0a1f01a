import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';
import { writeContentSecurityPolicy } from './build/contentSecurityPolicy';
import { precompress } from './build/precompress';
import { preloadFirstScreen } from './build/preloadFirstScreen';
import { startChunk } from './build/startChunk';

const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

/**
 * Builds that are not store builds take the committed development lending settings
 * (.env.development) for any the build was not given.
 */
function lendingDefaults(): Record<string, string> {
  if (process.env.VITE_SERVER_TYPE === 'Store') return {};
  const dir = fileURLToPath(new URL('.', import.meta.url));
  const given = { ...loadEnv('production', dir, 'VITE_BRANDEL_'), ...process.env };
  return Object.fromEntries(
    Object.entries(loadEnv('development', dir, 'VITE_BRANDEL_')).filter(([key]) => !given[key]),
  );
}

const lending = lendingDefaults();

/** The entry chunk and the start-up chunk (`assets/index-<hash>.js`, `assets/start-<hash>.js`). */
const isEntryChunk = (file: string): boolean => /(^|\/)(index|start)-[\w-]+\.js$/.test(file);

export default defineConfig({
  plugins: [
    react(),
    // The splash and the string tables it waits for load beside the entry chunk.
    preloadFirstScreen([
      'src/screens/splash/SplashScreen.tsx',
      'src/res/strings/vi.json',
      'src/res/strings/errorCode/vi.json',
    ]),
    writeContentSecurityPolicy(lending),
    precompress(),
  ],
  define: {
    __APP_VERSION__: JSON.stringify(version),
    ...Object.fromEntries(
      Object.entries(lending).map(([key, value]) => [`import.meta.env.${key}`, JSON.stringify(value)]),
    ),
  },
  build: {
    outDir: 'dist',
    sourcemap: false,
    manifest: true,
    modulePreload: {
      // Every browser the app supports preloads modules itself.
      polyfill: false,
      // The entry chunk carries the lazy import of every route; a list of each one's chunks there
      // would grow the first download with every screen. Those imports keep only their style
      // sheets, and the browser fetches a screen's chunks from its own imports.
      resolveDependencies: (_file, deps, { hostId, hostType }) =>
        hostType === 'js' && isEntryChunk(hostId) ? deps.filter((dep) => dep.endsWith('.css')) : deps,
    },
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            startChunk(fileURLToPath(new URL('.', import.meta.url)), 'src/main.tsx', [
              'src/screens/splash/SplashScreen.tsx',
              'src/screens/login/LoginScreen.tsx',
            ]),
          ],
        },
      },
    },
    // Fonts stay files of their own, fetched only when a text needs them, never inlined in the CSS.
    assetsInlineLimit: (file) => (/\.(woff2?|ttf|otf)$/.test(file) ? false : undefined),
  },
  server: {
    proxy: {
      '/config': 'http://localhost:8080',
      '/api': 'http://localhost:8080',
      '/files': 'http://localhost:8080',
      '/brandel': 'http://localhost:8080',
    },
  },
});
