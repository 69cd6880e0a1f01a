import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import {
  BAD_REPLY_MESSAGE,
  NO_NETWORK_MESSAGE,
  SERVER_UNREACHABLE_MESSAGE,
  SESSION_EXPIRED_CODE,
} from '../core/api/ApiCodes';
import type { ApiResponse } from '../core/api/ApiResponse';
import { getStringLabel } from './stringLabels';

/** One load of a list, ended once by what came of it; a later end is ignored. */
export interface ListLoadTicket {
  /** The load gave the list its rows, none included. */
  succeeded(): void;
  /**
   * The load gave nothing: `reply` is the failing reply (a reply that did not read: `result` true),
   * none when nothing was sent for want of a connection. One that met the ended session tells nothing.
   * `said`: the words the list's own dialog told it in, which its line then says too (not for a
   * failure that reached no back end, whose words the line of the connection says).
   */
  failed(reply?: ApiResponse, said?: string): void;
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

/** Words of a load that reached no back end: false once a load of the list has gone through. */
const NO_REPLY_WORDS: ReadonlySet<string> = new Set([NO_NETWORK_MESSAGE, SERVER_UNREACHABLE_MESSAGE]);

/**
 * What a list's load asks for: its request's body as sent (a day, a query, a filter, a tab in it),
 * or a text that names it. Each list states it with every load (`ListLoad.begin`), so that rows of one
 * ask are never taken for another's; a list whose ask cannot change still names the one it makes.
 */
export type ListAsk = string | number | boolean | null | object;

/** The key of an ask: the text itself, else the body as JSON. */
const keyOf = (of: ListAsk): string => (typeof of === 'string' ? of : JSON.stringify(of));

/**
 * What a list's loads have told, for its frame: whether one is out, whether the rows shown are what
 * the latest load asks for, and why the latest gave nothing. A list's load is its first page (or the
 * pages it had reached, asked again); a further page's failure is its load-more's own. Every load
 * names what it asks for (`begin(of)`: the body it sends): rows another ask gave stay the list's only
 * as rows of an earlier load (`earlier`), and the list counts as not loaded until a load of what it
 * now asks for succeeds. A list none of whose loads is told has not loaded.
 */
export class ListLoad {
  /** Loads out. */
  open = 0;
  /** A load has ended. */
  ended = false;
  /** The list shows rows a load gave (those of `shownFor`); false before any, and once it emptied them. */
  loaded = false;
  /** Why the latest load that ended gave nothing; none once one succeeded. */
  failure?: string = undefined;
  /** How many loads have ended, whatever came of them. */
  ends = 0;
  /**
   * The words of failures that a later success has made false (no connection, no reply), until the
   * list's frame has taken them away from its screen (`takeCleared`).
   */
  cleared: readonly string[] = [];
  /** What the latest load begun asks for, as its key. */
  private asked?: string = undefined;
  /** What the latest load that succeeded asked for: what the rows shown are. */
  private shownFor?: string = undefined;
  /** The no-reply words of the failures since the latest success. */
  private noReply = new Set<string>();
  /** A search that has asked nothing yet (`nothingAsked`), until its first load. */
  private start = false;
  /** How many of the list's frames show now, and whether one was ever drawn (`frameShown`). */
  private framesShown = 0;
  private drawn = false;

  constructor() {
    makeObservable<ListLoad, 'end' | 'asked' | 'shownFor' | 'start' | 'framesShown' | 'drawn'>(this, {
      open: observable,
      ended: observable,
      loaded: observable,
      failure: observable,
      ends: observable,
      cleared: observableRef,
      asked: observable,
      shownFor: observable,
      start: observable,
      framesShown: observable,
      drawn: observable,
      shown: computed,
      hidden: computed,
      loading: computed,
      current: computed,
      earlier: computed,
      answered: computed,
      unloaded: computed,
      atStart: computed,
      begin: action,
      end: action,
      takeCleared: action,
      nothingAsked: action,
      showsNone: action,
      frameShown: action,
    });
  }

  get loading(): boolean {
    return this.open > 0;
  }

  /** The rows shown are what the latest load asks for. */
  get current(): boolean {
    return this.loaded && this.shownFor === this.asked;
  }

  /** The rows shown came from a load of something else (another day, another query). */
  get earlier(): boolean {
    return this.loaded && this.shownFor !== this.asked;
  }

  /** None out, and no load of what the list asks for succeeded: it loads again when shown again or back online. */
  get unloaded(): boolean {
    return !this.start && !this.current && !this.loading;
  }

  /** A search that has asked nothing yet (`nothingAsked`): there is nothing to read again. */
  get atStart(): boolean {
    return this.start;
  }

  /** The latest load that ended succeeded, for what the list asks: an empty list then truly has nothing. */
  get answered(): boolean {
    return this.start || (this.ended && this.failure === undefined && this.current);
  }

  /**
   * Whether a frame of the list shows now; undefined while none was ever drawn. False (its tab left,
   * its page taken out): a reading of the screen names no failure of it, which its line says once it
   * shows again.
   */
  get shown(): boolean | undefined {
    return this.drawn ? this.framesShown > 0 : undefined;
  }

  /** A frame of the list was drawn and none shows now (`shown` false). */
  get hidden(): boolean {
    return this.shown === false;
  }

  /** A frame of the list shows (told by the frame); gives the end of its showing, told once. */
  frameShown(): () => void {
    this.drawn = true;
    this.framesShown += 1;
    let ended = false;
    return action(() => {
      if (ended) return;
      ended = true;
      this.framesShown -= 1;
    });
  }

  /** A load leaves, asking for `of`: the body it sends, or what names its ask. */
  begin(of: ListAsk): ListLoadTicket {
    const key = keyOf(of);
    this.start = false;
    this.asked = key;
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
          if (this.noReply.size > 0) this.cleared = [...new Set([...this.cleared, ...this.noReply])];
          this.noReply = new Set();
          this.loaded = true;
          this.shownFor = key;
          this.failure = undefined;
          this.ended = true;
        }),
      failed: (reply?: ApiResponse, said?: string) =>
        end(() => {
          // The session's end has its own notice, and the log-out takes the list away.
          if (endsSession(reply)) return;
          const words = failureWords(reply);
          this.failure = said === undefined || NO_REPLY_WORDS.has(words) ? words : said;
          if (NO_REPLY_WORDS.has(this.failure)) this.noReply.add(this.failure);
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

  /**
   * A search that has asked nothing yet: its start view, which says that nothing was found, is true
   * and there is nothing to load again, until its first load. Gives the load itself.
   */
  nothingAsked(): this {
    this.start = true;
    return this;
  }

  /**
   * The list took away the rows it showed (a new ask that clears them, a failed load whose rule
   * empties the list): none of an earlier load is drawn, nor any answer, until a load succeeds.
   */
  showsNone(): void {
    this.loaded = false;
    this.shownFor = undefined;
  }

  /** The words `cleared` held, now taken away. */
  takeCleared(): readonly string[] {
    const words = this.cleared;
    this.cleared = [];
    return words;
  }

  private end(outcome: () => void): void {
    this.open -= 1;
    this.ends += 1;
    outcome();
  }
}
