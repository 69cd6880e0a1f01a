import { action, makeObservable, observable, runInAction } from 'mobx';
import { ApiRequest } from '../../../core/api/ApiRequest';
import type { JsonObject } from '../../../models/json';
import type { MerchantData } from '../../../models/MerchantData';
import { MerchantListResponse } from '../../../models/MerchantListResponse';
import type { MerchantStore } from '../../../stores/MerchantStore';
import { ListLoad } from '../../../utils/ListLoad';
import { TextEditingController } from '../../../widgets/TextEditingController';
import { BaseScreenMixin } from '../../base/BaseScreenMixin';
import { BaseState } from '../../base/BaseState';

export const PICKER_PAGE_SIZE = 20;
/** A further page is asked for when less than this much of the list is left below the view. */
export const LOAD_MORE_DISTANCE = 50;
const CLEAR_DELAY_MS = 50;

export type MerchantPickerServices = Pick<typeof ApiRequest, 'getListMerchant' | 'getListMerchantSearch'>;

/**
 * The skeleton of the merchant pickers: the list of the store's merchants page by page, a search
 * on the keyboard's search action, pull to refresh. A picker says what a page asks for and what a
 * tapped row does.
 *
 * Every first page, search or cancel starts a new generation: a reply of an older request (a
 * further page still loading, an earlier search) is dropped, so it never mixes into the list.
 */
export abstract class MerchantPickerState extends BaseScreenMixin(BaseState) {
  searchMode = false;
  clearIcon = false;
  readonly searchController = new TextEditingController();
  page = 1;
  loadingMore = false;
  morePages = false;
  /** The first pages' and searches' outcomes, for the list's frame. */
  readonly listLoad = new ListLoad();
  private generation = 0;

  constructor(
    protected readonly merchantStore: MerchantStore,
    protected readonly services: MerchantPickerServices = ApiRequest,
  ) {
    super();
    makeObservable(this, {
      searchMode: observable,
      clearIcon: observable,
      page: observable,
      loadingMore: observable,
      morePages: observable,
      onPressSearch: action,
      onPressSearchCancel: action,
      onChangedTextSearch: action,
    });
  }

  /** The list body of page `page`. */
  protected abstract listBody(page: number): JsonObject;

  /** A tapped row. */
  abstract onPressItemMerchant(merchant: MerchantData): Promise<void>;

  get merchants(): readonly MerchantData[] {
    return this.merchantStore.listMerchantData ?? [];
  }

  override setTitle(): string {
    return 'Danh bạ';
  }

  override afterFirstLayout(): void {
    void this.initData(true);
  }

  async initData(withOverlay: boolean): Promise<void> {
    const generation = ++this.generation;
    const body = this.listBody(this.page);
    const load = this.listLoad.begin(body);
    if (withOverlay) this.showLoading();
    const reply = await this.services.getListMerchant(body);
    if (withOverlay) this.hideLoading();
    if (generation !== this.generation) return load.dropped();
    // A failure (its dialog shown) empties the list; its frame says why.
    const read = load.read(reply, this.validateDataResponse(reply, MerchantListResponse));
    if (!read) this.listLoad.showsNone();
    const list = read?.data ?? [];
    runInAction(() => {
      this.merchantStore.writeFor(this.route, { listMerchantData: list });
      this.morePages = list.length > 0;
    });
  }

  async searchData(text: string | null | undefined, withOverlay: boolean): Promise<void> {
    if (text === null || text === undefined || text === '') return;
    const generation = ++this.generation;
    const body = { textSearch: text };
    const load = this.listLoad.begin(body);
    if (withOverlay) this.showLoading();
    const reply = await this.services.getListMerchantSearch(body);
    if (withOverlay) this.hideLoading();
    if (generation !== this.generation) return load.dropped();
    // A failure (its dialog shown) empties the list; its frame says why.
    const read = load.read(reply, this.validateDataResponse(reply, MerchantListResponse));
    if (!read) this.listLoad.showsNone();
    const list = read?.data ?? [];
    runInAction(() => {
      this.merchantStore.writeFor(this.route, { listMerchantData: list });
    });
  }

  /** Whether scrolling `remaining` points from the end asks for the next page. */
  wantsMore(remaining: number): boolean {
    return remaining < LOAD_MORE_DISTANCE && this.morePages && !this.loadingMore && !this.searchMode;
  }

  async loadMore(): Promise<void> {
    if (!this.morePages || this.loadingMore || this.searchMode) return;
    const generation = this.generation;
    const page = this.page + 1;
    runInAction(() => {
      this.page = page;
      this.loadingMore = true;
    });
    const reply = await this.services.getListMerchant(this.listBody(page));
    if (generation !== this.generation) return;
    const found = this.validateDataResponse(reply, MerchantListResponse);
    runInAction(() => {
      this.loadingMore = false;
      if (!found) {
        // The failed page is asked for again next time, not skipped.
        this.page = page - 1;
        return;
      }
      const list = found.data ?? [];
      this.merchantStore.writeFor(this.route, { listMerchantData: [...this.merchants, ...list] });
      this.morePages = list.length > 0;
    });
  }

  /** A pull-down: the first page again, or the trimmed search; the indicator ends at once. */
  onRefresh(): void {
    runInAction(() => {
      this.page = 1;
      this.loadingMore = false;
    });
    if (this.searchMode) void this.searchData(this.searchController.text.trim(), false);
    else void this.initData(false);
  }

  onPressSearch(): void {
    this.searchMode = true;
  }

  onSubmitSearch(): void {
    void this.searchData(this.searchController.text, true);
  }

  onPressSearchCancel(): void {
    if (!this.searchMode) return;
    this.searchController.clear();
    this.clearIcon = false;
    this.searchMode = false;
    this.page = 1;
    this.loadingMore = false;
    void this.initData(true);
  }

  onChangedTextSearch(text: string): void {
    const filled = text !== '';
    if (filled !== this.clearIcon) this.clearIcon = filled;
  }

  /** The clear icon empties the box a moment later; the list stays. */
  onPressClearSearch(): void {
    setTimeout(() => {
      this.searchController.clear();
      this.onChangedTextSearch('');
    }, CLEAR_DELAY_MS);
  }

  onPressBack(): void {
    this.closeScreen();
  }
}
