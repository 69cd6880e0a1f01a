// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../../../../platform/navigation/Navigator';
import { NavigatorHost } from '../../../../../platform/navigation/NavigatorHost';
import { CVLocalizations } from '../../../localization/CVLocalizations';
import { ERROR_DIALOG_TEXT, errorDialog, ShowDialogBD } from './ModuleDialogs';

// Removes the rendered tree after each test, so getByRole in the next one finds only its own
// dialog and buttons.
afterEach(cleanup);
// The error dialog takes its button label from the localization, so the Vietnamese strings must be
// loaded and installed before a test reads "Đóng".
beforeAll(async () => {
  const strings = new CVLocalizations({ languageCode: 'vi' });
  await strings.load();
  strings.install();
});

describe('the error dialog', () => {
  // The first row passes undefined, which makes the default parameter supply the apology; the
  // second passes its own words, which must appear unchanged.
  it.each([
    ['the fixed apology', undefined, ERROR_DIALOG_TEXT],
    ['what failed', 'Email không hợp lệ', 'Email không hợp lệ'],
  ])('says %s, stays open on a tap outside and closes with its button', async (_, text, shownText) => {
    // A real navigator and host are used, so the stack length shows whether the dialog is open: 2
    // is the page plus the dialog, 1 the page alone.
    const host = new Navigator();
    host.routes.register('/', { kind: 'classic', load: async () => ({ default: () => <p>trang</p> }) });
    render(<NavigatorHost navigator={host} />);
    // The route loads its component asynchronously, so the push is wrapped in an awaited act to
    // let the page settle before the dialog opens.
    await act(async () => {
      void host.pushNamed('/');
    });
    act(() => errorDialog(host, text));
    // The dialog is found by its accessible name, which must be the text shown. Its whole content
    // is that text followed directly by the button label.
    expect(screen.getByRole('dialog', { name: shownText }).textContent).toBe(`${shownText}Đóng`);
    expect(screen.getByRole('button').textContent).toBe('Đóng');
    // The dialog's parent element stands for the area outside it. The stack must still hold 2
    // entries after this click.
    fireEvent.click(screen.getByRole('dialog').parentElement as HTMLElement);
    expect(host.stack).toHaveLength(2);
    act(() => fireEvent.click(screen.getByRole('button')));
    expect(host.stack).toHaveLength(1);
  });
});

describe('the confirmation dialog', () => {
  // No row passes a message, and each leaves out some control. Comparing the full list of button
  // texts catches an extra control as well as a missing one, and also fixes the order: first,
  // second, link.
  it.each([
    ['a title and a link only', { linkText: 'Xem mẫu' }, ['Xem mẫu']],
    ['two buttons and no link', { firstButtonLabel: 'Xoá', secondButtonLabel: 'Huỷ' }, ['Xoá', 'Huỷ']],
    ['one button and a link', { firstButtonLabel: 'Đồng ý', linkText: 'Để sau' }, ['Đồng ý', 'Để sau']],
  ])('with %s shows only what it is given', (_, given, controls) => {
    render(<ShowDialogBD title="Xoá ảnh?" {...given} />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(controls);
    expect(screen.getByText('Xoá ảnh?')).toBeTruthy();
  });

  it('runs the action of the control tapped', () => {
    const first = vi.fn();
    const second = vi.fn();
    const link = vi.fn();
    render(
      <ShowDialogBD
        title="t"
        message="m"
        firstButtonLabel="a"
        secondButtonLabel="b"
        linkText="c"
        onFirst={first}
        onSecond={second}
        onLink={link}
      />,
    );
    // The second button and the link are tapped but not the first, so the counts 0, 1, 1 show that
    // no handler is wired to another control.
    fireEvent.click(screen.getByText('b'));
    fireEvent.click(screen.getByText('c'));
    expect([first.mock.calls.length, second.mock.calls.length, link.mock.calls.length]).toEqual([0, 1, 1]);
  });
});
