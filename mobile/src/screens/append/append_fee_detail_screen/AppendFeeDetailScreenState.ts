import { makeObservable, runInAction } from 'mobx';
import { ApiRequest } from '../../../core/api/ApiRequest';
import type { ApiResponse } from '../../../core/api/ApiResponse';
import type { JsonObject } from '../../../models/json';
import type { PaperAppendixDetail } from '../../../models/PaperAppendixDetail';
import type { ReadOutcome } from '../../../platform/navigation/ScreenReader';
import type { UserStore } from '../../../stores/UserStore';
import { showSuccessDialog } from '../../../utils/dialogs';
import { FeeAppendixState } from '../../fee/feeAppendix';
import {
  AppendixDetailScreenState,
  type AppendixDetailServices,
  UPDATED_NOTICE,
} from '../appendix_detail/AppendixDetailScreenState';
import type { AppendixBodiesEntry } from '../models/AppendixBodiesEntry';
import { type FeeDetailKind, feeEditBody } from './feeDetailKinds';

/**
 * "Phụ lục phí" / "Phụ lục trả góp" of an electronic contract: while new, the default or proposed
 * table chosen, saved and sent; later the fee type opens its table read-only.
 */
export class AppendFeeDetailScreenState<
  T extends { toJson(): JsonObject },
  E extends Pick<AppendixBodiesEntry, 'appendixId' | 'code'>,
  A extends PaperAppendixDetail,
> extends AppendixDetailScreenState<A, E> {
  readonly fees: FeeAppendixState<T>;

  constructor(
    readonly kind: FeeDetailKind<T, E, A>,
    userStore: UserStore,
    services: AppendixDetailServices = ApiRequest,
    readonly loadDefaults: (feeType: string | undefined) => Promise<ApiResponse> = kind.add.loadDefaults,
  ) {
    super(kind.detail, userStore, services);
    this.fees = new FeeAppendixState<T>(kind.rows, kind.member);
    makeObservable(this, {});
  }

  override afterFirstLayout(): void {
    this.setArgs(this.args);
  }

  /** The entry's choice, then what the opening reads (`reload`), as the screen opens. */
  async start(args: unknown): Promise<void> {
    this.setArgs(args);
    await this.reload();
  }

  /** The appendix, the entry's rows and proposal row, then the default table. */
  protected override async reload(): Promise<ReadOutcome> {
    const outcome = await this.getDetailAppendix();
    const fees = this.kind.entryFees(this.entry);
    runInAction(() => {
      if (!this.kind.rowsOnOpening) this.fees.working = [...(fees.rows ?? [])];
      this.fees.hasSuggest = !(fees.bodyDefault ?? false);
    });
    if (outcome.read) await this.loadFees();
    return outcome;
  }

  protected override argsRead(): void {
    const fees = this.kind.entryFees(this.entry);
    this.fees.isDefaultFee = fees.isDefaultFee ?? true;
    if (this.kind.rowsOnOpening) this.fees.working = [...(fees.rows ?? [])];
  }

  /** The default table; a failure's dialog closes the screen. */
  async loadFees(): Promise<void> {
    this.showLoading();
    const reply = await this.loadDefaults(this.merchant?.customerType);
    this.hideLoading();
    const list = this.validateDataResponse(reply, this.kind.add.listType, { onPressButton: this.leave });
    if (list) this.fees.loaded(list.data ?? []);
  }

  protected override feeChoice(): boolean {
    return this.fees.isDefaultFee;
  }

  editBody(): JsonObject {
    return feeEditBody(this.kind, {
      appendixId: this.appendixId,
      contractId: this.contract?.id ?? '',
      code: this.entry?.code ?? '',
      rows: this.fees.sendList(),
      isDefaultFee: this.fees.isDefaultFee,
    });
  }

  protected override saveDetail(): Promise<boolean> {
    return this.edit(this.editBody());
  }

  protected override savedNotice(): void {
    if (this.kind.savedDialog === 'alert') super.savedNotice();
    else showSuccessDialog(UPDATED_NOTICE, { onPressButton: this.leave, owner: this.route });
  }

  protected override copyRoute(): string {
    return this.kind.copyRoute;
  }

  /** "Xem phí" of the default table. */
  onPressSeeDefault(): void {
    this.fees.viewDefaults(this.navigator);
  }

  /** The proposal table, editable only while the appendix is new. */
  async onPressSeeEdit(): Promise<void> {
    await this.fees.propose(this.navigator, { isDisableEdit: !this.isNew });
  }

  /** "Loại phí:": the chosen table, read-only. */
  onPressFeeType(): void {
    if (this.fees.isDefaultFee) this.onPressSeeDefault();
    else void this.onPressSeeEdit();
  }
}
