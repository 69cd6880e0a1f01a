import { format } from 'date-fns';
import { vi } from 'date-fns/locale';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { ApiRequest } from '../../../../core/api/ApiRequest';
import type { ApiResponse } from '../../../../core/api/ApiResponse';
import { SubmissionKey } from '../../../../core/api/SubmissionKey';
import { LoaderType } from '../../../../screens/base/StyleOfStatusBarContent';
import { getDisplayLeadStatus } from '../../../../utils/statusLabels';
import { storedEarlierText, tellStoredEarlier } from '../../../../utils/storedEarlier';
import { TextEditingController } from '../../../../widgets/TextEditingController';
import type { AppController } from '../../../controller/AppController';
import type { AddImageMembers } from '../../../mixin/AddImageMixin';
import type { CommonMembers } from '../../../mixin/CommonMixin';
import { ActionLeadModel } from '../../../models/lead/ActionLeadModel';
import { CreateActionLeadRequest } from '../../../models/lead/CreateActionLeadRequest';
import { ResultLeadModel } from '../../../models/lead/ResultLeadModel';
import { AlertType } from '../../widgets/AlertType';
import { showTopSnackBar } from '../../widgets/showTopSnackBar';

export const MAX_ACTION_PHOTOS = 10;
export const TOO_MANY_PHOTOS = 'Bạn đã chọn số lượng ảnh tối đa cho phép (10 ảnh)';
export const ACTION_SAVED = 'Thêm hoạt động thành công';

/** A contact time as the form shows it: "HH:mm, dd/MM/yyyy". */
export const contactTimeText = (date: Date): string => format(date, 'HH:mm, dd/MM/yyyy', { locale: vi });

/** How one page's copy of the care-action form behaves. */
export interface CareActionSettings {
  /** The contact-time text before the first reset: the opening time, or empty (a time must be picked). */
  readonly initialContactText: 'now' | 'empty';
  /** Whether the form carries photos; without them `actionImgs` is sent as null. */
  readonly photos: boolean;
  /** Whether the changes keep `rxEnableActionCreateBtn` up to date. */
  readonly maintainsEnable: boolean;
}

/** What the form needs of its page controller. */
type CareActionBase = abstract new (
  // biome-ignore lint/suspicious/noExplicitAny: a mixin's base constructor must accept any arguments
  ...args: any[]
) => AddImageMembers & CommonMembers & { readonly appController: AppController };

