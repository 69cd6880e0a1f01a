import { measureScreen, type ScreenSize } from '../../../utils/DimensScale';

/**
 * The newer kit's units over a 375 × 812 design: width and size units follow the screen width,
 * height units the screen height. Measured once; a later resize changes nothing.
 */
export class DesignScale {
  private static instance?: DesignScale;

  static readonly designWidth = 375;
  static readonly designHeight = 812;

  readonly widthUnit: number;
  readonly heightUnit: number;

  constructor(size: ScreenSize = measureScreen()) {
    this.widthUnit = size.width / DesignScale.designWidth;
    this.heightUnit = size.height / DesignScale.designHeight;
  }

  get sizeUnit(): number {
    return this.widthUnit;
  }

  static get current(): DesignScale {
    DesignScale.instance ??= new DesignScale();
    return DesignScale.instance;
  }

  /** Sets the design size from the screen; the root does this once, before the first control. */
  static setUp(size?: ScreenSize): DesignScale {
    DesignScale.instance = new DesignScale(size);
    return DesignScale.instance;
  }

  /** Forgets the measured units (tests). */
  static reset(): void {
    DesignScale.instance = undefined;
  }

  /** `calc(16px * var(--v2-s))` is 16 size units. */
  cssVariables(): Record<string, string> {
    return {
      '--v2-w': String(this.widthUnit),
      '--v2-h': String(this.heightUnit),
      '--v2-s': String(this.sizeUnit),
    };
  }
}

/** n width units. */
export const w = (n: number): number => n * DesignScale.current.widthUnit;
/** n height units. */
export const h = (n: number): number => n * DesignScale.current.heightUnit;
/** n size units. */
export const sp = (n: number): number => n * DesignScale.current.sizeUnit;
