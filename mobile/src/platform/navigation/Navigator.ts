import { action, makeObservable, observableRef, observableShallow, when } from 'mobx';
import type { ReactNode } from 'react';
import type { UiContext } from '../../core/api/ApiHooks';
import { READ_LEAVE, READ_RETRY, readFailedText, STORED_READ_MESSAGE } from '../../core/api/readWords';
import { SessionExpiry } from '../../core/api/SessionExpiry';
import { getDialogHost } from '../../utils/dialogHost';
import { showSuccessDialog } from '../../utils/dialogs';
import { getStringLabel } from '../../utils/stringLabels';
import { nextConnection } from '../connectivity/Connectivity';
import { BindingScope, type RouteBinding, type Token } from './BindingScope';
import { reportCodeFailure } from './codeFailure';
import { OverlayLayer } from './OverlayLayer';
import { type EntryKind, entryOf, type ModalOptions, RouteEntry, type WriteOutcome } from './RouteEntry';
import { bindingList, type RouteDefinition, RouteRegistry, type TableRoute } from './RouteRegistry';
import type { ReadCause, ReadOutcome } from './ScreenReader';

export type RoutePredicate = (entry: RouteEntry) => boolean;

/**
 * A screen its opener pushes directly; `name` only tells its entry apart on the stack. It says what
 * it shows, as every route of the tables does.
 */
export interface UnnamedScreen extends TableRoute {
  readonly name: string;
}

/** A predicate for `popUntil` and `pushNamedAndRemoveUntil`: stop at the entry of that name. */
export const withName =
  (name: string): RoutePredicate =>
  (entry) =>
    entry.name === name;

/** A predicate that removes every entry. */
export const removeAll: RoutePredicate = () => false;

/**
 * How long a push waits for a staged screen's hidden drawing under way (`whenStageDrawn`): about
 * twice what the main shell's takes on a slow phone, so that a drawing that cannot end holds no push.
 */
export const STAGE_DRAWING_BOUND_MS = 200;

/**
 * The app's one navigator: a stack of entries, screens of both kinds with the dialogs and sheets
 * over them. Every entry settles its `result` when it leaves. The header back pops with a value;
 * the system back asks the top entry first and pops none.
 */
export class Navigator {
  private static instance?: Navigator;

  readonly routes = new RouteRegistry();
  /** Transient layers above every entry (the top snack bar). */
  readonly overlay = new OverlayLayer();
  /** Instances that live as long as the app (the initial binding's). */
  readonly appScope = new BindingScope();
  readonly stack: RouteEntry[] = [];
  /**
   * The screen made ahead of its push (`stage`) once it may be drawn: hidden, and without its
   * effects, until the push that takes it.
   */
  drawnStage?: RouteEntry = undefined;
  private staged?: RouteEntry = undefined;
  /** The staged screen whose hidden drawing is in the document (its host's mark). */
  private stageIn?: RouteEntry = undefined;
  /** What waits for the staged screen's hidden drawing (`whenStageDrawn`). */
  private readonly stageWaiters = new Set<() => void>();
  /** Dialogs and sheets of the staged screen, shown once it is pushed. */
  private readonly heldModals = new Map<RouteEntry, (() => void)[]>();
  /** Called when a system back reaches the first screen and it agrees to go. */
  exitHandler: () => void = () => {};
  /** The pushes still pending by the screen that asked for them (`pushFrom`), by route name. */
  private readonly pendingPushes = new WeakMap<object, Map<string, Promise<unknown>>>();
  /** The screens that read what they show again once nothing lies over them (`keepWrite`). */
  private readonly readingAgain = new WeakSet<RouteEntry>();

  constructor() {
    makeObservable<Navigator, 'insert' | 'take' | 'dropStaged' | 'drawStaged' | 'takeStaged'>(this, {
      stack: observableShallow,
      drawnStage: observableRef,
      stage: action,
      dropStaged: action,
      drawStaged: action,
      takeStaged: action,
      pop: action,
      popEntry: action,
      popUntil: action,
      removeEntry: action,
      insert: action,
      take: action,
    });
  }

  static get shared(): Navigator {
    Navigator.instance ??= new Navigator();
    return Navigator.instance;
  }

