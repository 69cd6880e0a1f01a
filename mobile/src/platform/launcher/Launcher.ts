import { swappable } from '../../utils/swappable';
import { WebLauncher } from './WebLauncher';

/** Handing things to the system: links, phone numbers, the app's settings page. */
export interface Launcher {
  /** Opens a web, phone or mail link; a link that cannot be opened says so. */
  openUrl(url: string): Promise<void>;
  /** Opens the app's page in the system settings, where its permissions are changed. */
  openAppSettings(): Promise<void>;
}

const facility = swappable<Launcher>(() => new WebLauncher());

export const getLauncher = facility.get;

/** Swaps the facility (tests); returns the function that restores the previous one. */
export const setLauncher = facility.set;
