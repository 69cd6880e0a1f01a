/*
 * Shows one electronic fee appendix, transaction or installment, inside the shared detail page.
 * The kind passed in decides the screen state's settings; that state holds the fee choice and
 * handles the presses. `FeeRows` reads the state and calls back into it, and being an observer it
 * redraws when the choice or the newness of the appendix changes.
 */
import { observer } from 'mobx-react-lite';
import type { JsonObject } from '../../../models/json';
import type { PaperAppendixDetail } from '../../../models/PaperAppendixDetail';
import { useStores } from '../../../stores/StoresProvider';
import { useScreenState } from '../../base/useScreenState';
import styles from '../../contract/smart_add/SmartAdd.module.css';
import { FeeChoiceBlock } from '../../contract/smart_add/SmartAddParts';
import { AppendixDetailPage } from '../appendix_detail/AppendixDetailPage';
import type { AppendixBodiesEntry } from '../models/AppendixBodiesEntry';
import { AppendFeeDetailScreenState } from './AppendFeeDetailScreenState';
import type { FeeDetailKind } from './feeDetailKinds';

type AnyFeeDetail = AppendFeeDetailScreenState<
  { toJson(): JsonObject },
  AppendixBodiesEntry,
  PaperAppendixDetail
>;

/** What the fee rows read of a fee detail, electronic or paper. */
type FeeRowsHost = Pick<
  AnyFeeDetail,
  'isNew' | 'fees' | 'onPressSeeDefault' | 'onPressSeeEdit' | 'onPressFeeType'
> & {
  /**
   * Narrowed to the one label the rows need, so a host does not have to carry a whole
   * `FeeDetailKind`.
   */
  readonly kind: { readonly member: { readonly proposedLabel: string } };
};

/** The choice block while new; otherwise "Loại phí:" with the chosen table, opened read-only. */
export const FeeRows = observer(function FeeRows({
  state,
  proposedLabel,
}: {
  readonly state: FeeRowsHost;
  /** The proposed-table choice's label when it is not the kind's own. */
  readonly proposedLabel?: string;
}) {
  // Newness decides whether the choice can still be changed: the block below can switch tables,
  // while the later row just names the one in force.
  if (state.isNew) {
    return (
      <FeeChoiceBlock
        fees={state.fees}
        proposedLabel={proposedLabel ?? state.kind.member.proposedLabel}
        onView={() => state.onPressSeeDefault()}
        onPropose={() => void state.onPressSeeEdit()}
      />
    );
  }
  return (
    <span className={styles.row}>
      <span className={styles.rowLabel}>Loại phí:</span>
      <button
        type="button"
        className={styles.link}
        onClick={() => state.onPressFeeType()}
        data-testid="fee-type"
      >
        {state.fees.isDefaultFee ? 'Phí mặc định' : 'Phí đề xuất'}
      </button>
    </span>
  );
});

/** A fee appendix detail of the kind given. */
export const AppendFeeDetailScreen = observer(function AppendFeeDetailScreen<
  T extends { toJson(): JsonObject },
  E extends AppendixBodiesEntry,
  A extends PaperAppendixDetail,
>({ kind }: { readonly kind: FeeDetailKind<T, E, A> }) {
  const stores = useStores();
  const state = useScreenState(() => new AppendFeeDetailScreenState<T, E, A>(kind, stores.userStore));
  // The page and the rows are typed for the widest parameters, which a state of specific `T`, `E`
  // and `A` is not assignable to. The cast changes nothing at run time; the `kind` prop is where
  // the three types are checked against each other.
  const shared = state as unknown as AnyFeeDetail;
  return (
    <AppendixDetailPage
      state={shared}
      testId={`append-fee-detail-${kind.add.typeAppendix.toLowerCase()}`}
      beforeState={<FeeRows state={shared} />}
    />
  );
});
