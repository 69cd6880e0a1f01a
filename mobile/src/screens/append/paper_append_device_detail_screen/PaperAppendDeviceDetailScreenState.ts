import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { openDatePicker } from '../../../appv2/ui/widgets/filter/DatePickerDialog';
import { ApiRequest } from '../../../core/api/ApiRequest';
import { AppendixDevices } from '../../../models/AppendixDevices';
import { Devices } from '../../../models/Devices';
import { isJsonObject, type JsonObject } from '../../../models/json';
import { KestraListIssuerResponse } from '../../../models/KestraListIssuerResponse';
import type { MerchantData } from '../../../models/MerchantData';
import { PaperAppendixDeviceData } from '../../../models/PaperAppendixDeviceData';
import { PaperContractDetail } from '../../../models/PaperContractDetail';
import type { ServiceType } from '../../../models/ServiceType';
import { AppStateObject } from '../../../stores/AppStateObject';
import type { UserStore } from '../../../stores/UserStore';
import { showDialogError } from '../../../utils/dialogs';
import { PdfContainerState } from '../../../widgets/pdf/PdfContainerState';
import { PdfStatus } from '../../../widgets/pdf/PdfStatus';
import { SEND_WITHOUT_DEVICE } from '../append_device_add_screen/appendDeviceModel';
import {
  AppendDeviceDetailScreenState,
  type DeviceContract,
} from '../append_device_detail_screen/AppendDeviceDetailScreenState';
import type { AppendixDetailServices } from '../appendix_detail/AppendixDetailScreenState';
import {
  addedLater,
  openStoredPdf,
  PDF_LOCKED_STATES,
  paperStateInput,
  paperView,
  signDateEditable,
} from '../appendix_detail/paperDetail';
import {
  APPENDIX_ACTION_TYPE,
  type AppendixStateInput,
  type AppendixStateView,
  appendixActWord,
  PAPER_DEVICE_STATE_ACTIONS,
  PAPER_FEE_OTHER_STATE,
} from '../appendixVocabulary';
import { deviceInfoOf } from '../modules/AppendModules';
import { showSignedOnPaper } from '../paper_appendix_device_add_screen/PaperAppendDeviceAddScreenState';

/** The largest scan of a paper device appendix, 25 MiB. */
export const PAPER_DEVICE_PDF_SIZE = 26_214_400;

export type PaperDeviceDetailServices = AppendixDetailServices &
  Pick<typeof ApiRequest, 'getKestraListIssuer'>;

export const PAPER_DEVICE_DETAIL = {
  title: 'Phụ lục thiết bị',
  cardKind: 'device',
  signingType: 'DEVICE',
  record: PaperAppendixDeviceData,
  entry: AppendixDevices,
  stateRows: PAPER_DEVICE_STATE_ACTIONS,
  otherStateRow: PAPER_FEE_OTHER_STATE,
} as const;

/** How a state starts the scan: uploaded or shown as stored when there is one, else empty; `kept` leaves it. */
type PdfStart = 'uploaded' | 'initialed' | 'initialedAlways' | 'kept';

const UPLOADED_STATES = ['NEW', 'EXPERTISE', 'EXPERTISE_COLLABORATOR', 'ADDITIONAL', 'SIGNED_MISS_IMAGE'];
const INITIALED_STATES = [
  'APPROVED_FEE',
  'SENT',
  'WAITING_SIGN',
  'SIGNING',
  'SIGNED',
  'SIGNED_WAITING_APPROVED',
  'APPROVED',
  'EXPRIED',
  'REJECTED_MC',
  'REJECTED_MA',
  'REJECTED_SA',
  'LIQUIDATE',
];
/** The scan's starting look by state. */
export const PAPER_DEVICE_PDF_START: Readonly<Record<string, PdfStart>> = {
  ...Object.fromEntries(UPLOADED_STATES.map((s) => [s, 'uploaded'])),
  ...Object.fromEntries(INITIALED_STATES.map((s) => [s, 'initialed'])),
  CANCELED: 'initialedAlways',
};

/**
 * The scan's starting status in a state. States the table leaves alone (waiting for fee approval
 * with a scan, waiting for the director, active, pending, unknown) show a stored scan as stored,
 * like the other read-only states, rather than as an upload prompt.
 */
export function paperDevicePdfStatus(state: string | undefined, urlPdf: string): PdfStatus {
  const start: PdfStart =
    state !== undefined && Object.hasOwn(PAPER_DEVICE_PDF_START, state)
      ? PAPER_DEVICE_PDF_START[state]
      : 'kept';
  if (start === 'initialedAlways') return PdfStatus.INITIALED;
  if (urlPdf === '') return PdfStatus.EMPTY;
  return start === 'uploaded' ? PdfStatus.UPLOADED : PdfStatus.INITIALED;
}

