import type { UiContext } from '../../../../core/api/ApiHooks';
import type { Navigator } from '../../../../platform/navigation/Navigator';

/** What the shell asks of the device and of the features around it. */
export interface MainShellServices {
  now(): number;
  /** Ends the app, as the double back press on the home page does. */
  exitApp(): void;
  /** The push-message set-up with the shell's context. */
  initializePush(context: UiContext | null): Promise<void>;
  /** The login user name kept in secure storage. */
  storedUserName(): Promise<string>;
  /** Loads the merchant map's marker pictures into the map, by name. */
  loadMarkerIcons(into: Map<string, string>): Promise<void>;
  /** Opens the add-contract menu; resolves when the creation screen it opened has closed. */
  openAddContractMenu(navigator: Navigator): Promise<void>;
}
