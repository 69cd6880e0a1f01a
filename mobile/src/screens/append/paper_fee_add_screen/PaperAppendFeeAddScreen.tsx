/*
 * Draws the add form for one kind of paper fee appendix by handing a single state object to the
 * shared page. The state supplies the contract, merchant, fee table and second button's label,
 * while the kind decides whether a merchant card appears and how a proposal is labelled. Presses
 * go back to the state, whose promises are dropped here, so outcomes reach the user through the
 * state and not through this component.
 */
import { observer } from 'mobx-react-lite';
import type { JsonObject } from '../../../models/json';
import { getObjService } from '../../../utils/configLookups';
import { useScreenState } from '../../base/useScreenState';
import { FeeChoiceBlock } from '../../contract/smart_add/SmartAddParts';
import { PaperAppendixAddPage } from '../paper_appendix_add/PaperAppendixAddPage';
import { MerchantInfoWidget } from '../widgets/MerchantInfoWidget';
import { PaperAppendFeeAddScreenState } from './PaperAppendFeeAddScreenState';
import type { PaperFeeKind } from './paperFeeKinds';

/** A paper fee appendix add screen of the kind given. */
export const PaperAppendFeeAddScreen = observer(function PaperAppendFeeAddScreen<
  T extends { toJson(): JsonObject },
>({ kind }: { readonly kind: PaperFeeKind<T> }) {
  // Only the kind is passed, so the constructor's defaults apply: ApiRequest as the services and
  // the kind's own loadDefaults for the fee table.
  const state = useScreenState(() => new PaperAppendFeeAddScreenState<T>(kind));
  return (
    <PaperAppendixAddPage
      state={state}
      testId={`paper-append-fee-add-${kind.fee.typeAppendix.toLowerCase()}`}
      service={getObjService(state.contract?.service)?.name ?? ''}
      merchantRow={
        kind.merchantCard ? (
          <MerchantInfoWidget merchantData={state.merchant} onPressMerchant={() => state.onPressMerchant()} />
        ) : undefined
      }
      onSave={() => void state.onPressSave()}
      second={{ label: state.secondLabel, onPress: () => void state.onPressSecond() }}
    >
      <FeeChoiceBlock
        fees={state.fees}
        proposedLabel={kind.member.proposedLabel}
        onView={() => state.onPressSeeDefault()}
        onPropose={() => void state.onPressSeeEdit()}
      />
    </PaperAppendixAddPage>
  );
});
