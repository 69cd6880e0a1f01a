/** The logical size of the screen the app is drawn on. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** The window's size, or the design size where there is no window (tests). */
export function measureScreen(): ScreenSize {
  if (typeof window === 'undefined') return { width: 375, height: 667 };
  return { width: window.innerWidth, height: window.innerHeight };
}

/**
 * Scales sizes of the classic screens, drawn for 375 × 667: widths follow the short side,
 * heights the long side, fonts and icons a moderated scale half-way towards the device.
 */
export class DimensScale {
  private static instance?: DimensScale;

  readonly shortSide: number = 1;
  readonly longSide: number = 1;
  readonly baseWidth = 375;
  readonly baseHeight = 667;

  constructor(size: ScreenSize = measureScreen()) {
    const { width: w, height: h } = size;
    if (h > w) {
      this.shortSide = w;
      this.longSide = h;
    } else {
      this.shortSide = h;
      this.longSide = w;
    }
  }

  /** The shared instance, measured on the first call and never again. */
  static getInstance(size?: ScreenSize): DimensScale {
    DimensScale.instance ??= new DimensScale(size);
    return DimensScale.instance;
  }

  /** Forgets the shared instance (tests). */
  static reset(): void {
    DimensScale.instance = undefined;
  }

  moderateScale(size: number): number {
    return size + ((this.shortSide / this.baseWidth) * size - size) * 0.5;
  }

  scaleToWidth(size: number): number {
    return (this.shortSide / this.baseWidth) * size;
  }

  scaleToHeight(size: number): number {
    return (this.longSide / this.baseHeight) * size;
  }

  /** The three factors as CSS variables: `calc(18px * var(--ds-m))` is moderateScale(18). */
  cssVariables(): Record<string, string> {
    return {
      '--ds-w': String(this.scaleToWidth(1)),
      '--ds-h': String(this.scaleToHeight(1)),
      '--ds-m': String(this.moderateScale(1)),
    };
  }
}
