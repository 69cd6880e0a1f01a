import { SESSION_EXPIRED_MESSAGE } from './ApiCodes';
import { getApiHooks, type UiContext } from './ApiHooks';

export const LOGIN_ROUTE = '/login_screen';

/** The session-expiry sequence: the alert, then on "OK" the logout and the login screen. */
export class SessionExpiry {
  private static running = false;

  /** Whether the alert is up; a second expiry meanwhile shows nothing more. */
  static get isRunning(): boolean {
    return SessionExpiry.running;
  }

  /**
   * Starts the sequence on `context` unless it is already running or there is no context.
   * The returned promise settles when the sequence is over and never rejects.
   */
  static start(context: UiContext | null): Promise<void> {
    if (context === null || SessionExpiry.running) return Promise.resolve();
    SessionExpiry.running = true;
    return SessionExpiry.run(context)
      .catch(() => {})
      .finally(() => {
        SessionExpiry.running = false;
      });
  }

  private static async run(context: UiContext): Promise<void> {
    const { dialog } = getApiHooks();
    await dialog.showAlert(context, SESSION_EXPIRED_MESSAGE, 'OK');
    dialog.close(context);
    getApiHooks().logout.endSession();
    getApiHooks().navigation.replaceStackWith(LOGIN_ROUTE);
  }
}
