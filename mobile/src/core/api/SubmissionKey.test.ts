/*
 * Checks that a form's saves end in one record, truthfully reported, when replies are lost, calls
 * never arrive or the form changes in between. Two doubles stand in for the server: `form` answers
 * from a planned queue and records which bodies go out, while `backEnd` stores rows by submission
 * key, so that rows and keys can be counted. `backEnd` asks the shared `openWrites` for its key
 * and gets the one `SubmissionKey` has just set through `under`, so the real handover of the key
 * runs too. The last suite drives `OpenWrites` alone, with a counter for its keys.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson, type JsonObject } from '../../models/json';
import { SUBMISSION_OPEN_CODE, SUBMISSION_STORED_CODE } from './ApiCodes';
import { ApiResponse, mayHaveStored } from './ApiResponse';
import { isNoticeText } from './noticeTexts';
import {
  bodyContent,
  CHANGE_NOT_SENT_MESSAGE,
  MADE_EARLIER_MESSAGE,
  OpenWrites,
  openWrites,
  STORED_EARLIER_MESSAGE,
  SubmissionKey,
  type SubmissionOptions,
} from './SubmissionKey';

const made = (id: string) =>
  ApiResponse.fromJson({ code: 200, result: true, data: { id }, message: 'Lưu thành công' });
/**
 * An open outcome: `attempt` keeps the try and its key, since the back end may have stored the
 * body.
 */
const lost = () => ApiResponse.openFailure(-9999, 'Không kết nối được máy chủ, vui lòng thử lại.');
/**
 * Never sent, which is not the same as lost: `attempt` returns before it touches the tries, so an
 * earlier open try stays open under its key.
 */
const offline = () => ApiResponse.notSent(2106, 'Không có kết nối mạng.');
/**
 * A settled refusal: `attempt` drops the try, and the key with it once no other try is open.
 */
const refused = () =>
  ApiResponse.fromJson({ code: 400, result: false, message: 'Tên công việc không hợp lệ' });

/** A form over a submission: each save and edit is recorded, each answers the next planned reply. */
function form(options: SubmissionOptions = {}, planned: (() => ApiResponse)[] = []) {
  const sent: [string, JsonObject][] = [];
  // Replies are used up in order, edits and saves from the one queue; once it is empty each call
  // succeeds with W1, so a test plans only the replies that matter to it.
  const answer = () => (planned.shift() ?? (() => made('W1')))();
  // The given edit is replaced by a recording one only where there is one, because `SubmissionKey`
  // picks its road by whether `edit` is set at all.
  const submission = new SubmissionKey({
    ...options,
    edit:
      options.edit &&
      (async (first, body) => {
        // `of` is added to the recorded body so that an assertion shows which record the edit was
        // aimed at: the id in the reply of the save that made it.
        sent.push(['edit', { ...body, of: String((first.data as JsonObject).id) }]);
        return answer();
      }),
  });
  const save = (body: JsonObject) =>
    submission.send(body, async (b) => {
      sent.push(['save', b]);
      return answer();
    });
  return { sent, save, submission };
}

/**
 * Only the presence of `edit` counts here: `form` puts its own in its place, so this function does
 * not run.
 */
const EDITS: SubmissionOptions = { edit: async () => made('unused') };
/**
 * The same three fields, in the same order, as `seen` reads from a reply.
 */
const notice = (message: string) => [SUBMISSION_OPEN_CODE, message, false];
const seen = (r: ApiResponse) => [r.code, r.message, r.result];

