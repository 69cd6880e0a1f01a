/*
 * Builds the record's controller from the route's arguments and the shared navigator, and puts it
 * into the given scope under its class.
 */
import { Navigator } from '../../../../platform/navigation/Navigator';
import { showMerchantMapPreview } from '../../../../screens/merchant/feature/MerchantMapPreviewSheet';
import type { Binding, BindingScope } from '../../../binding/Binding';
import { MerchantDetailController } from './MerchantDetailController';

/** Registers the customer record's controller with the route's arguments read. */
export class MerchantDetailBinding implements Binding {
  dependencies(scope: BindingScope): void {
    // One navigator instance serves both the controller and the map sheet.
    const navigator = Navigator.shared;
    scope.put(
      MerchantDetailController,
      new MerchantDetailController(
        scope.args,
        { showMap: (url) => showMerchantMapPreview(url, navigator) },
        navigator,
      ),
    );
  }
}
