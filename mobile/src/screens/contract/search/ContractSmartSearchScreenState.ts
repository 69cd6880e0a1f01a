/*
 * Runs the electronic contract search and narrows its result by state on the device. `search`
 * sends the typed text, stores the reply in `allRows` and then goes through `onSelectState`, which
 * derives `shownRows` from it. Rows must therefore be replaced before the chip is applied. A
 * failed or empty search leaves both lists and the chip as they were.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { ApiRequest } from '../../../core/api/ApiRequest';
import type { ApiResponse } from '../../../core/api/ApiResponse';
import { ListLoad } from '../../../utils/ListLoad';
import { TextEditingController } from '../../../widgets/TextEditingController';
import { BaseScreenMixin } from '../../base/BaseScreenMixin';
import { BaseState } from '../../base/BaseState';
import { onPressAddAppendix } from '../menus/addAppendixMenu';
import { openContractRow, openRowMerchant } from '../menus/openContractRow';
import type { ItemListContract } from '../models/ItemListContract';
import { ListContractFormData } from '../models/ListContractFormData';

export interface StateChip {
  readonly code: string;
  readonly name: string;
}

export const ALL_STATES: StateChip = { code: 'ALL', name: 'Tất cả' };

/** The state chips, in order. */
export const STATE_CHIPS: readonly StateChip[] = [
  ALL_STATES,
  { code: 'NEW', name: 'Mới tạo' },
  { code: 'WAITING_APPROVED_FEE', name: 'Chờ duyệt phí' },
  { code: 'APPROVED_FEE', name: 'Đã duyệt phí' },
  { code: 'SENT', name: 'Đã gửi' },
  { code: 'WAITING_SIGN', name: 'Chờ ký' },
  { code: 'SIGNING', name: 'Đang ký' },
  { code: 'SIGNED_MISS_IMAGE', name: 'Đã ký - Thiếu ảnh' },
  { code: 'SIGNED_WAITING_APPROVED', name: 'Đã ký - Chờ duyệt' },
  { code: 'REJECTED_SA', name: 'Bị từ chối - SA' },
  { code: 'REJECTED_MC', name: 'Bị từ chối - MC' },
  { code: 'REJECTED_MA', name: 'Bị từ chối - MA' },
  { code: 'WAITING_APPROVED_MA', name: 'Chờ GĐV duyệt' },
  { code: 'CANCELED', name: 'Đã huỷ' },
  { code: 'APPROVED', name: 'Đã duyệt' },
  { code: 'ACTIVE', name: 'MC đang hoạt động' },
  { code: 'PENDING_APPROVAL', name: 'Chờ KESTRA thẩm định' },
  { code: 'PENDING_CONFIRM_APPROVAL', name: 'Chờ bank thẩm định' },
];

/** A search answers one page of at most this many rows. */
export const SEARCH_LIMIT = 50;
export const NO_RESULTS = 'Không có kết quả tìm kiếm';

/**
 * The request is a constructor parameter of both search states, so tests can replace the API with
 * canned replies.
 */
export type ContractSearchCall = (body: Record<string, unknown>) => Promise<ApiResponse>;

/** The e-contract search: one request per search when the field loses the focus, state chips on the device. */
export class ContractSmartSearchScreenState extends BaseScreenMixin(BaseState) {
  readonly query = new TextEditingController();
  selectedState: StateChip = ALL_STATES;
  /**
   * The complete last reply; `shownRows` is either this same array or a filtered copy, so neither
   * should be changed in place.
   */
  allRows: ItemListContract[] = [];
  shownRows: ItemListContract[] = [];
  /** The searches' outcomes, for the results' frame. */
  readonly listLoad = new ListLoad().nothingAsked();
  /** Bumped when the chip strip is to scroll back to its start. */
  chipsReset = 0;

  constructor(
    private readonly call: ContractSearchCall = (body) => ApiRequest.getListContractNewVersion(body),
  ) {
    super();
    makeObservable(this, {
      selectedState: observableRef,
      allRows: observableRef,
      shownRows: observableRef,
      chipsReset: observable,
      onSelectState: action,
      onPressCancel: action,
    });
  }

  override blankPage(): boolean {
    return true;
  }

  /** The text as typed; an empty field sends nothing and keeps the rows. Reset brings back "Tất cả". */
  async search(reset: boolean): Promise<void> {
    const keySearch = this.query.text;
    // Only the empty string stops here. The text is not trimmed, so a field of spaces does send a
    // request.
    if (keySearch === '') return;
    const body = { limit: SEARCH_LIMIT, page: 1, keySearch, formContract: 'E_CONTRACT' };
    // The load is opened before the request and given its reply afterwards, so the results area
    // can follow this search's outcome.
    const load = this.listLoad.begin(body);
    this.showLoading();
    const reply = await this.call(body);
    this.hideLoading();
    const data = load.read(reply, this.validateDataResponse(reply, ListContractFormData));
    if (!data) return;
    // Code after an `await` no longer runs inside a MobX action, so the write needs its own.
    action(() => {
      this.allRows = data.data ?? [];
    })();
    // Needed even when the chip stays the same: `shownRows` still holds the previous reply's rows
    // until it is derived again.
    this.onSelectState(reset ? ALL_STATES : this.selectedState);
  }

  onSelectState(chip: StateChip): void {
    this.selectedState = chip;
    if (chip.code === ALL_STATES.code) {
      this.shownRows = this.allRows;
      this.chipsReset += 1;
    } else {
      // The match on `status` is exact. With states WAITING_SIGN, NEW, WAITING_SIGN the chip "NEW"
      // leaves one row, and a chip that matches nothing leaves an empty list.
      this.shownRows = this.allRows.filter((row) => row.status === chip.code);
    }
  }

  onPressCancel(): void {
    this.query.clear();
    this.allRows = [];
    this.shownRows = [];
    this.closeScreen();
  }

  /** A detail closing with true repeats the search, keeping the chip. */
  onPressContract(row: ItemListContract): Promise<boolean> {
    return openContractRow(row, {
      paper: false,
      navigator: this.navigator,
      // Passing `true` here would throw the user back to "Tất cả" after each changed contract.
      onReload: () => this.search(false),
    });
  }

  onPressMerchant(row: ItemListContract): void {
    openRowMerchant(row.merchantData, this.navigator);
  }

  onPressAddendum(row: ItemListContract): Promise<boolean> {
    return onPressAddAppendix('eContractSearch', row, { navigator: this.navigator });
  }
}
