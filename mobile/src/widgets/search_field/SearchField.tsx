import { observer } from 'mobx-react-lite';
import { focusResults } from '../../appv2/ui/widgets/retryFocus';
import type { ListLoad } from '../../utils/ListLoad';
import { AssetIcon } from '../control_icons/AssetIcon';
import { TouchableWidget } from '../TouchableWidget';
import styles from './SearchField.module.css';
import type { SearchFieldState } from './SearchFieldState';

/**
 * The keyboard's search action (the field leaves the focus first), with the loads of the list it
 * fills, whose results then take the focus once drawn; or a field that searches on its blur alone.
 */
type Submits =
  | { readonly onSubmit: () => void; readonly results: ListLoad }
  | { readonly onSubmit?: undefined; readonly results?: undefined };

export type SearchFieldProps = Submits & {
  readonly state: SearchFieldState;
  readonly label: string;
  readonly placeholder?: string;
  readonly testId?: string;
  readonly onBlur?: () => void;
  readonly autoFocus?: boolean;
  /** White on a blue header; light grey on white otherwise. */
  readonly onHeader?: boolean;
};

/** A rounded search field: the search image, the text, and a clear button while it holds text. */
export const SearchField = observer(function SearchField(props: SearchFieldProps) {
  const { state } = props;
  return (
    <form
      className={props.onHeader ? `${styles.field} ${styles.onHeader}` : styles.field}
      onSubmit={(e) => {
        e.preventDefault();
        const field = e.currentTarget.querySelector('input');
        (document.activeElement as HTMLElement | null)?.blur();
        props.onSubmit?.();
        if (props.results && field) focusResults(props.results, field);
      }}
    >
      <AssetIcon path="lib/res/images/ic_search.png" width={16} color={0xff8d8e8f} />
      <input
        type="search"
        enterKeyHint="search"
        placeholder={props.placeholder}
        aria-label={props.label}
        data-testid={props.testId}
        // biome-ignore lint/a11y/noAutofocus: a screen that is only for searching opens with its keyboard
        autoFocus={props.autoFocus}
        value={state.text}
        onChange={(e) => state.setText(e.target.value)}
        onBlur={props.onBlur}
      />
      {state.hasText && (
        <TouchableWidget padding={2} onPressed={() => state.onPressClear()} label="Xoá nội dung">
          <AssetIcon path="lib/res/images/ic_clear_text.png" width={16} />
        </TouchableWidget>
      )}
    </form>
  );
});
