import type { ApiHooks, UiContext } from '../ApiHooks';

/** Hooks that record what the API layer asks of the screens, with an "OK" the test presses. */
export function recordingHooks(context: UiContext | null = { screen: 'root' }) {
  const events: string[] = [];
  const presses: Array<() => void> = [];
  const hooks: ApiHooks = {
    dialog: {
      currentContext: () => context,
      showAlert: (_ctx, description, buttonText) => {
        events.push(`alert: ${description} [${buttonText}]`);
        return new Promise<void>((resolve) => presses.push(resolve));
      },
      close: () => events.push('close dialog'),
    },
    logout: { endSession: () => events.push('end session') },
    navigation: { replaceStackWith: (route) => events.push(`replace stack: ${route}`) },
    snackBar: { show: (_ctx, type, message) => events.push(`snack bar ${type}: ${message}`) },
    writes: { sent: () => false },
  };
  return {
    hooks,
    events,
    /** Presses the button of the oldest open alert and lets the sequence run on. */
    async pressOk(): Promise<void> {
      presses.shift()?.();
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
    /** Presses every open alert, so that no expiry sequence outlives its test. */
    async settle(): Promise<void> {
      while (presses.length > 0) await this.pressOk();
    },
  };
}
