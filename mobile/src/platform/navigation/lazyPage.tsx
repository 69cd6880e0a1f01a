import { type ComponentType, use, useEffect } from 'react';
import { reportCodeFailure } from './codeFailure';

/** A page's code, loaded on its first use or ahead of it (a prefetch at idle). */
export interface PageCode {
  /** The page, once its code is in. */
  readonly loaded: () => ComponentType | undefined;
  /** Loads the code; a failed load is tried again on the next call. */
  readonly load: () => Promise<ComponentType>;
  /** The page to draw once its code is in: nothing when the code could not be loaded. */
  readonly draw: () => Promise<ComponentType>;
  /** Forgets a failed load, so that the page drawn anew loads its code again. */
  readonly forgetFailure: () => void;
}

/** What a page whose code could not be loaded draws; choosing the page again loads it again. */
const NOTHING: ComponentType = () => null;

export function pageCode(importer: () => Promise<{ readonly default: ComponentType }>): PageCode {
  let loaded: ComponentType | undefined;
  let pending: Promise<ComponentType> | undefined;
  const load = (): Promise<ComponentType> => {
    pending ??= importer().then(
      (module) => {
        loaded = module.default;
        return module.default;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  // A failed load is kept until the page goes away: drawing again at once would retry without end.
  let drawing: Promise<ComponentType> | undefined;
  let failed = false;
  const draw = (): Promise<ComponentType> => {
    drawing ??= load().catch((error: unknown) => {
      failed = true;
      console.error('page code failed to load', error);
      reportCodeFailure(undefined);
      return NOTHING;
    });
    return drawing;
  };
  const forgetFailure = () => {
    if (!failed) return;
    failed = false;
    drawing = undefined;
  };
  return { loaded: () => loaded, load, draw, forgetFailure };
}

/**
 * A page drawn from its code: in the same render when the code is in (prefetched), else it suspends
 * until the code arrives. Unlike `React.lazy`, a page whose code is in never shows its Suspense
 * fallback, so its reveal is not held back by the framework's fallback throttle (300 ms); and code
 * that cannot be loaded (no network) leaves the page empty rather than taking the app down.
 */
export function LazyPage({ code }: { readonly code: PageCode }) {
  useEffect(() => code.forgetFailure, [code]);
  const Page = code.loaded() ?? use(code.draw());
  return <Page />;
}
