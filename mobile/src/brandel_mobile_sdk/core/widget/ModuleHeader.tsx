import { ScreenBanner } from '../../../platform/navigation/Landmarks';
import styles from './ModuleHeader.module.css';

/**
 * The blue title bar of the module's screens, with the back arrow that leaves the module, or the
 * close cross of the confirmation screens.
 */
export function ModuleHeader(props: {
  readonly title: string;
  readonly onBack: () => void;
  readonly close?: boolean;
}) {
  return (
    <ScreenBanner className={styles.header}>
      <button
        type="button"
        className={styles.back}
        aria-label={props.close ? 'Đóng' : 'Thoát'}
        onClick={props.onBack}
        data-testid="lending-back"
      >
        {props.close ? '✕' : '←'}
      </button>
      <h1 className={styles.title}>{props.title}</h1>
    </ScreenBanner>
  );
}
