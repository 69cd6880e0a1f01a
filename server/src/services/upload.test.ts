/*
 * Sends multipart uploads to the image and file services and checks both the reply and what is
 * left on disk under the server's data folder. The cases cover where a file is stored, which
 * extension its contents earn, and that a refused upload leaves nothing behind. All share one
 * server, so a case that counts files uses a folder name of its own.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { unsignedFileAddress } from '@torvia/shared/fileAddress';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  localPath,
  logInStaff,
  multipartBody,
  startTestServer,
  type TestServer,
} from '../testing/testServer.js';
import { UPLOAD_LIMITS, WRONG_KIND_MESSAGE } from '../uploads/UploadStore.js';

/** The first bytes of a JPEG, then `rest`. */
const jpegOf = (rest: string) => Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.from(rest)]);
/**
 * A page with a script, sent below under picture and PDF names to show that neither the name nor
 * the declared type is believed.
 */
const HTML = Buffer.from('<!doctype html><script>alert(document.cookie)</script>');

let server: TestServer;
let token: string;

beforeAll(async () => {
  server = await startTestServer();
  token = await logInStaff(server.app);
});

afterAll(() => server.close());

/**
 * Injects the request without a network socket. The content type comes from the built body because
 * it carries the multipart boundary; an empty authorization stands for no session.
 */
function upload(key: string, body: ReturnType<typeof multipartBody>, authorization = token) {
  return server.app.inject({
    method: 'POST',
    url: `/api/${key}`,
    headers: { 'content-type': body.contentType, authorization },
    payload: body.payload,
  });
}

