import { makeObservable, observableRef, runInAction } from 'mobx';
import { ApiRequest } from '../../../core/api/ApiRequest';
import type { GroupService } from '../../../models/GroupService';
import { PaperAppendixPackageData } from '../../../models/PaperAppendixPackageData';
import type { Plan } from '../../../models/Plan';
import { AppStateObject } from '../../../stores/AppStateObject';
import type { UserStore } from '../../../stores/UserStore';
import { showDialogAlert, showDialogError } from '../../../utils/dialogs';
import {
  AppendixDetailScreenState,
  type AppendixDetailServices,
  type AppendixDetailSetting,
} from '../appendix_detail/AppendixDetailScreenState';
import { PACKAGE_STATE_ACTIONS } from '../appendixVocabulary';
import { LstAppendixPackages } from '../models/LstAppendixPackages';
import { PackageEditState } from './packageEdit';

export const PACKAGE_DETAIL: AppendixDetailSetting<PaperAppendixPackageData, LstAppendixPackages> = {
  title: 'Phụ lục phần mềm',
  cardKind: 'package',
  signingType: 'PACKAGE',
  record: PaperAppendixPackageData,
  entry: LstAppendixPackages,
  stateRows: PACKAGE_STATE_ACTIONS,
};

export const PACKAGE_UPDATED_NOTICE = 'Cập nhật thông tin phụ lục thành công';

const SIGNED_CAPTION_STATES = new Set(['SIGNED_MISS_IMAGE', 'SIGNED_WAITING_APPROVED', 'APPROVED']);

/** The contract card's date caption by the appendix's state (none before the first load). */
export function packageCardCaption(state: string | undefined): string {
  if (state !== undefined && SIGNED_CAPTION_STATES.has(state)) return 'Ngày ký:';
  return state === 'CANCELED' ? 'Ngày huỷ:' : 'Ngày tạo:';
}

/**
 * "Phụ lục phần mềm" of a sale e-contract: the package line with its plan, the edit sheet while
 * the entry is new, and the actions of the state.
 */
export class AppenSalePackageDetailScreenState extends AppendixDetailScreenState<
  PaperAppendixPackageData,
  LstAppendixPackages
> {
  readonly sheet = new PackageEditState();
  plans: readonly Plan[] = [];
  plan?: Plan = undefined;

  constructor(
    userStore: UserStore,
    services: AppendixDetailServices = ApiRequest,
    private readonly groups: () => readonly GroupService[] | undefined = () =>
      AppStateObject.shared.listGroupServiceContract,
  ) {
    super(PACKAGE_DETAIL, userStore, services);
    makeObservable(this, { plans: observableRef, plan: observableRef });
  }

  override afterFirstLayout(): void {
    this.setArgs(this.args);
  }

  /** "Sửa" follows the entry as it was opened, while the appendix loaded is still new. */
  get editable(): boolean {
    return this.entry?.state === 'NEW' && (this.loaded?.state ?? 'NEW') === 'NEW';
  }

  /** The plans of the contract's first service in the sale group; the saved plan, else the first. */
  protected override applied(loaded: PaperAppendixPackageData): void {
    const sell = (this.groups() ?? []).find((g) => g.group === 'SELL');
    const serviceType = this.contract?.serviceTypes?.[0];
    this.plans = sell?.service?.find((s) => s.code === serviceType)?.plan ?? [];
    this.plan = this.plans.find((p) => p.code === loaded.appendixPackage?.code) ?? this.plans[0];
  }

  /** A package appendix is sent as saved: nothing to save first. */
  protected override saveDetail(): Promise<boolean> {
    return Promise.resolve(true);
  }

  protected override copyRoute(): string {
    return 'append_package_add_screen';
  }

  /** "Sửa": the sheet filled from the saved line and the current plan. */
  openEdit(): void {
    this.sheet.open(this.loaded?.appendixPackage, this.plan);
  }

  /** A plan chosen in the sheet becomes the screen's plan. */
  choosePlan(plan: Plan): void {
    this.sheet.choosePlan(plan);
    runInAction(() => {
      this.plan = plan;
    });
  }

  /** "Cập nhật": the checks, then the edit; true once its notice is confirmed (the sheet then closes). */
  async onPressUpdate(): Promise<boolean> {
    const refusal = this.sheet.check();
    if (refusal !== undefined) {
      showDialogError(refusal, { owner: this.route });
      return false;
    }
    this.sheet.setBusy(true);
    const reply = await this.services.EAppendixEdit(
      this.sheet.body(this.appendixId, this.contract?.id ?? ''),
    );
    this.sheet.setBusy(false);
    if (reply.result !== true) {
      if (this.mounted && !reply.sessionExpired) showDialogError(reply.message, { owner: this.route });
      return false;
    }
    await showDialogAlert({
      title: 'Thông báo',
      description: PACKAGE_UPDATED_NOTICE,
      text1stButton: 'OK',
      owner: this.route,
    });
    // The reply carries no appendix: the reader reads it, a failure saying so with "Thử lại".
    void this.readAgain();
    return true;
  }
}
