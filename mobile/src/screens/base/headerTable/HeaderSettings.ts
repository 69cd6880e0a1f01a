/** A text of the header: written out, or a string-table key looked up at draw time. */
export type HeaderLabel = { readonly text: string } | { readonly key: string };

/** A size in points; `scaled` ones are S/375 × width by L/667 × height (or S/375 × height with `heightByWidth`). */
export interface IconSize {
  readonly width: number;
  readonly height: number;
  readonly scaled: boolean;
  readonly heightByWidth?: boolean;
}

/**
 * How the left part closes the screen: with a fixed value, or through the screen's own operation
 * (`action`), whose result the `note` describes.
 */
export interface PopBehaviour {
  /** The value popped with; absent pops with none. */
  readonly pops?: unknown;
  /** The screen operation that runs instead of the plain pop. */
  readonly action?: string;
  readonly note?: string;
}

export type HeaderTitle =
  | HeaderLabel
  /** The screen computes its title; `note` says how. */
  | { readonly computed: string };

export type HeaderLeft =
  /** The default back button; its tap calls `setOnPressLeftButton`. */
  | ({ readonly kind: 'standardBack' } & PopBehaviour)
  /** A classic header button with the close picture, S/375 × 18 by L/667 × 18, tinted white. */
  | ({ readonly kind: 'close' } & PopBehaviour)
  /** A classic header button that looks like the standard back button, with its own action. */
  | ({ readonly kind: 'back' } & PopBehaviour)
  /** A header button with its own picture, size and tint. */
  | ({
      readonly kind: 'icon';
      readonly asset: string;
      readonly size: IconSize;
      readonly tint?: number;
      /** The newer kit's header button rather than the classic one. */
      readonly newerKit?: boolean;
    } & PopBehaviour);

export type HeaderRight =
  | { readonly kind: 'none' }
  /** A white text in a 40-point tappable box; its tap calls `action`. */
  | { readonly kind: 'text'; readonly label: HeaderLabel; readonly action: string; readonly when?: string }
  /** A classic header button with a picture; its tap calls `action`. */
  | {
      readonly kind: 'icon';
      readonly asset: string;
      readonly size: IconSize;
      readonly action: string;
      readonly when?: string;
    }
  /** Built by the screen itself; `note` says what it shows. */
  | { readonly kind: 'screen'; readonly note: string };

/** One screen's header settings. */
export interface HeaderSettings {
  readonly subsystem: number;
  readonly state: string;
  readonly screen: string;
  /** The classic route; absent for a screen its parent opens directly. */
  readonly route?: string;
  readonly title: HeaderTitle;
  readonly left: HeaderLeft;
  readonly right: HeaderRight;
  /** White band with the title in 0xFF404040. */
  readonly light?: boolean;
  /** The screen replaces the whole bar (`buildHeaderContent`), or adds to it; `note` says how. */
  readonly custom?: string;
}
