/*
 * Draws a merchant lookup over a web page, with a lend button below, all driven by one observable
 * state from the caller. Leaving the field starts the lookup through the state, and the page,
 * spinner and button follow its fields. The page stays mounted at zero opacity until it is shown,
 * so the frame is not rebuilt.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Spinner } from '../../../widgets/Spinner';
import { SearchField } from '../../../widgets/search_field/SearchField';
import { WebFrame } from '../../webview_screen/WebFrame';
import styles from '../brandel.module.css';
import type { CreateProfileState } from '../CreateProfileState';

/** "Tạo hồ sơ": the lookup field, the found merchant's page and "Ứng vốn". */
export const BrandelCreateProfileTab = observer(function BrandelCreateProfileTab({
  state,
}: {
  readonly state: CreateProfileState;
}) {
  // The arrow passes on what start() returns, and React takes that as the cleanup. It runs on
  // unmount, and before starting again if the state object changes.
  useEffect(() => state.start(), [state]);
  // Sets the colour and aria-disabled only. That attribute does not stop clicks, so onPressLend is
  // called in either case.
  const ready = state.merchantId !== '';
  return (
    <div className={styles.createProfile}>
      <div className={styles.lookupBar}>
        {/* The keyboard's search action only leaves the field; leaving it looks the merchant up. */}
        <SearchField
          state={state.search}
          label="Nhập Email hoặc số điện thoại"
          placeholder="Nhập Email hoặc số điện thoại"
          testId="profile-lookup"
          onBlur={() => state.onBlur()}
        />
      </div>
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
