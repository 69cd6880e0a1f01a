// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getApiHooks } from '../../core/api/ApiHooks';
import { MAY_HAVE_SAVED_MESSAGE } from '../../core/api/SubmissionKey';
import { showDialogError, withdrawError } from '../../utils/dialogs';
import { setStringLabelLookup } from '../../utils/stringLabels';
import { Navigator } from './Navigator';
import { NavigatorHost } from './NavigatorHost';
import { installOverlayHost } from './OverlayHost';

// The newer kit's snack bar cannot load, as when the phone went offline before its first use.
vi.mock('../../appv2/ui/widgets/showTopSnackBar', () => {
  // Throwing in the factory makes the dynamic import in `snackBar.show` reject, so its second
  // `then` handler runs and inserts the toast.
  throw new Error('Failed to fetch dynamically imported module');
});

describe('the API layer snack bar', () => {
  it('still shows the message, as a toast, when the snack bar cannot load', async () => {
    const navigator = new Navigator();
    const uninstall = installOverlayHost(navigator);
    try {
      getApiHooks().snackBar.show({}, 'error', 'Không có kết nối mạng.');
      // `show` gives nothing to await on this path, so the test polls until the rejected import
      // has put its layer in the overlay.
      await vi.waitFor(() => expect(navigator.overlay.entries).toHaveLength(1));
      const [toast] = navigator.overlay.entries;
      // No `NavigatorHost` is mounted here, so the layer's own `render` is called to get the toast
      // into the document.
      render(<div>{toast?.render()}</div>);
      expect(screen.getByRole('status').textContent).toBe('Không có kết nối mạng.');
    } finally {
      // The hooks are shared by the whole module, so they are restored even when an assertion
      // throws.
      uninstall();
    }
  });
});

const Blank = () => null;

describe('the overlay host’s dialogs', () => {
  const LABELS: Record<string, string> = { titleError: 'Lỗi', titleNotice: 'Thông báo', buttonClose: 'Đóng' };
  let restoreLabels = () => {};
  beforeEach(() => {
    // A key outside the table comes back as itself, so an unexpected label shows up by its key in
    // the compared text.
    restoreLabels = setStringLabelLookup((key) => LABELS[key] ?? key);
  });
  afterEach(() => {
    restoreLabels();
    cleanup();
  });
  const offline = 'Không có kết nối mạng.';
  /** A navigator with the screens pushed, and the host installed over it. */
  async function hostWith(...screens: string[]) {
    const navigator = new Navigator();
    for (const name of screens) {
      navigator.routes.register(name, { kind: 'classic', load: async () => ({ default: Blank }) });
      void navigator.pushNamed(name);
    }
    // An entry's `component` is unset until its code loads, so this waits for the last pushed
    // screen. At least one name is needed, or there is no top to wait for.
    await vi.waitFor(() => expect(navigator.top?.component).toBe(Blank));
    return { navigator, uninstall: installOverlayHost(navigator) };
  }
  const dialogs = (navigator: Navigator) => navigator.stack.filter((e) => e.kind === 'dialog');
  /** Each dialog on the stack as the user reads it, with the screen it lies over. */
  const seen = (navigator: Navigator) =>
    dialogs(navigator).map((d) => {
      // Drawn outside any `RouteContext`, the dialog has no entry to close, which is enough for
      // reading its words.
      render(<div data-testid="shown">{d.render?.()}</div>);
      // Earlier renders stay in the document until `cleanup`, so the last match is the one just
      // drawn.
      const box = screen.getAllByTestId('shown').at(-1) as HTMLElement;
      return [d.owner?.name, box.textContent];
    });

  it('shows one error for two loads of the screen on top that name no screen of their own (a page still without its context)', async () => {
    const { navigator, uninstall } = await hostWith('/merchantMapV2Screen');
    try {
      // A plain object is no `RouteEntry`, so `screenOf` falls back to the top screen for both
      // calls.
      showDialogError(offline, { owner: {} });
      showDialogError(offline, { owner: {} });
      await vi.waitFor(() => expect(dialogs(navigator)).toHaveLength(1));
      expect(seen(navigator)).toEqual([['/merchantMapV2Screen', `Lỗi${offline}Đóng`]]);
    } finally {
      uninstall();
    }
  });

  it.each([
    ['the failure snack bar', () => getApiHooks().snackBar.show({}, 'error', MAY_HAVE_SAVED_MESSAGE)],
    ['the error dialog', () => showDialogError(MAY_HAVE_SAVED_MESSAGE, { owner: {} })],
  ])(
    'shows the notice that a save may have gone through under "Thông báo", to stay until closed, through %s',
    async (_, show) => {
      const { navigator, uninstall } = await hostWith('/addRecetipScreen');
      try {
        show();
        await vi.waitFor(() => expect(dialogs(navigator)).toHaveLength(1));
        expect(seen(navigator)).toEqual([['/addRecetipScreen', `Thông báo${MAY_HAVE_SAVED_MESSAGE}Đóng`]]);
        // An empty overlay shows that the notice did not also go out as a toast, which would
        // vanish after 2000 ms.
        expect(navigator.overlay.entries).toHaveLength(0);
      } finally {
        uninstall();
      }
    },
  );

  it('takes away a drawn error dialog whose words have become false, and leaves the others', async () => {
    const { navigator, uninstall } = await hostWith('/receiptListScreen');
    try {
      // The host is mounted so that each dialog runs its effects with its own route entry, which
      // `RequestedDialog` needs to remove itself when its `closes` signal aborts.
      render(<NavigatorHost navigator={navigator} />);
      const owner = navigator.top;
      showDialogError(offline, { owner });
      showDialogError('Lỗi máy chủ', { owner });
      await vi.waitFor(() => expect(screen.queryAllByRole('dialog')).toHaveLength(2));
      act(() => withdrawError(offline, owner));
      await vi.waitFor(() => expect(dialogs(navigator)).toHaveLength(1));
      // The text runs title, message and button together: "Lỗi", then "Lỗi máy chủ", then "Đóng".
      expect(screen.getAllByRole('dialog').map((d) => d.textContent)).toEqual(['LỗiLỗi máy chủĐóng']);
    } finally {
      uninstall();
    }
  });
});
