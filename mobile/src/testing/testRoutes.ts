/*
 * Fills a route registry with the screens browser tests open, and maps an address hash to one of
 * their names. Registration first makes sure string labels resolve, then adds the classic screens,
 * one page with its binding, and the device and controls groups. The hash helper checks only the
 * prefix, so a name it returns need not be registered.
 */
import { registerPages } from '../appv2/route/AppPage';
import type { RouteRegistry } from '../platform/navigation/RouteRegistry';
import vi from '../res/strings/vi.json';
import { getStringLabel, setStringLabelLookup } from '../utils/stringLabels';
import { registerControlsTestRoutes } from './controlsTestRoutes';
import { registerDeviceTestRoutes } from './deviceTestRoutes';
import { TestPageBinding } from './TestPageBinding';

export const TEST_HOME_ROUTE = '/__test/home';

/** Registers the test-only classic screens and the test-only page with its binding. */
export function registerTestRoutes(routes: RouteRegistry): void {
  // A lookup that gives back the key itself means no table answers for it yet. The bundled strings
  // then serve, and a key they lack still shows as itself.
  if (getStringLabel('titleError') === 'titleError') {
    const table: Readonly<Record<string, string>> = vi;
    setStringLabelLookup((key) => table[key] ?? key);
  }
  routes.registerAll({
    [TEST_HOME_ROUTE]: { kind: 'classic', load: () => import('./TestHomeScreen') },
    '/__test/second': { kind: 'classic', load: () => import('./TestSecondScreen') },
    '/__test/loading': { kind: 'classic', load: () => import('./TestLoadingScreen') },
    '/__test/secure_storage': { kind: 'classic', load: () => import('./TestSecureStorageScreen') },
    '/__test/lending': { kind: 'classic', load: () => import('./LendingTestScreen') },
    '/__test/merchant_info': { kind: 'classic', load: () => import('./MerchantInfoTestScreen') },
    '/__test/merchants': { kind: 'classic', load: () => import('./MerchantTestHostScreen') },
  });
  registerPages(routes, [
    { name: '/__testPage', shows: 'view', page: () => import('./TestPage'), binding: new TestPageBinding() },
  ]);
  registerDeviceTestRoutes(routes);
  registerControlsTestRoutes(routes);
}

/** The test route an address names ("#/__test/second"), else the test home. */
export function testRouteFor(hash: string): string {
  // Drops the leading # and the query: "#/__test/second?x=1" gives "/__test/second". An empty hash
  // gives an empty name, which falls back to the test home.
  const name = hash.slice(1).split('?')[0];
  return name.startsWith('/__test/') && name !== '/__test/' ? name : TEST_HOME_ROUTE;
}
