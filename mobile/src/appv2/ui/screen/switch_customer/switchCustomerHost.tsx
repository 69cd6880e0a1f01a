import { Navigator } from '../../../../platform/navigation/Navigator';
import { serviceSheetOn } from '../lead_form/customerFormParts';
import type { SwitchCustomerHost } from './SwitchCustomerController';

/** The conversion page's service sheet and closing, on the app's navigator. */
export function switchCustomerHost(navigator: Navigator = Navigator.shared): SwitchCustomerHost {
  return { showServiceSheet: serviceSheetOn(navigator), close: (result) => void navigator.pop(result) };
}
