import type { BindingSource, RouteModule, RouteRegistry } from '../../platform/navigation/RouteRegistry';
import type { RouteShows } from '../../platform/navigation/ScreenReader';

/**
 * One entry of the page table: its name, what it shows (a page that shows a record has a
 * controller that reads it, `ReadsShown`), its lazily loaded page and its binding(s).
 */
export interface AppPage {
  readonly name: string;
  readonly shows: RouteShows;
  readonly page: () => Promise<RouteModule>;
  readonly binding?: BindingSource;
}

/** Registers the newer pages with the navigator's routes, beside the classic ones. */
export function registerPages(routes: RouteRegistry, pages: readonly AppPage[]): void {
  for (const { name, shows, page, binding } of pages)
    routes.register(name, { kind: 'page', shows, load: page, binding });
}
