import { reaction } from 'mobx';
import type { Navigator } from './Navigator';
import type { RouteEntry } from './RouteEntry';

type Marker = 'base' | 'guard';
const KEY = 'torviaHistory';

function markerOf(state: unknown): Marker | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const value = (state as Record<string, unknown>)[KEY];
  return value === 'base' || value === 'guard' ? value : undefined;
}

/** The URL's mirror of the stack: the names of its screens, e.g. "#/login_screen/mainScreen". */
export function stackHash(stack: readonly RouteEntry[]): string {
  const path = stack
    .filter((e) => e.isScreen)
    .map((e) => (e.name.startsWith('/') ? e.name : `/${e.name}`))
    .join('');
  return `#${path}`;
}

/**
 * Connects the browser's history to the navigator. The history keeps one guard entry above the
 * app's own; the browser's back lands on the app's entry, which re-arms the guard and hands the
 * navigator a system back. The URL only mirrors the stack: arguments stay in memory.
 */
export class HistoryMirror {
  constructor(
    private readonly navigator: Navigator,
    private readonly win: Window = window,
  ) {}

  attach(): () => void {
    const history = this.win.history;
    history.replaceState({ [KEY]: 'base' }, '', this.url());
    history.pushState({ [KEY]: 'guard' }, '', this.url());

    const onPopState = (event: PopStateEvent) => {
      const marker = markerOf(event.state);
      if (marker === 'base') {
        history.pushState({ [KEY]: 'guard' }, '', this.url());
        void this.navigator.systemBack();
      } else if (marker === undefined) {
        history.replaceState({ [KEY]: 'guard' }, '', this.url());
      }
    };
    this.win.addEventListener('popstate', onPopState);
    const stopMirror = reaction(
      () => stackHash(this.navigator.stack),
      (hash) => history.replaceState(history.state, '', hash),
    );
    return () => {
      this.win.removeEventListener('popstate', onPopState);
      stopMirror();
    };
  }

  private url(): string {
    return stackHash(this.navigator.stack);
  }
}
