import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';
import { appShell } from './build/appShell';
import { chunkLoading } from './build/chunkLoading';
import { writeContentSecurityPolicy } from './build/contentSecurityPolicy';
import { featureChunks } from './build/featureChunks';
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

const root = fileURLToPath(new URL('.', import.meta.url));
const FIRST_SCREENS = ['src/screens/splash/SplashScreen.tsx', 'src/screens/login/LoginScreen.tsx'];
const STRING_TABLES = ['src/res/strings/vi.json', 'src/res/strings/errorCode/vi.json'];
/** The data centre's bundled files: the string tables are read through it before the splash draws. */
const DATA_CENTER_FILES = readdirSync(new URL('./src/kel/components/data/cfg/', import.meta.url))
  .filter((name) => name.endsWith('.json'))
  .map((name) => `src/kel/components/data/cfg/${name}`);
const start = startChunk(root, 'src/main.tsx', FIRST_SCREENS);
/** The map view and its library: one chunk, loaded by the map screens only. */
const MAP = /node_modules[\\/]leaflet[\\/]|src[\\/]platform[\\/]map[\\/]LeafletMapView/;
const features = featureChunks({
  root,
  entry: 'src/main.tsx',
  tables: [
    'src/app/AppRoute.ts',
    'src/appv2/route/AppPages.ts',
    'src/screens/deviceRoutes.ts',
    'src/modules/aftersales_module/screen/taskListScreens.ts',
  ],
  folders: { 'src/brandel_mobile_sdk/': 'lending' },
  guests: ['src/testing/'],
  alone: [MAP, /node_modules[\\/](pdfjs-dist|@sqlite\.org)[\\/]/],
  taken: (id, graph) => start.name(id, graph) !== null || id.endsWith('/src/main.tsx'),
  minFeatureSize: 8000,
});

export default defineConfig({
  plugins: [
    react(),
    // Every lazy import loads through the app's chunk loader: a failed load leaves the browser nothing to keep.
    chunkLoading('src/platform/navigation/chunkLoader.ts'),
    // The splash and the string tables and data-centre files it waits for load beside the entry chunk.
    preloadFirstScreen([FIRST_SCREENS[0], ...STRING_TABLES, ...DATA_CENTER_FILES]),
    writeContentSecurityPolicy(lending),
    // The installed app keeps what starts it offline: the page, the first screens, either main shell.
    ...appShell([
      'src/main.tsx',
      'src/platform/appWorker/appWorker.ts',
      ...FIRST_SCREENS,
      ...STRING_TABLES,
      'src/screens/main/MainScreen.tsx',
      'src/appv2/ui/screen/main/MainV2Screen.tsx',
      'src/appv2/ui/screen/main/mainScreenBindings.ts',
    ]),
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
    // A lazy import lists the chunks its module needs, fetched at once (with chunks by feature a
    // few: its own, the shared and the early chunk). Every browser the app supports preloads modules.
    modulePreload: { polyfill: false },
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            { ...start, debugName: 'start', priority: 30 },
            ...features,
            { name: 'map', test: MAP, priority: 15 },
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
