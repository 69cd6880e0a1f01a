import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app.js';
import { folderKey } from '../auth/folderKey.js';
import { Storage } from '../db/Storage.js';
import type { ServerOptions } from '../ServerOptions.js';
import { DEFAULT_LENDING_SECRET, DEFAULT_LENDING_TIME } from '../settings.js';
import { FileAddresses } from '../uploads/fileAddresses.js';

export const TEST_PASSWORD = 'Thu@Nghiem1';

export interface TestServer {
  app: FastifyInstance;
  dataDir: string;
  /** Closes the server and starts it again on the same data folder (`app` is then the new one). */
  restart(): Promise<void>;
  close(): Promise<void>;
}

/** The test server's options on `dataDir`: no app build, the test password, no test control. */
export function testServerOptions(dataDir: string, overrides: Partial<ServerOptions> = {}): ServerOptions {
  return {
    dataDir,
    staticDir: join(dataDir, 'no-build'),
    demoPassword: TEST_PASSWORD,
    testControl: false,
    otpCode: '123456',
    lendingSecret: DEFAULT_LENDING_SECRET,
    lendingTime: DEFAULT_LENDING_TIME,
    lendingOrigins: [],
    ...overrides,
  };
}

/** A server on a fresh temporary data folder, with no app build unless a static folder is given. */
export async function startTestServer(overrides: Partial<ServerOptions> = {}): Promise<TestServer> {
  const dataDir = mkdtempSync(join(tmpdir(), 'torvia-server-'));
  const options = testServerOptions(dataDir, overrides);
  const server: TestServer = {
    app: await buildServer(options),
    dataDir,
    restart: async () => {
      await server.app.close();
      server.app = await buildServer(options);
    },
    close: async () => {
      await server.app.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
  return server;
}

/** Opens the test server's own database file for `use`, as another feature's service would, and closes it. */
export function withStorage<T>(server: TestServer, use: (db: Storage) => T): T {
  const db = Storage.open(server.dataDir);
  try {
    return use(db);
  } finally {
    db.close();
  }
}

/** The path and query of an address of this server, as a request for it names it. */
export function localPath(address: string): string {
  const url = new URL(address);
  return `${url.pathname}${url.search}`;
}

/** The path and query of a stored file's address signed as a reply gives it. */
export function signedFilePath(dataDir: string, path: string): string {
  return localPath(new FileAddresses(folderKey(dataDir)).address('http://localhost', path));
}

/** Posts a JSON body to a path, with the session token when one is given. */
export function postJson(app: FastifyInstance, url: string, body: unknown = {}, token?: string) {
  return app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/json', ...(token ? { authorization: token } : {}) },
    payload: JSON.stringify(body),
  });
}

/** Logs a demo staff member in and answers the session token. */
export async function logInStaff(app: FastifyInstance, username = 'sales01@corvane.vn'): Promise<string> {
  return tokenOf(
    await postJson(app, '/api/zeph.sur.login', {
      deviceInfo: {},
      deviceToken: '',
      password: TEST_PASSWORD,
      username,
    }),
  );
}

/** Logs the demo collaborator (or another by phone) in and answers the session token. */
export async function logInCollaborator(app: FastifyInstance, userName = '0901234567'): Promise<string> {
  return tokenOf(await postJson(app, '/api/zeph.agent.login', { password: TEST_PASSWORD, userName }));
}

function tokenOf(reply: Awaited<ReturnType<typeof postJson>>): string {
  const token: unknown = reply.json().data?.token;
  if (typeof token !== 'string') throw new Error(`Log-in failed: ${reply.body}`);
  return token;
}

export interface FilePart {
  name: string;
  filename?: string;
  contentType?: string;
  content: Buffer;
}

/** A multipart/form-data body of text fields followed by file parts, in the given order. */
export function multipartBody(fields: Record<string, string>, files: FilePart[]) {
  const boundary = `----torvia${Date.now().toString(16)}`;
  const chunks: Buffer[] = [];
  for (const [name, value] of Object.entries(fields)) {
    chunks.push(
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`),
    );
  }
  for (const file of files) {
    const filename = file.filename === undefined ? '' : `; filename="${file.filename}"`;
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${file.name}"${filename}\r\n` +
          `Content-Type: ${file.contentType ?? 'application/octet-stream'}\r\n\r\n`,
      ),
      file.content,
      Buffer.from('\r\n'),
    );
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { payload: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}

/** A JPEG's first bytes, then some of its own. */
export const JPEG_BYTES = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.from('ảnh chụp')]);

/** Uploads one picture as the app's photo upload does and answers the address the reply gives it. */
export async function uploadPicture(
  app: FastifyInstance,
  token: string,
  content = JPEG_BYTES,
): Promise<string> {
  const body = multipartBody({ folderName: 'corvane_crm/images' }, [
    { name: 'files', filename: 'anh.jpg', contentType: 'image/jpeg', content },
  ]);
  const reply = await app.inject({
    method: 'POST',
    url: '/api/zeph.cfg.upload-image-s3',
    headers: { 'content-type': body.contentType, authorization: token },
    payload: body.payload,
  });
  const [address] = reply.json().data as string[];
  if (typeof address !== 'string') throw new Error(`Upload failed: ${reply.body}`);
  return address;
}
