import { reaction } from 'mobx';
import { createContext, type DependencyList, useContext, useEffect } from 'react';

/**
 * Whether the page a part is drawn in shows: a shell's page kept in the document, hidden, while
 * another shows, does not (`shown` is observable there). Everything outside such a page shows.
 */
export interface PageShowing {
  readonly shown: boolean;
}

const ALWAYS: PageShowing = { shown: true };

/** What a start gives: its end, if it has one. */
type Started = (() => void) | undefined;

export const PageShowingContext = createContext<PageShowing>(ALWAYS);

/** The showing of the page the calling part is drawn in. */
export function usePageShowing(): PageShowing {
  return useContext(PageShowingContext);
}

/**
 * Runs `start` each time `page` shows (at once when it shows now) and the end it gives when the
 * page is hidden; the answer stops watching, ending a start still running.
 */
export function whileShown(page: PageShowing, start: () => Started): () => void {
  let end: Started;
  const stopWatch = reaction(
    () => page.shown,
    (shown) => {
      if (shown) {
        end ??= start() ?? (() => undefined);
        return;
      }
      const ending = end;
      end = undefined;
      ending?.();
    },
    { fireImmediately: true },
  );
  return () => {
    stopWatch();
    const ending = end;
    end = undefined;
    ending?.();
  };
}

/** An effect that runs while the page the calling part is drawn in shows: `start` on each showing. */
export function useWhileShown(start: () => Started, deps: DependencyList): void {
  const page = usePageShowing();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the caller's own dependencies
  useEffect(() => whileShown(page, start), [page, ...deps]);
}
