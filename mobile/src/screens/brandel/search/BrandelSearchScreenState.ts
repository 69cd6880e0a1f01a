import { makeObservable, observable } from 'mobx';
import { ApiRequest } from '../../../core/api/ApiRequest';
import { isJsonObject } from '../../../models/json';
import type { MerchantData } from '../../../models/MerchantData';
import {
  READ,
  type ReadCause,
  type ReadOutcome,
  readFailed,
} from '../../../platform/navigation/ScreenReader';
import type { RootStores } from '../../../stores/RootStores';
import { SearchFieldState } from '../../../widgets/search_field/SearchFieldState';
import { BaseScreenMixin } from '../../base/BaseScreenMixin';
import { BaseState } from '../../base/BaseState';
import { BRANDEL_PAGE_SIZE, type BrandelListPager, brandelPager } from '../BrandelListPager';
import type { TypeBrandelSearch } from '../BrandelScreenState';
import { type BrandelServices, editPotentialNote } from '../brandelNotes';
import { type AdvanceState, advanceStatesOf, type BrandelScreenResult, withNote } from '../brandelRows';

/** Screens that close with a reload request and a merchant to hand over. */
export abstract class BrandelResultScreenState extends BaseScreenMixin(BaseState) {
  needRefresh = false;
  chosen: MerchantData | null = null;

  onPressMerchant(merchant: MerchantData): void {
    this.chosen = merchant;
    this.onPressBack();
  }

  onPressBack(): void {
    const result: BrandelScreenResult = { needRefresh: this.needRefresh, merchantData: this.chosen };
    this.closeScreen(result);
  }
}

/** Text search over the potential merchants or over the user's requests. */
export class BrandelSearchScreenState extends BrandelResultScreenState {
  readonly search = new SearchFieldState();
  type: TypeBrandelSearch = 'POTENTIAL';
  states: AdvanceState[] = [];
  readonly potential: BrandelListPager;
  readonly lent: BrandelListPager;

  constructor(
    stores: RootStores,
    readonly api: BrandelServices = ApiRequest,
  ) {
    super();
    const userName = () => stores.userStore.loginResponse?.username ?? null;
    this.potential = brandelPager(
      this,
      (page) => ({ limit: BRANDEL_PAGE_SIZE, page, textSearch: this.search.text }),
      (body) => this.api.brandelPotentialList(body),
    );
    this.lent = brandelPager(
      this,
      (page) => ({ userName: userName(), limit: BRANDEL_PAGE_SIZE, page, textSearch: this.search.text }),
      (body) => this.api.brandelLentList(body),
    );
    // Before the first search, its empty view says nothing was found.
    this.potential.listLoad.nothingAsked();
    this.lent.listLoad.nothingAsked();
    makeObservable(this, { type: observable });
  }

  get list(): BrandelListPager {
    return this.type === 'POTENTIAL' ? this.potential : this.lent;
  }

  override bindRoute(...args: Parameters<BaseState['bindRoute']>): void {
    super.bindRoute(...args);
    const given = this.args;
    if (isJsonObject(given)) {
      this.type = given.type === 'LENT' ? 'LENT' : 'POTENTIAL';
      this.states = advanceStatesOf(given.states);
    }
  }

  /** The keyboard's search action: page 1 of the results for the text as typed. */
  searchData(): Promise<void> {
    return this.list.load(true, true);
  }

  /**
   * The screen's reader, after a note whose reply was lost: the results shown again from page 1,
   * the tab beneath reloading on the way back; a failure says so in the list's line.
   */
  override async readShown(cause: ReadCause): Promise<ReadOutcome> {
    if (cause === 'open' || this.list.listLoad.atStart) return READ;
    this.needRefresh = true;
    await this.list.load(true, false, true);
    const failure = this.list.listLoad.failure;
    return failure === undefined ? READ : readFailed(failure);
  }

  override recordInWords(): string {
    return 'kết quả tìm kiếm';
  }

  async onPressEditNotePotential(merchant: MerchantData): Promise<void> {
    await editPotentialNote(merchant, this, (note) => {
      this.needRefresh = true;
      this.potential.replaceList(withNote(this.potential.list, merchant.customerId, note));
    });
  }
}
