import { createAtom, type IAtom } from 'mobx';
import { entryOf, type RouteEntry } from '../platform/navigation/RouteEntry';

/** The screen a route entry or page context stands for: a dialog or sheet stands for its screen. */
export function screenEntry(by: unknown): RouteEntry | undefined {
  const entry = entryOf(by);
  return entry && !entry.isScreen ? (entry.owner ?? entry) : entry;
}

/**
 * A store field holding the record a screen shows and acts on: one value per screen, kept while
 * that screen is on the navigator, so a second screen of the same kind never changes the first's.
 * A value written for no screen (a plain assignment, a stand-in route) lies beneath every screen's.
 */
export class ScreenRecord<T> {
  private readonly atom: IAtom;
  private readonly held = new Map<RouteEntry, T | undefined>();
  private unscreened: T | undefined = undefined;

  constructor(
    store: string,
    readonly name: string,
  ) {
    this.atom = createAtom(`_${store}.${name}`);
  }

  write(by: unknown, value: T | undefined): void {
    for (const entry of [...this.held.keys()]) if (entry.isRemoved) this.held.delete(entry);
    const screen = screenEntry(by);
    if (screen) this.held.set(screen, value);
    else this.unscreened = value;
    this.atom.reportChanged();
  }

  /** The record `by` wrote; none until it has written one. */
  own(by: unknown): T | undefined {
    this.atom.reportObserved();
    const screen = screenEntry(by);
    return screen ? this.held.get(screen) : this.unscreened;
  }

  /**
   * The record `by` works on: its own, else that of the nearest screen beneath it holding one (a
   * screen opened from the one that loaded it). Without a screen, the top one's.
   */
  seenBy(by: unknown): T | undefined {
    this.atom.reportObserved();
    const screen = screenEntry(by);
    if (screen && this.held.has(screen)) return this.held.get(screen);
    // Screens are made in the order they are pushed: the ones made before it that are still there lie beneath it.
    let nearest: RouteEntry | undefined;
    for (const entry of this.held.keys()) {
      if (entry.isRemoved || (screen !== undefined && entry.id > screen.id)) continue;
      if (nearest === undefined || entry.id > nearest.id) nearest = entry;
    }
    return nearest ? this.held.get(nearest) : this.unscreened;
  }

  clear(): void {
    this.held.clear();
    this.unscreened = undefined;
    this.atom.reportChanged();
  }
}
