/*
 * Starts the session end repeatedly against recorded screen hooks and checks that one ended
 * session gives one alert, and that the clean-up steps follow the OK in order.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SESSION_EXPIRED_MESSAGE } from './ApiCodes';
import { setApiHooks } from './ApiHooks';
import { SessionExpiry } from './SessionExpiry';
import { recordingHooks } from './testing/recordingHooks';

describe('the session-end alert', () => {
  let ui: ReturnType<typeof recordingHooks>;
  let restore: () => void;
  beforeEach(() => {
    ui = recordingHooks();
    restore = setApiHooks(ui.hooks);
  });
  afterEach(async () => {
    // Pending work has to finish while the recording hooks are still in place, so this comes
    // before `restore`.
    await ui.settle();
    restore();
  });
  const alerts = () => ui.events.filter((e) => e.startsWith('alert'));

  it('is told once for two refused calls of one session, whether the second is answered before or after the OK', async () => {
    // Not awaited: the alert is checked before OK is pressed, with both calls still under way.
    void SessionExpiry.start({}, 'phien-1');
    void SessionExpiry.start({}, 'phien-1');
    expect(alerts()).toEqual([`alert: ${SESSION_EXPIRED_MESSAGE} [OK]`]);
    await ui.pressOk();
    // `slice(1)` skips the alert itself.
    expect(ui.events.slice(1)).toEqual(['close dialog', 'end session', 'replace stack: /login_screen']);
    // A call still out at the OK, and one its screen sent after the log-out, without a session.
    void SessionExpiry.start({}, 'phien-1');
    void SessionExpiry.start({}, '');
    expect(alerts()).toHaveLength(1);
    // The next session's end is told again.
    void SessionExpiry.start({}, 'phien-2');
    expect(alerts()).toHaveLength(2);
  });
});
