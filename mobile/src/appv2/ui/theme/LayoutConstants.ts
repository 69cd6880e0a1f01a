/*
 * Turns a table of design sizes into pixels for the current screen, or into CSS that scales by
 * variables. Each table entry pairs a unit with a design number. Reading a name from
 * `LayoutConstants` multiplies the two once and keeps the product, while `cssSize` only writes the
 * formula and touches neither the scale nor the kept values.
 */
import { DesignScale } from './DesignScale';
import { lazyConstants } from './lazyConstants';

/**
 * Size, width and height units. The letters also end the CSS variable names `--v2-s`, `--v2-w` and
 * `--v2-h`, so the two must stay in step.
 */
type Unit = 's' | 'w' | 'h';

/** Each size: its unit and design number. */
const SIZES = {
  space_1: ['s', 1],
  space_2: ['s', 2],
  space_3: ['s', 3],
  space_4: ['s', 4],
  space_5: ['s', 5],
  space_6: ['s', 6],
  space_7: ['s', 7],
  space_8: ['s', 8],
  space_9: ['s', 9],
  space_10: ['s', 10],
  space_12: ['s', 12],
  space_14: ['s', 14],
  space_15: ['s', 15],
  space_16: ['s', 16],
  space_18: ['s', 18],
  space_20: ['s', 20],
  space_24: ['s', 24],
  space_25: ['s', 25],
  space_26: ['s', 26],
  space_30: ['s', 30],
  space_32: ['s', 32],
  space_36: ['s', 36],
  space_40: ['s', 40],
  space_50: ['s', 50],
  space_60: ['s', 60],
  space_80: ['s', 80],
  space_150: ['s', 150],
  iconSize10: ['s', 10],
  iconSize16: ['s', 16],
  iconSize18: ['s', 18],
  iconSize20: ['s', 20],
  iconSize24: ['s', 24],
  avatarSize36: ['s', 36],
  width_4: ['w', 4],
  width_8: ['w', 8],
  width_10: ['w', 10],
  width_11: ['w', 11],
  width_12: ['w', 12],
  width_14: ['w', 14],
  width_16: ['w', 16],
  width_25: ['w', 25],
  spacingHorizontal8: ['w', 8],
  spacingHorizontal12: ['w', 12],
  spacingHorizontal14: ['w', 14],
  spacingHorizontal16: ['w', 16],
  spacingHorizontal18: ['w', 18],
  appPaddingHorizontal: ['w', 16],
  height_4: ['h', 4],
  height_6: ['h', 6],
  height_7: ['h', 7],
  height_8: ['h', 8],
  height_12: ['h', 12],
  height_13: ['h', 13],
  height_14: ['h', 14],
  height_16: ['h', 16],
  height_18: ['h', 18],
  height_21: ['h', 21],
  height_24: ['h', 24],
  height_27: ['h', 27],
  height_32: ['h', 32],
  height_35: ['h', 35],
  height_36: ['h', 36],
  height_52: ['h', 52],
  spacingVertical3: ['h', 3],
  spacingVertical4: ['h', 4],
  spacingVertical6: ['h', 6],
  spacingVertical8: ['h', 8],
  spacingVertical10: ['h', 10],
  spacingVertical12: ['h', 12],
  spacingVertical13: ['h', 13],
  spacingVertical14: ['h', 14],
  spacingVertical15: ['h', 15],
  spacingVertical16: ['h', 16],
  spacingVertical17: ['h', 17],
  spacingVertical18: ['h', 18],
  spacingVertical23: ['h', 23],
  spacingVertical25: ['h', 25],
  spacingVertical40: ['h', 40],
  appPaddingVertical: ['h', 18],
  buttonHeight: ['h', 48],
} as const satisfies Record<string, readonly [Unit, number]>;

/**
 * Taken from the table's keys, so a new entry there is at once a valid name for both forms.
 */
export type LayoutConstantName = keyof typeof SIZES;

/**
 * Size and width units are the same number in `DesignScale`, so `space_16` equals `width_16`; only
 * 'h' follows the screen height.
 */
function unitOf(scale: DesignScale, unit: Unit): number {
  if (unit === 'h') return scale.heightUnit;
  return unit === 'w' ? scale.widthUnit : scale.sizeUnit;
}

/**
 * The scale is looked up at a name's first read, so `DesignScale.setUp` has to come before it: a
 * size read earlier keeps the value of the earlier scale.
 */
const constants = lazyConstants(Object.keys(SIZES) as LayoutConstantName[], (name) => {
  const [unit, n] = SIZES[name];
  return n * unitOf(DesignScale.current, unit);
});

/** The newer kit's screen-scaled sizes, each computed at its first read and then kept. */
export const LayoutConstants = constants.values;

/** The CSS form of a size: `calc(16px * var(--v2-s))`, following the start-up variables. */
export function cssSize(name: LayoutConstantName): string {
  // `height_18` gives `calc(18px * var(--v2-h))`.
  const [unit, n] = SIZES[name];
  return `calc(${n}px * var(--v2-${unit}))`;
}

/** Forgets the computed sizes (tests). */
export function resetLayoutConstants(): void {
  // Leaves `DesignScale` alone, so the next read computes from whatever scale is then current.
  constants.reset();
}
