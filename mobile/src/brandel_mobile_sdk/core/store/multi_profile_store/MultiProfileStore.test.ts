/*
 * Exercises the document stepper's store against a fresh shared data store and fake senders, so
 * nothing goes over the network. Each test builds a profile out of fixture steps, lets the store's
 * constructor turn it into statuses and answers, then types, checks or uploads. The fakes keep the
 * request bodies they get, and the upload reply can be swapped per test. Between them the tests
 * pin down when a step counts as complete, which answers are sent, and what text a failed send
 * gives.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiResponse, UNHANDLED_ERROR } from '../../core/api_helper/ApiResponse';
import { Data } from '../../model/Data';
import type { DocumentRequest } from '../../model/DocumentRequest';
import { DataStore } from '../../storage/DataStore';
import { element, step } from './__fixtures__/steps';
import { INCOMPLETE_PROFILE, MultiProfileStore, UPLOAD_FAILED } from './MultiProfileStore';

/**
 * The request id "77" is fixed here because the upload and contract tests expect it in what they
 * send.
 */
function profileData(documents: Record<string, unknown>): Data {
  return Data.fromJson({ profile: { request_document_id: '77', document_type: documents } });
}

/**
 * The data defaults to an empty object, not to nothing: a contract update counts as taken only
 * when a successful reply carries data.
 */
const ok = (data: unknown = {}) => new ApiResponse(200, null, 'OK', 'OK', true, data);

let shared: DataStore;
let sent: Record<string, unknown>[];
let reply: () => Promise<ApiResponse>;
let updates: DocumentRequest[];

/**
 * The profile has to be in the shared store before the construction, which walks its steps once.
 * `reply` is looked up at the time of the call, so a test may replace it beforehand.
 */
function storeOf(documents: Record<string, unknown>): MultiProfileStore {
  shared.data = profileData(documents);
  return new MultiProfileStore({
    store: shared,
    uploadAll: (body) => {
      sent.push({ ...body });
      return reply();
    },
    update: async (body) => {
      updates.push(body);
      return ok();
    },
  });
}

beforeEach(() => {
  shared = new DataStore();
  sent = [];
  updates = [];
  reply = async () => ok();
});

/**
 * Covers each kind of step: `a` is a text step with a gap, `b` a single choice with its second
 * element chosen, `c` a single choice with nothing chosen, and `d` a complete text step.
 */
const PROFILE = {
  a: step('1', '1', [element('name', { value: 'An' }), element('phone')]),
  b: step('2', '2', [element('r1', { require: '1' }), element('r2', { require: '1' })], {
    currentIndexSelected: 1,
  }),
  c: step('3', '2', [element('s1', { require: '1' })], { currentIndexSelected: -1 }),
  d: step('4', '1', [element('full', { value: 'x' })]),
};

describe('the construction', () => {
  it('makes one step per document with its status, and records the first answers', () => {
    const store = storeOf(PROFILE);
    expect(store.documents.map((d) => d.id)).toEqual(['1', '2', '3', '4']);
    expect(store.documentSetStatuses).toEqual([false, true, false, true]);
    // The chosen `r2` is recorded with its name as value and without an error flag, since only
    // text answers are given one; `r1` and `s1` were not chosen and leave no answer.
    expect(shared.elementRequests.map((e) => [e.code, e.value, e.error])).toEqual([
      ['name', 'An', false],
      ['phone', undefined, false],
      ['r2', 'Tên r2', undefined],
      ['full', 'x', false],
    ]);
    // The same array, not a copy: answers added to the shared store later show up in this one too.
    expect(store.elementRequests).toBe(shared.elementRequests);
  });

  it('turns a step complete once its last empty answer is typed, and refreshes after a clear', () => {
    shared.data = profileData({ a: step('1', '1', [element('name', { value: 'An' }), element('phone')]) });
    const store = new MultiProfileStore({ store: shared });
    expect(store.documentSetStatuses).toEqual([false]);
    // "name" already holds "An", so this fills the step's last gap and flips its status from false
    // to true.
    store.getTextValue('phone', '0912 345 678', '1', 't1', 'p1', false);
    expect(store.documentSetStatuses).toEqual([true]);
    expect(store.textValue).toBe('0912 345 678');
    // No step has this document type id, so the statuses must stay as they are.
    store.getTextValue('other', 'x', '1', 'unknown', 'p1', false);
    expect(store.documentSetStatuses).toEqual([true]);
    shared.clearData();
    store.refresh();
    expect(store.elementRequests).toBe(shared.elementRequests);
    expect(store.elementRequests).toEqual([]);
  });
});

