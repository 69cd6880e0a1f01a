import { registerPages } from '../appv2/route/AppPage';
import { AppPages } from '../appv2/route/AppPages';
import type { RouteRegistry } from '../platform/navigation/RouteRegistry';
import { AppRoute } from './AppRoute';

/** Both tables on the one navigator; a name in both would fail here, at start. */
export function registerRoutes(registry: RouteRegistry): void {
  registry.registerAll(AppRoute.routes);
  registerPages(registry, AppPages.pages);
}
