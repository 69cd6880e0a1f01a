import { sortedKeys } from '@torvia/shared/sortedKeys';
import { encodeJson, type JsonObject } from '../../models/json';
import { getConnectivity, nextConnection } from '../../platform/connectivity/Connectivity';
import { REUSED_KEY_STATUS, SUBMISSION_OPEN_CODE } from './ApiCodes';
import { ApiResponse } from './ApiResponse';
import { noticeText } from './noticeTexts';

/** 32 random hex digits; `crypto.randomUUID` is missing outside a secure context (a phone over plain HTTP). */
export function randomKey(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The header of a submission's key, the same on each of its retries. */
export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

/** How many writes without their outcome the app remembers at most; the oldest goes first. */
const OPEN_WRITES_KEPT = 200;

/**
 * A digest of a text (two 32-bit string hashes and its length): what the open writes are kept under,
 * so that no body (a password change's, say) waits in memory as it was sent.
 */
function digest(text: string): string {
  let a = 0x811c9dc5;
  let b = 0x01000193;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    a = Math.imul(a ^ c, 0x01000193);
    b = Math.imul(b ^ c, 0x5bd1e995) ^ (b >>> 15);
  }
  const hex = (h: number) => (h >>> 0).toString(16).padStart(8, '0');
  return `${hex(a)}${hex(b)}:${text.length}`;
}

/**
 * The submission keys of the writes whose outcome is open, by service and body. A write is sent
 * with the key of the same service and body while one is open (a retry after a lost reply, a double
 * tap while the first is on its way), else with a new one; a reply that settles it drops its key. The
 * back end answers a repeated key with the reply of the call that did the work.
 */
export class OpenWrites {
  private readonly keys = new Map<string, string>();
  /** The key `under` gives the write it starts. */
  private given?: string;

  constructor(private readonly make: () => string = randomKey) {}

  /**
   * The key to send a write of `service` with the body `data` with: the one `under` gives, else the
   * open one, else a new one kept open.
   */
  keyFor(service: string, data: string): string {
    const given = this.given;
    if (given !== undefined) {
      this.given = undefined;
      return given;
    }
    const slot = `${service}\n${digest(data)}`;
    const open = this.keys.get(slot);
    if (open !== undefined) return open;
    const key = this.make();
    this.keys.set(slot, key);
    if (this.keys.size > OPEN_WRITES_KEPT) this.keys.delete(this.keys.keys().next().value as string);
    return key;
  }

  /**
   * A write's reply: its key stays (`keep`) while the outcome is open, or when the call never left
   * (an earlier try under it may be open still), and goes once a reply settled it.
   */
  settle(service: string, data: string, keep: boolean): void {
    if (!keep) this.keys.delete(`${service}\n${digest(data)}`);
  }

  /**
   * Runs `send`, whose write (the first one it starts before it awaits anything, as a request
   * function does) goes under `key`: a submission that keeps its own key (`SubmissionKey`,
   * `ChainSubmission`) sends a changed body, or a call whose reply settled, under its first key.
   */
  under<T>(key: string, send: () => T): T {
    const outer = this.given;
    this.given = key;
    try {
      return send();
    } finally {
      this.given = outer;
    }
  }

  clear(): void {
    this.keys.clear();
  }
}

/** The open writes of the app's two clients (the host's and the lending module's). */
export const openWrites = new OpenWrites();

/** What a body says, whatever the order of its keys, without the keys that change on every try. */
export function bodyContent(body: JsonObject, leaveOut: readonly string[] = []): string {
  const read = JSON.parse(encodeJson(body)) as JsonObject;
  for (const key of leaveOut) delete read[key];
  return JSON.stringify(sortedKeys(read));
}

/** A form changed after a save whose reply was lost, where the first try's record cannot be learnt. */
export const MAY_HAVE_SAVED_MESSAGE = noticeText(
  'Lần lưu trước chưa nhận được phản hồi và có thể đã thành công. Vui lòng kiểm tra lại trước khi lưu lần nữa.',
);
/** A form that keeps its record, changed after the record was made, where it has no edit of it. */
export const MADE_EARLIER_MESSAGE = noticeText(
  'Đã lưu theo nội dung lần trước; thay đổi sau đó chưa được lưu. Bấm lại để tiếp tục với bản đã lưu.',
);
/** A form changed after a try the back end had stored, where the form names no record of its own. */
export const STORED_EARLIER_MESSAGE = noticeText(
  'Lần gửi trước đã được lưu; thay đổi sau đó chưa được lưu. Vui lòng kiểm tra bản đã lưu.',
);

/**
 * A form changed after a save whose reply was lost, where learning that save's record was lost too:
 * the change was not sent, and the next press sends it.
 */
export const CHANGE_NOT_SENT_MESSAGE = noticeText(
  'Lần lưu trước chưa nhận được phản hồi; thay đổi sau đó chưa được lưu. Vui lòng bấm lưu lại.',
);

