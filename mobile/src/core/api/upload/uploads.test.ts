/*
 * Sends photos and files through the real client to the local server and checks both ends: the
 * multipart form that arrived and the `ApiResponse` that came back. The endpoint map set before
 * each test points both upload services at that server, and tests then route a reply or let the
 * path go unanswered. Failures to read a file or find an address must end in a failed response,
 * not a thrown error, with no upload sent.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EndpointResponse } from '../../../models/EndpointResponse';
import { FILE_UNREADABLE_CODE, STATUS_FAILURE_MESSAGE } from '../ApiCodes';
import { EndpointData } from '../EndpointData';
import { apiTestBed } from '../testing/apiTestBed';
import { type ReceivedRequest, sendJson } from '../testing/LocalHttpServer';
import { paperFileFolder, upLoadFileS3, upLoadImageFile } from './uploads';

const bed = apiTestBed('tok-upload');

beforeEach(() => {
  EndpointData.of({
    data: new EndpointResponse({
      'zeph.cfg.upload-image-s3': bed.server.url('/api/zeph.cfg.upload-image-s3'),
      'zeph.cfg.upload-files-s3': bed.server.url('/api/zeph.cfg.upload-files-s3'),
    }),
  });
});
afterEach(() => EndpointData.reset());

async function formOf(req: ReceivedRequest): Promise<FormData> {
  // `Response` does the multipart parsing. It needs the request's own content type, since that
  // header carries the boundary between the parts.
  return new Response(new Uint8Array(req.body), {
    headers: { 'content-type': String(req.headers['content-type']) },
  }).formData();
}

/** Answers each upload with the stored URL of every file part, as the back end does. */
function storeFiles(path: string) {
  bed.server.route(path, async (req, res) => {
    const form = await formOf(req);
    // The index and the part's name go into each URL, so the reply shows the order and names in
    // which the files arrived: the first file of the PDF test becomes `0-HD-2024-0153.pdf`.
    const urls = form
      .getAll('files')
      .map((f, i) => `https://tep.corvane.vn/${form.get('folderName')}/${i}-${(f as File).name}`);
    sendJson(res, 200, { code: 200, message: 'Tải lên thành công', result: true, data: urls });
  });
}

// Picked photos arrive with their own type; the upload sends them as JPEG.
const photo = (text: string) => new Blob([text], { type: 'image/png' });

