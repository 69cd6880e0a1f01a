/*
 * Checks what a write's outcome does to the screens around it: the result the opener gets when the
 * screen is left, and whether a screen that stays reads its data again. Each test pushes `/form`
 * over `/list`, has the local server answer, cut or hold the call, sends it through `callService`,
 * then goes back or waits. `OUTCOMES` supplies the answers and `STORED` names those after which
 * the record may exist, so the two must use the same texts. The navigator, endpoint map and open
 * writes are shared state, set up and cleared around each test.
 */
import type { ServerResponse } from 'node:http';
import { ENDPOINT_KEYS } from '@torvia/shared/endpointKeys';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { stillPending } from '../../app/testing/stillPending';
import { PRE_LOGIN_KEYS } from '../../models/Endpoint';
import { EndpointResponse } from '../../models/EndpointResponse';
import type { JsonObject } from '../../models/json';
import { Navigator } from '../../platform/navigation/Navigator';
import { installOverlayHost } from '../../platform/navigation/OverlayHost';
import { READ } from '../../platform/navigation/ScreenReader';
import { BaseState } from '../../screens/base/BaseState';
import { NO_NETWORK_MESSAGE } from './ApiCodes';
import { callService } from './ApiService';
import { EndpointData } from './EndpointData';
import { isNoticeText } from './noticeTexts';
import { READ_SERVICES } from './readServices';
import { OPEN_SAVE_MESSAGE, OPEN_WRITE_MESSAGE } from './readWords';
import { openWrites, SubmissionKey } from './SubmissionKey';
import { apiTestBed } from './testing/apiTestBed';
import { sendJson } from './testing/LocalHttpServer';

/** A reader that counts its readings in `reads`. */
const countingReader = (reads: number[]) => ({
  readShown: async () => {
    reads.push(1);
    return READ;
  },
});

/**
 * The bed's own hooks fill it in, so `bed.server` can be read only inside hooks and tests, not
 * while this module loads.
 */
const bed = apiTestBed('t');
const SAVE = 'zeph.scon.receipt.create-contract-receipt';
const LIST = 'zeph.scon.receipt.get-list';
const TRACK = 'zeph.tklc.location.update';

type Answer = ((res: ServerResponse) => void) | 'offline';
/**
 * Destroys the socket without a status line: the server has the request by then, but the caller
 * can't tell whether it was carried out.
 */
const cut: Answer = (res) => res.socket?.destroy();
/**
 * The keys serve as test titles and are looked up in `STORED`. A refusal comes in two shapes, a
 * 200 whose body says `result: false` and a 422, and both must count as not stored.
 */
const OUTCOMES: Record<string, Answer> = {
  'no reply': cut,
  'a 502': (res) => sendJson(res, 502, { message: 'Bad gateway' }),
  'a 408': (res) => sendJson(res, 408, { message: 'Request timeout' }),
  'an unreadable 2xx': (res) => res.writeHead(200).end('<html></html>'),
  'a success': (res) => sendJson(res, 200, { code: 200, result: true, data: { receiptId: 'R1' } }),
  'a refusal': (res) => sendJson(res, 200, { code: 400, result: false, message: 'Không hợp lệ' }),
  'a refusal by status': (res) => sendJson(res, 422, { message: 'Không hợp lệ' }),
  offline: 'offline',
};

let nav: Navigator;
let uninstall: () => void;

beforeEach(() => {
  // Built anew for each test because the server's port is known only once it listens.
  EndpointData.of({
    data: new EndpointResponse({
      [SAVE]: bed.server.url(`/${SAVE}`),
      [LIST]: bed.server.url(`/${LIST}`),
      [TRACK]: bed.server.url(`/${TRACK}`),
    }),
  });
  nav = new Navigator();
  for (const name of ['/list', '/form'])
    nav.routes.register(name, { kind: 'classic', load: async () => ({ default: () => null }) });
  uninstall = installOverlayHost(nav);
  // Not awaited, since the promise stands for the result the screen leaves behind. `/list` goes
  // first so that `/form` has an opener beneath it.
  void nav.pushNamed('/list');
});
afterEach(() => {
  uninstall();
  EndpointData.reset();
  openWrites.clear();
});

/** The form over the list, and what the list gets once the form has gone. */
function openForm(): Promise<unknown> {
  return nav.pushNamed('/form');
}

