import { ApiResponse as HostReply } from '../../../../core/api/ApiResponse';
import { SubmissionKey } from '../../../../core/api/SubmissionKey';
import type { JsonObject } from '../../../../models/json';
import { ApiResponse } from '../../core/api_helper/ApiResponse';
import type { DocumentRequest } from '../../model/DocumentRequest';

/** The loan choice as the "data_contract" element carries it: amount, term, interval, contract code. */
export type LoanRequest = Readonly<Record<string, string>>;

/** A body to send: a record written through its `toJson()`. */
export interface Body {
  toJson(): JsonObject;
}

/**
 * How a filing ended: the back end's reply, and whether it met a request an earlier flow filed (it
 * changed it, or the back end answered with the merchant's open request), which the screen says.
 */
export interface FilingOutcome {
  readonly reply: ApiResponse;
  readonly changed: boolean;
}

/** The host's reading of a lending reply, for its submission: success, the status, and the reply itself. */
function asHost(reply: ApiResponse): HostReply {
  const read = new HostReply();
  read.result = reply.success;
  read.code = reply.result_code ?? reply.code;
  read.message = reply.message;
  read.outcomeOpen = reply.outcomeOpen;
  read.data = reply;
  return read;
}

/** The lending reply a host reading carries, or one made of its words (a submission's own notice). */
function asLending(read: HostReply): ApiResponse {
  if (read.data instanceof ApiResponse) return read.data;
  return ApiResponse.failure(Number(read.code) || 0, null, String(read.code ?? ''), read.message ?? '');
}

/** Whether the back end answered with a request filed before: the merchant's open one, kept or changed. */
function metEarlier(reply: ApiResponse): boolean {
  return (reply.data as { earlier?: unknown } | null | undefined)?.earlier === true;
}

/** The code the back end gave the request it filed. */
function codeOf(reply: ApiResponse): string | undefined {
  const code = (reply.data as { request?: { code?: unknown } } | null | undefined)?.request?.code;
  return typeof code === 'string' && code !== '' ? code : undefined;
}

/**
 * One merchant's loan filing, across the module's flows: its "data_contract" element goes through
 * the host's `SubmissionKey`, so that while its outcome is open (a lost reply) a new flow files no
 * second request. The same choice is sent again as it was (the first reply comes back); another one
 * goes under the first try's key, which the back end stores when no try arrived. Where a try was
 * stored the back end refuses it, the first try sent again learns the request filed, and the new
 * choice changes that request, naming it by its code. Where it was not, it files as any choice.
 */
export class LoanFiling<B extends Body = Body> {
  /** The bodies sent, by the JSON the submission holds of them: a try sent again is the body it was. */
  private readonly bodies = new WeakMap<JsonObject, B>();
  /** The request an earlier try filed, once learnt: what its body said, and its reply. */
  private earlier?: { readonly content: string; readonly reply: ApiResponse };
  private learnt?: { readonly content: string; readonly reply: ApiResponse };
  private readonly submission = new SubmissionKey({
    // The host's position is read afresh in each flow; it says nothing of the choice.
    leaveOut: ['location'],
    storedEarlier: (stored, body) => {
      const reply = asLending(stored);
      this.learnt = { content: this.submission.contentOf(body), reply };
    },
  });

  /** Files `request` (its body made by `bodyOf`) through `send`; never throws where `send` does not. */
  async file(
    request: LoanRequest,
    bodyOf: (request: LoanRequest) => B,
    send: (body: B) => Promise<ApiResponse>,
  ): Promise<FilingOutcome> {
    const made = bodyOf(request);
    const body = made.toJson();
    this.bodies.set(body, made);
    const content = this.submission.contentOf(body);
    const earlier = this.earlier;
    if (earlier) {
      if (earlier.content === content) return { reply: earlier.reply, changed: false };
      return this.change(earlier.reply, request, bodyOf, send);
    }
    const read = await this.submission.send(
      body,
      async (sent) => asHost(await send(this.bodies.get(sent) ?? made)),
      content,
    );
    const learnt = this.learnt;
    this.learnt = undefined;
    // A request filed without a code to name it stays as filed: the submission's notice says so.
    if (!learnt || read.earlierRecord === undefined || codeOf(learnt.reply) === undefined) {
      const reply = asLending(read);
      return { reply, changed: metEarlier(reply) };
    }
    this.earlier = learnt;
    return this.change(learnt.reply, request, bodyOf, send);
  }

  /** The request an earlier try filed takes the choice now made: the back end changes it, by its code. */
  private async change(
    filed: ApiResponse,
    request: LoanRequest,
    bodyOf: (request: LoanRequest) => B,
    send: (body: B) => Promise<ApiResponse>,
  ): Promise<FilingOutcome> {
    const reply = await send(bodyOf({ ...request, request_code: codeOf(filed) ?? '' }));
    // Changed, the filing is over: a later flow files a request of its own.
    if (reply.success) {
      this.earlier = undefined;
      this.submission.reset();
    }
    return { reply, changed: true };
  }
}

const filings = new Map<string, LoanFiling<DocumentRequest>>();

/** The loan filing of a merchant by a salesperson, the same for every flow of the page's life. */
export function loanFilingOf(
  userId: string | null | undefined,
  merchantId: string | null | undefined,
): LoanFiling<DocumentRequest> {
  const key = `${userId ?? ''}\n${merchantId ?? ''}`;
  let filing = filings.get(key);
  if (!filing) {
    filing = new LoanFiling();
    filings.set(key, filing);
  }
  return filing;
}
