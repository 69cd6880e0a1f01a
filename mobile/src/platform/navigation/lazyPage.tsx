import { type ComponentType, Suspense, use, useEffect } from 'react';
import { reportCodeFailure } from './codeFailure';

/** A page's code (or a part's, drawn with props `P`), loaded on its first use or ahead of it (a prefetch at idle). */
export interface PageCode<P extends object = object> {
  /** The page, once its code is in. */
  readonly loaded: () => ComponentType<P> | undefined;
  /** Loads the code; a failed load is tried again on the next call. */
  readonly load: () => Promise<ComponentType<P>>;
  /**
   * The page to draw once its code is in: nothing when the code could not be loaded. `asking` is
   * the drawing's props: a failed load is kept for the drawing that asked (its retry, and a page
   * drawn with nothing since, stay empty) and loaded again for a page drawn anew, or for another
   * `choice` (a count of the user's choices of the page, such as its tab chosen again).
   */
  readonly draw: (asking: object, choice?: number) => Promise<ComponentType<P>>;
  /** Marks a drawn page on screen until the returned call. */
  readonly shown: () => () => void;
}

/** What a page whose code could not be loaded draws; choosing the page again loads it again. */
const NOTHING: ComponentType = () => null;

export function pageCode<P extends object = object>(
  importer: () => Promise<{ readonly default: ComponentType<P> }>,
): PageCode<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const load = (): Promise<ComponentType<P>> => {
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
  // A failed load is kept while a page drawn from it is on screen, and for the drawing that asked:
  // React draws a page that waited for its code again with the same props, and drawing that
  // again at once would retry without end. A page drawn anew has other props.
  let drawing: Promise<ComponentType<P>> | undefined;
  let failed = false;
  let askedBy: object | undefined;
  let failedChoice: number | undefined;
  let onScreen = 0;
  const forgetFailure = () => {
    failed = false;
    drawing = undefined;
  };
  const draw = (asking: object, choice?: number): Promise<ComponentType<P>> => {
    if (failed && ((onScreen === 0 && asking !== askedBy) || choice !== failedChoice)) forgetFailure();
    askedBy = asking;
    drawing ??= load().catch((error: unknown) => {
      failed = true;
      failedChoice = choice;
      console.error('page code failed to load', error);
      reportCodeFailure(undefined);
      return NOTHING as ComponentType<P>;
    });
    return drawing;
  };
  const shown = () => {
    onScreen++;
    return () => {
      onScreen--;
      if (onScreen === 0 && failed) forgetFailure();
    };
  };
  return { loaded: () => loaded, load, draw, shown };
}

/**
 * A page drawn from its code, with the props given beside it: in the same render when the code is
 * in (prefetched), else it suspends until the code arrives. Unlike `React.lazy`, a page whose code
 * is in never shows its Suspense fallback, so its reveal is not held back by the framework's
 * fallback throttle (300 ms); and code that cannot be loaded (no network) leaves the page empty
 * rather than taking the app down, and is loaded again when the page is drawn anew (`React.lazy`
 * keeps a failed load for good).
 */
export function LazyPage<P extends object = object>(
  given: { readonly code: PageCode<P>; readonly choice?: number } & P,
) {
  const { code, choice, ...props } = given;
  useEffect(() => code.shown(), [code]);
  const Page = code.loaded() ?? use(code.draw(given, choice));
  return <Page {...(props as unknown as P)} />;
}

/**
 * A tab whose code loads apart: drawn once its tab is chosen and kept once its code is in. Left
 * before that (its code could not be loaded) it goes, so the next choice loads the code again; so
 * does its tab chosen again while it shows (`choice`, a count of the bar's choices), its code not in.
 */
export function LazyTab<P extends object>({
  code,
  shown,
  props,
  choice,
}: {
  readonly code: PageCode<P>;
  readonly shown: boolean;
  readonly props: P;
  readonly choice?: number;
}) {
  if (!shown && !code.loaded()) return null;
  return (
    <Suspense fallback={null}>
      <LazyPage code={code} choice={choice} {...props} />
    </Suspense>
  );
}
