/*
 * Holds a page's place in the scrolling column and draws it only when needed. One effect watches
 * the box until it comes near and sets `near`, which never goes back; the other then draws, and
 * draws again when the document, page or width changes.
 */
import { useEffect, useRef, useState } from 'react';
import type { PdfDocumentHandle } from './PdfDocumentSource';
import styles from './PdfViewer.module.css';

interface PdfPageCanvasProps {
  readonly document: PdfDocumentHandle;
  readonly pageNumber: number;
  readonly width: number;
}

/** One page, drawn once it comes near the visible part of the viewer, and again at each new width. */
export function PdfPageCanvas({ document, pageNumber, width }: PdfPageCanvasProps) {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  // Page 1 is drawn without waiting for the observer.
  const [near, setNear] = useState(pageNumber === 1);

  useEffect(() => {
    const el = box.current;
    if (near || !el || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setNear(true);
      },
      { rootMargin: '800px 0px' },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [near]);

  useEffect(() => {
    const target = canvas.current;
    // A width of 0 means the viewer is not measured yet.
    if (!near || !target || width <= 0) return;
    const task = document.renderPage(pageNumber, target, width);
    // Keeps a failed draw from becoming an unhandled rejection.
    task.done.catch(() => undefined);
    // Stops the old draw before the next one uses the same canvas.
    return () => task.cancel();
  }, [near, document, pageNumber, width]);

  return (
    <div
      ref={box}
      className={styles.page}
      style={{ width, minHeight: Math.round(width * document.aspect) }}
      data-testid="pdf-page"
    >
      <canvas ref={canvas} className={styles.canvas} />
    </div>
  );
}
