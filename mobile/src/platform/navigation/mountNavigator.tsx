import '../../appv2/ui/theme/fonts.css';
import '../../appv2/ui/theme/global.css';
import { appV2Theme, themeCssVariables } from '../../appv2/ui/theme/appV2Theme';
import { DesignScale } from '../../appv2/ui/theme/DesignScale';
import { BuildConstants } from '../../utils/BuildConstants';
import { DimensScale } from '../../utils/DimensScale';
import { type ImageCache, networkOnlyCache, setImageCache } from '../imageCache/ImageCache';
import { HistoryMirror } from './HistoryMirror';
import { Navigator } from './Navigator';
import { installOverlayHost } from './OverlayHost';

const TEST_HASH = '#/__test';

/** Test-only routes load for a "#/__test…" address, never in store builds. */
export function wantsTestRoutes(hash: string, serverType: string): boolean {
  return hash.startsWith(TEST_HASH) && serverType !== 'Store';
}

/** Measures both scaling grids once and publishes them, with the theme, as CSS variables. */
export function installCssVariables(root: HTMLElement): void {
  const variables = {
    ...DimensScale.getInstance().cssVariables(),
    ...DesignScale.setUp().cssVariables(),
    ...themeCssVariables(appV2Theme()),
  };
  for (const [name, value] of Object.entries(variables)) root.style.setProperty(name, value);
}

/**
 * The persistent image cache, loaded with the first picture a screen asks for rather than at start-up;
 * should it fail to load, pictures come straight from the network.
 */
export function lazyImageCache(load: () => Promise<ImageCache>): ImageCache {
  let loaded: Promise<ImageCache> | undefined;
  let ready: ImageCache | undefined;
  const cache = () => {
    loaded ??= load()
      .catch(() => networkOnlyCache)
      .then((c) => (ready = c));
    return loaded;
  };
  return {
    resolve: async (url) => (await cache()).resolve(url),
    peek: (url) => ready?.peek(url),
    clear: async () => (await cache()).clear(),
  };
}

export interface NavigationStart {
  /** The test-only route the address asked for, when the test routes were loaded. */
  readonly testRoute?: string;
  stop(): void;
}

/**
 * Starts everything the navigator needs but the drawing: both scaling grids and the theme as CSS
 * variables, the image cache, the overlay host, the test-only routes when the address asks for
 * them, and the browser history.
 */
export async function startNavigation(navigator: Navigator = Navigator.shared): Promise<NavigationStart> {
  installCssVariables(document.documentElement);
  setImageCache(
    lazyImageCache(() => import('../imageCache/WebImageCache').then((m) => new m.WebImageCache())),
  );
  const uninstallHost = installOverlayHost(navigator);
  let testRoute: string | undefined;
  // The build's own setting as well, so that a store build leaves the test screens out altogether.
  if (
    import.meta.env.VITE_SERVER_TYPE !== 'Store' &&
    wantsTestRoutes(location.hash, BuildConstants.SERVER_TYPE)
  ) {
    const testing = await import('../../testing/testRoutes');
    testing.registerTestRoutes(navigator.routes);
    testRoute = testing.testRouteFor(location.hash);
  }
  const detachHistory = new HistoryMirror(navigator).attach();
  return {
    testRoute,
    stop() {
      detachHistory();
      uninstallHost();
    },
  };
}
