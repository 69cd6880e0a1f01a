import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect as http2Connect } from 'node:http2';
import { connect as netConnect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { connect as tlsConnect } from 'node:tls';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { selfSignedCertificate } from '../testing/selfSignedCertificate.js';

// The back end as `npm run serve` starts it, in a process of its own, probed from outside with no
// session as a careless client or an attacker would: every request is answered below 500, and the
// process is still up after each.

const serverDir = fileURLToPath(new URL('../../', import.meta.url));
const folder = mkdtempSync(join(tmpdir(), 'torvia-probe-'));
const tls = selfSignedCertificate();
writeFileSync(join(folder, 'cert.pem'), tls.cert);
writeFileSync(join(folder, 'key.pem'), tls.key);

interface Backend {
  readonly child: ChildProcess;
  readonly port: number;
  /** What the process wrote to its error output: the stack of a crash. */
  readonly errors: () => string;
}

const children: ChildProcess[] = [];

/** Starts the back end on a data folder of its own; with `secure`, on TLS (HTTP/2 and HTTP/1.1). */
function startBackend(name: string, secure: boolean): Promise<Backend> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: serverDir,
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      TORVIA_DATA_DIR: join(folder, name),
      TORVIA_LIST_WORKERS: '0',
      ...(secure && {
        TORVIA_TLS_CERT: join(folder, 'cert.pem'),
        TORVIA_TLS_KEY: join(folder, 'key.pem'),
      }),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  children.push(child);
  let errors = '';
  child.stderr?.on('data', (part: Buffer) => {
    errors += part.toString();
  });
  return new Promise((resolve, reject) => {
    let seen = '';
    child.stdout?.on('data', (part: Buffer) => {
      seen += part.toString();
      const port = /Torvia is running at https?:\/\/localhost:(\d+)/.exec(seen)?.[1];
      if (port) resolve({ child, port: Number(port), errors: () => errors });
    });
    child.once('exit', (code) =>
      reject(new Error(`the back end stopped (${code}) before it listened: ${errors}`)),
    );
  });
}

let plain: Backend;
let secure: Backend;

beforeAll(async () => {
  [plain, secure] = await Promise.all([startBackend('plain', false), startBackend('secure', true)]);
}, 60_000);

// Killed outright, whether they listened or not: a graceful close would wait on the connections a
// failed probe left open.
afterAll(async () => {
  for (const child of children) {
    if (child.exitCode !== null || child.signalCode !== null) continue;
    const exited = new Promise((resolve) => child.once('exit', resolve));
    child.kill('SIGKILL');
    await exited;
  }
  rmSync(folder, { recursive: true, force: true });
});

/** Opens a connection to the plain back end, or an HTTP/1.1 one to the secure back end. */
const open = (backend: Backend): Socket =>
  backend === plain
    ? netConnect(backend.port, '127.0.0.1')
    : tlsConnect({
        port: backend.port,
        host: '127.0.0.1',
        ca: tls.cert,
        servername: 'localhost',
        ALPNProtocols: ['http/1.1'],
      });

/** Whether `text` holds a whole reply: its head, and the body its head announces (none for a HEAD). */
function whole(text: string, method: string): boolean {
  const end = text.indexOf('\r\n\r\n');
  if (end < 0) return false;
  const head = text.slice(0, end).toLowerCase();
  const body = text.slice(end + 4);
  if (method === 'HEAD' || /^http\/1\.1 (204|304)/.test(head)) return true;
  const length = /\r\ncontent-length: (\d+)/.exec(head)?.[1];
  if (length !== undefined) return Buffer.byteLength(body, 'latin1') >= Number(length);
  return /\r\ntransfer-encoding: chunked/.test(head) ? body.endsWith('0\r\n\r\n') : false;
}

/**
 * Sends a request's head and body whole; resolves with the reply's status once the server closed
 * the connection or the whole reply came (0 when it closed with none).
 */
function exchange(backend: Backend, method: string, head: string, body: Buffer): Promise<number> {
  return new Promise((resolve) => {
    const socket = open(backend);
    let text = '';
    const status = () => Number(/^HTTP\/1\.1 (\d{3})/.exec(text)?.[1] ?? 0);
    socket.on('data', (part: Buffer) => {
      text += part.toString('latin1');
      if (!whole(text, method)) return;
      socket.destroy();
      resolve(status());
    });
    socket.on('error', () => {});
    socket.on('close', () => resolve(status()));
    socket.write(head);
    socket.write(body);
  });
}

/** Whether the process is up and answering: a public picture on a connection of its own. */
async function answering(backend: Backend): Promise<boolean> {
  if (backend.child.exitCode !== null || backend.child.signalCode !== null) return false;
  const head = 'GET /files/seed/shop.svg HTTP/1.1\r\nhost: localhost\r\n\r\n';
  const status = await exchange(backend, 'GET', head, Buffer.alloc(0));
  return status === 200;
}