describe('SubmissionKey', () => {
  // `at` is left out of the comparison, so saves 2 and 3 match the open try and send its body,
  // `at: 1` included. The third call gets W1, which settles the try; without `keepsRecord` nothing
  // is remembered, so save 4 goes out as a new one with `at: 4`.
  it('sends the first body again, its changing keys as they were, while a lost save’s form is the same', async () => {
    const f = form({ leaveOut: ['at'] }, [lost, lost]);
    await f.save({ name: 'Họp', at: 1 });
    await f.save({ name: 'Họp', at: 2 });
    await f.save({ name: 'Họp', at: 3 });
    await f.save({ name: 'Họp', at: 4 });
    expect(f.sent).toEqual([
      ['save', { name: 'Họp', at: 1 }],
      ['save', { name: 'Họp', at: 1 }],
      ['save', { name: 'Họp', at: 1 }],
      ['save', { name: 'Họp', at: 4 }],
    ]);
  });

  // Both replies settle the first try, so there is no open record to learn. Even with an edit, the
  // changed form is a plain save, because `keepsRecord` is not set.
  it.each([
    ['a success', () => made('W1')],
    ['a refusal', refused],
  ])('after %s sends a changed form as it is', async (_label, first) => {
    const f = form(EDITS, [first]);
    await f.save({ name: 'Họp' });
    await f.save({ name: 'Họp sửa' });
    expect(f.sent).toEqual([
      ['save', { name: 'Họp' }],
      ['save', { name: 'Họp sửa' }],
    ]);
  });

  // Each case plans the replies in call order. In the first, the save of "Họp" is lost, its repeat
  // answers W7, and only then does the edit go out, against W7.
  it.each([
    [
      'the first try made: its record is edited with the form as it is',
      [lost, () => made('W7'), () => made('W7')],
      true,
      [
        ['save', { name: 'Họp' }],
        ['save', { name: 'Họp' }],
        ['edit', { name: 'Họp sửa', of: 'W7' }],
      ],
    ],
    [
      'the first try’s repeat lost too: nothing edited, the form kept for the next try',
      [lost, lost],
      false,
      [
        ['save', { name: 'Họp' }],
        ['save', { name: 'Họp' }],
      ],
    ],
    [
      'the first try refused on its repeat: the form is saved as it is',
      [lost, refused, () => made('W8')],
      true,
      [
        ['save', { name: 'Họp' }],
        ['save', { name: 'Họp' }],
        ['save', { name: 'Họp sửa' }],
      ],
    ],
  ])('with an edit, a form changed after a lost save: %s', async (_label, planned, saved, sent) => {
    const f = form(EDITS, planned);
    await f.save({ name: 'Họp' });
    expect((await f.save({ name: 'Họp sửa' })).result).toBe(saved);
    expect(f.sent).toEqual(sent);
  });

  // The failed edit leaves the record's content at "Họp", so the third save still counts as
  // changed and edits again. Had the content moved on with the lost edit, that save would have
  // sent nothing and the change would be gone.
  it('once it made its record, edits it on every later save and keeps editing after a failed edit', async () => {
    const f = form(EDITS, [lost, () => made('W7'), lost, () => made('W7'), () => made('W7')]);
    await f.save({ name: 'Họp' });
    await f.save({ name: 'Họp sửa' });
    await f.save({ name: 'Họp sửa' });
    await f.save({ name: 'Họp sửa lần hai' });
    expect(f.sent.map(([call, body]) => [call, body.name])).toEqual([
      ['save', 'Họp'],
      ['save', 'Họp'],
      ['edit', 'Họp sửa'],
      ['edit', 'Họp sửa'],
      ['edit', 'Họp sửa lần hai'],
    ]);
  });

  it('keeping its record, sends nothing for the same form and edits a changed one', async () => {
    const f = form({ ...EDITS, keepsRecord: true, leaveOut: ['actionSave'] }, [() => made('A1')]);
    await f.save({ name: 'Phụ lục', actionSave: 'SEND' });
    const again = await f.save({ name: 'Phụ lục', actionSave: 'SAVE' });
    expect((again.data as JsonObject).id).toBe('A1');
    await f.save({ name: 'Phụ lục sửa', actionSave: 'SAVE' });
    expect(f.sent).toEqual([
      ['save', { name: 'Phụ lục', actionSave: 'SEND' }],
      ['edit', { name: 'Phụ lục sửa', actionSave: 'SAVE', of: 'A1' }],
    ]);
    // The edit was answered with W1, as the queue was empty, yet the record is still the reply of
    // the save that made it: `goOn` moves only the content on, never the reply.
    expect(f.submission.record?.data).toEqual({ id: 'A1' });
  });

  // The notice takes the changed content as the record's own, so the second press of the same form
  // matches and gets C1 without a call. A further change would be told again.
  it('keeping its record without an edit, tells a changed form once, then goes on with the record', async () => {
    const f = form({ keepsRecord: true }, [() => made('C1')]);
    await f.save({ note: 'Ghi chú' });
    expect(seen(await f.save({ note: 'Ghi chú sửa' }))).toEqual(notice(MADE_EARLIER_MESSAGE));
    expect((await f.save({ note: 'Ghi chú sửa' })).data).toEqual({ id: 'C1' });
    expect(f.sent).toEqual([['save', { note: 'Ghi chú' }]]);
  });

  it('gives the open try’s body for the form it was made from, and forgets everything at a reset', async () => {
    const f = form({}, [lost]);
    await f.save({ name: 'Họp', url: 'https://cdn/1.jpg' });
    // The keys are given in another order than in the save: `bodyContent` sorts them, so both
    // bodies have the same content.
    const content = f.submission.contentOf({ url: 'https://cdn/1.jpg', name: 'Họp' });
    expect(f.submission.openBody(content)).toEqual({ name: 'Họp', url: 'https://cdn/1.jpg' });
    expect(f.submission.openBody(f.submission.contentOf({ name: 'Khác' }))).toBeUndefined();
    f.submission.reset();
    expect(f.submission.openBody(content)).toBeUndefined();
  });
});

