import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_AGENT_ID } from '../fixtures/agents.js';
import {
  logInStaff,
  postJson,
  startTestServer,
  TEST_PASSWORD,
  type TestServer,
} from '../testing/testServer.js';
import { UNKNOWN_AGENT_MESSAGE } from './collaborators.js';

let server: TestServer;
let agent: string;
let staff: string;

beforeAll(async () => {
  server = await startTestServer();
  staff = await logInStaff(server.app);
  const reply = await postJson(server.app, '/api/zeph.agent.login', {
    userName: '0901234567',
    password: TEST_PASSWORD,
  });
  agent = reply.json().data.token;
});

afterAll(() => server.close());

async function call(key: string, body: unknown, token = agent) {
  return (await postJson(server.app, `/api/${key}`, body, token)).json();
}

describe('the collaborator home data', () => {
  it('answers the session’s own collaborator: states, and counts of the merchants it introduced', async () => {
    const detail = await call('zeph.agent.detail-agent', { agentId: DEMO_AGENT_ID });
    expect(detail.data).toMatchObject({
      name: 'Lê Văn Phúc',
      identity: { status: 'ACTIVE' },
      contractAgent: { statusContract: 'REGISTER' },
    });
    expect(detail.data.identity.front).toMatch(/^https?:\/\/.*id-front\.svg$/);
    const counts = await call('zeph.cstm.agent-count-mc', {});
    expect(counts.data).toMatchObject({ doneMoney: 1500000, waitMoney: 50000 });
    expect(counts.data.total).toBeGreaterThanOrEqual(counts.data.mcActive);
    expect(counts.data.total).toBeGreaterThan(0);
  });

  it.each([
    ['another collaborator’s id', { agentId: 'CTV999999' }, 'agent'],
    ['a staff session', {}, 'staff'],
  ])('refuses %s', async (_name, body, who) => {
    const reply = await call('zeph.agent.detail-agent', body, who === 'agent' ? agent : staff);
    expect([reply.result, reply.message]).toEqual([false, UNKNOWN_AGENT_MESSAGE]);
  });

  it('ends the session on logout', async () => {
    expect((await call('zeph.agent.logout', {})).result).toBe(true);
    const after = await postJson(server.app, '/api/zeph.agent.detail-agent', {}, agent);
    expect(after.statusCode).toBe(403);
  });
});
