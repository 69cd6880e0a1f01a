import type { RouteEntry } from '../../../../platform/navigation/RouteEntry';
import { customerFormHost } from '../lead_form/customerFormParts';
import type { SwitchCustomerHost } from './SwitchCustomerController';

/** The conversion page's service sheet and closing, on the app's navigator. */
export const switchCustomerHost = (page?: RouteEntry): SwitchCustomerHost => customerFormHost(page);
