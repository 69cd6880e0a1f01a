import type { BindingScope, RouteBinding } from '../../platform/navigation/BindingScope';
import { Navigator } from '../../platform/navigation/Navigator';

export type { BindingScope } from '../../platform/navigation/BindingScope';

/**
 * A page's binding: `dependencies` creates the page's controllers when its route is pushed and
 * puts each in the route's scope by class; they are disposed when the route is removed.
 */
export interface Binding extends RouteBinding {
  dependencies(scope: BindingScope): void;
}

/** What a controller does when its page's route is removed. */
export interface Disposable {
  dispose(): void;
}

/** Runs the app's initial binding: its controllers live as long as the app. */
export function applyInitialBinding(binding: Binding, navigator: Navigator = Navigator.shared): void {
  binding.dependencies(navigator.appScope);
}
