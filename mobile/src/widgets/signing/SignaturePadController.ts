import { action, makeObservable, observable } from 'mobx';
import SignaturePad from 'signature_pad';
import { exportCroppedPng } from './signatureCrop';

/** What a signing screen needs of its pad. */
export interface SignatureSurface {
  /** Whether no stroke has been drawn since the pad opened or was cleared. */
  isEmpty(): boolean;
  clear(): void;
  /** The strokes alone, cropped, as PNG; undefined when there are none. */
  exportPng(): Promise<Blob | undefined>;
}

/** The strokes drawn on one pad, kept across a resize of its canvas. */
export class SignaturePadController implements SignatureSurface {
  /** Strokes on the pad; observed by views that follow whether it holds any. */
  strokes = 0;
  private pad?: SignaturePad;
  private canvas?: HTMLCanvasElement;

  constructor() {
    makeObservable<SignaturePadController, 'count'>(this, {
      strokes: observable,
      count: action,
      clear: action,
    });
  }

  /** Binds the pad to its canvas; the returned function lets it go. */
  attach(canvas: HTMLCanvasElement): () => void {
    const pad = new SignaturePad(canvas, { backgroundColor: 'rgba(0,0,0,0)', penColor: '#000000' });
    const onEnd = () => this.count();
    pad.addEventListener('endStroke', onEnd);
    this.pad = pad;
    this.canvas = canvas;
    this.fit();
    return () => {
      pad.removeEventListener('endStroke', onEnd);
      pad.off();
      if (this.pad === pad) {
        this.pad = undefined;
        this.canvas = undefined;
      }
    };
  }

  /** Sizes the canvas to its box at the device's pixel ratio, redrawing the strokes. */
  fit(): void {
    const { pad, canvas } = this;
    if (!pad || !canvas) return;
    const ratio = Math.max(globalThis.devicePixelRatio || 1, 1);
    const width = Math.round(canvas.offsetWidth * ratio);
    const height = Math.round(canvas.offsetHeight * ratio);
    if (width === canvas.width && height === canvas.height) return;
    const data = pad.toData();
    canvas.width = width;
    canvas.height = height;
    canvas.getContext('2d')?.scale(ratio, ratio);
    pad.clear();
    if (data.length > 0) pad.fromData(data);
  }

  isEmpty(): boolean {
    return this.pad?.isEmpty() ?? true;
  }

  clear(): void {
    this.pad?.clear();
    this.strokes = 0;
  }

  exportPng(): Promise<Blob | undefined> {
    if (!this.canvas || this.isEmpty()) return Promise.resolve(undefined);
    return exportCroppedPng(this.canvas);
  }

  /** The whole pad at its size on screen (one pixel per unit), as PNG; undefined without strokes. */
  exportPadPng(): Promise<Blob | undefined> {
    const canvas = this.canvas;
    if (!canvas || this.isEmpty()) return Promise.resolve(undefined);
    const copy = document.createElement('canvas');
    copy.width = Math.max(1, Math.round(canvas.offsetWidth));
    copy.height = Math.max(1, Math.round(canvas.offsetHeight));
    copy.getContext('2d')?.drawImage(canvas, 0, 0, copy.width, copy.height);
    return new Promise((resolve) => copy.toBlob((blob) => resolve(blob ?? undefined), 'image/png'));
  }

  private count(): void {
    this.strokes = this.pad?.toData().length ?? 0;
  }
}
