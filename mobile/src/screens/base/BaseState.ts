import { action, makeObservable, observable } from 'mobx';
import { decodeReply } from '../../appv2/utils/decodeReply';
import { type ReplyRead, replyRead } from '../../appv2/utils/validateDataResponse';
import { type ApiResponse, writeOutcome } from '../../core/api/ApiResponse';
import { writesOf } from '../../core/api/ApiService';
import type { RecordType } from '../../models/json';
import { Navigator } from '../../platform/navigation/Navigator';
import { entryOf, type RouteEntry } from '../../platform/navigation/RouteEntry';
import {
  READ,
  type ReadCause,
  type ReadOutcome,
  type ReadsShown,
  readFailed,
} from '../../platform/navigation/ScreenReader';
import type { DialogClose } from '../../utils/dialogHost';
import { showDialogError } from '../../utils/dialogs';
import { type KeptRows, TabMemory } from '../../utils/KeptRows';
import { getStringLabel } from '../../utils/stringLabels';
import { applyStatusBarStyle, StatusBarStyle, StyleOfStatusBarContent } from './StyleOfStatusBarContent';

export interface ValidateOptions {
  /** False: a failure gives undefined without the dialog. Default true. */
  readonly showPopupError?: boolean;
  /** The dialog button's action; it closes the dialog itself. */
  readonly onPressButton?: (close: DialogClose) => void;
  /** The dialog button's label. */
  readonly textButton?: string;
}

/** The loading overlay hides itself this long after the last `showLoading`. */
export const LOADING_AUTO_HIDE_MS = 30_000;

/**
 * The logic side of every classic screen: the loading overlay with its auto-hide, strings,
 * reply validation with the error dialog, and the hooks of the screen's life. The view is an
 * observer that renders the state through the screen frame.
 */
export class BaseState {
  isLoading = false;
  /** The route this screen is shown in, set when it mounts; its arguments are the route's. */
  route?: RouteEntry = undefined;
  navigator: Navigator = Navigator.shared;
  protected loadingAutoHideMs = LOADING_AUTO_HIDE_MS;
  private loadingTimer?: ReturnType<typeof setTimeout> = undefined;
  private mountedFlag = false;
  private laidOut = false;
  /** Takes the screen's reader off the route it reads for. */
  private stopReading?: () => void = undefined;
  /** Whether the screen has taken its route's arguments (`fillFromArgs`). */
  private argsTaken = false;

  /**
   * Fills the screen from its route's arguments, once, as it is bound to its route: before its first
   * frame, so that a choice made on a form is never overwritten by the values it starts from (what
   * `afterFirstLayout` reads comes after the screen is drawn).
   */
  protected fillFromArgs?(args: unknown): void;

  /**
   * The screen's one reader, where it shows a stored record (its route says `record`): reads it as
   * the back end holds it and draws it, on its opening (the navigator's first reading, once the
   * screen is laid out: no state starts it), its return, after a write of it that may have stored
   * while it stays (`Navigator.keepWrite`) and after a success whose reply does not carry the new
   * state. A failure shows nothing of its own: its words come back, and the navigator says them with
   * "Thử lại". What the user typed and the record lacks stays. A state that has it is registered with
   * its route as it mounts; a route that shows a record and whose screen registered none fails its
   * check once laid out (`RouteEntry.checkReader`).
   */
  readShown?(cause: ReadCause): Promise<ReadOutcome>;
  /** What the screen shows once read, in words, said after a reading that followed a lost reply. */
  shownInWords?(): string | undefined;
  /** The record in words, for a reading that failed. */
  recordInWords?(): string | undefined;

  constructor() {
    makeObservable<BaseState, 'setLoading'>(this, { isLoading: observable, setLoading: action });
  }

  get mounted(): boolean {
    return this.mountedFlag;
  }

  /** The route's arguments; a form's starting values are read in `fillFromArgs`, the rest in `afterFirstLayout`. */
  get args(): unknown {
    return this.route?.args;
  }

  /** Called when the state is made: the route it is shown in, and its navigator. */
  bindRoute(navigator: Navigator, route: RouteEntry | undefined): void {
    this.navigator = navigator;
    this.route = route;
    if (this.argsTaken || route === undefined || !this.fillFromArgs) return;
    this.argsTaken = true;
    this.fillFromArgs(route.args);
  }

