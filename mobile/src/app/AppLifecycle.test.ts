/*
 * Drives `AppLifecycle` with bare event targets in place of the browser's document and window, so
 * that hiding, showing and leaving the page are played by dispatching events. Observers and the
 * app state are shared by the whole module, so whatever a test leaves registered goes into a list
 * of removals that is run after it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { AppLifecycleState } from '../stores/AppStateObject';
import { AppStateObject } from '../stores/AppStateObject';
import { AppLifecycle } from './AppLifecycle';

/**
 * Has just what `watch` uses of a document, the event methods and `visibilityState`, hence the
 * casts where it is passed.
 */
class FakeDocument extends EventTarget {
  visibilityState: DocumentVisibilityState = 'visible';

  show(state: DocumentVisibilityState): void {
    // The state changes before the event goes out, because the listener reads `visibilityState`
    // when it is called; in the other order `show('hidden')` would be reported as 'resumed'.
    // Dispatching is synchronous, so a test can check the result on the next line.
    this.visibilityState = state;
    this.dispatchEvent(new Event('visibilitychange'));
  }
}

describe('AppLifecycle', () => {
  const stops: Array<() => void> = [];
  afterEach(() => {
    // `splice(0)` empties the list as it hands over the items, so a removal is not run again after
    // the next test.
    for (const stop of stops.splice(0)) stop();
  });

  it('keeps the page visibility as the lifecycle state and tells the observers', () => {
    const doc = new FakeDocument();
    const win = new EventTarget();
    const seen: AppLifecycleState[] = [];
    stops.push(AppLifecycle.watch(doc as unknown as Document, win as unknown as Window));
    stops.push(AppLifecycle.addObserver((state) => seen.push(state)));
    doc.show('hidden');
    expect(AppStateObject.shared.appStateStatus).toBe('paused');
    doc.show('visible');
    // Leaving the page is heard on the window, not the document: the state becomes 'detached'
    // although the document still says 'visible'.
    win.dispatchEvent(new Event('pagehide'));
    expect([seen, AppStateObject.shared.appStateStatus]).toEqual([
      ['paused', 'resumed', 'detached'],
      'detached',
    ]);
  });

  it('stops following the page once stopped', () => {
    const doc = new FakeDocument();
    const seen: AppLifecycleState[] = [];
    // The last pair of parentheses calls the returned stop function at once, so the listeners are
    // gone before the page changes.
    AppLifecycle.watch(doc as unknown as Document, new EventTarget() as unknown as Window)();
    // The observer itself stays registered, so an empty `seen` shows that the page is no longer
    // followed, not that nobody was listening.
    stops.push(AppLifecycle.addObserver((state) => seen.push(state)));
    doc.show('hidden');
    expect(seen).toEqual([]);
  });
});
