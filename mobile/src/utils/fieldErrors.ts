import { afterNextFrame } from './afterNextFrame';

/** Marks a form field's error line; every form control of both kits puts it on its error text. */
export const FIELD_ERROR_MARK = { 'data-field-error': '' } as const;

/** The first error line shown (a hidden screen's lines have no box), in page order. */
export function firstShownFieldError(root: ParentNode = document): HTMLElement | undefined {
  for (const line of root.querySelectorAll<HTMLElement>('[data-field-error]')) {
    if (line.getClientRects().length > 0) return line;
  }
  return undefined;
}

/**
 * The one way a refused form shows why: once its errors are drawn, the first error line shown is
 * scrolled into view with its field, and the field's input (or choice) takes the focus when it has one.
 */
export function revealFirstFieldError(): void {
  if (typeof document === 'undefined') return;
  // After the next frame, once the refused form has drawn its errors.
  afterNextFrame(() => {
    const line = firstShownFieldError();
    if (!line) return;
    const field = line.parentElement ?? line;
    field.scrollIntoView?.({ block: 'center' });
    field.querySelector<HTMLElement>('input:not([readonly]):not([disabled]), select, textarea')?.focus({
      preventScroll: true,
    });
  });
}
