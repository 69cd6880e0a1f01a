import { createContext, type ReactNode, useContext, useState } from 'react';
import { RootStores } from './RootStores';

const StoresContext = createContext<RootStores | null>(null);

/** Provides the app-wide stores to every screen below it; makes its own set unless given one. */
export function StoresProvider({ stores, children }: { stores?: RootStores; children?: ReactNode }) {
  const [own] = useState(() => stores ?? new RootStores());
  return <StoresContext.Provider value={own}>{children}</StoresContext.Provider>;
}

/** The app-wide stores; only below `StoresProvider`. */
export function useStores(): RootStores {
  const stores = useContext(StoresContext);
  if (!stores) throw new Error('useStores outside StoresProvider');
  return stores;
}
