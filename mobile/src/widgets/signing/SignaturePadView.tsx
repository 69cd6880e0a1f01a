import { useEffect, useRef } from 'react';
import type { SignaturePadController } from './SignaturePadController';
import styles from './signing.module.css';

/** The white signing area: strokes drawn on it never scroll the page. */
export function SignaturePadView({
  controller,
  height,
}: {
  readonly controller: SignaturePadController;
  readonly height: number;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const element = canvas.current;
    if (!element) return undefined;
    const release = controller.attach(element);
    const observer =
      typeof ResizeObserver === 'function' ? new ResizeObserver(() => controller.fit()) : undefined;
    observer?.observe(element);
    return () => {
      observer?.disconnect();
      release();
    };
  }, [controller]);
  return <canvas ref={canvas} className={styles.pad} style={{ height }} data-testid="signature-pad" />;
}
