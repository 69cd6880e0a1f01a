import { SESSION_EXPIRED_MESSAGE } from './ApiCodes';
import { getApiHooks, type UiContext } from './ApiHooks';

export const LOGIN_ROUTE = '/login_screen';

/**
 * The session-expiry sequence: the alert, then on "OK" the logout and the login screen. One ended
 * session is told once, whatever number of its calls meet its end, before or after the "OK".
 */
export class SessionExpiry {
  private static running = false;
  /** The token of the last session whose end was told. */
  private static ended?: string;

  /** Whether the alert is up; a second expiry meanwhile shows nothing more. */
  static get isRunning(): boolean {
    return SessionExpiry.running;
  }

  /**
   * Starts the sequence on `context` unless it is already running, there is no context, or
   * `session` (the token the refused call was sent with) names a session whose end was told
   * already (a call still out at its "OK") or none at all (a call sent after the log-out: no
   * session of it has ended). The returned promise settles when the sequence is over and never
   * rejects.
   */
  static start(context: UiContext | null, session?: string): Promise<void> {
    if (context === null || SessionExpiry.running) return Promise.resolve();
    if (session !== undefined && (session === '' || session === SessionExpiry.ended))
      return Promise.resolve();
    if (session) SessionExpiry.ended = session;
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
