// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { getApiHooks } from '../../core/api/ApiHooks';
import { Navigator } from './Navigator';
import { installOverlayHost } from './OverlayHost';

// The newer kit's snack bar cannot load, as when the phone went offline before its first use.
vi.mock('../../appv2/ui/widgets/showTopSnackBar', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

describe('the API layer snack bar', () => {
  it('still shows the message, as a toast, when the snack bar cannot load', async () => {
    const navigator = new Navigator();
    const uninstall = installOverlayHost(navigator);
    try {
      getApiHooks().snackBar.show({}, 'error', 'Không có kết nối mạng.');
      await vi.waitFor(() => expect(navigator.overlay.entries).toHaveLength(1));
      const [toast] = navigator.overlay.entries;
      render(<div>{toast?.render()}</div>);
      expect(screen.getByRole('status').textContent).toBe('Không có kết nối mạng.');
    } finally {
      uninstall();
    }
  });
});
