import { createHash } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { postJson, startTestServer, type TestServer } from '../testing/testServer.js';
import { CASES, type Caller, logInCallers, NOW } from './listCases.js';

// Every list, search, count and lookup over the seeds, at one fixed moment, as a summary of its
// reply: the envelope without its rows in full, and each row's key and a digest of the row. The
// snapshot holds the replies as the calls gave them before the tables had their own columns, so a
// query that picks other rows, orders them otherwise or builds them otherwise shows here.
// A change meant to alter a list's reply (or a seed) renews the snapshot: `npx vitest run -u`.

const digest = (value: unknown): string =>
  createHash('sha256').update(JSON.stringify(value)).digest('hex').slice(0, 12);

const ROW_KEYS = ['id', 'receiptId', 'leadId', 'appendixId', 'customerId', 'requestId', 'locId', 'code'];

/** A row as its key (the first of the usual id keys it has) and the digest of the whole row. */
function rowSummary(row: unknown): string {
  if (typeof row !== 'object' || row === null) return digest(row);
  const record = row as Record<string, unknown>;
  const key = ROW_KEYS.map((k) => record[k]).find((v) => typeof v === 'string' || typeof v === 'number');
  return `${String(key ?? '-')} ${digest(row)}`;
}

/** The reply with its rows summed up: a list row by row, a record by its digest. */
function summary(reply: Record<string, unknown>): Record<string, unknown> {
  const { data, ...envelope } = reply;
  if (Array.isArray(data)) return { ...envelope, rows: data.map(rowSummary) };
  if (typeof data === 'object' && data !== null) {
    const lists = Object.entries(data).filter(([, v]) => Array.isArray(v));
    if (lists.length > 0) {
      return {
        ...envelope,
        data: Object.fromEntries(
          Object.entries(data).map(([k, v]) => [k, Array.isArray(v) ? v.map(rowSummary) : v]),
        ),
      };
    }
  }
  return { ...envelope, data: data === null || typeof data !== 'object' ? data : digest(data) };
}

let server: TestServer;
let tokens: Record<Caller, string>;

beforeAll(async () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  server = await startTestServer();
  tokens = await logInCallers(server.app);
});

afterAll(async () => {
  await server.close();
  vi.useRealTimers();
});

describe('list replies over the seeds', () => {
  it.each(CASES)('%s', async (_name, caller, key, body) => {
    const reply = await postJson(server.app, `/api/${key}`, body, tokens[caller]);
    expect(reply.statusCode).toBe(200);
    expect(summary(reply.json())).toMatchSnapshot();
  });
});
