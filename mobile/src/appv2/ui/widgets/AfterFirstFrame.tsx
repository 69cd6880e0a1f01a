import { type ReactNode, useEffect, useState } from 'react';
import { afterNextFrame } from '../../../utils/afterNextFrame';

/**
 * Draws `children` in a task of its own after the frame that first shows the screen: what the screen
 * shows first comes in that frame, without waiting for the drawing of what follows it.
 */
export function AfterFirstFrame({ children }: { readonly children: ReactNode }) {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => afterNextFrame(() => setDrawn(true)), []);
  return drawn ? children : null;
}
