import { Navigator } from '../../../../platform/navigation/Navigator';
import type { Binding, BindingScope } from '../../../binding/Binding';
import { MerchantMapV2Controller } from '../../../controller/map/MerchantMapV2Controller';
import { MainController } from '../main/MainController';
import { merchantMapHost } from './merchantMapHost';

/** Registers the merchant map's controller at once and starts it on its page's behalf. */
export class MerchantMapV2Binding implements Binding {
  dependencies(scope: BindingScope): void {
    const shell = Navigator.shared.tryFind(MainController);
    const controller = new MerchantMapV2Controller(merchantMapHost(), {
      markerIcons: shell?.markerIcons ?? new Map(),
      cityDistrictSelection: shell?.cityDistrictSelection ?? new Map(),
      userId: () => shell?.userStore?.loginResponse?.userId,
    });
    scope.put(MerchantMapV2Controller, controller);
    // The loads start before the page draws: they are its own from the start.
    controller.context = scope.entry;
    controller.onInit();
  }
}
