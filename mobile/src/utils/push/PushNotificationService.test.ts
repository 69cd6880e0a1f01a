import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type DeviceInfo, type DevicePlatform, setDeviceInfo } from '../../platform/deviceInfo/DeviceInfo';
import { FakeLocationService } from '../../platform/location/FakeLocationService';
import { setLocationService } from '../../platform/location/LocationService';
import { Navigator } from '../../platform/navigation/Navigator';
import { setLocalNotifications } from '../../platform/notifications/LocalNotifications';
import { RecordingLocalNotifications } from '../../platform/notifications/RecordingLocalNotifications';
import { ManualPushMessaging } from '../../platform/push/ManualPushMessaging';
import { setPushMessaging } from '../../platform/push/PushMessaging';
import { RemoteMessage } from '../../platform/push/RemoteMessage';
import { MemorySecureStore } from '../../platform/secureStorage/MemorySecureStore';
import { setSecureStore } from '../../platform/secureStorage/secureStore';
import { BuildConstants } from '../BuildConstants';
import { setDebugSink } from '../debugLog';
import { SecureStorage } from '../SecureStorage';
import type { ReceivedNotificationModel } from './models/ReceivedNotificationModel';
import { PushNotificationService } from './PushNotificationService';
import { PUSH_ROUTE_NAMES } from './pushRoutes';

