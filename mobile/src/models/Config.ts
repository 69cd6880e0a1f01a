import { DateWorking } from './DateWorking';
import { type JsonObject, JsonReader, JsonWriter } from './json';

/** Working rules of the system configuration; the numbers are kept as they came. */
export class Config {
  dateWorking?: DateWorking;
  timeWorkingStart?: string;
  timeWorkingEnd?: string;
  maxUpdateHours?: unknown;
  maxRadiusKm?: unknown;
  numberJobs?: unknown;
  timeUpdateLocationInMinute?: unknown;

  static fromJson(json: unknown, path?: string): Config {
    const r = JsonReader.of(json, path);
    const c = new Config();
    c.dateWorking = r.record('dateWorking', DateWorking.fromJson);
    c.timeWorkingStart = r.text('timeWorkingStart');
    c.timeWorkingEnd = r.text('timeWorkingEnd');
    c.maxUpdateHours = r.any('maxUpdateHours');
    c.maxRadiusKm = r.any('maxRadiusKm');
    c.numberJobs = r.any('numberJobs');
    c.timeUpdateLocationInMinute = r.any('timeUpdateLocationInMinute');
    return c;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .record('dateWorking', this.dateWorking)
      .put('timeWorkingStart', this.timeWorkingStart)
      .put('timeWorkingEnd', this.timeWorkingEnd)
      .put('maxUpdateHours', this.maxUpdateHours)
      .put('maxRadiusKm', this.maxRadiusKm)
      .put('numberJobs', this.numberJobs)
      .put('timeUpdateLocationInMinute', this.timeUpdateLocationInMinute)
      .build();
  }
}
