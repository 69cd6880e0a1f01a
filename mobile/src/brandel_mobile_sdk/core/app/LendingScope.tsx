import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';
import { LendCalculationStore } from '../store/LendCalculationStore';

/** What the module's page provides to every screen below it. */
class LendingScopeValue {
  private store?: LendCalculationStore;

  /**
   * Made at its first use; it lives as long as the page. It loads when "/" is read (its reader,
   * which the navigator runs as the screen opens).
   */
  get lendCalculationStore(): LendCalculationStore {
    this.store ??= new LendCalculationStore({ loadAtOnce: false });
    return this.store;
  }

  /** Ends the formula worker; a later calculation would start a fresh one. */
  release(): void {
    this.store?.releaseWorker();
  }
}

const LendingScopeContext = createContext<LendingScopeValue | undefined>(undefined);

export function LendingScope({ children }: { readonly children: ReactNode }) {
  const [value] = useState(() => new LendingScopeValue());
  useEffect(() => () => value.release(), [value]);
  return <LendingScopeContext.Provider value={value}>{children}</LendingScopeContext.Provider>;
}

export function useLendCalculationStore(): LendCalculationStore {
  const scope = useContext(LendingScopeContext);
  if (!scope) throw new Error('the lending screens stand inside the module page');
  return scope.lendCalculationStore;
}
