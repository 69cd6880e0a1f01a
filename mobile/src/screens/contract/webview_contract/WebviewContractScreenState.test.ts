import { describe, expect, it } from 'vitest';
import { WebFrameState } from '../../webview_screen/WebFrameState';
import { WebviewContractScreenState } from './WebviewContractScreenState';

const screen = (args: unknown) => {
  const state = new WebviewContractScreenState(
    new WebFrameState(async () => undefined, 'https://app.corvane.vn'),
  );
  state.bindRoute(state.navigator, { args } as never);
  return state;
};

describe('WebviewContractScreenState', () => {
  it('spins from entry until the first page has loaded', async () => {
    const state = screen('https://app.corvane.vn/api/doc?ten=Hợp đồng');
    expect(state.pageLoading).toBe(true);
    state.afterFirstLayout();
    await Promise.resolve();
    await Promise.resolve();
    expect([state.frame.status, state.pageLoading]).toEqual(['framed', true]);
    state.frame.onFrameLoad();
    expect(state.pageLoading).toBe(false);
  });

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
