import { observer } from 'mobx-react-lite';
import type { MouseEvent, ReactNode } from 'react';
import { argb } from '../../appv2/ui/theme/argb';
import { ScreenMain } from '../../platform/navigation/Landmarks';
import { LoadingWidget } from '../../widgets/LoadingWidget';
import styles from './BaseScreen.module.css';
import type { BaseState } from './BaseState';

const CONTROLS = 'input, textarea, select, button, a, label, [role="button"], [contenteditable="true"]';

/** A tap that no control takes drops the keyboard focus, which closes the on-screen keyboard. */
function dropFocus(event: MouseEvent<HTMLElement>): void {
  const target = event.target;
  if (target instanceof Element && target.closest(CONTROLS)) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && event.currentTarget.contains(focused)) focused.blur();
}

export interface BaseScreenProps {
  readonly state: BaseState;
  /** The header over the body (`buildHeader`); nothing by default. */
  readonly header?: ReactNode;
  /** The body (`buildBody`), filling the height under the header. */
  readonly children?: ReactNode;
}

/**
 * The page of a classic screen: the header (its banner) over the body (its main landmark) on the page
 * colour, or for a blank page the body alone, as the main landmark unless the page says its parts
 * have their own; above everything the loading overlay, which takes every tap. The body of a screen
 * that shows a record is drawn once its reader read it (`ScreenMain`).
 */
export const BaseScreen = observer(function BaseScreen({ state, header, children }: BaseScreenProps) {
  const blank = state.blankPage();
  // While the record is first read, the screen's own overlay (where it is up) says it is loading.
  const quiet = state.isLoading;
  return (
    <div className={styles.page}>
      {blank &&
        (state.blankPageIsMain() ? (
          <ScreenMain className={styles.frame} quietWhileReading={quiet}>
            {children}
          </ScreenMain>
        ) : (
          children
        ))}
      {!blank && (
        // biome-ignore lint/a11y/noStaticElementInteractions: only taps that no control takes reach the page
        // biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard has its own way to leave a field
        <div
          className={styles.frame}
          style={{ background: argb(state.setMainBackgroundColor()) }}
          onClick={dropFocus}
        >
          {header}
          <ScreenMain className={styles.body} quietWhileReading={quiet}>
            {children}
          </ScreenMain>
        </div>
      )}
      {state.isLoading && <LoadingWidget />}
    </div>
  );
});
