/*
 * Checks the steps an address goes through before its page is framed: it is resolved and limited
 * to web addresses, its headers are probed and judged, and its origin decides the sandbox. The
 * first two groups feed tables of inputs to plain functions. The last group runs WebFrameState
 * with a probe written by each test, so no request is made, and then reads its status, src,
 * sandbox and loading.
 */
import { describe, expect, it } from 'vitest';
import { framingVerdict } from './framingPolicy';
import type { FramingProbe } from './framingProbe';
import { sandboxFor, WebFrameState } from './WebFrameState';
import { viewerAddress, webAddress } from './webAddress';

const APP = 'https://app.corvane.vn';

const headers = (entries: Record<string, string>) => new Headers(entries);

describe('framingVerdict', () => {
  // Each row gives the headers, the page's origin and the verdict for framing it in APP.
  // SAMEORIGIN and 'self' mean the page's origin, so they allow only rows where that is APP. A
  // frame-ancestors list decides alone: * allows in spite of DENY, while a policy without that
  // list leaves DENY in force. The port row is forbidden because APP uses the default https port
  // 443, not 8443.
  it.each([
    ['no framing headers', {}, 'https://docs.other.vn', 'allowed'],
    ['X-Frame-Options DENY', { 'x-frame-options': 'DENY' }, APP, 'forbidden'],
    ['SAMEORIGIN from the app’s own origin', { 'x-frame-options': 'sameorigin' }, APP, 'allowed'],
    ['SAMEORIGIN from another origin', { 'x-frame-options': 'SAMEORIGIN' }, 'https://other.vn', 'forbidden'],
    ['an unknown X-Frame-Options value', { 'x-frame-options': 'ALLOW-FROM https://x.vn' }, APP, 'allowed'],
    [
      "frame-ancestors 'none'",
      { 'content-security-policy': "default-src 'self'; frame-ancestors 'none'" },
      APP,
      'forbidden',
    ],
    [
      "frame-ancestors 'self' on the app’s origin",
      { 'content-security-policy': "frame-ancestors 'self'" },
      APP,
      'allowed',
    ],
    [
      'frame-ancestors naming the app',
      { 'content-security-policy': 'frame-ancestors https://app.corvane.vn' },
      'https://x.vn',
      'allowed',
    ],
    [
      'frame-ancestors by wildcard host',
      { 'content-security-policy': 'frame-ancestors https://*.corvane.vn' },
      'https://x.vn',
      'allowed',
    ],
    [
      'frame-ancestors on another port',
      { 'content-security-policy': 'frame-ancestors https://app.corvane.vn:8443' },
      'https://x.vn',
      'forbidden',
    ],
    [
      'frame-ancestors by scheme',
      { 'content-security-policy': 'frame-ancestors https:' },
      'https://x.vn',
      'allowed',
    ],
    [
      'frame-ancestors of other sites only',
      { 'content-security-policy': 'frame-ancestors https://x.vn' },
      'https://x.vn',
      'forbidden',
    ],
    [
      'frame-ancestors that allow, over an X-Frame-Options that denies',
      { 'content-security-policy': 'frame-ancestors *', 'x-frame-options': 'DENY' },
      'https://x.vn',
      'allowed',
    ],
    [
      'a policy without frame-ancestors, and DENY',
      { 'content-security-policy': "script-src 'self'", 'x-frame-options': 'DENY' },
      APP,
      'forbidden',
    ],
  ])('%s: %s', (_case, entries, pageOrigin, verdict) => {
    expect(framingVerdict(headers(entries), pageOrigin, APP)).toBe(verdict);
  });
});

describe('web addresses', () => {
  // Relative addresses resolve against the app's address, whose fragment is dropped. Existing
  // escapes stay as they are: %20 must not become %2520, or the server would get a different name.
  it.each([
    ['a relative page', '/api/x?page=gioi-thieu', 'https://app.corvane.vn/api/x?page=gioi-thieu'],
    [
      'spaces and accents',
      'https://x.vn/quy định mới.html',
      'https://x.vn/quy%20%C4%91%E1%BB%8Bnh%20m%E1%BB%9Bi.html',
    ],
    [
      'a Vietnamese query',
      '/api/doc?contractId=1&ten=Hợp đồng',
      'https://app.corvane.vn/api/doc?contractId=1&ten=H%E1%BB%A3p%20%C4%91%E1%BB%93ng',
    ],
    [
      'escapes already there, kept',
      '/api/doc?ten=H%E1%BB%A3p%20x',
      'https://app.corvane.vn/api/doc?ten=H%E1%BB%A3p%20x',
    ],
    ['a script address', 'javascript:alert(1)', undefined],
    ['a data address', 'data:text/html,<b>x</b>', undefined],
    ['a file address', 'file:///etc/passwd', undefined],
  ])('%s', (_case, text, expected) => {
    // A refused address gives undefined, which the optional chaining carries through to match the
    // expected value.
    expect(webAddress(text, 'https://app.corvane.vn/#/x')?.href).toBe(expected);
  });

  it('gives an outside viewer the document’s address encoded, keeping its own query', () => {
    // The document has its own & and ?, which must be escaped: otherwise token would be read as a
    // parameter of the viewer and be lost from the document's address.
    const document = 'https://app.corvane.vn/files/hd.pdf?v=2&token=a b';
    const built = viewerAddress('https://viewer.vn/viewerng/viewer?lang=vi', document);
    expect(built).toBe(
      'https://viewer.vn/viewerng/viewer?lang=vi&embedded=true&url=https%3A%2F%2Fapp.corvane.vn%2Ffiles%2Fhd.pdf%3Fv%3D2%26token%3Da+b',
    );
    expect(new URL(built ?? '').searchParams.get('url')).toBe(document);
  });
});

