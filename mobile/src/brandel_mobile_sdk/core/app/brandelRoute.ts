import type { RouteDefinition } from '../../../platform/navigation/RouteRegistry';

/** The host route of the lending module's one full-screen page. */
export const BRANDEL_ROUTE = '/brandel_mobile_sdk';

/** For the host's route table: the page and everything under it load at the first opening. */
export const BRANDEL_ROUTES: Readonly<Record<string, RouteDefinition>> = {
  [BRANDEL_ROUTE]: { kind: 'classic', load: () => import('./BrandelPage') },
};
