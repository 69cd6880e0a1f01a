/*
 * Shows the detail of one paper contract fee appendix, with the kind passed in deciding how rows
 * are read, sent and worded. The screen builds one state from that kind and the user store, then
 * hands it to AppendixDetailPage along with a contract card, a fee section and a closing section.
 * The two sections are observers reading that same state, so a load, a new sign date or a replaced
 * scan redraws them without props being passed down.
 */
import { observer } from 'mobx-react-lite';
import type { JsonObject } from '../../../models/json';
import type { PaperAppendixDetail } from '../../../models/PaperAppendixDetail';
import { useStores } from '../../../stores/StoresProvider';
import { getObjService } from '../../../utils/configLookups';
import { useScreenState } from '../../base/useScreenState';
import { Card, Heading } from '../../contract/smart_add/SmartAddParts';
import { FeeRows } from '../append_fee_detail_screen/AppendFeeDetailScreen';
import { AppendixDetailPage } from '../appendix_detail/AppendixDetailPage';
import type { AppendixBodiesEntry } from '../models/AppendixBodiesEntry';
import { AppendixPdfCard } from '../paper_appendix_add/PaperAppendixAddPage';
import { PaperContractCard } from '../widgets/AppendixContractCard';
import { EditSignDateWidget } from '../widgets/EditSignDateWidget';
import { PaperAppendFeeDetailScreenState } from './PaperAppendFeeDetailScreenState';
import type { PaperFeeDetailKind } from './paperFeeDetailKinds';

/**
 * The least the sections and the page need from either kind: rows that can be turned into JSON,
 * and an entry with its id and code. It lets them stay non-generic while the screen keeps its
 * exact type parameters.
 */
type AnyPaperFeeDetail = PaperAppendFeeDetailScreenState<
  { toJson(): JsonObject },
  Pick<AppendixBodiesEntry, 'appendixId' | 'code'>,
  PaperAppendixDetail
>;

/** The sign date while editable, then the choice block while new or "Loại phí:" with the chosen table. */
const FeeSection = observer(function FeeSection({ state }: { readonly state: AnyPaperFeeDetail }) {
  // The date field disappears once signDateEditable is false, while FeeRows stays in both cases.
  return (
    <>
      {state.signDateEditable && (
        <EditSignDateWidget date={state.signDate} onPress={() => void state.onPressSignDate()} />
      )}
      <FeeRows state={state} proposedLabel="Biểu phí đề xuất" />
    </>
  );
});

const AfterCard = observer(function AfterCard({ state }: { readonly state: AnyPaperFeeDetail }) {
  // An empty reason hides the heading and card together, and a long one is cut after three lines.
  // The scan card depends on addedLater, not on whether a scan has been stored.
  return (
    <>
      {state.reasonRejectedText !== '' && (
        <>
          <Heading text="Lý do từ chối" />
          <Card testId="appendix-reason">
            <span
              style={{
                display: '-webkit-box',
                WebkitLineClamp: 3,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {state.reasonRejectedText}
            </span>
          </Card>
        </>
      )}
      {state.addedLater && <AppendixPdfCard pdf={state.pdf} onPressText={() => state.onPressPdf()} />}
    </>
  );
});

/** A paper fee appendix detail of the kind given. */
export const PaperAppendFeeDetailScreen = observer(function PaperAppendFeeDetailScreen<
  T extends { toJson(): JsonObject },
  E extends Pick<AppendixBodiesEntry, 'appendixId' | 'code'>,
  A extends PaperAppendixDetail,
>({ kind }: { readonly kind: PaperFeeDetailKind<T, E, A> }) {
  const stores = useStores();
  const state = useScreenState(() => new PaperAppendFeeDetailScreenState<T, E, A>(kind, stores.userStore));
  // The cast changes types and nothing at run time: shared and state are one object, so what a
  // section changes is seen by the contract card too.
  const shared = state as unknown as AnyPaperFeeDetail;
  // Undefined until the route arguments hold a PaperContractDetail, hence the optional access and
  // the empty service name below.
  const c = state.paperContract;
  return (
    <AppendixDetailPage
      state={shared}
      testId={`paper-append-fee-detail-${kind.add.typeAppendix.toLowerCase()}`}
      contractCard={
        <PaperContractCard
          contract={c}
          onPressMerchant={() => state.onPressMerchant()}
          service={getObjService(c?.service)?.name ?? ''}
        />
      }
      beforeState={<FeeSection state={shared} />}
      after={<AfterCard state={shared} />}
    />
  );
});