/**
 * A back end over submission keys, as the server's runner keeps them: a key that stored a body answers
 * that body with its first reply and refuses another (422). Each call takes the next planned fate:
 * 'lost' runs and loses its reply, 'cut' never arrives, 'offline' is never sent; none answers.
 */
function backEnd(fates: ('lost' | 'cut' | 'offline')[] = []) {
  // The first content and reply under each key, never overwritten; a repeat is judged against
  // them. `rows` grows only when a record is made, and its length numbers the reply: the second
  // row would be R2.
  const stored = new Map<string, { content: string; reply: ApiResponse }>();
  const rows: string[] = [];
  const keys: string[] = [];
  const edits: string[] = [];
  const save = async (body: JsonObject): Promise<ApiResponse> => {
    // As the request wrapper does: a given key, else the open one of the body.
    const key = openWrites.keyFor('zeph.test.create', encodeJson(body));
    // The fate is taken after `keyFor`, which has to run before any await: `under` offers its key
    // only while `send` is starting. An offline call returns before its key is noted, so `keys`
    // counts just the calls that left.
    const fate = fates.shift();
    if (fate === 'offline') return offline();
    keys.push(key);
    if (fate === 'cut') return lost();
    const content = bodyContent(body);
    let reply = stored.get(key)?.reply;
    if (reply === undefined) {
      rows.push(String(body.name));
      reply = made(`R${rows.length}`);
      stored.set(key, { content, reply });
    } else if (stored.get(key)?.content !== content) {
      reply = ApiResponse.fromJson({
        code: 422,
        result: false,
        message: 'Mã định danh lần gửi này đã được dùng',
      });
    }
    // The work above is done by now, so a lost reply hides a stored row or a refusal alike.
    return fate === 'lost' ? lost() : reply;
  };
  const edit = async (first: ApiResponse, body: JsonObject) => {
    edits.push(`${String((first.data as JsonObject).id)}: ${String(body.name)}`);
    return first;
  };
  return { save, edit, rows, keys, edits };
}

