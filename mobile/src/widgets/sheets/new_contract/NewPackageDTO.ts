import type { Plan } from '../../../models/Plan';

/** The software package of a sale contract, as the new-contract sheet fills it; not exchanged as JSON. */
export class NewPackageDTO {
  /** The period count, in the plan's years or months. */
  number?: number;
  /** The plan code. */
  code?: string;
  name?: string;
  /** The price per period unit. */
  price?: number;
  plan?: Plan;
  discount?: number;
  /** The default total price, taken from an appendix package. */
  priceDefault?: number;
  /** The total after the discount. */
  totalPrice?: number;

  constructor(init: Partial<NewPackageDTO> = {}) {
    Object.assign(this, init);
  }

  copy(): NewPackageDTO {
    return new NewPackageDTO({ ...this });
  }
}
