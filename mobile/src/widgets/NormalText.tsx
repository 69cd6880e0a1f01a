import { useLayoutEffect, useRef, useState } from 'react';
import { type TextStyle, textCss } from '../appv2/ui/theme/TextStyle';

/** The sizes tried, largest first: the style's size down to 4 below it, or 8 when it has none. */
export function shrinkSizes(size: number | undefined): number[] {
  if (size === undefined) return [14, 13, 12, 11, 10, 9, 8];
  return [0, 1, 2, 3, 4].map((step) => size - step).filter((s) => s > 0);
}

/** One line of text that lowers its size in steps of 1 until it fits, and is cut off beyond that. */
export function NormalText({ data, style }: { readonly data: string; readonly style: TextStyle }) {
  const ref = useRef<HTMLSpanElement>(null);
  const sizes = shrinkSizes(style.fontSize);
  const [fitted, setFitted] = useState({ data, size: style.fontSize, index: 0 });
  const index = fitted.data === data && fitted.size === style.fontSize ? fitted.index : 0;
  const setIndex = (next: number) => setFitted({ data, size: style.fontSize, index: next });
  useLayoutEffect(() => {
    const el = ref.current;
    if (el && el.scrollWidth > el.clientWidth && index < sizes.length - 1) setIndex(index + 1);
  });
  return (
    <span
      ref={ref}
      style={{
        ...textCss(style),
        fontSize: `${sizes[Math.min(index, sizes.length - 1)]}px`,
        display: 'block',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        maxWidth: '100%',
        textAlign: 'center',
      }}
    >
      {data}
    </span>
  );
}
