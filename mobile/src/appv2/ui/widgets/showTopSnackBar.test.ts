/*
 * Checks when the top snack bar appears, is replaced, is held back or goes, and then its timeline
 * alone, all on a fake clock. Each snack bar test shows into its own new overlay, whose entry
 * count tells whether a bar is up. The bar on screen is module state that outlives a test, but a
 * bar left over is removed from the overlay it was shown in, so it does not disturb the next
 * test's count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setApiHooks } from '../../../core/api/ApiHooks';
import { SessionExpiry } from '../../../core/api/SessionExpiry';
import { MAY_HAVE_SAVED_MESSAGE } from '../../../core/api/SubmissionKey';
import { Navigator } from '../../../platform/navigation/Navigator';
import { OverlayLayer } from '../../../platform/navigation/OverlayLayer';
import { captureDialogs, dialogSeen } from '../../../utils/testing/captureDialogs';
import { AlertType } from './AlertType';
import { SnackBarTimeline } from './SnackBarTimeline';
import { showTopSnackBar, topSnackBarShown } from './showTopSnackBar';

describe('showTopSnackBar', () => {
  let overlay: OverlayLayer;
  beforeEach(() => {
    vi.useFakeTimers();
    overlay = new OverlayLayer();
  });
  afterEach(() => {
    // Comes before the real clock returns, while the fake timers can still fire.
    vi.runOnlyPendingTimers();
    vi.useRealTimers();
  });

  it.each([
    { case: 'the default durations', options: {}, total: 900 + 1600 + 600 },
    {
      case: 'the heat map summary durations',
      options: { displayDuration: 1000, showOutAnimationDuration: 500, hideOutAnimationDuration: 300 },
      total: 1800,
    },
  ])('stays on screen for $case, then is removed', async ({ options, total }) => {
    // Resolves once the bar is inserted, not when it goes, so the await needs no timer to run.
    await showTopSnackBar(null, AlertType.success, 'Lưu thành công', { ...options, overlayState: overlay });
    // One millisecond short of the end: with the defaults the bar still stands at 3099 and is gone
    // at 3100.
    vi.advanceTimersByTime(total - 1);
    expect(overlay.entries).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(overlay.entries).toHaveLength(0);
    expect(topSnackBarShown()).toBe(false);
  });

  const dialogs = captureDialogs({ titleNotice: 'Thông báo', buttonClose: 'Đóng' });

  it('shows the notice that a save may have gone through as the notice dialog, which stays, not as a passing error', async () => {
    const form = { page: 'receipt form' };
    await showTopSnackBar(form, AlertType.error, MAY_HAVE_SAVED_MESSAGE, { overlayState: overlay });
    // A notice text returns before anything is inserted in the overlay.
    expect(overlay.entries).toHaveLength(0);
    expect(dialogs.map(dialogSeen)).toEqual([['Thông báo', MAY_HAVE_SAVED_MESSAGE, ['Đóng']]]);
    expect(dialogs[0]?.owner).toBe(form);
  });

  it('lets a newer snack bar replace the one on screen at once, without its slide-out', async () => {
    await showTopSnackBar(null, AlertType.error, 'Mã OTP không chính xác', { overlayState: overlay });
    const first = overlay.entries[0];
    // Past the 900 ms slide-in, so the first bar is replaced during its stay.
    vi.advanceTimersByTime(1000);
    await showTopSnackBar(null, AlertType.warning, 'Vui lòng chọn Merchant', { overlayState: overlay });
    expect(overlay.entries).toHaveLength(1);
    expect(overlay.entries[0]).not.toBe(first);

    // The new bar gets its own full 3100 ms from here. The first one's time would have run out
    // after 2100 of them, and must not take the new bar along.
    vi.advanceTimersByTime(3099);
    expect(overlay.entries).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(overlay.entries).toHaveLength(0);

    await showTopSnackBar(null, AlertType.success, 'Thu tiền thành công', { overlayState: overlay });
    expect(overlay.entries).toHaveLength(1);
  });
  it('shows nothing for a page that has gone (a late reply)', async () => {
    const nav = new Navigator();
    nav.routes.register('/list', { kind: 'page', load: async () => ({ default: () => null }) });
    nav.routes.register('/form', { kind: 'page', load: async () => ({ default: () => null }) });
    void nav.pushNamed('/list');
    void nav.pushNamed('/form');
    // Taken before the pop, since `nav.top` is the list's entry afterwards.
    const form = nav.top;
    nav.pop();
    await showTopSnackBar(form ?? null, AlertType.success, 'Lưu thành công', { overlayState: overlay });
    await showTopSnackBar(nav.top ?? null, AlertType.success, 'Đã tải lại', { overlayState: overlay });
    expect(overlay.entries).toHaveLength(1);
  });

  it('shows no error while the session-expiry alert is up, and shows others', async () => {
    let pressOk: () => void = () => {};
    const restore = setApiHooks({
      dialog: {
        currentContext: () => ({}),
        // Stays pending until `pressOk` is called, which keeps the alert up for both calls below.
        showAlert: () => new Promise<void>((resolve) => (pressOk = resolve)),
        close: () => {},
      },
    });
    try {
      const expiry = SessionExpiry.start({});
      await showTopSnackBar({}, AlertType.error, 'Hết thời gian đăng nhập', { overlayState: overlay });
      expect(overlay.entries).toHaveLength(0);
      // Only errors are held back during the alert, so a success still shows.
      await showTopSnackBar({}, AlertType.success, 'Đã lưu', { overlayState: overlay });
      expect(overlay.entries).toHaveLength(1);
      // Closes the alert so that `expiry` can settle before the test ends.
      pressOk();
      await expiry;
    } finally {
      restore();
    }
  });
});

describe('SnackBarTimeline', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('slides out early from a tap during the slide-in, and later requests change nothing', () => {
    const dismissed = vi.fn();
    const timeline = new SnackBarTimeline({ showMs: 900, displayMs: 1600, hideMs: 600 }, dismissed);
    timeline.start();
    vi.advanceTimersByTime(300);
    timeline.leave();
    expect(timeline.phase).toBe('leaving');
    vi.advanceTimersByTime(300);
    // Asked again halfway through the 600 ms slide-out, which began at 300. The bar is gone at 900
    // all the same; a restarted slide-out would last until 1200.
    timeline.leave();
    vi.advanceTimersByTime(300);
    expect(timeline.phase).toBe('gone');
    expect(dismissed).toHaveBeenCalledOnce();
  });

  it('tells nobody when it is stopped by a newer one', () => {
    const dismissed = vi.fn();
    const timeline = new SnackBarTimeline({ showMs: 900, displayMs: 1600, hideMs: 600 }, dismissed);
    timeline.start();
    timeline.stop();
    // Far beyond the 3100 ms of a whole run. The callback must stay silent because whoever stops a
    // timeline removes its entry itself.
    vi.advanceTimersByTime(10_000);
    expect(dismissed).not.toHaveBeenCalled();
  });
});
