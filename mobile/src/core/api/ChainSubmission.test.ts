/*
 * Plays presses of a screen against an in-memory back end that loses calls or replies on a plan,
 * and checks what the next press then sends. A test makes its presses on one chain and, where it
 * has one, one back end, because the kept try and the stored replies carry over from press to
 * press. The proof is the back end's log, which grows when an operation runs but not when a first
 * reply is repeated, along with its final state and the keys it saw. The last group uses plain
 * stubs to show when a press reads first.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson, type JsonObject } from '../../models/json';
import { ApiResponse } from './ApiResponse';
import { ChainSubmission } from './ChainSubmission';
import { bodyContent, openWrites } from './SubmissionKey';

const ok = (message: string) => ApiResponse.fromJson({ code: 200, result: true, message });
/**
 * An open outcome: the caller cannot tell a call that was done from one that never arrived, so the
 * chain keeps the try.
 */
const lost = () => ApiResponse.openFailure(-9999, 'Không kết nối được máy chủ, vui lòng thử lại.');
const offline = () => ApiResponse.notSent(2106, 'Không có kết nối mạng.');
const refused = (message: string) => ApiResponse.fromJson({ code: 400, result: false, message });

/**
 * An appendix on a back end that keeps submission keys as the server does: its edit is allowed while
 * it is NEW, its send moves it to SENT. Each call takes the next planned fate ('lost': done, its reply
 * lost; 'cut': never arrives; 'offline': never sent; undefined: answered).
 */
function appendix(fates: ('lost' | 'cut' | 'offline' | undefined)[]) {
  const kept = new Map<string, { service: string; content: string; reply: ApiResponse }>();
  // One entry for an operation that ran, done or refused. A repeated first reply adds none, which
  // is how a test sees that nothing was done twice.
  const log: string[] = [];
  /** The key each call of a service came under, in order. */
  const keys: Record<string, string[]> = {};
  // The starting note equals the one the first press sends, so an ending of 'đầu' does not show
  // whether that edit ran; the log does.
  const state = { state: 'NEW', note: 'đầu', remark: '' };
  const call =
    (service: string, run: (body: JsonObject) => ApiResponse) =>
    async (body: JsonObject): Promise<ApiResponse> => {
      const key = openWrites.keyFor(service, encodeJson(body));
      // Noted before the fate is taken, so a call that never arrives leaves its key here too.
      keys[service] = [...(keys[service] ?? []), key];
      // `shift` uses up the caller's array; once that is empty it gives undefined, so later calls
      // are answered normally.
      const fate = fates.shift();
      if (fate === 'offline') return offline();
      // Returns before `run` and before anything is stored, so the same key still runs the
      // operation when it comes again.
      if (fate === 'cut') return lost();
      const content = bodyContent(body);
      const first = kept.get(key);
      let reply: ApiResponse;
      if (first) {
        // A true repeat gets the stored reply whatever the state is now: a send done once answers
        // success again although the state is already SENT. A used key with another service or
        // content gets 422 instead.
        reply =
          first.service === service && first.content === content
            ? first.reply
            : ApiResponse.fromJson({ code: 422, result: false, message: 'Mã định danh đã dùng' });
      } else {
        reply = run(body);
        log.push(`${service} ${reply.result === true ? 'done' : 'refused'}`);
        // Refusals are not kept, so the same key runs anew after one.
        if (reply.result === true) kept.set(key, { service, content, reply });
      }
      // The loss comes after the work and the storing: the caller sees an open outcome while the
      // state has already changed.
      return fate === 'lost' ? lost() : reply;
    };
  const edit = call('edit', (body) => {
    if (state.state !== 'NEW') return refused('Phụ lục ở trạng thái này không thể chỉnh sửa');
    state.note = String(body.note);
    return ok('Cập nhật thành công');
  });
  const remark = call('remark', (body) => {
    if (state.state !== 'NEW') return refused('Phụ lục ở trạng thái này không thể chỉnh sửa');
    state.remark = String(body.remark);
    return ok('Cập nhật thành công');
  });
  const send = call('send', () => {
    if (state.state !== 'NEW') return refused('Phụ lục ở trạng thái này không thể gửi');
    state.state = 'SENT';
    return ok('Gửi thông tin thành công');
  });
  return { edit, remark, send, log, keys, state };
}

