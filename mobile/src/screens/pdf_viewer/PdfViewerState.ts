import { action, makeObservable, observable, observableRef } from 'mobx';
import { type Connectivity, getConnectivity } from '../../platform/connectivity/Connectivity';
import type { PdfDocumentHandle, PdfSource } from './PdfDocumentSource';

export type PdfStatus = 'loading' | 'ready' | 'failed';

/** The zoom steps, as multiples of the viewer's width. */
export const ZOOM_STEPS = [1, 1.5, 2, 3] as const;

/**
 * One document in the viewer: opening it, its pages and the zoom. A document that failed to open
 * is opened again when the device reports its connection back.
 */
export class PdfViewerState {
  status: PdfStatus = 'loading';
  document?: PdfDocumentHandle = undefined;
  zoomIndex = 0;
  private disposed = false;
  private readonly stopWatching: () => void;

  constructor(
    readonly url: string,
    private readonly source: PdfSource,
    connectivity: Connectivity = getConnectivity(),
  ) {
    this.stopWatching = connectivity.onChange((connected) => {
      if (connected && this.status === 'failed') void this.load();
    });
    makeObservable<PdfViewerState, 'settle'>(this, {
      status: observable,
      document: observableRef,
      zoomIndex: observable,
      zoomIn: action,
      zoomOut: action,
      settle: action,
    });
  }

  get zoom(): number {
    return ZOOM_STEPS[this.zoomIndex];
  }

  get pageNumbers(): number[] {
    return Array.from({ length: this.document?.numPages ?? 0 }, (_, i) => i + 1);
  }

  /** Opens the document; resolves when it is open or has failed to. */
  async load(): Promise<void> {
    if (this.disposed) return;
    this.settle('loading', undefined);
    try {
      const document = await this.source(this.url);
      if (this.disposed) document.destroy();
      else this.settle('ready', document);
    } catch {
      if (!this.disposed) this.settle('failed', undefined);
    }
  }

  zoomIn(): void {
    this.zoomIndex = Math.min(this.zoomIndex + 1, ZOOM_STEPS.length - 1);
  }

  zoomOut(): void {
    this.zoomIndex = Math.max(this.zoomIndex - 1, 0);
  }

  dispose(): void {
    this.disposed = true;
    this.stopWatching();
    this.document?.destroy();
  }

  private settle(status: PdfStatus, document: PdfDocumentHandle | undefined): void {
    this.status = status;
    this.document = document;
  }
}
