import type { UiContext } from '../../../core/api/ApiHooks';
import { SessionExpiry } from '../../../core/api/SessionExpiry';
import { Navigator } from '../../../platform/navigation/Navigator';
import type { OverlayEntry, OverlayLayer } from '../../../platform/navigation/OverlayLayer';
import { entryOf } from '../../../platform/navigation/RouteEntry';
import { isNoticeText, showDialogError } from '../../../utils/dialogs';
import { AlertType } from './AlertType';
import { DEFAULT_SNACK_BAR_DURATIONS, SnackBarTimeline } from './SnackBarTimeline';
import { TopSnackBar } from './TopSnackBar';

export interface TopSnackBarOptions {
  readonly displayDuration?: number;
  readonly showOutAnimationDuration?: number;
  readonly hideOutAnimationDuration?: number;
  /** The overlay to show it in; the app navigator's by default. */
  readonly overlayState?: OverlayLayer;
}

interface Shown {
  readonly overlay: OverlayLayer;
  readonly entry: OverlayEntry;
  readonly timeline: SnackBarTimeline;
}

/** The snack bar on screen; at most one at a time, app-wide. */
let previous: Shown | undefined;

/**
 * Shows the top snack bar: a card that slides down, stays, and slides back up. A newer one takes
 * the place of the one on screen at once, without its slide-out. Resolves once it is inserted.
 * Nothing shows for a page that has gone (a late reply), nor an error while the session-expiry
 * alert is up (that alert is the one notice). A notice handed over as an error (a save that may have
 * gone through) is no passing message: it shows in the notice dialog, which stays until closed.
 */
export async function showTopSnackBar(
  context: UiContext | null,
  type: AlertType,
  message: string | null | undefined,
  options: TopSnackBarOptions = {},
): Promise<void> {
  if (entryOf(context)?.isRemoved) return;
  if (type === AlertType.error && SessionExpiry.isRunning) return;
  if (type === AlertType.error && isNoticeText(message)) {
    showDialogError(message, { owner: context ?? undefined });
    return;
  }
  const overlay = options.overlayState ?? Navigator.shared.overlay;
  const durations = {
    showMs: options.showOutAnimationDuration ?? DEFAULT_SNACK_BAR_DURATIONS.showMs,
    displayMs: options.displayDuration ?? DEFAULT_SNACK_BAR_DURATIONS.displayMs,
    hideMs: options.hideOutAnimationDuration ?? DEFAULT_SNACK_BAR_DURATIONS.hideMs,
  };
  let shown: Shown | undefined;
  const timeline = new SnackBarTimeline(durations, () => {
    if (!shown) return;
    shown.overlay.remove(shown.entry);
    if (previous === shown) previous = undefined;
  });
  const text = message ?? '';
  if (previous) {
    previous.timeline.stop();
    previous.overlay.remove(previous.entry);
  }
  const entry = overlay.insert(() => <TopSnackBar type={type} message={text} timeline={timeline} />);
  shown = { overlay, entry, timeline };
  previous = shown;
  timeline.start();
}

/** Whether a snack bar is on screen (tests). */
export function topSnackBarShown(): boolean {
  return previous !== undefined;
}
