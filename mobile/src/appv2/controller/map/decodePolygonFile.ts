import { wrap } from 'comlink';
import type { JsonObject } from '../../../models/json';
import type { PolygonFileWorkerApi } from './polygonFileWorker';

/** Decodes one polygon file in a worker of its own, which ends with the answer. */
export async function decodeInWorker(file: Blob | undefined): Promise<JsonObject> {
  const worker = new Worker(new URL('./polygonFileWorker.ts', import.meta.url), {
    type: 'module',
    name: 'polygon-file',
  });
  try {
    const failed = new Promise<never>((_, reject) =>
      worker.addEventListener('error', (e) => reject(new Error(e.message || 'the worker failed')), {
        once: true,
      }),
    );
    return await Promise.race([wrap<PolygonFileWorkerApi>(worker).readDataFromFile(file), failed]);
  } catch {
    return {};
  } finally {
    worker.terminate();
  }
}
