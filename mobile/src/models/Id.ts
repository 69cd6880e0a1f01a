import { objectIdentifierType } from './ObjectIdentifier';

/** The object identifier as the merchant's locations and services carry it. */
export const Id = objectIdentifierType([
  'counter',
  'date',
  'machineIdentifier',
  'processIdentifier',
  'time',
  'timeSecond',
  'timestamp',
]);
export type Id = InstanceType<typeof Id>;
