import { readBody } from '../../../core/api/HttpExchange';
import type { JsonObject } from '../../../models/json';
import { debugLog } from '../../../utils/debugLog';

// The heat map's polygon files: decoding, the version check, and the download with its progress.

export interface PolygonLevel {
  readonly level: 2 | 3;
  /** The file's stem in the documents folder. */
  readonly fileName: string;
  /** Where the storage bucket keeps it, below the bucket's address. */
  readonly path: string;
}

export const POLYGON_LEVELS: readonly PolygonLevel[] = [
  { level: 2, fileName: 'level2Locations', path: '/appstore/data/map/level2Locations.json' },
  { level: 3, fileName: 'level3Locations', path: '/appstore/data/map/level3Locations.json' },
];

/**
 * A polygon file's text as its decoded object. No file gives an empty object; a failure (reading,
 * decoding, a top level that is no object) writes one debug line and gives an empty object too.
 */
export async function readDataFromFile(file: Blob | undefined): Promise<JsonObject> {
  if (!file) return {};
  try {
    const decoded: unknown = JSON.parse(await file.text());
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
      throw new Error('the file holds no object');
    }
    return decoded as JsonObject;
  } catch (error) {
    debugLog(`---READ DATA MAP ERROR---: ${error instanceof Error ? error.message : String(error)}`);
    return {};
  }
}

/** The stored file is current when its version is the configuration's (0 without a configuration). */
export const isCurrentVersion = (stored: number, current: number): boolean => stored === current;

/** The percent a progress report gives; it never goes down, and stays while the total is unknown. */
export function nextPercent(shown: number, received: number, total: number): number {
  if (total <= 0) return shown;
  const percent = Math.min(100, Math.trunc((received / total) * 100));
  return Math.max(percent, shown);
}

export type ProgressReport = (received: number, total: number) => void;

/**
 * The body of a GET as bytes: no redirect is followed and only a 2xx status counts; `total` is
 * −1 while the server sends no length. An aborted `signal` fails it.
 */
export async function downloadBytes(
  url: string,
  signal: AbortSignal,
  onProgress: ProgressReport,
): Promise<Uint8Array> {
  const response = await fetch(url, { signal, redirect: 'error', cache: 'no-store' });
  if (response.status < 200 || response.status > 299) throw new Error(`HTTP ${response.status}`);
  debugLog(`${url}: ${[...response.headers].map(([key, value]) => `${key}: ${value}`).join('; ')}`);
  const length = Number(response.headers.get('content-length'));
  const total = Number.isFinite(length) && length > 0 ? length : -1;
  return readBody(response, (received) => onProgress(received, total));
}
