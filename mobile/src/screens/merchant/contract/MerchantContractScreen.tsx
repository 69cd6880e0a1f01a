/*
 * Shows the contracts it is given inside a pull-to-refresh frame, or an empty picture with an add
 * action when there are none. It holds no state: rows, load and handlers all come in as props, and
 * a press goes back out through them. The form of each row decides which pair of handlers its card
 * receives, the electronic or the paper one.
 */
import type { ListLoad } from '../../../utils/ListLoad';
import { ItemContract } from '../../../widgets/ItemContract';
import { PullToRefresh } from '../../../widgets/PullToRefresh';
import type { ItemListContract } from '../../contract/models/ItemListContract';
import { EmptyListView } from '../EmptyListView';

export interface MerchantContractScreenProps {
  readonly listContract: readonly ItemListContract[];
  /**
   * Reached only from the empty view; a filled list offers no add action of its own.
   */
  readonly onPressAddContract: () => void;
  /**
   * Handed to the pull-to-refresh frame, which wraps the empty view as well, so an empty list can
   * still be refreshed.
   */
  readonly onRefreshListContract: () => Promise<unknown> | unknown;
  readonly onPressContract: (row: ItemListContract) => void;
  readonly onPressEContract: (row: ItemListContract) => void;
  readonly onPressAddendum: (row: ItemListContract) => void;
  readonly onPressAddendumEContract: (row: ItemListContract) => void;
  /**
   * Becomes the card's customer press, the same for both forms of contract.
   */
  readonly onPressMerchant: (row: ItemListContract) => void;
  /** The contracts' loads, for the list's frame. */
  readonly load: ListLoad;
}

/**
 * Only the exact text E_CONTRACT counts as electronic; a missing or different form is handled as
 * paper.
 */
export const isEContractRow = (row: ItemListContract): boolean => row.formContract === 'E_CONTRACT';

/** The merchant's electronic and paper contracts in one list, each row drawn as an electronic one. */
export function MerchantContractScreen(props: MerchantContractScreenProps) {
  const { listContract } = props;
  return (
    <div
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#f2f2f2' }}
      data-testid="merchant-contracts"
    >
      <PullToRefresh onRefresh={props.onRefreshListContract} load={props.load}>
        {listContract.length === 0 ? (
          <EmptyListView
            picture="lib/res/images/ic_empty_contract.png"
            text="Chưa có hợp đồng"
            onPressAdd={props.onPressAddContract}
            testId="merchant-contracts-empty"
          />
        ) : (
          <div style={{ paddingTop: 10 }}>
            {listContract.map((row, i) => {
              // Affects only the two press handlers below; the card is told
              // isContractPaper={false} for either form. A row without an id falls back to its
              // index as key, so such rows are matched by place when the list changes.
              const electronic = isEContractRow(row);
              // May be absent, in which case the card gets undefined for name, mobile, address and
              // avatar.
              const m = row.merchantData;
              return (
                <div
                  key={row.id ?? i}
                  data-testid="merchant-contract-row"
                  data-form={row.formContract ?? ''}
                  data-created={row.dateCreate}
                >
                  <ItemContract
                    contract={row}
                    isDetail={false}
                    code={row.code}
                    customerName={m?.customerName}
                    mobile={m?.mobile}
                    address={m?.address}
                    avatarUrl={m?.avatarUrl}
                    typeCustomer={row.typeCustomer}
                    state={row.status}
                    dateSign={row.dateSign}
                    dateCreate={row.dateCreate}
                    dateCancel={row.dateCancel}
                    stateCollaborator={row.stateCollaborator}
                    quantityAppendix={row.quantityAppendix}
                    imageStatus={row.imageStatus}
                    service={row.service}
                    groupService={row.groupService}
                    isContractPaper={false}
                    onPress={electronic ? props.onPressEContract : props.onPressContract}
                    onPressAddendum={electronic ? props.onPressAddendumEContract : props.onPressAddendum}
                    onPressCustomer={props.onPressMerchant}
                  />
                </div>
              );
            })}
          </div>
        )}
      </PullToRefresh>
    </div>
  );
}
