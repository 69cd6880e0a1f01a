import { action, makeObservable, observable, observableRef } from 'mobx';
import type { ComponentType, ReactNode } from 'react';
import { StartedLoad } from '../../utils/StartedLoad';
import { BindingScope } from './BindingScope';
import {
  READ,
  type ReadCause,
  type ReadOutcome,
  type ReadsShown,
  type RouteShows,
  readFailed,
  reportMissingReader,
  reportUnheldRecord,
} from './ScreenReader';

/** Screens are opaque entries; dialogs and bottom sheets lie over the screen below them. */
export type EntryKind = 'classic' | 'page' | 'dialog' | 'sheet';

/** Answers a system back: true lets the entry go, false keeps it. */
export type WillPopHandler = () => boolean | Promise<boolean>;

export interface ModalOptions {
  /** A name for the entry (shown in the URL mirror and matched by `popUntil`). */
  readonly name?: string;
  /** A tap on the barrier closes the entry without a result. Off unless given. */
  readonly barrierDismissible?: boolean;
  /** The system back closes the entry without a result, and so does Escape. Off unless given. */
  readonly backDismissible?: boolean;
  /**
   * Escape closes the entry without a result, though the system back does not: one whose close mark,
   * or every button, closes it so. A tap outside that closes it lets Escape close it too. Off unless given.
   */
  readonly escapeDismissible?: boolean;
  /** The barrier's colour, 0xAARRGGBB. */
  readonly barrierColor?: number;
  /** The content covers the whole screen, drawing its own look, with no dialog box around it (the quick-add layer). */
  readonly cover?: boolean;
  /**
   * The screen the entry belongs to, which it goes with: the screen on top when none is given, no
   * screen for null (an app-wide alert).
   */
  readonly owner?: RouteEntry | null;
  /**
   * The name a screen reader says for a dialog or sheet that draws no title; one that draws its
   * title as a heading is named by it.
   */
  readonly label?: string;
}

let nextId = 1;

/**
 * How a write a screen sent ended: `stored` (a success), `open` (it may have been stored without a
 * reply to tell: none came, a 5xx or 408, an unreadable one) or `none` (refused, or never sent).
 */
export type WriteOutcome = 'stored' | 'open' | 'none';

/** A write of the screen, as `keepWrite` takes it once it has ended. */
export interface EndedWrite {
  readonly outcome: WriteOutcome;
  /**
   * What the opener gets for it, named by the screen (`storing`); none: true, which takes only the
   * place of a result that says nothing changed.
   */
  readonly named?: { readonly value: unknown };
  /**
   * For an outcome left open: what the opener gets, learnt as the screen leaves (a form's first try
   * sent again under its key gives the record it made, `SubmissionKey.learn`); undefined learns nothing.
   */
  readonly learn?: () => Promise<unknown>;
}

/**
 * Whether a screen's result says nothing changed: none, null, false, or a map whose `needRefresh`
 * or `refresh` is false. A write that may have stored takes its place.
 */
export function saysNoChange(value: unknown): boolean {
  if (value === undefined || value === null || value === false) return true;
  if (typeof value !== 'object' || Array.isArray(value)) return false;
  const flags = value as { needRefresh?: unknown; refresh?: unknown };
  return flags.needRefresh === false || flags.refresh === false;
}

