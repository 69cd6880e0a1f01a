/*
 * Starts the whole server at two moments around the Vietnamese new year, with the machine set to
 * UTC. Over HTTP it checks the year inside generated receipt and contract codes, then reads the
 * attendance table directly for the newest seeded day. Each case starts its own server, because
 * the clock has to be set before start-up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { E_CONTRACT_MERCHANT_IDS } from '../fixtures/eContractMerchants.js';
import { STAFF_ONE_ID } from '../fixtures/users.js';
import { logInStaff, postJson, startTestServer, withStorage } from '../testing/testServer.js';

// The back end may run on a machine whose clock is in UTC: in Vietnam the night of the new year
// comes seven hours before the machine's, and the seeds' and codes' days must follow Vietnam's.
let zone: string | undefined;
beforeEach(() => {
  zone = process.env.TZ;
  process.env.TZ = 'UTC';
});
afterEach(() => {
  process.env.TZ = zone;
  vi.useRealTimers();
});

/** "YYYY-MM-DD" of an instant in Vietnam. */
const vnDay = (time: unknown) =>
  typeof time === 'number' ? new Date(time + 7 * 3_600_000).toISOString().slice(0, 10) : String(time);

// 03:00 on 1 January in Vietnam is 20:00 UTC on 31 December 2026, so code reading the UTC year
// would answer 2026 instead of 2027. At 23:00 on 31 December it is 16:00 UTC the same day, and
// both calendars agree.
describe.each([
  ['03:00 on 1 January', '2027-01-01T03:00:00+07:00', '2027', '2026-12-31'],
  ['23:00 on 31 December', '2026-12-31T23:00:00+07:00', '2026', '2026-12-30'],
])('at %s in Vietnam', (_, moment, year, yesterday) => {
  it(`numbers receipts and contracts of ${year}, and seeds yesterday (${yesterday}) as the newest finished day`, async () => {
    // Only `Date` is faked; real timers keep running, so the server's asynchronous work is not
    // held up.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.parse(moment));
    const server = await startTestServer();
    try {
      const token = await logInStaff(server.app);
      const call = async (key: string, body: unknown = {}) =>
        (await postJson(server.app, `/api/${key}`, body, token)).json();
      expect((await call('zeph.scon.receipt.generate-receipt-code')).data).toMatch(
        new RegExp(`^PT-${year}-\\d{5}$`),
      );
      const contract = await call('zeph.scon.support.build-code-contract', {
        customerId: E_CONTRACT_MERCHANT_IDS.bepNha,
      });
      expect(contract.data.codeEContract).toMatch(new RegExp(`^HD-${year}-\\d{6}$`));

      // Newest first, so `days[0]` is the latest attendance row of this one user.
      const days = withStorage(server, (db) =>
        db
          .table('attendance')
          .scanAll()
          .filter((row) => row.data.userId === STAFF_ONE_ID)
          .map((row) => row.data)
          .sort((a, b) => Number(b.date) - Number(a.date)),
      );
      const newest = days[0];
      expect([vnDay(newest?.date), vnDay(newest?.checkInTime), vnDay(newest?.checkOutTime)]).toEqual([
        yesterday,
        yesterday,
        yesterday,
      ]);
      // Zero stands for no check-in or check-out yet: the seeds must stop at yesterday.
      expect((await call('zeph.attn.attendance-today')).data).toMatchObject({
        timeCheckin: 0,
        timeCheckout: 0,
      });
    } finally {
      await server.close();
    }
  });
});
