import type { JsonRecord } from '../db/JsonTable.js';
import type { JsonObject } from '../json/JsonReader.js';
import { CONFIG_SERVICE_KEY, catalogueMethod, isKnownServiceKey, requiresSession } from './endpointKeys.js';
import { type Envelope, isStoredRecord } from './envelope.js';
import type { ServiceContext } from './ServiceContext.js';

export type ServiceMethod = 'GET' | 'POST';

/** A reply that is not an envelope, such as the HTML of a page opened in a web view. */
export class RawReply {
  constructor(
    readonly body: string | Buffer,
    readonly contentType: string,
    readonly status = 200,
    readonly headers: Readonly<Record<string, string>> = {},
  ) {}
}

export type ServiceResult = Envelope | RawReply;
export type ServiceHandler = (ctx: ServiceContext) => Promise<ServiceResult> | ServiceResult;

export interface ServiceOptions {
  /** Defaults to the catalogue's method for the key. */
  method?: ServiceMethod;
  /** Whether a live session is required; defaults to false only for the open pre-login keys. */
  auth?: boolean;
  /** The handler reads multipart parts from `ctx.request` instead of a JSON body. */
  multipart?: boolean;
  /**
   * The handler only reads the tables, answers an envelope at once and uses nothing of the call but
   * its body, user and origin: list workers may run it (`http/ListWorkers.ts`).
   */
  readOnly?: boolean;
  /** The reply's data is the files the call stored (an upload's): every address in it is signed. */
  answersFiles?: boolean;
  /**
   * The stored record (or records) a body may keep the files of, beside the caller's own uploads:
   * the one an edit changes, read as the handler reads it for this caller; none for a create.
   */
  keepsFiles?: (ctx: ServiceContext) => unknown;
}

export interface ServiceDefinition {
  key: string;
  handler: ServiceHandler;
  method: ServiceMethod;
  auth: boolean;
  multipart: boolean;
  readOnly: boolean;
  answersFiles: boolean;
  keepsFiles?: (ctx: ServiceContext) => unknown;
}

/** The body of the record a lookup found for the caller, as `keepsFiles` gives it; none for a refusal. */
export const heldBy = (found: JsonRecord | Envelope | undefined): JsonObject | undefined =>
  found !== undefined && isStoredRecord(found) ? found.data : undefined;

/** The body's text under `key`, for a `keepsFiles` lookup; the empty text when it is none. */
export const bodyText = (ctx: ServiceContext, key: string): string =>
  typeof ctx.body[key] === 'string' ? (ctx.body[key] as string) : '';

const services = new Map<string, ServiceDefinition>();

/** Gives a service key its behaviour. Each key is registered once, by the module that owns it. */
export function registerService(key: string, handler: ServiceHandler, options: ServiceOptions = {}): void {
  if (key !== CONFIG_SERVICE_KEY && !isKnownServiceKey(key)) {
    throw new Error(`${key} is not a key of the endpoint maps`);
  }
  if (services.has(key)) throw new Error(`${key} is registered twice`);
  services.set(key, {
    key,
    handler,
    method: options.method ?? catalogueMethod(key),
    auth: options.auth ?? requiresSession(key),
    multipart: options.multipart ?? false,
    readOnly: options.readOnly ?? false,
    answersFiles: options.answersFiles ?? false,
    keepsFiles: options.keepsFiles,
  });
}

export function findService(key: string): ServiceDefinition | undefined {
  return services.get(key);
}

/** Every registered key, in registration order. */
export function registeredKeys(): string[] {
  return [...services.keys()];
}
