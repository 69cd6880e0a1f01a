/*
 * Drives the detail screen of a transfer record: loading fills an editable form, and user actions
 * turn that form back into requests. A loaded record passes through `applied`, which fills the
 * sign date, party B, device lines and PDF container together. Edits then change those fields in
 * place until `save` checks them, waits for the PDF upload and sends one edit body. Signing is
 * that same save followed by a separate action request, so the order matters. The `kind` setting
 * alone decides between e-contract and paper behaviour.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { openDatePicker } from '../../../appv2/ui/widgets/filter/DatePickerDialog';
import { currentUserId } from '../../../appv2/utils/currentUser';
import { ApiRequest } from '../../../core/api/ApiRequest';
import { EContractData } from '../../../models/EContractData';
import { PaperContractDetail } from '../../../models/PaperContractDetail';
import type { UserStore } from '../../../stores/UserStore';
import { showDialogAlert, showDialogError } from '../../../utils/dialogs';
import { PdfContainerState } from '../../../widgets/pdf/PdfContainerState';
import { PARTY_B_FIELDS, PartyBForm } from '../append_transfer_add_screen/transferAddModel';
import { APPENDIX_ACTION_TYPE, appendixActWord } from '../appendixVocabulary';
import { openConditionSheet } from '../device_handover/ConditionSheet';
import type { HandoverCard } from '../device_handover/HandoverParts';
import {
  signDateRange,
  signedDocumentHidden,
  signedDocumentOptions,
} from '../device_handover/signedDocument';
import {
  HandoverDetailScreenState,
  type HandoverDetailServices,
} from '../handover_detail/HandoverDetailScreenState';
import type { HandoverAction } from '../handover_detail/handoverStates';
import { AppendTransferData } from '../models/AppendTransferData';
import type { DeviceTransfers } from '../models/DeviceTransfers';
import { LstAppendixTransfer } from '../models/LstAppendixTransfer';
import {
  E_TRANSFER_DETAIL,
  listedTransferLines,
  NO_DEVICE_TICKED,
  TRANSFER_EDITED_NOTICE,
  TRANSFER_SIGNED_NOTICE,
  type TransferDetailSetting,
  type TransferDetailView,
  transferDetailView,
  transferEditBody,
} from './transferDetailRows';

/** "Biên bản chuyển nhượng" of an electronic or a paper contract. */
export class AppendTransferDetailScreenState extends HandoverDetailScreenState<
  AppendTransferData,
  EContractData | PaperContractDetail
