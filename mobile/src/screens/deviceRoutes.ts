import type { RouteDefinition, RouteModule, RouteRegistry } from '../platform/navigation/RouteRegistry';

const classic = (load: () => Promise<RouteModule>): RouteDefinition => ({ kind: 'classic', load });

/** The device screens by route name, for the classic route table. */
export const DEVICE_ROUTES: Readonly<Record<string, RouteDefinition>> = {
  '/pin_location_screen': classic(() => import('./pin_location/PinLocationScreen')),
  '/media_picker_screen': classic(() => import('./media_picker/MediaPickerScreen')),
  camera_screen: classic(() => import('./camera/CameraScreen')),
  '/tracking_result_screen': classic(() => import('./tracking/TrackingResultScreen')),
};

/** Registers the device screens; a name registered already fails, as every route table does. */
export function registerDeviceRoutes(registry: RouteRegistry): void {
  registry.registerAll(DEVICE_ROUTES);
}
