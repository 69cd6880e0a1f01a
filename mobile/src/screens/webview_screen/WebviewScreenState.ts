import { action, makeObservable, observable } from 'mobx';
import { pdfViewerSetting } from '../pdf_viewer/pdfViewerSetting';
import { WebPageState } from './WebPageState';
import { isPdfAddress, viewerAddress, webAddress } from './webAddress';

/**
 * The app's general web view. A PDF goes to the PDF viewer: the outside one of the setting, in
 * the frame, or else the app's own, since mobile browsers show no PDF in a frame.
 */
export class WebviewScreenState extends WebPageState {
  /** The document the app's own viewer shows; none for a web page. */
  pdfUrl?: string = undefined;
  pdfLoading = true;

  constructor(...args: ConstructorParameters<typeof WebPageState>) {
    super(...args);
    makeObservable<WebviewScreenState, 'setPdfUrl'>(this, {
      pdfUrl: observable,
      pdfLoading: observable,
      onPdfLoaded: action,
      setPdfUrl: action,
    });
  }

  override get pageLoading(): boolean {
    return this.pdfUrl ? this.pdfLoading : this.frame.loading;
  }

  protected override openPage(): void {
    const address = this.url;
    const document = address && isPdfAddress(address) ? webAddress(address) : undefined;
    const viewer = pdfViewerSetting();
    if (!address || !document) super.openPage();
    else if (viewer) void this.frame.open(viewerAddress(viewer, document.href) ?? viewer);
    else this.setPdfUrl(document.href);
  }

  onPdfLoaded(): void {
    this.pdfLoading = false;
  }

  private setPdfUrl(url: string): void {
    this.pdfUrl = url;
  }
}
