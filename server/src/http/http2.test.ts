/*
 * Runs the back end on a real TLS port and talks to it as a network client, since in-process
 * requests would skip the handshake and the choice of protocol. A certificate and a small build
 * folder are made while the module loads, then the server listens and one HTTP/2 session is
 * opened, which all tests but the last share. `h2` sends a request on it and collects the whole
 * answer; the push test works on a raw stream instead.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { type ClientHttp2Session, connect } from 'node:http2';
import { get as httpsGet } from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { selfSignedCertificate } from '../testing/selfSignedCertificate.js';
import {
  localPath,
  multipartBody,
  startTestServer,
  TEST_PASSWORD,
  type TestServer,
} from '../testing/testServer.js';

const tls = selfSignedCertificate();
const staticDir = mkdtempSync(join(tmpdir(), 'torvia-dist-'));
mkdirSync(join(staticDir, 'assets'));
writeFileSync(join(staticDir, 'index.html'), '<!doctype html><title>Ứng dụng</title>');
/**
 * Roughly 3.6 kB, well over the 1024 bytes below which replies go out uncompressed, with an
 * accented letter to show up any encoding slip.
 */
const chunk = `export const rows = [${'"hàng", '.repeat(400)}];`;
writeFileSync(join(staticDir, 'assets', 'index-Ab12.js'), chunk);
writeFileSync(join(staticDir, 'assets', 'index-Ab12.js.br'), brotliCompressSync(chunk));

let server: TestServer;
let origin: string;
let session: ClientHttp2Session;

beforeAll(async () => {
  server = await startTestServer({
    staticDir,
    testControl: true,
    tls: { cert: Buffer.from(tls.cert), key: Buffer.from(tls.key) },
  });
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  // Port 0 lets the system choose a free port, so the origin is known only once `listen` has
  // finished.
  origin = `https://localhost:${(server.app.server.address() as AddressInfo).port}`;
  // The self-signed certificate is given as its own authority, which keeps certificate checking
  // on.
  session = connect(origin, { ca: tls.cert });
});

afterAll(async () => {
  // The client goes first, so that closing the server is not left waiting on an open connection;
  // the folder is removed once nothing serves from it.
  session.close();
  await server.close();
  rmSync(staticDir, { recursive: true, force: true });
});

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** One request on the shared HTTP/2 connection. */
function h2(path: string, init: { method?: string; headers?: Record<string, string>; body?: Buffer } = {}) {
  return new Promise<Answer>((resolve, reject) => {
    const method = init.method ?? (init.body ? 'POST' : 'GET');
    // Caller headers are spread last and so win over the method and path set here.
    const stream = session.request({ ':method': method, ':path': path, ...init.headers });
    const parts: Buffer[] = [];
    let head: Answer['headers'] = {};
    stream.on('response', (headers) => {
      head = headers;
    });
    stream.on('data', (part: Buffer) => parts.push(part));
    // Parts are joined as bytes, because a body may be compressed or a picture, and a character
    // can be split between two parts.
    stream.on('end', () =>
      resolve({ status: Number(head[':status']), headers: head, body: Buffer.concat(parts) }),
    );
    stream.on('error', reject);
    // With no body this just ends the request side, as a GET needs.
    stream.end(init.body);
  });
}

const json = (body: unknown): { headers: Record<string, string>; body: Buffer } => ({
  headers: { 'content-type': 'application/json' },
  body: Buffer.from(JSON.stringify(body)),
});

describe('the back end on TLS', () => {
  it('speaks HTTP/2 and sends a built file as its brotli copy', async () => {
    const reply = await h2('/assets/index-Ab12.js', { headers: { 'accept-encoding': 'br, gzip' } });
    expect(session.alpnProtocol).toBe('h2');
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe('br');
    expect(brotliDecompressSync(reply.body).toString()).toBe(chunk);
    // No such file was built, so the index page answers; without `accept-encoding` its body can be
    // read as it is.
    const page = await h2('/login_screen');
    expect(page.body.toString()).toContain('Ứng dụng');
  });

  it('compresses JSON and builds its addresses from the HTTP/2 authority', async () => {
    // `headers` replaces the one spread from `json`, so the content type has to be spread in
    // again.
    const reply = await h2('/config', {
      ...json({}),
      headers: { ...json({}).headers, 'accept-encoding': 'gzip' },
    });
    expect(reply.headers['content-encoding']).toBe('gzip');
    const config = JSON.parse(gunzipSync(reply.body).toString());
    // HTTP/2 requests carry `:authority` where HTTP/1.1 has `Host`; the match includes the port
    // chosen at start.
    expect(Object.values(config.data.endpoint)[0]).toMatch(new RegExp(`^${origin}/api/`));
  });

  it('takes an upload and serves the stored file back', async () => {
    const login = await h2(
      '/api/zeph.sur.login',
      json({ deviceInfo: {}, deviceToken: '', password: TEST_PASSWORD, username: 'sales01@corvane.vn' }),
    );
    const token = JSON.parse(login.body.toString()).data.token as string;
    // These bytes are not valid UTF-8, so handling them as text anywhere on the way would change
    // them and fail the comparison.
    const photo = Buffer.from([0xff, 0xd8, 0xff, 0x01, 0x02]);
    const form = multipartBody({ folderName: 'corvane_crm/images' }, [
      { name: 'files', filename: 'anh.jpg', contentType: 'image/jpeg', content: photo },
    ]);
    const reply = await h2('/api/zeph.cfg.upload-image-s3', {
      method: 'POST',
      headers: { 'content-type': form.contentType, authorization: token },
      body: form.payload,
    });
    const [url] = JSON.parse(reply.body.toString()).data as string[];
    expect(url?.startsWith(`${origin}/files/`)).toBe(true);
    const served = await h2(localPath(url as string));
    expect(served.body.equals(photo)).toBe(true);
  });

  it('keeps the push stream open and delivers to it', async () => {
    const token = JSON.parse((await h2('/push/register', json({}))).body.toString()).token as string;
    // `h2` resolves only when a reply ends, which an open push stream does not do, so the stream
    // is read directly.
    const stream = session.request({ ':path': `/push/stream?token=${token}` });
    stream.setEncoding('utf8');
    let text = '';
    const received = new Promise<void>((resolve) => {
      stream.on('data', (part: string) => {
        // An event may arrive in pieces; the text is gathered until a data line has begun.
        text += part;
        if (text.includes('data: ')) resolve();
      });
    });
    // Waiting for the response headers makes sure the stream is open before the push is sent.
    const headers = await new Promise<Record<string, unknown>>((resolve) => stream.on('response', resolve));
    expect(headers[':status']).toBe(200);
    expect(headers['content-type']).toContain('text/event-stream');
    await h2('/__test/control', json({ action: 'push', token, payload: { data: { action: 'CHECK_IN' } } }));
    await received;
    expect(text).toContain('"action":"CHECK_IN"');
    stream.close();
  });

  it('answers HTTP/1.1 to a client that asks for it', async () => {
    const reply = await new Promise<{ version: string; status: number }>((resolve, reject) => {
      httpsGet(`${origin}/assets/index-Ab12.js`, { ca: tls.cert }, (res) => {
        // The body is not needed, but unread data would hold the connection open.
        res.resume();
        resolve({ version: res.httpVersion, status: res.statusCode ?? 0 });
      }).on('error', reject);
    });
    expect(reply).toEqual({ version: '1.1', status: 200 });
  });
});
