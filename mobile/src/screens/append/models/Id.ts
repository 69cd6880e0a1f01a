import { objectIdentifierType } from '../../../models/ObjectIdentifier';

/** The object identifier as appendix details and the transfer and liquidation records carry it. */
export const Id = objectIdentifierType([
  'timestamp',
  'counter',
  'time',
  'date',
  'machineIdentifier',
  'processIdentifier',
  'timeSecond',
]);
export type Id = InstanceType<typeof Id>;
