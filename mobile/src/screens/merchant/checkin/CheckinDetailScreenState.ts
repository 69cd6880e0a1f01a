import { action, makeObservable, observableRef } from 'mobx';
import { isJsonObject, type JsonObject } from '../../../models/json';
import { READ, type ReadOutcome, readFailed } from '../../../platform/navigation/ScreenReader';
import type { RootStores } from '../../../stores/RootStores';
import { AttendanceScreenState } from './AttendanceScreenState';
import { detailTitle, parseAttendanceDay } from './attendanceDay';
import { AttendanceRows, type AttendanceServices, TIME_KEEPING_ADD_ROUTE } from './attendanceServices';
import { entryCoordinate } from './checkinEntry';

export const BAD_DAY_MESSAGE = 'Ngày chấm công không hợp lệ';
export const PHOTO_VIEW_ROUTE = '/photo_view_screen';
export const PIN_LOCATION_ROUTE = '/pin_location_screen';

/**
 * One day's check-ins and check-outs with their notes, photos and places; a day with at most one
 * entry offers a supplementary request for it.
 */
export class CheckinDetailScreenState extends AttendanceScreenState {
  entries: readonly JsonObject[] = [];
  /** The day shown; undefined when the argument names no readable day. */
  day?: Date = undefined;
  private refresh?: () => void = undefined;

  constructor(stores: RootStores, api?: AttendanceServices) {
    super(stores, api);
    makeObservable<CheckinDetailScreenState, 'setEntries' | 'readArguments'>(this, {
      entries: observableRef,
      day: observableRef,
      setEntries: action,
      readArguments: action,
    });
  }

  override setTitle(): string {
    return detailTitle(this.day);
  }

  /** The header back: the opener reloads on true, and so does the screen a submission came from. */
  override setOnPressLeftButton(): void {
    this.closeScreen(true);
    this.refresh?.();
  }

  get showsAddButton(): boolean {
    return this.entries.length <= 1;
  }

  /** The day and the reload it was given, before the first frame: the title names the day. */
  protected override fillFromArgs(given: unknown): void {
    this.readArguments(given);
  }

  private readArguments(given: unknown): void {
    const args = isJsonObject(given) ? given : {};
    this.refresh = typeof args.refresh === 'function' ? (args.refresh as () => void) : undefined;
    this.day = parseAttendanceDay(args.date);
  }

  /**
   * The screen's reader: the day's entries as stored (an unreadable day reads nothing); the
   * navigator runs it as the screen opens and says a failure.
   */
  override async readShown(): Promise<ReadOutcome> {
    if (this.day === undefined) return readFailed(BAD_DAY_MESSAGE);
    this.showLoading();
    const reply = await this.api.getDetailCheckin({ time: this.day.getTime(), userId: this.userId });
    this.hideLoading();
    if (!this.mounted) return readFailed();
    const read = this.readReply(reply, AttendanceRows);
    if (read.ok) this.setEntries(read.value);
    return read.ok ? READ : read.failed;
  }

  override recordInWords(): string {
    return 'ngày chấm công';
  }

  onPressImage(url: string): void {
    void this.navigator.pushNamed(PHOTO_VIEW_ROUTE, url);
  }

  onPressMap(entry: JsonObject): void {
    void this.navigator.pushNamed(PIN_LOCATION_ROUTE, { type: 0, currentPosition: entryCoordinate(entry) });
  }

  /** The supplementary request form, with this day preset (none for an unreadable day). */
  onPressTimeKeepingAdd(): void {
    void this.navigator.pushNamed(TIME_KEEPING_ADD_ROUTE, this.day);
  }

  private setEntries(entries: readonly JsonObject[]): void {
    this.entries = entries;
  }
}
