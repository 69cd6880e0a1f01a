import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { AssetIcon } from '../../../widgets/control_icons/AssetIcon';
import { Spinner } from '../../../widgets/Spinner';
import { TouchableWidget } from '../../../widgets/TouchableWidget';
import { WebFrame } from '../../webview_screen/WebFrame';
import styles from '../brandel.module.css';
import type { CreateProfileState } from '../CreateProfileState';

/** "Tạo hồ sơ": the lookup field, the found merchant's page and "Ứng vốn". */
export const BrandelCreateProfileTab = observer(function BrandelCreateProfileTab({
  state,
}: {
  readonly state: CreateProfileState;
}) {
  useEffect(() => state.start(), [state]);
  const ready = state.merchantId !== '';
  return (
    <div className={styles.createProfile}>
      <form
        className={styles.lookupBar}
        onSubmit={(e) => {
          e.preventDefault();
          // The keyboard's search action only leaves the field; leaving it looks the merchant up.
          (document.activeElement as HTMLElement | null)?.blur();
        }}
      >
        <span className={styles.lookupField}>
          <AssetIcon path="lib/res/images/ic_search.png" width={16} color={0xff8d8e8f} />
          <input
            type="search"
            enterKeyHint="search"
            placeholder="Nhập Email hoặc số điện thoại"
            aria-label="Nhập Email hoặc số điện thoại"
            data-testid="profile-lookup"
            value={state.search.text}
            onChange={(e) => {
              state.search.setText(e.target.value);
              state.onChangedTextSearch(e.target.value);
            }}
            onBlur={() => state.onBlur()}
          />
          {state.hasText && (
            <TouchableWidget padding={2} onPressed={() => state.onPressClear()} label="clear">
              <AssetIcon path="lib/res/images/ic_clear_text.png" width={16} />
            </TouchableWidget>
          )}
        </span>
      </form>
      <div
        className={styles.profilePage}
        style={{ opacity: state.pageShown ? 1 : 0 }}
        data-testid="profile-page"
      >
        <WebFrame frame={state.frame} title="Hồ sơ ứng vốn" />
        {state.loading && (
          <span className={styles.pageSpinner}>
            <Spinner size={24} strokeWidth={2.5} />
          </span>
        )}
      </div>
      {!state.keyboardVisible && (
        <div className={styles.lendBar}>
          <button
            type="button"
            className={styles.lendButton}
            style={{ background: ready ? '#0b62ab' : '#d2cdce' }}
            aria-disabled={!ready}
            data-testid="profile-lend"
            onClick={() => state.onPressLend()}
          >
            Ứng vốn
          </button>
        </div>
      )}
    </div>
  );
});