/** The pauses before a learning call whose reply was lost is sent again, each once the device is connected. */
export const LEARN_PAUSES_MS: readonly number[] = [1000, 2000, 4000];

/** Waits `ms`, then until the device reports a connection. */
async function pauseThenConnected(ms: number): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, ms));
  const connectivity = getConnectivity();
  if (connectivity.connectedNow?.() ?? (await connectivity.isConnected())) return;
  await nextConnection().back;
}

/**
 * Tells the user of the record an earlier try stored (`stored`, the reply that try gets again; `body`,
 * what it sent), naming it by its code, and takes them to it. The save then answers a reply the
 * checks show nothing more of (`told`).
 */
export type StoredEarlier = (stored: ApiResponse, body: JsonObject) => void;

/** How a form's changed body reaches the record an earlier try made. */
export interface SubmissionOptions {
  /**
   * The edit of the record a save made (`made`, the save's reply, `madeWith` the body it was made
   * with) with a later body: a body changed after a try whose outcome is open has the first body
   * sent again to learn the record, then edits it. Without one, the changed body is sent under the
   * first try's key (below).
   */
  readonly edit?: (made: ApiResponse, body: JsonObject, madeWith: JsonObject) => Promise<ApiResponse>;
  /**
   * Without an edit: the notice of the record an earlier try stored, where the changed body was
   * refused for it; `STORED_EARLIER_MESSAGE` as a refusal by default.
   */
  readonly storedEarlier?: StoredEarlier;
  /** Once a save went through, later saves go on with its record: edited when the body changed, else nothing sent. */
  readonly keepsRecord?: boolean;
  /** Keys of the body that change on every try (the moment it is sent) and say nothing of the form. */
  readonly leaveOut?: readonly string[];
  /**
   * The notice of a kept record whose form changed, where there is no edit, given the body the record
   * was made with: `MADE_EARLIER_MESSAGE` by default. It shows as a notice (`noticeText`).
   */
  readonly madeNotice?: (made: JsonObject) => string;
}

type Save = (body: JsonObject) => Promise<ApiResponse>;

/** What a form left after a lost reply learnt: the reply of the try the back end stored, and its body. */
export interface Learnt {
  readonly reply: ApiResponse;
  readonly body: JsonObject;
}

/** A learning whose tries were settled meanwhile: what they stored is not known here. */
const NOTHING_LEARNT: Learnt = {
  reply: ApiResponse.failure(SUBMISSION_OPEN_CODE, MAY_HAVE_SAVED_MESSAGE),
  body: {},
};

interface Tried {
  readonly body: JsonObject;
  readonly content: string;
  readonly save: Save;
}

/** The back end's refusal of a key sent again with another body: a try under it was stored. */
export function isReusedKey(reply: ApiResponse): boolean {
  return reply.result !== true && Number(reply.code) === REUSED_KEY_STATUS;
}

/**
 * One form's submission, under a key of its own. A save whose outcome is open (its reply lost) is
 * sent again as it was while the form says the same, so the back end answers it with the reply of
 * the row it made. A changed form takes the form's road: with an edit, the first body is sent again
 * to learn its record, which is then edited; without one, the form as it is goes under the first
 * try's key, which the back end stores when no try arrived and refuses when one was stored: then
 * the tries are sent again to learn the record stored, and the form tells the user of it.
 */
export class SubmissionKey {
  private key?: string;
  /** The tries sent under `key` whose outcome is open. */
  private tries: Tried[] = [];
  /** The record the form made: its reply, what it was made with, and the form as the user was told of it. */
  private made?: {
    readonly reply: ApiResponse;
    readonly body: JsonObject;
    content: string;
    readonly told?: string;
  };

  constructor(private readonly options: SubmissionOptions = {}) {}

  /** The reply of the save that made the form's record, once one did. */
  get record(): ApiResponse | undefined {
    return this.made?.reply;
  }

  /** The content the submission compares bodies by: `bodyContent` without the form's changing keys. */
  contentOf(body: JsonObject): string {
    return bodyContent(body, this.options.leaveOut);
  }

  /** The body of the open try of `content`, to send again as it was (its uploads and moment kept). */
  openBody(content: string): JsonObject | undefined {
    return this.tries.find((t) => t.content === content)?.body;
  }

  /**
   * Saves `body` through `save` (its create call); `content` is what the form says, by default
   * `contentOf(body)`. The reply of the save, of the edit, or the notice; never throws.
   */
  async send(body: JsonObject, save: Save, content = this.contentOf(body)): Promise<ApiResponse> {
    if (this.made) return this.goOn(body, content);
    const same = this.tries.find((t) => t.content === content);
    // A changed form tried again after its own reply under the first key was lost is still the changed one.
    if (same) return same === this.tries[0] ? this.attempt(same) : this.sendChanged(same);
    const tried = { body, content, save };
    const open = this.tries[0];
    if (open === undefined) return this.attempt(tried);
    if (!this.options.edit) return this.sendChanged(tried);
    // Learn the record the first try made (or make it now), then edit it with the form as it is.
    const first = await this.attempt(open);
    if (first.outcomeOpen === true)
      return ApiResponse.openFailure(SUBMISSION_OPEN_CODE, CHANGE_NOT_SENT_MESSAGE);
    if (first.result !== true) return this.attempt(tried);
    this.made = { reply: first, body: open.body, content: open.content };
    return this.goOn(body, content);
  }

