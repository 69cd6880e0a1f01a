import { useEffect } from 'react';

/** Hands a main-screen tab's state to its host once built, and takes it back when the tab goes. */
export function useTabRegistration<T>(
  state: T,
  onRegister: ((tab: T | undefined) => void) | undefined,
): void {
  useEffect(() => {
    onRegister?.(state);
    return () => onRegister?.(undefined);
  }, [state, onRegister]);
}
