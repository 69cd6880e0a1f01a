// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setConnectivity } from '../../../platform/connectivity/Connectivity';
import { ManualConnectivity } from '../../../platform/connectivity/ManualConnectivity';
import { Navigator } from '../../../platform/navigation/Navigator';
import { NavigatorHost } from '../../../platform/navigation/NavigatorHost';
import { DataStore } from '../storage/DataStore';
import { AppDataCenter } from '../utils/AppDataCenter';
import { startShell } from './shellStart';
import { UserInfo } from './UserInfo';

/**
 * Waits one timer turn inside `act`, which lets the promise of a retry's connection check and the
 * redraw after it finish.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('the shell start', () => {
  // Starts as an empty action so that `afterEach` can call it even when a test fails before
  // replacing the connectivity.
  let restore = () => {};
  afterEach(() => {
    cleanup();
    restore();
  });

  it('opens one offline dialog per report, closes one per successful retry, and stops with the shell', async () => {
    const network = new ManualConnectivity(true);
    restore = setConnectivity(network);
    const host = new Navigator();
    render(<NavigatorHost navigator={host} />);
    const user = new UserInfo({ merchantId: 'BR-22031' });
    DataStore.shared.data = null;
    const stop = startShell(user, host);
    // Read without awaiting anything: both places hold the user as soon as `startShell` returns.
    expect([AppDataCenter.shared.userInfoDefault, DataStore.shared.info]).toEqual([user, user]);

    act(() => network.set(false));
    // Coming back online closes nothing, and the next loss opens another dialog, so off, on, off
    // leaves two.
    act(() => {
      network.set(true);
      network.set(false);
    });
    expect(screen.getAllByTestId('lending-offline-dialog')).toHaveLength(2);

    // The network is still off, so the check answers false and both dialogs stay.
    fireEvent.click(screen.getAllByRole('button', { name: 'Thử lại' })[0]);
    await settle();
    expect(screen.getAllByTestId('lending-offline-dialog')).toHaveLength(2);

    // The online report alone removes nothing. The second dialog's retry then removes its own
    // entry only, taking the count from two to one.
    act(() => network.set(true));
    fireEvent.click(screen.getAllByRole('button', { name: 'Thử lại' })[1]);
    await settle();
    expect(screen.getAllByTestId('lending-offline-dialog')).toHaveLength(1);

    stop();
    // After the stop this report opens no dialog, and the one left open earlier is not closed
    // either.
    act(() => network.set(false));
    expect(screen.getAllByTestId('lending-offline-dialog')).toHaveLength(1);
  });
});
