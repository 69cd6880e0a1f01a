// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../../../platform/navigation/Navigator';
import { NavigatorHost } from '../../../../platform/navigation/NavigatorHost';
import { showProcess } from '../../utils/AppDialogs';
import { ButtonSize, ButtonType, CVButton } from './CVButton';
import { showCVDialog } from './CVDialog';
import { CVExpansionTile } from './CVExpansionTile';
import { CVLoadingWidget } from './CVLoadingWidget';

// Unmounts what each test rendered, so role and text lookups don't find elements left by an
// earlier test.
afterEach(cleanup);

describe('CVButton', () => {
  it.each([
    [ButtonSize.normal, '48px'],
    [ButtonSize.small, '40px'],
    [ButtonSize.compact, '32px'],
    [ButtonSize.max, '100%'],
  ])('is %s high: %s', (size, height) => {
    const { container } = render(<CVButton text="Tiếp tục" size={size} onPressed={() => {}} />);
    // The first child is the outer box, which carries the height, not the button inside it.
    expect((container.firstChild as HTMLElement).style.height).toBe(height);
  });

  it('runs its action whatever its type, shows no text for an empty label, and is inert without an action', () => {
    const pressed = vi.fn();
    render(<CVButton text="" type={ButtonType.disabled} onPressed={pressed} />);
    render(<CVButton text="Gửi" />);
    // Both renders land in the same document, so the buttons come back in render order: the empty
    // label first, the one without an action second.
    const [empty, inert] = screen.getAllByRole('button');
    fireEvent.click(empty);
    // One call proves that the `disabled` type does not block a press; only the missing action
    // makes the second button disabled.
    expect([pressed.mock.calls.length, empty.textContent, (inert as HTMLButtonElement).disabled]).toEqual([
      1,
      '',
      true,
    ]);
  });
});

/** A page whose fee tile can be removed and built again in the same place. */
function Fees() {
  // Hiding the tile unmounts it and loses its React state, so only the page's storage can bring it
  // back open.
  const [shown, setShown] = useState(true);
  return (
    <div>
      <button type="button" onClick={() => setShown((s) => !s)}>
        đổi
      </button>
      {shown && (
        <CVExpansionTile title="Tổng phí" storageKey="fees">
          <span>Phí dịch vụ</span>
        </CVExpansionTile>
      )}
    </div>
  );
}

describe('CVExpansionTile', () => {
  it('builds its children only once opened, and drops them when the closing ends', async () => {
    render(
      <CVExpansionTile title="Tổng phí">
        <span>Phí thẩm định</span>
      </CVExpansionTile>,
    );
    expect(screen.queryByText('Phí thẩm định')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Tổng phí' }));
    expect(screen.getByText('Phí thẩm định')).toBeTruthy();
    // The colour sits on the title span, the header's first child, and is looked for as `rgb()`
    // because that is how the style attribute is written out.
    expect(
      screen.getByRole('button', { name: 'Tổng phí' }).firstElementChild?.getAttribute('style'),
    ).toContain('rgb(47, 107, 255)');
    fireEvent.click(screen.getByRole('button', { name: 'Tổng phí' }));
    // Right after the second tap the tile is only closing, so its children must still be there.
    expect(screen.getByText('Phí thẩm định')).toBeTruthy();
    // Waits 50 ms longer than the 200 ms animation in real time, inside `act` so that the timer's
    // state change is rendered before the next check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
    expect(screen.queryByText('Phí thẩm định')).toBeNull();
  });

  it('comes back open when built again in the same page', async () => {
    // The storage bucket belongs to a route, so the page is pushed on a real navigator; rendered
    // alone, the tile would have no bucket and come back closed.
    const page = new Navigator();
    page.routes.register('/', { kind: 'classic', load: async () => ({ default: Fees }) });
    render(<NavigatorHost navigator={page} />);
    await act(async () => {
      void page.pushNamed('/');
    });
    // The page loads asynchronously, so the first lookup has to wait for it; the later ones need
    // not.
    fireEvent.click(await screen.findByRole('button', { name: 'Tổng phí' }));
    fireEvent.click(screen.getByRole('button', { name: 'đổi' }));
    // The first press removed the tile and this one builds a new one, whose children show at once
    // because it starts at `open`.
    fireEvent.click(screen.getByRole('button', { name: 'đổi' }));
    expect(screen.getByText('Phí dịch vụ')).toBeTruthy();
  });
});

describe('module dialogs', () => {
  it('closes the error dialog on a tap outside, but not the progress indicator', async () => {
    const host = new Navigator();
    render(<NavigatorHost navigator={host} />);
    act(() => {
      showCVDialog(host);
    });
    // The dialog's parent element stands for the area outside it, so this click is the tap on the
    // barrier.
    fireEvent.click(screen.getByRole('dialog').parentElement!);
    expect(host.stack).toHaveLength(0);
    act(() => {
      void showProcess(host);
    });
    fireEvent.click(screen.getByRole('dialog').parentElement!);
    // The stack must still hold the progress entry here, and that entry must itself refuse to be
    // popped, not merely ignore the tap.
    expect(await host.stack[0].mayPop()).toBe(false);
    expect(host.stack).toHaveLength(1);
  });

  it('draws four skeleton rows while loading', () => {
    const { container } = render(<CVLoadingWidget />);
    // Matches only while the CSS module's class name reaches the page as plain `row`.
    expect(container.querySelectorAll('.row')).toHaveLength(4);
  });
});
