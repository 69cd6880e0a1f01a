import type { ReactNode } from 'react';
import { assetUrl } from '../../../widgets/assets';
import { ImageView } from '../../../widgets/ImageView';
import { NO_RESULTS } from './ContractSmartSearchScreenState';
import styles from './SearchScreens.module.css';

/** The rows of a search, or its empty view. */
export function SearchResults({ count, children }: { readonly count: number; readonly children: ReactNode }) {
  if (count === 0) {
    return (
      <div className={styles.empty} data-testid="search-empty">
        <ImageView src={assetUrl('lib/res/images/ic_empty_contract.png') ?? ''} width={60} height={60} />
        <span>{NO_RESULTS}</span>
      </div>
    );
  }
  return (
    <div className={styles.results} data-testid="search-results">
      {children}
    </div>
  );
}
