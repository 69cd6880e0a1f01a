import type { DevicePosition } from '../../platform/location/LocationService';
import type { ReceivedNotificationModel } from './models/ReceivedNotificationModel';

/** Where a push message's action leads. */
export interface PushRoute {
  readonly route: string;
  /** The action opens its screen only with a fresh position fix, mocked-location flag included. */
  readonly needsPosition: boolean;
  /** The route's arguments; undefined for none. */
  args(model: ReceivedNotificationModel, position?: DevicePosition): unknown;
}

const noArguments = () => undefined;

const attendanceEntry = (type: 'checkin' | 'checkout'): PushRoute => ({
  route: '/checkin_add_screen',
  needsPosition: true,
  args: (_model, position) => ({ type, location: position }),
});

const requestList: PushRoute = {
  route: '/timekeeping_additional_list_screen',
  needsPosition: false,
  args: (model) => ({ is_push_notification: true, receivedNotification: model }),
};

/** The actions a message may carry, matched exactly; any other action opens nothing. */
export const PUSH_ROUTES: Readonly<Record<string, PushRoute>> = {
  CHECK_IN_OUT: { route: '/checkin_screen', needsPosition: false, args: noArguments },
  CHECK_IN: attendanceEntry('checkin'),
  CHECK_OUT: attendanceEntry('checkout'),
  CREATE_NEW_ADD_ATTN: {
    route: '/timekeeping_additional_add_screen',
    needsPosition: false,
    args: noArguments,
  },
  APPROVE_ADD_ATTN: requestList,
  ACCEPT_ADD_ATTN: requestList,
};

/** The route of an action; undefined for an action not in the table (also the empty one). */
export function pushRouteFor(action: string): PushRoute | undefined {
  return Object.hasOwn(PUSH_ROUTES, action) ? PUSH_ROUTES[action] : undefined;
}

/** The attendance routes push messages open, for the route tables. */
export const PUSH_ROUTE_NAMES: readonly string[] = [
  ...new Set(Object.values(PUSH_ROUTES).map((r) => r.route)),
];
