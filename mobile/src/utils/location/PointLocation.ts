/** One recorded point of the tracking history. */
export class PointLocation {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
    /** Milliseconds since the epoch. */
    readonly sendTime: number,
  ) {}
}
