import { Navigator } from '../../../../platform/navigation/Navigator';
import { showSelectServiceSheet } from '../lead_form/CustomerServiceWidgets';
import type { SwitchCustomerHost } from './SwitchCustomerController';

/** The conversion page's service sheet and closing, on the app's navigator. */
export function switchCustomerHost(navigator: Navigator = Navigator.shared): SwitchCustomerHost {
  return {
    showServiceSheet: (c) =>
      showSelectServiceSheet(
        c.rxServiceTypeList,
        () => c.rxTempServiceMap,
        (s) => c.onSelectedService(s),
        navigator,
      ),
    close: (result) => void navigator.pop(result),
  };
}
