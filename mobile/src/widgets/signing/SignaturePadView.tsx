import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import type { SignaturePadController } from './SignaturePadController';
import styles from './signing.module.css';

/**
 * The white signing area: strokes drawn on it never scroll the page. A screen reader reads it as a
 * picture named by whether it holds a signature.
 */
export const SignaturePadView = observer(function SignaturePadView({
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
  return (
    <canvas
      ref={canvas}
      className={styles.pad}
      style={{ height }}
      role="img"
      aria-label={controller.strokes > 0 ? 'Khung ký, đã có chữ ký' : 'Khung ký, chưa có chữ ký'}
      data-testid="signature-pad"
    />
  );
});
