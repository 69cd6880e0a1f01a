import type { Nbrds } from '../models/Nbrds';
import { Store } from './Store';

const FIELDS = ['listNotifyData', 'selectedNotifyData'] as const satisfies readonly (keyof NotifyStore)[];

/** The fields holding a record per screen. */
const RECORDS = ['selectedNotifyData'] as const satisfies readonly (keyof NotifyStore)[];
/** The notification list, and the notification each detail has open (its own). */
export class NotifyStore extends Store {
  declare listNotifyData: Nbrds[] | undefined;
  declare selectedNotifyData: Nbrds | undefined;

  constructor() {
    super('NotifyStore', FIELDS, RECORDS);
  }
}
