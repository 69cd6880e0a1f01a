import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { ContractPdfFile } from '../../screens/contract/models/ContractParam';
import { getPdfPickerServices } from './PdfPickerServices';
import { PdfStatus } from './PdfStatus';
import { isPdfFile, WRONG_FORMAT } from './pdfFile';

export interface PdfFileListOptions {
  /** The largest accepted file in bytes; a file of exactly that size passes. */
  readonly maxFileSize: number;
  /** The refusal of a file over the limit. */
  readonly tooLarge: string;
  /** The files stored before. */
  readonly files: ContractPdfFile[];
}

/** How the status row looks, when shown. */
export interface PdfListRowLook {
  readonly text: string;
  readonly color: number;
  readonly border: number;
  readonly retry: boolean;
}

const ROW_LOOKS: Partial<Record<PdfStatus, PdfListRowLook>> = {
  [PdfStatus.UPLOADING]: {
    text: 'Đang tải tệp tin lên...',
    color: 0xff2472fc,
    border: 0xfff1f1f1,
    retry: false,
  },
  [PdfStatus.ERROR]: {
    text: 'Có lỗi xảy ra, vui lòng tải lại',
    color: 0xffd13029,
    border: 0xffd13029,
    retry: true,
  },
};
const IDLE_LOOK: PdfListRowLook = {
  text: 'Hãy tải tệp tin hợp đồng lên',
  color: 0xff8d8e8f,
  border: 0xfff1f1f1,
  retry: false,
};

/**
 * A PDF field of several files: each pick is checked and uploaded at once and, once stored, listed
 * as a row that can be removed. Picks may overlap; every upload still running is counted, so a
 * save can tell that a file is not stored yet whichever reply came first.
 */
export class PdfFileListState {
  readonly files: ContractPdfFile[];
  status: PdfStatus;
  /** The file chosen last, while its upload runs or after it stored. */
  picked?: File = undefined;
  /** The stored address of the file uploaded last. */
  pdfUrl = '';
  /** Uploads still on their way. */
  running = 0;
  private gone = false;

  constructor(private readonly options: PdfFileListOptions) {
    this.files = observable.array(options.files, { deep: false });
    this.status = options.files.length > 0 ? PdfStatus.UPLOADED : PdfStatus.EMPTY;
    makeObservable<PdfFileListState, 'started' | 'settled'>(this, {
      status: observable,
      picked: observableRef,
      pdfUrl: observable,
      running: observable,
      rowLook: computed,
      started: action,
      settled: action,
      remove: action,
    });
  }

  /** True while any upload runs. */
  get uploading(): boolean {
    return this.running > 0;
  }

  /** The status row: shown while no file is listed, an upload runs or the last one failed. */
  get rowLook(): PdfListRowLook | undefined {
    const status = this.uploading ? PdfStatus.UPLOADING : this.status;
    const look = ROW_LOOKS[status];
    if (look) return look;
    return this.files.length === 0 ? IDLE_LOOK : undefined;
  }

  /** Picks one PDF, refuses one over the limit or one that is no PDF, and uploads it to the user's scan folder. */
  async pickPdf(): Promise<void> {
    const services = getPdfPickerServices();
    const file = await services.pickPdf();
    if (!file || this.gone) return;
    if (file.size > this.options.maxFileSize) {
      services.showError(this.options.tooLarge);
      return;
    }
    const pdf = await isPdfFile(file);
    if (this.gone) return;
    if (!pdf) {
      services.showError(WRONG_FORMAT);
      return;
    }
    this.started(file);
    let url: unknown;
    try {
      const reply = await services.upload(file, file.name, services.folder());
      url = reply.result === true && Array.isArray(reply.data) ? reply.data[0] : undefined;
    } catch {
      url = undefined;
    }
    if (this.gone) return;
    this.settled(file, typeof url === 'string' && url !== '' ? url : undefined);
  }

  /** Removes a listed file after "Đồng ý"; nothing is deleted on the back end. */
  async clear(file: ContractPdfFile): Promise<void> {
    if (!(await getPdfPickerServices().confirmRemoval()) || this.gone) return;
    this.remove(file);
  }

  remove(file: ContractPdfFile): void {
    const at = this.files.indexOf(file);
    if (at >= 0) this.files.splice(at, 1);
    if (this.files.length === 0) this.status = PdfStatus.EMPTY;
  }

  /** The screen has gone: late replies change nothing. */
  dispose(): void {
    this.gone = true;
  }

  private started(file: File): void {
    this.running += 1;
    this.picked = file;
    this.status = PdfStatus.UPLOADING;
    this.pdfUrl = '';
  }

  private settled(file: File, url: string | undefined): void {
    this.running -= 1;
    if (url === undefined) {
      this.picked = undefined;
      this.status = PdfStatus.ERROR;
      this.pdfUrl = '';
      return;
    }
    this.files.push({ accessKey: '', url, dataType: 'PDF' });
    this.picked = file;
    this.status = PdfStatus.UPLOADED;
    this.pdfUrl = url;
  }
}
