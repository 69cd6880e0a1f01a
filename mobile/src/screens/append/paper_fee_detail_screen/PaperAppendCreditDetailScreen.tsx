import { PaperAppendFeeDetailScreen } from './PaperAppendFeeDetailScreen';
import { PAPER_CREDIT_DETAIL } from './paperFeeDetailKinds';

/** "Phụ lục trả góp" of a paper contract. */
export default function PaperAppendCreditDetailScreen() {
  return <PaperAppendFeeDetailScreen kind={PAPER_CREDIT_DETAIL} />;
}