> {
  readonly partyB = new PartyBForm();
  signDate = new Date();
  /**
   * Replaced by reference only: MobX does not see a write to `select` or `status` inside a line,
   * so each such write has to be paired with a `revision` bump.
   */
  lines: DeviceTransfers[] = [];
  /** Counts changes inside the lines, so the cards redraw. */
  revision = 0;
  pdf: PdfContainerState;

  constructor(
    userStore: UserStore,
    services: HandoverDetailServices = ApiRequest,
    private readonly userId: () => string | undefined = () => currentUserId(),
    readonly kind: TransferDetailSetting = E_TRANSFER_DETAIL,
  ) {
    // The bare `kind` parameter is used here because `this` cannot be touched until `super`
    // returns; the parameter properties are assigned right after it.
    super(
      {
        member: kind.member,
        title: 'Biên bản chuyển nhượng',
        record: AppendTransferData,
        contract: kind.paper ? PaperContractDetail : EContractData,
        entry: LstAppendixTransfer,
      },
      userStore,
      services,
    );
    this.pdf = new PdfContainerState(signedDocumentOptions(kind.cards, { userId: this.userId }));
    makeObservable(this, {
      signDate: observable,
      lines: observableRef,
      revision: observable,
      pdf: observableRef,
      setSignDate: action,
      onPressCheckBox: action,
      setStatus: action,
    });
  }

  override dispose(): void {
    this.pdf.dispose();
    super.dispose();
  }

  readonly actions: Readonly<Partial<Record<HandoverAction, () => void>>> = {
    cancel: () => void this.onPressDeleteAppendix(),
    view: () => void this.onPressViewAppendix(),
    save: () => void this.onPressSaveAppendix(),
    signTransfer: () => void this.onSignAppend(),
    copy: () => this.onCopyAppend(),
  };

  /** A reply without party B or lines reads as an empty party B and no devices. */
  protected applied(loaded: AppendTransferData): void {
    // A record without a sign date gets time 0, the start of 1970, not today's date.
    this.signDate = new Date(loaded.dateSignAppendixDTO ?? 0);
    this.partyB.fill(loaded.appendixTransfer);
    const lines = loaded.appendixTransfer?.deviceTransfers ?? [];
    // An e-contract's stored lines are the transferred ones; a paper record keeps its ticks.
    if (!this.kind.paper) for (const line of lines) line.select = true;
    // The array is a new one but the line objects are shared with the loaded record, so later
    // ticks and conditions also change that record. A paper record outside its editable states
    // with three lines and one ticked lists just that one.
    this.lines = listedTransferLines(this.kind, loaded.state, lines);
    this.revision++;
    // An empty address keeps the current container. Otherwise the old one is disposed before its
    // replacement is assigned, since `dispose` on the screen reaches only the container held at
    // that moment.
    const url = loaded.urlPDF ?? '';
    if (url !== '') {
      this.pdf.dispose();
      this.pdf = new PdfContainerState(
        signedDocumentOptions(this.kind.cards, { urlPdf: url, userId: this.userId }),
      );
    }
    // Runs after the possible swap, so the visibility lands on the container that is now shown.
    this.pdf.setHidden(signedDocumentHidden(this.kind.cards, loaded.state));
  }

  get view(): TransferDetailView {
    return transferDetailView(this.kind, this.state);
  }

  get cards(): HandoverCard[] {
    // Reading the counter subscribes the observer to it; without this read a tick or a new
    // condition would not redraw the cards.
    void this.revision;
    return this.lines.map((l) => ({
      name: l.device?.name,
      price: l.device?.price,
      serialNumber: l.device?.serialNumber,
      condition: l.status,
      ticked: l.select === true,
    }));
  }

  setSignDate(date: Date): void {
    this.signDate = date;
  }

  onPressSignDate(): void {
    void openDatePicker(
      this.signDate,
      (d) => this.setSignDate(d),
      this.navigator,
      signDateRange(this.kind.cards),
    );
  }

  onPressCheckBox(index: number): void {
    const line = this.lines[index];
    if (!line) return;
    // An absent tick counts as unticked, so the first press sets true. The list is not filtered
    // again, so a line unticked here stays visible.
    line.select = !(line.select ?? false);
    this.revision++;
  }

  setStatus(index: number, text: string): void {
    const line = this.lines[index];
    if (!line) return;
    line.status = text;
    this.revision++;
  }

  async onPressEditDevice(index: number): Promise<void> {
    const text = await openConditionSheet(this.lines[index]?.status, this.navigator);
    // Undefined means nothing to store, while an empty text is still written and clears the
    // condition. `setStatus` looks the index up again after the wait and ignores one that no
    // longer exists.
    if (text !== undefined) this.setStatus(index, text);
  }

  /**
   * The checks in order (party B marked, then the ticks), a scan still uploading waited for, then
   * the edit; false when something stopped it, its message shown.
   */
  private async save(sign: boolean): Promise<boolean> {
    // Checked first so that party B's errors are marked even when the missing tick is what stops
    // the save.
    const partyOk = this.partyB.check();
    // With three paper lines listed and one ticked, a save sends three and a sign sends one. An
    // e-contract sends its ticked lines in both cases.
    const ticked = this.kind.paper && !sign ? this.lines : this.lines.filter((l) => l.select === true);
    if (ticked.length === 0) {
      showDialogError(NO_DEVICE_TICKED, { owner: this.route });
      return false;
    }
    // An e-contract in ADDITIONAL can be saved but not edited, so there the error goes to a
    // dialog.
    if (!partyOk) {
      // Party B is not editable outside NEW: its error has no field to stand under.
      if (!this.view.editable) showDialogError(this.firstPartyError(), { owner: this.route });
      return false;
    }
    const saved = await this.uploadWait.run(this.pdf, async (urlPDF) => {
      const body = transferEditBody({
        appendixId: this.appendixId,
        urlPDF,
        dateSign: this.signDate,
        partyB: this.partyB.values(),
        lines: ticked,
        code: this.code.text,
      });
      const reply = await this.chain.send(body, (sent) => this.services.EAppendixEdit(sent));
      this.hideLoading();
      return this.validateResult(reply);
    });
    // A wait that ends without running the edit yields undefined, which counts as not saved.
    return saved ?? false;
  }

  /**
   * Follows the order of `PARTY_B_FIELDS`, so with several errors the dialog shows the earliest
   * field's.
   */
  private firstPartyError(): string {
    for (const field of PARTY_B_FIELDS) {
      const error = this.partyB.errors[field];
      if (error !== undefined) return error;
    }
    return '';
  }

  onPressSaveAppendix(): Promise<void> {
    return this.chain.press(async () => {
      if (!(await this.save(false))) return;
      void showDialogAlert({
        description: TRANSFER_EDITED_NOTICE,
        onPress1stButton: this.leave,
        owner: this.route,
      });
    });
  }

  /** Saves, then reports the record signed on paper; a refused report leaves the edit saved. */
  onSignAppend(): Promise<void> {
    return this.chain.press(async () => {
      if (!(await this.save(true))) return;
      // The action is sent only once the edit was accepted, so a failed check or a refused edit
      // never reports a signature.
      if (await this.act(APPENDIX_ACTION_TYPE.signTransfer)) this.doneAndLeave(TRANSFER_SIGNED_NOTICE);
    }, appendixActWord(APPENDIX_ACTION_TYPE.signTransfer));
  }

  /** "Tạo bản copy": the add screen with party B and the lines as they stand; this screen stays. */
  onCopyAppend(): void {
    void this.navigator.pushNamed(this.kind.copyRoute, {
      key: 'copy',
      contract: this.contract,
      appendix: this.loaded,
      device: this.lines,
    });
  }
}