  /** Called by the frame when the screen mounts (with its route, when it was not bound before). */
  attach(navigator: Navigator = this.navigator, route: RouteEntry | undefined = this.route): void {
    this.bindRoute(navigator, route);
    this.mountedFlag = true;
    this.stopReading?.();
    this.stopReading = this.readShown ? entryOf(route)?.readsWith(this as ReadsShown) : undefined;
    this.initState();
  }

  /** Sets the status bar; a screen that overrides it calls the base's first. */
  initState(): void {
    this.setStatusBarStyle(new StyleOfStatusBarContent(StatusBarStyle.dark));
  }

  /** Whether the screen has left the navigator: its replies are no longer its to apply. */
  get hasLeft(): boolean {
    return entryOf(this.route)?.hasLeft === true;
  }

  /**
   * The screen's load: the first time, the call its route started when it was pushed (a route
   * with `data`), else `call`. Once the screen has left, its reply never settles here.
   */
  protected routeData<T>(call: () => Promise<T>): Promise<T> {
    const entry = entryOf(this.route);
    return entry ? entry.takeData(call) : call();
  }

  /**
   * A step of this screen's chain (an upload before its save): it settles as `pending` does while
   * the screen is there, and never once it has left, so that no next call is sent.
   */
  protected own<T>(pending: Promise<T>): Promise<T> {
    const entry = entryOf(this.route);
    return entry ? entry.own(pending) : pending;
  }

  /**
   * A write this screen sends, kept for its opener as every write of `callService` is (a call
   * whose outcome is open, `outcomeOpen`, counts as stored): a screen calls it to name what its
   * opener gets should it be left while the write may have stored, from the write's reply
   * (`stored`; the merchant a registration made), or for a write sent by other means. Should the
   * user leave while its outcome is open, `learn` gives what the opener gets instead, learnt as the
   * screen goes (a form's first try sent again under its key, `SubmissionKey.learn`; undefined: what
   * `stored` named). The reply is handed on as it is; its check gives nothing once the screen has left.
   */
  storing<T>(write: Promise<T>, stored?: (reply: T) => unknown, learn?: () => Promise<unknown>): Promise<T> {
    entryOf(this.route)?.keepWrite(
      write.then((reply) => ({
        outcome: writeOutcome(reply),
        named: stored ? { value: stored(reply) } : undefined,
        // What it sends as it goes is its own write, not the opener's.
        learn: learn && (() => writesOf(this.route ?? null, learn)),
      })),
    );
    return write;
  }

  /**
   * After a success whose reply does not carry the new state: the screen's reader reads it, and a
   * failure says so with "Thử lại" (`Navigator.readAgain`).
   */
  protected readAgain(): Promise<ReadOutcome> {
    // A state used alone, with no route of its own, reads itself: there is no screen to tell.
    if (!entryOf(this.route)) return this.readShown?.('again') ?? Promise.resolve(READ);
    return this.navigator.readAgain(this.route);
  }

  /**
   * Opens `route` over the screen; back with true (what was done there may have changed the record
   * shown), the screen's reader reads it again, a failure saying so with "Thử lại" (`readAgain`),
   * the screen staying. Its result.
   */
  protected async openThenRead(route: string, args?: unknown): Promise<unknown> {
    const result = await this.navigator.pushNamed(route, args);
    if (result === true && this.mounted) await this.readAgain();
    return result;
  }

  /**
   * The rows kept under `key` by the shell whose tab this screen is (`TabMemory` in the shell's
   * route), undefined for a screen that is no such tab.
   */
  protected keptRows<T>(key: string): KeptRows<T> | undefined {
    return entryOf(this.route)?.scope.lookup(TabMemory)?.rows<T>(key);
  }

  /** As the tab of a shell, the load the shell started under `key` when it chose the tab (once), else `call`. */
  protected tabLoad<T>(key: string, call: () => Promise<T>): Promise<T> {
    const entry = entryOf(this.route);
    const memory = entry?.scope.lookup(TabMemory);
    return memory && entry ? entry.own(memory.take(key, call)) : call();
  }

  /** Runs once after the first frame; screens read their arguments and start loading here. */
  afterFirstLayout(): void {}

  /**
   * Runs `afterFirstLayout` the first time only: a state shown again keeps what it read and loaded.
   * By then a screen whose route shows a record has registered its reader (the route's check).
   */
  layOut(): void {
    entryOf(this.route)?.checkReader();
    if (this.laidOut) return;
    this.laidOut = true;
    this.afterFirstLayout();
  }

