/*
 * Takes a newly registered collaborator through the identity states over HTTP, with the test
 * control playing the reviewer, then checks the seeded collaborators' states and who may sign. The
 * first test is one chain in which each call relies on the state left by the one before, so its
 * steps cannot be reordered.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_AGENT_ID } from '../fixtures/agents.js';
import { postJson, startTestServer, TEST_PASSWORD, type TestServer } from '../testing/testServer.js';
import { IDENTITY_STATE_MESSAGE } from './collaboratorIdentity.js';

let server: TestServer;
let token: string;
let agentId: string;
const PHONE = '0966000222';

const open = async (key: string, body: unknown, auth?: string) =>
  (await postJson(server.app, `/api/${key}`, body, auth)).json();
/**
 * This route lies outside `/api` and takes no token; the server is started with `testControl` for
 * it.
 */
const control = async (body: object) => (await postJson(server.app, '/__test/control', body)).json();

// The order matters: the phone's code is verified before registration, and the login needs the
// account that registration creates.
beforeAll(async () => {
  server = await startTestServer({ testControl: true });
  await open('zeph.agent.integ.verify-otp', { mobile: PHONE, otpCode: 123456 });
  agentId = (
    await open('zeph.agent.register-agent-v2', {
      agentGroupCode: 'CORVANE',
      email: 'giayto@ctv.vn',
      mobile: PHONE,
      name: 'Lê Giấy Tờ',
      password: TEST_PASSWORD,
    })
  ).data.agentId;
  token = (await open('zeph.agent.login', { userName: PHONE, password: TEST_PASSWORD })).data.token;
});

afterAll(() => server.close());

/**
 * `Date.UTC` counts months from 0, so (2021, 0, 15) is 15 January and (1990, 11, 31) is 31
 * December.
 */
const papers = (more: object = {}) => ({
  agentId,
  identity: {
    backside: 'https://s/back.jpg',
    front: 'https://s/front.jpg',
    issueBy: 'Cục Cảnh sát',
    idNumber: '079090001111',
    permanentAddress: '1 Lê Lợi',
    issueDate: Date.UTC(2021, 0, 15),
    typeCard: 'CMNDCCCD',
    dateOfBirth: Date.UTC(1990, 11, 31),
    ...more,
  },
});
const identity = async () =>
  (await open('zeph.agent.detail-agent-for-app', { agentId }, token)).data.identity;

describe('identity papers', () => {
  it('go from not sent to waiting, and after a refusal only through the second submission', async () => {
    // A relative photo path is refused and must leave the state alone, since the same service
    // accepts good papers below.
    expect(
      (await open('zeph.agent.add-accuracy-agent-v2', papers({ front: 'seed/x.jpg' }), token)).result,
    ).toBe(false);
    // Nothing has been refused yet, so the second submission is not open.
    expect((await open('zeph.agent.update-accuracy-agent-v2', papers(), token)).message).toBe(
      IDENTITY_STATE_MESSAGE,
    );
    expect((await open('zeph.agent.add-accuracy-agent-v2', papers(), token)).result).toBe(true);
    expect(await identity()).toMatchObject({
      status: 'PENDING',
      issueDate: '2021-01-15',
      dateOfBirth: '1990-12-31',
    });
    // The papers are already waiting, so a repeated first submission is turned down.
    expect((await open('zeph.agent.add-accuracy-agent-v2', papers(), token)).result).toBe(false);

    expect(
      (await control({ action: 'collaboratorReview', agentId, decision: 'REFUSE', reason: 'Ảnh mờ' })).result,
    ).toBe(true);
    expect(await identity()).toMatchObject({ status: 'REFUSE', reason: 'Ảnh mờ' });
    expect((await open('zeph.agent.update-accuracy-agent-v2', papers(), token)).result).toBe(true);
    await control({ action: 'collaboratorReview', agentId, decision: 'ACTIVE' });
    // Acceptance must also clear the reason left by the earlier refusal.
    expect(await identity()).toMatchObject({ status: 'ACTIVE', reason: null, front: 'https://s/front.jpg' });
  });

  it('are another collaborator’s to nobody', async () => {
    const reply = await open('zeph.agent.detail-agent-for-app', { agentId: DEMO_AGENT_ID }, token);
    expect(reply.result).toBe(false);
  });
});

describe('the seeded collaborators', () => {
  it.each([
    ['0902000001', 'NOT_YET'],
    ['0902000002', 'PENDING'],
    ['0902000003', 'REFUSE'],
    ['0902000004', 'ACTIVE'],
  ])('%s stands in %s, unsigned; signing needs a verified identity', async (phone, status) => {
    const own = (await open('zeph.agent.login', { userName: phone, password: TEST_PASSWORD })).data.token;
    // No `agentId` is sent here; the collaborator is found from the session.
    const profile = (await open('zeph.agent.detail-agent-for-app', {}, own)).data;
    expect([profile.identity.status, profile.contractAgent.statusContract]).toEqual([status, 'UNREGISTER']);
    const signed = await open('zeph.agent.signing-contract', { linkSignature: 'https://s/sign.png' }, own);
    // Only the collaborator with ACTIVE papers gets a signature through.
    expect(signed.result).toBe(status === 'ACTIVE');
  });
});
