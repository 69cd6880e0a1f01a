import { AppendFeeDetailScreen } from './AppendFeeDetailScreen';
import { TRANS_DETAIL } from './feeDetailKinds';

/** "Phụ lục phí": a transaction-fee appendix of an electronic contract. */
export default function AppendTransDetailScreen() {
  return <AppendFeeDetailScreen kind={TRANS_DETAIL} />;
}
