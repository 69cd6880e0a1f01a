import { getSaleChannelDisplay } from '../../../../utils/statusLabels';
import { customerAddress } from '../leads/leadRows';

/** Lead states in which the lead can still be acted on. */
export const ACTIONABLE_LEAD_STATES: ReadonlySet<string> = new Set(['NEW', 'NO_CARE', 'VERIFIED']);

export interface LeadStaffFields {
  readonly status?: string;
  readonly channel?: string;
  readonly activeSaleId?: string;
  readonly activeSaleName?: string;
  readonly teleSaleId?: string;
  readonly teleSaleName?: string;
  readonly createdBy?: string;
  readonly createdByName?: string;
}

/**
 * "Thêm", the edit icon and "Chuyển thành KH": an open lead whose active sale, tele sale or
 * creator is the user.
 */
export function leadActionsAllowed(lead: LeadStaffFields, userId: string): boolean {
  if (!ACTIONABLE_LEAD_STATES.has(lead.status ?? '')) return false;
  return [lead.activeSaleId, lead.teleSaleId, lead.createdBy].some((id) => id !== undefined && id === userId);
}

export interface LeadStaff {
  readonly source: string;
  readonly consultant: string;
  readonly implementer: string;
  readonly creator: string;
  /** Whether the section takes any space. */
  readonly shown: boolean;
}

/** The staff section: the user's own roles are left out, a SALES lead names no source. */
export function leadStaff(lead: LeadStaffFields, userId: string): LeadStaff {
  const source = lead.channel === 'SALES' ? '' : getSaleChannelDisplay(lead.channel ?? '');
  const consultant = lead.teleSaleName ?? '';
  const implementer = lead.activeSaleId === userId ? '' : (lead.activeSaleName ?? '');
  const creator = lead.createdBy === userId ? '' : (lead.createdByName ?? '');
  const shown =
    [source, implementer, creator].some((t) => t !== '') &&
    [source, consultant, creator].some((t) => t !== '');
  return { source, consultant, implementer, creator, shown };
}

/** "Địa chỉ" of the detail: street, district and city, each of the first two followed by ", ". */
export const leadAddress = (lead: { address?: string; district?: string; city?: string }): string =>
  customerAddress(lead.address ?? '', lead.district ?? '', lead.city ?? '');
