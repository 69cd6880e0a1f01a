import { ScreenBanner } from '../../../platform/navigation/Landmarks';
import styles from './ModuleHeader.module.css';

/** What the bar's button does, as a screen reader names it. */
const BUTTON_NAMES = { leave: 'Thoát', back: 'Quay lại', close: 'Đóng' } as const;

/**
 * The blue title bar of the module's screens, with the back arrow that leaves the module (or, with
 * `back`, goes back one screen), or the close cross of the confirmation screens.
 */
export function ModuleHeader(props: {
  readonly title: string;
  readonly onBack: () => void;
  readonly close?: boolean;
  readonly back?: boolean;
}) {
  return (
    <ScreenBanner className={styles.header}>
      <button
        type="button"
        className={styles.back}
        aria-label={BUTTON_NAMES[props.close ? 'close' : props.back ? 'back' : 'leave']}
        onClick={props.onBack}
        data-testid="lending-back"
      >
        {props.close ? '✕' : '←'}
      </button>
      <h1 className={styles.title}>{props.title}</h1>
    </ScreenBanner>
  );
}
