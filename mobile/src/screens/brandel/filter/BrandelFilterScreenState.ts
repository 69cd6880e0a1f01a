/*
 * Holds the chosen states and the pager that fetches the requests matching them. Route arguments
 * fill the selection in bindRoute, and afterFirstLayout then starts the first load, so binding has
 * to come first. Later changes go through setSelection followed by requestFilter, and the pager
 * reads the selection when it builds a request body. The screen closes through the inherited
 * onPressBack, which reports the chosen merchant, if there is one.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { ApiRequest } from '../../../core/api/ApiRequest';
import { isJsonObject } from '../../../models/json';
import type { RootStores } from '../../../stores/RootStores';
import { BRANDEL_PAGE_SIZE, type BrandelListPager, brandelPager } from '../BrandelListPager';
import type { BrandelServices } from '../brandelNotes';
import { type AdvanceState, advanceStatesOf, stateCode } from '../brandelRows';
import { BrandelResultScreenState } from '../search/BrandelSearchScreenState';
import { showFilterLentSheet } from '../widgets/BottomSheetFilterLentWidget';

/** The user's requests in the chosen states, the states shown as removable chips. */
export class BrandelFilterScreenState extends BrandelResultScreenState {
  /**
   * Not observable: filled while the route is bound, then only read, by the filter sheet and the
   * history list.
   */
  states: AdvanceState[] = [];
  /**
   * Observed by reference, so a change must assign a new array; pushing into this one would redraw
   * nothing.
   */
  selection: AdvanceState[] = [];
  readonly lent: BrandelListPager;

  constructor(
    stores: RootStores,
    readonly api: Pick<BrandelServices, 'brandelLentList'> = ApiRequest,
  ) {
    super();
    // A function rather than a value, so each body carries the selection of that moment. Entries
    // without a string code are dropped: a selection of code NEW plus one entry with only a name
    // sends just NEW.
    const advanceStates = () => this.selection.map(stateCode).filter((c): c is string => c !== undefined);
    this.lent = brandelPager(
      this,
      (page) => ({
        userName: stores.userStore.loginResponse?.username ?? null,
        limit: BRANDEL_PAGE_SIZE,
        page,
        advanceStates: advanceStates(),
      }),
      (body) => this.api.brandelLentList(body),
    );
    makeObservable<BrandelFilterScreenState, 'setSelection'>(this, {
      selection: observableRef,
      setSelection: action,
    });
  }

  override bindRoute(...args: Parameters<BrandelResultScreenState['bindRoute']>): void {
    super.bindRoute(...args);
    const given = this.args;
    // With other arguments both lists stay empty, and the first load sends an empty advanceStates.
    if (isJsonObject(given)) {
      this.states = advanceStatesOf(given.states);
      this.selection = advanceStatesOf(given.selection);
    }
  }

  override setTitle(): string {
    return 'Danh sách ứng vốn';
  }

  override setOnPressLeftButton(): void {
    this.onPressBack();
  }

  override afterFirstLayout(): void {
    this.requestFilter(true, true);
  }

  /** Starts the page for the selection and returns at once. */
  requestFilter(refresh: boolean, overlay: boolean): void {
    void this.lent.load(refresh, overlay);
  }

  /** A chip removed: the rest reloads from page 1; the last one closes the screen. */
  onPressDelItemStatus(entry: AdvanceState): void {
    // Identity, not code, decides what goes: were two entries to share a code, only the tapped one
    // would leave.
    this.setSelection(this.selection.filter((s) => s !== entry));
    if (this.selection.length === 0) this.onPressBack();
    else this.requestFilter(true, true);
  }

  async onPressFilter(): Promise<void> {
    // The sheet gets a copy of the array, so ticking there cannot alter the selection on screen
    // before it is confirmed.
    const chosen = await showFilterLentSheet(this.states, [...this.selection], this.navigator);
    // A dismissed sheet and an empty choice are treated alike: the old selection stays and nothing
    // reloads.
    if (chosen === undefined || chosen.length === 0) return;
    this.setSelection(chosen);
    this.requestFilter(true, true);
  }

  /**
   * An action because onPressFilter calls it after an await, where MobX no longer counts the code
   * as part of an earlier action.
   */
  private setSelection(selection: AdvanceState[]): void {
    this.selection = selection;
  }
}
