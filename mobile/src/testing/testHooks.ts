import { AppRoute } from '../app/AppRoute';
import { AppPages } from '../appv2/route/AppPages';
import { type Navigator, removeAll } from '../platform/navigation/Navigator';
import type { RouteDefinition } from '../platform/navigation/RouteRegistry';

/**
 * What a development build offers browser tests on `window.__torviaTestHooks`; store builds never
 * load this module. `pushNamed` opens any route as a screen of the app would, and settles when it
 * is popped.
 */
export interface TestHooks {
  pushNamed(name: string, args?: unknown): Promise<unknown>;
  /** The name and arguments of the entry on top of the stack. */
  top(): { readonly name?: string; readonly args?: unknown };
  /** The name and arguments of the screen on top, beneath any dialog or sheet of it. */
  topScreen(): { readonly name?: string; readonly args?: unknown };
  /** Removes every entry and overlay layer and pushes `name`: a fresh screen on the same session. */
  restart(name: string, args?: unknown): void;
  /**
   * The route names of the classic table, the page table and the lending module (whose table loads
   * only when asked for, so that the hooks add nothing to what the login loads).
   */
  routeTables(): Promise<{
    readonly classic: string[];
    readonly pages: string[];
    readonly lending: string[];
  }>;
}

declare global {
  interface Window {
    __torviaTestHooks?: TestHooks;
  }
}

/** Test-only screens a signed-in app can open through the hooks. */
const SIGNED_IN_TEST_ROUTES: Readonly<Record<string, RouteDefinition>> = {
  '/__test/merchant_edit': { kind: 'classic', load: () => import('./MerchantEditTestScreen') },
  '/__test/contract_forms': { kind: 'classic', load: () => import('./ContractFormsTestScreen') },
  '/__test/paper_copy': { kind: 'classic', load: () => import('./PaperCopyTestScreen') },
  '/__test/sale_device_detail': { kind: 'classic', load: () => import('./SaleDeviceDetailTestScreen') },
  '/__test/paper_handover_detail': { kind: 'classic', load: () => import('./PaperHandoverDetailTestScreen') },
};

export function installTestHooks(navigator: Navigator): void {
  for (const [name, definition] of Object.entries(SIGNED_IN_TEST_ROUTES)) {
    if (!navigator.routes.has(name)) navigator.routes.register(name, definition);
  }
  window.__torviaTestHooks = {
    pushNamed: (name, args) => navigator.pushNamed(name, args),
    top: () => ({ name: navigator.top?.name, args: navigator.top?.args }),
    topScreen: () => ({ name: navigator.topScreen?.name, args: navigator.topScreen?.args }),
    restart: (name, args) => {
      for (const layer of [...navigator.overlay.entries]) navigator.overlay.remove(layer);
      void navigator.pushNamedAndRemoveUntil(name, removeAll, args);
    },
    routeTables: async () => ({
      classic: Object.keys(AppRoute.routes),
      pages: AppPages.pages.map((p) => p.name),
      lending: [...(await import('../brandel_mobile_sdk/core/app/AppRoutes')).LENDING_ROUTE_NAMES],
    }),
  };
}
