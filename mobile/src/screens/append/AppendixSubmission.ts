import type { ApiResponse } from '../../core/api/ApiResponse';
import { SubmissionKey } from '../../core/api/SubmissionKey';
import type { JsonObject } from '../../models/json';
import { replyText } from '../../models/readers';

/** The appendix an add screen has stored on the back end: its id and number. */
export interface StoredAppendix {
  readonly appendixId: string;
  readonly code: string;
}

/** A create call of an appendix. */
export type AppendixCreate = (body: JsonObject) => Promise<ApiResponse>;
/** The edit call of the stored appendix, given the create body with its `appendixId` first. */
export type AppendixEdit = (body: JsonObject) => Promise<ApiResponse>;
/** The screen of the submission: its overlay ends when a store does, its error dialog shows a refusal. */
export interface SubmissionHost {
  hideLoading(): void;
  validateResult(reply: ApiResponse): boolean;
}

/**
 * The one appendix of an add screen whose save is a create, then an action. The first store creates
 * it (a retry of a create whose reply was lost sends it again as it was, so the back end answers with
 * the row it made; a form changed since has that row edited); every later store goes on with that
 * appendix, edited first when the form changed since it was last stored. What a body stores leaves
 * out the save action, which the back end records at the create only (a "Lưu" after a failed send
 * stores nothing new). A follow-up action that failed is so tried again on the same record, and one
 * proposal never becomes two appendices.
 */
export class AppendixSubmission {
  private readonly key: SubmissionKey;
  /** The number the last edit answered, when it answered one: it stands over the create's. */
  private editedCode = '';

  constructor(
    private readonly host: SubmissionHost,
    edit: AppendixEdit,
  ) {
    this.key = new SubmissionKey({
      keepsRecord: true,
      leaveOut: ['actionSave'],
      edit: async (made, body) => {
        const { appendixId: _given, ...rest } = body;
        const reply = await edit({ appendixId: replyText(made.data, 'appendixId'), ...rest });
        if (reply.result === true) this.editedCode = replyText(reply.data, 'code') || this.editedCode;
        return reply;
      },
    });
  }

  /**
   * Stores `body`: created through `create` the first time, else edited when it differs from what
   * was stored last, else sent nothing. The appendix, or undefined after a refusal's dialog.
   */
  async store(body: JsonObject, create: AppendixCreate): Promise<StoredAppendix | undefined> {
    const reply = await this.key.send(body, create);
    this.host.hideLoading();
    if (!this.host.validateResult(reply)) return undefined;
    const made = (this.key.record as ApiResponse).data;
    return { appendixId: replyText(made, 'appendixId'), code: this.editedCode || replyText(made, 'code') };
  }
}