/** The scan field of the paper device detail. */
export function paperDevicePdf(state?: string, urlPdf = ''): PdfContainerState {
  return new PdfContainerState({
    maxFileSize: PAPER_DEVICE_PDF_SIZE,
    status: paperDevicePdfStatus(state, urlPdf),
    urlPdf,
  });
}

const price = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** States in which a payment contract's stored lines are held (and so sent with a save or a signature). */
const PAYMENT_LINE_STATES: ReadonlySet<string> = new Set([
  'NEW',
  'EXPERTISE',
  'EXPERTISE_COLLABORATOR',
  'SIGNED_MISS_IMAGE',
  'ADDITIONAL',
]);

/** A stored line as the screen holds it: a payment contract names it by its code, another group from its catalogue. */
export function paperDeviceLine(
  entry: { name?: string; price?: unknown; serialNumber?: string; mobileUserStr?: string } | undefined,
  catalogue: readonly Devices[] | undefined,
): Devices {
  const code = entry?.name ?? '';
  const known = catalogue?.find((d) => d.code === code);
  return Object.assign(new Devices(), {
    code,
    name: known?.name || code,
    serialNumber: entry?.serialNumber ?? '',
    mobileUserStr: entry?.mobileUserStr ?? '',
    price: price(entry?.price),
  });
}

/**
 * "Phụ lục thiết bị" of a paper contract: the device appendix detail with the paper contract, the
 * sign date, the 25 MiB scan (waited for before every edit) and the paper state table; saved,
 * signed on paper, signed on the phone, cancelled, viewed or copied.
 */
export class PaperAppendDeviceDetailScreenState extends AppendDeviceDetailScreenState<AppendixDevices> {
  paperContract?: PaperContractDetail = undefined;
  /** Milliseconds: the entry's sign date (0 without one), then the picker's. */
  signDate = 0;
  pdf: PdfContainerState = paperDevicePdf();
  reasonRejectedText = '';
  private pdfStarted = false;

  constructor(
    userStore: UserStore,
    readonly paperServices: PaperDeviceDetailServices = ApiRequest,
    serviceTypes: () => readonly ServiceType[] | undefined = () => AppStateObject.shared.groupServiceContract,
  ) {
    super(userStore, paperServices, serviceTypes, PAPER_DEVICE_DETAIL);
    makeObservable<PaperAppendDeviceDetailScreenState, 'setPdf'>(this, {
      paperContract: observableRef,
      signDate: observable,
      pdf: observableRef,
      reasonRejectedText: observable,
      setSignDate: action,
      setPdf: action,
    });
  }

  override dispose(): void {
    this.pdf.dispose();
    super.dispose();
  }

  override afterFirstLayout(): void {
    this.setArgs(this.args);
    void this.getListBank();
  }

  override setArgs(args: unknown): void {
    const map = isJsonObject(args) ? args : {};
    runInAction(() => {
      this.paperContract = map.contract instanceof PaperContractDetail ? map.contract : undefined;
    });
    super.setArgs(args);
    runInAction(() => {
      this.signDate = this.entry?.dateSignAppendixDTO ?? 0;
    });
  }

  protected override get deviceContract(): DeviceContract | undefined {
    return this.paperContract;
  }

  override get merchant(): MerchantData | undefined {
    return this.paperContract?.customerInfoRes;
  }

  protected override get contractId(): string {
    return this.paperContract?.id ?? '';
  }

  /** A failed load keeps the lines the screen held. */
  protected override get clearsBeforeLoad(): boolean {
    return false;
  }

  override get saveOffered(): boolean {
    const state = this.loaded?.state;
    return state === 'NEW' || state === 'SIGNED_MISS_IMAGE' || state === 'ADDITIONAL';
  }

  get addedLater(): boolean {
    return addedLater(this.loaded);
  }

  get signDateEditable(): boolean {
    return signDateEditable(this.loaded);
  }

  protected override stateInput(): AppendixStateInput {
    return paperStateInput(super.stateInput(), this.paperContract);
  }

  override get view(): AppendixStateView {
    return paperView(super.view, this.signDateEditable);
  }