describe('uploads', () => {
  it('stores photos and answers their URLs in upload order, each serving the same bytes', async () => {
    // Three different contents, one of them with bytes that are not valid UTF-8, so a mixed-up
    // order or a text conversion would show in the comparison.
    const photos = [jpegOf('ảnh thứ nhất'), Buffer.from([0xff, 0xd8, 0xff, 0x00, 0x01]), jpegOf('ba')];
    const body = multipartBody(
      { folderName: 'corvane_crm/images' },
      photos.map((content, index) => ({
        name: 'files',
        filename: `anh-${index}.jpg`,
        contentType: 'image/jpeg',
        content,
      })),
    );
    const reply = (await upload('zeph.cfg.upload-image-s3', body)).json();
    expect(reply.result).toBe(true);
    expect(reply.data).toHaveLength(3);
    for (const [index, url] of (reply.data as string[]).entries()) {
      // The stored name is 32 hex digits and not the name sent; the address also carries an expiry
      // and a signature.
      expect(url).toMatch(
        /^http:\/\/localhost:80\/files\/corvane_crm\/images\/[0-9a-f]{32}\.jpg\?expires=\d+&sig=[\w-]{43}$/,
      );
      // Fetched without an authorization header, so the signed address alone must be enough.
      const served = await server.app.inject({ method: 'GET', url: localPath(url) });
      expect(served.statusCode).toBe(200);
      expect(served.rawPayload.equals(photos[index] as Buffer)).toBe(true);
    }
  });

  it.each([
    ['a climbing folder', '../../../etc', 'x.pdf', 'etc', 'pdf'],
    ['an absolute Windows folder', 'C:\\Users\\..\\temp', 'scan.PDF', 'C_/Users/temp', 'pdf'],
    ['a page that could run script', 'contact/u1/file', 'trang.html', 'contact/u1/file', 'bin'],
  ])(
    'keeps %s and its file name inside the uploads folder',
    async (_case, folderName, filename, folder, ext) => {
      // The content is the same in each row, so only the folder and file name decide the result.
      const body = multipartBody({ folderName }, [
        { name: 'files', filename, content: Buffer.from('%PDF-1.4') },
      ]);
      const reply = (await upload('zeph.cfg.upload-files-s3', body)).json();
      const path = new URL(reply.data[0]).pathname;
      // The folder is escaped before it goes into the pattern: contact/u1/file becomes
      // contact\/u1\/file. The extension is expected in lower case, pdf for scan.PDF, and bin for
      // an html name.
      expect(path).toMatch(new RegExp(`^/files/${folder.replace(/[.\\/]/g, '\\$&')}/[0-9a-f]{32}\\.${ext}$`));
      // The folder is also read from disk, since a correct address alone would not prove where the
      // file landed.
      expect(readdirSync(join(server.dataDir, 'uploads', ...folder.split('/')))).toHaveLength(1);
    },
  );

  it.each([
    ['a JPEG', 'anh.jpeg', undefined, jpegOf('ảnh'), 'jpeg'],
    ['a PNG', 'anh.png', undefined, Buffer.from('\x89PNG\r\n\x1a\n....', 'latin1'), 'png'],
    ['a GIF', 'anh.gif', undefined, Buffer.from('GIF89a....'), 'gif'],
    ['a WebP picture', 'anh.webp', undefined, Buffer.from('RIFF\0\0\0\0WEBPVP8 '), 'webp'],
    ['a HEIC picture', 'anh.HEIC', undefined, Buffer.from('\0\0\0\x18ftypheic\0\0\0\0', 'latin1'), 'heic'],
    ['a PDF', 'hop-dong.pdf', undefined, Buffer.from('%PDF-1.7\n'), 'pdf'],
    ['a PNG named by its type alone', 'blob', 'image/png', Buffer.from('\x89PNG\r\n\x1a\n', 'latin1'), 'png'],
    [
      'a document of another kind, kept as it comes',
      'bang-phi.docx',
      undefined,
      Buffer.from('PK\x03\x04'),
      'docx',
    ],
    ['HTML named as a picture', 'anh.jpg', 'image/jpeg', HTML, undefined],
    ['HTML named as a PDF', 'hop-dong.pdf', 'application/pdf', HTML, undefined],
    [
      'a PNG named as a JPEG, kept as the PNG it is',
      'signature.jpg',
      undefined,
      Buffer.from('\x89PNG\r\n\x1a\n', 'latin1'),
      'png',
    ],
    [
      'a PNG named as a PDF',
      'hop-dong.pdf',
      undefined,
      Buffer.from('\x89PNG\r\n\x1a\n', 'latin1'),
      undefined,
    ],
    ['HTML of a picture type without a name', 'blob', 'image/webp', HTML, undefined],
    ['an empty PDF', 'trong.pdf', undefined, Buffer.alloc(0), undefined],
  ])(
    'takes %s by its first bytes, or refuses it and keeps none of the upload',
    async (_case, filename, contentType, content, stored) => {
      // Gives each row its own folder, so the counts below see one upload only. The type's length
      // separates rows with equal names: hop-dong.pdf is refused twice, once with application/pdf
      // (15) and once with no type (0).
      const folderName = `loai-${filename.replace(/\W/g, '')}-${stored ?? 'sai'}-${contentType?.length ?? 0}`;
      // A good JPEG goes first, so a refusal of the second file must also remove one already
      // accepted.
      const body = multipartBody({ folderName }, [
        { name: 'files', filename: 'dau.jpg', content: jpegOf('ảnh đầu') },
        { name: 'files', filename, contentType, content },
      ]);
      const reply = (await upload('zeph.cfg.upload-files-s3', body)).json();
      // Throws if the folder is missing, so even a refused upload must leave the empty folder in
      // place.
      const kept = readdirSync(join(server.dataDir, 'uploads', folderName));
      if (stored === undefined) {
        expect([reply.result, reply.message, kept]).toEqual([false, WRONG_KIND_MESSAGE, []]);
        return;
      }
      expect(reply.result).toBe(true);
      // The second address belongs to the file under test. It is reduced to its unsigned form
      // first, so that the extension stands at the end for the pattern.
      expect(unsignedFileAddress(reply.data[1])).toMatch(new RegExp(`\\.${stored}$`));
      expect(kept).toHaveLength(2);
    },
  );

  it('refuses an upload without files or without multipart', async () => {
    // Well-formed multipart with a folder but no file part.
    const empty = (await upload('zeph.cfg.upload-image-s3', multipartBody({ folderName: 'x' }, []))).json();
    expect(empty.result).toBe(false);
    // Goes past the upload helper because the body here is JSON, not multipart.
    const json = await server.app.inject({
      method: 'POST',
      url: '/api/zeph.cfg.upload-image-s3',
      headers: { 'content-type': 'application/json', authorization: token },
      payload: '{}',
    });
    expect(json.json().result).toBe(false);
  });

  it('refuses a file over the size limit and keeps none of the upload', async () => {
    const folder = join(server.dataDir, 'uploads', 'qua-lon');
    // The small file comes first and is within the limit. The second exceeds it by the four
    // leading JPEG bytes, as its filler alone already equals the limit.
    const body = multipartBody({ folderName: 'qua-lon' }, [
      { name: 'files', filename: 'nho.jpg', content: jpegOf('nhỏ') },
      { name: 'files', filename: 'lon.jpg', content: jpegOf('x'.repeat(UPLOAD_LIMITS.fileSize)) },
    ]);
    const reply = await upload('zeph.cfg.upload-image-s3', body);
    expect(reply.statusCode).toBe(413);
    expect(reply.json()).toMatchObject({ result: false, message: expect.stringContaining('dung lượng') });
    // An empty list means that both the partly written large file and the complete small one are
    // gone.
    expect(readdirSync(folder)).toEqual([]);
  });

  it('refuses an upload cut off mid-file and keeps none of it', async () => {
    const folder = join(server.dataDir, 'uploads', 'dut-giua');
    const whole = multipartBody({ folderName: 'dut-giua' }, [
      { name: 'files', filename: 'dau.jpg', content: jpegOf('ảnh đầu') },
      { name: 'files', filename: 'sau.jpg', content: jpegOf('x'.repeat(4096)) },
    ]);
    // The second file is 4100 bytes long, so dropping the last 2048 bytes of the payload ends it
    // midway, with the first file already complete.
    const cut = { ...whole, payload: whole.payload.subarray(0, whole.payload.length - 2048) };
    const reply = await upload('zeph.cfg.upload-image-s3', cut);
    // A broken body is answered as a bad request in the usual reply form, not as a server error.
    expect(reply.json()).toMatchObject({ result: false, code: 400 });
    expect(readdirSync(folder)).toEqual([]);
  });

  it('answers 403 to an upload without a session', async () => {
    const body = multipartBody({}, [{ name: 'files', filename: 'a.jpg', content: Buffer.from('a') }]);
    // Here the HTTP status itself is 403, so the check does not need to read the body.
    expect((await upload('zeph.cfg.upload-image-s3', body, '')).statusCode).toBe(403);
  });
});
