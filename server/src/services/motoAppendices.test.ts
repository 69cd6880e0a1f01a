/*
 * Edits and creates motorbike appendices on one seeded contract over HTTP and checks them in the
 * contract's details. The tests share one server and build on what earlier ones stored: the first
 * gives the new appendix its number, and later ones read that appendix again before they try to
 * change it. Expected values are therefore mostly taken from a read made just before the edit.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MOTO_APPENDIX_IDS, MOTO_CONTRACT_ID } from '../fixtures/motoAppendices.js';
import { logInStaff, postJson, startTestServer, type TestServer } from '../testing/testServer.js';
import { MOTO_CODE_IN_USE_MESSAGE } from './appendices.js';
import { MOTO_CODE_REQUIRED_MESSAGE } from './appendixDetail.js';

let server: TestServer;
let sales: string;

beforeAll(async () => {
  server = await startTestServer();
  sales = await logInStaff(server.app);
});

afterAll(() => server.close());

/**
 * Sends the one salesperson's token each time; these tests have no second user.
 */
const call = async (key: string, body: unknown) =>
  (await postJson(server.app, `/api/${key}`, body, sales)).json();
/**
 * The extra keys are spread last, so a test can also override the three fixed ones.
 */
const edit = (appendixId: string, more: object) =>
  call('zeph.scon.appendix.edit', {
    contractId: MOTO_CONTRACT_ID,
    appendixId,
    typeAppendix: 'MOTO',
    ...more,
  });
/**
 * Reads the whole contract afresh each time, so a result reflects what is stored and not what the
 * edit answered. It is undefined when the contract lists no such appendix.
 */
const entryOf = async (appendixId: string) => {
  const contract = (
    await call('zeph.scon.contract.get-detail-contract-app', { contractId: MOTO_CONTRACT_ID })
  ).data;
  return contract.lstAppendixMoto.find((a: { appendixId: string }) => a.appendixId === appendixId);
};

describe('motorbike appendix edits', () => {
  it('a new one takes its number, sign date and photos in order', async () => {
    // The photos are sent as 'b', 'a' so that any sorting on the way would show. The number goes
    // in as code and comes back twice: as code on the entry and as codeAppendix inside
    // appendixMoto.
    const reply = await edit(MOTO_APPENDIX_IDS.new, {
      urlPDF: '',
      dateSign: 1_700_000_000_000,
      appendixMoto: { code: 'MOTO-2026-021', motoImages: ['b', 'a'] },
    });
    expect(reply.result).toBe(true);
    expect(await entryOf(MOTO_APPENDIX_IDS.new)).toMatchObject({
      code: 'MOTO-2026-021',
      state: 'NEW',
      dateSign: 1_700_000_000_000,
      appendixMoto: { codeAppendix: 'MOTO-2026-021', motoImages: ['b', 'a'] },
    });
  });

  it('a signed one missing its scan keeps its number and date, takes the scan and waits for approval', async () => {
    const before = await entryOf(MOTO_APPENDIX_IDS.signedMissImage);
    // The scan has to be absent at the start, or the change of state below would not show that
    // adding it is what moves the appendix on.
    expect(before.urlPDF).toBeNull();
    // A different number and date are sent on purpose: the edit succeeds, yet both are ignored and
    // only the scan is taken.
    const reply = await edit(MOTO_APPENDIX_IDS.signedMissImage, {
      urlPDF: 'https://files/moto-23.pdf',
      dateSign: 1_750_000_000_000,
      appendixMoto: { code: 'OTHER', motoImages: before.appendixMoto.motoImages },
    });
    expect(reply.result).toBe(true);
    expect(await entryOf(MOTO_APPENDIX_IDS.signedMissImage)).toMatchObject({
      code: before.code,
      dateSign: before.dateSign,
      state: 'SIGNED_WAITING_APPROVED',
      urlPDF: 'https://files/moto-23.pdf',
      appendixMoto: { codeAppendix: before.code, motoImages: before.appendixMoto.motoImages },
    });
  });

  // A number of blanks counts as an empty one. The cancelled row expects no particular message,
  // only the refusal.
  it.each([
    ['an emptied number on a new one', MOTO_APPENDIX_IDS.new, '', MOTO_CODE_REQUIRED_MESSAGE],
    ['a number of blanks on a new one', MOTO_APPENDIX_IDS.new, '   ', MOTO_CODE_REQUIRED_MESSAGE],
    ['a cancelled appendix', MOTO_APPENDIX_IDS.canceled, '', undefined],
  ])('refuses %s and changes nothing', async (_name, id, code, message) => {
    const before = await entryOf(id);
    // The edit is tried on the appendix as found, and the full entry is compared afterwards, so a
    // partly applied edit would show too.
    const reply = await edit(id, { urlPDF: '', appendixMoto: { code } });
    expect(reply.result).toBe(false);
    if (message) expect(reply.message).toBe(message);
    expect(await entryOf(id)).toEqual(before);
  });

  it('the paper read lists the entries with their id, dates by the paper keys and the scan as an address', async () => {
    const contract = (await call('zeph.scon.paper.detail-paper-contract', { contractId: MOTO_CONTRACT_ID }))
      .data;
    // In this read an entry carries its id under both id and appendixId, while the contract
    // details above are searched by appendixId.
    const expired = contract.appendixMoto.find((a: { id: string }) => a.id === MOTO_APPENDIX_IDS.expired);
    expect(expired).toMatchObject({ appendixId: MOTO_APPENDIX_IDS.expired, state: 'EXPRIED' });
    // Compared with the entry's own dateSign, so the test does not depend on the seeded date.
    expect(expired.dateSignAppendixDTO).toBe(expired.dateSign);
    // The seeded scan comes back as a full address on the origin the test request used.
    expect(expired.urlPDF).toBe('http://localhost:80/files/seed/hop-dong-ky.pdf');
  });
});

