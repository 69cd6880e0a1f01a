import type { RouteData } from '../platform/navigation/RouteRegistry';

/**
 * The first data calls routes start when they are pushed, beside their screens' code. Each loads
 * only its call's small module, which start-up code shares with the screen (so the shell has
 * loaded it already), never the screen's own chunk.
 */
export const ROUTE_DATA = {
  eContractDetail: routeCall(
    () => import('../screens/contract/contract_smart_detail_tab/eContractDetailLoad'),
    (m, args) => m.loadEContractDetail(args),
  ),
  paperContractDetail: routeCall(
    () => import('../screens/paper_contract/detail/paperDetailLoad'),
    (m, args) => m.loadPaperContractDetail(args),
  ),
} as const;

/**
 * A route's first call from its small module: the module is imported at the first call or when the
 * route is prefetched (`warm`), and once it is in, the call is made at once, in the push's own task.
 */
export function routeCall<M>(
  load: () => Promise<M>,
  call: (module: M, args: unknown) => Promise<unknown>,
): RouteData {
  let loaded: M | undefined;
  const warm = () =>
    load().then((module) => {
      loaded = module;
      return module;
    });
  const data = (args: unknown) => (loaded ? call(loaded, args) : warm().then((module) => call(module, args)));
  return Object.assign(data, { warm });
}
