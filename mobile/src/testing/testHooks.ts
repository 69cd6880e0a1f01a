import type { Navigator } from '../platform/navigation/Navigator';

/**
 * What a development build offers browser tests on `window.__torviaTestHooks`; store builds never
 * load this module. `pushNamed` opens any route as a screen of the app would, and settles when it
 * is popped.
 */
export interface TestHooks {
  pushNamed(name: string, args?: unknown): Promise<unknown>;
  /** The name and arguments of the entry on top of the stack. */
  top(): { readonly name?: string; readonly args?: unknown };
}

declare global {
  interface Window {
    __torviaTestHooks?: TestHooks;
  }
}

export function installTestHooks(navigator: Navigator): void {
  window.__torviaTestHooks = {
    pushNamed: (name, args) => navigator.pushNamed(name, args),
    top: () => ({ name: navigator.top?.name, args: navigator.top?.args }),
  };
}
