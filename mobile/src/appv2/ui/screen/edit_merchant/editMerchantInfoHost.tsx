import type { RouteEntry } from '../../../../platform/navigation/RouteEntry';
import { customerFormHost } from '../lead_form/customerFormParts';
import type { EditMerchantInfoHost } from './EditMerchantInfoController';

/** The customer form's service sheet and closing, on the app's navigator. */
export const editMerchantInfoHost = (page?: RouteEntry): EditMerchantInfoHost => customerFormHost(page);
