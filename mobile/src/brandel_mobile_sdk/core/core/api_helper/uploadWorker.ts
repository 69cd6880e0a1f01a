// The upload worker's entry: one worker per file, with a client of its own.
import { expose } from 'comlink';
import { uploadAnswer } from './uploadAnswer';

const api = { upload: uploadAnswer };
export type UploadWorkerApi = typeof api;

expose(api);
