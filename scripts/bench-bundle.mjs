// Bundle bench: the gzip size of what the first screen loads (the entry chunk and its static imports).
import { execSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const mobile = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'mobile');
const dist = join(mobile, 'dist');
const manifestPath = join(dist, '.vite', 'manifest.json');
if (!existsSync(manifestPath)) execSync('npx vite build', { cwd: mobile, stdio: 'inherit' });
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));

const seen = new Set();
function collect(key) {
  if (seen.has(key)) return;
  seen.add(key);
  for (const dep of manifest[key].imports ?? []) collect(dep);
}
for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) collect(key);

let js = 0;
let css = 0;
for (const key of seen) {
  const chunk = manifest[key];
  js += gzipSync(readFileSync(join(dist, chunk.file))).length;
  for (const file of chunk.css ?? []) css += gzipSync(readFileSync(join(dist, file))).length;
}
const all = Object.values(manifest).reduce(
  (n, c) => n + gzipSync(readFileSync(join(dist, c.file))).length,
  0,
);
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
console.log(`first-screen JavaScript (gzip): ${kb(js)} in ${seen.size} chunk(s)`);
console.log(`first-screen CSS (gzip):        ${kb(css)}`);
console.log(`all JavaScript chunks (gzip):   ${kb(all)} in ${Object.keys(manifest).length} chunk(s)`);