const KIB_64 = 64 * 1024;
const json = Buffer.from(JSON.stringify({ note: 'x'.repeat(KIB_64) }));
const multipart = Buffer.concat([
  Buffer.from(
    '--b\r\nContent-Disposition: form-data; name="files"; filename="a.jpg"\r\nContent-Type: image/jpeg\r\n\r\n',
  ),
  Buffer.alloc(KIB_64, 0xff),
  Buffer.from('\r\n--b--\r\n'),
]);
const chunked = (body: Buffer, pieces = 1): Buffer => {
  const size = Math.ceil(body.length / pieces);
  const parts: Buffer[] = [];
  for (let at = 0; at < body.length; at += size) {
    const part = body.subarray(at, at + size);
    parts.push(Buffer.from(`${part.length.toString(16)}\r\n`), part, Buffer.from('\r\n'));
  }
  return Buffer.concat([...parts, Buffer.from('0\r\n\r\n')]);
};

/** Body kinds and transfer encodings: the headers beside the route's, and the bytes sent. */
const BODIES: readonly [string, Record<string, string>, Buffer][] = [
  [
    '64 KiB of JSON in one chunk',
    { 'content-type': 'application/json', 'transfer-encoding': 'chunked' },
    chunked(json),
  ],
  ['64 KiB of JSON in 64 chunks', { 'transfer-encoding': 'chunked' }, chunked(json, 64)],
  [
    '64 KiB of multipart in chunks',
    { 'content-type': 'multipart/form-data; boundary=b', 'transfer-encoding': 'chunked' },
    chunked(multipart, 4),
  ],
  [
    '64 KiB of text with its length',
    { 'content-type': 'text/plain', 'content-length': String(json.length) },
    json,
  ],
  [
    '64 KiB of multipart with its length',
    { 'content-type': 'multipart/form-data; boundary=b', 'content-length': String(multipart.length) },
    multipart,
  ],
  [
    'a chunk size that is no number',
    { 'transfer-encoding': 'chunked' },
    Buffer.from('zz\r\nhello\r\n0\r\n\r\n'),
  ],
  ['gzip over chunks', { 'transfer-encoding': 'gzip, chunked' }, chunked(json)],
  ['a length beside chunks', { 'content-length': '10', 'transfer-encoding': 'chunked' }, chunked(json)],
  [
    'a content type that does not parse',
    { 'content-type': '/;;', 'transfer-encoding': 'chunked' },
    chunked(json),
  ],
];

/** Routes of every kind: reads, a call that needs a session, one before log-in, uploads, unknown paths. */
const ROUTES: readonly [string, string][] = [
  ['GET', '/'],
  ['HEAD', '/'],
  ['GET', '/api/zeph.cstm.customer-get-list'],
  ['GET', '/files/seed/shop.svg'],
  ['POST', '/api/zeph.cstm.customer-get-list'],
  ['POST', '/api/zeph.sur.login'],
  ['POST', '/api/zeph.cfg.upload-image-s3'],
  ['POST', '/brandel/api/uploadfile'],
  ['POST', '/brandel/api/khong-co'],
  ['PUT', '/khong-co'],
];

const CASES = ROUTES.flatMap(([method, path]) =>
  BODIES.map(([body, headers, bytes]) => [method, path, body, headers, bytes] as const),
);

describe.each([
  ['plain HTTP/1.1', () => plain],
  ['HTTP/1.1 over TLS', () => secure],
])('the back end on %s, with no session', (_, backend) => {
  it.each(CASES)(
    'answers %s %s with %s below 500, and is up after it',
    async (method, path, _body, headers, bytes) => {
      const head = Object.entries({ host: 'localhost', ...headers })
        .map(([name, value]) => `${name}: ${value}\r\n`)
        .join('');
      const status = await exchange(backend(), method, `${method} ${path} HTTP/1.1\r\n${head}\r\n`, bytes);
      expect(status).toBeGreaterThanOrEqual(200);
      expect(status).toBeLessThan(500);
      expect(await answering(backend()), backend().errors()).toBe(true);
    },
  );
});

describe('the back end on HTTP/2, with no session', () => {
  const h2 = (method: string, path: string, headers: Record<string, string>, body: Buffer) =>
    new Promise<number>((resolve) => {
      const session = http2Connect(`https://localhost:${secure.port}`, { ca: tls.cert });
      session.on('error', () => resolve(0));
      const stream = session.request({ ':method': method, ':path': path, ...headers }, { endStream: false });
      let status = 0;
      stream.on('response', (head) => {
        status = Number(head[':status']);
      });
      stream.on('error', () => {});
      // The reply's end: a read's body nobody reads may hold the stream's sending side open.
      const done = () => {
        session.destroy();
        resolve(status);
      };
      stream.on('end', done);
      stream.on('close', done);
      stream.resume();
      stream.end(body);
    });

  it.each(
    ROUTES.flatMap(([method, path]) => [
      [method, path, 'JSON', { 'content-type': 'application/json' }, json] as const,
      [method, path, 'multipart', { 'content-type': 'multipart/form-data; boundary=b' }, multipart] as const,
    ]),
  )(
    'answers %s %s with 64 KiB of %s below 500, and is up after it',
    async (method, path, _kind, headers, body) => {
      const status = await h2(method, path, headers, body);
      expect(status).toBeGreaterThanOrEqual(200);
      expect(status).toBeLessThan(500);
      expect(await answering(secure), secure.errors()).toBe(true);
    },
  );
});
