/*
 * Runs one write per outcome through `callService` and checks whether `mayHaveStored` counts it as
 * possibly stored. Before each case the endpoint map gets a single key whose URL points at the
 * bed's local server. Each row then either sets a route that answers in its own way or takes the
 * device offline. Afterwards the map and the open writes are emptied, so a write left open by one
 * case cannot affect the next.
 */
import type { ServerResponse } from 'node:http';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EndpointResponse } from '../../models/EndpointResponse';
import { mayHaveStored } from './ApiResponse';
import { callService } from './ApiService';
import { EndpointData } from './EndpointData';
import { openWrites } from './SubmissionKey';
import { apiTestBed } from './testing/apiTestBed';
import { sendJson } from './testing/LocalHttpServer';

const bed = apiTestBed('t');
const KEY = 'zeph.wkcldr.upsert-wkcldr';

beforeEach(() => {
  EndpointData.of({ data: new EndpointResponse({ [KEY]: bed.server.url(`/${KEY}`) }) });
});
afterEach(() => {
  EndpointData.reset();
  openWrites.clear();
});

describe('mayHaveStored: a write counts as stored unless the back end refused it or it was never sent', () => {
  // The boolean is the expected verdict, and doubt counts as stored. A 408 and a 422 are both 4xx,
  // yet the first expects true and the second false. HTTP 200 is not enough either: an envelope
  // with code 400 is a refusal.
  const OUTCOMES: [string, boolean, ((res: ServerResponse) => void) | 'offline'][] = [
    ['no reply (the connection cut)', true, (res) => res.socket?.destroy()],
    ['a server failure', true, (res) => sendJson(res, 502, { message: 'Bad gateway' })],
    ['the lowest server failure', true, (res) => sendJson(res, 500, { message: 'Internal error' })],
    ['a time-out by status', true, (res) => sendJson(res, 408, { message: 'Request timeout' })],
    ['a 2xx that is no envelope', true, (res) => res.writeHead(200).end('<html></html>')],
    ['a success', true, (res) => sendJson(res, 200, { code: 200, result: true, data: { id: 'w-1' } })],
    ['a refusal', false, (res) => sendJson(res, 200, { code: 400, result: false, message: 'Không hợp lệ' })],
    ['a refusal by status', false, (res) => sendJson(res, 422, { message: 'Không hợp lệ' })],
    ['the device offline, so nothing was sent', false, 'offline'],
  ];

  it.each(OUTCOMES)('after %s, counts as stored: %s', async (_label, stored, answer) => {
    if (answer === 'offline') bed.connectivity.set(false);
    else bed.server.route(`/${KEY}`, (_req, res) => answer(res));
    const reply = await callService(KEY, { title: 'Gặp khách' });
    expect(mayHaveStored(reply)).toBe(stored);
  });

  it('counts a write that gave no envelope at all (it threw) as stored', () => {
    expect([mayHaveStored(undefined), mayHaveStored(new Error('lost'))]).toEqual([true, true]);
  });
});
