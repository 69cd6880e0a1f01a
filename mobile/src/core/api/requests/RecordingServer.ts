import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { ENDPOINT_KEYS } from '@torvia/shared/endpointKeys';
import { ConfigResponse } from '../../../models/ConfigResponse';
import { Endpoint, PRE_LOGIN_KEYS } from '../../../models/Endpoint';
import { EndpointResponse } from '../../../models/EndpointResponse';
import type { JsonObject } from '../../../models/json';
import { BuildConstants } from '../../../utils/BuildConstants';
import { ApiCommonConfig } from '../ApiCommonConfig';
import type { UrlSource } from '../ApiService';
import { EndpointData } from '../EndpointData';

/** One request as the server saw it; `body` is the decoded JSON, GET query or multipart form. */
export interface RecordedCall {
  source: UrlSource;
  key: string;
  method: string;
  body: unknown;
}

const SOURCE_PATHS: Record<string, UrlSource> = { endpoint: 'endpoint', 'pre-login': 'preLogin' };

/**
 * A local back end for tests that answers every request with a success envelope and records it.
 * Each URL source gets its own path, so a recorded call tells which holder gave its URL.
 */
export class RecordingServer {
  readonly calls: RecordedCall[] = [];
  private server?: Server;
  private base = '';

  async start(): Promise<void> {
    this.server = createServer((req, res) => {
      void this.record(req).then(() => {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify({ result: true, code: 200, message: 'ok', data: null }));
      });
    });
    await new Promise<void>((resolve) => this.server?.listen(0, '127.0.0.1', resolve));
    const { port } = this.server.address() as AddressInfo;
    this.base = `http://127.0.0.1:${port}`;
  }

  stop(): Promise<void> {
    return new Promise((resolve) => (this.server ? this.server.close(() => resolve()) : resolve()));
  }

  /** Points the endpoint map, the pre-login map and the configuration address at this server. */
  pointEveryKeyHere(deviceInfo: JsonObject = {}): void {
    const urls = (prefix: string, keys: readonly string[]) =>
      Object.fromEntries(keys.map((key) => [key, `${this.base}/${prefix}/${key}`]));
    EndpointData.of({ data: new EndpointResponse(urls('endpoint', ENDPOINT_KEYS)) });
    const configResponse = new ConfigResponse();
    configResponse.endpoint = new Endpoint(urls('pre-login', PRE_LOGIN_KEYS));
    ApiCommonConfig.of({ configResponse, deviceInfo });
    BuildConstants.setEnvironment({ SERVER_API: `${this.base}/config` });
  }

  /** The calls recorded since the last take, emptied. */
  take(): RecordedCall[] {
    return this.calls.splice(0);
  }

  private async record(req: IncomingMessage): Promise<void> {
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const url = new URL(req.url ?? '/', this.base);
    const [, prefix = '', ...rest] = url.pathname.split('/');
    const source = prefix === 'config' ? 'serverApi' : SOURCE_PATHS[prefix];
    const method = req.method ?? '';
    const raw = Buffer.concat(chunks);
    const body =
      method === 'GET'
        ? Object.fromEntries(url.searchParams)
        : await decodeBody(raw, req.headers['content-type'] ?? '');
    this.calls.push({ source, key: decodeURIComponent(rest.join('/')), method, body });
  }
}

async function decodeBody(raw: Buffer, contentType: string): Promise<unknown> {
  if (contentType.startsWith('multipart/form-data')) {
    const form = await new Response(new Uint8Array(raw), {
      headers: { 'content-type': contentType },
    }).formData();
    const fields: Record<string, unknown> = {};
    form.forEach((value, name) => {
      if (typeof value === 'string') fields[name] = value;
      else fields[name] = [...((fields[name] as string[] | undefined) ?? []), value.name];
    });
    return fields;
  }
  const text = raw.toString('utf8');
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