describe('upLoadImageFile', () => {
  it('sends one folder field and the photos as JPEG parts in list order', async () => {
    storeFiles('/api/zeph.cfg.upload-image-s3');
    // Two photos are Blobs, used as they are; the third is a `data:` address, which is fetched
    // first. All three must end up as the same kind of part.
    const env = await upLoadImageFile([
      { path: photo('mat-truoc'), file: 'USER_U1001_1718000000000_10001.jpg' },
      { path: photo('mat-sau'), file: 'USER_U1001_1718000000000_10002.jpg' },
      { path: `data:image/jpeg;base64,${btoa('cua-hang')}`, file: 'USER_U1001_1718000000000_10003.jpg' },
    ]);
    const [req] = bed.server.received;
    expect(req.headers.authorization).toBe('tok-upload');
    expect(req.headers.locationid).toBeUndefined();
    const form = await formOf(req);
    // `getAll` rather than `get`, so that a folder field repeated for each photo would fail.
    expect(form.getAll('folderName')).toEqual(['corvane_crm/images']);
    const files = form.getAll('files') as File[];
    expect(files.map((f) => f.name)).toEqual([
      'USER_U1001_1718000000000_10001.jpg',
      'USER_U1001_1718000000000_10002.jpg',
      'USER_U1001_1718000000000_10003.jpg',
    ]);
    // The photos were picked as PNG, so this holds only because each is wrapped in a new Blob with
    // the JPEG type. The bytes are not converted, as the texts below show.
    expect(files.map((f) => f.type)).toEqual(['image/jpeg', 'image/jpeg', 'image/jpeg']);
    expect(await Promise.all(files.map((f) => f.text()))).toEqual(['mat-truoc', 'mat-sau', 'cua-hang']);
    expect(env.message).toBe('Tải lên thành công');
    expect(env.data).toHaveLength(3);
    expect(env.rawResponse?.status).toBe(200);
    expect(bed.log).toContain('upload file USER_U1001_1718000000000_10002.jpg');
  });

  // The message comes from the reply when its body has one, as with the 500, and is the general
  // text otherwise, as with HTML or an empty object.
  it.each([
    {
      name: '413 with an HTML body',
      status: 413,
      type: 'text/html',
      body: '<h1>Too large</h1>',
      message: STATUS_FAILURE_MESSAGE,
    },
    {
      name: '500 with a message',
      status: 500,
      type: 'application/json',
      body: '{"message":"Lỗi lưu tệp"}',
      message: 'Lỗi lưu tệp',
    },
    {
      name: '403, an ordinary failure',
      status: 403,
      type: 'application/json',
      body: '{}',
      message: STATUS_FAILURE_MESSAGE,
    },
  ])('a $name', async ({ status, type, body, message }) => {
    bed.server.route('/api/zeph.cfg.upload-image-s3', (_req, res) =>
      res.writeHead(status, { 'Content-Type': type }).end(body),
    );
    const env = await upLoadImageFile([{ path: photo('x'), file: 'a.jpg' }]);
    expect(env).toMatchObject({ code: status, message, result: false });
    expect(env.rawResponse).toBeUndefined();
    // No alert, snack bar or end of session is asked of the screens, not even after a 403.
    expect(bed.ui.events).toEqual([]);
  });

  it('gives our text when a failing reply has neither a message nor a status text; the status is logged', async () => {
    bed.server.route('/api/zeph.cfg.upload-image-s3', (_req, res) =>
      res.writeHead(413, '', { 'Content-Type': 'text/html' }).end('<h1>Too large</h1>'),
    );
    const env = await upLoadImageFile([{ path: photo('x'), file: 'a.jpg' }]);
    expect(env).toMatchObject({ code: 413, message: STATUS_FAILURE_MESSAGE, result: false });
    // The general text doesn't name the status, so the log has to.
    expect(bed.log.some((line) => line.includes('POST 413'))).toBe(true);
  });

  it('fails before sending when a file cannot be read', async () => {
    storeFiles('/api/zeph.cfg.upload-image-s3');
    // The path has no route, so the server answers 404 and reading the photo throws before the
    // form is sent. The one request received is that read; the upload itself never starts.
    const env = await upLoadImageFile([{ path: bed.server.url('/missing.jpg'), file: 'a.jpg' }]);
    expect(env).toMatchObject({ code: FILE_UNREADABLE_CODE, result: false });
    expect(bed.server.received.map((r) => r.url)).toEqual(['/missing.jpg']);
  });

  it('goes to no address without an endpoint map', async () => {
    // Undoes the map set before the test, so the service's URL resolves to the empty text. The
    // photo is a Blob and needs no fetch, so the server must see no request whatsoever.
    EndpointData.reset();
    const env = await upLoadImageFile([{ path: photo('x'), file: 'a.jpg' }]);
    expect(env).toMatchObject({ code: -9999, result: false });
    expect(bed.server.received).toEqual([]);
  });
});

describe('upLoadFileS3', () => {
  it('sends one file to the caller folder as a plain binary part', async () => {
    storeFiles('/api/zeph.cfg.upload-files-s3');
    // Picked under another name and type on purpose: the name passed in and the plain binary type
    // must replace both.
    const pdf = new File(['%PDF-1.7 hop dong'], 'picked.pdf', { type: 'application/pdf' });
    const env = await upLoadFileS3(pdf, 'HD-2024-0153.pdf', paperFileFolder('U1001'));
    const form = await formOf(bed.server.received[0]);
    expect(form.get('folderName')).toBe('contact/U1001/file');
    const [part] = form.getAll('files') as File[];
    expect(part.name).toBe('HD-2024-0153.pdf');
    expect(part.type).toBe('application/octet-stream');
    expect(env.data).toEqual(['https://tep.corvane.vn/contact/U1001/file/0-HD-2024-0153.pdf']);
  });

  it('names the folder of a user without an id "default"', () => {
    // Null and an empty id take the same path, since the fallback applies to every falsy value.
    expect(paperFileFolder(undefined)).toBe('contact/default/file');
  });
});
