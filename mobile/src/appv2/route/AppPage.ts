import type { BindingSource, RouteModule, RouteRegistry } from '../../platform/navigation/RouteRegistry';

/** One entry of the page table: its name, its lazily loaded page and its binding(s). */
export interface AppPage {
  readonly name: string;
  readonly page: () => Promise<RouteModule>;
  readonly binding?: BindingSource;
}

/** Registers the newer pages with the navigator's routes, beside the classic ones. */
export function registerPages(routes: RouteRegistry, pages: readonly AppPage[]): void {
  for (const { name, page, binding } of pages) routes.register(name, { kind: 'page', load: page, binding });
}
