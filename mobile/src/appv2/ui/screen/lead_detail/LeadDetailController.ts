import { action, makeObservable, observable, observableRef } from 'mobx';
import { ApiRequest } from '../../../../core/api/ApiRequest';
import { isJsonObject } from '../../../../models/json';
import { Navigator } from '../../../../platform/navigation/Navigator';
import { READ, type ReadCause, type ReadOutcome } from '../../../../platform/navigation/ScreenReader';
import { LoaderType } from '../../../../screens/base/StyleOfStatusBarContent';
import type { UserStore } from '../../../../stores/UserStore';
import { type AppController, appControllerOf } from '../../../controller/AppController';
import { AddImageMixin } from '../../../mixin/AddImageMixin';
import { CommonMixin } from '../../../mixin/CommonMixin';
import { GetLeadInfoByIdResponse } from '../../../models/lead/GetLeadInfoByIdResponse';
import { Lead } from '../../../models/lead/Lead';
import { readReply } from '../../../utils/validateDataResponse';
import { PHOTO_VIEW_ROUTE } from '../../widgets/form/AddImageWidget';
import { RefreshController } from '../../widgets/RefreshController';
import { LeadFormTitle } from '../lead_form/leadFormRules';
import { CareActionMixin, type CareActionSettings, caredLeadWords } from '../leads/CareActionMixin';
import { leadActionsAllowed } from './leadDetailRules';

export type LeadDetailResult = { refresh: boolean; switchCustomer?: boolean; backToList?: boolean };

/** What the detail does besides its calls: the care-action sheet and closing. */
export interface LeadDetailHost {
  /** Opens the care-action sheet (with its conversion hint when `showSubtitle`); settles when it closed. */
  showCareActionSheet(controller: LeadDetailController, showSubtitle: boolean): Promise<void>;
  closeSheet(): void;
  close(result: unknown): void;
}

class LeadDetailBase {
  constructor(readonly appController: AppController) {}
}

const isMap = (value: unknown): value is Record<string, unknown> => isJsonObject(value);

/** "Chi tiết" of a lead: its record, staff and care history, and the way to a customer. */
export class LeadDetailController extends CareActionMixin(AddImageMixin(CommonMixin(LeadDetailBase))) {
  readonly careActionSettings: CareActionSettings = {
    initialContactText: 'now',
    photos: true,
    maintainsEnable: true,
  };
  readonly refreshController = new RefreshController();
  leadDetail?: Lead = undefined;
  rxDetailLoader = LoaderType.start;
  rxLeadInfo = new GetLeadInfoByIdResponse();
  rxShowAddActionBtn = true;
  rxShowEditLeadBtn = false;
  rxShowSwitchContactBtn = true;
  rxIsChange = false;
  userStore?: UserStore = undefined;

  constructor(
    private readonly host: LeadDetailHost,
    private readonly navigator: Navigator = Navigator.shared,
    appController: AppController = appControllerOf(navigator),
  ) {
    super(appController);
    makeObservable<LeadDetailController, 'setLoader' | 'setLeadInfo'>(this, {
      rxDetailLoader: observable,
      rxLeadInfo: observableRef,
      rxShowAddActionBtn: observable,
      rxShowEditLeadBtn: observable,
      rxShowSwitchContactBtn: observable,
      rxIsChange: observable,
      setLoader: action,
      setLeadInfo: action,
      applyButtonRule: action,
      setChanged: action,
    });
  }

  /** Reads "leadDetail"; the contact time starts at the opening. */
  onInit(args: unknown): void {
    if (isMap(args) && args.leadDetail !== undefined && args.leadDetail !== null) {
      this.leadDetail = args.leadDetail instanceof Lead ? args.leadDetail : Lead.fromJson(args.leadDetail);
    }
    this.initCareActionForm();
  }

  get userId(): string {
    return this.userStore?.loginResponse?.userId ?? '';
  }

  /** After the first build: the user whose buttons the reader works out; the navigator reads then. */
  onReady(userStore: UserStore | undefined): void {
    this.userStore = userStore;
  }

  private setLoader(loader: LoaderType): void {
    this.rxDetailLoader = loader;
  }

