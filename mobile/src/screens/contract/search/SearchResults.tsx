import type { ReactNode } from 'react';
import { StillList } from '../../../appv2/ui/widgets/ListNotice';
import { EmptyText, EmptyView } from '../../../appv2/ui/widgets/OfflineNotice';
import type { ListLoad } from '../../../utils/ListLoad';
import { assetUrl } from '../../../widgets/assets';
import { ImageView } from '../../../widgets/ImageView';
import { NO_RESULTS } from './ContractSmartSearchScreenState';
import styles from './SearchScreens.module.css';

/**
 * The rows of a search, or its empty view, under the search's line: "Không có kết quả tìm kiếm"
 * only once a search has said so.
 */
export function SearchResults({
  count,
  load,
  reload,
  children,
}: {
  readonly count: number;
  readonly load: ListLoad;
  /** The same search again: "Thử lại". */
  readonly reload: () => void;
  readonly children: ReactNode;
}) {
  return (
    <StillList load={load} reload={reload} fill>
      {count === 0 ? (
        <EmptyView>
          <div className={styles.empty} data-testid="search-empty">
            <ImageView src={assetUrl('lib/res/images/ic_empty_contract.png') ?? ''} width={60} height={60} />
            <span>
              <EmptyText text={NO_RESULTS} />
            </span>
          </div>
        </EmptyView>
      ) : (
        <div className={styles.results} data-testid="search-results">
          {children}
        </div>
      )}
    </StillList>
  );
}
