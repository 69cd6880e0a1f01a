import { useEffect } from 'react';
import { useRoute } from './RouteContext';
import type { ReadsShown } from './ScreenReader';

/**
 * Registers `reader` as the reader of the screen it is drawn in, for as long as it is drawn: the
 * way a screen without a state class or a page controller (the lending module's) says how it reads
 * the record it shows. Give it one reader for the screen's life.
 */
export function useScreenReader(reader: ReadsShown): void {
  const entry = useRoute();
  useEffect(() => entry?.readsWith(reader), [entry, reader]);
}
