/*
 * Checks how addresses of stored files are stripped, signed, verified and read back to paths. The
 * signing tests share one `FileAddresses` with a fixed key and clock, so an expected address can
 * be built by the same signer and compared as text. The tests of the first block are pure calls on
 * literal values. The last one starts a server and walks its seeded records, holding `FILE_KEYS`
 * against the keys under which files are really kept.
 */
import { unsignedFileAddress } from '@torvia/shared/fileAddress';
import { describe, expect, it } from 'vitest';
import { RECORD_TABLES } from '../db/schema.js';
import { startTestServer, withStorage } from '../testing/testServer.js';
import { FILE_KEYS, FileAddresses, fileTextsIn, namedStoredPath, unsignedIn } from './fileAddresses.js';
import { UploadStore } from './UploadStore.js';

const ORIGIN = 'http://localhost:8080';
/**
 * The clock stands at 09:30 UTC, so an address signed here is good to the end of the next hour,
 * 11:00. A signature depends on the key, the path and that end alone, which makes `signed` give
 * the same text on every call.
 */
const files = new FileAddresses(Buffer.alloc(32, 7), () => Date.UTC(2026, 0, 1, 9, 30));
const signed = (path: string) => files.address(ORIGIN, path);

describe('file addresses', () => {
  // The third case keeps `:80`, which a URL parser drops when it writes an address out again. The
  // last three must come back exactly as given, `sig` included where the address is not one of a
  // file.
  it.each([
    ['a signed upload', `${ORIGIN}/files/a/b.jpg?expires=1&sig=x`, `${ORIGIN}/files/a/b.jpg`],
    [
      'one with a query of its own',
      `${ORIGIN}/files/a.pdf?v=2&expires=1&sig=x#p2`,
      `${ORIGIN}/files/a.pdf?v=2#p2`,
    ],
    [
      'a default port kept as written',
      'http://localhost:80/files/a.jpg?sig=x',
      'http://localhost:80/files/a.jpg',
    ],
    ['an address outside the files', `${ORIGIN}/api/x?sig=x`, `${ORIGIN}/api/x?sig=x`],
    ['an unsigned one', `${ORIGIN}/files/a.jpg?v=1`, `${ORIGIN}/files/a.jpg?v=1`],
    ['no address', 'không phải địa chỉ?sig=x', 'không phải địa chỉ?sig=x'],
  ])('leave %s without its signature alone', (_case, address, plain) => {
    expect(unsignedFileAddress(address)).toBe(plain);
  });

  it('sign the files of the records a reply carries, under their keys alone, and never a typed text', () => {
    // The nearest key decides for each text. Items of `urlImage` stand under the list's own key,
    // while an object inside `images` starts over with its own names, so `contractS3URL` counts as
    // a file and `dataType` beside it does not.
    const reply = {
      result: true,
      data: {
        avatar: `${ORIGIN}/files/u/a.jpg?expires=1&sig=old`,
        urlImage: [`${ORIGIN}/files/u/b.jpg`, 'https://elsewhere.example/files/u/c.jpg'],
        images: [{ contractS3URL: `${ORIGIN}/files/u/d.pdf`, dataType: `${ORIGIN}/files/u/e.jpg` }],
        title: `${ORIGIN}/files/u/f.jpg`,
        note: `Ảnh ở ${ORIGIN}/files/u/g.jpg`,
        photos: [`${ORIGIN}/files/u/h.jpg`],
        uploadImages: [`${ORIGIN}/files/seed/shop.svg`],
        untouched: { id: 1, items: ['x'] },
      },
    };
    // With no scope given, `FILE_KEYS` alone decides. The avatar's old query is dropped because
    // the address is first read back to its path, `u/a.jpg`, and then signed anew. The picture on
    // the other host lacks the origin's prefix, and `seed/shop.svg` is public, so both stay bare.
    const out = files.signedIn(reply, ORIGIN);
    expect(out.data).toEqual({
      avatar: signed('u/a.jpg'),
      urlImage: [signed('u/b.jpg'), 'https://elsewhere.example/files/u/c.jpg'],
      images: [{ contractS3URL: signed('u/d.pdf'), dataType: `${ORIGIN}/files/u/e.jpg` }],
      title: `${ORIGIN}/files/u/f.jpg`,
      note: `Ảnh ở ${ORIGIN}/files/u/g.jpg`,
      photos: [`${ORIGIN}/files/u/h.jpg`],
      uploadImages: [`${ORIGIN}/files/seed/shop.svg`],
      untouched: reply.data.untouched,
    });
    // Identity, not equality: a part in which no text changed is handed on as the same object.
    expect(out.data.untouched).toBe(reply.data.untouched);
    // The reply passed in must keep its old address, since signing copies whatever it changes.
    expect(reply.data.avatar).toContain('sig=old');
    expect(unsignedIn(out, ORIGIN).data.avatar).toBe(`${ORIGIN}/files/u/a.jpg`);
  });

  it('sign every address of a reply that is its files, lists joined by "," too, and only the paths its scope allows', () => {
    const reply = {
      data: [`${ORIGIN}/files/lending/a.jpg`, `${ORIGIN}/files/u/b.jpg`],
      value: `${ORIGIN}/files/lending/c.jpg,${ORIGIN}/files/u/d.jpg`,
    };
    // Neither `data` nor `value` is a file key, so without `everywhere` nothing here would be
    // signed.
    const out = files.signedIn(reply, ORIGIN, {
      everywhere: true,
      // The predicate gets the stored path, such as `lending/a.jpg`, with no origin or `/files`
      // before it.
      signs: (path) => path.startsWith('lending/'),
    });
    // `value` is split at its comma and each part judged by itself, so one half comes out signed
    // and the other as it was.
    expect(out).toEqual({
      data: [signed('lending/a.jpg'), `${ORIGIN}/files/u/b.jpg`],
      value: `${signed('lending/c.jpg')},${ORIGIN}/files/u/d.jpg`,
    });
  });

  // The host is ignored here, unlike in signing, so a file named through another host is still
  // recognised. A text with a scheme must be http or https. A text without one is read as if it
  // stood below `/files`, which is why `../u/a.jpg` climbs out and names nothing.
  it.each([
    ['an address of this site', `${ORIGIN}/files/u/a.jpg?expires=1&sig=x`, 'u/a.jpg'],
    ['an address of any other host', 'https://elsewhere.example/files/u/a.jpg', 'u/a.jpg'],
    ['a bare path, as the seeds keep one', 'u/a.jpg', 'u/a.jpg'],
    ['an address outside the files', `${ORIGIN}/api/u/a.jpg`, undefined],
    ['a path that climbs', `${ORIGIN}/files/u%2F..%2F..%2Fa.jpg`, undefined],
    ['a bare path that climbs', '../u/a.jpg', undefined],
    ['another scheme', 'javascript:u/a.jpg', undefined],
    ['the empty text', '', undefined],
  ])('name the stored path of %s', (_case, text, path) => {
    expect(namedStoredPath(text)).toBe(path);
  });

  it('find the texts under file keys in a body, with their key paths', () => {
    const body = {
      title: 'u/x.jpg',
      urlImage: ['u/a.jpg'],
      images: [{ contractS3URL: 'u/b.pdf', dataType: 'u/y.jpg' }],
      merchantBusinessAreas: [{ areaUrl: ['u/c.jpg'], areaName: 'u/z.jpg' }],
      value: 'u/w.jpg',
    };
    // Results follow the order of the body's keys. `merchantBusinessAreas` is no file key itself
    // but is still walked, which is how `areaUrl` inside it is found.
    expect(fileTextsIn(body)).toEqual([
      { path: 'urlImage[0]', text: 'u/a.jpg' },
      { path: 'images[0].contractS3URL', text: 'u/b.pdf' },
      { path: 'merchantBusinessAreas[0].areaUrl[0]', text: 'u/c.jpg' },
    ]);
  });

  it('serve a path only until the end its signature was made for: a later end under it is refused', () => {
    const address = new URL(signed('u/a.jpg'));
    // Signed at 09:30 on 1 January 2026: good until 11:00.
    expect(address.searchParams.get('expires')).toBe(String(Date.UTC(2026, 0, 1, 11) / 1000));
    expect(files.serves('u/a.jpg', address.searchParams)).toBe(true);
    // Only the end changes and the signature is kept. The new end is well formed and in the
    // future, so the refusal comes from the signature, which covers path and end together.
    const stretched = new URLSearchParams(address.searchParams);
    stretched.set('expires', String(Date.UTC(2036, 0, 1) / 1000));
    expect(files.serves('u/a.jpg', stretched)).toBe(false);
  });

  it('serve a path only with its own signature, until its time', () => {
    const query = (address: string) => new URL(address).searchParams;
    expect(files.serves('u/a.jpg', query(signed('u/a.jpg')))).toBe(true);
    // The path is part of what is signed, so a query taken from one file does not open another.
    expect(files.serves('u/b.jpg', query(signed('u/a.jpg')))).toBe(false);
    expect(files.serves('seed/shop.svg', new URLSearchParams())).toBe(true);
    // The clock stands exactly on the end: an address is already refused at 11:00:00, not just
    // after it.
    const later = new FileAddresses(Buffer.alloc(32, 7), () => Date.UTC(2026, 0, 1, 11));
    expect(later.serves('u/a.jpg', query(signed('u/a.jpg')))).toBe(false);
    const otherKey = new FileAddresses(Buffer.alloc(32, 8), () => Date.UTC(2026, 0, 1, 9, 30));
    expect(otherKey.serves('u/a.jpg', query(signed('u/a.jpg')))).toBe(false);
  });
});