/** One entry of the navigator's stack. */
export class RouteEntry {
  readonly id = nextId++;
  readonly scope: BindingScope;
  /** Settles with the value the entry was popped with (undefined for none) when it leaves the stack. */
  readonly result: Promise<unknown>;
  /** The loaded screen; unset while its code loads. */
  component?: ComponentType = undefined;
  private settle!: (value: unknown) => void;
  private readonly firstData = new StartedLoad();
  /** What the route started at its push: its data call and its bindings' loads. */
  private readonly loadsAtPush: Promise<unknown>[] = [];
  private readonly codeIn: Promise<void>;
  private markCodeIn!: () => void;
  private readonly willPop = new Set<WillPopHandler>();
  private removed = false;
  /** What the result waits for if the entry leaves first (`holdResult`). */
  private readonly holds = new Set<Promise<void>>();
  /** The value a hold gave after the entry had left, which its result takes. */
  private lateValue: unknown = undefined;
  /** Whether a write of the screen, or of one over it, may have stored. */
  private stored = false;
  /** What the latest write that may have stored and names a value gives the opener. */
  private named?: { readonly value: unknown } = undefined;
  /** How the latest write, left open, learns what it stored once the screen leaves (`EndedWrite.learn`). */
  private learn?: () => Promise<unknown> = undefined;
  /** Only a write that names a value changes the result (`keepsOwnResult`). */
  private ownResult = false;
  /** The value the entry was closed with, once it has left. */
  private closedWith: unknown = undefined;
  /** How the screen reads what it shows (`readsWith`). */
  private readonly readers = new Set<ReadsShown>();
  /** The reading under way, which a reading asked for meanwhile joins. */
  private reading?: Promise<ReadOutcome> = undefined;
  /** The reader whose reading failed last, which names the record that could not be read. */
  private failedReader?: ReadsShown = undefined;
  /** A reading was asked for while one was under way: it runs once that one has ended. */
  private readAfter = false;
  /**
   * Whether a reading of the screen gave its record as stored: until then, what shows the record
   * (`WhenRead`) draws nothing of it, beneath a failed reading's dialog too.
   */
  hasRead = false;
  /** Whether the navigator started the screen's first reading (`firstReading`). */
  private readingFirst = false;
  /** Whether the screen drew what shows its record through `WhenRead`. */
  private held = false;
  /** The screen beneath when the entry left: true goes to it only while it is there. */
  private opener?: RouteEntry = undefined;
  private settleLeft!: (stored: boolean) => void;
  private markGone!: () => void;
  /** Settles when the entry leaves the stack, before its result (which may wait for its writes). */
  readonly gone: Promise<void>;
  /**
   * Settles once the entry has left and its writes have answered: whether any of them, or of the
   * screens it uncovered, may have stored.
   */
  readonly leftStored: Promise<boolean>;

  constructor(
    readonly name: string,
    readonly kind: EntryKind,
    readonly args: unknown = undefined,
    /** The content of a dialog or sheet. */
    readonly render?: () => ReactNode,
    readonly modal: ModalOptions = {},
    /** What the route's table says its screen shows; none for a dialog, a sheet or a route outside the tables. */
    readonly shows?: RouteShows,
  ) {
    this.scope = new BindingScope(args, this);
    this.result = new Promise((resolve) => {
      this.settle = resolve;
    });
    this.leftStored = new Promise((resolve) => {
      this.settleLeft = resolve;
    });
    this.gone = new Promise((resolve) => {
      this.markGone = resolve;
    });
    this.codeIn = new Promise((resolve) => {
      this.markCodeIn = resolve;
    });
    makeObservable<RouteEntry, 'markRead'>(this, {
      component: observableRef,
      setComponent: action,
      hasRead: observable,
      markRead: action,
    });
  }

  get isScreen(): boolean {
    return this.kind === 'classic' || this.kind === 'page';
  }

  get isRemoved(): boolean {
    return this.removed;
  }

  /** The screen a dialog or sheet belongs to. */
  get owner(): RouteEntry | undefined {
    return this.modal.owner ?? undefined;
  }

  /**
   * Whether the screen this entry is, or the one a dialog or sheet of it belongs to, has left the
   * navigator: a reply that comes now is no longer that screen's to apply.
   */
  get hasLeft(): boolean {
    return (this.isScreen ? this : (this.owner ?? this)).removed;
  }

