/*
 * Feeds the general selfie step with the e-contract signing flow, so the photo is registered on
 * that contract.
 */
import { observer } from 'mobx-react-lite';
import { useStores } from '../../../stores/StoresProvider';
import { useScreenState } from '../../base/useScreenState';
import { SelfieStepState } from '../../signing/SelfieStepState';
import { SelfieStep } from '../../signing/SigningSteps';
import { eContractSigningFlow } from './eContractSigning';

/** "Chụp ảnh Selfie" of the open e-contract's signing. */
const ContractSmartSelfieScreen = observer(function ContractSmartSelfieScreen() {
  const stores = useStores();
  // The state supplies the `screen` entry when it asks for its flow; the other argument is unused.
  const state = useScreenState(
    () => new SelfieStepState((_, screen) => eContractSigningFlow(stores.contractStore, screen)),
  );
  return <SelfieStep state={state} />;
});

export default ContractSmartSelfieScreen;
