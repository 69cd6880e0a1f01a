import styles from './ModuleHeader.module.css';

/** The blue title bar of the module's screens, with the back arrow that leaves the module. */
export function ModuleHeader(props: { readonly title: string; readonly onBack: () => void }) {
  return (
    <header className={styles.header}>
      <button
        type="button"
        className={styles.back}
        aria-label="Thoát"
        onClick={props.onBack}
        data-testid="lending-back"
      >
        ←
      </button>
      <span className={styles.title}>{props.title}</span>
    </header>
  );
}
