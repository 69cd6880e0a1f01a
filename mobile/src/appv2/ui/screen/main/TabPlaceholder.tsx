import { lazy, Suspense, useMemo } from 'react';
import { RouteContext, useNavigator } from '../../../../platform/navigation/RouteContext';
import { RouteEntry } from '../../../../platform/navigation/RouteEntry';

const PlaceholderScreen = lazy(() => import('../../../../screens/placeholders/PlaceholderScreen'));

/** A shell page whose screen this build does not have yet: the placeholder, naming that screen. */
export function TabPlaceholder({ screen }: { readonly screen: string }) {
  const navigator = useNavigator();
  const scope = useMemo(() => ({ navigator, entry: new RouteEntry(screen, 'page') }), [navigator, screen]);
  return (
    <RouteContext.Provider value={scope}>
      <Suspense fallback={null}>
        <PlaceholderScreen />
      </Suspense>
    </RouteContext.Provider>
  );
}
