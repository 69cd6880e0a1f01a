import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';

/** The factor that fits `natural` into `room`: 1 when it fits already or nothing is measured. */
export function scaleToFit(natural: number, room: number): number {
  return natural > room && natural > 0 && room > 0 ? room / natural : 1;
}

/**
 * One line of content that keeps its natural size where there is room and is scaled down as a
 * whole where there is not, so that it never runs into what stands beside it.
 */
export function ScaleDownBox({ children }: { readonly children: ReactNode }) {
  const outer = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const box = outer.current;
    const content = inner.current;
    if (!box || !content) return;
    const fit = () => setScale(scaleToFit(content.offsetWidth, box.clientWidth));
    if (typeof ResizeObserver === 'undefined') {
      fit();
      return;
    }
    // The observer's first answer comes after the frame's own layout and before its paint: the first
    // frame is drawn at its scale, and the screen's first layout is not forced here, inside its commit.
    const observer = new ResizeObserver(() => flushSync(fit));
    observer.observe(box);
    observer.observe(content);
    return () => observer.disconnect();
  }, []);
  return (
    <span ref={outer} style={{ display: 'flex', flex: '0 1 auto', minWidth: 0, overflow: 'hidden' }}>
      <span
        ref={inner}
        style={{
          flex: 'none',
          display: 'inline-flex',
          alignItems: 'center',
          whiteSpace: 'nowrap',
          transform: scale < 1 ? `scale(${scale})` : undefined,
          transformOrigin: 'left center',
        }}
      >
        {children}
      </span>
    </span>
  );
}
