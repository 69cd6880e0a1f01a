import { isJsonObject } from '../../models/json';

/** The media picker's route arguments; every key is optional. */
export interface MediaPickerArgs {
  readonly customerId: string;
  /** kB; 0 sends every photo through the whole quality ladder. */
  readonly maxSize: number;
  readonly maxHeight: number;
  /** 0 is no limit. */
  readonly maxWidth: number;
  readonly numberOfMedia: number;
}

const number = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** Reads the arguments; undefined when they are not a map, and the screen then loads nothing. */
export function readMediaPickerArgs(args: unknown): MediaPickerArgs | undefined {
  if (!isJsonObject(args)) return undefined;
  const count = args.numberOfMedia;
  return {
    customerId: typeof args.customerId === 'string' ? args.customerId : '',
    maxSize: number(args.maxSize),
    maxHeight: number(args.maxHeight),
    maxWidth: number(args.maxWidth),
    numberOfMedia: typeof count === 'number' && Number.isInteger(count) ? count : 1,
  };
}

/** The text the app marks its downloaded stored photos with. */
export const DOWNLOADED_MARK = 'tempmcvdelafteruse';

/** Whether a platform version allows choosing several photos: iOS 14 and later, every Android. */
export function allowsMultipleChoice(
  platform: string,
  systemVersion: string | undefined,
): boolean | undefined {
  if (platform === 'android') return true;
  if (platform !== 'ios') return undefined;
  const major = (systemVersion ?? 'Unknown IOS Version').split('.')[0] ?? '';
  if (!/^[+-]?\d+$/.test(major)) throw new Error(`iOS version "${systemVersion}" is not a number`);
  return Number(major) > 13;
}
