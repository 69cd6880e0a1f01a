import { ApiRequest } from '../../../core/api/ApiRequest';
import type { ContractData } from '../../../models/ContractData';
import { ContractListResponse } from '../../../models/ContractListResponse';
import type { ContractStore } from '../../../stores/ContractStore';
import { ListLoad } from '../../../utils/ListLoad';
import { TextEditingController } from '../../../widgets/TextEditingController';
import { BaseScreenMixin } from '../../base/BaseScreenMixin';
import { BaseState } from '../../base/BaseState';
import { openContractRow, openRowMerchant } from '../menus/openContractRow';
import { type ContractSearchCall, SEARCH_LIMIT } from './ContractSmartSearchScreenState';

/**
 * The paper contract search, through the older contract search. Its result lives in the contract
 * store: the cancel button forgets it, the system back keeps it for the next visit.
 */
export class ContractSearchScreenState extends BaseScreenMixin(BaseState) {
  readonly query = new TextEditingController();
  /** The searches' outcomes, for the results' frame. */
  readonly listLoad = new ListLoad().nothingAsked();

  constructor(
    private readonly store: ContractStore,
    private readonly call: ContractSearchCall = (body) => ApiRequest.getListContract(body),
  ) {
    super();
  }

  override blankPage(): boolean {
    return true;
  }

  get rows(): ContractData[] {
    return this.store.listSearchContractData ?? [];
  }

  /** A failed search leaves an empty list under its error dialog; its line says why. */
  async search(): Promise<void> {
    const keySearch = this.query.text;
    if (keySearch === '') return;
    const body = { limit: SEARCH_LIMIT, page: 1, keySearch };
    const load = this.listLoad.begin(body);
    this.showLoading();
    const reply = await this.call(body);
    const data = load.read(reply, this.validateDataResponse(reply, ContractListResponse));
    // Emptied, the list shows no row of the search before: none is told as an earlier load's.
    if (!data) this.listLoad.showsNone();
    this.store.listSearchContractData = data?.data ?? [];
    this.hideLoading();
  }

  onPressCancel(): void {
    this.query.clear();
    this.store.listSearchContractData = undefined;
    this.closeScreen();
  }

  onPressContract(row: ContractData): Promise<boolean> {
    return openContractRow(row, { paper: true, navigator: this.navigator, onReload: () => this.search() });
  }

  onPressMerchant(row: ContractData): void {
    openRowMerchant(row.customerInfo, this.navigator);
  }
}
