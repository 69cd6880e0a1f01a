import type { Storage } from './db/Storage.js';
import type { ListWorkers } from './http/ListWorkers.js';
import type { ServerOptions } from './ServerOptions.js';
import type { TestControl } from './testControl/TestControl.js';
import type { FileAddresses } from './uploads/fileAddresses.js';
import type { UploadStore } from './uploads/UploadStore.js';

/** What one running server holds: its storage, its uploads and its settings. */
export interface ServerRuntime {
  storage: Storage;
  uploads: UploadStore;
  /** Signs the addresses of uploads in replies, and checks them when a file is read. */
  files: FileAddresses;
  options: ServerOptions;
  /** Present only when the test-control endpoint is on. */
  testControl?: TestControl;
  /** Present only when a setting asks for list workers. */
  listWorkers?: ListWorkers;
}