  /**
   * Shown again in place, after the frame that shows it (a shell's page kept hidden while another
   * showed): starts as a state made anew for that showing would, with what it showed kept.
   */
  showAgain(): void {
    entryOf(this.route)?.checkReader();
    this.afterFirstLayout();
  }

  /**
   * Hidden in place (a shell's page kept while another shows), after the frame that hid it: what a
   * state made anew for its next showing would not show goes back to its start; by default nothing.
   */
  putAway(): void {}

  /** Hides the overlay and cancels its timer; a screen that overrides it calls the base's first. */
  dispose(): void {
    this.hideLoading();
    this.mountedFlag = false;
    this.stopReading?.();
    this.stopReading = undefined;
  }

  /**
   * Closes this screen with `result`, only while it is still on the navigator: after a reply, a
   * dialog's button or a timer, the screen the user went back to stays. False when it has gone.
   * A state shown without a route entry of its own (a unit test's stand-in) pops the top entry.
   */
  closeScreen(result?: unknown): boolean {
    const entry = entryOf(this.route);
    return entry ? this.navigator.popEntry(entry, result) : this.navigator.pop(result);
  }

  /** The screen's answer to the system back; true lets it go. */
  onWillPop(): boolean | Promise<boolean> {
    return true;
  }

  /** True: the screen draws its whole page itself, without frame, header or page colour. */
  blankPage(): boolean {
    return false;
  }

  /**
   * False: a blank page whose parts are screens with landmarks of their own (a shell's tabs), so
   * that the page is no main landmark around them.
   */
  blankPageIsMain(): boolean {
    return true;
  }

  setMainBackgroundColor(): number {
    return 0xfff2f2f2;
  }

  setStatusBarStyle(style: StyleOfStatusBarContent): void {
    applyStatusBarStyle(style);
  }

  getString(key: string): string {
    return getStringLabel(key);
  }

  /** Shows the overlay; every call starts the auto-hide count again. */
  showLoading(): void {
    clearTimeout(this.loadingTimer);
    if (this.mountedFlag) this.setLoading(true);
    this.loadingTimer = setTimeout(() => this.hideLoading(), this.loadingAutoHideMs);
  }

  /** Hides the overlay, however many `showLoading` calls came before. */
  hideLoading(): void {
    clearTimeout(this.loadingTimer);
    this.loadingTimer = undefined;
    if (this.isLoading) this.setLoading(false);
  }

  /**
   * The record of `type` from a reply, read from `data` or the whole envelope as the record
   * declares; undefined when the reply failed, after the error dialog (unless turned off or the
   * screen has gone), or when no type is named. A reply that comes after the screen has left gives
   * undefined and shows nothing, so what would follow it does not run.
   */
  validateDataResponse<T>(
    response: ApiResponse,
    type?: RecordType<T>,
    options: ValidateOptions = {},
  ): T | undefined {
    if (this.hasLeft) return undefined;
    const outcome = decodeReply(response, type);
    if (outcome.ok) return outcome.value;
    const { showPopupError = true, onPressButton, textButton } = options;
    if (showPopupError && this.mountedFlag && outcome.message !== undefined) {
      showDialogError(outcome.message, { onPressButton, textButton, owner: this.route });
    }
    return undefined;
  }

  /**
   * The reply of the screen's reader (`readShown`): the record of `type`, or the failure's outcome.
   * It shows nothing: the failure's words go back in the outcome for the navigator to say.
   */
  protected readReply<T>(response: ApiResponse, type: RecordType<T>): ReplyRead<T> {
    if (this.hasLeft) return { ok: false, failed: readFailed() };
    return replyRead(response, type);
  }

  /**
   * Whether a reply that carries no record to read succeeded; a failure shows the error dialog as
   * `validateDataResponse` does. A reply that comes after the screen has left gives false.
   */
  validateResult(response: ApiResponse, options: ValidateOptions = {}): boolean {
    if (this.hasLeft) return false;
    const outcome = decodeReply(response, undefined);
    if (outcome.ok) return true;
    const { showPopupError = true, onPressButton, textButton } = options;
    if (showPopupError && this.mountedFlag && outcome.message !== undefined) {
      showDialogError(outcome.message, { onPressButton, textButton, owner: this.route });
    }
    return false;
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }
}