  /**
   * A reply (or any awaited step) of this entry's screen: it settles as `pending` does while the
   * screen is there, and never once the screen has left, so nothing after it runs: no store
   * written, no next call sent, no dialog, no push.
   */
  own<T>(pending: Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      pending.then(
        (value) => {
          if (!this.hasLeft) resolve(value);
        },
        (error: unknown) => {
          if (!this.hasLeft) reject(error);
        },
      );
    });
  }

  /**
   * Keeps the entry's result for what is still out when it leaves: a write its screen sent, or the
   * screen it opened. Leaving before `pending` settles, the entry settles its result once it has,
   * with `late(value)` when that gives a value, else with the value it was closed with; the screen
   * that opened it so hears of a write that was stored after the user left.
   */
  holdResult(pending: Promise<unknown>, late: (value: unknown) => unknown): void {
    if (this.removed) return;
    const took = (value: unknown) => {
      if (!this.removed || this.lateValue !== undefined) return;
      this.lateValue = late(value);
    };
    const held: Promise<void> = pending.then(took, () => took(undefined));
    this.holds.add(held);
    void held.then(() => this.holds.delete(held));
  }

  /**
   * Keeps a write this screen sent (`callService` names the screen on top; `storing` may name a
   * value): should the screen leave before it answers, the result waits for it. Once the screen has
   * left, the result is the value the screen was closed with, unless that says nothing changed
   * (`saysNoChange`) and a write may have stored (stored or open, answered before or after the
   * screen left): then it is the value the latest such write names, else true while the screen
   * beneath is still there to reload. A refusal gives nothing, and so does a named value of none.
   * A write left open that can learn what it stored (`EndedWrite.learn`, the latest write that names
   * anything) learns it as the screen leaves, and the opener gets what it learnt.
   */
  keepWrite(ended: Promise<EndedWrite>): void {
    if (this.removed) return;
    const took = ({ outcome, named, learn }: EndedWrite) => {
      if (outcome === 'none') return;
      this.stored = true;
      if (named && named.value !== undefined) this.named = named;
      if (named || learn) this.learn = outcome === 'open' ? learn : undefined;
      // Left open after the screen had gone: learnt now, the result waiting for it.
      if (this.removed) this.learnOnLeaving();
    };
    const held: Promise<void> = ended.then(took, () => took({ outcome: 'open' }));
    this.holds.add(held);
    void held.then(() => this.holds.delete(held));
  }

  /**
   * Its result changes only for a write that names a value: a step whose opener, a step of the same
   * chain, takes true as the chain's end (the signing steps after the first). What it stored still
   * reaches the screens beneath (`leftStored`).
   */
  keepsOwnResult(): void {
    this.ownResult = true;
  }

  /**
   * Registers the screen's reader (a classic state or a page controller with `readShown`): what
   * draws the record it shows on every road, and what a write of it that may have stored runs while
   * the screen stays (`Navigator.keepWrite`). Returns its removal.
   */
  readsWith(reader: ReadsShown): () => void {
    this.readers.add(reader);
    return () => this.readers.delete(reader);
  }

  /** Whether the screen registered a reader. */
  get reads(): boolean {
    return this.readers.size > 0;
  }

  /**
   * The check of a screen laid out: one whose route shows a stored record and that registered no
   * reader fails (`reportMissingReader`).
   */
  checkReader(): void {
    if (this.shows === 'record' && !this.reads && !this.removed) reportMissingReader(this.name);
  }

  /**
   * Whether what the screen draws of its record may be drawn: always for a route that shows no
   * record, else once a reading gave it (`hasRead`).
   */
  get recordDrawn(): boolean {
    return this.shows !== 'record' || this.hasRead;
  }

  /** Called by `WhenRead` as it draws: the screen holds its record until it is read. */
  holdsRecord(): void {
    this.held = true;
  }

  /**
   * The check of a screen drawn and laid out: one whose route shows a stored record and that drew
   * nothing through `WhenRead` fails (`reportUnheldRecord`).
   */
  checkHeld(): void {
    if (this.shows === 'record' && !this.held && !this.removed) reportUnheldRecord(this.name);
  }

  /**
   * The screen's first reading, once (the navigator's, when the screen is laid out): undefined for a
   * route that shows no record, once started, or once the screen has left.
   */
  firstReading(): Promise<ReadOutcome> | undefined {
    if (this.shows !== 'record' || this.readingFirst || this.removed) return undefined;
    this.readingFirst = true;
    return this.readShown('open');
  }

  /**
   * Reads what the screen shows, as its readers do; a reading asked for while one is under way
   * runs once that has ended (what it reads may have changed meanwhile), and both callers get
   * that last outcome. A reader that fails gives the first failure's words; nothing is read once
   * the screen has left.
   */
  readShown(cause: ReadCause = 'again'): Promise<ReadOutcome> {
    if (this.removed) return Promise.resolve(READ);
    if (this.reading) {
      this.readAfter = true;
      return this.reading;
    }
    const reading: Promise<ReadOutcome> = (async () => {
      let outcome: ReadOutcome;
      let now = cause;
      do {
        this.readAfter = false;
        outcome = await this.readOnce(now);
        now = 'again';
      } while (this.readAfter && !this.removed);
      return outcome;
    })().finally(() => {
      if (this.reading === reading) this.reading = undefined;
    });
    this.reading = reading;
    return reading;
  }

  private async readOnce(cause: ReadCause): Promise<ReadOutcome> {
    const readers = [...this.readers];
    const outcomes = await Promise.all(
      readers.map((reader) => reader.readShown(cause).catch(() => readFailed())),
    );
    const failed = outcomes.findIndex((outcome) => !outcome.read);
    this.failedReader = failed < 0 ? undefined : readers[failed];
    if (failed < 0 && !this.removed) this.markRead();
    return failed < 0 ? READ : outcomes[failed];
  }

  private markRead(): void {
    this.hasRead = true;
  }

  /** What the screen shows, in words, as its first reader that tells says it. */
  shownInWords(): string | undefined {
    for (const reader of this.readers) {
      const words = reader.shownInWords?.();
      if (words) return words;
    }
    return undefined;
  }

  /**
   * The record the screen shows, in words: as the reader whose reading failed last names it (a
   * shell's tab of several), else as its first reader that tells names it.
   */
  recordInWords(): string | undefined {
    const failed = this.failedReader?.recordInWords?.();
    if (failed) return failed;
    for (const reader of this.readers) {
      const words = reader.recordInWords?.();
      if (words) return words;
    }
    return undefined;
  }

  /** The result the entry settles with, once what it holds has answered. */
  private resultFor(closedWith: unknown): unknown {
    if (this.lateValue !== undefined) return this.lateValue;
    // True is for a screen beneath that reloads: none once that one has gone too (the stack replaced at a log-out).
    const reloads = this.stored && !this.ownResult && this.opener?.isRemoved === false;
    const given = this.named ?? (reloads ? { value: true } : undefined);
    return given && saysNoChange(closedWith) ? given.value : closedWith;
  }

  setComponent(component: ComponentType): void {
    this.component = component;
    this.markCodeIn();
  }

  /** Keeps the first data call the route started at its push, for the screen to take. */
  startData(call: Promise<unknown>): void {
    this.firstData.start(call);
    this.startedAtPush(call);
  }

  /** Keeps a load the route's bindings started at its push (its end is all that is kept). */
  startedAtPush(load: Promise<unknown>): void {
    this.loadsAtPush.push(load.catch(() => undefined));
  }

  /**
   * Settles once the screen's code is in and the loads started at its push have ended, or once the
   * entry has left: what a screen made ahead of its push waits for before it is drawn.
   */
  async whenDrawable(): Promise<void> {
    await this.codeIn;
    await Promise.all(this.loadsAtPush);
  }

  /**
   * The screen's first load: the call its route started at the push, taken once, else `call`. A
   * started call that could not run (its code failed to load) gives way to `call`. The reply is the
   * screen's own (`own`): once the screen has left, nothing after it runs.
   */
  takeData<T>(call: () => Promise<T>): Promise<T> {
    return this.own(this.firstData.take(call));
  }

  /** Registers an answer to the system back; returns its removal. */
  addWillPop(handler: WillPopHandler): () => void {
    this.willPop.add(handler);
    return () => this.willPop.delete(handler);
  }

  /** Whether a system back may remove this entry: every handler must agree. */
  async mayPop(): Promise<boolean> {
    if (!this.isScreen && !this.modal.backDismissible) return false;
    for (const handler of [...this.willPop]) {
      if (!(await handler())) return false;
    }
    return true;
  }

  /**
   * Called once by the navigator when the entry leaves the stack, with the screen beneath it, its
   * opener. The result waits for what `holdResult` and `keepWrite` kept that is still out.
   */
  complete(value: unknown, opener?: RouteEntry): void {
    if (this.removed) return;
    this.removed = true;
    this.opener = opener;
    this.markGone();
    this.markCodeIn();
    this.willPop.clear();
    this.readers.clear();
    this.scope.dispose();
    this.closedWith = value;
    this.learnOnLeaving();
    const finish = () => {
      this.settle(this.resultFor(value));
      this.settleLeft(this.stored);
    };
    if (this.holds.size === 0) {
      finish();
      return;
    }
    void this.whenHeld().then(finish);
  }

  /**
   * A write left open whose screen can learn what it stored (`EndedWrite.learn`): leaving with a
   * result that says nothing changed, the result waits for that and is what it names.
   */
  private learnOnLeaving(): void {
    const learn = this.learn;
    this.learn = undefined;
    if (!learn || !saysNoChange(this.closedWith) || this.ownResult) return;
    const learning: Promise<void> = learn().then(
      (value) => {
        if (value !== undefined) this.named = { value };
      },
      () => undefined,
    );
    this.holds.add(learning);
    void learning.then(() => this.holds.delete(learning));
  }

  /** Settles once every hold has answered, those added while waiting included. */
  private async whenHeld(): Promise<void> {
    while (this.holds.size > 0) await Promise.all([...this.holds]);
  }
}

/** The route entry a page's context names, if it names one (a context may be the navigator itself). */
export function entryOf(context: unknown): RouteEntry | undefined {
  return context instanceof RouteEntry ? context : undefined;
}
