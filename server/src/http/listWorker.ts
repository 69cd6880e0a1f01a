import { parentPort, workerData } from 'node:worker_threads';
import type { FastifyRequest } from 'fastify';
import type { Session } from '../auth/SessionStore.js';
import { Storage } from '../db/Storage.js';
import type { JsonObject } from '../json/JsonReader.js';
import type { ServerOptions } from '../ServerOptions.js';
import '../services/index.js';
import { folderKey } from '../auth/folderKey.js';
import { findService, RawReply } from '../services/registry.js';
import { serviceContext } from '../services/ServiceContext.js';
import { FileAddresses } from '../uploads/fileAddresses.js';
import { UploadStore } from '../uploads/UploadStore.js';

// One list worker: it reads the data folder through a connection of its own and answers the calls
// of read-only services the server hands it, with the reply's JSON text.

export interface ListCall {
  id: number;
  key: string;
  body: JsonObject;
  session: Session;
  origin: string;
}

export type ListAnswer = { id: number; json: string } | { id: number; error: string };

const options = workerData as ServerOptions;
const sources = {
  storage: Storage.openReader(options.dataDir),
  uploads: new UploadStore(options.dataDir),
  options,
};
const files = new FileAddresses(folderKey(options.dataDir));

/** A read-only service uses nothing of the request itself; a fault says so if one ever does. */
const NO_REQUEST = new Proxy({} as FastifyRequest, {
  get: () => {
    throw new Error('A list worker has no request');
  },
});

function answer(call: ListCall): ListAnswer {
  const service = findService(call.key);
  if (!service?.readOnly) return { id: call.id, error: `${call.key} is not a read-only service` };
  const result = service.handler(serviceContext(sources, { ...call, request: NO_REQUEST }));
  if (result instanceof Promise || result instanceof RawReply) {
    return { id: call.id, error: `${call.key} does not answer an envelope at once` };
  }
  return { id: call.id, json: JSON.stringify(files.signedIn(result, call.origin)) };
}

parentPort?.on('message', (call: ListCall) => {
  let reply: ListAnswer;
  try {
    reply = answer(call);
  } catch (error) {
    reply = { id: call.id, error: error instanceof Error ? error.message : String(error) };
  }
  parentPort?.postMessage(reply);
});
parentPort?.postMessage('ready');