  private setLeadInfo(info: GetLeadInfoByIdResponse): void {
    this.rxLeadInfo = info;
  }

  setChanged(changed: boolean): void {
    this.rxIsChange = changed;
  }

  /** Loads the lead; a failure keeps what was shown and gives its words. */
  async getLeadInfoData(): Promise<ReadOutcome> {
    this.setLoader(LoaderType.start);
    try {
      const leadId = this.leadDetail?.leadId ?? null;
      const reply = await ApiRequest.getLeadInfoById({ leadId });
      const read = readReply(this.context ?? null, reply, GetLeadInfoByIdResponse);
      if (read.ok) this.setLeadInfo(read.value);
      return read.ok ? READ : read.failed;
    } finally {
      this.setLoader(LoaderType.finish);
    }
  }

  /** One rule for the three buttons. */
  applyButtonRule(): void {
    const allowed = leadActionsAllowed(this.rxLeadInfo, this.userId);
    this.rxShowAddActionBtn = allowed;
    this.rxShowEditLeadBtn = allowed;
    this.rxShowSwitchContactBtn = allowed;
  }

  /** The pull-down: the reader reads the lead again, a failure saying so with "Thử lại". */
  async onRefreshData(): Promise<void> {
    await this.navigator.readAgain(this.context);
  }

  /**
   * The page's reader: the lead as stored, and the buttons its state allows (its opening, a
   * pull-down, back from the edit page, a saved care action, and after a write of the page that may
   * have stored, each but the opening a change for the list beneath).
   */
  async readShown(cause: ReadCause): Promise<ReadOutcome> {
    this.refreshController.refreshCompleted();
    const outcome = await this.getLeadInfoData();
    if (cause === 'again') this.setChanged(true);
    this.applyButtonRule();
    return outcome;
  }

  recordInWords(): string {
    return `danh bạ ${this.rxLeadInfo.merchantName ?? ''}`.trim();
  }

  shownInWords(): string | undefined {
    return caredLeadWords(this.rxLeadInfo);
  }

  /** "Thêm" (and the conversion's first step): the sheet, then the form is emptied. */
  async onAddedAction(showSubtitle = false): Promise<void> {
    await this.host.showCareActionSheet(this, showSubtitle);
    this.onResetActionForm();
  }

  /** The sheet's save: on success the lead reloads before the sheet closes. */
  async onActionCreate(): Promise<void> {
    const reply = await this.createActionLead(this.leadDetail?.leadId);
    if (!this.careActionStored(reply)) {
      this.setChanged(false);
      return;
    }
    this.setChanged(true);
    await this.navigator.readAgain(this.context);
    this.host.closeSheet();
  }

  /** The header's edit icon: the lead form; a conversion made there closes the detail too. */
  async onEdit(): Promise<void> {
    const result = await this.navigator.pushNamed('/addLeadScreen', {
      leadInfo: this.rxLeadInfo,
      leadFormTitle: LeadFormTitle.editLead,
    });
    if (isMap(result) && result.switchCustomer === true && result.backToList === true) {
      this.host.close(result);
    }
    // Back from the form, the reader reads the lead again: a failure says so with "Thử lại".
    await this.navigator.readAgain(this.context);
  }

  /** "Chuyển thành KH": a care result "Phù hợp" first unless the lead is VERIFIED, then the conversion page. */
  async onSwitchContact(): Promise<void> {
    if (this.rxLeadInfo.status !== 'VERIFIED') {
      await this.onAddedAction(true);
      if (this.rxLeadInfo.status !== 'VERIFIED') return;
    }
    const result = await this.navigator.pushNamed('/switchCustomerScreen', {
      leadInfo: this.rxLeadInfo,
      leadFormTitle: LeadFormTitle.switchCustomer,
    });
    if (isMap(result) && result.switchCustomer === true) {
      this.host.close({ refresh: true, switchCustomer: true } satisfies LeadDetailResult);
    }
  }

  onPressImageTimeline(url: string): void {
    void this.navigator.pushNamed(PHOTO_VIEW_ROUTE, url);
  }

  onBack(): void {
    this.host.close({ refresh: this.rxIsChange } satisfies LeadDetailResult);
  }
}
