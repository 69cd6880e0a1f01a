import type { Nbrds } from '../models/Nbrds';
import { Store } from './Store';

const FIELDS = ['listNotifyData', 'selectedNotifyData'] as const satisfies readonly (keyof NotifyStore)[];

/** The notification list and the open notification. */
export class NotifyStore extends Store {
  declare listNotifyData: Nbrds[] | undefined;
  declare selectedNotifyData: Nbrds | undefined;

  constructor() {
    super('NotifyStore', FIELDS);
  }
}
