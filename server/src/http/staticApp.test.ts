import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing/testServer.js';

const servers: TestServer[] = [];
const staticDir = mkdtempSync(join(tmpdir(), 'torvia-dist-'));
mkdirSync(join(staticDir, 'assets'));
writeFileSync(join(staticDir, 'index.html'), '<!doctype html><title>Ứng dụng</title>');
writeFileSync(join(staticDir, 'assets', 'app.js'), 'console.log(1)');

async function serverWithBuild(): Promise<TestServer> {
  const server = await startTestServer({ staticDir });
  servers.push(server);
  return server;
}

afterAll(async () => {
  for (const server of servers) await server.close();
  rmSync(staticDir, { recursive: true, force: true });
});

describe('the app', () => {
  it('serves the build, and its index.html for any other page address', async () => {
    const { app } = await serverWithBuild();
    const asset = await app.inject({ method: 'GET', url: '/assets/app.js' });
    expect(asset.body).toBe('console.log(1)');
    for (const url of ['/', '/login_screen', '/merchant/detail?id=1']) {
      const page = await app.inject({ method: 'GET', url });
      expect(page.statusCode).toBe(200);
      expect(page.body).toContain('Ứng dụng');
    }
  });

  it('keeps back-end paths out of the fallback', async () => {
    const { app } = await serverWithBuild();
    for (const url of ['/api/zeph.khong.co', '/files/khong-co.jpg', '/config', '/__test/control']) {
      const reply = await app.inject({ method: 'GET', url });
      expect(reply.statusCode).toBe(404);
      expect(reply.json().result).toBe(false);
    }
  });

  it('says how to build when there is no build', async () => {
    const server = await startTestServer();
    servers.push(server);
    const page = await server.app.inject({ method: 'GET', url: '/' });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('npm run build');
  });
});