/** The keys whose files only a body brings (the seeds keep none under them), with what brings them. */
const KEYS_ONLY_BODIES_BRING: Readonly<Record<string, string>> = {
  avatar: 'the profile’s avatar',
  backside: 'the collaborator’s identity paper, its back',
  contractS3URL: 'a classic contract’s scans',
  imagesList: 'the pictures an e-contract is signed with',
  linkSignature: 'the collaborator contract’s signature',
  selfieOfMerchantByContract: 'an e-contract’s selfie, as its record keeps it',
  selfies: 'an appendix’s selfie',
  signatureOfMerchant: 'an e-contract’s signature, as its record keeps it',
  signatures: 'an appendix’s signature',
  uploadImgs: 'a receipt’s photos',
};

describe('the keys records keep files under', () => {
  it('are every key a seeded record keeps a stored file under, and those only bodies bring: the list whole', async () => {
    const server = await startTestServer();
    try {
      const uploads = new UploadStore(server.dataDir);
      // A text counts only if it names a path and the store holds a file there, so a plain word
      // that merely reads as a bare path is not taken for a file. Trimming allows for spaces after
      // commas.
      const stored = (text: string) => {
        const path = namedStoredPath(text.trim());
        return path !== undefined && uploads.head(path, 1) !== undefined;
      };
      const found = new Set<string>();
      // `key` is the nearest object key: list items inherit it, object members replace it. This
      // matches how signing decides, so the keys found are the ones signing has to know.
      const walk = (value: unknown, key: string | undefined): void => {
        if (typeof value === 'string') {
          // One stored file among comma-joined parts is enough to count the key.
          if (key !== undefined && value.split(',').some(stored)) found.add(key);
        } else if (Array.isArray(value)) {
          for (const item of value) walk(item, key);
        } else if (typeof value === 'object' && value !== null) {
          for (const [name, item] of Object.entries(value)) walk(item, name);
        }
      };
      // Each record starts with no key, so a text is judged only by the names within its data.
      withStorage(server, (db) => {
        for (const table of RECORD_TABLES)
          for (const record of db.table(table).scanAll()) walk(record.data, undefined);
      });
      // A key a record keeps files under and the list leaves out is named in the difference.
      expect([...FILE_KEYS].sort()).toEqual([...found, ...Object.keys(KEYS_ONLY_BODIES_BRING)].sort());
      // The two sources must not overlap. A key that seeded records do hold no longer belongs in
      // the list above, and would stand twice in the expected array.
      expect([...found].filter((key) => Object.hasOwn(KEYS_ONLY_BODIES_BRING, key))).toEqual([]);
    } finally {
      // Runs after a failed expectation too, so the server does not outlive the test.
      await server.close();
    }
  });
});
