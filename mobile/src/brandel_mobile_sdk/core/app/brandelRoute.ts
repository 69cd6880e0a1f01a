import type { RouteRegistry, TableRoute } from '../../../platform/navigation/RouteRegistry';

/** The host route of the lending module's one full-screen page. */
export const BRANDEL_ROUTE = '/brandel_mobile_sdk';

/** The page; it and everything under it load at the first opening. */
/** The page hosts the module's own navigator, whose routes say what each of its screens shows. */
const BRANDEL_PAGE: TableRoute = { kind: 'classic', shows: 'view', load: () => import('./BrandelPage') };

/**
 * Makes the page known to a host navigator on first use: it is no named screen of the host's
 * route tables, only the route the module pushes itself.
 */
export function ensureBrandelRoute(routes: RouteRegistry): void {
  if (!routes.has(BRANDEL_ROUTE)) routes.register(BRANDEL_ROUTE, BRANDEL_PAGE);
}
