import { action, computed, makeObservable, observable } from 'mobx';
import type { Devices } from '../../models/Devices';
import type { Services } from '../../models/Services';
import { roundHalfAway } from '../../utils/rounding';

// The device lines of a contract or appendix, added, changed and removed through the device sheet.
// Each host picks its row of the variant table; later hosts add their rows.

/** How one host keeps its lines. */
export interface DeviceLineVariant {
  /** An edited line stays where it is, or moves to the end of the list. */
  readonly updatePlacement: 'inPlace' | 'toEnd';
  /** An edited line takes the sheet's `isDefaultFee`, or keeps its own. */
  readonly updateTakesDefaultFee: boolean;
}

export const DEVICE_LINE_VARIANTS = {
  /** The first device appendix of an electronic payment contract. */
  eContract: { updatePlacement: 'inPlace', updateTakesDefaultFee: false },
  /** A device appendix added to an electronic contract: an edited line is a new one, at the end. */
  eContractAppendix: { updatePlacement: 'toEnd', updateTakesDefaultFee: true },
} as const satisfies Record<string, DeviceLineVariant>;

/** A line's price as a number; a text is read, anything else counts as 0. */
export function linePrice(device: Devices): number {
  const value = typeof device.price === 'number' ? device.price : Number(device.price);
  return Number.isFinite(value) ? value : 0;
}

/** The sum of the lines' prices, each rounded to a whole number first. */
export function linesTotal(lines: readonly Devices[]): number {
  return lines.reduce((sum, line) => sum + roundHalfAway(linePrice(line)), 0);
}

/**
 * The catalogue the sheet offers: the devices of the first service taking orders, those meant for
 * the contract's customer type; none without a customer type.
 */
export function deviceCatalogue(
  activeServices: readonly Services[],
  customerType: string | undefined,
): Devices[] {
  if (customerType === undefined || customerType === '') return [];
  return (activeServices[0]?.devices ?? []).filter(
    (d) => d.customer !== undefined && d.customer !== '' && d.customer === customerType,
  );
}

/** A device appendix keeps the default prices unless a line says it does not (an unknown flag counts as kept). */
export function linesKeepDefaultFee(lines: readonly Devices[]): boolean {
  return !lines.some((line) => line.isDefaultFee === false);
}

export class DeviceLineEditorState {
  /** The lines in the order they were added; a line is known by its object. */
  readonly lines = observable.array<Devices>([], { deep: false });

  constructor(readonly variant: DeviceLineVariant) {
    makeObservable(this, { totalAmount: computed, add: action, update: action, remove: action });
  }

  get totalAmount(): number {
    return linesTotal(this.lines);
  }

  add(device: Devices): void {
    this.lines.push(device);
  }

  /** The edited values go into the line itself. */
  update(line: Devices, edited: Devices): void {
    const index = this.lines.indexOf(line);
    if (index < 0) return;
    line.serialNumber = edited.serialNumber;
    line.price = edited.price;
    line.name = edited.name;
    line.code = edited.code;
    line.mobileUserStr = edited.mobileUserStr;
    if (this.variant.updateTakesDefaultFee) line.isDefaultFee = edited.isDefaultFee;
    // Splicing the line back in tells the list to redraw it.
    if (this.variant.updatePlacement === 'toEnd') {
      this.lines.splice(index, 1);
      this.lines.push(line);
    } else {
      this.lines.splice(index, 1, line);
    }
  }

  /** Removes that very line; lines with equal values stay. */
  remove(line: Devices): void {
    const index = this.lines.indexOf(line);
    if (index >= 0) this.lines.splice(index, 1);
  }
}
