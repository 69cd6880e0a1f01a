import { action, computed, makeObservable, observable } from 'mobx';
import { BAD_REPLY_MESSAGE, NO_NETWORK_MESSAGE, SESSION_EXPIRED_CODE } from '../core/api/ApiCodes';
import type { ApiResponse } from '../core/api/ApiResponse';
import { getStringLabel } from './stringLabels';

/** One load of a list, ended once by what came of it; a later end is ignored. */
export interface ListLoadTicket {
  /** The load gave the list its rows, none included. */
  succeeded(): void;
  /**
   * The load gave nothing: `reply` is the failing reply (a reply that did not read: `result` true),
   * none when nothing was sent for want of a connection. One that met the ended session tells nothing.
   */
  failed(reply?: ApiResponse): void;
  /** The load's reply is not the list's: a later load or the screen's leaving dropped it. */
  dropped(): void;
  /** Ends it with `reply` as its check read it (`read`, none after a failure); gives `read`. */
  read<T>(reply: ApiResponse, read: T | undefined): T | undefined;
}

const endsSession = (reply: ApiResponse | undefined): boolean =>
  reply?.sessionExpired === true || Number(reply?.code) === SESSION_EXPIRED_CODE;

/** The words of a failed load: the reply's own, else what the reply checks show for it. */
export function failureWords(reply: ApiResponse | undefined): string {
  if (!reply) return NO_NETWORK_MESSAGE;
  if (reply.result === true) return BAD_REPLY_MESSAGE;
  return reply.message || getStringLabel('error_unknown');
}

/**
 * What a list's loads have told, for its frame: whether one is out, whether one has succeeded, and
 * why the latest gave nothing. A list's load is its first page (or the pages it had reached, asked
 * again); a further page's failure is its load-more's own. A list none of whose loads is told keeps
 * its frame as it was (`tracked` false).
 */
export class ListLoad {
  /** Loads out. */
  open = 0;
  /** A load has been told of. */
  tracked = false;
  /** A load has ended. */
  ended = false;
  /** A load has succeeded: the list shows what the back end gave. */
  loaded = false;
  /** Why the latest load that ended gave nothing; none once one succeeded. */
  failure?: string = undefined;
  /** How many loads have ended, whatever came of them. */
  ends = 0;

  constructor() {
    makeObservable<ListLoad, 'end'>(this, {
      open: observable,
      tracked: observable,
      ended: observable,
      loaded: observable,
      failure: observable,
      loading: computed,
      answered: computed,
      unloaded: computed,
      begin: action,
      end: action,
    });
  }

  get loading(): boolean {
    return this.open > 0;
  }

  /** Told of, none succeeded and none out: a list that loads again when it is shown again or back online. */
  get unloaded(): boolean {
    return this.tracked && !this.loaded && !this.loading;
  }

  /** The latest load that ended succeeded: an empty list then truly has nothing. */
  get answered(): boolean {
    return this.ended && this.failure === undefined;
  }

  /** A load leaves. */
  begin(): ListLoadTicket {
    this.tracked = true;
    this.open += 1;
    let done = false;
    const end = (outcome: () => void) => {
      if (done) return;
      done = true;
      this.end(outcome);
    };
    const ticket: ListLoadTicket = {
      succeeded: () =>
        end(() => {
          this.loaded = true;
          this.failure = undefined;
          this.ended = true;
        }),
      failed: (reply?: ApiResponse) =>
        end(() => {
          // The session's end has its own notice, and the log-out takes the list away.
          if (endsSession(reply)) return;
          this.failure = failureWords(reply);
          this.ended = true;
        }),
      dropped: () => end(() => undefined),
      read: (reply, read) => {
        if (read === undefined) ticket.failed(reply);
        else ticket.succeeded();
        return read;
      },
    };
    return ticket;
  }

  private end(outcome: () => void): void {
    this.open -= 1;
    this.ends += 1;
    outcome();
  }
}
