import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { debugLog } from '../../utils/debugLog';
import { getPdfPickerServices } from './PdfPickerServices';
import { PdfStatus, pdfStatusText } from './PdfStatus';
import { isPdfFile, WRONG_FORMAT } from './pdfFile';

export { WRONG_FORMAT } from './pdfFile';

import { UPLOAD_FAILED_TEXT } from './UploadWait';

const MB = 1_048_576;
const NO_FILE_TEXT = 'Hãy tải tệp tin hợp đồng lên';

/** The texts a member of the PDF block may word its own way. */
export interface PdfContainerTexts {
  /** The refusal of a file over the limit, given the limit in whole mebibytes. */
  readonly tooLarge?: (maxSizeMb: number) => string;
  /** The card's note under its title, when it names another size than the limit. */
  readonly note?: string;
}

/** Controls a member hides in its record's current state. */
export interface PdfHiddenControls {
  readonly upload?: boolean;
  readonly retry?: boolean;
  readonly remove?: boolean;
}

export interface PdfContainerOptions {
  /** The largest accepted file in bytes. */
  readonly maxFileSize: number;
  readonly texts?: PdfContainerTexts;
  /** The upload folder; the user's scan folder when absent. */
  readonly folder?: () => string;
  /** The file may no longer change: neither the remove cross nor the pick button shows. */
  readonly locked?: boolean;
  /** Controls hidden one by one; `locked` hides them all. */
  readonly hidden?: PdfHiddenControls;
  readonly status?: PdfStatus;
  readonly urlPdf?: string;
  readonly file?: File;
  /** Called after a successful upload with the file and its stored address. */
  readonly onSelectedFile?: (file: File, url: string) => void;
  /** Called once the user has confirmed the removal. */
  readonly onClean?: () => void;
}

/** What a member's save may send: the stored address ("" for no file), or nothing after a failed upload. */
export type PdfOutcome = { readonly stored: true; readonly url: string } | { readonly stored: false };

/** How the card's row looks in a state. */
export interface PdfRowLook {
  readonly text: string;
  readonly color: number;
  readonly medium: boolean;
  readonly border: number;
  /** The button at the right, if the state offers one. */
  readonly button?: 'Tải lên' | 'Tải lại';
  readonly removable: boolean;
}

/** One PDF card: pick, check, upload at once; retry after a failure; remove after confirmation. */
export class PdfContainerState {
  status: PdfStatus;
  urlPdf: string;
  file?: File;
  readonly maxSizeMb: number;
  locked: boolean;
  hidden: PdfHiddenControls;
  private gone = false;
  private upload?: Promise<void>;

  /** The options are read once: later values from the caller do not reach a card on screen. */
  constructor(private readonly options: PdfContainerOptions) {
    this.status = options.status ?? PdfStatus.EMPTY;
    this.urlPdf = options.urlPdf ?? '';
    this.file = options.file;
    this.maxSizeMb = Math.ceil(options.maxFileSize / MB);
    this.locked = options.locked ?? false;
    this.hidden = options.hidden ?? {};
    makeObservable<PdfContainerState, 'settle'>(this, {
      status: observable,
      locked: observable,
      setLocked: action,
      hidden: observableRef,
      setHidden: action,
      urlPdf: observable,
      file: observableRef,
      look: computed,
      settle: action,
    });
  }

  get subtitle(): string {
    return this.options.texts?.note ?? `(Dung lượng tối đa của tệp tin là ${this.maxSizeMb}mb)`;
  }

  get look(): PdfRowLook {
    const look = this.statusLook();
    if (this.locked) return { ...look, button: undefined, removable: false };
    const h = this.hidden;
    const buttonHidden = look.button === 'Tải lên' ? h.upload : h.retry;
    return {
      ...look,
      button: buttonHidden ? undefined : look.button,
      removable: look.removable && h.remove !== true,
    };
  }

  setLocked(locked: boolean): void {
    this.locked = locked;
  }

  setHidden(hidden: PdfHiddenControls): void {
    this.hidden = hidden;
  }

  /** Whether the member hides the pick control of the current state. */
  private pickHidden(): boolean {
    if (this.status === PdfStatus.ERROR) return this.hidden.retry === true;
    return this.status === PdfStatus.EMPTY && this.hidden.upload === true;
  }

