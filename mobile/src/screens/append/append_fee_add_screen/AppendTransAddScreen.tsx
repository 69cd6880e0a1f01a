import { AppendFeeAddScreen } from './AppendFeeAddScreen';
import { TRANS_APPENDIX } from './feeAppendixKinds';

/** "Thêm phụ lục phí": a transaction-fee appendix of an electronic contract. */
export default function AppendTransAddScreen() {
  return <AppendFeeAddScreen kind={TRANS_APPENDIX} />;
}
