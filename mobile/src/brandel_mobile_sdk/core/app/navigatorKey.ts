import type { LendingNavigator } from './LendingNavigator';

/** Reaches the module's navigator from code with no view under it (the module's stores). */
export const navigatorKey: { currentState: LendingNavigator | null } = { currentState: null };
