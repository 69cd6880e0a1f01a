/*
 * Joins the general signature step to the e-contract signing flow, which registers the drawn
 * signature.
 */
import { observer } from 'mobx-react-lite';
import { useStores } from '../../../stores/StoresProvider';
import { useScreenState } from '../../base/useScreenState';
import { SignatureStepState } from '../../signing/SignatureStepState';
import { SignatureStep } from '../../signing/SigningSteps';
import { eContractSigningFlow } from './eContractSigning';

/** "Ký hợp đồng": the merchant signs the open e-contract. */
const ContractSmartSignatureScreen = observer(function ContractSmartSignatureScreen() {
  const stores = useStores();
  // The flow gets the store itself, not a contract, so it sees the contract that is current when a
  // request is made.
  const state = useScreenState(
    () => new SignatureStepState((_, screen) => eContractSigningFlow(stores.contractStore, screen)),
  );
  return <SignatureStep state={state} />;
});

export default ContractSmartSignatureScreen;
