import { Navigator } from '../../platform/navigation/Navigator';
import { RootStores } from '../../stores/RootStores';

/** The signed-in user's id, from the app's stores registered with the navigator; undefined without one. */
export function currentUserId(navigator: Navigator = Navigator.shared): string | undefined {
  return navigator.tryFind(RootStores)?.userStore.loginResponse?.userId;
}
