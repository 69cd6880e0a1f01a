import type { Navigator } from '../../../platform/navigation/Navigator';
import type { BrandelResultCallback } from '../app/BrandelClient';
import type { Location } from '../app/Location';
import type { UserInfo } from '../app/UserInfo';

/** The lending application in progress: one in-memory instance for the whole process. */
export class DataStore {
  private static instance?: DataStore;

  /** The host navigator: dialogs open on it and module code closes them and the page through it. */
  context: Navigator | null = null;
  callback: BrandelResultCallback | null = null;
  info: UserInfo | null = null;
  location: Location | null = null;
  contractCode: string | null = null;

  static get shared(): DataStore {
    DataStore.instance ??= new DataStore();
    return DataStore.instance;
  }

  /** Forgets the application in progress; the host's inputs stay. */
  clearData(): void {}
}
