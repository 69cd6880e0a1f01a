import type { UiContext } from '../../core/api/ApiHooks';
import { entryOf } from '../../platform/navigation/RouteEntry';
import { showDialogError } from '../../utils/dialogs';
import type { PdfContainerState } from './PdfContainerState';

/** The failed row's own words, said again in a dialog when a save or sign finds it. */
export const UPLOAD_FAILED_TEXT = 'Có lỗi xảy ra, vui lòng tải lại';

/** What a screen lends the wait: its overlay, and itself as the owner of the dialog. */
export interface UploadWaitHost {
  showLoading(): void;
  hideLoading(): void;
  readonly route?: UiContext;
}

/**
 * The one waiting rule of every save or sign that sends a PDF field's address. From the tap until
 * the request's reply the screen's overlay shows and a further tap does nothing, so a tap sequence
 * sends once, shows one notice and closes the screen once. After a failed upload nothing is sent
 * and a dialog says why; the user removes the failed row to go on without the file. A screen the
 * user leaves while the upload is on sends nothing; one left once its requests are out has its
 * result wait for them (`RouteEntry.holdResult`), so that its opener reloads what they stored.
 */
export class UploadWait {
  private running = false;

  constructor(private readonly host: UploadWaitHost) {}

  /** True from a tap until its requests have answered. */
  get busy(): boolean {
    return this.running;
  }

  /**
   * Waits for the field's upload (none: no field, sent as "") and runs `send` with the stored
   * address ("" for no file). Undefined while another run is on, or after a failed upload.
   */
  async run<T>(
    pdf: PdfContainerState | undefined,
    send: (url: string) => Promise<T>,
  ): Promise<T | undefined> {
    if (this.running) return undefined;
    this.running = true;
    this.host.showLoading();
    try {
      const scan = pdf ? await pdf.outcome() : { stored: true as const, url: '' };
      const entry = entryOf(this.host.route);
      if (entry?.hasLeft) return undefined;
      if (!scan.stored) {
        this.host.hideLoading();
        showDialogError(UPLOAD_FAILED_TEXT, { owner: this.host.route });
        return undefined;
      }
      this.host.showLoading();
      const sent = send(scan.url);
      entry?.holdResult(sent, () => true);
      return await sent;
    } finally {
      this.host.hideLoading();
      this.running = false;
    }
  }
}
