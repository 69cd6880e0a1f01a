import { CONFIG_SERVICE_KEY, catalogueMethod, isKnownServiceKey, requiresSession } from './endpointKeys.js';
import type { Envelope } from './envelope.js';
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
}

export interface ServiceDefinition {
  key: string;
  handler: ServiceHandler;
  method: ServiceMethod;
  auth: boolean;
  multipart: boolean;
  readOnly: boolean;
}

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
  });
}

export function findService(key: string): ServiceDefinition | undefined {
  return services.get(key);
}

/** Every registered key, in registration order. */
export function registeredKeys(): string[] {
  return [...services.keys()];
}
