/** The device position the host hands over, in decimal degrees; "" when no position was read. */
export class Location {
  readonly latitude: string;
  readonly longitude: string;

  constructor(values: { readonly latitude?: string; readonly longitude?: string } = {}) {
    this.latitude = values.latitude ?? '';
    this.longitude = values.longitude ?? '';
  }
}
