import { objectIdentifierType } from '../ObjectIdentifier';

/** The object identifier as the device appendix detail writes it. */
export const Id = objectIdentifierType([
  'timestamp',
  'counter',
  'date',
  'time',
  'processIdentifier',
  'timeSecond',
  'machineIdentifier',
]);
export type Id = InstanceType<typeof Id>;
