import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { VirtualGroupedRows } from '../../appv2/ui/widgets/VirtualRows';
import { ItemContract, itemContractKind } from '../../widgets/ItemContract';
import { PullToRefresh } from '../../widgets/PullToRefresh';
import { ContractListEmpty } from './ContractListEmpty';
import type { ContractListPager } from './ContractListPager';
import styles from './ContractScreen.module.css';
import { sectionCountText } from './contractSections';
import type { ItemListContract } from './models/ItemListContract';

export interface ContractRowHandlers {
  readonly onPressContract: (row: ItemListContract) => void;
  readonly onPressMerchant: (row: ItemListContract) => void;
  readonly onPressAddendum: (row: ItemListContract) => void;
  readonly onRefresh: () => void;
  readonly onAdd: () => void;
}

export interface ContractSectionListProps extends ContractRowHandlers {
  readonly pager: ContractListPager;
  readonly paper: boolean;
  /** Pixels left below the view at which the next page is asked for. */
  readonly loadAhead: number;
  /** Each scroll, with whether it moved towards the end. */
  readonly onScrollDirection?: (towardsEnd: boolean) => void;
}

/**
 * The height a contract card's row is drawn at from 360 to 375 px wide (a pixel less at 320, more
 * at 414: its code's line grows with the screen): the list's first frame draws the rows in view and
 * no more, and on the commonest phones measuring them changes nothing that frame must draw again.
 */
const CARD_ROW_HEIGHT = { paper: 173, electronic: 203 } as const;

/** A month's header: one line of 15 px text and its padding. */
const SECTION_HEADER_HEIGHT = 38;

/**
 * A contract list by month under sticky headers, the next page asked for ahead of the end. Only
 * the rows near the view are drawn.
 */
export const ContractSectionList = observer(function ContractSectionList(props: ContractSectionListProps) {
  const { pager, paper, loadAhead } = props;
  // The refresh widget's scroller, the list's parent.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const onScrollDirection = useRef(props.onScrollDirection);
  onScrollDirection.current = props.onScrollDirection;
  useEffect(() => {
    if (!scroller) return;
    let lastTop = scroller.scrollTop;
    // Heard before the rows' own handler, which reads the same position and then draws new rows:
    // read after them, it would lay them out once more.
    const onScroll = () => {
      const top = scroller.scrollTop;
      if (top !== lastTop) onScrollDirection.current?.(top > lastTop);
      lastTop = top;
    };
    scroller.addEventListener('scroll', onScroll, { passive: true, capture: true });
    return () => scroller.removeEventListener('scroll', onScroll, { capture: true });
  }, [scroller]);
  if (pager.answered && pager.list.length === 0) {
    return <ContractListEmpty onRefresh={props.onRefresh} onAdd={props.onAdd} load={pager.listLoad} />;
  }
  // Before its answer the list is set up with no rows under the loading overlay, so that its set-up
  // runs while the call is out; it is named as the list once it has its answer.
  const testId = paper ? 'paper-contract-list' : 'e-contract-list';
  return (
    <PullToRefresh
      onRefresh={props.onRefresh}
      load={pager.listLoad}
      onEndReached={() => void pager.loadMore()}
      endAhead={loadAhead}
      moreRows={pager.hasMore}
    >
      <div
        ref={(el) => setScroller(el?.parentElement ?? null)}
        data-testid={pager.answered ? testId : undefined}
      >
        <VirtualGroupedRows
          groups={pager.groups}
          header={(title, rows) => (
            <div className={styles.sectionHeader} data-testid="contract-section">
              <span className={styles.sectionTitle}>{title}</span>
              <span className={styles.sectionCount}>{sectionCountText(rows.length)}</span>
            </div>
          )}
          rowKind={(row) => itemContractKind(lookOf(row, paper))}
          rowHeight={paper ? CARD_ROW_HEIGHT.paper : CARD_ROW_HEIGHT.electronic}
          headerHeight={SECTION_HEADER_HEIGHT}
          keepInView={pager.keptInView}
          row={(row) => (
            <div className={styles.row}>
              <ContractRow row={row} paper={paper} handlers={props} />
            </div>
          )}
        />
      </div>
    </PullToRefresh>
  );
});

/** What sets a row's card's height (`itemContractKind`), read without the rest of the card. */
function lookOf(row: ItemListContract, paper: boolean) {
  const merchant = row.merchantData;
  return {
    mobile: merchant?.mobile,
    address: merchant?.address,
    avatarUrl: merchant?.avatarUrl,
    isDetail: false,
    imageStatus: row.imageStatus,
    service: row.service,
    quantityAppendix: paper ? undefined : row.quantityAppendix,
    isContractPaper: paper,
    isAppend: false,
  };
}

/** A row's card as it looks: what its data shows, not what it does. */
function cardOf(row: ItemListContract, paper: boolean) {
  const merchant = row.merchantData;
  return {
    ...lookOf(row, paper),
    contract: row,
    code: row.code,
    customerName: merchant?.customerName,
    typeCustomer: row.typeCustomer,
    state: row.status,
    dateSign: row.dateSign,
    dateCreate: row.dateCreate,
    dateCancel: row.dateCancel,
    stateCollaborator: row.stateCollaborator,
    groupService: paper ? undefined : row.groupService,
  };
}

function ContractRow({
  row,
  paper,
  handlers,
}: {
  readonly row: ItemListContract;
  readonly paper: boolean;
  readonly handlers: ContractRowHandlers;
}) {
  return (
    <ItemContract
      {...cardOf(row, paper)}
      onPress={handlers.onPressContract}
      onPressCustomer={handlers.onPressMerchant}
      onPressAddendum={handlers.onPressAddendum}
    />
  );
}
