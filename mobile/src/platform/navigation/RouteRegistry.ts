import type { ComponentType } from 'react';
import type { RouteBinding } from './BindingScope';
import type { RouteShows } from './ScreenReader';

/** A classic screen or a newer page. */
export type RouteKind = 'classic' | 'page';

/** What a route's lazily loaded module gives: the screen or page component as its default export. */
export interface RouteModule {
  default: ComponentType;
}

/** The bindings of a page: given at once, or loaded with the page's code. */
export type BindingSource =
  RouteBinding | readonly RouteBinding[] | (() => Promise<RouteBinding | readonly RouteBinding[]>);

export interface RouteDefinition {
  readonly kind: RouteKind;
  /** Loads the screen's code; called at the first push, e.g. `() => import('./LoginScreen')`. */
  readonly load: () => Promise<RouteModule>;
  readonly binding?: BindingSource;
  /**
   * Starts the screen's first data call when the route is pushed, beside the loading of its code;
   * the screen takes the reply with `RouteEntry.takeData`. It must not wait for the screen's own
   * chunk: it imports what the shell has loaded already.
   */
  readonly data?: RouteData;
  /**
   * What the screen shows (`RouteShows`): one that shows a stored record registers its reader by its
   * first frame, or the check fails (`RouteEntry.checkReader`). Every route of the tables says it.
   */
  readonly shows?: RouteShows;
}

/**
 * A route's first data call. With `warm` (loading what the call needs, as the route's code is
 * prefetched), the call leaves in the task of the push, not after a load.
 */
export interface RouteData {
  (args: unknown): Promise<unknown>;
  readonly warm?: () => Promise<unknown>;
}

/** A route of the route tables, which says what its screen shows. */
export type TableRoute = RouteDefinition & { readonly shows: RouteShows };

/** The named routes of both tables; a name is matched exactly, its leading slash included. */
export class RouteRegistry {
  private readonly routes = new Map<string, RouteDefinition>();
  private readonly modules = new Map<string, Promise<RouteModule>>();

  register(name: string, definition: RouteDefinition): void {
    if (this.routes.has(name)) throw new Error(`route "${name}" is registered twice`);
    this.routes.set(name, definition);
  }

  registerAll(table: Readonly<Record<string, RouteDefinition>>): void {
    for (const [name, definition] of Object.entries(table)) this.register(name, definition);
  }

  get(name: string): RouteDefinition | undefined {
    return this.routes.get(name);
  }

  has(name: string): boolean {
    return this.routes.has(name);
  }

  get names(): string[] {
    return [...this.routes.keys()];
  }

  /** The route's module, loaded once; a failed load is tried again at the next push. */
  loadModule(name: string, definition: RouteDefinition): Promise<RouteModule> {
    let pending = this.modules.get(name);
    if (!pending) {
      pending = definition.load();
      this.modules.set(name, pending);
      pending.catch(() => this.modules.delete(name));
    }
    return pending;
  }
}

/** One binding or several, as a list. */
export function bindingList(value: RouteBinding | readonly RouteBinding[]): readonly RouteBinding[] {
  return isBindingList(value) ? value : [value];
}

function isBindingList(value: RouteBinding | readonly RouteBinding[]): value is readonly RouteBinding[] {
  return Array.isArray(value);
}
