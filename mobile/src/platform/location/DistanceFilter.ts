import { distanceBetween } from '@torvia/shared/distanceBetween';

interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** Lets a position through only once it lies at least `meters` from the last one let through. */
export class DistanceFilter {
  private last?: LatLng = undefined;

  constructor(private readonly meters: number) {}

  accepts(position: LatLng): boolean {
    if (this.last && this.meters > 0 && distanceBetween(this.last, position) < this.meters) return false;
    this.last = position;
    return true;
  }
}
