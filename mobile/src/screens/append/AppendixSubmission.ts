import type { ApiResponse } from '../../core/api/ApiResponse';
import type { SubmitOptions } from '../../core/api/ApiService';
import { SubmissionKey } from '../../core/api/SubmissionKey';
import { encodeJson, isJsonObject, type JsonObject } from '../../models/json';
import { replyText } from '../../models/readers';

/** The appendix an add screen has stored on the back end: its id and number. */
export interface StoredAppendix {
  readonly appendixId: string;
  readonly code: string;
}

/** A create call of an appendix, sent with the submission's key. */
export type AppendixCreate = (body: JsonObject, submit: SubmitOptions) => Promise<ApiResponse>;
/** The edit call of the stored appendix, given the create body with its `appendixId` first. */
export type AppendixEdit = (body: JsonObject) => Promise<ApiResponse>;
/** The screen of the submission: its overlay ends when a store does, its error dialog shows a refusal. */
export interface SubmissionHost {
  hideLoading(): void;
  validateResult(reply: ApiResponse): boolean;
}

/** A value with its keys sorted, so two bodies compare by content, not by the order of their keys. */
function sorted(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(sorted);
  if (!isJsonObject(value)) return value;
  return Object.fromEntries(
    Object.keys(value)
      .sort()
      .map((key) => [key, sorted(value[key])]),
  );
}

/**
 * What a body stores: everything but the save action, which the back end records at the create
 * only (a "Lưu" after a failed send stores nothing new).
 */
function contentOf(body: JsonObject): string {
  const { actionSave: _actionSave, ...rest } = JSON.parse(encodeJson(body)) as JsonObject;
  return JSON.stringify(sorted(rest));
}

/**
 * The one appendix of an add screen whose save is a create, then an action. The first store creates
 * it (a retry of a failed create repeats the submission's key, so the back end answers with the row
 * it made); every later store goes on with that appendix, edited first when the form changed since
 * it was last stored. A follow-up action that failed is so tried again on the same record, and one
 * proposal never becomes two appendices.
 */
export class AppendixSubmission {
  private readonly key = new SubmissionKey();
  private stored?: StoredAppendix & { readonly content: string };

  constructor(
    private readonly host: SubmissionHost,
    private readonly edit: AppendixEdit,
  ) {}

  /**
   * Stores `body`: created through `create` the first time, else edited when it differs from what
   * was stored last, else sent nothing. The appendix, or undefined after a refusal's dialog.
   */
  async store(body: JsonObject, create: AppendixCreate): Promise<StoredAppendix | undefined> {
    const content = contentOf(body);
    const stored = this.stored;
    if (!stored) {
      const reply = await this.key.send((submit) => create(body, submit));
      if (!this.accepted(reply)) return undefined;
      this.stored = {
        appendixId: replyText(reply.data, 'appendixId'),
        code: replyText(reply.data, 'code'),
        content,
      };
      return this.stored;
    }
    if (stored.content === content) {
      this.host.hideLoading();
      return stored;
    }
    const { appendixId: _given, ...rest } = body;
    const reply = await this.edit({ appendixId: stored.appendixId, ...rest });
    if (!this.accepted(reply)) return undefined;
    this.stored = { ...stored, code: replyText(reply.data, 'code') || stored.code, content };
    return this.stored;
  }

  private accepted(reply: ApiResponse): boolean {
    this.host.hideLoading();
    return this.host.validateResult(reply);
  }
}
