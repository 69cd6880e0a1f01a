import { execFileSync } from 'node:child_process';
import { createHash, X509Certificate } from 'node:crypto';
import { existsSync } from 'node:fs';
import {
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  chromium,
  type Page,
} from 'playwright-core';

/** Finds the system's Chromium: the setting CHROMIUM_PATH, or the first browser on PATH. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH points at a missing file: ${fromEnv}`);
    return fromEnv;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // not on PATH
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

export interface LaunchOptions {
  /** Fake camera and auto-accepted media prompts. */
  fakeMedia?: boolean;
  /**
   * The back end's self-signed certificate (PEM), trusted in the whole browser as a phone trusts
   * its server's: the page's worker runs (a context's `ignoreHTTPSErrors` covers pages only, and a
   * worker refused registers nothing), and what it serves is kept in the HTTP cache, which keeps
   * nothing loaded despite a certificate error.
   */
  trustCertificate?: string;
}

/** The key pin Chromium's `--ignore-certificate-errors-spki-list` takes: the public key's SHA-256, in base64. */
const keyPin = (pem: string): string =>
  createHash('sha256')
    .update(new X509Certificate(pem).publicKey.export({ type: 'spki', format: 'der' }))
    .digest('base64');

export function launchBrowser(opts: LaunchOptions = {}): Promise<Browser> {
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  if (opts.fakeMedia) args.push('--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream');
  if (opts.trustCertificate)
    args.push(`--ignore-certificate-errors-spki-list=${keyPin(opts.trustCertificate)}`);
  return chromium.launch({ executablePath: findChromium(), headless: true, args });
}

/** Content-Security-Policy violations seen in any page or frame; the harness fails the test that saw one. */
export const cspViolations: string[] = [];

/**
 * Takes from `cspViolations` the reports a test expects, for markup it feeds the app on purpose:
 * this browser reports an inline handler as refused as soon as markup holding one is parsed, even
 * into an inert document that a sanitiser reads and runs nothing of.
 */
export function takeCspViolations(expected: RegExp): string[] {
  const taken = cspViolations.filter((text) => expected.test(text));
  const kept = cspViolations.filter((text) => !expected.test(text));
  cspViolations.splice(0, cspViolations.length, ...kept);
  return taken;
}

/** Every page and frame of the context reports what its policy refused. */
async function reportCspViolations(context: BrowserContext): Promise<void> {
  await context.exposeBinding('__torviaCspViolation', ({ frame }, text: string) => {
    cspViolations.push(`${frame.url()}: ${text}`);
  });
  await context.addInitScript(() => {
    document.addEventListener(
      'securitypolicyviolation',
      (event) => {
        const report = (window as unknown as { __torviaCspViolation?: (text: string) => void })
          .__torviaCspViolation;
        const where = event.sourceFile ? ` at ${event.sourceFile}:${event.lineNumber}` : '';
        void report?.(`${event.effectiveDirective} refused ${event.blockedURI || 'inline code'}${where}`);
      },
      true,
    );
  });
}

/**
 * A phone-sized context: 375 × 812 with touch, Vietnamese locale and the tests' time zone. The app's
 * service worker is blocked unless `extra` allows it: once it takes a page over, Chromium can stop
 * handing that page's calls to `page.route` and its request events, even calls the worker leaves to
 * the network, so a test that fails or watches a call would race the worker's start.
 */
export async function newPhoneContext(
  browser: Browser,
  baseURL: string,
  extra: BrowserContextOptions = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'vi-VN',
    timezoneId: 'Asia/Ho_Chi_Minh',
    serviceWorkers: 'block',
    ...extra,
  });
  await reportCspViolations(context);
  return context;
}

export async function newPhonePage(
  browser: Browser,
  baseURL: string,
  extra: BrowserContextOptions = {},
): Promise<Page> {
  const context = await newPhoneContext(browser, baseURL, extra);
  const page = await context.newPage();
  page.on('pageerror', (err) => {
    pageErrors.push(err);
  });
  return page;
}

/** Uncaught errors seen in any page; a test may assert this stays empty. */
export const pageErrors: Error[] = [];
