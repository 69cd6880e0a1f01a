import type { JsonObject } from '../../models/json';
import { ApiResponse } from './ApiResponse';
import { bodyContent, openWrites, randomKey } from './SubmissionKey';

/** A chain whose first try went on past a call the form has changed since. */
export const CHAIN_DONE_EARLIER_MESSAGE =
  'Lần gửi trước đã được thực hiện theo nội dung lúc đó; thay đổi sau đó chưa được lưu.';

type Send = (body: JsonObject) => Promise<ApiResponse>;

/** One call of a try: what it sent, under which key. */
interface Call {
  readonly body: JsonObject;
  readonly content: string;
  readonly send: Send;
  readonly key: string;
}

/** What a retry learnt of the try before it: the calls answered with a success, in order, or the open reply it met. */
interface Replay {
  readonly done: { readonly call: Call; readonly reply: ApiResponse }[];
  readonly open?: ApiResponse;
}

interface Pressing {
  readonly run: ChainRun;
  done?: Promise<void>;
}

export interface ChainOptions {
  /** Tells the user that the first try's chain went on with the content of that try, and leads them to what it did. */
  readonly storedEarlier?: (last: ApiResponse) => void;
}

/**
 * A screen's calls in a row (an edit, then its action; a code's check, then the account), each one
 * under a key of its own. When a try ends on a call whose outcome is open, the next try first sends
 * that try's calls again, in order, as they were and under their keys, so that the back end answers
 * each with its first reply (a call it never got runs now); a call then refused stored nothing, and
 * the try goes on from it as the form now is. Then each call of the new try that says the same as the
 * one answered takes that reply without being sent, and only what is still to do is sent.
 */
export class ChainSubmission {
  /** The calls of the last try, kept while its last call's outcome is open. */
  private record?: Call[];
  /** The press under way (`press`) and its try. */
  private pressing?: Pressing;

  constructor(private readonly options: ChainOptions = {}) {}

  /** A new try of the chain: its calls go through `call` in order. */
  begin(): ChainRun {
    return new ChainRun(this);
  }

  /**
   * Runs a screen's press as one try of the chain: the calls it makes through `send` are that try's,
   * in order. A press while another is under way is that one.
   */
  press(run: () => Promise<void>): Promise<void> {
    if (this.pressing) return this.pressing.done ?? Promise.resolve();
    const pressing: Pressing = { run: this.begin() };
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

  /** Forgets the chain: the next try sends everything anew. */
  reset(): void {
    this.record = undefined;
  }

  /** @internal The kept try's calls sent again, as far as they are answered with a success. */
  async replay(): Promise<Replay> {
    const done: Replay['done'] = [];
    for (const call of this.record ?? []) {
      const reply = await sendUnderKey(call);
      if (reply.outcomeOpen === true) return { done, open: reply };
      if (reply.result !== true) break;
      done.push({ call, reply });
    }
    return { done };
  }

  /** @internal What a try's call answered: the try is kept only while its last call's outcome is open. */
  answered(calls: readonly Call[], reply: ApiResponse): void {
    this.record = reply.outcomeOpen === true ? [...calls] : undefined;
  }

  /** @internal The chain went on with an earlier content: told, and forgotten. */
  doneEarlier(last: ApiResponse): ApiResponse {
    this.record = undefined;
    const tell = this.options.storedEarlier;
    tell?.(last);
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

  constructor(private readonly chain: ChainSubmission) {}

  /**
   * The next call of the try: `send` with `body`; `content` is what it says, by default its body's.
   * The reply of the call, or of the earlier try's, or a notice; never throws.
   */
  async call(body: JsonObject, send: Send, content = bodyContent(body)): Promise<ApiResponse> {
    this.replayed ??= this.chain.replay();
    const replay = await this.replayed;
    if (replay.open) return replay.open;
    const index = this.calls.length;
    const done = replay.done[index];
    if (done?.call.content === content) {
      this.calls.push(done.call);
      this.chain.answered(this.calls, done.reply);
      return done.reply;
    }
    // Changed since the first try, which went on past it with its own content.
    const last = replay.done.at(-1);
    if (done && last && last !== done) return this.chain.doneEarlier(last.reply);
    const call = { body, content, send, key: randomKey() };
    this.calls.push(call);
    const reply = await sendUnderKey(call);
    this.chain.answered(this.calls, reply);
    return reply;
  }
}
