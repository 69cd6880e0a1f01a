/*
 * Requests each HTML page and works out from the received body which policy it should carry: the
 * inline style and script are cut out, hashed and put into the expected header. The table gives
 * each page's address, status and framing. A last test forces a plain HTML failure to check the
 * policy of a reply that was not built as a page.
 */
import { createHash } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing/testServer.js';

// Every HTML page the back end serves says who may frame it and runs only its own style and script.

const OTHER_PAGE = 'http://192.168.1.20:5173';
let server: TestServer;

beforeAll(async () => {
  // `testControl` opens the `/__test/control` route that the last test needs; `lendingOrigins`
  // supplies the extra framer expected of the lending confirmation.
  server = await startTestServer({ testControl: true, lendingOrigins: [OTHER_PAGE] });
});
afterAll(() => server.close());

/**
 * A browser hashes the exact text between the tags, so one added space or line break gives another
 * hash and the element is refused.
 */
const hashOf = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
/** The texts of a page's inline elements of a tag. */
const inline = (html: string, tag: string) =>
  [...html.matchAll(new RegExp(`<${tag}>([\\s\\S]*?)</${tag}>`, 'g'))].map((m) => m[1] ?? '');

/**
 * `X-Frame-Options` has no way to list several origins, so it stays `SAMEORIGIN` even where
 * `frame-ancestors` names another; browsers that know `frame-ancestors` follow that instead.
 */
const framed = (ancestors: string) => ({ ancestors, xfo: 'SAMEORIGIN' });
const APP = framed("'self'");

describe('the pages the back end serves', () => {
  // Several rows expect 404 on purpose: a page that reports something as not found must carry the
  // same policy as one that succeeds.
  it.each([
    [
      'a contract document',
      '/api/zeph.e_scon.review-contract-by-email-on-app?token=x&contractId=y',
      404,
      APP,
    ],
    ['an appendix document', '/api/zeph.scon.view-appendix-electron-on-app?token=x', 404, APP],
    ['a paper contract document', '/api/zeph.scon.view-contract-paper?token=x', 404, APP],
    ['a rules page', '/api/zeph.cfg.regulation-list?page=gioi-thieu', 200, APP],
    ['the collaborator contract', '/ctv-contract', 200, APP],
    ['the collaborator policy', '/intro-ctv', 200, APP],
    ['the lending fee policy', '/app-mb-policy', 200, APP],
    ['a found merchant’s profile', '/brandel/profile/nobody?sig=x', 404, APP],
    [
      'the lending confirmation',
      '/brandel/pages/confirm?merchant=BR-22044',
      200,
      framed(`'self' ${OTHER_PAGE}`),
    ],
    ['the page without a build', '/', 200, { ancestors: "'none'", xfo: 'DENY' }],
  ])('%s: its own style and script alone, framed as it says', async (_case, url, status, framing) => {
    const reply = await server.app.inject({ method: 'GET', url });
    expect([reply.statusCode, reply.headers['content-type']]).toEqual([status, 'text/html; charset=utf-8']);
    const policy = String(reply.headers['content-security-policy']);
    const styles = inline(reply.body, 'style');
    const scripts = inline(reply.body, 'script');
    expect(styles).toHaveLength(1);
    // Compared as a whole string, so the order of directives counts, and a page without a script
    // must have no `script-src` at all.
    expect(policy).toBe(
      [
        "default-src 'none'",
        `style-src ${styles.map(hashOf).join(' ')}`,
        ...(scripts.length > 0 ? [`script-src ${scripts.map(hashOf).join(' ')}`] : []),
        "base-uri 'none'",
        "form-action 'none'",
        `frame-ancestors ${framing.ancestors}`,
      ].join('; '),
    );
    expect(reply.headers['x-frame-options']).toBe(framing.xfo);
    // Markup of its own styles and handlers would be refused by the policy.
    expect(reply.body).not.toMatch(/\sstyle=|\son[a-z]+=/i);
  });

  it('gives an HTML reply of no page of its own a policy that runs nothing and lets nobody frame it', async () => {
    // The failure must be set before the call below, which then gets a 503 with an HTML body in
    // place of JSON.
    await server.app.inject({
      method: 'POST',
      url: '/__test/control',
      payload: { action: 'fail', key: 'zeph.cfg.city-list', mode: 'nonjson', status: 503 },
    });
    const reply = await server.app.inject({ method: 'POST', url: '/api/zeph.cfg.city-list', payload: {} });
    expect([reply.statusCode, reply.headers['content-type']]).toEqual([503, 'text/html; charset=utf-8']);
    expect([reply.headers['content-security-policy'], reply.headers['x-frame-options']]).toEqual([
      "default-src 'none'; base-uri 'none'; form-action 'none'; frame-ancestors 'none'",
      'DENY',
    ]);
  });
});
