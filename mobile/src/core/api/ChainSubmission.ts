import type { JsonObject } from '../../models/json';
import type { ApiResponse } from './ApiResponse';
import { bodyContent, openWrites, randomKey } from './SubmissionKey';

type Send = (body: JsonObject) => Promise<ApiResponse>;

/** One call of a try: what it sent, under which key, and whether it was the press's act. */
interface Call {
  readonly body: JsonObject;
  readonly content: string;
  readonly send: Send;
  readonly key: string;
  readonly act: boolean;
}

interface Pressing {
  readonly act?: string;
  run?: ChainRun;
  done?: Promise<void>;
}

export interface ChainOptions {
  /**
   * Read before a press while a try whose act's outcome is open is kept: whether the press goes on.
   * The screen reads what the back end holds; an act found done (the record moved on, the chain
   * forgotten) or a reading that failed ends the press there, having said so.
   */
  readonly readFirst?: () => Promise<boolean>;
}

/**
 * A screen's calls in a row (an edit, then its action; a code's check, then the account; an action
 * alone), each one under a key of its own. When a try ends on a call whose outcome is open, the next
 * press sends what the screen now holds, call by call: a call that says what the kept try's call at
 * its place said goes under that call's key, so that the back end answers it with its first reply
 * (a call it never got runs now); a changed call goes under a key of its own, once the kept try's
 * call at its place, if its outcome is open, has been sent again as it was (it cannot land after the
 * change). The press's act goes under its first key only where nothing before it changed: an act is
 * never done again over content changed since. A press of another act starts anew.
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
    return new ChainRun(this, act, this.record ?? []);
  }

  /** Whether a try whose last call's outcome is open is kept, for the next press of its act. */
  get waiting(): boolean {
    return this.record !== undefined;
  }

  /** Whether the kept try's open call is its act: the back end may have done it. */
  get actOpen(): boolean {
    return this.record?.at(-1)?.act === true;
  }

  /**
   * Runs a screen's press as one try of the chain: the calls it makes through `send` and `act` are
   * that try's, in order. `act` says what the press does in words ("gửi", "ký", "huỷ"): its last
   * call, sent through `act`, is an action, done once. While a try whose act's outcome is open is
   * kept, the screen reads what the back end holds first (`readFirst`). A press of the same act
   * while another is under way is that one (a second tap); one of another act runs once that has ended.
   */
  press(run: () => Promise<void>, act?: string): Promise<void> {
    const under = this.pressing;
    if (under) {
      const ended = under.done ?? Promise.resolve();
      return under.act === act ? ended : ended.then(() => this.press(run, act));
    }
    const pressing: Pressing = { act };
    this.pressing = pressing;
    pressing.done = this.pressed(pressing, run).finally(() => {
      if (this.pressing === pressing) this.pressing = undefined;
    });
    return pressing.done;
  }

  private async pressed(pressing: Pressing, run: () => Promise<void>): Promise<void> {
    const readFirst = this.options.readFirst;
    if (this.actOpen && readFirst && !(await readFirst())) return;
    pressing.run = this.begin(pressing.act);
    await run();
  }

  /**
   * A write of the screen: the next call of the press under way, else a call on its own; `content`
   * is what it says, by default its body's.
   */
  send(body: JsonObject, call: Send, content?: string): Promise<ApiResponse> {
    const run = this.pressing?.run;
    return run ? run.call(body, call, content) : call(body);
  }

  /**
   * The press's act (a send, a signature, a cancel), its last call: sent as `send` sends, under its
   * first key only where the press says what the kept try said up to it.
   */
  act(body: JsonObject, call: Send, content?: string): Promise<ApiResponse> {
    const run = this.pressing?.run;
    return run ? run.call(body, call, content, true) : call(body);
  }

  /** Forgets the chain: the next try sends everything anew. */
  reset(): void {
    this.record = undefined;
    this.recordAct = undefined;
  }

  /** @internal What a try's call answered: the try is kept only while its last call's outcome is open. */
  answered(calls: readonly Call[], reply: ApiResponse, act: string | undefined): void {
    // A call that never left changed nothing: the try kept before it stays kept.
    if (reply.notSent === true) return;
    const open = reply.outcomeOpen === true;
    this.record = open ? [...calls] : undefined;
    this.recordAct = open ? act : undefined;
  }
}

function sendUnderKey(call: Call): Promise<ApiResponse> {
  return openWrites.under(call.key, () => call.send(call.body));
}

/** One try of a chain, over the calls of the try kept before it (`kept`). */
export class ChainRun {
  private readonly calls: Call[] = [];
  /** Whether every call so far said what the kept try's call at its place said. */
  private unchanged = true;

  constructor(
    private readonly chain: ChainSubmission,
    private readonly act: string | undefined,
    private readonly kept: readonly Call[],
  ) {}

  /**
   * The next call of the try: `send` with `body`; `content` is what it says, by default its body's;
   * `act` marks the press's act. The reply of the call, or the first reply of the kept one; never
   * throws.
   */
  async call(body: JsonObject, send: Send, content = bodyContent(body), act = false): Promise<ApiResponse> {
    const kept = this.kept[this.calls.length];
    if (kept && kept.content === content && kept.act === act && (!act || this.unchanged)) {
      this.calls.push(kept);
      const reply = await sendUnderKey(kept);
      // Lost again while nothing new was sent: the kept try stays as it was.
      if (!(reply.outcomeOpen === true && this.unchanged)) this.chain.answered(this.calls, reply, this.act);
      return reply;
    }
    this.unchanged = false;
    if (kept && kept === this.kept.at(-1) && !kept.act) {
      const settled = await sendUnderKey(kept);
      if (settled.outcomeOpen === true || settled.notSent === true) return settled;
    }
    const call = { body, content, send, key: randomKey(), act };
    this.calls.push(call);
    const reply = await sendUnderKey(call);
    this.chain.answered(this.calls, reply, this.act);
    return reply;
  }
}
