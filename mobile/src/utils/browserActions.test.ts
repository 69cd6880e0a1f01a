import { afterEach, describe, expect, it } from 'vitest';
import { launchLink, openableLink, scrollOffsetOf } from './browserActions';
import { setDialogHost } from './dialogHost';

describe('links', () => {
  it.each([
    ['https://corvane.vn/khuyen-mai', true],
    ['http://localhost:8080/a', true],
    ['tel:0912345678', true],
    ['mailto:hotro@corvane.vn', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['not a link', false],
    ['', false],
  ])('%j can be opened: %s', (link, ok) => {
    expect(openableLink(link) !== undefined).toBe(ok);
  });

  let restore: (() => void) | undefined;
  // The link cases never set `restore`, hence the optional call.
  afterEach(() => restore?.());

  it('shows the toast for a link it cannot open', async () => {
    const toasts: string[] = [];
    // Collects toasts in an array. The refused link ends launchLink before it touches `window`, so
    // the test needs no browser.
    restore = setDialogHost({ show: async () => undefined, toast: (m) => toasts.push(m) });
    await launchLink('javascript:alert(1)');
    expect(toasts).toEqual(['Link/số điện thoại không đúng hoặc thiết bị không hỗ trợ']);
  });
});

describe('scrollOffsetOf', () => {
  const box = (top: number) => ({ getBoundingClientRect: () => ({ top }) }) as Element;

  it('places the target within the scrolled content, or at the top without one', () => {
    const container = Object.assign(box(60), { scrollTop: 300 }) as unknown as HTMLElement;
    // The target is 160 - 60 = 100 below the container's top edge, and 300 is already scrolled
    // away: 300 + 100 = 400.
    expect(scrollOffsetOf(container, box(160))).toBe(400);
    expect(scrollOffsetOf(container)).toBe(0);
  });
});
