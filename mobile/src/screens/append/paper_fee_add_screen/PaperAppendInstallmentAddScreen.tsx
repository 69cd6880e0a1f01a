import { PaperAppendFeeAddScreen } from './PaperAppendFeeAddScreen';
import { PAPER_CREDIT_APPENDIX } from './paperFeeKinds';

/** "Thêm phụ lục trả góp" of a paper contract. */
export default function PaperAppendInstallmentAddScreen() {
  return <PaperAppendFeeAddScreen kind={PAPER_CREDIT_APPENDIX} />;
}
