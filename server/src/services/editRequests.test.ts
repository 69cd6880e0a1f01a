/*
 * Drives the edit-request service through a running test server: it reads the contract's detail,
 * sends corrections and reads the detail again to see what changed. One sales token belongs to the
 * contract's salesperson, the other to a colleague who must be refused. The tests share one server
 * and its data, and the successful send comes first, so the refusal cases compare with the state
 * it left behind, not with the seed.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { EDIT_REQUEST_CONTRACT_ID } from '../fixtures/editRequests.js';
import { logInStaff, postJson, startTestServer, type TestServer } from '../testing/testServer.js';
import { UNKNOWN_CONTRACT_MESSAGE } from './eContracts.js';
import { FOREIGN_AREA_MESSAGE } from './editRequests.js';

let server: TestServer;
let sales03: string;
let sales01: string;

beforeAll(async () => {
  server = await startTestServer({ testControl: true });
  sales03 = await logInStaff(server.app, 'sales03@corvane.vn');
  sales01 = await logInStaff(server.app);
});

afterAll(() => server.close());

/**
 * The token defaults to the contract's own salesperson, so a test passes one just when it wants
 * another caller.
 */
async function call(key: string, body: unknown, token = sales03) {
  return (await postJson(server.app, `/api/${key}`, body, token)).json();
}
const detail = () => call('zeph.scon.paper.detail-paper-contract', { contractId: EDIT_REQUEST_CONTRACT_ID });

/**
 * A complete valid request. `over` is spread last, so a case swaps one field and the rest stays
 * valid. The second point carries a district but no address, which lets the test below tell a
 * corrected text from a kept one.
 */
const request = (over: Record<string, unknown> = {}) => ({
  address: '210 Hoàng Văn Thụ, Phường 9',
  businessRegistrationNumber: '41P8023456',
  city: 'Hà Nội',
  cityCode: 'VN-HN',
  contractId: EDIT_REQUEST_CONTRACT_ID,
  customerName: 'Đặng Thị Hạnh',
  district: 'Quận Cầu Giấy',
  districtCode: 'VN-HN-CG',
  latitude: '10.7995',
  longitude: '106.6598',
  merchantName: 'Tiệm bánh Hạnh Phúc',
  passport: '079187009999',
  placeOfIssue: 'Cục Cảnh sát QLHC về TTXH',
  merchantBusinessAreas: [
    { id: 'AREA-HANHPHUC-01', areaName: 'Tiệm bánh Hạnh Phúc Hoàng Văn Thụ' },
    { id: 'AREA-HANHPHUC-02', areaName: 'Tiệm bánh Hạnh Phúc Gò Vấp', areaDistrict: 'Quận Gò Vấp' },
  ],
  ...over,
});

describe('the edit request of a contract’s merchant', () => {
  it('is allowed for the rejected contract, and its send shows in the contract’s merchant', async () => {
    expect(
      (await call('zeph.scon.contract.check-contract', { contractId: EDIT_REQUEST_CONTRACT_ID })).result,
    ).toBe(true);
    const before = (await detail()).data;
    expect(before.merchantBusinessAreas).toHaveLength(2);
    // The point starts without a district, so the value found after the send must come from the
    // request.
    expect(before.merchantBusinessAreas[1].areaDistrict).toBeNull();

    const reply = await call('zeph.scon.contract.update-cus', request());
    expect(reply.result).toBe(true);
    const after = (await detail()).data;
    expect(after.customerInfoRes).toMatchObject({
      passport: '079187009999',
      city: 'Hà Nội',
      districtCode: 'VN-HN-CG',
    });
    expect(after.merchantBusinessAreas.map((a: { areaName: string }) => a.areaName)).toEqual([
      'Tiệm bánh Hạnh Phúc Hoàng Văn Thụ',
      'Tiệm bánh Hạnh Phúc Gò Vấp',
    ]);
    // The district was sent; the address was not and has to survive from the stored point.
    expect(after.merchantBusinessAreas[1]).toMatchObject({
      areaDistrict: 'Quận Gò Vấp',
      areaAddress: '15 Quang Trung, Phường 10',
    });
  });

  it.each([
    [
      'an unknown contract',
      request({ contractId: '66b1d2e3f4a5b6c7d8e9ffff' }),
      'sales03',
      UNKNOWN_CONTRACT_MESSAGE,
    ],
    ['another salesperson’s contract', request(), 'sales01', UNKNOWN_CONTRACT_MESSAGE],
    [
      'a point of another merchant',
      request({ merchantBusinessAreas: [{ id: 'AREA-ANKHANG-01', areaName: 'x' }] }),
      'sales03',
      FOREIGN_AREA_MESSAGE,
    ],
    [
      'a district of another city',
      request({ districtCode: 'VN-HCM-Q1' }),
      'sales03',
      'Quận/Huyện không hợp lệ',
    ],
    [
      'a point in a city outside the location table',
      request({ merchantBusinessAreas: [{ id: 'AREA-HANHPHUC-01', areaCityCode: 'NOT_A_STATE' }] }),
      'sales03',
      'Tỉnh/Thành phố của điểm chấp nhận không hợp lệ',
    ],
  ])('refuses %s and changes nothing', async (_case, body, token, message) => {
    const before = (await detail()).data.customerInfoRes;
    // The first test has already stored the request's own values. The passport of zeros differs
    // from them, so a request applied by mistake would show up in the comparison below instead of
    // leaving equal data.
    const reply = await call(
      'zeph.scon.contract.update-cus',
      { ...body, passport: '000000000000' },
      token === 'sales01' ? sales01 : sales03,
    );
    expect(reply).toMatchObject({ result: false, message });
    expect((await detail()).data.customerInfoRes).toEqual(before);
  });
});
