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
  /**
   * The device types the sheet offers: the first active service's for the contract's customer
   * type, the chosen service group's own list, or the service type of the contract's group.
   */
  readonly catalogue: 'activeServiceByCustomer' | 'groupDevices' | 'groupServiceType';
  /**
   * The host's default-price flag after a change: none kept, true unless a line's own flag is false,
   * or true unless a line is off its catalogue price.
   */
  readonly defaultRule: 'none' | 'lineFlags' | 'catalogue';
  /** Each request line carries its own flag, worked out against the catalogue; else null. */
  readonly lineDefaultFee: boolean;
}

export const DEVICE_LINE_VARIANTS = {
  /** The first device appendix of an electronic payment contract. */
  eContract: {
    updatePlacement: 'inPlace',
    updateTakesDefaultFee: false,
    catalogue: 'activeServiceByCustomer',
    defaultRule: 'none',
    lineDefaultFee: false,
  },
  /** A device appendix added to an electronic contract: an edited line is a new one, at the end. */
  eContractAppendix: {
    updatePlacement: 'toEnd',
    updateTakesDefaultFee: true,
    catalogue: 'activeServiceByCustomer',
    defaultRule: 'lineFlags',
    lineDefaultFee: false,
  },
  /** The device appendix of a new sale contract, electronic or paper. */
  saleContract: {
    updatePlacement: 'inPlace',
    updateTakesDefaultFee: false,
    catalogue: 'groupDevices',
    defaultRule: 'none',
    lineDefaultFee: true,
  },
  /** A device-sale appendix added to a sale e-contract, new or copied. */
  saleAppendix: {
    updatePlacement: 'toEnd',
    updateTakesDefaultFee: true,
    catalogue: 'groupServiceType',
    defaultRule: 'lineFlags',
    lineDefaultFee: false,
  },
  /** The first device appendix of a paper payment contract: an edited line moves to the end. */
  paperPayment: {
    updatePlacement: 'toEnd',
    updateTakesDefaultFee: true,
    catalogue: 'activeServiceByCustomer',
    defaultRule: 'lineFlags',
    lineDefaultFee: true,
  },
  /** A device appendix added to a paper contract through the older appendix services. */
  paperDeviceAppendix: {
    updatePlacement: 'inPlace',
    updateTakesDefaultFee: false,
    catalogue: 'activeServiceByCustomer',
    defaultRule: 'none',
    lineDefaultFee: false,
  },
  /** A stored device-sale appendix edited while new. */
  saleAppendixDetail: {
    updatePlacement: 'toEnd',
    updateTakesDefaultFee: true,
    catalogue: 'groupServiceType',
    defaultRule: 'catalogue',
    lineDefaultFee: false,
  },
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

/** Whether a line is at its catalogue price: no type of its code at another price (100 equals 100.0). */
export function atCataloguePrice(line: Devices, catalogue: readonly Devices[]): boolean {
  return !catalogue.some((d) => d.code === line.code && linePrice(d) !== linePrice(line));
}

/** The host's flag after a change, by its variant's rule; none for hosts that keep none. */
export function variantDefaultFee(
  variant: DeviceLineVariant,
  lines: readonly Devices[],
  catalogue: readonly Devices[],
): boolean | undefined {
  switch (variant.defaultRule) {
    case 'none':
      return undefined;
    case 'lineFlags':
      return linesKeepDefaultFee(lines);
    case 'catalogue':
      return lines.every((line) => atCataloguePrice(line, catalogue));
  }
}

/** Where a host's catalogue may come from; each variant reads one of them. */
export interface CatalogueSources {
  readonly activeServices: readonly Services[];
  readonly customerType: string | undefined;
  readonly groupDevices: readonly Devices[] | undefined;
  readonly serviceTypeDevices: readonly Devices[] | undefined;
}

/** The device types a host's sheet offers, by its variant. */
export function variantCatalogue(variant: DeviceLineVariant, sources: CatalogueSources): Devices[] {
  switch (variant.catalogue) {
    case 'activeServiceByCustomer':
      return deviceCatalogue(sources.activeServices, sources.customerType);
    case 'groupDevices':
      return [...(sources.groupDevices ?? [])];
    case 'groupServiceType':
      return [...(sources.serviceTypeDevices ?? [])];
  }
}
