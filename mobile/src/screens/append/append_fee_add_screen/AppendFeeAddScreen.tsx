/*
 * Lays out the add page for whichever fee appendix kind it is given, with one state object behind
 * the save button, the send button and the fee choice block. The kind supplies the proposal label
 * and the test id: 'TRANS' gives append-fee-add-trans. The send label comes from the state, since
 * it depends on whether default or proposed fees are chosen.
 */
import { observer } from 'mobx-react-lite';
import type { JsonObject } from '../../../models/json';
import { useScreenState } from '../../base/useScreenState';
import { FeeChoiceBlock } from '../../contract/smart_add/SmartAddParts';
import { AppendixAddPage } from '../appendix_add/AppendixAddParts';
import { AppendFeeAddScreenState } from './AppendFeeAddScreenState';
import type { FeeAppendixKind } from './feeAppendixKinds';

/** A fee appendix add screen of the kind given. */
export const AppendFeeAddScreen = observer(function AppendFeeAddScreen<T extends { toJson(): JsonObject }>({
  kind,
}: {
  readonly kind: FeeAppendixKind<T>;
}) {
  const state = useScreenState(() => new AppendFeeAddScreenState<T>(kind));
  return (
    <AppendixAddPage
      state={state}
      testId={`append-fee-add-${kind.typeAppendix.toLowerCase()}`}
      onSave={() => void state.onPressSave()}
      sendLabel={state.sendLabel}
      onSend={() => void state.onPressSend()}
    >
      <FeeChoiceBlock
        fees={state.fees}
        proposedLabel={kind.member.proposedLabel}
        onView={() => state.onPressSeeDefault()}
        onPropose={() => void state.onPressSeeEdit()}
      />
    </AppendixAddPage>
  );
});
