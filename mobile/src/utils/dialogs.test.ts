/*
 * Exercises the alert, error and success dialogs and the date-range check against a recording
 * dialog host. By default the host stores each request in `shown` and presses the button numbered
 * `choice` at once, so a dialog closes as soon as it appears. The cases about repeated errors
 * install a host that leaves dialogs open instead, because a duplicate is held back only while the
 * first is still up. The undo function of each replacement goes into `restores` and runs after the
 * case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setApiHooks } from '../core/api/ApiHooks';
import { SessionExpiry } from '../core/api/SessionExpiry';
import {
  MADE_EARLIER_MESSAGE,
  MAY_HAVE_SAVED_MESSAGE,
  STORED_EARLIER_MESSAGE,
} from '../core/api/SubmissionKey';
import { validatorDaysBetween } from './dateRange';
import { type DialogRequest, setDialogHost } from './dialogHost';
import { showDialogAlert, showDialogError, showSuccessDialog, withdrawError } from './dialogs';
import { setStringLabelLookup } from './stringLabels';

const LABELS: Record<string, string> = {
  titleNotice: 'Thông báo',
  titleError: 'Lỗi',
  buttonClose: 'Đóng',
  buttonCancel: 'Hủy',
  buttonAgree: 'Đồng ý',
};

let shown: DialogRequest[];
/** The button the test host presses as soon as a dialog is shown. */
let choice: number;
const restores: (() => void)[] = [];

/**
 * Follows the DialogButton contract: a button with a callback closes only when that callback calls
 * the close function, so one that never does leaves the promise pending; a button without a
 * callback closes with undefined at once.
 */
function press(request: DialogRequest, index: number): Promise<unknown> {
  return new Promise((resolve) => {
    const button = request.buttons[index];
    if (button.onPress) button.onPress(resolve);
    else resolve(undefined);
  });
}

beforeEach(() => {
  shown = [];
  restores.push(setStringLabelLookup((key) => LABELS[key] ?? key));
  choice = 0;
  restores.push(
    setDialogHost({
      show: (request) => {
        shown.push(request);
        return press(request, choice);
      },
      toast: () => undefined,
    }),
  );
});
afterEach(() => {
  // Undone newest first, so a host installed by a case goes before the one from beforeEach;
  // `splice(0)` also empties the list for the next case.
  for (const r of restores.splice(0).reverse()) r();
});

describe('showDialogAlert', () => {
  it('defaults the title and button texts from the string tables', async () => {
    expect(await showDialogAlert({ description: 'Đã lưu' })).toBeUndefined();
    expect(shown[0]).toMatchObject({
      title: 'Thông báo',
      description: 'Đã lưu',
      buttons: [{ text: 'Đóng' }],
    });
  });

  it('puts the dismissive button first and resolves with what the callback closed it with', async () => {
    choice = 1;
    const result = await showDialogAlert({
      title: 'Xóa hợp đồng?',
      isTwoButton: true,
      text1stButton: 'Bỏ qua',
      text2ndButton: 'buttonAgree',
      onPress2ndButton: (close) => close(true),
    });
    expect(result).toBe(true);
    expect(shown[0].title).toBe('Xóa hợp đồng?');
    expect(shown[0].buttons.map((b) => b.text)).toEqual(['Bỏ qua', 'Đồng ý']);
  });
});

describe('showDialogError', () => {
  it.each([
    ['a message', 'Sai mật khẩu', {}, 'Sai mật khẩu', 'Đóng'],
    ['an empty message', '', {}, undefined, 'Đóng'],
    ['a button text', null, { textButton: 'OK' }, undefined, 'OK'],
  ])('with %s', (_name, message, options, description, button) => {
    showDialogError(message, options);
    expect(shown[0]).toMatchObject({ title: 'Lỗi', description, buttons: [{ text: button }] });
  });

  it('shows nothing while the session-expiry alert is up: that alert is the one notice', async () => {
    let pressOk: () => void = () => {};
    restores.push(
      setApiHooks({
        dialog: {
          currentContext: () => ({}),
          showAlert: () => new Promise<void>((resolve) => (pressOk = resolve)),
          close: () => {},
        },
      }),
    );
    const expiry = SessionExpiry.start({});
    showDialogError('Hết thời gian đăng nhập, vui lòng đăng nhập lại');
    expect(shown).toEqual([]);
    // `pressOk` does nothing until `showAlert` has stored its resolver, so the alert has to be up
    // by now or its promise would stay pending.
    pressOk();
    await expiry;
    showDialogError('Sai mật khẩu');
    expect(shown.map((d) => d.description)).toEqual(['Sai mật khẩu']);
  });
});

