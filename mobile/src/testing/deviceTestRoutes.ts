import type { RouteRegistry } from '../platform/navigation/RouteRegistry';
import { DEVICE_ROUTES } from '../screens/deviceRoutes';
import { PUSH_ROUTE_NAMES } from '../utils/push/pushRoutes';

export const DEVICE_TEST_ROUTE = '/__test/device';

/** The test names of the device screens, so that a test reaches them whatever the app table holds. */
export const DEVICE_TEST_SCREENS = {
  camera: `${DEVICE_TEST_ROUTE}/camera`,
  media: `${DEVICE_TEST_ROUTE}/media`,
  pin: `${DEVICE_TEST_ROUTE}/pin`,
  tracking: `${DEVICE_TEST_ROUTE}/tracking`,
} as const;

const placeholder = () => import('../screens/placeholders/PlaceholderScreen');

/**
 * The test-only device screen and the device screens under test names; the attendance routes that
 * push messages open get the placeholder when no table has given them a screen.
 */
export function registerDeviceTestRoutes(routes: RouteRegistry): void {
  routes.registerAll({
    [DEVICE_TEST_ROUTE]: { kind: 'classic', load: () => import('./DeviceTestScreen') },
    [DEVICE_TEST_SCREENS.camera]: DEVICE_ROUTES.camera_screen,
    [DEVICE_TEST_SCREENS.media]: DEVICE_ROUTES['/media_picker_screen'],
    [DEVICE_TEST_SCREENS.pin]: DEVICE_ROUTES['/pin_location_screen'],
    [DEVICE_TEST_SCREENS.tracking]: DEVICE_ROUTES['/tracking_result_screen'],
  });
  for (const name of PUSH_ROUTE_NAMES) {
    if (!routes.has(name)) routes.register(name, { kind: 'classic', load: placeholder });
  }
}