/** Lets pending promise callbacks run. */
async function flush(): Promise<void> {
  // The service starts much of its work without returning a promise, so tests cannot await it.
  // Each turn lets pending chains advance one link; work waiting on a real timer would not be
  // reached.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/** A mocked fix: the flag reaches the attendance screen with the position. */
const HERE = { latitude: 21.0285, longitude: 105.8542, timestamp: 0, isMocked: true };

/**
 * Only the platform varies between tests: it decides whether configuration asks for permission and
 * whether it creates a channel.
 */
const device = (platform: DevicePlatform): DeviceInfo => ({
  platform,
  deviceId: async () => 'id',
  sdkLevel: async () => 0,
  systemName: async () => platform,
  systemVersion: async () => undefined,
  model: async () => 'test',
});

/**
 * Passing false for `notification` leaves a data-only message, which the service neither shows in
 * the foreground nor routes when opened.
 */
function message(data: Record<string, string>, notification = true): RemoteMessage {
  return RemoteMessage.fromJson({
    notification: notification ? { title: 'Chấm công', body: 'Đến giờ chấm công' } : undefined,
    data,
    messageId: 'm-1',
    sentTime: 1714521600123,
    from: '/topics/global_live',
    ttl: 2419200,
  });
}

describe('the push notification service', () => {
  let push: ManualPushMessaging;
  let notifications: RecordingLocalNotifications;
  let location: FakeLocationService;
  let navigator: Navigator;
  let service: PushNotificationService;
  const restores: Array<() => void> = [];

  const opened = () => navigator.stack.map((entry) => [entry.name, entry.args]);

  beforeEach(() => {
    BuildConstants.setEnvironment({ PUSH_TOPIC: 'global_live' });
    push = new ManualPushMessaging();
    notifications = new RecordingLocalNotifications();
    location = new FakeLocationService();
    navigator = new Navigator();
    // Registers a blank screen under each push route name, so navigation can be observed without
    // loading the real screens.
    for (const name of PUSH_ROUTE_NAMES) {
      navigator.routes.register(name, { kind: 'classic', load: async () => ({ default: () => null }) });
    }
    // A service kept from an earlier test would already count as listening and would add no
    // listeners to this test's new messaging object.
    service = PushNotificationService.resetForTests();
    restores.push(
      setPushMessaging(push),
      setLocalNotifications(notifications),
      setLocationService(location),
      setSecureStore(new MemorySecureStore()),
      setDeviceInfo(device('android')),
      setDebugSink(() => {}),
    );
  });

  afterEach(() => {
    // Undone last first, because some tests install a second device or debug sink over the first;
    // the reverse order ends at what was there before the test. Splicing also empties the list for
    // the next test.
    for (const restore of restores.splice(0).reverse()) restore();
  });

  // Configuration has to come first, as it stores the token and chooses the channel. The flush
  // covers the topic subscription and the launch message, which initialize starts but does not
  // await.
  async function started(): Promise<void> {
    await service.configuration();
    await service.initialize(navigator);
    await flush();
  }

  it('keeps the device token and creates the channel on Android', async () => {
    await service.configuration();
    expect(await new SecureStorage().getTokenFCM()).toBe('test-device-token');
    expect(notifications.channels).toEqual(['high_importance_channel']);
    // No 'permission' step appears here: configuration requests it only on iOS and the web.
    expect(push.steps).toEqual(['token', 'presentation']);
  });

  it('removes the stored token when it cannot be read, and still completes', async () => {
    await new SecureStorage().setTokenFCM('old-token');
    // The rejected getToken is caught inside configuration, which then hands undefined to the
    // storage, so the old token does not survive. The later presentation step still runs.
    push.tokenFails = true;
    restores.push(setDeviceInfo(device('web')));
    await service.configuration();
    expect(await new SecureStorage().getTokenFCM()).toBe('');
    expect(push.steps).toEqual(['permission', 'token', 'presentation']);
  });

  it('builds the payload with its keys in order and whole-millisecond times', () => {
    // The expected text is compared literally because key order matters; the collapse key, absent
    // from the message, is written as null instead of being left out.
    const payload = service.getNotificationContent(message({ action: 'CHECK_IN_OUT', params: '' }));
    expect(payload).toBe(
      '{"notification":{"title":"Chấm công","body":"Đến giờ chấm công"},"data":{"action":"CHECK_IN_OUT","params":""},' +
        '"collapse_key":null,"message_id":"m-1","sent_time":1714521600123,"from":"/topics/global_live","ttl":2419200}',
    );
  });

  it('shows a foreground message with a notification part, and nothing for a data-only one', async () => {
    await started();
    // The data-only message goes first, so wrongly showing it would make the count below 2.
    push.receive(message({ action: 'CHECK_IN_OUT' }, false));
    push.receive(message({ action: 'CHECK_IN_OUT' }));
    await flush();
    expect(notifications.shown).toHaveLength(1);
    expect(notifications.shown[0]).toMatchObject({
      title: 'Chấm công',
      body: 'Đến giờ chấm công',
      icon: 'launch_background',
      channel: { id: 'high_importance_channel' },
    });
    expect(push.topics).toEqual(['global_live']);
  });

  it('logs, and does not reject, when a notification cannot be shown or the launch message read', async () => {
    const lines: string[] = [];
    restores.push(setDebugSink((line) => lines.push(line)));
    // Both replacements are made before the service starts, because initialize asks for the launch
    // message straight away. Each failure must end in the log, as no caller holds those promises.
    notifications.show = () => Promise.reject(new Error('Illegal constructor'));
    push.getInitialMessage = () => Promise.reject(new Error('no launch message'));
    await started();
    push.receive(message({ action: 'CHECK_IN_OUT' }));
    await flush();
    expect(lines).toEqual(expect.arrayContaining(['push: Illegal constructor', 'push: no launch message']));
  });

  it.each([
    { action: 'CHECK_IN_OUT', route: '/checkin_screen', args: undefined },
    {
      action: 'CHECK_IN',
      route: '/checkin_add_screen',
      args: { type: 'checkin', location: HERE },
    },
    {
      action: 'CHECK_OUT',
      route: '/checkin_add_screen',
      args: { type: 'checkout', location: HERE },
    },
    { action: 'CREATE_NEW_ADD_ATTN', route: '/timekeeping_additional_add_screen', args: undefined },
  ])('a tap on $action opens $route', async ({ action, route, args }) => {
    // The fix is read only when a tap is routed, and only for actions that need a position; the
    // other two rows expect no arguments although a fix is available.
    location.current = HERE;
    await started();
    push.receive(message({ action }));
    await flush();
    // The tap hands back the payload stored with the shown notification, so this covers the whole
    // path from message to payload text to route. The flush before it is needed because showing is
    // asynchronous.
    notifications.tap(notifications.shown[0]);
    await flush();
    expect(opened()).toEqual([[route, args]]);
  });

  it.each([
    ['APPROVE_ADD_ATTN', undefined],
    ['ACCEPT_ADD_ATTN', 1714521600000],
  ])('%s opens the request list with the message', async (action, createdDateFrom) => {
    // The params are a JSON text nested inside the payload's JSON, so they are parsed a second
    // time when the model is read.
    const params = createdDateFrom === undefined ? '' : JSON.stringify({ userId: 'u', createdDateFrom });
    await service.pushNavigator(navigator, service.getNotificationContent(message({ action, params })));
    const [[route, args]] = opened() as Array<
      [string, { is_push_notification: boolean; receivedNotification: ReceivedNotificationModel }]
    >;
    expect(route).toBe('/timekeeping_additional_list_screen');
    expect(args.is_push_notification).toBe(true);
    expect(args.receivedNotification.data.params.createdDateFrom).toBe(createdDateFrom);
  });

  // Actions match by exact case: "check_in" opens nothing, while "CHECK_IN" has a route.
  it.each([
    ['an action not in the table', '{"data":{"action":"check_in"}}'],
    ['no action', '{"data":{}}'],
  ])('opens nothing for %s', async (_case, payload) => {
    await service.pushNavigator(navigator, payload);
    expect(opened()).toEqual([]);
  });

  it.each([
    ['a payload that is no JSON', 'not json'],
    [
      'a quoted time stamp',
      '{"data":{"action":"ACCEPT_ADD_ATTN","params":"{\\"createdDateFrom\\":\\"5\\"}"}}',
    ],
  ])('rejects %s and opens nothing', async (_case, payload) => {
    // Both payloads fail while the model is being read, before any route is looked up, so the
    // navigator stays untouched.
    await expect(service.pushNavigator(navigator, payload)).rejects.toThrow();
    expect(opened()).toEqual([]);
  });

  it('opens no check-in without a position fix', async () => {
    location.current = undefined;
    // The call resolves here: the failed position lookup is caught and logged, and the method
    // returns before navigating.
    await service.pushNavigator(navigator, '{"data":{"action":"CHECK_IN"}}');
    expect(opened()).toEqual([]);
  });

  it('adds its listeners once: a tap navigates once however often a main screen starts', async () => {
    await started();
    await service.initialize(navigator);
    await service.initialize(navigator);
    // Two listeners, one for foreground messages and one for opened ones, remain after three
    // initialize calls; the later calls only replace the context and subscribe to the topic again.
    expect(push.listenerCount).toBe(2);
    push.open(message({ action: 'CHECK_IN_OUT' }));
    await flush();
    expect(opened()).toEqual([['/checkin_screen', undefined]]);
  });

  it('routes a message opened from the tray, but not the one that launched the app', async () => {
    // Set before the start, since initialize reads the launch message once and only logs it.
    push.initialMessage = message({ action: 'CHECK_IN_OUT' });
    await started();
    expect(opened()).toEqual([]);
    push.open(message({ action: 'CREATE_NEW_ADD_ATTN' }));
    await flush();
    expect(opened()).toEqual([['/timekeeping_additional_add_screen', undefined]]);
  });
});