  /**
   * The stored lines: a payment contract holds them while they may be sent (new, under appraisal,
   * signed without its scan, sent back), another group always. The flag is the record's, but a
   * record of another group without lines keeps the one the screen had.
   */
  protected override applied(loaded: PaperAppendixDeviceData): void {
    const entries = loaded.appendixDevice?.deviceInfos ?? [];
    const payment = this.paperContract?.groupService === 'PAYMENT';
    const current = this.isDefaultFee;
    this.devices.lines.clear();
    if (!payment || PAYMENT_LINE_STATES.has(loaded.state ?? '')) {
      const catalogue = payment ? undefined : this.groupServiceType?.devices;
      for (const entry of entries) this.devices.add(paperDeviceLine(entry, catalogue));
    }
    this.loadedDefaultFee = payment || entries.length > 0 ? loaded.isDefaultFee : current;
    this.linesChanged = false;
    const reason = loaded.reasonRejected?.[0];
    if (reason !== undefined) this.reasonRejectedText = reason;
    if (!this.pdfStarted) {
      this.pdfStarted = true;
      this.replacePdf(paperDevicePdf(loaded.state, loaded.urlPDF ?? ''));
    }
    this.pdf.setLocked(PDF_LOCKED_STATES.has(loaded.state ?? ''));
  }

  private replacePdf(pdf: PdfContainerState): void {
    const previous = this.pdf;
    this.setPdf(pdf);
    previous.dispose();
  }

  private setPdf(pdf: PdfContainerState): void {
    this.pdf = pdf;
  }

  /** The rows of a later state: one per loaded line, each drawn from the entry's line at its place. */
  override get readOnlyLines(): Devices[] {
    const stored = this.entry?.appendixDevice?.deviceInfos ?? [];
    const count = this.loaded?.appendixDevice?.deviceInfos?.length ?? 0;
    return Array.from({ length: count }, (_, i) =>
      stored[i] ? paperDeviceLine(stored[i], this.groupServiceType?.devices) : new Devices(),
    );
  }

  override get showsAmount(): boolean {
    const stored = this.loaded?.appendixDevice?.deviceInfos;
    return !(this.devices.lines.length === 0 && stored !== undefined && stored.length === 0);
  }

  setSignDate(date: Date): void {
    this.signDate = date.getTime();
  }

  async onPressSignDate(): Promise<void> {
    await openDatePicker(new Date(this.signDate), (date) => this.setSignDate(date), this.navigator);
  }

  /** The edit body with the scan's address. */
  paperEditBody(urlPDF: string): JsonObject {
    return {
      appendixId: this.appendixId,
      contractId: this.paperContract?.id ?? '',
      typeAppendix: 'DEVICE',
      appendixDevice: {
        deviceInfos: this.devices.lines.map((line) => deviceInfoOf(line).toJson()),
        code: this.loaded?.code ?? '',
        isDefaultFee: this.isDefaultFee ?? null,
      },
      urlPDF,
      dateSign: Math.trunc(this.signDate),
    };
  }

  /**
   * Once there is a line (else its dialog), under the upload wait: `store` with the edit body of the
   * stored scan; nothing after a failed upload.
   */
  private async withBody<T>(store: (body: JsonObject) => Promise<T>): Promise<T | undefined> {
    if (this.devices.lines.length === 0) {
      showDialogError(SEND_WITHOUT_DEVICE, { owner: this.route });
      return undefined;
    }
    return this.uploadWait.run(this.pdf, (url) => store(this.paperEditBody(url)));
  }

  protected override async saveDetail(): Promise<boolean> {
    return (await this.withBody((body) => this.edit(body))) ?? false;
  }

  /** "Ký thành công": the edit, then the paper signature, under one overlay; the notice names the edit's number. */
  override onPressSignPaper(): Promise<void> {
    return this.chain.press(async () => {
      await this.withBody((body) => this.editThenSign(body));
    }, appendixActWord(APPENDIX_ACTION_TYPE.signPaper));
  }

  private async editThenSign(body: JsonObject): Promise<void> {
    this.showLoading();
    const edited = await this.chain.send(body, (sent) => this.services.EAppendixEdit(sent));
    if (edited.result !== true) this.hideLoading();
    // Also false once the screen has left: the signature is not sent then.
    if (!this.validateResult(edited)) return;
    const signed = await this.act(APPENDIX_ACTION_TYPE.signPaper);
    this.hideLoading();
    if (!this.validateResult(signed)) return;
    const code = isJsonObject(edited.data) && typeof edited.data.code === 'string' ? edited.data.code : '';
    showSignedOnPaper(code, this.leave, this.route);
  }

  protected override get signingMerchant(): MerchantData | undefined {
    return this.merchant;
  }

  /** The card issuers: read to check the reply, shown nowhere; a failure says so. */
  async getListBank(): Promise<void> {
    const reply = await this.call(() => this.paperServices.getKestraListIssuer());
    this.validateDataResponse(reply, KestraListIssuerResponse);
  }

  protected override copyRoute(): string {
    return 'paper_append_sale_device_add_screen';
  }

  protected override copyArgs(): Record<string, unknown> {
    return { key: 'copy', contract: this.paperContract, appendix: this.loaded };
  }

  onPressPdf(): void {
    openStoredPdf(this.navigator, this.pdf);
  }
}
