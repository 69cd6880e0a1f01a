/*
 * Checks how a paper contract's files are read, saved and refused, over a test server shared by
 * all the cases. The first group saves documents and shop photos and follows them into the image
 * status, the contract state and the merchant's points. The second uploads real bytes, then sends
 * the resulting address to three services that ask for a PDF. Most of the cases write to the same
 * fixture contract, so they build on what earlier ones left.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PAPER_IMAGE_CONTRACTS, PAPER_IMAGE_MERCHANT_ID } from '../fixtures/paperImageContracts.js';
import {
  type FilePart,
  logInStaff,
  multipartBody,
  postJson,
  startTestServer,
  type TestServer,
} from '../testing/testServer.js';
import { NOT_PDF_MESSAGE } from './pdfDocuments.js';

let server: TestServer;
let sales: string;

beforeAll(async () => {
  server = await startTestServer();
  sales = await logInStaff(server.app);
});

afterAll(() => server.close());

async function call(key: string, body: unknown) {
  return (await postJson(server.app, `/api/${key}`, body, sales)).json();
}

const detail = async (contractId: string) =>
  (await call('zeph.scon.paper.detail-paper-contract', { contractId })).data;

const image = (url: string, dataType: string, accessKey = '') => ({
  accessKey,
  contractS3URL: url,
  dataType,
});
/**
 * The area id serves as the name too; an empty `url` means a point whose photo has not been taken.
 */
const store = (areaId: string, url: string) => ({
  areaName: areaId,
  areaAddress: '',
  accessKey: '',
  contractS3URL: url,
  areaId,
});

describe('a paper contract’s documents', () => {
  it('reads its stored files as addresses', async () => {
    const c = await detail(PAPER_IMAGE_CONTRACTS.approved.id);
    expect(c.generalImages.map((d: { dataType: string }) => d.dataType)).toEqual([
      'PDF',
      'BUSINESSREG',
      'CMND',
      'CMND',
    ]);
    expect(c.generalImages.every((d: { dataURL: string }) => /^https?:\/\//.test(d.dataURL))).toBe(true);
  });

  // The rows run in order on one contract: the first leaves the second point without a photo, the
  // second fills it. That single gap decides between `MISS_IMAGE` and `FULL_IMAGE`, and with it
  // the state.
  it.each([
    ['a point without its photo', ['https://f/s1.jpg', ''], 'MISS_IMAGE', 'SIGNED_MISS_IMAGE'],
    [
      'every point with its photo',
      ['https://f/s1.jpg', 'https://f/s2.jpg'],
      'FULL_IMAGE',
      'SIGNED_WAITING_APPROVED',
    ],
  ])(
    'with %s: %s, %s; the shop photos land on the merchant’s points',
    async (_label, shops, imageStatus, state) => {
      const { id } = PAPER_IMAGE_CONTRACTS.missImage;
      const reply = await call('zeph.scon.save-mix-files', {
        contractId: id,
        customerId: PAPER_IMAGE_MERCHANT_ID,
        deviceType: 'APP',
        images: [
          image('https://f/a.pdf', 'PDF'),
          image('https://f/b.jpg', 'BUSINESSREG'),
          image('https://f/i1.jpg', 'CMND'),
          image('https://f/i2.jpg', 'CMND'),
        ],
        stores: [store('AREA-HANHPHUC-01', shops[0]), store('AREA-HANHPHUC-02', shops[1])],
      });
      expect(reply.result).toBe(true);
      const c = await detail(id);
      // Four files are sent in both runs and four are expected after both, so a second save
      // replaces the general images and does not add to them.
      expect([c.imageStatus, c.state, c.generalImages.length]).toEqual([imageStatus, state, 4]);
      // A point without photos reads as an empty string, which keeps the list in step with the
      // points.
      const urls = c.customerInfoRes.merchantBusinessAreas.map(
        (a: { areaUrl: string[] }) => a.areaUrl[0] ?? '',
      );
      expect(urls[0]).toBe('https://f/s1.jpg');
      if (shops[1] !== '') expect(urls[1]).toBe(shops[1]);
    },
  );
});

describe('files where a PDF is asked for', () => {
  const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
  const PDF = Buffer.from('%PDF-1.4\n%%EOF\n');
  /** Uploads one file as the PDF boxes do; its address. */
  async function stored(file: Omit<FilePart, 'name'>): Promise<string> {
    // The file goes under the form field `files`; the reply lists addresses, and one file gives
    // one.
    const body = multipartBody({ folderName: 'contact/u1/file' }, [{ name: 'files', ...file }]);
    const reply = await server.app.inject({
      method: 'POST',
      url: '/api/zeph.cfg.upload-files-s3',
      headers: { 'content-type': body.contentType, authorization: sales },
      payload: body.payload,
    });
    return reply.json().data[0];
  }
  const mixFiles = (pdf: string) =>
    call('zeph.scon.save-mix-files', {
      contractId: PAPER_IMAGE_CONTRACTS.missImage.id,
      images: [image(pdf, 'PDF'), image('https://f/b.jpg', 'BUSINESSREG')],
      stores: [],
    });
  // The appendix code takes the last twelve characters of the address.
  const appendixCreate = (urlPDF: string) =>
    call('zeph.scon.appendix.create', {
      contractId: PAPER_IMAGE_CONTRACTS.missImage.id,
      typeAppendix: 'MOTO',
      actionSave: 'NEW_APPENDIX',
      urlPDF,
      dateSign: 1_700_000_000_000,
      appendixMoto: { code: `PLMT-${urlPDF.slice(-12)}`, motoImages: [] },
    });
  // Edits a seeded appendix that belongs to a different contract from the one the two senders
  // above use.
  const appendixEdit = (urlPDF: string) =>
    call('zeph.scon.appendix.edit', {
      appendixId: '66c2e3f4a5b6c7d8e9f00194',
      contractId: '66b1d2e3f4a5b6c7d8e90424',
      typeAppendix: 'DEVICE',
      urlPDF,
    });

  // The middle row has genuine PDF bytes under an `.html` name and is still refused, so the
  // content alone does not make a file acceptable.
  it.each([
    ['a picture', { filename: 'hop-dong.png', contentType: 'image/png', content: PNG }, false],
    ['PDF bytes stored as another kind', { filename: 'hop-dong.html', content: PDF }, false],
    ['a PDF', { filename: 'hop-dong.pdf', contentType: 'application/pdf', content: PDF }, true],
  ])('%s: taken by the documents, an appendix create and edit: %s', async (_name, file, taken) => {
    const url = await stored(file);
    // Read inside the case, since earlier cases have already changed this contract.
    const before = await detail(PAPER_IMAGE_CONTRACTS.missImage.id);
    for (const send of [mixFiles, appendixCreate, appendixEdit]) {
      const reply = await send(url);
      expect(reply.result).toBe(taken);
      if (!taken) expect(reply.message).toBe(NOT_PDF_MESSAGE);
    }
    // Comparing the whole detail shows that a refused save left nothing behind, not even the valid
    // picture sent beside the bad file.
    if (!taken) expect(await detail(PAPER_IMAGE_CONTRACTS.missImage.id)).toEqual(before);
  });
});
