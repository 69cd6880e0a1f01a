import type { JsonObject } from '../../../models/json';
import { MapCoordinate } from '../../../utils/MapCoordinate';

/** What one card of the day detail shows. */
export interface CheckinEntryView {
  /** "Check In - 08:05:09" or "Check Out - 17:31:02"; "--:--" for a missing time. */
  readonly heading: string;
  readonly note: string;
  readonly imageUrls: readonly string[];
  /** `latitude` + "," + `longtitude`, a missing part empty. */
  readonly place: string;
}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

export const isCheckinEntry = (entry: JsonObject): boolean => entry.type === 'CHECKIN';

/** The shown part of a time: the text before its first comma. */
function shownTime(value: unknown): string {
  const time = textOf(value).split(',')[0].trim();
  return time === '' ? '--:--' : time;
}

export function checkinEntryView(entry: JsonObject): CheckinEntryView {
  const checkin = isCheckinEntry(entry);
  const time = shownTime(checkin ? entry.timeCheckin : entry.timeCheckout);
  const urls = Array.isArray(entry.imageUrls) ? entry.imageUrls : [];
  return {
    heading: `${checkin ? 'Check In' : 'Check Out'} - ${time}`,
    note: textOf(entry.note),
    imageUrls: urls.filter((u): u is string => typeof u === 'string' && u !== ''),
    place: `${textOf(entry.latitude)},${textOf(entry.longtitude)}`,
  };
}

/** A coordinate text as a number: missing, empty or unreadable ones stand for 0.0. */
function degrees(value: unknown): number {
  const text = textOf(value).trim();
  const parsed = Number(text === '' ? '0.0' : text);
  return Number.isFinite(parsed) ? parsed : 0;
}

/** Where the entry was made, clamped and wrapped as a map coordinate is. */
export const entryCoordinate = (entry: JsonObject): MapCoordinate =>
  new MapCoordinate(degrees(entry.latitude), degrees(entry.longtitude));
