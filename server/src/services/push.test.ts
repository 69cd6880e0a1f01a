/*
 * Exercises the push routes over a real connection: a device registers for a token, a message is
 * put in through the test control route, and the device's event stream is read to see what
 * arrives. The server listens on a loopback port because an accepted stream stays open and has to
 * be read while the test goes on. The cases share one server, so each one registers devices of its
 * own instead of relying on those of an earlier case.
 */
import { get, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { postJson, startTestServer, type TestServer } from '../testing/testServer.js';

let server: TestServer;
let origin: string;

beforeAll(async () => {
  server = await startTestServer({ testControl: true });
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  // Port 0 lets the system pick a free port, so the origin is known only once `listen` has
  // resolved.
  origin = `http://127.0.0.1:${(server.app.server.address() as AddressInfo).port}`;
});

afterAll(() => server.close());

async function register(): Promise<string> {
  const reply = await postJson(server.app, '/push/register', {});
  return reply.json().token as string;
}

function push(body: Record<string, unknown>) {
  return postJson(server.app, '/__test/control', { action: 'push', ...body });
}

/** Opens a device's stream and collects the messages it delivers. */
async function openStream(token: string) {
  // Resolves when the response headers arrive, not at the end of the body, which an open stream
  // does not reach.
  const response = await new Promise<IncomingMessage>((resolve, reject) => {
    get(`${origin}/push/stream?token=${token}`, resolve).on('error', reject);
  });
  // Decoding on the stream keeps a multi-byte Vietnamese letter whole when it is split between two
  // chunks.
  response.setEncoding('utf8');
  let buffer = '';
  const waiting: Array<() => void> = [];
  response.on('data', (chunk: string) => {
    buffer += chunk;
    // The list is emptied before the wake-ups, since a reader that still finds no full message
    // puts itself back on it.
    for (const wake of waiting.splice(0)) wake();
  });
  return {
    headers: response.headers,
    /** The next message event's data, read as JSON. */
    async next(): Promise<Record<string, unknown>> {
      for (;;) {
        // An event counts once its closing blank line is there; half an event stays in the buffer.
        // The `: connected` and `: ping` comment lines do not match, and JSON escapes line breaks,
        // so the data fits on one line.
        const match = /(?:^|\n)data: (.*)\n\n/.exec(buffer);
        if (match) {
          // Cuts off the event and whatever stood before it, such as its `id:` line; later events
          // stay for the next call.
          buffer = buffer.slice((match.index ?? 0) + match[0].length);
          return JSON.parse(match[1] as string);
        }
        await new Promise<void>((wake) => waiting.push(wake));
      }
    },
    close: () => response.destroy(),
  };
}

const payload = {
  notification: { title: 'Chấm công', body: 'Bạn chưa chấm công vào' },
  data: { action: 'CHECK_IN', params: '{"userId":"u1"}' },
};

describe('the push service stand-in', () => {
  it('delivers a message sent to a device over its stream, with the service fields', async () => {
    const token = await register();
    const stream = await openStream(token);
    expect(stream.headers['content-type']).toContain('text/event-stream');
    const sent = (await push({ token, payload })).json();
    expect(sent).toMatchObject({ result: true, data: { delivered: 1 } });
    const message = await stream.next();
    expect(message).toMatchObject({
      ...payload,
      from: 'torvia-dev',
      ttl: 2419200,
      messageId: sent.data.messageId,
    });
    expect(Number.isInteger(message.sentTime)).toBe(true);
    stream.close();
  });

  it('keeps messages for a device whose stream is not open and sends them when it opens', async () => {
    const token = await register();
    await push({ token, payload: { data: { action: 'CHECK_IN_OUT' } } });
    await push({ token, payload: { data: { action: 'CREATE_NEW_ADD_ATTN' } } });
    const stream = await openStream(token);
    expect((await stream.next()).data).toEqual({ action: 'CHECK_IN_OUT' });
    expect((await stream.next()).data).toEqual({ action: 'CREATE_NEW_ADD_ATTN' });
    stream.close();
  });

  it('sends to the subscribers of a topic only', async () => {
    const [subscribed, other] = [await register(), await register()];
    const reply = await postJson(server.app, '/push/subscribe', { token: subscribed, topic: 'global_live' });
    expect(reply.statusCode).toBe(200);
    const sent = (await push({ topic: 'global_live', payload })).json();
    // The subscriber has no stream yet, but it counts as reached: the message waits for it and
    // comes out when the stream opens below.
    expect(sent.data.delivered).toBe(1);
    const stream = await openStream(subscribed);
    expect(await stream.next()).toMatchObject({ from: '/topics/global_live' });
    stream.close();
    expect(other).not.toBe(subscribed);
  });

  // The second case names an unknown device as well, yet expects the payload's fault, so it also
  // fixes which of the two is reported first.
  it.each([
    ['an unknown device', { token: 'nope', payload }, 'Không có thiết bị với mã này'],
    ['no payload', { token: 'nope' }, 'payload'],
    ['a data value that is no text', { payload: { data: { action: 5 } } }, 'data.action'],
  ])('refuses %s', async (_case, body, message) => {
    const reply = await push(body);
    expect(reply.statusCode).toBe(400);
    expect(reply.json().message).toContain(message);
  });

  it('opens no stream for an unknown token and no subscription either', async () => {
    expect((await server.app.inject({ method: 'GET', url: '/push/stream?token=nope' })).statusCode).toBe(404);
    expect((await postJson(server.app, '/push/subscribe', { token: 'nope', topic: 't' })).statusCode).toBe(
      404,
    );
  });
});
