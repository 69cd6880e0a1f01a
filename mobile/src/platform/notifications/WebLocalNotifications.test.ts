/*
 * Covers the path where the page may not construct a notification and the service worker shows it
 * instead. A stubbed `Notification` forces that path, and a fake worker container records what is
 * shown and plays back messages as taps. One test follows a notification out and its tap back; the
 * other has no worker to fall back on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LocalNotification } from './LocalNotifications';
import { WebLocalNotifications } from './WebLocalNotifications';

const channel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: '',
  importance: 'high' as const,
  playSound: true,
  enableVibration: true,
  enableLights: true,
  showBadge: true,
};
const message: LocalNotification = {
  id: 7,
  title: 'Chấm công',
  body: 'Đến giờ check-in',
  channel,
  icon: 'ic',
  payload: '{"action":"CHECK_IN"}',
};

/** A browser that, like a mobile one, refuses `new Notification(...)` in a page. */
function mobileBrowser() {
  // Permission is granted so that `show` gets past its early return, and the throwing constructor
  // then sends it into the worker branch.
  class RefusingNotification {
    static permission = 'granted';
    constructor() {
      throw new TypeError("Failed to construct 'Notification': Illegal constructor.");
    }
  }
  vi.stubGlobal('Notification', RefusingNotification);
  const shown: { title: string; options: NotificationOptions }[] = [];
  const listeners: ((event: MessageEvent) => void)[] = [];
  const registration = {
    showNotification: async (title: string, options: NotificationOptions) => {
      shown.push({ title, options });
    },
  };
  // Both members are needed: the registration is requested first, then `ready` supplies the one
  // that shows the notification.
  const workers = {
    register: vi.fn(async () => registration),
    ready: Promise.resolve(registration),
    addEventListener: (_type: string, listener: (event: MessageEvent) => void) => listeners.push(listener),
  } as unknown as ServiceWorkerContainer;
  return {
    workers,
    shown,
    // Hands the data to the listeners added by `initialize`, so a tap before that call reaches
    // nobody.
    tap: (data: unknown) => {
      for (const listener of listeners) listener({ data } as MessageEvent);
    },
  };
}

// Removes the stubbed `Notification`, which would otherwise stay global for later tests.
afterEach(() => vi.unstubAllGlobals());

describe('local notifications where a page may not construct them', () => {
  it('shows them through the worker and routes a tap back to the app', async () => {
    const browser = mobileBrowser();
    const notifications = new WebLocalNotifications(browser.workers);
    const onSelect = vi.fn();
    await notifications.initialize({ androidIcon: 'ic', onSelect });

    await notifications.show(message);
    // The second notification reuses the kept registration promise, hence the single `register`
    // call expected below.
    await notifications.show({ ...message, id: 8 });
    expect(browser.shown.map((n) => [n.title, n.options.body, n.options.data])).toEqual([
      ['Chấm công', 'Đến giờ check-in', '{"action":"CHECK_IN"}'],
      ['Chấm công', 'Đến giờ check-in', '{"action":"CHECK_IN"}'],
    ]);
    expect(browser.workers.register).toHaveBeenCalledTimes(1);

    browser.tap({ kind: 'notification-tap', payload: '{"action":"CHECK_IN"}' });
    // Has a valid payload but another kind, so it must be ignored; only the first message may
    // reach `onSelect`.
    browser.tap({ kind: 'other', payload: 'x' });
    expect(onSelect.mock.calls).toEqual([['{"action":"CHECK_IN"}']]);
  });

  it('reports a failure when no worker can start', async () => {
    mobileBrowser();
    // An explicit `undefined` selects the constructor's default, `navigator.serviceWorker`, so the
    // test needs an environment that has none.
    await expect(new WebLocalNotifications(undefined).show(message)).rejects.toThrow('service worker');
  });
});
