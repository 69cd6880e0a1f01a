import { swappable } from '../../utils/swappable';
import { MemoryStorageArea } from './MemoryStorageArea';
import type { Preferences } from './Preferences';
import { StorageAreaPreferences } from './StorageAreaPreferences';

const slot = swappable<Preferences>(
  () =>
    new StorageAreaPreferences(typeof localStorage === 'undefined' ? new MemoryStorageArea() : localStorage),
);

/** The platform's preferences: `localStorage` in a browser, memory elsewhere. */
export const getPreferences = slot.get;

/** Swaps the preferences (tests); returns the restore function. */
export const setPreferences = slot.set;

/** Preferences in memory, for tests. */
export function memoryPreferences(): { preferences: Preferences; area: MemoryStorageArea } {
  const area = new MemoryStorageArea();
  return { preferences: new StorageAreaPreferences(area), area };
}
