import styles from './Application.module.css';

/** What is left once the app has been exited. */
export function ClosedApp() {
  return (
    <div className={styles.closed} data-testid="app-closed">
      Ứng dụng đã đóng. Tải lại trang để mở lại.
    </div>
  );
}
