/*
 * Writes a small imitation of the app's build into a temporary folder and checks what a server
 * pointed at it answers: files, the index.html fallback, 404s, compression, caching and security
 * headers. The build is written while the module loads, because the server reads the page policy
 * and looks for index.html once, when it starts. The tests that need the build start a server of
 * their own over the same folder, and the last one starts a server without it. All servers are
 * closed together at the end, before the folder goes.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import { signedFilePath, startTestServer, type TestServer } from '../testing/testServer.js';
import { PAGE_POLICY_FILE } from './staticApp.js';

/**
 * Collects the servers the tests start, so that `afterAll` can close them even when a test fails
 * halfway.
 */
const servers: TestServer[] = [];
const staticDir = mkdtempSync(join(tmpdir(), 'torvia-dist-'));
mkdirSync(join(staticDir, 'assets'));
writeFileSync(join(staticDir, 'index.html'), '<!doctype html><title>Ứng dụng</title>');
// Has no compressed copy beside it, unlike the chunk below.
writeFileSync(join(staticDir, 'assets', 'app.js'), 'console.log(1)');
// A built chunk with the compressed copies the build writes beside it.
const chunk = `export const rows = [${'"hàng", '.repeat(400)}];`;
writeFileSync(join(staticDir, 'assets', 'index-Ab12.js'), chunk);
writeFileSync(join(staticDir, 'assets', 'index-Ab12.js.br'), brotliCompressSync(chunk));
writeFileSync(join(staticDir, 'assets', 'index-Ab12.js.gz'), gzipSync(chunk));
writeFileSync(join(staticDir, 'notification-sw.js'), 'self.addEventListener("push", () => {});');
writeFileSync(join(staticDir, 'favicon.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
const policy = "default-src 'self'; object-src 'none'; frame-ancestors 'none'";
// The line break at the end is deliberate: the server trims the file, and a header value may not
// hold a line break. The header test compares with the bare `policy`.
writeFileSync(join(staticDir, PAGE_POLICY_FILE), `${policy}\n`);
// A request that takes brotli gets this copy, whose name ends in `.html.br`; the server must still
// treat it as a page and add the policy and framing headers.
writeFileSync(join(staticDir, 'index.html.br'), brotliCompressSync('<!doctype html><title>Ứng dụng</title>'));

async function serverWithBuild(): Promise<TestServer> {
  const server = await startTestServer({ staticDir });
  servers.push(server);
  return server;
}

afterAll(async () => {
  // Closed one after another, and before the folder they serve from is removed.
  for (const server of servers) await server.close();
  rmSync(staticDir, { recursive: true, force: true });
});

describe('the app', () => {
  it('serves the build, and its index.html for any other page address', async () => {
    const { app } = await serverWithBuild();
    const asset = await app.inject({ method: 'GET', url: '/assets/app.js' });
    expect(asset.body).toBe('console.log(1)');
    // `/` is the static plugin's index file, while the other two match no file and reach the
    // not-found handler, which sends index.html. The dot test there looks at the last path
    // segment, so a query such as `?id=1` does not matter.
    for (const url of ['/', '/login_screen', '/merchant/detail?id=1']) {
      const page = await app.inject({ method: 'GET', url });
      expect(page.statusCode).toBe(200);
      expect(page.body).toContain('Ứng dụng');
    }
  });

  it('keeps back-end paths out of the fallback', async () => {
    const { app, dataDir } = await serverWithBuild();
    // The signature is good but no such file exists, so the 404 comes from the missing file and
    // not from a bad address.
    const missingFile = signedFilePath(dataDir, 'khong-co.jpg');
    // `/config` is registered for POST, so a GET lands in the not-found handler and must get an
    // envelope there, not the page.
    for (const url of ['/api/zeph.khong.co', missingFile, '/config', '/__test/control']) {
      const reply = await app.inject({ method: 'GET', url });
      expect(reply.statusCode).toBe(404);
      expect(reply.json().result).toBe(false);
    }
  });

  it('sends hashed files compressed and cached for a year, and the rest revalidated', async () => {
    const { app } = await serverWithBuild();
    const cases = [
      { encoding: 'br, gzip', expected: 'br', decode: brotliDecompressSync },
      { encoding: 'gzip', expected: 'gzip', decode: gunzipSync },
    ];
    // When both encodings are accepted the brotli copy is expected; with gzip alone, the gzip one.
    // Decoding the raw bytes proves that the copy holds the chunk and that it was not compressed
    // twice.
    for (const { encoding, expected, decode } of cases) {
      const reply = await app.inject({
        method: 'GET',
        url: '/assets/index-Ab12.js',
        headers: { 'accept-encoding': encoding },
      });
      expect(reply.statusCode).toBe(200);
      expect(reply.headers['content-encoding']).toBe(expected);
      expect(reply.headers['content-type']).toMatch(/javascript/);
      expect(reply.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      expect(reply.headers.vary).toMatch(/accept-encoding/i);
      expect(decode(reply.rawPayload).toString()).toBe(chunk);
    }
    // A caller that names no encoding must get the file as it is, since it may be unable to decode
    // a copy.
    const plain = await app.inject({ method: 'GET', url: '/assets/index-Ab12.js' });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body).toBe(chunk);

    // None of these lies under `assets`, so their content can change while the address stays.
    // Caching them for a year would keep browsers on an old page that names chunks a newer build
    // no longer has.
    for (const url of ['/', '/index.html', '/login_screen', '/notification-sw.js']) {
      const reply = await app.inject({ method: 'GET', url, headers: { 'accept-encoding': 'br' } });
      expect(reply.statusCode, url).toBe(200);
      expect(reply.headers['cache-control'], url).toBe('no-cache');
    }
  });

  it('answers a missing file with a 404, never the page', async () => {
    const { app } = await serverWithBuild();
    // The query is cut off before the ending is tested, so `/apple-touch-icon.png?v=2` still
    // counts as a file. Answering HTML for a missing chunk would make the browser read a page as a
    // script.
    for (const url of ['/favicon.ico', '/assets/index-Old1.js', '/apple-touch-icon.png?v=2']) {
      const reply = await app.inject({ method: 'GET', url });
      expect(reply.statusCode, url).toBe(404);
      expect(reply.headers['content-type'], url).not.toMatch(/html/);
    }
    // The counterpart: an icon that is in the build is served with its own type.
    const icon = await app.inject({ method: 'GET', url: '/favicon.svg' });
    expect(icon.headers['content-type']).toMatch(/^image\/svg\+xml/);
  });

  it('compresses JSON replies above the threshold, not the small ones', async () => {
    const { app } = await serverWithBuild();
    const big = await app.inject({
      method: 'POST',
      url: '/config',
      payload: {},
      headers: { 'accept-encoding': 'br, gzip' },
    });
    expect(big.statusCode).toBe(200);
    expect(big.headers['content-encoding']).toBe('br');
    expect(JSON.parse(brotliDecompressSync(big.rawPayload).toString()).result).toBe(true);

    // An unknown service answers a short failure envelope, which stays below the threshold
    // although the caller accepts both encodings.
    const small = await app.inject({
      method: 'GET',
      url: '/api/zeph.khong.co',
      headers: { 'accept-encoding': 'br, gzip' },
    });
    expect(small.headers['content-encoding']).toBeUndefined();
    expect(small.json().result).toBe(false);
  });

  it('sends its security headers on every reply, the page its policy, files their sandbox', async () => {
    const { app, dataDir } = await serverWithBuild();
    // Not recursive, so this relies on the server having made `uploads` in its data folder at
    // start.
    mkdirSync(join(dataDir, 'uploads', 'tai-lieu'));
    writeFileSync(join(dataDir, 'uploads', 'tai-lieu', 'bang-phi.docx'), 'PK');
    // Script markup under an unknown ending: the reply must be sandboxed and offered as a
    // download, so that a browser does not run it as a page.
    writeFileSync(join(dataDir, 'uploads', 'tai-lieu', 'khong-ro.bin'), '<script>alert(1)</script>');
    const page = { csp: policy, referrer: 'strict-origin-when-cross-origin', framing: 'DENY' };
    // Names no policy, framing or disposition. `toEqual` treats a missing key and an undefined
    // value alike, so leaving them out asserts that those headers are absent.
    const plain = { referrer: 'strict-origin-when-cross-origin' };
    // Called without an argument it expects no disposition header, which is the case for files a
    // browser may show in place.
    const file = (disposition?: string) => ({ ...plain, csp: "sandbox; default-src 'none'", disposition });
    // The contract document may be framed by the app itself, hence 'self' and SAMEORIGIN. Its
    // address carries a token, so no referrer may leave the page.
    const framedDocument = {
      csp: expect.stringMatching(
        /^default-src 'none'; style-src 'sha256-[\w+/=]+'; .*frame-ancestors 'self'$/,
      ),
      referrer: 'no-referrer',
      framing: 'SAMEORIGIN',
    };
    // The optional third entry is the encoding to ask for and to expect back. It matters for `/`,
    // where the compressed copy must carry the same headers as the plain page. `/%E0%A4%A` ends in
    // a broken percent escape, so the router fails before a route is chosen, and its reply needs
    // the headers too.
    const cases: [
      string,
      { csp?: string; referrer: string; disposition?: string; framing?: string },
      string?,
    ][] = [
      ['/', page, 'br'],
      ['/index.html', page],
      ['/khach-hang/chi-tiet?id=1', page],
      ['/assets/index-Ab12.js', plain, 'br'],
      ['/notification-sw.js', plain],
      ['/api/zeph.khong.co', plain],
      ['/favicon.ico', plain],
      ['/%E0%A4%A', plain],
      ['/api/zeph.e_scon.review-contract-by-email-on-app?token=x&contractId=y', framedDocument],
      ['/files/seed/shop.svg', file()],
      ['/files/seed/hop-dong-ky.pdf', file()],
      ['/files/seed/video-mau.mp4', file('attachment')],
      [signedFilePath(dataDir, 'tai-lieu/bang-phi.docx'), file('attachment')],
      [signedFilePath(dataDir, 'tai-lieu/khong-ro.bin'), file('attachment')],
    ];
    for (const [url, expected, encoding] of cases) {
      // Cases without an encoding send an empty accept-encoding, which asks for the uncompressed
      // reply.
      const reply = await app.inject({ method: 'GET', url, headers: { 'accept-encoding': encoding ?? '' } });
      expect(
        {
          csp: reply.headers['content-security-policy'],
          referrer: reply.headers['referrer-policy'],
          disposition: reply.headers['content-disposition'],
          framing: reply.headers['x-frame-options'],
          nosniff: reply.headers['x-content-type-options'],
        },
        url,
      ).toEqual({ ...expected, nosniff: 'nosniff' });
      if (encoding) expect(reply.headers['content-encoding'], url).toBe(encoding);
    }
  });

  it('says how to build when there is no build', async () => {
    // Started without `staticDir`, so it has no index.html to serve and answers the page on how to
    // build.
    const server = await startTestServer();
    servers.push(server);
    const page = await server.app.inject({ method: 'GET', url: '/' });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('npm run build');
  });
});