describe('SubmissionKey, a form changed after a lost reply', () => {
  type Case = [string, ('lost' | 'cut')[], boolean, string[], string[], string];
  // Traced for the first case: "Họp" is stored as R1 and its reply lost; "Họp sửa" under the same
  // key gets 422; "Họp" sent again gets R1, which the notice names. In the second case nothing was
  // stored, so "Họp sửa" itself becomes R1.
  const CASES: Case[] = [
    ['without an edit, the first try stored', ['lost'], false, ['Họp'], [], 'told of R1 (Họp)'],
    ['without an edit, the first try never arrived', ['cut'], false, ['Họp sửa'], [], 'saved R1'],
    ['with an edit, the first try stored', ['lost'], true, ['Họp'], ['R1: Họp sửa'], 'saved R1'],
    ['with an edit, the first try never arrived', ['cut'], true, ['Họp'], ['R1: Họp sửa'], 'saved R1'],
  ];

  it.each(CASES)(
    '%s: ends with the truth, one record',
    async (_label, fates, edits, rows, edited, seenAs) => {
      const back = backEnd(fates);
      const told: string[] = [];
      const submission = new SubmissionKey({
        edit: edits ? back.edit : undefined,
        storedEarlier: (stored, body) =>
          told.push(`${String((stored.data as JsonObject).id)} (${String(body.name)})`),
      });
      expect((await submission.send({ name: 'Họp' }, back.save)).outcomeOpen).toBe(true);
      const reply = await submission.send({ name: 'Họp sửa' }, back.save);
      const outcome =
        reply.result === true ? `saved ${String((reply.data as JsonObject).id)}` : `told of ${told.join()}`;
      expect([back.rows, back.edits, outcome]).toEqual([rows, edited, seenAs]);
      // One key over all calls is what lets the back end recognise a repeat; a second key would
      // make a second row.
      expect(new Set(back.keys).size).toBe(1);
      if (reply.result !== true)
        expect([reply.told, reply.earlierRecord?.data]).toEqual([true, { id: 'R1' }]);
    },
  );

  // The five calls: "Họp" cut, "Họp sửa" stored but its reply lost, "Họp sửa lần hai" refused,
  // then the open tries again in order, "Họp" refused and "Họp sửa" answered with R1.
  it('learns which try was stored, after several changed tries under the first key', async () => {
    const back = backEnd(['cut', 'lost']);
    const told: string[] = [];
    const submission = new SubmissionKey({ storedEarlier: (_s, body) => told.push(String(body.name)) });
    for (const name of ['Họp', 'Họp sửa', 'Họp sửa lần hai']) await submission.send({ name }, back.save);
    expect([back.rows, told]).toEqual([['Họp sửa'], ['Họp sửa']]);
    // Later saves go on with that record, the form as it was told of included: nothing sent.
    expect((await submission.send({ name: 'Họp sửa' }, back.save)).data).toEqual({ id: 'R1' });
    // This form was never stored, but it is the one the user was told about (`told`), so it too
    // goes on with R1.
    expect((await submission.send({ name: 'Họp sửa lần hai' }, back.save)).data).toEqual({ id: 'R1' });
    expect(back.keys.length).toBe(5);
  });

  // The second send is refused with 422, but that refusal is lost, so "Họp sửa" is now an open try
  // as well. Sent again it must still take the changed form's road: a bare repeat would end in the
  // 422 and never reach R1.
  it('learns the record stored when a changed form is sent again after its own reply under the first key was lost', async () => {
    const back = backEnd(['lost', 'lost']);
    const told: string[] = [];
    const submission = new SubmissionKey({
      storedEarlier: (stored, body) =>
        told.push(`${String((stored.data as JsonObject).id)} (${String(body.name)})`),
    });
    await submission.send({ name: 'Họp' }, back.save);
    expect((await submission.send({ name: 'Họp sửa' }, back.save)).outcomeOpen).toBe(true);
    const reply = await submission.send({ name: 'Họp sửa' }, back.save);
    expect([back.rows, told, reply.earlierRecord?.data]).toEqual([['Họp'], ['R1 (Họp)'], { id: 'R1' }]);
  });

  // With the changed form the save ends as a refusal that tells of the stored "Họp", hence no
  // saved id; the row count is one either way.
  it.each([
    ['the same form', 'Họp', ['Họp'], 'R1'],
    ['a changed form', 'Họp sửa', ['Họp'], undefined],
  ])(
    'a save lost, then tried while offline (never sent), then online with %s: under the first key, one record',
    async (_l, name, rows, saved) => {
      const back = backEnd(['lost', 'offline']);
      const submission = new SubmissionKey();
      await submission.send({ name: 'Họp' }, back.save);
      expect((await submission.send({ name: 'Họp' }, back.save)).notSent).toBe(true);
      const reply = await submission.send({ name }, back.save);
      expect([back.rows, new Set(back.keys).size]).toEqual([rows, 1]);
      expect(reply.result === true ? (reply.data as JsonObject).id : undefined).toBe(saved);
    },
  );

  it.each([
    ['stored', ['lost'] as const, ['Họp']],
    ['never arrived: made now', ['cut'] as const, ['Họp']],
  ])('a form left after its lost save learns its record: the first try %s', async (_l, fates, rows) => {
    const back = backEnd([...fates]);
    const submission = new SubmissionKey();
    // With no try open, `learn` gives undefined itself rather than a promise, so a caller can tell
    // at once that there is nothing to wait for.
    expect(submission.learn()).toBeUndefined();
    await submission.send({ name: 'Họp' }, back.save);
    const learnt = await submission.learn();
    expect([learnt?.reply.data, learnt?.body, back.rows]).toEqual([{ id: 'R1' }, { name: 'Họp' }, rows]);
    expect(new Set(back.keys).size).toBe(1);
    // Learnt, the try is settled: nothing more to learn.
    expect(submission.learn()).toBeUndefined();
  });

  it('a learning whose reply is lost again tries again after each pause, once connected, until it learns the record', async () => {
    const back = backEnd(['lost', 'lost', 'cut']);
    const submission = new SubmissionKey();
    await submission.send({ name: 'Họp' }, back.save);
    const paused: number[] = [];
    // The injected pause notes its length and resolves at once, so no timer or connection is
    // needed. The learning calls go lost, 10, cut, 20, answered; the 40 is not reached.
    const learnt = await submission.learn([10, 20, 40], async (ms) => void paused.push(ms));
    expect([learnt?.reply.data, paused, back.rows, new Set(back.keys).size]).toEqual([
      { id: 'R1' },
      [10, 20],
      ['Họp'],
      1,
    ]);
    // Lost on every try: the last lost reply, once the pauses are spent.
    const gone = backEnd(['lost', 'lost', 'lost']);
    const again = new SubmissionKey();
    await again.send({ name: 'Họp' }, gone.save);
    expect((await again.learn([10], async () => undefined))?.reply.outcomeOpen).toBe(true);
  });

  it('learns which of several open tries was stored: the others are refused as not stored', async () => {
    const back = backEnd(['cut', 'lost']);
    const submission = new SubmissionKey();
    await submission.send({ name: 'Họp' }, back.save);
    await submission.send({ name: 'Họp sửa' }, back.save);
    // No pauses means one pass over the open tries: "Họp" gets 422 and the pass moves on, "Họp
    // sửa" gets R1 and ends it.
    const learnt = await submission.learn([]);
    expect([learnt?.reply.data, learnt?.body, back.rows]).toEqual([
      { id: 'R1' },
      { name: 'Họp sửa' },
      ['Họp sửa'],
    ]);
  });

  // The change is not kept as an open try, as it never went out. The next press therefore starts
  // with "Họp" again, learns R1, and only then edits it.
  it('with an edit, a change whose learning call is lost too says it was not sent; the next press sends it', async () => {
    const back = backEnd(['lost', 'lost']);
    const submission = new SubmissionKey({ edit: back.edit });
    await submission.send({ name: 'Họp' }, back.save);
    const told = await submission.send({ name: 'Họp sửa' }, back.save);
    expect([told.outcomeOpen, told.message, isNoticeText(told.message), back.edits]).toEqual([
      true,
      CHANGE_NOT_SENT_MESSAGE,
      true,
      [],
    ]);
    await submission.send({ name: 'Họp sửa' }, back.save);
    expect([back.rows, back.edits]).toEqual([['Họp'], ['R1: Họp sửa']]);
  });

  it('without a notice of the form’s own, says so as a refusal; a first body lost again leaves it open', async () => {
    const back = backEnd(['lost']);
    const submission = new SubmissionKey();
    await submission.send({ name: 'Họp' }, back.save);
    const reply = await submission.send({ name: 'Họp sửa' }, back.save);
    // Without a `storedEarlier` option nobody has told the user yet, so `told` stays unset and the
    // reply carries the message itself.
    expect([seen(reply), reply.told, mayHaveStored(reply)]).toEqual([
      [SUBMISSION_STORED_CODE, STORED_EARLIER_MESSAGE, false],
      undefined,
      true,
    ]);
    const again = backEnd(['lost', 'lost', 'lost']);
    const open = new SubmissionKey();
    await open.send({ name: 'Họp' }, again.save);
    expect((await open.send({ name: 'Họp sửa' }, again.save)).outcomeOpen).toBe(true);
  });
});

describe('OpenWrites', () => {
  it('keeps a key for a service and body while open, and makes a new one once a reply settled it', () => {
    let n = 0;
    // Counted keys make each new one visible: k1 for A1, k2 for A2, k3 for the other service.
    // Settling with `keep` true leaves k1 in place; with false it is dropped, and the next call
    // makes k4.
    const writes = new OpenWrites(() => `k${++n}`);
    const first = writes.keyFor('zeph.scon.appendix.action', '{"id":"A1"}');
    expect(writes.keyFor('zeph.scon.appendix.action', '{"id":"A1"}')).toBe(first);
    expect(writes.keyFor('zeph.scon.appendix.action', '{"id":"A2"}')).not.toBe(first);
    expect(writes.keyFor('zeph.scon.appendix.edit', '{"id":"A1"}')).not.toBe(first);
    writes.settle('zeph.scon.appendix.action', '{"id":"A1"}', true);
    expect(writes.keyFor('zeph.scon.appendix.action', '{"id":"A1"}')).toBe(first);
    writes.settle('zeph.scon.appendix.action', '{"id":"A1"}', false);
    expect(writes.keyFor('zeph.scon.appendix.action', '{"id":"A1"}')).not.toBe(first);
  });
});
