import { PullToRefresh } from '../../widgets/PullToRefresh';
import { EmptyListView } from '../merchant/EmptyListView';

export const EMPTY_CONTRACTS = 'Chưa có hợp đồng';

/** An empty contract list: its picture, "Chưa có hợp đồng" and the add control; it can be pulled to refresh. */
export function ContractListEmpty({
  onRefresh,
  onAdd,
}: {
  readonly onRefresh: () => void;
  readonly onAdd: () => void;
}) {
  return (
    <PullToRefresh onRefresh={onRefresh}>
      <EmptyListView
        picture="lib/res/images/ic_empty_contract.png"
        text={EMPTY_CONTRACTS}
        onPressAdd={onAdd}
        testId="contract-list-empty"
      />
    </PullToRefresh>
  );
}