  /** True while a picked file is on its way to the file store. */
  get uploading(): boolean {
    return this.status === PdfStatus.UPLOADING;
  }

  /**
   * For a member's save or sign: waits for an upload in flight, then gives the stored address, ""
   * for no file, or nothing after a failed upload (the field stays in its error state).
   */
  async outcome(): Promise<PdfOutcome> {
    while (this.upload) await this.upload;
    if (this.status === PdfStatus.ERROR) return { stored: false };
    return { stored: true, url: this.urlPdf };
  }

  private statusLook(): PdfRowLook {
    const fileText = this.file?.name || this.urlPdf;
    switch (this.status) {
      case PdfStatus.INITIALED:
        return {
          text: fileText || NO_FILE_TEXT,
          color: 0xff2472fc,
          medium: true,
          border: 0xff2472fc,
          removable: false,
        };
      case PdfStatus.UPLOADING:
        return {
          text: 'Đang tải tệp tin lên...',
          color: 0xff2472fc,
          medium: false,
          border: 0xfff1f1f1,
          removable: false,
        };
      case PdfStatus.UPLOADED:
        return { text: fileText, color: 0xff2472fc, medium: true, border: 0xff2472fc, removable: true };
      case PdfStatus.ERROR:
        // Removable, so that a save can go on without the file.
        return {
          text: UPLOAD_FAILED_TEXT,
          color: 0xffd13029,
          medium: false,
          border: 0xffd13029,
          button: 'Tải lại',
          removable: true,
        };
      default:
        return {
          text: NO_FILE_TEXT,
          color: 0xff8d8e8f,
          medium: false,
          border: 0xfff1f1f1,
          button: 'Tải lên',
          removable: false,
        };
    }
  }

  logStatus(): void {
    debugLog(pdfStatusText(this.status));
  }

  validMaxFileSize(size: number): boolean {
    if (size <= this.options.maxFileSize) return true;
    const tooLarge =
      this.options.texts?.tooLarge ?? ((mb) => `Vui lòng chọn tệp có dung lượng nhỏ hơn ${mb}mb`);
    getPdfPickerServices().showError(tooLarge(this.maxSizeMb));
    return false;
  }

  /**
   * Picks a file, checks its size, then that it is a PDF by its type and first bytes (whatever its
   * name), and uploads it; a cancelled pick or a failed check changes nothing.
   */
  async pickPdf(): Promise<void> {
    if (this.locked || this.uploading || this.upload !== undefined || this.pickHidden()) return;
    const services = getPdfPickerServices();
    const file = await services.pickPdf();
    if (!file || this.gone) return;
    if (!this.validMaxFileSize(file.size)) return;
    // A save waits for the check as for the upload after it.
    const sent = this.checkThenSend(file);
    this.upload = sent;
    try {
      await sent;
    } finally {
      if (this.upload === sent) this.upload = undefined;
    }
  }

  private async checkThenSend(file: File): Promise<void> {
    const services = getPdfPickerServices();
    const pdf = await isPdfFile(file);
    if (this.gone) return;
    if (!pdf) {
      services.showError(WRONG_FORMAT);
      return;
    }
    this.settle(PdfStatus.UPLOADING, file, '');
    const folder = this.options.folder?.() ?? services.folder();
    const reply = await services.upload(file, file.name, folder);
    if (this.gone) return;
    const url = Array.isArray(reply.data) ? reply.data[0] : undefined;
    if (reply.result === true && typeof url === 'string' && url !== '') {
      this.settle(PdfStatus.UPLOADED, file, url);
      this.options.onSelectedFile?.(file, url);
    } else {
      this.settle(PdfStatus.ERROR, undefined, '');
    }
  }

  /** Removes the attached file, or a failed one, after "Đồng ý"; nothing is deleted on the back end. */
  async clearPdf(): Promise<void> {
    if (this.locked || this.hidden.remove === true) return;
    if (!(await getPdfPickerServices().confirmRemoval()) || this.gone) return;
    this.options.onClean?.();
    this.settle(PdfStatus.EMPTY, undefined, '');
  }

  /** The card left the screen: a late reply updates nothing and reports nothing. */
  dispose(): void {
    this.gone = true;
  }

  private settle(status: PdfStatus, file: File | undefined, url: string): void {
    this.status = status;
    this.file = file;
    this.urlPdf = url;
  }
}