describe('showDialogError of the same error twice', () => {
  /** Dialogs stay up until the test closes them, in the order they were shown; its end closes the rest. */
  const held = () => {
    const open: { request: DialogRequest; close: () => void }[] = [];
    restores.push(
      setDialogHost({
        show: (request) => new Promise((resolve) => open.push({ request, close: () => resolve(undefined) })),
        toast: () => undefined,
      }),
      () => {
        // The record of open errors lives in the dialogs module and outlasts a case, so a dialog
        // left open here would suppress the same error for `record` in the next one. Pushed after
        // the host's restore, this runs before it.
        for (const dialog of open) dialog.close();
      },
    );
    return open;
  };
  const seen = (open: { request: DialogRequest }[]) =>
    open.map(({ request }) => [request.title, request.description, request.buttons.map((b) => b.text)]);
  // One shared object, because the host from `held` has no `screenOf` and the owner itself is then
  // the key, compared by identity.
  const record = { page: 'brandel' };
  const offline = 'Không có kết nối mạng.';

  it('shows one dialog for the same screen and text while it is up, and shows it again once closed', async () => {
    const open = held();
    showDialogError(offline, { owner: record });
    showDialogError(offline, { owner: record });
    expect(seen(open)).toEqual([['Lỗi', offline, ['Đóng']]]);
    open[0].close();
    // The entry is removed in a `finally` callback, which runs as a microtask after the close;
    // without yielding, the third call would still find it and show nothing.
    await Promise.resolve();
    await Promise.resolve();
    showDialogError(offline, { owner: record });
    expect(seen(open)).toEqual([
      ['Lỗi', offline, ['Đóng']],
      ['Lỗi', offline, ['Đóng']],
    ]);
  });

  // The first two differ in what they are filed under, by owner object or by button text ('OK'
  // before the line break instead of nothing); a button with its own action skips the duplicate
  // check altogether.
  it.each([
    ['another screen', { owner: { page: 'work' } }, [offline, offline]],
    ['another button', { owner: record, textButton: 'OK' }, [offline, offline]],
    ['a button with its own action', { owner: record, onPressButton: () => {} }, [offline, offline]],
  ])('stacks it for %s', (_name, second, descriptions) => {
    const open = held();
    showDialogError(offline, { owner: record });
    showDialogError(offline, second);
    expect(open.map(({ request }) => request.description)).toEqual(descriptions);
  });

  it('tells the screens apart as the host places the dialogs, not by the context each was asked with', () => {
    const open = held();
    // The host's view: a context naming no screen shows on the one on top.
    const host = {
      show: (r: DialogRequest) =>
        new Promise((resolve) => open.push({ request: r, close: () => resolve(undefined) })),
      toast: () => undefined,
      screenOf: (owner: unknown) => (owner === record ? 'brandel' : 'top'),
    };
    restores.push(setDialogHost(host));
    showDialogError(offline, { owner: {} });
    showDialogError(offline, { owner: {} });
    showDialogError(offline, { owner: record });
    // The two `{}` owners are different objects but both map to 'top', so the second is dropped;
    // `record` maps to 'brandel' and shows. The host still receives the owner as it was passed,
    // not the mapped screen.
    expect(open.map(({ request }) => request.owner)).toEqual([{}, record]);
  });

  it('closes the plain dialog of the text withdrawn on its screen only, and shows it again later', async () => {
    const open = held();
    const closed: (string | undefined)[] = [];
    restores.push(
      setDialogHost({
        show: (request) =>
          new Promise((resolve) => {
            open.push({ request, close: () => resolve(undefined) });
            // `withdrawError` only aborts the signal and leaves the closing to the host; without
            // this listener the promise would stay pending and the entry would remain.
            request.closes?.addEventListener('abort', () => {
              closed.push(request.description);
              resolve(undefined);
            });
          }),
        toast: () => undefined,
      }),
    );
    showDialogError(offline, { owner: record });
    showDialogError(offline, { owner: { page: 'work' } });
    showDialogError('Lỗi máy chủ', { owner: record });
    showDialogError(offline, { owner: record, textButton: 'OK' });
    // The key is built without a button text, so the 'OK' dialog with the same words does not
    // match, nor does the one for 'work', which is kept under another owner.
    withdrawError(offline, record);
    await Promise.resolve();
    expect(closed).toEqual([offline]);
    await Promise.resolve();
    showDialogError(offline, { owner: record });
    expect(open.map(({ request }) => [request.description, request.buttons[0].text])).toEqual([
      [offline, 'Đóng'],
      [offline, 'Đóng'],
      ['Lỗi máy chủ', 'Đóng'],
      [offline, 'OK'],
      [offline, 'Đóng'],
    ]);
  });

  it('stacks another text of the same screen', () => {
    const open = held();
    showDialogError(offline, { owner: record });
    showDialogError('Có lỗi xảy ra', { owner: record });
    expect(open.map(({ request }) => request.description)).toEqual([offline, 'Có lỗi xảy ra']);
  });
});

