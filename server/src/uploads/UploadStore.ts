import { randomBytes } from 'node:crypto';
import {
  closeSync,
  createWriteStream,
  mkdirSync,
  openSync,
  readSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { dirname, join, relative } from 'node:path';
import type { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import { SEED_BINARIES, SEED_IMAGES, seedImage } from '../fixtures/seedImages.js';
import { ownEntry } from '../json/ownEntry.js';

export const UPLOADS_FOLDER = 'uploads';
export const FILES_ROUTE = '/files';

/** Per request: size of each file, number of files. */
/** A file may be as large as the largest scanned PDF a paper form accepts, 25 MiB. */
export const UPLOAD_LIMITS = { fileSize: 26_214_400, files: 20, fields: 20, fieldSize: 64 * 1024 };

/** Extensions kept on stored files; anything else is stored as .bin and served as plain bytes. */
const SAFE_EXTENSIONS = new Set([
  'jpg',
  'jpeg',
  'png',
  'gif',
  'webp',
  'heic',
  'heif',
  'bmp',
  'pdf',
  'mp4',
  'mov',
  'doc',
  'docx',
  'xls',
  'xlsx',
]);

const MIME_EXTENSIONS: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'application/pdf': 'pdf',
  'video/mp4': 'mp4',
};

/** The refusal of a file whose first bytes are no picture or PDF where its name or type claims one. */
export const WRONG_KIND_MESSAGE = 'Định dạng file không đúng quy định';

/** A stored file whose first bytes are not of the kind its extension claims. */
export class WrongKindError extends Error {
  constructor(readonly extension: string) {
    super(`the bytes are no ${extension} file`);
    this.name = 'WrongKindError';
  }
}

const startsWith = (head: Buffer, text: string, at = 0): boolean =>
  head.subarray(at, at + text.length).toString('latin1') === text;

/** The ISO media brands of HEIC and HEIF pictures. */
const HEIF_BRANDS = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'hevm', 'hevs', 'mif1', 'msf1']);
const heif = (head: Buffer): boolean =>
  startsWith(head, 'ftyp', 4) && HEIF_BRANDS.has(head.subarray(8, 12).toString('latin1'));
const jpeg = (head: Buffer): boolean => head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff;

/** Each picture kind by its first bytes, with the extension it is stored under. */
const PICTURES: readonly (readonly [extension: string, reads: (head: Buffer) => boolean])[] = [
  ['jpg', jpeg],
  ['png', (head) => startsWith(head, '\x89PNG\r\n\x1a\n')],
  ['gif', (head) => startsWith(head, 'GIF87a') || startsWith(head, 'GIF89a')],
  ['webp', (head) => startsWith(head, 'RIFF') && startsWith(head, 'WEBP', 8)],
  ['heic', heif],
  ['bmp', (head) => startsWith(head, 'BM')],
];
/** The picture kind each picture extension names. */
const PICTURE_KINDS: Readonly<Record<string, string>> = {
  jpg: 'jpg',
  jpeg: 'jpg',
  png: 'png',
  gif: 'gif',
  webp: 'webp',
  heic: 'heic',
  heif: 'heic',
  bmp: 'bmp',
};
const SIGNATURE_BYTES = 12;

/** Whether a stored path is kept under a picture's extension. */
export const isPicturePath = (path: string): boolean =>
  ownEntry(PICTURE_KINDS, /\.([^./]+)$/.exec(path)?.[1] ?? '') !== undefined;

/**
 * The extension a file claimed as `extension` is kept under, by its first bytes: a picture under its
 * own kind (a PNG sent as "signature.jpg" is served as the PNG it is), a PDF only as a PDF; none when
 * the bytes are no picture or PDF the claim names. Other kinds are kept as claimed.
 */
export function keptExtension(extension: string, head: Buffer): string | undefined {
  if (extension === 'pdf') return startsWith(head, '%PDF-') ? 'pdf' : undefined;
  const claimed = ownEntry(PICTURE_KINDS, extension);
  if (claimed === undefined) return extension;
  const kind = PICTURES.find(([, reads]) => reads(head))?.[0];
  if (kind === undefined) return undefined;
  return kind === claimed ? extension : kind;
}

const MAX_SEGMENTS = 6;
const MAX_SEGMENT_LENGTH = 64;

/**
 * The client's folder as a relative path of plain segments: separators of either kind split it,
 * characters outside [A-Za-z0-9._-] become "_", and empty or dot-only segments are dropped.
 */