/** "Gửi Merchant": the edit of the note, then the send. */
async function sendMerchant(chain: ChainSubmission, back: ReturnType<typeof appendix>, note: string) {
  const run = chain.begin();
  const edited = await run.call({ id: 'A1', note }, back.edit);
  // A refused, lost or unsent edit ends the press here, so the send does not go out over a note
  // not known to be stored.
  if (edited.result !== true) return edited;
  // Not marked as an act, so the send goes under its first key even after a changed edit; `sign`
  // below marks its act and gets a new key there.
  return run.call({ id: 'A1', action: 'SEND' }, back.send);
}

const SENT = 'Gửi thông tin thành công';
const NOT_EDITABLE = 'Phụ lục ở trạng thái này không thể chỉnh sửa';

describe('ChainSubmission, tried again after a lost reply', () => {
  type Case = [string, ('lost' | 'cut' | undefined)[], string, string, string[], string];
  // After the label: the fates, the second press's note, the message told, the log, the final note
  // and state. Fates run on across both presses: with [undefined, 'cut'] the first edit is
  // answered, the first send is cut, and the second press is answered throughout.
  const CASES: Case[] = [
    [
      'the send done, its reply lost; the same form',
      [undefined, 'lost'],
      'đầu',
      SENT,
      ['edit done', 'send done'],
      'đầu SENT',
    ],
    [
      'the edit done, its reply lost; the same form',
      ['lost'],
      'đầu',
      SENT,
      ['edit done', 'send done'],
      'đầu SENT',
    ],
    [
      'the edit never arrived; the form changed',
      ['cut'],
      'sửa',
      SENT,
      ['edit done', 'edit done', 'send done'],
      'sửa SENT',
    ],
    [
      'the send never arrived; the form changed: the change is stored, then sent',
      [undefined, 'cut'],
      'sửa',
      SENT,
      ['edit done', 'edit done', 'send done'],
      'sửa SENT',
    ],
    [
      'the send done, its reply lost; the form changed: the change is refused, nothing sent again',
      [undefined, 'lost'],
      'sửa',
      NOT_EDITABLE,
      ['edit done', 'send done', 'edit refused'],
      'đầu SENT',
    ],
  ];

  it.each(CASES)(
    '%s: each call once, as far as the truth allows',
    async (_label, fates, note, told, log, end) => {
      const back = appendix(fates);
      const chain = new ChainSubmission();
      expect((await sendMerchant(chain, back, 'đầu')).outcomeOpen).toBe(true);
      const reply = await sendMerchant(chain, back, note);
      expect([reply.message, back.log, `${back.state.note} ${back.state.state}`]).toEqual([told, log, end]);
    },
  );

  it('a retry lost again is tried again, and a settled try is not sent again', async () => {
    // The second 'lost' falls on the repeated edit, so the second press stops before its send. The
    // chain still keeps the edit and the send; if it kept the edit alone, the third press would
    // send under a new key and be refused, the appendix being SENT.
    const back = appendix([undefined, 'lost', 'lost']);
    const chain = new ChainSubmission();
    await sendMerchant(chain, back, 'đầu');
    expect((await sendMerchant(chain, back, 'đầu')).outcomeOpen).toBe(true);
    expect((await sendMerchant(chain, back, 'đầu')).message).toBe(SENT);
    expect(back.log).toEqual(['edit done', 'send done']);
    // A new press after the chain ended is a new chain: the back end refuses the edit of a sent appendix.
    expect((await sendMerchant(chain, back, 'đầu')).message).toBe(NOT_EDITABLE);
  });

  it.each([
    ['the send done, its reply lost', [undefined, 'lost', 'offline'] as const],
    ['the edit done, its reply lost', ['lost', 'offline'] as const],
  ])('%s, a press offline (never sent) keeps the try: the next press finishes it', async (_l, fates) => {
    // Copied because the tuple is readonly and `shift` empties what it is given.
    const back = appendix([...fates]);
    const chain = new ChainSubmission();
    await sendMerchant(chain, back, 'đầu');
    expect((await sendMerchant(chain, back, 'đầu')).notSent).toBe(true);
    const reply = await sendMerchant(chain, back, 'đầu');
    expect([reply.message, back.log, back.state.state]).toEqual([
      'Gửi thông tin thành công',
      ['edit done', 'send done'],
      'SENT',
    ]);
  });
});