describe('the notices of what an earlier save did', () => {
  const notices = [MAY_HAVE_SAVED_MESSAGE, MADE_EARLIER_MESSAGE, STORED_EARLIER_MESSAGE];
  const buttons = [
    ['with a plain button', {}],
    ['with a button of its own', { onPressButton: (close: () => void) => close() }],
  ] as const;
  // Three notices with two kinds of button make six cases; both kinds are needed because a button
  // with its own action leaves showDialogError by an earlier branch than a plain one.
  it.each(notices.flatMap((notice) => buttons.map(([how, options]) => [notice, how, options] as const)))(
    'shows "%s" under "Thông báo", never "Lỗi", %s',
    (notice, _how, options) => {
      showDialogError(notice, { owner: { page: 'checkout' }, ...options });
      expect(shown.map((d) => [d.title, d.description, d.buttons.map((b) => b.text)])).toEqual([
        ['Thông báo', notice, ['Đóng']],
      ]);
    },
  );
});

describe('showSuccessDialog', () => {
  it('has the error dialog’s shape and button under the notice title, never "Lỗi"', () => {
    let pressed = false;
    showSuccessDialog('Ký phụ lục thành công', {
      textButton: 'OK',
      onPressButton: (close) => {
        pressed = true;
        close();
      },
      owner: { page: 'add' },
    });
    expect(shown[0]).toMatchObject({
      title: 'Thông báo',
      description: 'Ký phụ lục thành công',
      buttons: [{ text: 'OK' }],
      owner: { page: 'add' },
    });
    // No await is needed: the host presses the button while `show` is still running, so the
    // callback has run before showSuccessDialog returns.
    expect(pressed).toBe(true);
  });
});

describe('validatorDaysBetween', () => {
  // The limit counts calendar days with both ends included: 1 January to 31 March 2023 is 31 + 28
  // + 31 = 90 and passes, 1 April makes 91 and is refused. Times of day are ignored, so 23:00 to
  // 01:00 on one date passes, while an end on an earlier day is refused with the same message.
  it.each([
    [new Date(2023, 0, 1), new Date(2023, 2, 31), true],
    [new Date(2023, 0, 1, 23, 0), new Date(2023, 0, 1, 1, 0), true],
    [new Date(2023, 0, 1), new Date(2023, 3, 1), false],
    [new Date(2023, 0, 2), new Date(2023, 0, 1), false],
  ])('from %s to %s: %s', (start, end, accepted) => {
    expect(validatorDaysBetween(start, end)).toBe(accepted);
    expect(shown.map((d) => d.description)).toEqual(
      accepted ? [] : ['Vui lòng chỉ chọn thời gian tìm kiếm trong vòng 90 ngày'],
    );
  });
});