describe('checkErrorTextField', () => {
  // Each row gives a name, the answers as code, value and error flag, then the store's flag before
  // and after. The first three rows start from the opposite of the expected flag, so a check that
  // did nothing would fail them.
  it.each([
    [
      'the last flag with a value counts',
      [
        ['a', 'x', false],
        ['b', 'y', true],
      ],
      false,
      true,
    ],
    [
      'a later clean answer does not clear an earlier error',
      [
        ['a', 'x', true],
        ['b', 'y', false],
      ],
      false,
      true,
    ],
    [
      'a flag on an absent value is skipped',
      [
        ['a', 'x', false],
        ['b', undefined, true],
      ],
      true,
      false,
    ],
    ['no answer with a value keeps the flag', [['b', undefined, true]], true, true],
  ] as const)('%s', (_, answers, before, after) => {
    const store = storeOf({});
    for (const [code, value, error] of answers) {
      // The seed text only creates the answer; its value and flag are then set directly, which
      // allows an absent value with a raised flag.
      shared.updateElementRequest(code, 't', 'p', '1', 'seed');
      const known = shared.elementRequests.find((e) => e.code === code);
      if (known) {
        known.value = value;
        known.error = error;
      }
    }
    store.errorField = before;
    store.checkErrorTextField();
    expect(store.errorField).toBe(after);
  });
});

describe('uploadProfile', () => {
  it('lists the gaps of an incomplete profile and sends nothing', async () => {
    const store = storeOf(PROFILE);
    // Step `c` also lacks its required choice, but a single choice only makes the profile
    // incomplete and adds no entry, so "phone" is the one gap listed.
    const result = await store.uploadProfile({ complete: true });
    expect(result).toEqual({
      success: false,
      message: INCOMPLETE_PROFILE,
      data: [{ name: 'Tên phone', idDocument: '1' }],
    });
    expect(sent).toEqual([]);
  });

  it('sends the answers given, without absent or unchosen ones, and the first product', async () => {
    const store = storeOf(PROFILE);
    // An empty text in a text step is still an answer and is sent as "", while the empty `r1` on
    // the next line belongs to a single choice and is left out.
    store.getTextValue('phone', '', '1', 't1', 'p1', false);
    shared.updateElementRequest('r1', 't2', 'p1', '2', '');
    expect(await store.uploadProfile()).toEqual({ success: true, message: '', data: [] });
    // The round trip through JSON compares what would go over the wire, where undefined keys
    // disappear.
    expect(JSON.parse(JSON.stringify(sent[0]))).toEqual({
      request_document_id: '77',
      document_type: [
        { type_profile: '1', document_type_id: 't1', code: 'name', value: 'An' },
        { type_profile: '1', document_type_id: 't1', code: 'phone', value: '' },
        { type_profile: '2', document_type_id: 't2', code: 'r2', value: 'Tên r2' },
        { type_profile: '1', document_type_id: 't4', code: 'full', value: 'x' },
      ],
      product_id: 'p1',
    });
  });

  it('a single choice whose last element is optional never makes the profile incomplete', async () => {
    const store = storeOf({
      c: step('3', '2', [element('s1', { require: '1' }), element('s2', { require: '0' })], {
        currentIndexSelected: -1,
      }),
    });
    // `s2`, the last element, has `require` "0", so the missing choice does not block the send.
    // With no answer included there is no product either, hence the null below.
    expect((await store.uploadProfile({ complete: true })).success).toBe(true);
    expect(sent[0]?.product_id).toBeNull();
  });

  // Each row gives a reply, the text expected from it and the expected `open`; undefined there
  // means the key must be missing.
  it.each([
    [
      'a refusal gives its text',
      async () => new ApiResponse(200, 'Hồ sơ không tồn tại', 'E', 'E', false),
      'Hồ sơ không tồn tại',
      false,
    ],
    [
      'a call without a reply says so',
      async () =>
        ApiResponse.failure(408, null, '408', 'Không kết nối được máy chủ, vui lòng thử lại.', true),
      'Không kết nối được máy chủ, vui lòng thử lại.',
      true,
    ],
    [
      'a server failure gives the back end’s words',
      async () =>
        new ApiResponse(500, 'error', '500', 'Hệ thống ứng vốn đang bảo trì, vui lòng thử lại sau', false),
      'Hệ thống ứng vốn đang bảo trì, vui lòng thử lại sau',
      false,
    ],
    [
      'an unreadable reply without words gives the fixed text',
      async () => ApiResponse.failure(406, null, UNHANDLED_ERROR, UNHANDLED_ERROR, true),
      UPLOAD_FAILED,
      true,
    ],
    [
      'a thrown call gives the fixed text',
      async () => Promise.reject(new Error('down')),
      UPLOAD_FAILED,
      undefined,
    ],
  ])('%s, its outcome open: %s', async (_, answer, message, open) => {
    reply = answer;
    const store = storeOf({ d: step('4', '1', [element('full', { value: 'x' })]) });
    // The strict comparison tells a missing `open` from one set to undefined, which is how a
    // thrown call differs from a failed reply.
    expect(await store.uploadProfile({ complete: true })).toStrictEqual({
      success: false,
      message,
      data: [],
      ...(open === undefined ? {} : { open }),
    });
  });

  it('sends the contract as the data_store element with the request id', async () => {
    const store = storeOf({});
    await expect(store.updateDataStoreServer()).resolves.toBe(true);
    expect(updates[0]?.document_type?.[0]?.code).toBe('data_store');
    expect(updates[0]?.request_document_id).toBe('77');
  });
});
