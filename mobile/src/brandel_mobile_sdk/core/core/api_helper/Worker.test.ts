/*
 * Checks that Worker puts one File on its stream per upload, whatever the back end answers. The
 * uploads run in this process through uploadAnswer against one local HTTP server, which all the
 * cases share. A case registers a route, gives its address to a Worker, starts the upload and
 * polls the array its listener fills, because uploadFileInIsolate resolves before the reply
 * arrives.
 */
import type { ServerResponse } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LocalHttpServer, sendJson } from '../../../../core/api/testing/LocalHttpServer';
import { setLendingSettings } from '../../app/lendingSettings';
import type { File } from './File';
import type { UploadEndpoint } from './spawnUploadWorker';
import { uploadAnswer } from './uploadAnswer';
import { Worker } from './Worker';

let server: LocalHttpServer;
beforeAll(async () => {
  server = await LocalHttpServer.start();
  setLendingSettings({ secret: '202612270800153390146627', time: '48213' });
});
afterAll(() => server.close());

/** Runs each upload's worker side in this process, against the real local server. */
function inProcess(names: string[], terminated: string[]): (name: string) => UploadEndpoint {
  return (name) => {
    names.push(name);
    return { upload: uploadAnswer, terminate: () => terminated.push(name) };
  };
}

const photo = new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' });

async function uploadOnce(answer: (res: ServerResponse) => void): Promise<File> {
  const url = server.route('/brandel/api/uploadfile', (_req, res) => answer(res));
  const worker = new Worker(url, inProcess([], []));
  const results: File[] = [];
  worker.listen((file) => results.push(file));
  await worker.uploadFileInIsolate(photo, 'f1', '102', '7');
  await expect.poll(() => results.length).toBe(1);
  return results[0];
}

describe('the upload worker', () => {
  it('gives one result per upload, named by its keys, in the order the uploads finish', async () => {
    let calls = 0;
    // Requests are numbered by arrival. The first is held for 120 ms and the second answered at
    // once, so /files/2.jpg comes out ahead of /files/1.jpg.
    const url = server.route('/brandel/api/uploadfile', (_req, res) => {
      const n = ++calls;
      setTimeout(
        () => sendJson(res, 200, { result_code: 200, success: true, data: { url: `/files/${n}.jpg` } }),
        n === 1 ? 120 : 0,
      );
    });
    const names: string[] = [];
    const terminated: string[] = [];
    const worker = new Worker(url, inProcess(names, terminated));
    const results: File[] = [];
    await worker.uploadFileInIsolate(photo, 'first', '102', '7');
    await worker.uploadFileInIsolate(photo, 'second', '102', '7');
    expect(results).toEqual([]);
    // Listening starts only after both uploads were started, so a result that came sooner has to
    // be held by the stream for the count to reach 2.
    worker.listen((file) => results.push(file));
    await expect.poll(() => results.length).toBe(2);
    expect(results.map((f) => [f.id, f.documentTypeId, f.attributeId, f.url])).toEqual([
      ['second', '7', '102', '/files/2.jpg'],
      ['first', '7', '102', '/files/1.jpg'],
    ]);
    // The endpoint name is the document type, then the attribute, the reverse of the argument
    // order: '102', '7' gives 7-102. Each upload spawns an endpoint of its own and ends it, even
    // when the names are equal.
    expect([names, terminated.length]).toEqual([['7-102', '7-102'], 2]);
    expect(server.received[0].headers.token).toBe('8d22a4083cdd05e6b0c957a938da142e');
  });

  // The address depends on result code 200 and not on `success`: 200 with false still gives
  // /files/a.jpg, while 201 with true gives an empty one. The plain "ok" body becomes a 406
  // envelope and the 502 an 800 one, so both end empty.
  it.each<[string, (res: ServerResponse) => void, string]>([
    [
      'result code 200 with success false',
      (res) => sendJson(res, 200, { result_code: 200, success: false, data: { url: '/files/a.jpg' } }),
      '/files/a.jpg',
    ],
    [
      'another code with success false',
      (res) => sendJson(res, 200, { result_code: 413, success: false, message: 'Tệp quá lớn' }),
      '',
    ],
    ['another code with success true', (res) => sendJson(res, 200, { result_code: 201, success: true }), ''],
    [
      'result code 200 without an address',
      (res) => sendJson(res, 200, { result_code: 200, success: true, data: {} }),
      '',
    ],
    ['a reply that is no envelope', (res) => res.writeHead(200).end('ok'), ''],
    ['a 502', (res) => sendJson(res, 502, {}), ''],
  ])('answers %s with the address %j', async (_, answer, url) => {
    expect((await uploadOnce(answer)).url).toBe(url);
  });

  it('gives an empty address when the worker dies', async () => {
    // The rejection skips the answer step and lands in Worker's catch, which still adds a File, so
    // the listener is not left waiting.
    const worker = new Worker('http://127.0.0.1:9/x', () => ({
      upload: () => Promise.reject(new Error('worker failed to load')),
      terminate: () => {},
    }));
    const results: File[] = [];
    worker.listen((file) => results.push(file));
    await worker.uploadFileInIsolate(photo, 'f1', '102', '7');
    await expect.poll(() => results.map((f) => f.url)).toEqual(['']);
  });
});
