import type { ListLoad } from '../../utils/ListLoad';
import { PullToRefresh } from '../../widgets/PullToRefresh';
import { EmptyListView } from '../merchant/EmptyListView';

export const EMPTY_CONTRACTS = 'Chưa có hợp đồng';

/**
 * An empty contract list: its picture, "Chưa có hợp đồng" (once a load has said it has none) and the
 * add control; it can be pulled to refresh.
 */
export function ContractListEmpty({
  onRefresh,
  onAdd,
  load,
}: {
  readonly onRefresh: () => void;
  readonly onAdd: () => void;
  readonly load: ListLoad;
}) {
  return (
    <PullToRefresh onRefresh={onRefresh} load={load}>
      <EmptyListView
        picture="lib/res/images/ic_empty_contract.png"
        text={EMPTY_CONTRACTS}
        onPressAdd={onAdd}
        testId="contract-list-empty"
      />
    </PullToRefresh>
  );
}
