/** The standard header's heights, from the long screen side L and the top inset T. */
export interface HeaderGeometry {
  /** L/667 × 5 when the inset is more than 24, else 0. */
  readonly extra: number;
  /** The whole band, behind the status bar included. */
  readonly height: number;
  /** The content row under the status bar; it does not follow a taller background. */
  readonly rowHeight: number;
}

export function headerGeometry(
  longSide: number,
  topInset: number,
  backgroundHeight?: number,
): HeaderGeometry {
  const unit = longSide / 667;
  const extra = topInset > 24 ? unit * 5 : 0;
  return {
    extra,
    height: (backgroundHeight ?? unit * 80) + extra,
    rowHeight: unit * 80 - topInset + extra,
  };
}

let measuredInset: number | undefined;

/** The status-bar inset of the page (the safe area at the top), measured once. */
export function topInset(): number {
  if (measuredInset !== undefined) return measuredInset;
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;top:0;left:0;visibility:hidden;padding-top:env(safe-area-inset-top, 0px)';
  document.body.appendChild(probe);
  measuredInset = Number.parseFloat(getComputedStyle(probe).paddingTop) || 0;
  probe.remove();
  return measuredInset;
}
