import { action, makeObservable, observableShallow } from 'mobx';
import type { ReactNode } from 'react';

let nextId = 1;

/** One layer over every route, drawn until it is removed. */
export class OverlayEntry {
  readonly id = nextId++;
  constructor(readonly render: () => ReactNode) {}
}

/** The layers above the navigator's stack, last inserted on top. */
export class OverlayLayer {
  readonly entries: OverlayEntry[] = [];

  constructor() {
    makeObservable(this, { entries: observableShallow, insert: action, remove: action });
  }

  insert(render: () => ReactNode): OverlayEntry {
    const entry = new OverlayEntry(render);
    this.entries.push(entry);
    return entry;
  }

  /** Removes the entry; removing one that is gone does nothing. */
  remove(entry: OverlayEntry): void {
    const index = this.entries.indexOf(entry);
    if (index >= 0) this.entries.splice(index, 1);
  }

  contains(entry: OverlayEntry): boolean {
    return this.entries.includes(entry);
  }
}
