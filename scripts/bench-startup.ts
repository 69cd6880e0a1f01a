// Start-up bench: median time from navigation to an interactive login screen in headless Chromium,
// against a fresh development back end, and the gzip size of the JavaScript loaded until then.
// Notifications count as allowed already: a first start waits for the user's answer to that prompt.
// Run after a build: npx tsx scripts/bench-startup.ts [runs]
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { startBackend } from '../e2e/support/backend';
import { launchBrowser, newPhonePage } from '../e2e/support/browser';

const runs = Number(process.argv[2] ?? 7);

interface Run {
  splashMs: number;
  loginMs: number;
  jsGzip: number;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function oneRun(page: Page): Promise<Run> {
  const scripts: Promise<number>[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script' && response.ok()) {
      scripts.push(response.body().then((body) => gzipSync(body).length));
    }
  });
  const started = Date.now();
  await page.goto('/');
  await page.getByTestId('splash-screen').waitFor();
  const splashMs = Date.now() - started;
  await page.getByTestId('login-screen').waitFor({ timeout: 30_000 });
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  const loginMs = Date.now() - started;
  const sizes = await Promise.all(scripts);
  return { splashMs, loginMs, jsGzip: sizes.reduce((a, b) => a + b, 0) };
}

const backend = await startBackend();
const browser = await launchBrowser();
try {
  const results: Run[] = [];
  for (let i = 0; i < runs; i++) {
    const page = await newPhonePage(browser, backend.url, { permissions: ['notifications'] });
    results.push(await oneRun(page));
    await page.context().close();
  }
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
  console.log(
    `start-up, median of ${runs} runs (the splash stays 2 s, the login's first 0.5 s is its own automatic-login check):`,
  );
  console.log(`  navigation to splash:                   ${median(results.map((r) => r.splashMs))} ms`);
  console.log(`  navigation to interactive login screen: ${median(results.map((r) => r.loginMs))} ms`);
  console.log(`  JavaScript loaded until then (gzip):    ${kb(median(results.map((r) => r.jsGzip)))}`);
} finally {
  await browser.close();
  await backend.stop();
}
