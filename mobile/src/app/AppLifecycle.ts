import { type AppLifecycleState, AppStateObject } from '../stores/AppStateObject';

export type LifecycleObserver = (state: AppLifecycleState) => void;

const observers = new Set<LifecycleObserver>();

/**
 * The page's visibility as the app's lifecycle: hidden is paused, shown again is resumed, and
 * leaving the page is detached. Each change is kept in the app state, then told to the observers.
 */
export const AppLifecycle = {
  /** Adds an observer; returns its removal. */
  addObserver(observer: LifecycleObserver): () => void {
    observers.add(observer);
    return () => observers.delete(observer);
  },

  change(state: AppLifecycleState): void {
    AppStateObject.shared.appStateStatus = state;
    for (const observer of [...observers]) observer(state);
  },

  /** Follows the document's visibility; returns the function that stops. */
  watch(doc: Document = document, win: Window = window): () => void {
    const onVisibility = () => AppLifecycle.change(doc.visibilityState === 'hidden' ? 'paused' : 'resumed');
    const onHide = () => AppLifecycle.change('detached');
    doc.addEventListener('visibilitychange', onVisibility);
    win.addEventListener('pagehide', onHide);
    return () => {
      doc.removeEventListener('visibilitychange', onVisibility);
      win.removeEventListener('pagehide', onHide);
    };
  },
};
