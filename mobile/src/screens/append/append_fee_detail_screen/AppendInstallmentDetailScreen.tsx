import { AppendFeeDetailScreen } from './AppendFeeDetailScreen';
import { CREDIT_DETAIL } from './feeDetailKinds';

/** "Phụ lục trả góp": an installment-fee appendix of an electronic contract. */
export default function AppendInstallmentDetailScreen() {
  return <AppendFeeDetailScreen kind={CREDIT_DETAIL} />;
}
