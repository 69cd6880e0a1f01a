/** What the right of a lead row offers, by the lead's status. */
export function leadRowAction(status: string): 'none' | 'delete' | 'book' {
  if (status === 'EXPIRED_SUPPORT') return 'none';
  if (status === 'DUPLICATE' || status === 'WRONG') return 'delete';
  return 'book';
}

/** Leads that became customers show no status chip. */
export const showsLeadStatusChip = (status: string): boolean =>
  status !== '' && status !== 'POTENTIAL' && status !== 'MERCHANT';

/** A lead opens the customer record once it is a potential customer or merchant. */
export const isCustomerLead = (status: string | undefined): boolean =>
  status === 'POTENTIAL' || status === 'MERCHANT';

/** "address, district, city": each of the first two followed by ", " when present. */
export function customerAddress(address: string, district: string, city: string): string {
  return `${address ? `${address}, ` : ''}${district ? `${district}, ` : ''}${city}`;
}

/** The staff line shows when the row's staff member is someone else and has a name. */
export const showsStaff = (userId: string, staffId: string | undefined, staffName: string): boolean =>
  userId !== (staffId ?? '') && staffName !== '';
