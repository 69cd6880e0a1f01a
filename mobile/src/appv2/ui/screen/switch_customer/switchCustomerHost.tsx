import { Navigator } from '../../../../platform/navigation/Navigator';
import type { RouteEntry } from '../../../../platform/navigation/RouteEntry';
import { serviceSheetOn } from '../lead_form/customerFormParts';
import type { SwitchCustomerHost } from './SwitchCustomerController';

/** The conversion page's service sheet and closing, on the app's navigator. */
export function switchCustomerHost(
  page?: RouteEntry,
  navigator: Navigator = Navigator.shared,
): SwitchCustomerHost {
  return {
    showServiceSheet: serviceSheetOn(navigator),
    close: (result) => void navigator.popEntry(page, result),
  };
}
