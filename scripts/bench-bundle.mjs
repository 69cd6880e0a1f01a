// Bundle bench: what the app sends before the login screen, i.e. the entry chunk, the splash's and the
// login's chunks and everything they import statically, counted as the server sends them (the build's
// brotli copy where there is one) and as gzip; and the same for all chunks.
import { execSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const mobile = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'mobile');
const dist = join(mobile, 'dist');
const manifestPath = join(dist, '.vite', 'manifest.json');
if (!existsSync(manifestPath)) execSync('npx vite build', { cwd: mobile, stdio: 'inherit' });
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));

const FIRST_SCREENS = ['src/screens/splash/SplashScreen.tsx', 'src/screens/login/LoginScreen.tsx'];

function graph(roots) {
  const seen = new Set();
  const visit = (key) => {
    if (seen.has(key) || !manifest[key]) return;
    seen.add(key);
    for (const dep of manifest[key].imports ?? []) visit(dep);
  };
  for (const key of roots) visit(key);
  return seen;
}

function sizes(file) {
  const path = join(dist, file);
  const raw = readFileSync(path);
  const sent = existsSync(`${path}.br`) ? readFileSync(`${path}.br`).length : raw.length;
  return { raw: raw.length, sent, gzip: gzipSync(raw).length };
}

function total(keys, pick) {
  const sum = { raw: 0, sent: 0, gzip: 0 };
  const files = new Set();
  for (const key of keys) for (const file of pick(manifest[key])) files.add(file);
  for (const file of files) {
    const s = sizes(file);
    sum.raw += s.raw;
    sum.sent += s.sent;
    sum.gzip += s.gzip;
  }
  return { ...sum, count: files.size };
}

const entries = Object.keys(manifest).filter((key) => manifest[key].isEntry);
const entryOnly = total(graph(entries), (chunk) => [chunk.file]);
const first = graph([...entries, ...FIRST_SCREENS]);
const js = total(first, (chunk) => [chunk.file]);
const css = total(first, (chunk) => chunk.css ?? []);
const all = total(Object.keys(manifest), (chunk) => [chunk.file]);

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const line = (label, t) =>
  console.log(
    `${label.padEnd(40)} ${kb(t.sent).padStart(9)} sent, ${kb(t.gzip).padStart(9)} gzip, ${kb(t.raw).padStart(9)} raw, ${t.count} file(s)`,
  );
line('entry chunk and its imports:', entryOnly);
line('JavaScript before the login screen:', js);
line('CSS before the login screen:', css);
line('all JavaScript chunks:', all);
const jsFiles = readdirSync(join(dist, 'assets')).filter((file) => file.endsWith('.js'));
const small = jsFiles.filter((file) => readFileSync(join(dist, 'assets', file)).length < 4096);
console.log(
  `${'JavaScript files in the build:'.padEnd(40)} ${jsFiles.length}, of which ${small.length} under 4 KB`,
);

// Modules that load at first use only: their chunks must stay out of what the login screen needs,
// and a text of theirs must not sit in those files either.
const LAZY_MODULES = [
  { label: 'lending module', prefix: 'src/brandel_mobile_sdk/core/', marker: 'Dữ liệu cho merchantID' },
  { label: 'map view', prefix: 'src/platform/map/', marker: 'leaflet-container' },
];
const firstText = [...first].map((key) => readFileSync(join(dist, manifest[key].file), 'utf8')).join('\n');
for (const { label, prefix, marker } of LAZY_MODULES) {
  const chunks = [...first].filter((key) => key.startsWith(prefix));
  const carried = chunks.length > 0 || firstText.includes(marker);
  console.log(
    `${`${label} in the first bundle:`.padEnd(40)} ${carried ? `YES (${chunks.join(', ') || marker})` : 'no'}`,
  );
}
