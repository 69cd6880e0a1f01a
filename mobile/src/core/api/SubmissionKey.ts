import { sortedKeys } from '@torvia/shared/sortedKeys';
import { encodeJson, type JsonObject } from '../../models/json';
import { SUBMISSION_OPEN_CODE } from './ApiCodes';
import { ApiResponse } from './ApiResponse';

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

  constructor(private readonly make: () => string = randomKey) {}

  /** The key to send a write of `service` with the body `data` with: the open one, or a new one kept open. */
  keyFor(service: string, data: string): string {
    const slot = `${service}\n${digest(data)}`;
    const open = this.keys.get(slot);
    if (open !== undefined) return open;
    const key = this.make();
    this.keys.set(slot, key);
    if (this.keys.size > OPEN_WRITES_KEPT) this.keys.delete(this.keys.keys().next().value as string);
    return key;
  }

  /** A write's reply: its key stays while the outcome is open, and goes once a reply settled it. */
  settle(service: string, data: string, open: boolean): void {
    if (!open) this.keys.delete(`${service}\n${digest(data)}`);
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

/** A form changed after a save whose reply was lost, where the form has no edit of what it saved. */
export const MAY_HAVE_SAVED_MESSAGE =
  'Lần lưu trước chưa nhận được phản hồi và có thể đã thành công. Vui lòng kiểm tra lại trước khi lưu lần nữa.';
/** A form that keeps its record, changed after the record was made, where it has no edit of it. */
export const MADE_EARLIER_MESSAGE =
  'Đã lưu theo nội dung lần trước; thay đổi sau đó chưa được lưu. Bấm lại để tiếp tục với bản đã lưu.';

/** How a form's changed body reaches the record an earlier try made. */
export interface SubmissionOptions {
  /**
   * The edit of the record a save made (`made`, the save's reply) with a later body. Without one, a
   * body changed after a try whose outcome is open is not sent: the reply is `MAY_HAVE_SAVED_MESSAGE`,
   * and the next save is a new submission.
   */
  readonly edit?: (made: ApiResponse, body: JsonObject) => Promise<ApiResponse>;
  /** Once a save went through, later saves go on with its record: edited when the body changed, else nothing sent. */
  readonly keepsRecord?: boolean;
  /** Keys of the body that change on every try (the moment it is sent) and say nothing of the form. */
  readonly leaveOut?: readonly string[];
  /** The notice of a kept record whose form changed, where there is no edit: `MADE_EARLIER_MESSAGE` by default. */
  readonly madeNotice?: string;
}

type Save = (body: JsonObject) => Promise<ApiResponse>;

interface Tried {
  readonly body: JsonObject;
  readonly content: string;
}

/**
 * One form's submission. A save whose outcome is open (its reply lost) is sent again as it was while
 * the form says the same, so the back end answers it with the reply of the row it made; a changed form
 * takes the form's road: an edit of the record the first try made, or the notice that it may have
 * been saved before anything is created again.
 */
export class SubmissionKey {
  private open?: Tried;
  private made?: { readonly reply: ApiResponse; content: string };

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
    return this.open?.content === content ? this.open.body : undefined;
  }

  /**
   * Saves `body` through `save` (its create call); `content` is what the form says, by default
   * `contentOf(body)`. The reply of the save, of the edit, or the notice; never throws.
   */
  async send(body: JsonObject, save: Save, content = this.contentOf(body)): Promise<ApiResponse> {
    if (this.made) return this.goOn(body, content);
    const open = this.open;
    if (open === undefined) return this.attempt({ body, content }, save);
    if (open.content === content) return this.attempt(open, save);
    if (!this.options.edit) {
      this.open = undefined;
      return ApiResponse.failure(SUBMISSION_OPEN_CODE, MAY_HAVE_SAVED_MESSAGE);
    }
    // Learn the record the first try made (or make it now), then edit it with the form as it is.
    const first = await this.attempt(open, save);
    if (first.result !== true) return first.outcomeOpen ? first : this.attempt({ body, content }, save);
    this.made = { reply: first, content: open.content };
    return this.goOn(body, content);
  }

  /** Forgets the submission: the next save is a new one (a form reset for another target). */
  reset(): void {
    this.open = undefined;
    this.made = undefined;
  }

  private async attempt(tried: Tried, save: Save): Promise<ApiResponse> {
    const reply = await save(tried.body);
    this.open = reply.outcomeOpen === true ? tried : undefined;
    if (reply.result === true && this.options.keepsRecord) this.made = { reply, content: tried.content };
    return reply;
  }

  /** A save after the record was made: nothing sent when the form is the same, else its edit or the notice. */
  private async goOn(body: JsonObject, content: string): Promise<ApiResponse> {
    const made = this.made as NonNullable<SubmissionKey['made']>;
    if (made.content === content) return made.reply;
    const { edit } = this.options;
    if (!edit) {
      made.content = content;
      return ApiResponse.failure(SUBMISSION_OPEN_CODE, this.options.madeNotice ?? MADE_EARLIER_MESSAGE);
    }
    const reply = await edit(made.reply, body);
    if (reply.result === true) made.content = content;
    return reply;
  }
}
