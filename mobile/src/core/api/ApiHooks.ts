// What the API layer asks of the screens. The shell installs the real ones;
// until then nothing is shown and nothing navigates.
import type { WriteOutcome } from '../../platform/navigation/RouteEntry';

/** A screen's UI context as the view layer hands it over. */
export type UiContext = object;

export interface SessionExpiryDialog {
  /** The root navigator's current context; null while no screen is up. */
  currentContext(): UiContext | null;
  /** Opens an alert that only its one button closes; resolves when that button is pressed. */
  showAlert(context: UiContext, description: string, buttonText: string): Promise<void>;
  /** Closes the alert that `showAlert` opened. */
  close(context: UiContext): void;
}

export interface SessionLogout {
  /**
   * Ends the session: empties the session token, removes what the user left on the phone (secure
   * storage, local storage, pictures, documents), empties the user-name preference, removes the
   * logged-in preference and drops the session user, started in this order and not awaited.
   */
  endSession(): void;
}

export interface RootNavigation {
  /** Replaces the whole navigation stack with `route`. */
  replaceStackWith(route: string): void;
}

export type SnackBarType = 'error' | 'success' | 'info';

export interface TopSnackBar {
  show(context: UiContext, type: SnackBarType, message: string): void;
}

export interface ScreenWrites {
  /**
   * A write sent now, kept for the screen it belongs to: `owner`'s, by default the one on top
   * (whose tap sent it); null for none. `ended` settles with how it ended. Whether that screen
   * reads again what it shows, should the outcome be left open.
   */
  sent(ended: Promise<WriteOutcome>, owner: UiContext | null | undefined): boolean | undefined;
}

export interface ApiHooks {
  dialog: SessionExpiryDialog;
  writes: ScreenWrites;
  logout: SessionLogout;
  navigation: RootNavigation;
  snackBar: TopSnackBar;
}

const inert: ApiHooks = {
  dialog: {
    currentContext: () => null,
    showAlert: () => new Promise<void>(() => {}),
    close: () => {},
  },
  logout: { endSession: () => {} },
  navigation: { replaceStackWith: () => {} },
  snackBar: { show: () => {} },
  writes: { sent: () => false },
};

let current: ApiHooks = inert;

export function getApiHooks(): ApiHooks {
  return current;
}

/** Installs some or all of the hooks; returns the function that restores the previous ones. */
export function setApiHooks(hooks: Partial<ApiHooks>): () => void {
  const previous = current;
  current = { ...current, ...hooks };
  return () => {
    current = previous;
  };
}
