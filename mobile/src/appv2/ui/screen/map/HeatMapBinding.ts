import type { Binding, BindingScope } from '../../../binding/Binding';
import { HeatMapController } from '../../../controller/map/HeatMapController';
import { heatMapHost } from './heatMapHost';

/** Registers the heat map's controller; it is disposed when the page is left. */
export class HeatMapBinding implements Binding {
  dependencies(scope: BindingScope): void {
    scope.put(HeatMapController, new HeatMapController(heatMapHost(scope.entry)));
  }
}
