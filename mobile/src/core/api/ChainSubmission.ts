import type { JsonObject } from '../../models/json';
import { ApiResponse } from './ApiResponse';
import { noticeText } from './noticeTexts';
import { bodyContent, openWrites, randomKey } from './SubmissionKey';

/** A chain whose first try went on past a call the form has changed since. */
export const CHAIN_DONE_EARLIER_MESSAGE = noticeText(
  'Lần gửi trước đã được thực hiện theo nội dung lúc đó; thay đổi sau đó chưa được lưu.',
);

type Send = (body: JsonObject) => Promise<ApiResponse>;

/** One call of a try: what it sent, under which key, and whether it was the press's act. */
interface Call {
  readonly body: JsonObject;
  readonly content: string;
  readonly send: Send;
  readonly key: string;
  readonly act: boolean;
}

/** What a retry learnt of the try before it: the calls answered with a success, in order, or the open reply it met. */
interface Replay {
  readonly done: { readonly call: Call; readonly reply: ApiResponse }[];
  readonly open?: ApiResponse;
}

interface Pressing {
  readonly run: ChainRun;
  readonly act?: string;
  done?: Promise<void>;
}

/** What the back end holds of a chain that went on with an earlier content. */
export interface ChainHeld {
  /** The press's act in words ("gửi", "ký", "huỷ"), when it names one. */
  readonly act?: string;
  /**
   * Whether the back end holds the act done: false where the earlier try stored the calls before
   * it, with their content then, and the act was never done.
   */
  readonly acted: boolean;
}

export interface ChainOptions {
  /**
   * Tells the user that the first try's chain went on with the content of that try, and what the
   * back end holds of it (`held`): the calls stored, and the act done or not.
   */
  readonly storedEarlier?: (last: ApiResponse, held: ChainHeld) => void;
}

/**
 * A screen's calls in a row (an edit, then its action; a code's check, then the account; an action
 * alone), each one under a key of its own. When a try ends on a call whose outcome is open, the next
 * try of the same press first sends that try's calls again, in order, as they were and under their
 * keys, so that the back end answers each with its first reply (a call it never got runs now); a call
 * then refused stored nothing, and the try goes on from it as the form now is. Then each call of the
 * new try that says the same as the one answered takes that reply without being sent, and only what
 * is still to do is sent. A press of another act is no retry: it starts anew.
 */
export class ChainSubmission {
  /** The calls of the last try, kept while its last call's outcome is open. */
  private record?: Call[];
  /** The act of the press whose try is kept. */
  private recordAct?: string;
  /** The press under way (`press`) and its try. */
  private pressing?: Pressing;

  constructor(private readonly options: ChainOptions = {}) {}

  /** A new try of the chain, of the press whose act is `act`: its calls go through `call` in order. */
  begin(act?: string): ChainRun {
    if (this.record && this.recordAct !== act) this.reset();
    return new ChainRun(this, act);
  }

  /** Whether a try whose last call's outcome is open is kept, for the next press of its act. */
  get waiting(): boolean {
    return this.record !== undefined;
  }

  /**
   * Runs a screen's press as one try of the chain: the calls it makes through `send` and `act` are
   * that try's, in order. `act` says what the press does in words ("gửi", "ký", "huỷ"): its last
   * call, sent through `act`, is an action, done once, so that a retry whose content changed after
   * it was done is told, never sent as a second one. A press of the same act while another is under
   * way is that one (a second tap); one of another act runs once that has ended.
   */
  press(run: () => Promise<void>, act?: string): Promise<void> {
    const under = this.pressing;
    if (under) {
      const ended = under.done ?? Promise.resolve();
      return under.act === act ? ended : ended.then(() => this.press(run, act));
    }
    const pressing: Pressing = { run: this.begin(act), act };
    this.pressing = pressing;
    pressing.done = run().finally(() => {
      if (this.pressing === pressing) this.pressing = undefined;
    });
    return pressing.done;
  }

  /**
   * A write of the screen: the next call of the press under way, else a call on its own; `content`
   * is what it says, by default its body's.
   */
  send(body: JsonObject, call: Send, content?: string): Promise<ApiResponse> {
    return this.pressing ? this.pressing.run.call(body, call, content) : call(body);
  }

  /**
   * The press's act (a send, a signature, a cancel), its last call: sent as `send` sends, and
   * counted done only once the back end has answered it, so that a retry after a lost reply of a
   * call before it never takes the act for done.
   */
  act(body: JsonObject, call: Send, content?: string): Promise<ApiResponse> {
    return this.pressing ? this.pressing.run.call(body, call, content, true) : call(body);
  }

  /** Forgets the chain: the next try sends everything anew. */
  reset(): void {
    this.record = undefined;
    this.recordAct = undefined;
  }

  /** @internal The kept try's calls sent again, as far as they are answered with a success. */
  async replay(): Promise<Replay> {
    const done: Replay['done'] = [];
    for (const call of this.record ?? []) {
      const reply = await sendUnderKey(call);
      // One that never left is still to be tried, under its key, as one whose outcome is open.
      if (reply.outcomeOpen === true || reply.notSent === true) return { done, open: reply };
      if (reply.result !== true) break;
      done.push({ call, reply });
    }
    return { done };
  }

  /** @internal What a try's call answered: the try is kept only while its last call's outcome is open. */
  answered(calls: readonly Call[], reply: ApiResponse, act: string | undefined): void {
    const open = reply.outcomeOpen === true;
    this.record = open ? [...calls] : undefined;
    this.recordAct = open ? act : undefined;
  }

  /** @internal The chain went on with an earlier content: told of what the back end holds, and forgotten. */
  doneEarlier(last: ApiResponse, held: ChainHeld): ApiResponse {
    this.reset();
    const tell = this.options.storedEarlier;
    tell?.(last, held);
    return ApiResponse.storedEarlier(last, CHAIN_DONE_EARLIER_MESSAGE, tell !== undefined);
  }
}

function sendUnderKey(call: Call): Promise<ApiResponse> {
  return openWrites.under(call.key, () => call.send(call.body));
}

/** One try of a chain. */
export class ChainRun {
  private replayed?: Promise<Replay>;
  private readonly calls: Call[] = [];

  constructor(
    private readonly chain: ChainSubmission,
    private readonly act?: string,
  ) {}

  /**
   * The next call of the try: `send` with `body`; `content` is what it says, by default its body's;
   * `act` marks the press's act. The reply of the call, or of the earlier try's, or a notice; never
   * throws.
   */
  async call(body: JsonObject, send: Send, content = bodyContent(body), act = false): Promise<ApiResponse> {
    this.replayed ??= this.chain.replay();
    const replay = await this.replayed;
    if (replay.open) return replay.open;
    const index = this.calls.length;
    const done = replay.done[index];
    if (done?.call.content === content) {
      this.calls.push(done.call);
      this.chain.answered(this.calls, done.reply, this.act);
      return done.reply;
    }
    // Changed since the first try, which went on past it with its own content, or did its act with
    // it. Where it stored this call and stopped, its act never sent, the changed call goes on.
    const last = replay.done.at(-1);
    const acted = replay.done.some((d) => d.call.act);
    if (done && last && (last !== done || acted))
      return this.chain.doneEarlier(last.reply, { act: this.act, acted });
    const call = { body, content, send, key: randomKey(), act };
    this.calls.push(call);
    const reply = await sendUnderKey(call);
    this.chain.answered(this.calls, reply, this.act);
    return reply;
  }
}