  get top(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** The screen the user sees, under any dialog or sheet. */
  get topScreen(): RouteEntry | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) if (this.stack[i].isScreen) return this.stack[i];
    return undefined;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  pushNamed<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    const entry = this.createEntry(name, args);
    if (!entry) return Promise.resolve(undefined);
    this.insert(entry, this.stack.length, 0);
    return entry.result as Promise<R | undefined>;
  }

  /**
   * Pushes `name` for the screen `from` (an entry, or a page's context) with the arguments `argsOf`
   * gives, which may load first. While the same push from that screen is pending (its arguments
   * loading, or its screen open) a further one opens nothing and gives the pending one's result:
   * one tap, one screen. Nothing is pushed when `argsOf` gives undefined, or once `from` has left.
   */
  pushFrom<R = unknown>(
    from: RouteEntry | UiContext | null | undefined,
    name: string,
    argsOf: () => unknown,
  ): Promise<R | undefined> {
    const asker = from ?? this;
    let pending = this.pendingPushes.get(asker);
    if (!pending) {
      pending = new Map();
      this.pendingPushes.set(asker, pending);
    }
    const running = pending.get(name);
    if (running) return running as Promise<R | undefined>;
    const own = pending;
    const done = () => {
      if (own.get(name) === push) own.delete(name);
    };
    const push = (async () => {
      const args = await argsOf();
      if (args === undefined || entryOf(from)?.hasLeft) return undefined;
      const below = this.top;
      const result = this.pushNamed<R>(name, args);
      const entry = this.top;
      if (entry !== below && entry?.name === name) void entry.gone.then(done);
      return result;
    })();
    own.set(name, push);
    push.then(done, done);
    return push;
  }

  /**
   * Pushes a screen that no route table names, one that only its opener shows (a tab's search);
   * it becomes known to the navigator at its first push.
   */
  pushScreen<R = unknown>(screen: UnnamedScreen, args?: unknown): Promise<R | undefined> {
    if (!this.routes.has(screen.name)) this.routes.register(screen.name, screen);
    return this.pushNamed<R>(screen.name, args);
  }

  /** Replaces the top entry; the replaced one settles with `result`. */
  pushReplacementNamed<R = unknown>(name: string, args?: unknown, result?: unknown): Promise<R | undefined> {
    const entry = this.createEntry(name, args);
    if (!entry) return Promise.resolve(undefined);
    const old = this.top;
    const beneath = this.screenBelow(this.stack.length - 1);
    this.insert(entry, Math.max(0, this.stack.length - 1), old ? 1 : 0);
    if (old) this.leave(old, result, beneath);
    return entry.result as Promise<R | undefined>;
  }

  /** Removes entries from the top until `predicate` holds (dialogs included), then pushes. */
  pushNamedAndRemoveUntil<R = unknown>(
    name: string,
    predicate: RoutePredicate,
    args?: unknown,
  ): Promise<R | undefined> {
    const entry = this.createEntry(name, args);
    if (!entry) return Promise.resolve(undefined);
    let keep = this.stack.length;
    while (keep > 0 && !predicate(this.stack[keep - 1])) keep--;
    const removed = this.stack
      .slice(keep)
      .map((old, i) => ({ old, beneath: this.screenBelow(keep + i) }))
      .reverse();
    this.insert(entry, keep, this.stack.length - keep);
    for (const { old, beneath } of removed) this.leave(old, undefined, beneath);
    return entry.result as Promise<R | undefined>;
  }

  /** Pops the top entry with `result` (the header back); the first entry is never popped. */
  pop(result?: unknown): boolean {
    const top = this.top;
    if (!top || !this.canPop()) return false;
    return this.removeEntry(top, result);
  }

  /**
   * Closes this entry (given itself or a page's context that names it) with `result`, and only
   * while it is on the stack: the way a screen closes itself after a reply, a dialog's button or a
   * timer, which must never close the entry on top. The first entry is never popped. False when
   * the entry has gone already.
   */
  popEntry(page: RouteEntry | UiContext | null | undefined, result?: unknown): boolean {
    const entry = entryOf(page);
    if (!entry || this.stack.indexOf(entry) < 1) return false;
    return this.removeEntry(entry, result);
  }

  /** The topmost entry of that name (a sheet that a reply closes with `popEntry`), if one is on the stack. */
  entryNamed(name: string): RouteEntry | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) if (this.stack[i].name === name) return this.stack[i];
    return undefined;
  }

  popUntil(predicate: RoutePredicate): void {
    while (this.canPop() && this.top && !predicate(this.top)) this.pop();
  }

  /** Pops the top entry unless it refuses; a refused or impossible pop gives false. */
  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.top;
    if (!top) return false;
    const agreed = await top.mayPop();
    if (!agreed || top !== this.top) return false;
    if (!this.canPop()) {
      this.exitHandler();
      return false;
    }
    return this.pop(result);
  }

  /** The browser's back: pops no value, and the top entry may refuse it. */
  systemBack(): Promise<boolean> {
    return this.maybePop();
  }

  /** Removes one entry wherever it stands, settling it with `result`; the dialogs and sheets it owns go too. */
  removeEntry(entry: RouteEntry, result?: unknown): boolean {
    const index = this.stack.indexOf(entry);
    if (index < 0) return false;
    const beneath = this.screenBelow(index);
    this.take(index);
    for (const owned of this.stack.filter((e) => e.owner === entry).reverse()) this.removeEntry(owned);
    this.leave(entry, result, beneath);
    return true;
  }

  /**
   * Keeps a write for the screen it belongs to (`RouteEntry.keepWrite`): `owner`'s, by default the
   * entry on top, a dialog's or sheet's screen for one of those; null for no screen's (a background
   * task's). A write is sent by a tap, which the screen on top took. A screen that stays reads what
   * it shows again (`RouteEntry.readShown`) after a write of it whose outcome is open, and after a
   * stored one sent from a dialog or sheet that closed before its reply: at once, once no other
   * screen lies over it (its failure may), and then says what it found, or that it could not read
   * (`readAfterWrite`). A refusal reads nothing again. Whether the screen it belongs to reads again.
   */
  keepWrite(ended: Promise<WriteOutcome>, owner?: UiContext | null): boolean {
    if (owner === null) return false;
    const entry = owner === undefined ? this.top : entryOf(owner);
    const screen = entry?.isScreen ? entry : (entry?.owner ?? this.topScreen);
    if (!screen) return false;
    screen.keepWrite(ended.then((outcome) => ({ outcome })));
    // A write that rejects is one whose outcome is open, as the screen's own keeping takes it.
    void ended.then(
      (outcome) => {
        const unheard = outcome === 'stored' && entry !== screen && entry?.isRemoved === true;
        if (outcome === 'open' || unheard) this.readAfterWrite(screen);
      },
      () => this.readAfterWrite(screen),
    );
    return screen.reads;
  }

  /**
   * Reads what the screen `owner` names shows after a success whose reply does not carry the new
   * state; a reading that fails says so and offers to read again (`tellRead`). The outcome.
   */
  async readAgain(owner: UiContext | null | undefined): Promise<ReadOutcome> {
    const entry = entryOf(owner);
    const screen = entry?.isScreen ? entry : entry?.owner;
    if (!screen?.reads || screen.isRemoved) return { read: true };
    const outcome = await screen.readShown('again');
    if (!outcome.read) void this.tellRead(screen, outcome, false, 'again');
    return outcome;
  }

  /**
   * The host's word that `screen` is drawn and laid out (its code in, its first frame on the
   * screen, a classic state's `afterFirstLayout` run). A screen whose route shows a record is
   * checked for what holds that record until it is read (`RouteEntry.checkHeld`), and its first
   * reading runs: one that fails says so as a failed reading again does, with "Quay lại" and
   * "Thử lại" (`tellRead`), and reads again by itself when the connection comes back.
   */
  screenLaidOut(screen: RouteEntry): void {
    screen.checkHeld();
    const reading = screen.firstReading();
    if (!reading) return;
    void reading.then((outcome) => {
      if (!outcome.read) void this.tellRead(screen, outcome, false, 'open');
    });
  }

  /**
   * Has `screen` read what it shows again after a write of it that may have stored, once no other
   * screen lies over it (its own failure may: the reading is under way while it says so), then
   * says what it found once nothing lies over it, unless a sheet of it is still open (the user goes
   * on in it). One conversation a screen at a time; a reading asked for during one joins it.
   * Nothing for a screen without a reader, or once it has left.
   */
  private readAfterWrite(screen: RouteEntry): void {
    if (!screen.reads || this.readingAgain.has(screen)) return;
    this.readingAgain.add(screen);
    setTimeout(() => {
      void when(() => !this.stack.includes(screen) || this.topScreen === screen)
        .then(async () => {
          if (!this.stack.includes(screen)) return;
          const outcome = await screen.readShown('again');
          // A sheet of the screen still open (the one that sent the write) has the user go on there:
          // its next press is the one that tells.
          await this.tellRead(screen, outcome, !this.sheetOver(screen), 'again');
        })
        .finally(() => this.readingAgain.delete(screen));
    }, 0);
  }

  /** Whether a sheet of `screen` lies over it. */
  private sheetOver(screen: RouteEntry): boolean {
    return this.stack.some((entry) => entry.kind === 'sheet' && entry.owner === screen);
  }

  /**
   * Once nothing lies over `screen`: after a reading that followed a write whose outcome was open
   * (`found`), what it found (the screen's words, `shownInWords`); after one that failed, that the
   * record could not be read and why, with "Quay lại" (the screen closes, its opener reading what
   * it may have stored; the first screen of a navigator leaves as a system back there does,
   * `exitHandler`) and "Thử lại", which the device's connection coming back presses too (its loss
   * does not). The dialog must be answered: no action of the screen is offered while what it shows
   * is unknown. A reading again is one of `cause`: the first reading is tried again as one.
   */
  private async tellRead(
    screen: RouteEntry,
    outcome: ReadOutcome,
    found: boolean,
    cause: ReadCause,
  ): Promise<void> {
    outcome = await this.untilUncovered(screen, outcome, cause);
    // The session's end is the one notice then, and the log-out takes the screen away.
    if (!this.stack.includes(screen) || SessionExpiry.isRunning) return;
    if (outcome.read) {
      if (found) showSuccessDialog(screen.shownInWords() ?? STORED_READ_MESSAGE, { owner: screen });
      return;
    }
    // The dialog may stand on another navigator than the screen (a nested module's screens show
    // theirs on the app's): the connection back closes it through its signal.
    const closes = new AbortController();
    const connection = nextConnection();
    const answer = getDialogHost().show({
      title: getStringLabel('titleError'),
      description: readFailedText(screen.recordInWords(), outcome.message),
      buttons: [
        { text: READ_LEAVE, onPress: (close) => close(READ_LEAVE) },
        { text: READ_RETRY, onPress: (close) => close(READ_RETRY) },
      ],
      owner: screen,
      closes: closes.signal,
    });
    const chosen = await Promise.race([answer, connection.back.then(() => READ_RETRY)]).finally(() => {
      connection.stop();
      closes.abort();
    });
    if (!this.stack.includes(screen)) return;
    if (chosen === READ_LEAVE) {
      if (!this.popEntry(screen)) this.exitHandler();
      return;
    }
    if (chosen === READ_RETRY) await this.tellRead(screen, await screen.readShown(cause), found, cause);
  }

  /**
   * Waits until nothing lies over `screen` (or it has gone), and gives the outcome to tell then: a
   * reading that failed is read again at once each time the connection comes back meanwhile (its
   * loss does not), so that a screen under another's dialog (a list's failure beside its first
   * reading's) shows its record as soon as it can.
   */
  private async untilUncovered(
    screen: RouteEntry,
    outcome: ReadOutcome,
    cause: ReadCause,
  ): Promise<ReadOutcome> {
    let current = outcome;
    for (;;) {
      const uncovered = when(() => !this.stack.includes(screen) || this.top === screen);
      if (current.read) {
        await uncovered;
        return current;
      }
      const connection = nextConnection();
      // Cancelled once the connection came back first: its rejection is expected.
      const drawn = uncovered.then(
        () => 'uncovered' as const,
        () => 'cancelled' as const,
      );
      const back = connection.back.then(() => 'back' as const);
      const first = await Promise.race([drawn, back]).finally(connection.stop);
      if (first === 'uncovered') return current;
      uncovered.cancel();
      if (!this.stack.includes(screen)) return current;
      current = await screen.readShown(cause);
    }
  }

  /** The nearest screen under the entry at `index`. */
  private screenBelow(index: number): RouteEntry | undefined {
    for (let i = index - 1; i >= 0; i--) if (this.stack[i].isScreen) return this.stack[i];
    return undefined;
  }

  /**
   * Settles an entry that has left with `result`. The screen beneath hears of what a screen over it
   * may have stored as of a write of its own, so that its own opener reloads too.
   */
  private leave(entry: RouteEntry, result: unknown, beneath: RouteEntry | undefined): void {
    // One leaving with it (the stack replaced) is no opener to tell.
    const opener = beneath && this.stack.includes(beneath) ? beneath : undefined;
    if (entry.isScreen && opener && !entry.isRemoved) {
      opener.keepWrite(entry.leftStored.then((stored) => ({ outcome: stored ? 'stored' : 'none' })));
    }
    entry.complete(result, opener);
  }

  /** Shows a dialog over the current screen; settles with the value it is closed with. */
  showDialog<R = unknown>(render: () => ReactNode, options: ModalOptions = {}): Promise<R | undefined> {
    return this.pushModal<R>('dialog', render, options);
  }

  /** Shows a modal bottom sheet; settles with the value it is closed with. */
  showBottomSheet<R = unknown>(render: () => ReactNode, options: ModalOptions = {}): Promise<R | undefined> {
    return this.pushModal<R>('sheet', render, options);
  }

  /** The instance of `type` registered by the nearest entry from the top, or by the app. */
  tryFind<T>(type: Token<T>): T | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const found = this.stack[i].scope.lookup(type);
      if (found !== undefined) return found;
    }
    return this.appScope.lookup(type);
  }

  find<T>(type: Token<T>): T {
    const found = this.tryFind(type);
    if (found === undefined) throw new Error(`${type.name} is not registered`);
    return found;
  }

  /**
   * A dialog or sheet lies over its owner: on top, or under the screen pushed over its owner since,
   * where it shows when the user comes back. One for a screen that has gone shows nowhere.
   */
  private pushModal<R>(
    kind: EntryKind,
    render: () => ReactNode,
    options: ModalOptions,
  ): Promise<R | undefined> {
    const owner = options.owner === null ? undefined : (options.owner ?? this.topScreen);
    if (owner?.isRemoved) return Promise.resolve(undefined);
    if (owner && owner === this.staged) {
      return new Promise((resolve) => {
        const held = this.heldModals.get(owner) ?? [];
        held.push(() => resolve(this.pushModal<R>(kind, render, options)));
        this.heldModals.set(owner, held);
      });
    }
    const entry = new RouteEntry(options.name ?? kind, kind, undefined, render, { ...options, owner });
    const below = owner ? this.stack.indexOf(owner) : -1;
    let at = below < 0 ? this.stack.length : below + 1;
    while (at < this.stack.length && !this.stack[at].isScreen) at++;
    this.insert(entry, at, 0);
    return entry.result as Promise<R | undefined>;
  }

  private insert(entry: RouteEntry, at: number, replacing: number): void {
    this.stack.splice(at, replacing, entry);
    this.showHeldModals(entry);
  }

  private take(index: number): void {
    this.stack.splice(index, 1);
  }

  /**
   * The registered name a pushed name opens, or undefined to refuse the push. A navigator with a
   * route generator of its own (a nested module's) overrides it; this one takes names as they are.
   */
  protected routeNameFor(name: string, _args: unknown): string | undefined {
    return name;
  }

  /**
   * Makes a screen ahead of its push, while what must come before the push is still out: its
   * bindings run now, and once its code is in and the loads they started have ended it is drawn,
   * hidden. The next push of that name with the same arguments takes it; any other push drops it.
   * It is not on the stack: its dialogs wait for its push. Returns its drop, a no-op once taken.
   */
  stage(name: string, args?: unknown): () => void {
    this.dropStaged();
    const entry = this.createEntry(name, args);
    if (!entry) return () => undefined;
    this.staged = entry;
    // In a task of its own, after the loads' replies have been read into what the screen shows.
    void entry.whenDrawable().then(() => setTimeout(() => this.drawStaged(entry), 0));
    return () => {
      if (this.staged === entry) this.dropStaged();
    };
  }

  private drawStaged(entry: RouteEntry): void {
    if (this.staged === entry) this.drawnStage = entry;
  }

  /**
   * The host's word that the staged screen's hidden drawing is in the document. Called inside
   * React's commit: it changes nothing drawn.
   */
  stageDrawn(entry: RouteEntry): void {
    if (entry !== this.drawnStage) return;
    this.stageIn = entry;
    this.endStageWaits();
  }

  /**
   * Resolves once the staged screen's hidden drawing, where it has begun, is in the document, or
   * after `bound` ms; at once when nothing is staged or its drawing has not begun (its loads are
   * still out). A push made then shows that drawing; one made while it is under way draws the
   * screen again whole, on the push's own time.
   */
  whenStageDrawn(bound = STAGE_DRAWING_BOUND_MS): Promise<void> {
    if (!this.drawnStage || this.stageIn === this.drawnStage) return Promise.resolve();
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        this.stageWaiters.delete(done);
        resolve();
      };
      const timer = setTimeout(done, bound);
      this.stageWaiters.add(done);
    });
  }

  private endStageWaits(): void {
    for (const done of [...this.stageWaiters]) done();
  }

  /** Nothing staged any more (taken by its push or dropped): nothing left to wait for. */
  private unstage(): void {
    this.staged = undefined;
    this.drawnStage = undefined;
    this.stageIn = undefined;
    this.endStageWaits();
  }

  private dropStaged(): void {
    const staged = this.staged;
    if (!staged) return;
    this.unstage();
    staged.complete(undefined);
    // A dialog of a screen that never opened shows nowhere: its owner has gone.
    this.showHeldModals(staged);
  }

  private showHeldModals(owner: RouteEntry): void {
    const held = this.heldModals.get(owner);
    if (!held) return;
    this.heldModals.delete(owner);
    for (const show of held) show();
  }

  /** The staged screen when this push is the one it was made for; any other push drops it. */
  private takeStaged(name: string, args: unknown): RouteEntry | undefined {
    const staged = this.staged;
    if (staged?.name === name && staged.args === args) {
      this.unstage();
      return staged;
    }
    this.dropStaged();
    return undefined;
  }

  private createEntry(pushed: string, args: unknown): RouteEntry | undefined {
    const name = this.routeNameFor(pushed, args);
    if (name === undefined) return undefined;
    const taken = this.takeStaged(name, args);
    if (taken) return taken;
    const definition = this.routes.get(name);
    if (!definition) {
      console.error(`no route named "${name}"`);
      return undefined;
    }
    const entry = new RouteEntry(name, definition.kind, args, undefined, {}, definition.shows);
    const { data } = definition;
    if (data) entry.startData(Promise.resolve(args).then(data));
    this.prepare(entry, definition);
    return entry;
  }

  /**
   * Loads a route's code, and bindings loaded with it, before it is pushed, so that the push draws
   * it at once, and what its first data call needs, so that the call leaves in the push's own task.
   * Never fails: a load that fails is tried again by the push.
   */
  prefetch(name: string): Promise<void> {
    const definition = this.routes.get(name);
    if (!definition) return Promise.resolve();
    const source = definition.binding;
    return Promise.all([
      this.routes.loadModule(name, definition),
      typeof source === 'function' ? source() : undefined,
      definition.data?.warm?.(),
    ]).then(
      () => undefined,
      () => undefined,
    );
  }

  /** Runs bindings given directly at once, and loads the screen's code with any lazy bindings. */
  private prepare(entry: RouteEntry, definition: RouteDefinition): void {
    const source = definition.binding;
    const lazy = typeof source === 'function' ? source().then(bindingList) : Promise.resolve([]);
    if (source !== undefined && typeof source !== 'function') this.runBindings(entry, bindingList(source));
    Promise.all([this.routes.loadModule(entry.name, definition), lazy])
      .then(([module, bindings]) => {
        if (entry.isRemoved) return;
        this.runBindings(entry, bindings);
        // A page's reader is a controller its bindings put in its scope: there by now.
        if (definition.kind === 'page') entry.checkReader();
        if (bindings.length === 0) {
          entry.setComponent(module.default);
          return;
        }
        // The screen draws in the next task, so the calls its bindings started leave first
        // instead of waiting for its first render.
        setTimeout(() => {
          if (!entry.isRemoved) entry.setComponent(module.default);
        }, 0);
      })
      .catch((error: unknown) => {
        console.error(`route "${entry.name}" failed to open`, error);
        if (entry === this.staged) {
          this.dropStaged();
          return;
        }
        const opener = this.stack[this.stack.indexOf(entry) - 1];
        this.removeEntry(entry);
        // The user tapped for it: the screen beneath says why nothing opened.
        if (opener) reportCodeFailure(opener.isScreen ? opener : (opener.owner ?? this.topScreen));
      });
  }

  private runBindings(entry: RouteEntry, bindings: readonly RouteBinding[]): void {
    for (const binding of bindings) binding.dependencies(entry.scope);
  }
}
