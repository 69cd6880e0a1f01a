/*
 * Gives the push hub its HTTP side: plain JSON routes for registering and subscribing, and one
 * long-lived event stream per connected device. The stream route takes the raw response away from
 * Fastify, so this code itself has to write the headers, send heartbeats and clean up. The set of
 * open streams links each connection to the server's shutdown.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { JsonBody } from '../http/jsonBody.js';
import { JsonReader } from '../json/JsonReader.js';
import { nameOf } from './fieldNames.js';
import '../testControl/pushAction.js';
import { failEnvelope } from './envelope.js';
import { pushHub } from './pushHub.js';

/** A comment line every so often keeps proxies from closing a quiet stream. */
const HEARTBEAT_MS = 25_000;

/**
 * On `undefined` the 400 is already sent, so the caller must return the reply and send nothing
 * more.
 */
function readJson(body: unknown, reply: FastifyReply): JsonReader | undefined {
  const parsed = JsonBody.from(body);
  if (parsed.ok) return JsonReader.of(parsed.value, nameOf);
  void reply.code(400).send(failEnvelope(parsed.message));
  return undefined;
}

/**
 * The push service's routes: `POST /push/register` gives a device token, `POST /push/subscribe`
 * adds a topic, and `GET /push/stream?token=…` delivers the device's messages as server-sent events.
 */
export function registerPushRoutes(app: FastifyInstance): void {
  const open = new Set<FastifyReply>();
  // Open streams do not end by themselves and would hold up the server's close, so they are cut
  // first.
  app.addHook('preClose', (done) => {
    for (const reply of open) reply.raw.destroy();
    open.clear();
    done();
  });

  app.post('/push/register', async () => ({ token: pushHub.register() }));

  app.post('/push/subscribe', async (request, reply) => {
    const read = readJson(request.body, reply);
    if (!read) return reply;
    const token = read.text('token');
    const topic = read.text('topic');
    if (read.error) return reply.code(400).send(failEnvelope(read.error));
    if (!pushHub.subscribe(token, topic))
      return reply.code(404).send(failEnvelope('Không có thiết bị với mã này', 404));
    return { token, topic };
  });

  app.get<{ Querystring: { token?: string } }>('/push/stream', (request, reply) => {
    const token = typeof request.query.token === 'string' ? request.query.token : '';
    if (!pushHub.isRegistered(token)) {
      return reply.code(404).send(failEnvelope('Không có thiết bị với mã này', 404));
    }
    // From here on Fastify sends nothing for this request, so the 404 for an unknown token has to
    // come before it.
    reply.hijack();
    const raw = reply.raw;
    raw.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache',
      // HTTP/2 keeps every stream open by itself and forbids the header.
      ...(request.raw.httpVersionMajor < 2 ? { connection: 'keep-alive' } : {}),
      'x-accel-buffering': 'no',
    });
    raw.write(': connected\n\n');
    open.add(reply);
    // `connect` sends the waiting messages before it returns, so the headers must already be
    // written.
    const disconnect = pushHub.connect(token, (message) => {
      raw.write(`id: ${message.messageId}\ndata: ${JSON.stringify(message)}\n\n`);
    });
    const heartbeat = setInterval(() => raw.write(': ping\n\n'), HEARTBEAT_MS);
    // Runs whichever side ends the connection; without it the timer would go on and the hub would
    // keep sending to a closed stream.
    raw.on('close', () => {
      clearInterval(heartbeat);
      disconnect?.();
      open.delete(reply);
    });
  });
}
