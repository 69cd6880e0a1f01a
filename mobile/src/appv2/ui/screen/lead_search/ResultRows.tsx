import type { MerchantData } from '../../../../models/MerchantData';
import { Spinner } from '../../../../widgets/Spinner';
import type { Lead } from '../../../models/lead/Lead';
import { ItemLeadsMerchantPage, ItemLeadsPageWidget } from '../leads/LeadRows';

const noop = () => {};

/** The rows of a search or filter result: customers, or leads whose book and remove do nothing there. */
export function resultRows(
  isLeads: boolean,
  rows: { readonly leads: readonly Lead[]; readonly merchants: readonly MerchantData[] },
  userId: string,
  open: { readonly lead: (lead: Lead) => void; readonly merchant: (merchant: MerchantData) => void },
) {
  return isLeads
    ? rows.leads.map((lead, i) => (
        <ItemLeadsPageWidget
          key={lead.leadId ?? i}
          lead={lead}
          userId={userId}
          onOpen={open.lead}
          onBook={noop}
          onDelete={noop}
        />
      ))
    : rows.merchants.map((m, i) => (
        <ItemLeadsMerchantPage key={m.customerId ?? i} merchant={m} userId={userId} onOpen={open.merchant} />
      ));
}

/** The spinner under a result list while a further page loads. */
export function LoadingMoreIndicator({ shown }: { readonly shown: boolean }) {
  if (!shown) return null;
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: 4 }}>
      <Spinner size={20} />
    </div>
  );
}
