import { type JsonObject, realText } from '../../../models/json';
import type { AttendancePosition } from './attendanceServices';

/** The longest note a submission carries, in UTF-16 code units after trimming. */
export const NOTE_LIMIT = 255;

export interface AttendanceSubmission {
  readonly userId: string;
  /** The note as typed; it is sent trimmed. */
  readonly note: string;
  readonly position?: AttendancePosition;
  /** The device clock at sending, epoch milliseconds. */
  readonly timeClient: number;
  readonly imageUrls: readonly string[];
}

export const isNoteTooLong = (note: string): boolean => note.trim().length > NOTE_LIMIT;

/**
 * The check-in and check-out body, keys in this order: the coordinates as decimal texts that keep
 * ".0" when whole (21 → "21.0"), the device time as digits, and the mocked-location flag.
 */
export function attendanceBody(submission: AttendanceSubmission): JsonObject {
  const { position } = submission;
  return {
    userId: submission.userId,
    note: submission.note.trim(),
    latitude: position ? realText(position.latitude) : '',
    longtitude: position ? realText(position.longitude) : '',
    timeClient: String(Math.trunc(submission.timeClient)),
    imageUrls: [...submission.imageUrls],
    isFakeGps: position?.isMocked ?? false,
  };
}
