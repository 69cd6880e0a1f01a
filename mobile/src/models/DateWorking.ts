/*
 * Reads and writes working hours as one optional record per weekday. WORKING_DAYS drives both
 * loops in DateWorking, so it fixes which days are read and the order in which they are written.
 */
import { type JsonObject, JsonReader, JsonWriter } from './json';

/** Working hours of one weekday, "HH:mm". */
export class DateOfWeek {
  timeWorkingStart?: string;
  timeWorkingEnd?: string;

  static fromJson(json: unknown, path?: string): DateOfWeek {
    const r = JsonReader.of(json, path);
    const d = new DateOfWeek();
    d.timeWorkingStart = r.text('timeWorkingStart');
    d.timeWorkingEnd = r.text('timeWorkingEnd');
    return d;
  }

  toJson(): JsonObject {
    // Both keys are written even when unset: a day read from {} comes out with two nulls.
    return new JsonWriter()
      .put('timeWorkingStart', this.timeWorkingStart)
      .put('timeWorkingEnd', this.timeWorkingEnd)
      .build();
  }
}

/**
 * `as const` keeps the literal names, so WorkingDay is a union of them and d[day] is type-checked
 * against the fields of DateWorking.
 */
export const WORKING_DAYS = ['MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'] as const;
export type WorkingDay = (typeof WORKING_DAYS)[number];

/** Working hours per weekday; there is no Sunday. */
export class DateWorking {
  MON?: DateOfWeek;
  TUE?: DateOfWeek;
  WED?: DateOfWeek;
  THU?: DateOfWeek;
  FRI?: DateOfWeek;
  SAT?: DateOfWeek;

  static fromJson(json: unknown, path?: string): DateWorking {
    const r = JsonReader.of(json, path);
    const d = new DateWorking();
    for (const day of WORKING_DAYS) d[day] = r.record(day, DateOfWeek.fromJson);
    return d;
  }

  toJson(): JsonObject {
    const w = new JsonWriter();
    // A day without hours is left out, not written as null.
    for (const day of WORKING_DAYS) w.record(day, this[day]);
    return w.build();
  }
}
