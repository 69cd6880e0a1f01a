/*
 * Shows the one-time-code step of signing an appendix. The step state builds its flow through
 * appendixSigningFlow over the shared contract store, and OtpStep draws that state.
 */
import { observer } from 'mobx-react-lite';
import { useStores } from '../../../stores/StoresProvider';
import { useScreenState } from '../../base/useScreenState';
import { OtpStepState } from '../../signing/OtpStepState';
import { OtpStep } from '../../signing/SigningSteps';
import { appendixSigningFlow } from './appendixSigning';

/** "Xác thực OTP" of an appendix's signing. */
const AppendOtpVerifyScreen = observer(function AppendOtpVerifyScreen() {
  const stores = useStores();
  // The state supplies args and screen, so the flow can read the appendix id.
  const state = useScreenState(
    () => new OtpStepState((args, screen) => appendixSigningFlow(stores.contractStore, args, screen)),
  );
  return <OtpStep state={state} />;
});

export default AppendOtpVerifyScreen;
