import { describe, expect, it } from 'vitest';
import { encodeJson, type JsonObject } from '../../models/json';
import { ApiResponse } from './ApiResponse';
import { CHAIN_DONE_EARLIER_MESSAGE, type ChainHeld, ChainSubmission } from './ChainSubmission';
import { bodyContent, openWrites } from './SubmissionKey';

const ok = (message: string) => ApiResponse.fromJson({ code: 200, result: true, message });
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
  const log: string[] = [];
  const state = { state: 'NEW', note: 'đầu', remark: '' };
  const call =
    (service: string, run: (body: JsonObject) => ApiResponse) =>
    async (body: JsonObject): Promise<ApiResponse> => {
      const key = openWrites.keyFor(service, encodeJson(body));
      const fate = fates.shift();
      if (fate === 'offline') return offline();
      if (fate === 'cut') return lost();
      const content = bodyContent(body);
      const first = kept.get(key);
      let reply: ApiResponse;
      if (first) {
        reply =
          first.service === service && first.content === content
            ? first.reply
            : ApiResponse.fromJson({ code: 422, result: false, message: 'Mã định danh đã dùng' });
      } else {
        reply = run(body);
        log.push(`${service} ${reply.result === true ? 'done' : 'refused'}`);
        if (reply.result === true) kept.set(key, { service, content, reply });
      }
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
  return { edit, remark, send, log, state };
}

/** "Gửi Merchant": the edit of the note, then the send. */
async function sendMerchant(chain: ChainSubmission, back: ReturnType<typeof appendix>, note: string) {
  const run = chain.begin();
  const edited = await run.call({ id: 'A1', note }, back.edit);
  if (edited.result !== true) return edited;
  return run.call({ id: 'A1', action: 'SEND' }, back.send);
}