export function safeFolder(folder: string | undefined, fallback: string): string {
  const segments = (folder ?? '')
    .split(/[\\/]+/)
    .map((segment) => segment.replace(/[^A-Za-z0-9._-]/g, '_').slice(0, MAX_SEGMENT_LENGTH))
    .filter((segment) => segment !== '' && !/^\.+$/.test(segment))
    .slice(0, MAX_SEGMENTS);
  return segments.length > 0 ? segments.join('/') : fallback;
}

/** The extension a stored file gets, from the client's name when it is a known kind, else its type. */
export function safeExtension(fileName: string | undefined, mimeType: string | undefined): string {
  const fromName = /\.([A-Za-z0-9]{1,5})$/.exec(fileName ?? '')?.[1]?.toLowerCase();
  if (fromName && SAFE_EXTENSIONS.has(fromName)) return fromName;
  return ownEntry(MIME_EXTENSIONS, mimeType ?? '') ?? 'bin';
}

/** Files of the uploads folder: stored under random names, served back below `/files`. */
export class UploadStore {
  readonly root: string;

  constructor(dataDir: string) {
    this.root = join(dataDir, UPLOADS_FOLDER);
    mkdirSync(this.root, { recursive: true });
  }

  /** Writes the pictures that seeded records refer to. */
  writeSeedImages(): void {
    for (const [name, svg] of [...Object.entries(SEED_IMAGES), ...Object.entries(SEED_BINARIES)]) {
      const path = join(this.root, seedImage(name));
      mkdirSync(dirname(path), { recursive: true });
      writeFileSync(path, svg);
    }
  }

  /**
   * Streams one file into the folder; answers its path relative to the uploads folder. A picture is
   * kept under the extension of its own kind; a picture or PDF whose first bytes are no picture or
   * no PDF is removed again, with a `WrongKindError`.
   */
  async save(folder: string, extension: string, content: Readable): Promise<string> {
    mkdirSync(join(this.root, folder), { recursive: true });
    const relativePath = `${folder}/${randomBytes(16).toString('hex')}.${extension}`;
    const path = join(this.root, relativePath);
    try {
      await pipeline(content, createWriteStream(path, { flags: 'wx' }));
    } catch (error) {
      rmSync(path, { force: true });
      throw error;
    }
    const kept = keptExtension(extension, this.head(relativePath, SIGNATURE_BYTES) ?? Buffer.alloc(0));
    if (kept === undefined) {
      rmSync(path, { force: true });
      throw new WrongKindError(extension);
    }
    if (kept === extension) return relativePath;
    const keptPath = `${relativePath.slice(0, -extension.length)}${kept}`;
    renameSync(path, join(this.root, keptPath));
    return keptPath;
  }

  /** The first bytes of a stored file; none when the store holds no such file. */
  head(relativePath: string, length: number): Buffer | undefined {
    const path = join(this.root, relativePath);
    if (relative(this.root, path).startsWith('..')) return undefined;
    let fd: number;
    try {
      fd = openSync(path, 'r');
    } catch {
      return undefined;
    }
    try {
      const buffer = Buffer.alloc(length);
      return buffer.subarray(0, readSync(fd, buffer, 0, length, 0));
    } catch {
      return undefined;
    } finally {
      closeSync(fd);
    }
  }

  remove(relativePaths: readonly string[]): void {
    for (const relativePath of relativePaths) rmSync(join(this.root, relativePath), { force: true });
  }
}

/** The public URL of a file below the uploads folder. */
export function fileUrl(origin: string, relativePath: string): string {
  return `${origin}${FILES_ROUTE}/${relativePath.split('/').map(encodeURIComponent).join('/')}`;
}

/** The path below the uploads folder that a file address of this server names; none for any other address. */
export function storedPathOf(address: string): string | undefined {
  let pathname: string;
  try {
    pathname = new URL(address).pathname;
  } catch {
    return undefined;
  }
  if (!pathname.startsWith(`${FILES_ROUTE}/`)) return undefined;
  let segments: string[];
  try {
    segments = pathname
      .slice(FILES_ROUTE.length + 1)
      .split('/')
      .map(decodeURIComponent);
  } catch {
    return undefined;
  }
  const plain = segments.every((s) => s !== '' && !/^\.+$/.test(s) && !/[\\/]/.test(s));
  return plain ? segments.join('/') : undefined;
}
