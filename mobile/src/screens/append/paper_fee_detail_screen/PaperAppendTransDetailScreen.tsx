import { PaperAppendFeeDetailScreen } from './PaperAppendFeeDetailScreen';
import { PAPER_TRANS_DETAIL } from './paperFeeDetailKinds';

/** "Phụ lục phí" of a paper contract. */
export default function PaperAppendTransDetailScreen() {
  return <PaperAppendFeeDetailScreen kind={PAPER_TRANS_DETAIL} />;
}
