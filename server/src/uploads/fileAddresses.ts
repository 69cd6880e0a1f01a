import { createHmac, timingSafeEqual } from 'node:crypto';
import {
  FILE_ADDRESS_EXPIRES,
  FILE_ADDRESS_SIGNATURE,
  FILES_PATH,
  unsignedFileAddress,
} from '@torvia/shared/fileAddress';
import { SEED_BINARIES, SEED_IMAGES, seedImage } from '../fixtures/seedImages.js';
import { isJsonObject } from '../json/JsonReader.js';
import { DASHBOARD_FOLDER, DASHBOARD_IMAGES } from '../services/dashboardImages.js';
import { fileUrl, storedPathOf, type UploadStore } from './UploadStore.js';

// An upload is served only at an address the back end signed, and only for a short while: a reply
// to a session that may read a record carries the record's files signed for that while. Bodies are
// stored with the signatures taken off, so that a record keeps one address per file.

/** An address serves for the rest of the hour it was signed in and the hour after. */
export const FILE_ADDRESS_HOUR_MS = 3_600_000;

/** The back end's own pictures, written from its code into every data folder: nobody's upload, served to anyone. */
const PUBLIC_FILES: ReadonlySet<string> = new Set([
  ...[...Object.keys(SEED_IMAGES), ...Object.keys(SEED_BINARIES)].map(seedImage),
  ...Object.keys(DASHBOARD_IMAGES).map((name) => `${DASHBOARD_FOLDER}/${name}`),
]);

export const isPublicFile = (path: string): boolean => PUBLIC_FILES.has(path);

/**
 * The keys under which records keep the files the back end stored for them (photos, scans,
 * signatures, avatars, PDFs), in bodies and replies alike; a list under one holds files too. A reply
 * signs the addresses under these alone, and a body's are checked to be the caller's to store.
 */
export const FILE_KEYS: ReadonlySet<string> = new Set([
  'actionImgs',
  'areaUrl',
  'avatar',
  'avatarUrl',
  'backside',
  'backsize',
  'billScanUrl',
  'businessScanUrl',
  'contractS3URL',
  'dataURL',
  'front',
  'imageUrl',
  'imageUrls',
  'images',
  'imagesList',
  'linkSignature',
  'motoImages',
  'nationalIDImageDeputy',
  'nationalIDImageMain',
  'passportScanUrl',
  'selfieOfMerchantByContract',
  'selfies',
  'signatureOfMerchant',
  'signatures',
  'uploadImages',
  'uploadImgs',
  'urlImage',
  'urlPDF',
]);

type JsonValue = unknown;
/** A text's change, given the key it stands under (a list's items stand under the list's key). */
type TextChange = (text: string, key: string | undefined) => string;

/** `value` with `change` applied to every text in it; a part where nothing changed is kept, not copied. */
function mapTexts(value: JsonValue, change: TextChange, key?: string): JsonValue {
  if (typeof value === 'string') return change(value, key);
  if (Array.isArray(value)) {
    let copy: unknown[] | undefined;
    value.forEach((item, index) => {
      const mapped = mapTexts(item, change, key);
      if (mapped !== item) {
        copy ??= value.slice();
        copy[index] = mapped;
      }
    });
    return copy ?? value;
  }
  if (isJsonObject(value)) {
    let copy: Record<string, unknown> | undefined;
    for (const [name, item] of Object.entries(value)) {
      const mapped = mapTexts(item, change, name);
      if (mapped !== item) {
        copy ??= { ...value };
        copy[name] = mapped;
      }
    }
    return copy ?? value;
  }
  return value;
}

/** Every text under a file key in `value`, a list joined by "," in its parts, with its key path ("a.b[0]"). */
export function fileTextsIn(
  value: JsonValue,
  path = '',
  underFileKey = false,
): { path: string; text: string }[] {
  if (typeof value === 'string') {
    return underFileKey ? value.split(',').map((text) => ({ path, text: text.trim() })) : [];
  }
  if (Array.isArray(value))
    return value.flatMap((item, i) => fileTextsIn(item, `${path}[${i}]`, underFileKey));
  if (!isJsonObject(value)) return [];
  return Object.entries(value).flatMap(([name, item]) =>
    fileTextsIn(item, path === '' ? name : `${path}.${name}`, FILE_KEYS.has(name)),
  );
}

