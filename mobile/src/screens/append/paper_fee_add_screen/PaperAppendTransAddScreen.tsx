import { PaperAppendFeeAddScreen } from './PaperAppendFeeAddScreen';
import { PAPER_TRANS_APPENDIX } from './paperFeeKinds';

/** "Thêm phụ lục phí" of a paper contract. */
export default function PaperAppendTransAddScreen() {
  return <PaperAppendFeeAddScreen kind={PAPER_TRANS_APPENDIX} />;
}
