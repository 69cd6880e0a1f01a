import { AppendFeeAddScreen } from './AppendFeeAddScreen';
import { CREDIT_APPENDIX } from './feeAppendixKinds';

/** "Thêm phụ lục trả góp": an installment-fee appendix of an electronic contract. */
export default function AppendInstallmentAddScreen() {
  return <AppendFeeAddScreen kind={CREDIT_APPENDIX} />;
}
