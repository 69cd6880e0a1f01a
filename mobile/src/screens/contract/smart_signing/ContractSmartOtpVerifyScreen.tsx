/*
 * Runs the OTP step of signing on the open e-contract by pairing the step's state with its view.
 */
import { observer } from 'mobx-react-lite';
import { useStores } from '../../../stores/StoresProvider';
import { useScreenState } from '../../base/useScreenState';
import { OtpStepState } from '../../signing/OtpStepState';
import { OtpStep } from '../../signing/SigningSteps';
import { eContractSigningFlow } from './eContractSigning';

/** "Xác thực OTP" of the open e-contract's signing. */
const ContractSmartOtpVerifyScreen = observer(function ContractSmartOtpVerifyScreen() {
  const stores = useStores();
  // The flow is built from the step's own `screen` entry, which decides whose contract is signed.
  const state = useScreenState(
    () => new OtpStepState((_, screen) => eContractSigningFlow(stores.contractStore, screen)),
  );
  return <OtpStep state={state} />;
});

export default ContractSmartOtpVerifyScreen;
