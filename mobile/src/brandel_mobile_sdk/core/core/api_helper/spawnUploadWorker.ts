import { releaseProxy, wrap } from 'comlink';
import type { UploadAnswer, UploadMessage } from './uploadAnswer';
import type { UploadWorkerApi } from './uploadWorker';

/** One started upload worker, as the page sees it. */
export interface UploadEndpoint {
  upload(message: UploadMessage): Promise<UploadAnswer>;
  terminate(): void;
}

export type SpawnUploadWorker = (name: string) => UploadEndpoint;

/** Starts a Web Worker of its own for one upload; a worker that dies rejects its upload. */
export const spawnUploadWorker: SpawnUploadWorker = (name) => {
  const worker = new Worker(new URL('./uploadWorker.ts', import.meta.url), { type: 'module', name });
  const remote = wrap<UploadWorkerApi>(worker);
  const died = new Promise<never>((_, reject) => {
    worker.addEventListener(
      'error',
      (event) => reject(new Error(event.message || 'the upload worker failed')),
      {
        once: true,
      },
    );
  });
  return {
    upload: (message) => Promise.race([remote.upload(message), died]),
    terminate: () => {
      remote[releaseProxy]();
      worker.terminate();
    },
  };
};
