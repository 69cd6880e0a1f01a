// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RefreshController } from './RefreshController';
import { RefreshWidget } from './RefreshWidget';

function pull(el: HTMLElement, distance: number) {
  fireEvent.touchStart(el, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(el, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(el);
}

describe('RefreshWidget', () => {
  afterEach(cleanup);

  it('refreshes on a pull past the trigger, once until the caller ends it', () => {
    const controller = new RefreshController();
    const onRefresh = vi.fn();
    render(
      <RefreshWidget controller={controller} onRefresh={onRefresh}>
        <p>Phiếu thu 1</p>
      </RefreshWidget>,
    );
    const list = screen.getByText('Phiếu thu 1').parentElement as HTMLElement;
    pull(list, 60);
    expect(onRefresh).not.toHaveBeenCalled();
    pull(list, 200);
    pull(list, 200);
    expect(onRefresh).toHaveBeenCalledOnce();
    act(() => controller.refreshCompleted());
    pull(list, 200);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it('loads more from a tap on the end of the list only when load-more is on', () => {
    const controller = new RefreshController();
    const onLoadMore = vi.fn();
    const { rerender } = render(
      <RefreshWidget controller={controller} onLoadMore={onLoadMore}>
        <p>x</p>
      </RefreshWidget>,
    );
    expect(screen.queryByTestId('load-more')).toBeNull();
    rerender(
      <RefreshWidget
        controller={controller}
        onLoadMore={onLoadMore}
        canLoadMore
        loadMoreIndicator={<span>đang tải</span>}
      >
        <p>x</p>
      </RefreshWidget>,
    );
    fireEvent.click(screen.getByTestId('load-more'));
    expect(onLoadMore).toHaveBeenCalledOnce();
    expect(screen.getByText('đang tải')).toBeTruthy();
  });
});
