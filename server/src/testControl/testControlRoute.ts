/*
 * Exposes the registered test actions as one POST route that only this machine may call. A request
 * passes the peer check, then the body and `action` checks, and only then reaches its handler, so
 * a refused request changes nothing. The action modules are imported just for their side effect:
 * without its import, an action's name would not be found here.
 */
import type { FastifyInstance } from 'fastify';
import { JsonBody } from '../http/jsonBody.js';
import { JsonReader } from '../json/JsonReader.js';
import type { ServerRuntime } from '../ServerRuntime.js';
import { failEnvelope } from '../services/envelope.js';
import './coreActions.js';
import './attendanceAdditionalSteps.js';
import './contractSteps.js';
import type { TestControl } from './TestControl.js';
import { findTestAction, testActionNames } from './testActions.js';

export const TEST_CONTROL_ROUTE = '/__test/control';
export const NOT_LOOPBACK_MESSAGE = 'Điều khiển kiểm thử chỉ nhận yêu cầu từ chính máy chủ';

/** Whether a socket's peer address is this machine: 127.0.0.0/8 or ::1, also in IPv4-mapped form. */
export function isLoopback(address: string | undefined): boolean {
  const v4 = address?.replace(/^::ffff:/i, '') ?? '';
  return address === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4);
}

export function registerTestControlRoute(
  app: FastifyInstance,
  runtime: ServerRuntime,
  control: TestControl,
): void {
  app.post(TEST_CONTROL_ROUTE, async (request, reply) => {
    // The back end listens on every address by default; only this machine may steer it.
    if (!isLoopback(request.socket.remoteAddress)) {
      return reply.code(403).send(failEnvelope(NOT_LOOPBACK_MESSAGE, 403));
    }
    const body = JsonBody.from(request.body);
    if (!body.ok) return reply.code(400).send(failEnvelope(body.message));
    const read = JsonReader.of(body.value);
    const name = read.text('action');
    if (read.error) return reply.code(400).send(failEnvelope(read.error));
    const action = findTestAction(name);
    if (!action) {
      return reply
        .code(400)
        .send(failEnvelope(`Không có thao tác "${name}"; có: ${testActionNames().join(', ')}`));
    }
    // The handler gets the same reader, so its parameters sit beside `action` in the body. `await`
    // covers both plain and promised envelopes.
    const envelope = await action({ read, control, runtime });
    return reply.code(envelope.result ? 200 : 400).send(envelope);
  });
}
