import { launchLink } from '../../utils/browserActions';
import styles from './OpenInBrowserButton.module.css';

export const OPEN_IN_BROWSER = 'Mở trong trình duyệt';

/** Hands an address the app cannot show to the browser. */
export function OpenInBrowserButton({ url }: { readonly url: string }) {
  return (
    <button type="button" className={styles.link} onClick={() => void launchLink(url)}>
      {OPEN_IN_BROWSER}
    </button>
  );
}
