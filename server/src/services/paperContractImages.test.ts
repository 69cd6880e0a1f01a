import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PAPER_IMAGE_CONTRACTS, PAPER_IMAGE_MERCHANT_ID } from '../fixtures/paperImageContracts.js';
import { logInStaff, postJson, startTestServer, type TestServer } from '../testing/testServer.js';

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
      expect([c.imageStatus, c.state, c.generalImages.length]).toEqual([imageStatus, state, 4]);
      const urls = c.customerInfoRes.merchantBusinessAreas.map(
        (a: { areaUrl: string[] }) => a.areaUrl[0] ?? '',
      );
      expect(urls[0]).toBe('https://f/s1.jpg');
      if (shops[1] !== '') expect(urls[1]).toBe(shops[1]);
    },
  );
});