/** The care-action form of a page controller: action, result, contact time, note and photos. */
export function CareActionMixin<TBase extends CareActionBase>(Base: TBase) {
  abstract class WithCareAction extends Base {
    abstract readonly careActionSettings: CareActionSettings;
    rxSelectAction = new ActionLeadModel();
    rxSelectResult = new ResultLeadModel();
    rxContactDate = new Date();
    readonly actionController = new TextEditingController();
    readonly resultController = new TextEditingController();
    readonly contactDateController = new TextEditingController();
    readonly actionNoteController = new TextEditingController();
    rxActionLoader = LoaderType.finish;
    rxEnableActionCreateBtn = false;
    /**
     * One per opening of the form: another lead's action is another submission. An action an earlier
     * try stored, the form changed since, is told of and taken as the save.
     */
    /**
     * The lead whose care action was sent last while its outcome is open: what a reading after it
     * names. A reply heard (its success said, or a refusal) leaves nothing for a reading to name.
     */
    caredLeadId?: string = undefined;
    private readonly careSubmission = new SubmissionKey({
      storedEarlier: (_stored, body) =>
        tellStoredEarlier(
          this.context ?? undefined,
          storedEarlierText(`Hoạt động chăm sóc lúc ${contactTimeText(new Date(Number(body.exeDate)))}`),
        ),
    });

    // biome-ignore lint/suspicious/noExplicitAny: passes the base's own arguments through
    constructor(...args: any[]) {
      super(...args);
      makeObservable<WithCareAction>(this, {
        rxSelectAction: observableRef,
        rxSelectResult: observableRef,
        rxContactDate: observableRef,
        rxActionLoader: observable,
        rxEnableActionCreateBtn: observable,
        onChangeAction: action,
        onChangeResult: action,
        onChangedContactDate: action,
        onCheckEnableActionCreateBtn: action,
        onResetActionForm: action,
        setActionLoader: action,
      });
    }

    /** Fills the contact-time text for the first opening, by the page's settings. */
    protected initCareActionForm(): void {
      if (this.careActionSettings.initialContactText === 'now') {
        this.contactDateController.setText(contactTimeText(this.rxContactDate));
      }
    }

    onChangeAction(option: unknown): void {
      this.rxSelectAction = ActionLeadModel.fromJson(option);
      this.actionController.setText(this.rxSelectAction.name ?? '');
      if (this.careActionSettings.maintainsEnable) this.onCheckEnableActionCreateBtn();
    }

    onChangeResult(option: unknown): void {
      this.rxSelectResult = ResultLeadModel.fromJson(option);
      this.resultController.setText(this.rxSelectResult.name ?? '');
      if (this.careActionSettings.maintainsEnable) this.onCheckEnableActionCreateBtn();
    }

    onChangedContactDate(date: Date): void {
      this.rxContactDate = date;
      this.contactDateController.setText(contactTimeText(date));
      if (this.careActionSettings.maintainsEnable) this.onCheckEnableActionCreateBtn();
    }

    get validActionLead(): boolean {
      return this.actionController.text.trim() !== '';
    }

    get validResultLead(): boolean {
      return this.resultController.text.trim() !== '';
    }

    get validContactDate(): boolean {
      return this.contactDateController.text.trim() !== '';
    }

    onCheckEnableActionCreateBtn(): void {
      this.rxEnableActionCreateBtn = this.validActionLead && this.validResultLead && this.validContactDate;
    }

    /** Opens the media picker for the photos still allowed, or says the ten are reached. */
    async onPressAddImage(): Promise<void> {
      const room = MAX_ACTION_PHOTOS - this.images.length;
      if (room > 0) await this.onAddImage(this.context ?? null, { numberOfMedia: room });
      else void showTopSnackBar(this.context ?? null, AlertType.error, TOO_MANY_PHOTOS);
    }

    setActionLoader(loader: LoaderType): void {
      this.rxActionLoader = loader;
    }

    /**
     * Uploads the photos and posts the action for `leadId`. A failed upload (already shown) stops
     * here with undefined, keeping every input.
     */
    async createActionLead(leadId: string | undefined): Promise<ApiResponse | undefined> {
      this.caredLeadId = leadId;
      this.setActionLoader(LoaderType.start);
      try {
        let actionImgs: string[] | undefined;
        if (this.careActionSettings.photos) {
          if (this.images.length > 0) {
            const urls = await this.uploadImage(this.context ?? null);
            if (urls === undefined) return undefined;
            actionImgs = urls;
          } else {
            actionImgs = [];
          }
        }
        const body = new CreateActionLeadRequest({
          action: this.rxSelectAction.code,
          exeDate: Math.trunc(this.rxContactDate.getTime()),
          leadId,
          note: this.actionNoteController.text.trim(),
          result: this.rxSelectResult.code,
          actionImgs,
        });
        const reply = await this.appController.requestApi(() => this.saveCare(body), this.context ?? null);
        if (reply.outcomeOpen !== true && this.caredLeadId === leadId) this.caredLeadId = undefined;
        return reply;
      } finally {
        this.setActionLoader(LoaderType.finish);
      }
    }

    /**
     * The action's save. Its outcome left open, the sheet learns what was stored before it says
     * anything: the same action sent again under its key is answered with its first reply (one that
     * never arrived is stored now), so the sheet says it was stored and closes, or, lost again, stays
     * for the next press.
     */
    private async saveCare(body: CreateActionLeadRequest): Promise<ApiResponse> {
      const reply = await this.careSubmission.send(body.toJson(), (sent) =>
        ApiRequest.createActionLead(sent),
      );
      if (reply.outcomeOpen !== true) return reply;
      return (await this.careSubmission.learn([]))?.reply ?? reply;
    }

    /**
     * Whether the action `createActionLead` answered is stored: by this save, announced with "Thêm
     * hoạt động thành công" unless `announce` is false, or by an earlier try, whose notice is the
     * last word of the press (no snack bar then). The note typed since stays in the form.
     */
    careActionStored(reply: ApiResponse | undefined, announce = true): boolean {
      if (reply?.result === true) {
        if (announce) void showTopSnackBar(this.context ?? null, AlertType.success, ACTION_SAVED);
        return true;
      }
      return reply?.earlierRecord !== undefined;
    }

    /**
     * Empties the form after its sheet closed; the note stays for the next opening. A save whose
     * reply was lost, or that stored after the sheet closed, has the page read what it shows again
     * (its reader, `readShown`).
     */
    onResetActionForm(): void {
      this.careSubmission.reset();
      const now = new Date();
      this.rxContactDate = now;
      this.rxSelectAction = new ActionLeadModel();
      this.rxSelectResult = new ResultLeadModel();
      this.actionController.clear();
      this.resultController.clear();
      this.contactDateController.setText(contactTimeText(now));
      this.images.splice(0, this.images.length);
    }
  }
  return WithCareAction;
}

export type CareActionForm = InstanceType<ReturnType<typeof CareActionMixin>>;

/** A lead as a reading after its care action found it: "Danh bạ Cơm Tấm Bà Tư đang ở trạng thái Phù hợp." */
export function caredLeadWords(
  lead:
    | { readonly merchantName?: string; readonly customerName?: string; readonly status?: string }
    | undefined,
): string | undefined {
  const name = lead?.merchantName || lead?.customerName;
  if (!name || !lead?.status) return undefined;
  return `Danh bạ ${name} đang ở trạng thái ${getDisplayLeadStatus(lead.status)}.`;
}
