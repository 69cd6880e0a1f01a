import { getDialogHost } from './dialogHost';

const SCROLL_MS = 400;
const OPENABLE = ['http:', 'https:', 'tel:', 'mailto:'];
const CANNOT_OPEN = 'Link/số điện thoại không đúng hoặc thiết bị không hỗ trợ';

/** Takes the focus from the field that holds it, which closes the on-screen keyboard. */
export function hideKeyboard(): void {
  if (typeof document === 'undefined') return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

/** Where `target` sits in the scrolling content of `container`; 0 without a target. */
export function scrollOffsetOf(container: HTMLElement, target?: Element | null): number {
  if (!target) return 0;
  return container.scrollTop + target.getBoundingClientRect().top - container.getBoundingClientRect().top;
}

/** Scrolls `container` linearly in 400 ms so that `target` comes to its top, or back to the top without one. */
export function verticalScrollViewTo(container: HTMLElement, target?: Element | null): void {
  const from = container.scrollTop;
  const to = Math.max(0, scrollOffsetOf(container, target));
  const started = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - started) / SCROLL_MS);
    container.scrollTop = from + (to - from) * t;
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** A web, phone or mail link that the browser can hand to its default handler; undefined otherwise. */
export function openableLink(link: string): URL | undefined {
  try {
    const url = new URL(link);
    return OPENABLE.includes(url.protocol) ? url : undefined;
  } catch {
    return undefined;
  }
}

/** Opens a web page in a new tab or a "tel:" number in the dialer; a toast when the link cannot be opened. */
export async function launchLink(link: string): Promise<void> {
  const url = openableLink(link);
  if (!url || typeof window === 'undefined') {
    getDialogHost().toast(CANNOT_OPEN);
    return;
  }
  if (url.protocol === 'http:' || url.protocol === 'https:')
    window.open(url.href, '_blank', 'noopener,noreferrer');
  else window.location.href = url.href;
}
