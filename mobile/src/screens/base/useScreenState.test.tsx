// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { PageShowingContext } from '../../appv2/ui/widgets/PageShowing';
import { BaseState } from './BaseState';
import { useScreenState } from './useScreenState';

/** A screen's state that counts its life. */
class Counted extends BaseState {
  /**
   * Each hook adds a different word when `mounted` is not as expected, so one comparison checks
   * both the order of the calls and the flag at each of them.
   */
  readonly life: string[] = [];
  override afterFirstLayout(): void {
    this.life.push(this.mounted ? 'start' : 'start unmounted');
  }
  override putAway(): void {
    this.life.push(this.mounted ? 'put away mounted' : 'put away');
  }
  override dispose(): void {
    super.dispose();
    this.life.push('disposed');
  }
}

let made: Counted | undefined;

function Probe() {
  // Hands the state out of the render; `create` runs once, so a later render gives the same
  // object.
  made = useScreenState(() => new Counted());
  return null;
}

/** The task after the next frame, where what waits for the frame has run. */
const nextTask = () =>
  act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 1))));

afterEach(() => {
  cleanup();
  made = undefined;
});

describe('a screen state in a page kept hidden while another shows', () => {
  it('is disposed and put away when hidden, and starts again after the frame that shows it', async () => {
    const page = observable({ shown: true });
    render(
      <PageShowingContext.Provider value={page}>
        <Probe />
      </PageShowingContext.Provider>,
    );
    const state = made as Counted;
    await nextTask();
    expect([state.life, state.mounted]).toEqual([['start'], true]);

    runInAction(() => (page.shown = false));
    // `dispose` runs within the action that hides the page, while `putAway` waits for the frame.
    expect([state.life, state.mounted]).toEqual([['start', 'disposed'], false]);
    await nextTask();
    expect(state.life).toEqual(['start', 'disposed', 'put away']);

    runInAction(() => (page.shown = true));
    // Mounting again is immediate too; only the start waits for the frame.
    expect(state.mounted).toBe(true);
    await nextTask();
    expect(state.life).toEqual(['start', 'disposed', 'put away', 'start']);
    expect(made).toBe(state);
  });

  it('is not put away when shown again before the frame that hid it, nor started before it is shown', async () => {
    const page = observable({ shown: false });
    render(
      <PageShowingContext.Provider value={page}>
        <Probe />
      </PageShowingContext.Provider>,
    );
    const state = made as Counted;
    await nextTask();
    // The render has created the state, but `attach` runs only once the page shows, so nothing has
    // mounted it.
    expect([state.life, state.mounted]).toEqual([[], false]);
    runInAction(() => (page.shown = true));
    await nextTask();
    runInAction(() => (page.shown = false));
    // This showing cancels the `putAway` the hiding had scheduled, before its frame comes:
    // "disposed" is followed directly by the second "start".
    runInAction(() => (page.shown = true));
    await nextTask();
    expect(state.life).toEqual(['start', 'disposed', 'start']);
  });

  it('runs its life once outside such a page', async () => {
    const { unmount } = render(<Probe />);
    const state = made as Counted;
    await nextTask();
    // The effect's cleanup disposes the state and then cancels the waiting `putAway`, so an
    // unmount never adds "put away".
    unmount();
    await nextTask();
    expect(state.life).toEqual(['start', 'disposed']);
  });
});