  /**
   * The tries whose outcome is open sent again as they were, under their key, in order: the back end
   * answers the one it stored with its first reply (one it never got is made now) and refuses the
   * others, and the form goes on with that record as after a save. A reply lost again has the try
   * sent again, after each of `pauses` and once the device is connected. With the body it sent;
   * none when no try is open. What a form left after a lost reply hands its opener
   * (`BaseState.storing`'s `learn`).
   */
  learn(
    pauses: readonly number[] = LEARN_PAUSES_MS,
    pause: (ms: number) => Promise<void> = pauseThenConnected,
  ): Promise<Learnt> | undefined {
    if (this.tries.length === 0) return undefined;
    return this.learnt(pauses, pause);
  }

  private async learnt(pauses: readonly number[], pause: (ms: number) => Promise<void>): Promise<Learnt> {
    for (let i = 0; ; i++) {
      const learnt = await this.sendOpenTries();
      if (learnt?.reply.outcomeOpen !== true) return learnt ?? NOTHING_LEARNT;
      const wait = pauses[i];
      if (wait === undefined) return learnt;
      await pause(wait);
    }
  }

  /**
   * Each try whose outcome is open sent again under the key, in order, until one is answered other
   * than as a try the back end did not store (its record, a refusal of its own, or a lost reply).
   */
  private async sendOpenTries(): Promise<Learnt | undefined> {
    let last: Learnt | undefined;
    for (const open of [...this.tries]) {
      const reply = await this.attempt(open);
      last = { reply, body: open.body };
      if (!isReusedKey(reply)) break;
    }
    return last;
  }

  /** Forgets the submission: the next save is a new one (a form reset for another target). */
  reset(): void {
    this.key = undefined;
    this.tries = [];
    this.made = undefined;
  }

  private async attempt(tried: Tried): Promise<ApiResponse> {
    this.key ??= randomKey();
    const key = this.key;
    const reply = await openWrites.under(key, () => tried.save(tried.body));
    // A try that never left changed nothing: what was open stays open, under the same key.
    if (this.key !== key || reply.notSent === true) return reply;
    if (reply.outcomeOpen === true) {
      if (!this.tries.includes(tried)) this.tries.push(tried);
    } else if (reply.result === true) {
      this.settled();
      if (this.options.keepsRecord) this.made = { reply, body: tried.body, content: tried.content };
    } else {
      // A refusal stored nothing of this body; the key stays while another try may have been stored.
      this.tries = this.tries.filter((t) => t !== tried);
      if (this.tries.length === 0) this.key = undefined;
    }
    return reply;
  }

  private settled(): void {
    this.key = undefined;
    this.tries = [];
  }

  /**
   * A form changed after a try whose outcome is open, with no edit of its record: sent under the
   * first try's key. Refused for a try the back end stored, each open try is sent again until one is
   * answered with its record (the others are refused as the new body was).
   */
  private async sendChanged(tried: Tried): Promise<ApiResponse> {
    const reply = await this.attempt(tried);
    if (!isReusedKey(reply)) return reply;
    for (const open of [...this.tries]) {
      const stored = await this.attempt(open);
      if (stored.outcomeOpen === true) return stored;
      if (stored.result === true) return this.storedEarlier(stored, open, tried.content);
      if (!isReusedKey(stored)) return stored;
    }
    return ApiResponse.failure(SUBMISSION_OPEN_CODE, MAY_HAVE_SAVED_MESSAGE);
  }

  /**
   * The record an earlier try stored, which the form tells the user of: later saves go on with it, a
   * save of the form as it was told (`told`) as after that save, with nothing sent.
   */
  private storedEarlier(stored: ApiResponse, tried: Tried, told: string): ApiResponse {
    this.settled();
    this.made = { reply: stored, body: tried.body, content: tried.content, told };
    const tell = this.options.storedEarlier;
    tell?.(stored, tried.body);
    return ApiResponse.storedEarlier(stored, STORED_EARLIER_MESSAGE, tell !== undefined);
  }

  /** A save after the record was made: nothing sent when the form is the same, else its edit or the notice. */
  private async goOn(body: JsonObject, content: string): Promise<ApiResponse> {
    const made = this.made as NonNullable<SubmissionKey['made']>;
    if (made.content === content || made.told === content) return made.reply;
    const { edit } = this.options;
    if (!edit) {
      made.content = content;
      const notice = this.options.madeNotice?.(made.body) ?? MADE_EARLIER_MESSAGE;
      return ApiResponse.failure(SUBMISSION_OPEN_CODE, noticeText(notice));
    }
    const reply = await edit(made.reply, body, made.body);
    if (reply.result === true) made.content = content;
    return reply;
  }
}
