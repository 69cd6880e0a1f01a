import type { RouteRegistry, TableRoute } from '../../../platform/navigation/RouteRegistry';
import { Data } from '../model/Data';

/** The module's screens by the name pushed. */
const ROUTES: Readonly<Record<string, TableRoute>> = {
  '/': {
    kind: 'classic',
    shows: 'record',
    load: () => import('../screens/advance_capital_brandel/AdvanceCapialBrandel'),
  },
  '/S001': {
    kind: 'classic',
    shows: 'record',
    load: () => import('../screens/S001_sign_up_profile_screen2/S001SignUpProfileScreen2'),
  },
  '/S002': {
    kind: 'classic',
    shows: 'form',
    load: () => import('../screens/S002_select_amount_capital_screen/S002SelectAmountCapitalScreen'),
  },
  '/stepper': { kind: 'classic', shows: 'form', load: () => import('../screens/stepper/StepperScreen') },
  '/information': {
    kind: 'classic',
    shows: 'form',
    load: () => import('../screens/comfirmation/Information'),
  },
  '/loading': { kind: 'classic', shows: 'view', load: () => import('../screens/comfirmation/Loading') },
  '/signature': {
    kind: 'classic',
    shows: 'form',
    load: () => import('../screens/comfirmation/SignatureScreen'),
  },
  '/selfie': { kind: 'classic', shows: 'form', load: () => import('../screens/comfirmation/Selfie') },
  '/otp': { kind: 'classic', shows: 'form', load: () => import('../screens/comfirmation/Otp') },
  '/lend_result': {
    kind: 'classic',
    shows: 'view',
    load: () => import('../screens/comfirmation/LendResultScreen'),
  },
};

/** Argument checks of the routes that take one; a route whose check fails is not built. */
const ARGUMENT_CHECKS: Readonly<Record<string, (args: unknown) => boolean>> = {
  '/S002': (args) => args === undefined || args === null || args instanceof Data,
};

/** The route a pushed name opens: unknown names open "/", and only "/" keeps its slash. */
export function lendingRouteName(pushed: string, args: unknown): string | undefined {
  const name = Object.hasOwn(ROUTES, pushed) ? pushed : '/';
  const check = ARGUMENT_CHECKS[name];
  if (check && !check(args)) return undefined;
  return name === '/' ? name : name.slice(1);
}

/** The names pushed by the module, in table order. */
export const LENDING_ROUTE_NAMES: readonly string[] = Object.keys(ROUTES);

export function registerLendingRoutes(registry: RouteRegistry): void {
  for (const [pushed, definition] of Object.entries(ROUTES)) {
    registry.register(pushed === '/' ? pushed : pushed.slice(1), definition);
  }
}