describe('WebFrameState', () => {
  // Wraps the probe to record each address it is asked for, so a test can prove that a refused
  // address was never requested.
  function frameWith(probe: FramingProbe) {
    const asked: string[] = [];
    const frame = new WebFrameState(async (url) => {
      asked.push(url);
      return probe(url);
    }, APP);
    return { frame, asked };
  }

  it('shows nothing and no progress without an address', async () => {
    const { frame, asked } = frameWith(async () => undefined);
    // Progress shows from the start, before open has been called; opening without an address has
    // to end it.
    expect(frame.loading).toBe(true);
    await frame.open(undefined);
    expect([frame.status, frame.loading, asked]).toEqual(['empty', false, []]);
  });

  it('refuses an address that is not a web page, without loading it', async () => {
    const { frame, asked } = frameWith(async () => undefined);
    await frame.open('javascript:alert(document.cookie)');
    // src stays undefined, so there is nothing a frame could load.
    expect([frame.status, frame.src, asked]).toEqual(['invalid', undefined, []]);
  });

  it('frames a page of its own origin without the app’s origin, until the frame reports it loaded', async () => {
    const { frame } = frameWith(async (url) => ({ url, headers: headers({}) }));
    await frame.open(`${APP}/api/zeph.cfg.regulation-list?page=gioi-thieu`);
    expect(frame.status).toBe('framed');
    expect(frame.src).toBe(`${APP}/api/zeph.cfg.regulation-list?page=gioi-thieu`);
    // A page of the app's own origin that had both scripts and that origin could reach into the
    // app and remove its own sandbox.
    expect(frame.sandbox.split(' ')).not.toContain('allow-same-origin');
    // open finishes before the page has loaded, so only the iframe's load event may end the
    // progress.
    expect(frame.loading).toBe(true);
    frame.onFrameLoad();
    expect(frame.loading).toBe(false);
  });

  it('says so instead of framing a page that forbids it', async () => {
    const { frame } = frameWith(async (url) => ({ url, headers: headers({ 'x-frame-options': 'DENY' }) }));
    await frame.open('https://bank.vn/login');
    // The address is kept for opening it in the browser, and loading ends at once because no
    // iframe will report a load.
    expect([frame.status, frame.src, frame.loading]).toEqual(['forbidden', 'https://bank.vn/login', false]);
  });

  // A probe that yields undefined is no refusal: the page is framed, and its sandbox follows the
  // origin of the address that was opened.
  it('frames a page whose headers cannot be read', async () => {
    const { frame } = frameWith(async () => undefined);
    await frame.open('https://bank.vn/gioi-thieu');
    expect(frame.status).toBe('framed');
    expect(frame.sandbox).toBe(sandboxFor('https://bank.vn', APP));
  });

  it('never gives a page of the app’s origin scripts with that origin, even after a redirect', () => {
    // The sandbox is a list of words separated by spaces, so it is split to compare whole words.
    expect(sandboxFor(APP, APP).split(' ')).not.toContain('allow-same-origin');
    expect(sandboxFor('https://x.vn', APP).split(' ')).toEqual(
      expect.arrayContaining(['allow-scripts', 'allow-same-origin']),
    );
  });

  it('judges a redirected page by where it landed', async () => {
    // The probe reports the app's origin as the landing place. Judged by the short address that
    // was opened, the page would have been given allow-same-origin.
    const { frame } = frameWith(async () => ({ url: `${APP}/files/x.html`, headers: headers({}) }));
    await frame.open('https://short.vn/abc');
    expect(frame.sandbox.split(' ')).not.toContain('allow-same-origin');
  });
});
