// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getApiHooks } from '../../core/api/ApiHooks';
import { BaseScreen } from '../../screens/base/BaseScreen';
import { BaseScreenMixin } from '../../screens/base/BaseScreenMixin';
import { BaseState } from '../../screens/base/BaseState';
import { ScreenHeader } from '../../screens/base/ScreenHeader';
import { useScreenState } from '../../screens/base/useScreenState';
import { showDialogAlert } from '../../utils/dialogs';
import { NormalDialog } from '../../widgets/NormalDialog';
import { HistoryMirror } from './HistoryMirror';
import { Navigator, removeAll } from './Navigator';
import { NavigatorHost } from './NavigatorHost';
import { installOverlayHost } from './OverlayHost';

const laidOut = vi.fn();

class DetailState extends BaseScreenMixin(BaseState) {
  override setTitle() {
    return `Chi tiết ${JSON.stringify(this.args)}`;
  }
  override afterFirstLayout() {
    laidOut(this.args);
  }
  override setOnPressLeftButton() {
    this.navigator.pop({ needRefresh: true });
  }
}

const Detail = observer(function Detail() {
  const state = useScreenState(() => new DetailState());
  return (
    <BaseScreen state={state} header={<ScreenHeader state={state} />}>
      <button type="button" onClick={() => state.showLoading()}>
        tải
      </button>
    </BaseScreen>
  );
});

function Home() {
  return <p>Trang chủ</p>;
}

async function setup() {
  const nav = new Navigator();
  nav.routes.register('/home', { kind: 'classic', load: async () => ({ default: Home }) });
  nav.routes.register('/detail', { kind: 'classic', load: async () => ({ default: Detail }) });
  render(<NavigatorHost navigator={nav} />);
  await act(async () => {
    void nav.pushNamed('/home');
  });
  return nav;
}

describe('NavigatorHost', () => {
  afterEach(() => {
    cleanup();
    laidOut.mockClear();
  });

  it('draws the top screen over the hidden ones and returns the header back value to the opener', async () => {
    const nav = await setup();
    let result: Promise<unknown> = Promise.resolve();
    await act(async () => {
      result = nav.pushNamed('/detail', { id: 3 });
    });
    expect(screen.getByTestId('header-title').textContent).toBe('Chi tiết {"id":3}');
    expect(screen.getByText('Trang chủ').closest('section')?.hidden).toBe(true);
    await vi.waitFor(() => expect(laidOut).toHaveBeenCalledWith({ id: 3 }));

    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'back' }));
    });
    await expect(result).resolves.toEqual({ needRefresh: true });
    expect(screen.queryByTestId('screen-header')).toBeNull();
    expect(laidOut).toHaveBeenCalledOnce();
  });

  it('puts the loading overlay over the whole screen, header included', async () => {
    const nav = await setup();
    await act(async () => {
      void nav.pushNamed('/detail');
    });
    await act(async () => {
      fireEvent.click(screen.getByText('tải'));
    });
    const overlay = screen.getByTestId('loading-overlay');
    expect(overlay.parentElement?.contains(screen.getByTestId('screen-header'))).toBe(true);
  });

  it('opens the helpers’ dialogs over the screen; a button without an action closes it', async () => {
    const nav = await setup();
    const restore = installOverlayHost(nav);
    let closed: Promise<unknown> = Promise.resolve();
    await act(async () => {
      closed = showDialogAlert({
        title: 'Xác nhận',
        description: 'Lưu thay đổi?',
        isTwoButton: true,
        text1stButton: 'Bỏ qua',
        text2ndButton: 'Đồng ý',
      });
    });
    expect(screen.getByRole('dialog').textContent).toContain('Lưu thay đổi?');
    await act(async () => {
      await nav.systemBack();
    });
    expect(screen.queryByRole('dialog')).not.toBeNull();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Đồng ý' }));
    });
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
    restore();
  });

  it('keeps a dialog open when its button has an action that does not close it', async () => {
    const nav = await setup();
    const onPress = vi.fn();
    await act(async () => {
      void nav.showDialog(() => (
        <NormalDialog description="Giữ" onPress1stButton={onPress} text1stButton="OK" />
      ));
    });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    });
    expect(onPress).toHaveBeenCalledOnce();
    expect(screen.queryByRole('dialog')).not.toBeNull();
  });
});