describe('motorbike appendix numbers on one contract', () => {
  const create = (code: string) =>
    call('zeph.scon.appendix.create', {
      contractId: MOTO_CONTRACT_ID,
      urlPDF: '',
      typeAppendix: 'MOTO',
      dateSign: 1_700_000_000_000,
      actionSave: 'NEW_APPENDIX',
      appendixMoto: { code, motoImages: [] },
    });

  // Blanks around a number do not make it a different one, and a cancelled appendix no longer
  // holds its number. The accepted rows leave their appendices on the contract, so a later test
  // cannot count on those numbers being free.
  it.each([
    ['the number of an appendix in force', 'HD-2026-000301/PLMT-22', false],
    ['that number with blanks around it', ' HD-2026-000301/PLMT-26 ', false],
    ['the number of a cancelled one, as its copy takes it', 'HD-2026-000301/PLMT-24', true],
    ['a number of its own', 'HD-2026-000301/PLMT-90', true],
  ])('a new one with %s: created %s', async (_name, code, created) => {
    const reply = await create(code);
    expect(reply.result).toBe(created);
    if (!created) expect(reply.message).toBe(MOTO_CODE_IN_USE_MESSAGE);
  });

  it('a new one edited to a number in use keeps its own', async () => {
    const before = await entryOf(MOTO_APPENDIX_IDS.new);
    // PLMT-23 belongs to another appendix of this contract, so the edit is refused as a create
    // would be.
    const reply = await edit(MOTO_APPENDIX_IDS.new, {
      urlPDF: '',
      appendixMoto: { code: 'HD-2026-000301/PLMT-23', motoImages: [] },
    });
    expect(reply).toMatchObject({ result: false, message: MOTO_CODE_IN_USE_MESSAGE });
    expect((await entryOf(MOTO_APPENDIX_IDS.new)).code).toBe(before.code);
    // Sending an appendix its own number again must pass: the search for a number in use may not
    // count the appendix being edited.
    const kept = await edit(MOTO_APPENDIX_IDS.new, { urlPDF: '', appendixMoto: { code: before.code } });
    expect(kept.result).toBe(true);
  });
});
