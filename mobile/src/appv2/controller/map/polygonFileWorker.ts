// Decodes a polygon file off the page's thread: the file goes in, its decoded object comes back.
import { expose } from 'comlink';
import { readDataFromFile } from './polygonFiles';

const api = { readDataFromFile };
export type PolygonFileWorkerApi = typeof api;

expose(api);
