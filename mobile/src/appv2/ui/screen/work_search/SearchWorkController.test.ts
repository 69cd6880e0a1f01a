/*
 * Checks the search controller against a stubbed list endpoint. Each test sets the text, submits,
 * and compares the recorded request bodies with the state left behind. Replies come from a queue,
 * so a test can hold one request open while a later one finishes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { shellTestBed } from '../../../../app/testing/shellTestBed';
import { ApiRequest } from '../../../../core/api/ApiRequest';
import { ApiResponse } from '../../../../core/api/ApiResponse';
import type { JsonObject } from '../../../../models/json';
import { LoginResponse } from '../../../../models/LoginResponse';
import { LoaderType } from '../../../../screens/base/StyleOfStatusBarContent';
import { RootStores } from '../../../../stores/RootStores';
import { AppController } from '../../../controller/AppController';
import { SearchWorkController } from './SearchWorkController';

const bed = shellTestBed(['/workDetailScreen']);
let bodies: JsonObject[];
/**
 * Replies are taken from the front, one per request; a queued promise keeps its request pending
 * until the test resolves it. An empty queue gives items A and B.
 */
let queue: (ApiResponse | Promise<ApiResponse>)[];

const found = (...ids: string[]) => ApiResponse.fromJson({ result: true, data: ids.map((id) => ({ id })) });

function search(): SearchWorkController {
  const app = new AppController();
  // Runs the request callback directly, so the controller receives the queued reply unchanged.
  vi.spyOn(app, 'requestApi').mockImplementation(async (call) => call());
  return new SearchWorkController(bed.navigator, app);
}

beforeEach(() => {
  bodies = [];
  queue = [];
  const stores = new RootStores();
  stores.userStore.loginResponse = LoginResponse.fromJson({ userId: 'U1' });
  // The controller finds the user id through the navigator's scope; without these stores the body
  // would carry userId null.
  bed.navigator.appScope.put(RootStores, stores);
  vi.spyOn(ApiRequest, 'getListTaskByTime').mockImplementation(async (body) => {
    // Recorded before the reply is awaited, so the length counts requests sent, answered or not.
    bodies.push(body);
    return queue.shift() ?? found('A', 'B');
  });
});
afterEach(() => vi.restoreAllMocks());

describe('the work search', () => {
  it('does nothing for an empty field; sends blanks as typed, page 0 of 50', async () => {
    const c = search();
    await c.onSubmitted();
    expect([bodies.length, c.isInitial]).toEqual([0, true]);
    c.textController.setText('  ');
    await c.onSubmitted();
    expect(bodies).toEqual([{ pagination: { page: 0, size: 50 }, title: '  ', userId: 'U1' }]);
    expect([c.isInitial, c.resultWorkList.map((t) => t.id), c.loaderType]).toEqual([
      false,
      ['A', 'B'],
      LoaderType.finish,
    ]);
  });

  it('clears the results at once without a request; a reply without data shows none', async () => {
    const c = search();
    c.textController.setText('ký');
    await c.onSubmitted();
    c.onClearText();
    // The count of 1 is the earlier submit, so clearing sent nothing; isInitial stays false once a
    // search has run.
    expect([c.resultWorkList.length, c.isTextEmpty, c.isInitial, bodies.length]).toEqual([0, true, false, 1]);
    c.textController.setText('x');
    queue.push(ApiResponse.fromJson({ result: true }));
    await c.onSubmitted();
    expect(c.resultWorkList).toEqual([]);
  });

  it('shows only the latest submit’s reply', async () => {
    const c = search();
    let first: (r: ApiResponse) => void = () => {};
    queue.push(new Promise((resolve) => (first = resolve)));
    c.textController.setText('a');
    const earlier = c.onSubmitted();
    c.textController.setText('b');
    // The second submit finds the queue empty and finishes with A and B while the first is still
    // pending. Resolving the first afterwards brings sequence 1 against a current 2, so OLD is
    // dropped.
    await c.onSubmitted();
    first(found('OLD'));
    await earlier;
    expect(c.resultWorkList.map((t) => t.id)).toEqual(['A', 'B']);
  });
});
