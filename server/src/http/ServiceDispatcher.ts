import { setTimeout as sleep } from 'node:timers/promises';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Session } from '../auth/SessionStore.js';
import { isJsonObject, type JsonObject, JsonReader } from '../json/JsonReader.js';
import type { ServerRuntime } from '../ServerRuntime.js';
import { catalogueMethod, isKnownServiceKey, requiresSession } from '../services/endpointKeys.js';
import { failEnvelope, SESSION_EXPIRED_MESSAGE } from '../services/envelope.js';
import { nameOf } from '../services/fieldNames.js';
import { findService, RawReply, type ServiceDefinition, type ServiceResult } from '../services/registry.js';
import { type ServiceContext, serviceContext } from '../services/ServiceContext.js';
import { NOT_SERVED_MESSAGE, serves, userKind } from '../services/userKinds.js';
import { cutReply, simulateFailure } from '../testControl/simulateFailure.js';
import { unsignedIn } from '../uploads/fileAddresses.js';
import { foreignFileIn, notOwnFileMessage, userOwner } from '../uploads/uploadOwners.js';
import { JsonBody } from './jsonBody.js';
import { requestOrigin } from './requestOrigin.js';
import { sessionToken } from './sessionToken.js';
import {
  BAD_SUBMISSION_KEY_MESSAGE,
  holdsSessionToken,
  NO_USER,
  REUSED_SUBMISSION_KEY_MESSAGE,
  REUSED_SUBMISSION_KEY_STATUS,
  SubmissionRunner,
  submissionKeyOf,
} from './submissions.js';

const reusedKeyReply = new RawReply(
  JSON.stringify(failEnvelope(REUSED_SUBMISSION_KEY_MESSAGE, REUSED_SUBMISSION_KEY_STATUS)),
  'application/json; charset=utf-8',
  REUSED_SUBMISSION_KEY_STATUS,
);

type BodyRead = { ok: true; body: JsonObject } | { ok: false; message: string };

export const UNSUPPORTED_CODE = 501;

/** The message of a key that has no behaviour on this server yet. */
export const unsupportedMessage = (key: string): string =>
  `Chức năng ${key} chưa được hỗ trợ trên máy chủ phát triển`;

function readBody(request: FastifyRequest, service: ServiceDefinition | undefined): BodyRead {
  if (service?.multipart) return { ok: true, body: {} };
  if (request.method === 'GET' || request.method === 'HEAD') {
    return { ok: true, body: isJsonObject(request.query) ? { ...request.query } : {} };
  }
  const parsed = JsonBody.from(request.body);
  if (!parsed.ok) return parsed;
  return isJsonObject(parsed.value)
    ? { ok: true, body: parsed.value }
    : { ok: false, message: 'Nội dung yêu cầu phải là một đối tượng JSON' };
}

/** Whether a call of `key` needs a live session. */
export const needsSession = (key: string): boolean => findService(key)?.auth ?? requiresSession(key);

/**
 * Runs one call of a service key: method, planned test failures, session, the caller's kind of
 * user, body, then the handler, once per submission key.
 */
export class ServiceDispatcher {
  private readonly submissions: SubmissionRunner;

  constructor(private readonly runtime: ServerRuntime) {
    const { storage } = runtime;
    this.submissions = new SubmissionRunner(storage.submissions, () => storage.changeCount());
  }

  /** A call of `/api/<key>`: keys outside both endpoint maps are not found. */
  async dispatchKey(key: string, request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply> {
    if (!isKnownServiceKey(key)) {
      return reply.code(404).send(failEnvelope(`Không tìm thấy dịch vụ ${key}`, 404));
    }
    return this.dispatch(key, request, reply);
  }

  async dispatch(key: string, request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply> {
    const service = findService(key);
    const method = service?.method ?? catalogueMethod(key);
    if (request.method !== method && !(request.method === 'HEAD' && method === 'GET')) {
      return reply
        .code(405)
        .header('allow', method)
        .send(failEnvelope(`Dịch vụ ${key} chỉ nhận phương thức ${method}`, 405));
    }

    const control = this.runtime.testControl;
    let loseReply = false;
    if (control) {
      const delay = control.takeDelay(key);
      if (delay > 0) await sleep(delay);
      const failure = control.takeFailure(key);
      if (failure) return simulateFailure(failure, key, request, reply);
      loseReply = control.takeLostReply(key);
    }

    let session: Session | undefined;
    if (needsSession(key)) {
      session = this.runtime.storage.sessions.find(sessionToken(request));
      if (!session) return reply.code(403).send(failEnvelope(SESSION_EXPIRED_MESSAGE, 403));
    }
    if (!service) return reply.send(failEnvelope(unsupportedMessage(key), UNSUPPORTED_CODE));
    if (session && !serves(key, userKind(session.user))) return reply.send(failEnvelope(NOT_SERVED_MESSAGE));

    const read = readBody(request, service);
    if (!read.ok) return reply.code(400).send(failEnvelope(read.message));
    // A record keeps one address per file: the signatures of the addresses sent are taken off.
    const origin = requestOrigin(request);
    const body = unsignedIn(read.body, origin);

    const submission = submissionKeyOf(request);
    if (submission === null) return reply.code(400).send(failEnvelope(BAD_SUBMISSION_KEY_MESSAGE));
    const workers = this.runtime.listWorkers;
    if (workers?.ready && service.readOnly && session && !loseReply) {
      const json = await workers.run({ key, body, session, origin });
      return reply.type('application/json; charset=utf-8').send(json);
    }
    const ctx = this.context(key, request, body, origin, session);
    // A record takes only the caller's own uploads, or the files the record it changes holds (read
    // through a reader of its own, so that the handler's reader starts afresh).
    const keep = service.keepsFiles;
    const held = () => keep?.({ ...ctx, read: JsonReader.of(body, nameOf) });
    const foreign = foreignFileIn(ctx, body, session && userOwner(session.user.id), held);
    if (foreign !== undefined) return reply.send(failEnvelope(notOwnFileMessage(nameOf(foreign))));
    const run = () => service.handler(ctx);
    // A read or an upload runs as it comes; a key sent with it is ignored. A write before log-in is
    // keyed without a user, and a reply handing out a session token is never kept.
    const submitted = !service.readOnly && !service.multipart && method === 'POST';
    const result =
      submitted && submission
        ? await this.submissions.run<ServiceResult>({
            userId: session?.user.id ?? NO_USER,
            service: key,
            key: submission,
            body,
            handler: run,
            saved: (r) => !(r instanceof RawReply) && r.result === true && !holdsSessionToken(r),
            reused: () => reusedKeyReply,
          })
        : await run();
    if (loseReply) return cutReply(request, reply);
    if (result instanceof RawReply) {
      return reply.code(result.status).headers(result.headers).type(result.contentType).send(result.body);
    }
    // The files of the records a reply carries are signed for the caller, for a while.
    return reply.send(this.runtime.files.signedIn(result, origin, { everywhere: service.answersFiles }));
  }

  private context(
    key: string,
    request: FastifyRequest,
    body: JsonObject,
    origin: string,
    session?: Session,
  ): ServiceContext {
    return serviceContext(this.runtime, { key, body, session, origin, request });
  }
}