describe('ChainSubmission, an action alone', () => {
  /** "Huỷ" with its reason as one press: its only call is the act. */
  const cancel = (chain: ChainSubmission, back: ReturnType<typeof appendix>, reason: string, act = 'huỷ') => {
    // `press` resolves to nothing, so the reply is carried out through this variable.
    let reply: ApiResponse | undefined;
    return chain
      .press(async () => {
        reply = await chain.act({ id: 'A1', action: 'SEND', reason }, back.send);
      }, act)
      .then(() => reply as ApiResponse);
  };

  it.each([
    ['done, the same reason: its first reply', 'lost', 'đầu', SENT, ['send done']],
    [
      'done, another reason: sent as itself, refused as a second act',
      'lost',
      'sửa',
      'Phụ lục ở trạng thái này không thể gửi',
      ['send done', 'send refused'],
    ],
    ['never arrived, another reason: done with it', 'cut', 'sửa', SENT, ['send done']],
  ] as const)('tried again after its reply was lost: %s', async (_l, fate, reason, said, log) => {
    const back = appendix([fate]);
    const chain = new ChainSubmission();
    expect((await cancel(chain, back, 'đầu')).outcomeOpen).toBe(true);
    // Another reason is other content, so the act gets a new key, and the kept act is not sent
    // again first as a kept last edit would be. After 'lost' the new act meets the state SENT and
    // is refused; after 'cut' it is the first to arrive and is done.
    const reply = await cancel(chain, back, reason);
    expect([reply.message ?? '', back.log]).toEqual([said, log]);
    expect(chain.waiting).toBe(false);
  });

  it('a press of another act after a lost one is no retry: it starts anew', async () => {
    const back = appendix(['cut']);
    const chain = new ChainSubmission();
    await cancel(chain, back, 'đầu');
    // The try is kept for 'huỷ'. The press of 'gửi' below drops it in `begin`, so the cut call is
    // not repeated.
    expect(chain.waiting).toBe(true);
    // "Gửi" after a lost "Huỷ" that never arrived: sent once, as itself.
    expect((await cancel(chain, back, 'sửa', 'gửi')).message).toBe(SENT);
    expect(back.log).toEqual(['send done']);
  });
});