const shellEffects: string[] = [];

function Shell() {
  useEffect(() => {
    shellEffects.push('mounted');
  }, []);
  return <p>Vỏ ứng dụng</p>;
}

describe('a screen made ahead of its push', () => {
  afterEach(cleanup);

  it('is drawn hidden with no effects, and its push shows that drawing and runs them', async () => {
    const nav = await setup();
    shellEffects.length = 0;
    nav.routes.register('/shell', { kind: 'page', load: async () => ({ default: Shell }) });
    act(() => {
      nav.stage('/shell');
    });
    await vi.waitFor(() => expect(screen.getByText('Vỏ ứng dụng')).toBeTruthy());
    const drawn = screen.getByText('Vỏ ứng dụng');
    expect(drawn.closest('section')?.style.display).toBe('none');
    expect(screen.getByText('Trang chủ').closest('section')?.hidden).toBe(false);
    expect(shellEffects).toEqual([]);

    await act(async () => {
      void nav.pushNamedAndRemoveUntil('/shell', removeAll);
    });
    expect(screen.getByText('Vỏ ứng dụng')).toBe(drawn);
    expect(drawn.closest('section')?.style.display).toBe('');
    expect(screen.queryByText('Trang chủ')).toBeNull();
    expect(shellEffects).toEqual(['mounted']);
  });

  it('leaves nothing drawn when it is dropped', async () => {
    const nav = await setup();
    nav.routes.register('/shell', { kind: 'page', load: async () => ({ default: () => <p>Vỏ</p> }) });
    let drop: () => void = () => undefined;
    act(() => {
      drop = nav.stage('/shell');
    });
    await vi.waitFor(() => expect(screen.getByText('Vỏ')).toBeTruthy());
    act(() => drop());
    expect(screen.queryByText('Vỏ')).toBeNull();
    expect(nav.stack.map((e) => e.name)).toEqual(['/home']);
  });
});

describe('installOverlayHost', () => {
  afterEach(cleanup);

  it('runs the session-expiry alert and the return to the login for the API layer', async () => {
    const nav = await setup();
    nav.routes.register('/login_screen', {
      kind: 'classic',
      load: async () => ({ default: () => <p>Đăng nhập</p> }),
    });
    const restore = installOverlayHost(nav);
    const hooks = getApiHooks();
    const context = hooks.dialog.currentContext();
    expect(context).toBe(nav.top);
    let pressed = false;
    await act(async () => {
      void hooks.dialog
        .showAlert(context as object, 'Hết thời gian đăng nhập, vui lòng đăng nhập lại', 'OK')
        .then(() => {
          pressed = true;
        });
    });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    });
    expect(pressed).toBe(true);
    expect(screen.queryByRole('dialog')).not.toBeNull();
    await act(async () => {
      hooks.dialog.close(context as object);
      hooks.navigation.replaceStackWith('/login_screen');
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(nav.stack.map((e) => e.name)).toEqual(['/login_screen']);
    restore();
  });
});

describe('HistoryMirror', () => {
  afterEach(cleanup);

  it('mirrors the stack in the address and turns the browser back into a system back', async () => {
    const nav = await setup();
    const detach = new HistoryMirror(nav).attach();
    await act(async () => {
      void nav.pushNamed('/detail');
    });
    expect(location.hash).toBe('#/home/detail');
    await act(async () => {
      history.back();
      await new Promise((r) => window.addEventListener('popstate', r, { once: true }));
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(nav.stack.map((e) => e.name)).toEqual(['/home']);
    expect(location.hash).toBe('#/home');
    detach();
  });
});