/** Answers `key` with `answer`, held back until the returned release when `held`. */
function answerWith(key: string, answer: Answer, held = false): () => void {
  // No route is set, as nothing should reach the server. The bed makes a new connectivity for each
  // test, so this needs no undoing.
  if (answer === 'offline') {
    bed.connectivity.set(false);
    return () => {};
  }
  let release = () => {};
  // The promise's executor runs at once, so `release` is already the real resolver when it is
  // returned. Without `held` the gate is open from the start and the release does nothing.
  const gate = held ? new Promise<void>((resolve) => (release = resolve)) : Promise.resolve();
  bed.server.route(`/${key}`, (_req, res) => gate.then(() => answer(res)));
  return release;
}

/**
 * Beside the plain success, these are the outcomes that leave it unknown whether the back end
 * stored the record. The refusals and the offline case are left out: there the write was turned
 * down or never sent.
 */
const STORED = new Set(['no reply', 'a 502', 'a 408', 'an unreadable 2xx', 'a success']);

describe('a screen left after its write answered gives its opener "may have stored"', () => {
  it.each(Object.keys(OUTCOMES))('after %s', async (outcome) => {
    const opened = openForm();
    answerWith(SAVE, OUTCOMES[outcome] as Answer);
    // Awaited before going back, so the outcome is settled while the form is still open. After 'a
    // 502' the opener gets true, after 'a refusal by status' undefined.
    await callService(SAVE, { amount: 500000 });
    await nav.systemBack();
    expect(await opened).toBe(STORED.has(outcome) ? true : undefined);
  });
});

describe('a screen that stays after its write answered', () => {
  it.each(Object.keys(OUTCOMES))(
    'reads what it shows again at once, its failure up, only when open: %s',
    async (outcome) => {
      void openForm();
      const form = nav.top;
      const reads: number[] = [];
      form?.readsWith(countingReader(reads));
      answerWith(SAVE, OUTCOMES[outcome] as Answer);
      const reply = await callService(SAVE, { amount: 500000 });
      // The screen shows its failure in the task that handled the reply.
      void nav.showDialog(() => reply.message);
      // The reading isn't awaited by the call, so the test gives it a moment; the same wait lets
      // an unwanted reading show up in the cases that expect none.
      await new Promise((r) => setTimeout(r, 10));
      // A success may have stored the record too, but its outcome is known, so nothing is read
      // again: 'a 408' expects [1], 'a success' expects [].
      const open = STORED.has(outcome) && outcome !== 'a success';
      expect(reads).toEqual(open ? [1] : []);
    },
  );

  // The columns after the title say whether the screen has a reader, whether the phone goes
  // offline as the reply is cut, and which words the reply must carry. The words follow the reader
  // alone; being offline must not change them.
  it.each([
    ['reads again: the act may have been done and is being checked', true, false, OPEN_WRITE_MESSAGE],
    [
      'reads nothing (a form): the act may have been done, pressing again is safe',
      false,
      false,
      OPEN_SAVE_MESSAGE,
    ],
    ['reads again, the phone offline by the cut: still open, and checked', true, true, OPEN_WRITE_MESSAGE],
    ['reads nothing, the phone offline by the cut: still open', false, true, OPEN_SAVE_MESSAGE],
  ])('a reply cut after the call left, on a screen that %s', async (_, reads, offline, words) => {
    void openForm();
    if (reads) nav.top?.readsWith({ readShown: async () => READ });
    answerWith(SAVE, (res) => {
      // Goes offline inside the handler, when the request has already arrived. That is what sets
      // this case apart from the 'offline' answer, where the connection is gone before the call.
      if (offline) bed.connectivity.set(false);
      cut(res);
    });
    const reply = await callService(SAVE, { amount: 500000 });
    expect([reply.outcomeOpen, reply.message, isNoticeText(reply.message)]).toEqual([true, words, true]);
    // The reading's notice shows on this test's navigator.
    await new Promise((r) => setTimeout(r, 10));
  });

  it('a write never sent for want of a connection says so; a 502 keeps its own', async () => {
    void openForm();
    nav.top?.readsWith({ readShown: async () => READ });
    answerWith(SAVE, OUTCOMES['a 502'] as Answer);
    expect((await callService(SAVE, { amount: 1 })).message).toBe('Bad gateway');
    // The 502 route is still in place, so a request that did go out would bring 'Bad gateway' and
    // fail the check below.
    answerWith(SAVE, 'offline');
    expect((await callService(SAVE, { amount: 2 })).message).toBe(NO_NETWORK_MESSAGE);
    await new Promise((r) => setTimeout(r, 10));
  });
});