describe('ChainSubmission, tried again after a lost reply', () => {
  type Case = [string, ('lost' | 'cut' | undefined)[], string, string, string[], string];
  const CASES: Case[] = [
    [
      'the send done, its reply lost; the same form',
      [undefined, 'lost'],
      'đầu',
      'Gửi thông tin thành công',
      ['edit done', 'send done'],
      'đầu SENT',
    ],
    [
      'the edit done, its reply lost; the same form',
      ['lost'],
      'đầu',
      'Gửi thông tin thành công',
      ['edit done', 'send done'],
      'đầu SENT',
    ],
    [
      'the edit never arrived; the form changed',
      ['cut'],
      'sửa',
      'Gửi thông tin thành công',
      ['edit done', 'edit done', 'send done'],
      'sửa SENT',
    ],
    [
      'the send never arrived; the form changed: the first try is finished as it was',
      [undefined, 'cut'],
      'sửa',
      CHAIN_DONE_EARLIER_MESSAGE,
      ['edit done', 'send done'],
      'đầu SENT',
    ],
    [
      'the send done, its reply lost; the form changed',
      [undefined, 'lost'],
      'sửa',
      CHAIN_DONE_EARLIER_MESSAGE,
      ['edit done', 'send done'],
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
    const back = appendix([undefined, 'lost', 'lost']);
    const chain = new ChainSubmission();
    await sendMerchant(chain, back, 'đầu');
    expect((await sendMerchant(chain, back, 'đầu')).outcomeOpen).toBe(true);
    expect((await sendMerchant(chain, back, 'đầu')).message).toBe('Gửi thông tin thành công');
    expect(back.log).toEqual(['edit done', 'send done']);
    // A new press after the chain ended is a new chain: the back end refuses the edit of a sent appendix.
    expect((await sendMerchant(chain, back, 'đầu')).message).toBe(
      'Phụ lục ở trạng thái này không thể chỉnh sửa',
    );
  });

  it.each([
    ['the send done, its reply lost', [undefined, 'lost', 'offline'] as const],
    ['the edit done, its reply lost', ['lost', 'offline'] as const],
  ])('%s, a press offline (never sent) keeps the try: the next press finishes it', async (_l, fates) => {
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

  it('tells through its notice that the chain went on with the earlier content', async () => {
    const back = appendix([undefined, 'lost']);
    const told: unknown[] = [];
    const chain = new ChainSubmission({ storedEarlier: (last) => told.push(last.message) });
    await sendMerchant(chain, back, 'đầu');
    const reply = await sendMerchant(chain, back, 'sửa');
    expect([reply.told, reply.earlierRecord?.message, told]).toEqual([
      true,
      'Gửi thông tin thành công',
      ['Gửi thông tin thành công'],
    ]);
  });
});

describe('ChainSubmission, an action alone', () => {
  /** "Huỷ" with its reason as one press: its only call is the act. */
  const cancel = (chain: ChainSubmission, back: ReturnType<typeof appendix>, reason: string, act = 'huỷ') => {
    let reply: ApiResponse | undefined;
    return chain
      .press(async () => {
        reply = await chain.act({ id: 'A1', action: 'SEND', reason }, back.send);
      }, act)
      .then(() => reply as ApiResponse);
  };

  it.each([
    ['the same reason: its first reply', 'đầu', 'Gửi thông tin thành công', false],
    ['another reason: told of the act done, nothing sent anew', 'sửa', CHAIN_DONE_EARLIER_MESSAGE, true],
  ])('tried again after its reply was lost, goes under its first key: %s', async (_l, reason, said, told) => {
    const back = appendix(['lost']);
    const acts: ChainHeld[] = [];
    const chain = new ChainSubmission({ storedEarlier: (_last, held) => acts.push(held) });
    expect((await cancel(chain, back, 'đầu')).outcomeOpen).toBe(true);
    const reply = await cancel(chain, back, reason);
    // Sent anew under a key of its own, the changed reason would have been refused as a second send.
    expect([reply.message ?? '', back.log, acts]).toEqual([
      said,
      ['send done'],
      told ? [{ act: 'huỷ', acted: true }] : [],
    ]);
    expect(chain.waiting).toBe(false);
  });

  it('a press of another act after a lost one is no retry: it starts anew', async () => {
    const back = appendix(['cut']);
    const chain = new ChainSubmission();
    await cancel(chain, back, 'đầu');
    expect(chain.waiting).toBe(true);
    // "Gửi" after a lost "Huỷ" that never arrived: sent once, as itself.
    expect((await cancel(chain, back, 'sửa', 'gửi')).message).toBe('Gửi thông tin thành công');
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
        if (reply.result === true) reply = await chain.act({ id: 'A1', action: 'SIGN' }, back.send);
      }, 'ký')
      .then(() => reply as ApiResponse);
  };

  type Case = [string, Fate[], string, string[], string, ChainHeld[]];
  const CASES: Case[] = [
    [
      'the edit stored, its reply lost, the act never sent: the change is stored, then the act done once',
      ['lost'],
      'Gửi thông tin thành công',
      ['edit done', 'edit done', 'send done'],
      'sửa SENT',
      [],
    ],
    [
      'the edit never arrived: made now as it was, then the change, then the act',
      ['cut'],
      'Gửi thông tin thành công',
      ['edit done', 'edit done', 'send done'],
      'sửa SENT',
      [],
    ],
    [
      'the act done, its reply lost: told it was done with the earlier content',
      [undefined, 'lost'],
      CHAIN_DONE_EARLIER_MESSAGE,
      ['edit done', 'send done'],
      'đầu SENT',
      [{ act: 'ký', acted: true }],
    ],
    [
      'the act never arrived: done now as it was, and told so',
      [undefined, 'cut'],
      CHAIN_DONE_EARLIER_MESSAGE,
      ['edit done', 'send done'],
      'đầu SENT',
      [{ act: 'ký', acted: true }],
    ],
  ];

  it.each(CASES)('%s', async (_label, fates, said, log, end, held) => {
    const back = appendix(fates);
    const told: ChainHeld[] = [];
    const chain = new ChainSubmission({ storedEarlier: (_last, h) => told.push(h) });
    expect((await sign(chain, back, 'đầu')).outcomeOpen).toBe(true);
    const reply = await sign(chain, back, 'sửa');
    expect([reply.message, back.log, `${back.state.note} ${back.state.state}`, told]).toEqual([
      said,
      log,
      end,
      held,
    ]);
    expect(chain.waiting).toBe(false);
  });

  it('an edit before the act stored with the content then, the act never sent: told of both, then the change goes on', async () => {
    const back = appendix([undefined, 'lost']);
    const told: ChainHeld[] = [];
    const chain = new ChainSubmission({ storedEarlier: (_last, h) => told.push(h) });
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
    const changed = await press('sửa');
    expect([changed.told, back.log, back.state.state, told]).toEqual([
      true,
      ['edit done', 'remark done'],
      'NEW',
      [{ act: 'ký', acted: false }],
    ]);
    // The act stays on offer: the next press stores the change and does it.
    expect((await press('sửa')).message).toBe('Gửi thông tin thành công');
    expect([back.log, `${back.state.note} ${back.state.state}`]).toEqual([
      ['edit done', 'remark done', 'edit done', 'remark done', 'send done'],
      'sửa SENT',
    ]);
  });
});
