/*
 * Turns the status of a WebFrameState into a framed page, a message or a blank area, and passes
 * the iframe's load event back to that state, which keeps its progress running until then. It
 * never opens an address itself; it renders again when observable values it has read change.
 */
import { observer } from 'mobx-react-lite';
import { OpenInBrowserButton } from './OpenInBrowserButton';
import styles from './WebFrame.module.css';
import type { WebFrameState } from './WebFrameState';

export const FRAMING_FORBIDDEN = 'Trang này không cho phép hiển thị bên trong ứng dụng.';
export const INVALID_ADDRESS = 'Địa chỉ trang không hợp lệ.';

/** The page in its sandboxed frame, or the reason it cannot be shown here. */
export const WebFrame = observer(function WebFrame({
  frame,
  title,
  referrerPolicy = 'strict-origin-when-cross-origin',
}: {
  frame: WebFrameState;
  title?: string;
  /** Pages whose address carries a secret are opened with "no-referrer". */
  referrerPolicy?: 'strict-origin-when-cross-origin' | 'no-referrer';
}) {
  switch (frame.status) {
    case 'framed':
      return (
        <div className={styles.area}>
          <iframe
            className={styles.frame}
            src={frame.src}
            title={title}
            sandbox={frame.sandbox}
            referrerPolicy={referrerPolicy}
            onLoad={() => frame.onFrameLoad()}
            data-testid="web-frame"
          />
        </div>
      );
    // The state keeps the address of a page that forbids framing, so the button can still open it.
    case 'forbidden':
      return (
        <div className={styles.message} data-testid="web-frame-forbidden">
          <span>{FRAMING_FORBIDDEN}</span>
          <OpenInBrowserButton url={frame.src ?? ''} />
        </div>
      );
    // No browser button here, as a refused address leaves no src to open.
    case 'invalid':
      return (
        <div className={styles.message} data-testid="web-frame-invalid">
          {INVALID_ADDRESS}
        </div>
      );
    // Covers the state without an address: a blank area holds the place.
    default:
      return <div className={styles.area} />;
  }
});
