import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ReceivedRequest {
  method: string;
  /** Path and query. */
  url: string;
  headers: IncomingMessage['headers'];
  body: Buffer;
}

export type RouteHandler = (req: ReceivedRequest, res: ServerResponse) => unknown;

/** A real HTTP server on a free local port, for tests of the client. */
export class LocalHttpServer {
  readonly received: ReceivedRequest[] = [];
  private readonly routes = new Map<string, RouteHandler>();

  private constructor(private readonly server: Server) {}

  static async start(): Promise<LocalHttpServer> {
    const server = createServer();
    const local = new LocalHttpServer(server);
    server.on('request', (req, res) => local.handle(req, res));
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    return local;
  }

  /** Answers requests to `path` (without query) with `handler`; unrouted paths get 404. */
  route(path: string, handler: RouteHandler): string {
    this.routes.set(path, handler);
    return this.url(path);
  }

  url(path: string): string {
    const { port } = this.server.address() as AddressInfo;
    return `http://127.0.0.1:${port}${path}`;
  }

  reset(): void {
    this.routes.clear();
    this.received.length = 0;
  }

  close(): Promise<void> {
    this.server.closeAllConnections();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const received = {
      method: req.method ?? '',
      url: req.url ?? '',
      headers: req.headers,
      body: Buffer.concat(chunks),
    };
    this.received.push(received);
    const handler = this.routes.get((req.url ?? '').split('?')[0]);
    if (handler === undefined) {
      res.writeHead(404).end();
      return;
    }
    await handler(received, res);
  }
}

/** Sends a JSON body with the given status. */
export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' }).end(JSON.stringify(body));
}

/** Writes a raw HTTP/1.1 reply, for status lines Node would not send (an empty reason phrase). */
export function sendRaw(res: ServerResponse, statusLine: string, contentType: string, body: string): void {
  const bytes = Buffer.from(body);
  res.socket?.end(
    `${statusLine}\r\nContent-Type: ${contentType}\r\nContent-Length: ${bytes.length}\r\nConnection: close\r\n\r\n${body}`,
  );
}
