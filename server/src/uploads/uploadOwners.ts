import type { Storage } from '../db/Storage.js';
import { fileTextsIn, isPublicFile, namedStoredPath } from './fileAddresses.js';
import type { UploadStore } from './UploadStore.js';

// Whose each upload is: the user whose upload call stored it, or the lending back end's upload call.
// A record takes only its caller's own uploads, or files it already holds.

/** The owner of an upload of the signed-in user `id`. */
export const userOwner = (id: string): string => `user:${id}`;
/** The owner of an upload of the lending back end (no log-in: the module's scheme). */
export const LENDING_OWNER = 'lending';

const ownerKey = (path: string): string => `uploadOwner:${path}`;

/** Records that the upload at `path` was stored for `owner`. */
export function recordOwner(db: Storage, path: string, owner: string): void {
  db.setMeta(ownerKey(path), owner);
}

/** Who the upload at `path` was stored for; none for a file stored before owners were kept. */
export const ownerOf = (db: Storage, path: string): string | undefined => db.meta(ownerKey(path));

/** The paths of the files a stored record (or several) holds under its file keys. */
export function heldPaths(held: unknown): Set<string> {
  const paths = new Set<string>();
  for (const { text } of fileTextsIn(held)) {
    const path = namedStoredPath(text);
    if (path !== undefined) paths.add(path);
  }
  return paths;
}

export const notOwnFileMessage = (label: string): string => `${label} không phải tệp do bạn tải lên`;

/**
 * The first file a body names under a file key that its caller may not store: an upload of this
 * server (at an address of any host, or a bare path) that is neither the caller's own (`owner`)
 * nor one `held` already holds. The back end's own pictures are anyone's. Its key path, or none.
 */
export function foreignFileIn(
  sources: { readonly db: Storage; readonly uploads: UploadStore },
  body: unknown,
  owner: string | undefined,
  held: () => unknown,
): string | undefined {
  let kept: Set<string> | undefined;
  for (const { path: keyPath, text } of fileTextsIn(body)) {
    const path = namedStoredPath(text);
    if (path === undefined || isPublicFile(path) || sources.uploads.head(path, 1) === undefined) continue;
    if (owner !== undefined && ownerOf(sources.db, path) === owner) continue;
    kept ??= heldPaths(held());
    if (!kept.has(path)) return keyPath;
  }
  return undefined;
}
