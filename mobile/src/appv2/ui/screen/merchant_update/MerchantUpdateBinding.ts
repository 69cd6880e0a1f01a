import type { Binding, BindingScope } from '../../../binding/Binding';
import { serviceSheetOn } from '../lead_form/customerFormParts';
import { MerchantUpdateController } from './MerchantUpdateController';

/** Registers the blank customer form's controller; the page takes no arguments. */
export class MerchantUpdateBinding implements Binding {
  dependencies(scope: BindingScope): void {
    scope.put(MerchantUpdateController, new MerchantUpdateController(serviceSheetOn()));
  }
}
