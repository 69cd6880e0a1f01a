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

export function registerTestControlRoute(
  app: FastifyInstance,
  runtime: ServerRuntime,
  control: TestControl,
): void {
  app.post(TEST_CONTROL_ROUTE, async (request, reply) => {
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
    const envelope = await action({ read, control, runtime });
    return reply.code(envelope.result ? 200 : 400).send(envelope);
  });
}
