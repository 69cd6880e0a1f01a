import type { ReactNode } from 'react';
import type { MerchantData } from '../../../models/MerchantData';
import { contractDateText, contractTypeText } from '../../../widgets/contractStates';
import styles from '../../contract/smart_add/SmartAdd.module.css';
import { Card, MerchantLine } from '../../contract/smart_add/SmartAddParts';

/** The contract over an appendix form: its merchant, code, sign date, customer type and service. */
export function AppendixContractCard(props: {
  readonly merchant: MerchantData | undefined;
  readonly onPressMerchant: () => void;
  readonly code: string | undefined;
  readonly dateSign: number | undefined;
  readonly typeCustomer: string | undefined;
  /** The service as the form names it; none shows no service. */
  readonly service: string | undefined;
  /** A form's own merchant row in place of the standard one. */
  readonly merchantRow?: ReactNode;
}) {
  return (
    <Card testId="appendix-contract">
      {props.merchantRow ?? <MerchantLine merchant={props.merchant} onPressName={props.onPressMerchant} />}
      <strong
        style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
        data-testid="appendix-contract-code"
      >
        {props.code ?? ''}
      </strong>
      <span className={styles.row}>
        <span className={styles.rowLabel}>Ngày ký:</span>
        <span>{contractDateText(props.dateSign ?? 0)}</span>
      </span>
      <span className={styles.row}>
        <span className={styles.rowLabel}>Loại HĐ:</span>
        <span className={styles.badge}>
          <span>{contractTypeText(props.typeCustomer, true)}</span>
          {props.service !== undefined && <span>{props.service}</span>}
        </span>
      </span>
    </Card>
  );
}

/** What the card reads of a paper contract's read (paper or electronic). */
export interface CardContract {
  readonly code?: string;
  readonly dateSign?: number;
  readonly typeCustomer?: string;
  readonly customerInfoRes?: MerchantData;
}

/** The card of a contract read through the paper contract read, its merchant from the read. */
export function PaperContractCard(props: {
  readonly contract: CardContract | undefined;
  readonly onPressMerchant: () => void;
  readonly service: string | undefined;
  readonly merchantRow?: ReactNode;
}) {
  const c = props.contract;
  return (
    <AppendixContractCard
      merchant={c?.customerInfoRes}
      onPressMerchant={props.onPressMerchant}
      code={c?.code}
      dateSign={c?.dateSign}
      typeCustomer={c?.typeCustomer}
      service={props.service}
      merchantRow={props.merchantRow}
    />
  );
}
