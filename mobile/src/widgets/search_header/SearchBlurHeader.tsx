import { observer } from 'mobx-react-lite';
import { type ReactNode, useRef } from 'react';
import { focusResults } from '../../appv2/ui/widgets/retryFocus';
import { ScreenBanner } from '../../platform/navigation/Landmarks';
import type { ListLoad } from '../../utils/ListLoad';
import { getStringLabel } from '../../utils/stringLabels';
import { assetUrl } from '../assets';
import { ImageView } from '../ImageView';
import type { TextEditingController } from '../TextEditingController';
import styles from './SearchBlurHeader.module.css';

/** The clear icon empties the field this long after the tap. */
export const CLEAR_DELAY_MS = 50;

export interface SearchBlurHeaderProps {
  readonly controller: TextEditingController;
  /** Runs whenever the field loses the focus: the keyboard's search key, or a tap elsewhere. */
  readonly onSearch: () => void;
  /** The loads of the list the search fills: after the search key, focus goes to its results. */
  readonly results: ListLoad;
  readonly onCancel: () => void;
  readonly hint?: string;
  /** Drawn under the search row, on the header's blue. */
  readonly children?: ReactNode;
}

/**
 * The blue header of the search screens: a rounded search field and the cancel button. Typing
 * never searches; the search runs when the field loses the focus.
 */
export const SearchBlurHeader = observer(function SearchBlurHeader(props: SearchBlurHeaderProps) {
  const { controller } = props;
  const input = useRef<HTMLInputElement>(null);
  // The search key let go of the focus: the results take it once drawn (a tap elsewhere keeps its own).
  const byKey = useRef(false);
  const clear = () => setTimeout(() => controller.clear(), CLEAR_DELAY_MS);
  return (
    <ScreenBanner className={styles.header} data-testid="search-header">
      <div className={styles.row}>
        <label className={styles.field}>
          <ImageView
            src={assetUrl('lib/res/images/ic_search.png') ?? ''}
            width={16}
            height={16}
            color={0xff8d8e8f}
          />
          <input
            ref={input}
            className={styles.input}
            type="search"
            enterKeyHint="search"
            placeholder={props.hint ?? 'Tìm kiếm'}
            aria-label={props.hint ?? 'Tìm kiếm'}
            value={controller.text}
            onChange={(e) => controller.setText(e.target.value)}
            onKeyDown={(e) => {
              if (e.key === 'Enter') {
                e.preventDefault();
                byKey.current = true;
                e.currentTarget.blur();
              }
            }}
            onBlur={(e) => {
              const keyed = byKey.current;
              byKey.current = false;
              props.onSearch();
              if (keyed) focusResults(props.results, e.currentTarget);
            }}
            data-testid="search-field"
          />
          {controller.text !== '' && (
            <button
              type="button"
              className={styles.clear}
              aria-label="Xoá nội dung"
              onPointerDown={(e) => e.preventDefault()}
              onClick={clear}
              data-testid="search-clear"
            >
              <ImageView src={assetUrl('lib/res/images/ic_clear_text.png') ?? ''} width={16} height={16} />
            </button>
          )}
        </label>
        <button
          type="button"
          className={styles.cancel}
          onPointerDown={(e) => e.preventDefault()}
          onClick={() => {
            // Cancel empties the field first, so losing the focus searches nothing.
            props.onCancel();
            input.current?.blur();
          }}
          data-testid="search-cancel"
        >
          {getStringLabel('buttonCancel')}
        </button>
      </div>
      {props.children}
    </ScreenBanner>
  );
});
