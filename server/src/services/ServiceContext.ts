import type { FastifyRequest } from 'fastify';
import type { Session } from '../auth/SessionStore.js';
import type { SessionUser } from '../auth/UserRepository.js';
import type { Storage } from '../db/Storage.js';
import { type JsonObject, JsonReader } from '../json/JsonReader.js';
import type { ServerOptions } from '../ServerOptions.js';
import { fileUrl, type UploadStore } from '../uploads/UploadStore.js';
import { type Envelope, type EnvelopeExtras, failEnvelope, okEnvelope } from './envelope.js';
import { nameOf } from './fieldNames.js';

/** What a service handler gets for one call. */
export interface ServiceContext {
  key: string;
  /** The JSON body of a POST, or the query parameters of a GET. */
  body: JsonObject;
  /** A reader over `body`; its `error` names the first faulty key. */
  read: JsonReader;
  /** The caller's session; present on every call of a service that needs one. */
  session?: Session;
  user?: SessionUser;
  db: Storage;
  uploads: UploadStore;
  options: ServerOptions;
  /** Scheme and host the caller reached this server at, such as http://192.168.1.20:8080. */
  origin: string;
  /** The request itself, for multipart parts and headers. */
  request: FastifyRequest;
  /** An absolute URL on the caller's origin for a path such as /api/x. */
  url(path: string): string;
  /** The public URL of a file below the uploads folder. */
  fileUrl(relativePath: string): string;
  ok(data: unknown, extras?: EnvelopeExtras): Envelope;
  fail(message: string, code?: number | string): Envelope;
}

/** What a context is built from besides the call itself. */
export interface ContextSources {
  storage: Storage;
  uploads: UploadStore;
  options: ServerOptions;
}

/** The context of one call of `key` with its body and session, reached at `origin`. */
export function serviceContext(
  sources: ContextSources,
  call: { key: string; body: JsonObject; session?: Session; origin: string; request: FastifyRequest },
): ServiceContext {
  const { storage, uploads, options } = sources;
  const { key, body, session, origin, request } = call;
  return {
    key,
    body,
    read: JsonReader.of(body, nameOf),
    session,
    user: session?.user,
    db: storage,
    uploads,
    options,
    origin,
    request,
    url: (path) => `${origin}${path.startsWith('/') ? path : `/${path}`}`,
    fileUrl: (relativePath) => fileUrl(origin, relativePath),
    ok: (data, extras): Envelope => okEnvelope(data, extras),
    fail: (message, code): Envelope => failEnvelope(message, code),
  };
}