/**
 * The stored path a file text names: an address below `/files` on any host (its signature aside), or
 * a bare path as the seeds keep one; none for any other text.
 */
export function namedStoredPath(text: string): string | undefined {
  if (/^[a-z][a-z0-9+.-]*:/i.test(text)) return /^https?:/i.test(text) ? storedPathOf(text) : undefined;
  return text === '' ? undefined : storedPathOf(`http://stored${FILES_PATH}${text}`);
}

/** `change` on each address of a file on `origin` in a text: the text itself, or one part of a list joined by ",". */
function mapFileAddresses(text: string, origin: string, change: (address: string) => string): string {
  const prefix = `${origin}${FILES_PATH}`;
  if (!text.includes(prefix)) return text;
  return text
    .split(',')
    .map((part) => (part.startsWith(prefix) ? change(part) : part))
    .join(',');
}

/** A body with the signature taken off every address of a file on `origin`, as it is to be stored. */
export function unsignedIn<T>(value: T, origin: string): T {
  return mapTexts(value, (text) => mapFileAddresses(text, origin, unsignedFileAddress)) as T;
}

/**
 * Which addresses of stored files a reply signs: those under `FILE_KEYS` (the files of the records
 * it carries), or with `everywhere` every one (a reply that is its files, such as an upload's); and
 * of those only the paths `signs` allows, when it is given.
 */
export interface SigningScope {
  readonly everywhere?: boolean;
  readonly signs?: (path: string) => boolean;
}

/** Signs the addresses of stored files with the data folder's key, and checks them when one is read. */
export class FileAddresses {
  constructor(
    private readonly key: Buffer,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** The address of a stored file on `origin`: signed until the end of the next hour, unless the file is public. */
  address(origin: string, path: string): string {
    const plain = fileUrl(origin, path);
    if (isPublicFile(path)) return plain;
    const hour = Math.floor(this.now() / FILE_ADDRESS_HOUR_MS);
    const expires = String(((hour + 2) * FILE_ADDRESS_HOUR_MS) / 1000);
    const signature = this.signature(path, expires).toString('base64url');
    return `${plain}?${FILE_ADDRESS_EXPIRES}=${expires}&${FILE_ADDRESS_SIGNATURE}=${signature}`;
  }

  /** Whether a request for the stored file at `path` with this query is served. */
  serves(path: string, query: URLSearchParams): boolean {
    if (isPublicFile(path)) return true;
    const expires = query.get(FILE_ADDRESS_EXPIRES) ?? '';
    if (!/^\d{1,12}$/.test(expires) || Number(expires) * 1000 <= this.now()) return false;
    const given = Buffer.from(query.get(FILE_ADDRESS_SIGNATURE) ?? '', 'base64url');
    const expected = this.signature(path, expires);
    return given.length === expected.length && timingSafeEqual(given, expected);
  }

  /**
   * A reply with the addresses of stored files on `origin` in its scope signed afresh; a text
   * anywhere else (a title, a note) is never signed.
   */
  signedIn<T>(value: T, origin: string, scope: SigningScope = {}): T {
    const sign = (address: string) => {
      const path = storedPathOf(address);
      return path === undefined || (scope.signs && !scope.signs(path)) ? address : this.address(origin, path);
    };
    return mapTexts(value, (text, key) =>
      scope.everywhere || (key !== undefined && FILE_KEYS.has(key))
        ? mapFileAddresses(text, origin, sign)
        : text,
    ) as T;
  }

  private signature(path: string, expires: string): Buffer {
    return createHmac('sha256', this.key).update(`file-address\n${path}\n${expires}`).digest();
  }
}

/**
 * The path of the stored file an address on `origin` names, its signature aside; none for an
 * address of another site, a path that climbs, or a file the store does not hold.
 */
export function ownStoredPath(uploads: UploadStore, origin: string, address: string): string | undefined {
  if (!address.startsWith(`${origin}${FILES_PATH}`)) return undefined;
  const path = storedPathOf(address);
  return path !== undefined && uploads.head(path, 1) !== undefined ? path : undefined;
}
