// Renders the home-screen icons from the app's mark (mobile/public/favicon.svg) with the system's
// Chromium: the round mark on transparent at 192 and 512 px, and the mark's disc made a full square for
// the maskable icon and the apple-touch-icon (both drawn edge to edge, the letter well inside the safe
// zone). The PNGs are committed; run again after the mark changes.
// Run: npx tsx scripts/render-icons.ts
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchBrowser } from '../e2e/support/browser';

const pub = join(dirname(fileURLToPath(import.meta.url)), '..', 'mobile', 'public');
const mark = readFileSync(join(pub, 'favicon.svg'), 'utf8');
const disc = /<circle [^>]*fill="(#[0-9A-Fa-f]{3,6})"\/>/.exec(mark);
if (!disc) throw new Error('favicon.svg has no disc to square');
const square = mark.replace(disc[0], `<rect width="64" height="64" fill="${disc[1]}"/>`);

const ICONS = [
  { file: 'icon-192.png', size: 192, svg: mark },
  { file: 'icon-512.png', size: 512, svg: mark },
  { file: 'icon-maskable-512.png', size: 512, svg: square },
  { file: 'apple-touch-icon.png', size: 180, svg: square },
];

const browser = await launchBrowser();
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const { file, size, svg } of ICONS) {
    await page.setViewportSize({ width: size, height: size });
    const src = `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
    await page.setContent(
      `<style>html,body{margin:0;background:transparent}</style><img src="${src}" width="${size}" height="${size}">`,
    );
    await page.locator('img').evaluate((img: HTMLImageElement) => img.decode());
    await page.screenshot({ path: join(pub, 'icons', file), omitBackground: true });
  }
} finally {
  await browser.close();
}