describe('ChainSubmission, an edit then its act tried again with a change', () => {
  type Fate = 'lost' | 'cut' | undefined;
  /** "Ký thành công" as one press of its act: the edit of the note, then the act. */
  const sign = (chain: ChainSubmission, back: ReturnType<typeof appendix>, note: string) => {
    let reply: ApiResponse | undefined;
    return chain
      .press(async () => {
        reply = await chain.send({ id: 'A1', note }, back.edit);
        // Marked as the act: its first key is used again only while the edit before it is
        // unchanged.
        if (reply.result === true) reply = await chain.act({ id: 'A1', action: 'SIGN' }, back.send);
      }, 'ký')
      .then(() => reply as ApiResponse);
  };

  type Case = [string, Fate[], string, string[], string];
  // The second press changes the note to 'sửa'. With ['lost'] the kept edit is the last call and
  // open, so it goes again first and gets its stored reply without a log entry; then the change
  // and the act run. With ['cut'] that repeat is what stores 'đầu', so the log comes out the same.
  const CASES: Case[] = [
    [
      'the edit stored, its reply lost, the act never sent: the change is stored, then the act done once',
      ['lost'],
      SENT,
      ['edit done', 'edit done', 'send done'],
      'sửa SENT',
    ],
    [
      'the edit never arrived: made now as it was, then the change, then the act',
      ['cut'],
      SENT,
      ['edit done', 'edit done', 'send done'],
      'sửa SENT',
    ],
    [
      'the act never arrived: the change is stored, then the act done on it',
      [undefined, 'cut'],
      SENT,
      ['edit done', 'edit done', 'send done'],
      'sửa SENT',
    ],
    [
      'the act done, its reply lost: the change is refused and the act not done again',
      [undefined, 'lost'],
      NOT_EDITABLE,
      ['edit done', 'send done', 'edit refused'],
      'đầu SENT',
    ],
    [
      'the act never arrived, the edit stored again lost: the act waits for the next press',
      [undefined, 'cut', 'lost'],
      'Không kết nối được máy chủ, vui lòng thử lại.',
      ['edit done', 'edit done'],
      'sửa NEW',
    ],
  ];

  it.each(CASES)('%s', async (_label, fates, said, log, end) => {
    const back = appendix(fates);
    const chain = new ChainSubmission();
    expect((await sign(chain, back, 'đầu')).outcomeOpen).toBe(true);
    const reply = await sign(chain, back, 'sửa');
    expect([reply.message, back.log, `${back.state.note} ${back.state.state}`]).toEqual([said, log, end]);
  });

  it('the act goes under its first key where nothing before it changed, else under one of its own', async () => {
    for (const note of ['đầu', 'sửa']) {
      const back = appendix([undefined, 'cut']);
      const chain = new ChainSubmission();
      await sign(chain, back, 'đầu');
      await sign(chain, back, note);
      // The cut act left its key too, so `first` comes from the first press and `second` from the
      // next.
      const [first, second] = back.keys.send ?? [];
      expect([note, first === second]).toEqual([note, note === 'đầu']);
    }
  });

  it('the change lost again, then pressed once more: the change under its own key, then the act once', async () => {
    // First press: edit answered, act cut. Second: the changed edit is stored, its reply lost, and
    // the kept try becomes that edit alone. Third: the edit gets its first reply, and the act,
    // with no kept call at its place, goes under a new key.
    const back = appendix([undefined, 'cut', 'lost']);
    const chain = new ChainSubmission();
    await sign(chain, back, 'đầu');
    await sign(chain, back, 'sửa');
    expect((await sign(chain, back, 'sửa')).message).toBe(SENT);
    expect([back.log, `${back.state.note} ${back.state.state}`]).toEqual([
      ['edit done', 'edit done', 'send done'],
      'sửa SENT',
    ]);
    const [first, changed, again] = back.keys.edit ?? [];
    expect([first === changed, changed === again]).toEqual([false, true]);
    // Two acts went out under two keys, but the first never arrived, so the log holds one.
    expect(new Set(back.keys.send).size).toBe(2);
  });

  it('an edit before the act stored with the content then, the act never sent: the change and the act in one press', async () => {
    // The lost reply is the remark's, so the kept try is the note and the remark, and the first
    // press does not reach the act.
    const back = appendix([undefined, 'lost']);
    const chain = new ChainSubmission();
    /** The note, then the remark, then the act. */
    const press = (note: string) => {
      let reply: ApiResponse | undefined;
      return chain
        .press(async () => {
          reply = await chain.send({ id: 'A1', note }, back.edit);
          if (reply.result !== true) return;
          reply = await chain.send({ id: 'A1', remark: 'ghi chú' }, back.remark);
          if (reply.result === true) reply = await chain.act({ id: 'A1', action: 'SIGN' }, back.send);
        }, 'ký')
        .then(() => reply as ApiResponse);
    };
    expect((await press('đầu')).outcomeOpen).toBe(true);
    // The changed note is not the kept try's last call, so it goes straight out under a new key.
    // The remark is no act and may use its first key although the note before it changed.
    expect((await press('sửa')).message).toBe(SENT);
    // The remark, the same, under its first key: its first reply, not stored twice.
    expect([back.log, `${back.state.note} ${back.state.state}`]).toEqual([
      ['edit done', 'remark done', 'edit done', 'send done'],
      'sửa SENT',
    ]);
  });
});

describe('ChainSubmission, a press while an act’s outcome is open', () => {
  const lost = () => ApiResponse.openFailure(-9999, 'Không kết nối được máy chủ, vui lòng thử lại.');

  it.each([
    ['the act found not done: the press goes on', true, ['read', 'act']],
    ['the act found done, or the reading failed: nothing is sent', false, ['read']],
  ])('reads first: %s', async (_, goesOn, seen) => {
    const done: string[] = [];
    const chain = new ChainSubmission({
      readFirst: async () => {
        done.push('read');
        return goesOn;
      },
    });
    const act = () =>
      chain.press(
        async () =>
          void (await chain.act({ id: 'A1' }, async () => {
            done.push('act');
            return lost();
          })),
        'gửi',
      );
    await act();
    // Drops the first press's entry. That press found no open act and read nothing, so what
    // follows belongs to the second.
    done.length = 0;
    await act();
    expect(done).toEqual(seen);
  });

  it('an edit whose outcome is open reads nothing first', async () => {
    const reads: string[] = [];
    // `push` returns the new length, so this notes the reading and lets the press go on.
    const chain = new ChainSubmission({ readFirst: async () => reads.push('read') > 0 });
    const edit = () =>
      chain.press(async () => void (await chain.send({ id: 'A1' }, async () => lost())), 'gửi');
    await edit();
    await edit();
    // A try is kept, but its open call is no act, so `readFirst` is not asked and the edit goes
    // again under its first key.
    expect([reads, chain.waiting, chain.actOpen]).toEqual([[], true, false]);
  });
});
