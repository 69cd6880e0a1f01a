/*
 * Adds two browser-test screens to the given route registry: a classic one registered directly,
 * and a page-style one that goes through registerPages. Both screens sit behind dynamic imports,
 * so their modules load when a route is opened, while the search binding is built during
 * registration.
 */
import { registerPages } from '../appv2/route/AppPage';
import type { RouteRegistry } from '../platform/navigation/RouteRegistry';
import { ControlsSearchBinding } from './controls/ControlsSearchBinding';

export const CONTROLS_TEST_ROUTE = '/__test/controls';
export const CONTROLS_SEARCH_ROUTE = '/__test/controls_search';

/** Registers the test-only screens of the shared dialogs, sheets, PDF picker, filters and search page. */
export function registerControlsTestRoutes(routes: RouteRegistry): void {
  routes.register(CONTROLS_TEST_ROUTE, {
    kind: 'classic',
    load: () => import('./controls/ControlsTestScreen'),
  });
  registerPages(routes, [
    {
      name: CONTROLS_SEARCH_ROUTE,
      shows: 'list',
      page: () => import('./controls/ControlsSearchPage'),
      binding: new ControlsSearchBinding(),
    },
  ]);
}
