import type { RouteEntry } from './RouteEntry';
import { readsShown } from './ScreenReader';

/** A class used as the key of a registered instance. */
export type Token<T> = abstract new (...args: never[]) => T;

interface Disposable {
  dispose(): void;
}

function isDisposable(value: unknown): value is Disposable {
  return typeof value === 'object' && value !== null && typeof (value as Disposable).dispose === 'function';
}

/**
 * The instances one route registered, by class: a page's bindings put its controllers here
 * when the route is pushed, and they are disposed, last first, when it is removed. A controller
 * with `readShown` (`ReadsShown`) is its page's reader, registered with the route.
 */
export class BindingScope {
  private readonly items = new Map<Token<unknown>, unknown>();
  private readonly readers = new Map<unknown, () => void>();
  private disposed = false;

  /**
   * @param args the route's arguments, for controllers that read them
   * @param entry the route's entry (none for the app's scope), for what closes the route itself
   */
  constructor(
    readonly args: unknown = undefined,
    readonly entry?: RouteEntry,
  ) {}

  put<T>(type: Token<T>, instance: T): T {
    if (this.disposed) throw new Error(`scope already disposed: cannot put ${type.name}`);
    const previous = this.items.get(type);
    if (previous !== undefined && previous !== instance) {
      this.readers.get(previous)?.();
      this.readers.delete(previous);
      this.disposeOne(previous);
    }
    this.items.set(type, instance);
    if (this.entry && readsShown(instance) && !this.readers.has(instance)) {
      this.readers.set(instance, this.entry.readsWith(instance));
    }
    return instance;
  }

  lookup<T>(type: Token<T>): T | undefined {
    return this.items.get(type) as T | undefined;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const stop of this.readers.values()) stop();
    this.readers.clear();
    const instances = [...this.items.values()].reverse();
    this.items.clear();
    for (const instance of instances) this.disposeOne(instance);
  }

  private disposeOne(instance: unknown): void {
    if (!isDisposable(instance)) return;
    try {
      instance.dispose();
    } catch (e) {
      console.error('dispose failed', e);
    }
  }
}

/** What a page's binding does when its route is pushed: create and register its controllers. */
export interface RouteBinding {
  dependencies(scope: BindingScope): void;
}