describe('a form left after its save’s reply was lost', () => {
  // The second column says whether the repeated try gets its answer: if so the opener receives the
  // stored record, otherwise just true.
  it.each([
    ['the record its first try stored', true, { customerId: 'M1' }],
    ['true, the reply lost again', false, true],
  ])('learns as it goes, under the first key: its opener gets %s', async (_, answers, result) => {
    nav.routes.register('/contract', { kind: 'classic', load: async () => ({ default: () => null }) });
    void nav.pushNamed('/contract');
    const contractReads: number[] = [];
    // The reader sits on the contract screen, the form's opener, to catch a reading there that the
    // form's own write should not cause.
    nav.top?.readsWith(countingReader(contractReads));
    const opened = openForm();
    const form = new BaseState();
    // No component is mounted here, so the state is tied to the form's route by hand; `nav.top` is
    // the form at this point.
    form.bindRoute(nav, nav.top);
    const keys: unknown[] = [];
    bed.server.route(`/${SAVE}`, (req, res) => {
      keys.push(req.headers['idempotency-key']);
      // The first try always loses its reply. The second is answered only in the first row, and
      // each request's key is noted before either happens.
      if (keys.length === 1 || !answers) cut(res);
      else sendJson(res, 200, { code: 200, result: true, data: { customerId: 'M1' } });
    });
    const submission = new SubmissionKey();
    const save = (body: JsonObject) => callService(SAVE, body);
    // Learnt in one try here: how it tries again is `SubmissionKey`'s own.
    const learn = async () => (await submission.learn([]))?.reply.data;
    const reply = await form.storing(submission.send({ mobile: '0987118001' }, save), () => true, learn);
    expect(reply.outcomeOpen).toBe(true);
    await nav.systemBack();
    expect(await opened).toEqual(result);
    // Two requests but one distinct key: the repeat must carry the first key, so that it can be
    // recognised as the same save.
    expect([keys.length, new Set(keys).size]).toEqual([2, 1]);
    // What the form sent as it went was its own write: the contract form reads nothing again for it.
    await new Promise((r) => setTimeout(r, 10));
    expect(contractReads).toEqual([]);
  });
});

describe('a screen left while its write is out', () => {
  // Offline is left out because no request goes out, so there is no reply to hold back.
  it.each(Object.keys(OUTCOMES).filter((o) => o !== 'offline'))(
    'waits for it, then gives its opener "may have stored" after %s',
    async (outcome) => {
      const opened = openForm();
      const release = answerWith(SAVE, OUTCOMES[outcome] as Answer, true);
      // Left unawaited so that the write is still out when the screen is left.
      const saving = callService(SAVE, { amount: 500000 });
      await nav.systemBack();
      // The opener must have no result yet, 50 ms after going back; it may get one only once the
      // held reply is released.
      expect(await stillPending(opened, () => new Promise((r) => setTimeout(r, 50)))).toBe(true);
      release();
      await saving;
      expect(await opened).toBe(STORED.has(outcome) ? true : undefined);
    },
  );
});

describe('what is no write of the screen', () => {
  it.each([
    ['a load', LIST, {}],
    ['a background post', TRACK, {}],
  ])('%s whose reply was lost changes no result', async (_, key) => {
    const opened = openForm();
    answerWith(key, cut);
    // The background post goes through its own `ApiRequest` method, the load through `callService`
    // like the writes above. Both lose their reply, so only the kind of call can explain the
    // undefined result.
    await (key === TRACK
      ? (await import('./ApiRequest')).ApiRequest.trackingLocation({ points: [] })
      : callService(key, { page: 1 }));
    await nav.systemBack();
    expect(await opened).toBeUndefined();
  });

  it('a write sent from a dialog is its screen’s', async () => {
    const opened = openForm();
    const asked = nav.showDialog(() => 'Lưu?');
    answerWith(SAVE, cut);
    await callService(SAVE, { amount: 500000 });
    // Closes the dialog only; the stack check below makes sure the form is still there to be left
    // and to hand over the result.
    nav.pop();
    await asked;
    expect(names()).toEqual(['/list', '/form']);
    await nav.systemBack();
    expect(await opened).toBe(true);
  });
});

it('names as reads only services of the endpoint maps', () => {
  // A misspelt key in `READ_SERVICES` would match no service; filtering, rather than counting,
  // puts the stray names into the failure text.
  const known = new Set<string>([...ENDPOINT_KEYS, ...PRE_LOGIN_KEYS]);
  expect([...READ_SERVICES].filter((key) => !known.has(key))).toEqual([]);
});

function names(): string[] {
  return nav.stack.map((e) => e.name);
}
