/*
 * Follows the document page's state from its route argument to the frame's status and the spinner.
 * The order matters: `bindRoute` supplies the argument, and `afterFirstLayout` then opens it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebFrameState } from '../../webview_screen/WebFrameState';
import { WebviewContractScreenState } from './WebviewContractScreenState';

/**
 * The frame gets a probe that answers at once, so no case built here touches the network.
 */
const screen = (args: unknown) => {
  const state = new WebviewContractScreenState(
    new WebFrameState(async () => undefined, 'https://app.corvane.vn'),
  );
  state.bindRoute(state.navigator, { args } as never);
  return state;
};

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('WebviewContractScreenState', () => {
  it('asks for its document once, in the frame: the screen as built takes no look at its headers first', async () => {
    const requests: string[] = [];
    // Records any request made outside the frame; the expected list is empty, because the default
    // state must not fetch the address itself.
    vi.stubGlobal('fetch', async (url: string, init?: RequestInit) => {
      requests.push(`${init?.method ?? 'GET'} ${url}`);
      return new Response(null, { status: 200 });
    });
    const state = new WebviewContractScreenState();
    const address = 'http://localhost/api/zeph.scon.view-contract-paper?code=c-1';
    state.bindRoute(state.navigator, { args: address } as never);
    state.afterFirstLayout();
    await vi.waitFor(() => expect(state.frame.status).not.toBe('checking'));
    expect({ requests, status: state.frame.status, src: state.frame.src }).toEqual({
      requests: [],
      status: 'framed',
      src: address,
    });
  });

  it('spins from entry until the first page has loaded', async () => {
    const state = screen('https://app.corvane.vn/api/doc?ten=Hợp đồng');
    expect(state.pageLoading).toBe(true);
    state.afterFirstLayout();
    await Promise.resolve();
    await Promise.resolve();
    // Being framed is not yet being loaded: the spinner stops only when the frame reports its
    // load.
    expect([state.frame.status, state.pageLoading]).toEqual(['framed', true]);
    state.frame.onFrameLoad();
    expect(state.pageLoading).toBe(false);
  });

  // An argument that is not text is opened as an empty address, so 42 ends like a missing one.
  it.each([
    [undefined, 'empty'],
    [42, 'empty'],
    ['javascript:alert(1)', 'invalid'],
  ])('argument %j shows %s, without a spinner', async (args, status) => {
    const state = screen(args);
    state.afterFirstLayout();
    await Promise.resolve();
    expect([state.frame.status, state.pageLoading]).toEqual([status, false]);
  });
});
