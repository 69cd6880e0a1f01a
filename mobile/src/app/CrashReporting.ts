import type { CrashUser } from '../screens/login/LoginServices';

/**
 * Crash reports of store builds: uncaught errors and rejections are posted to the report
 * address (a build setting), with the current user. Nothing is reported before `start`.
 */
export class CrashReporting {
  private static endpoint?: string;
  private static user?: CrashUser;

  static start(endpoint: string, win: Window = window): void {
    if (CrashReporting.endpoint !== undefined || endpoint === '') return;
    CrashReporting.endpoint = endpoint;
    win.addEventListener('error', (event) => CrashReporting.report(event.error ?? event.message));
    win.addEventListener('unhandledrejection', (event) => CrashReporting.report(event.reason));
  }

  static setUser(user: CrashUser): void {
    CrashReporting.user = user;
  }

  /** Reports an error the app caught and handled itself, with its stack. */
  static recordError(error: unknown): void {
    CrashReporting.report(error);
  }

  private static report(error: unknown): void {
    const endpoint = CrashReporting.endpoint;
    if (endpoint === undefined) return;
    const body = JSON.stringify({
      message: error instanceof Error ? error.message : String(error),
      stack: error instanceof Error ? error.stack : undefined,
      user: CrashReporting.user ?? null,
      page: location.href,
      time: new Date().toISOString(),
    });
    navigator.sendBeacon?.(endpoint, new Blob([body], { type: 'application/json' }));
  }
}
