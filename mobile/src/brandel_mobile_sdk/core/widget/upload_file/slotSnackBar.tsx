/*
 * Shows a notice in a navigator's overlay and removes it after `SHOWN_MS`. The module-level
 * `shown` keeps the current notice with its navigator and timer, so a new one can replace it even
 * from another navigator.
 */
import type { Navigator } from '../../../../platform/navigation/Navigator';
import type { OverlayEntry } from '../../../../platform/navigation/OverlayLayer';
import styles from './UploadFile.module.css';

const SHOWN_MS = 1000;
let shown: { navigator: Navigator; entry: OverlayEntry; timer: ReturnType<typeof setTimeout> } | undefined;

/** A one-second notice at the bottom, in place of the one shown. */
export function showSlotSnackBar(navigator: Navigator, text: string): void {
  if (shown) {
    // Otherwise the old timer would later remove an entry already gone.
    clearTimeout(shown.timer);
    shown.navigator.overlay.remove(shown.entry);
  }
  const entry = navigator.overlay.insert(() => (
    <div className={styles.snack} role="status" data-testid="upload-snack">
      {text}
    </div>
  ));
  const timer = setTimeout(() => {
    navigator.overlay.remove(entry);
    if (shown?.entry === entry) shown = undefined;
  }, SHOWN_MS);
  shown = { navigator, entry, timer };
}
