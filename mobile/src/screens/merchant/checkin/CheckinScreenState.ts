import { action, makeObservable, observable, observableRef } from 'mobx';
import type { JsonObject } from '../../../models/json';
import type { RootStores } from '../../../stores/RootStores';
import { debugLog } from '../../../utils/debugLog';
import { showDialogError } from '../../../utils/dialogs';
import {
  addressLine,
  getAddressFromLocation,
  getDevicePosition,
} from '../../../utils/location/locationHelpers';
import { AttendanceScreenState } from './AttendanceScreenState';
import { clockSeconds, todayTitle } from './attendanceDay';
import {
  type AttendancePosition,
  AttendanceRows,
  type AttendanceServices,
  AttendanceToday,
  CHECKIN_ADD_ROUTE,
  CHECKIN_DETAIL_ROUTE,
  CHECKIN_LIST_ROUTE,
  type CheckinKind,
  historyBody,
  TIME_KEEPING_LIST_ROUTE,
} from './attendanceServices';

export const WAITING_ADDRESS = 'Đang lấy vị trí...';
export const NO_POSITION_MESSAGE = 'Chưa lấy được vị trí của bạn nên không thể chấm công';
export const RECENT_DAYS = 14;

/**
 * Today's attendance: a ticking clock, the device's address, check-in or check-out by today's
 * state, and the most recent days. Every reload asks today's state and the recent days side by side.
 */
export class CheckinScreenState extends AttendanceScreenState {
  title = '';
  clock = '';
  address = WAITING_ADDRESS;
  currentPosition?: AttendancePosition = undefined;
  checkedIn = false;
  todayLoading = false;
  history: JsonObject[] = [];
  private ticker?: ReturnType<typeof setInterval> = undefined;

  constructor(stores: RootStores, api?: AttendanceServices) {
    super(stores, api);
    makeObservable<CheckinScreenState, 'set'>(this, {
      title: observable,
      clock: observable,
      address: observable,
      currentPosition: observableRef,
      checkedIn: observable,
      todayLoading: observable,
      history: observableRef,
      set: action,
    });
  }

  override setTitle(): string {
    return this.title;
  }

  override afterFirstLayout(): void {
    const now = Date.now();
    this.set({ title: todayTitle(now), clock: clockSeconds(now) });
    this.ticker = setInterval(() => this.set({ clock: clockSeconds(Date.now()) }), 1000);
    void this.getCurrentLocation();
    void this.getListCheckin();
  }

  override dispose(): void {
    clearInterval(this.ticker);
    this.ticker = undefined;
    super.dispose();
  }

  /** The position and its address; without the service or the permission there is none. */
  async getCurrentLocation(): Promise<void> {
    const position = await getDevicePosition();
    if (!position || !this.mounted) return;
    this.set({ currentPosition: position });
    debugLog(`_currentPosition: ${JSON.stringify(position)}`);
    const places = await getAddressFromLocation(position.latitude, position.longitude);
    if (this.mounted) this.set({ address: addressLine(places) });
  }

  /** Reloads today's state (without waiting for it) and the recent days. */
  async getListCheckin(): Promise<void> {
    void this.getCheckinToday();
    const reply = await this.api.postListCheckin(historyBody(this.userId, 1, RECENT_DAYS));
    if (!this.mounted) return;
    const rows = this.validateDataResponse(reply, AttendanceRows);
    if (rows) this.set({ history: rows });
  }

  /** A failure leaves the spinner in place until a later reload answers. */
  private async getCheckinToday(): Promise<void> {
    this.set({ todayLoading: true });
    const reply = await this.api.postCheckinToday({ userId: this.userId });
    if (!this.mounted) return;
    const timeCheckin = this.validateDataResponse(reply, AttendanceToday);
    if (timeCheckin !== undefined) this.set({ checkedIn: timeCheckin !== 0, todayLoading: false });
  }

  onPressCheckIn(): Promise<void> {
    return this.openSubmission('checkin');
  }

  onPressCheckOut(): Promise<void> {
    return this.openSubmission('checkout');
  }

  private async openSubmission(type: CheckinKind): Promise<void> {
    if (!this.currentPosition) {
      showDialogError(NO_POSITION_MESSAGE, { owner: this.route });
      return;
    }
    const result = await this.navigator.pushNamed(CHECKIN_ADD_ROUTE, {
      type,
      location: this.currentPosition,
      functionRefresh: () => void this.getListCheckin(),
    });
    if (result === true && this.mounted) await this.getListCheckin();
  }

  onPressViewAll(): void {
    void this.navigator.pushNamed(CHECKIN_LIST_ROUTE);
  }

  onPressTimeKeepingAdd(): void {
    void this.navigator.pushNamed(TIME_KEEPING_LIST_ROUTE);
  }

  async onPressItem(row: JsonObject): Promise<void> {
    const result = await this.navigator.pushNamed(CHECKIN_DETAIL_ROUTE, { date: row.date });
    if (result === true && this.mounted) await this.getListCheckin();
  }

  private set(values: Partial<Pick<CheckinScreenState, CheckinScreenFields>>): void {
    Object.assign(this, values);
  }
}

type CheckinScreenFields =
  'title' | 'clock' | 'address' | 'currentPosition' | 'checkedIn' | 'todayLoading' | 'history';
