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
