import { typesText } from '../../../platform/navigation/entryFocus';

/**
 * A fresh focus node: a hidden element that belongs to no control. Focusing it takes the focus
 * from every field, so the on-screen keyboard closes; it removes itself once it loses the focus.
 */
export function freshFocusNode(scope: HTMLElement | null): HTMLElement | null {
  const parent = scope ?? (typeof document === 'undefined' ? null : document.body);
  if (!parent) return null;
  const node = parent.ownerDocument.createElement('span');
  node.tabIndex = -1;
  node.setAttribute('aria-hidden', 'true');
  node.dataset.freshFocus = '';
  node.style.cssText = 'position:absolute;width:1px;height:1px;overflow:hidden;clip-path:inset(50%);';
  node.addEventListener('blur', () => node.remove(), { once: true });
  parent.appendChild(node);
  return node;
}

/** The box of a field that focus may rest on, named as the field (`data-field-box`): where `dropKeyboard` leaves it. */
const FIELD_BOX = '[data-field-box]';

/**
 * Takes the on-screen keyboard from the field that holds it, if one does: focus goes to `to` (the
 * control pressed, which a tap does not always focus), else to the field's named box (`FIELD_BOX`),
 * so that it keeps its place with a name; focus anywhere else stays where it is.
 */
export function dropKeyboard(to?: HTMLElement | null): void {
  const field = document.activeElement;
  if (!typesText(field)) return;
  const rest = to ?? field?.closest<HTMLElement>(FIELD_BOX);
  if (rest) rest.focus({ preventScroll: true });
  else if (field instanceof HTMLElement) field.blur();
}
