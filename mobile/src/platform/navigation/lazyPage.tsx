import { type ComponentType, use } from 'react';

/** A page's code, loaded on its first use or ahead of it (a prefetch at idle). */
export interface PageCode {
  /** The page, once its code is in. */
  readonly loaded: () => ComponentType | undefined;
  /** Loads the code; a failed load is tried again on the next call. */
  readonly load: () => Promise<ComponentType>;
}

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
  return { loaded: () => loaded, load };
}

/**
 * A page drawn from its code: in the same render when the code is in (prefetched), else it suspends
 * until the code arrives. Unlike `React.lazy`, a page whose code is in never shows its Suspense
 * fallback, so its reveal is not held back by the framework's fallback throttle (300 ms).
 */
export function LazyPage({ code }: { readonly code: PageCode }) {
  const Page = code.loaded() ?? use(code.load());
  return <Page />;
}
