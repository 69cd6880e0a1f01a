import type { RouteModule, RouteRegistry, TableRoute } from '../platform/navigation/RouteRegistry';
import type { RouteShows } from '../platform/navigation/ScreenReader';

const classic = (shows: RouteShows, load: () => Promise<RouteModule>): TableRoute => ({
  kind: 'classic',
  shows,
  load,
});

/** The device screens by route name, for the classic route table. */
export const DEVICE_ROUTES: Readonly<Record<string, TableRoute>> = {
  '/pin_location_screen': classic('form', () => import('./pin_location/PinLocationScreen')),
  '/media_picker_screen': classic('form', () => import('./media_picker/MediaPickerScreen')),
  camera_screen: classic('form', () => import('./camera/CameraScreen')),
  '/tracking_result_screen': classic('list', () => import('./tracking/TrackingResultScreen')),
};

/** Registers the device screens; a name registered already fails, as every route table does. */
export function registerDeviceRoutes(registry: RouteRegistry): void {
  registry.registerAll(DEVICE_ROUTES);
}
