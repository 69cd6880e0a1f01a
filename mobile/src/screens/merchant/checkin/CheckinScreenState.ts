import { action, makeObservable, observable, observableRef } from 'mobx';
import type { JsonObject } from '../../../models/json';
import type { RootStores } from '../../../stores/RootStores';
import { debugLog } from '../../../utils/debugLog';
import { showDialogError } from '../../../utils/dialogs';
import { ListLoad } from '../../../utils/ListLoad';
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
 * state, and the most recent days. Every reload asks today's state and the recent days side by side;
 * each is a load of its own (`todayLoad`, `historyLoad`), which its frame says and loads again.
 */
export class CheckinScreenState extends AttendanceScreenState {
  title = '';
  clock = '';
  address = WAITING_ADDRESS;
  currentPosition?: AttendancePosition = undefined;
  checkedIn = false;
  history: JsonObject[] = [];
  /** Today's state: the button shows once it has loaded, a spinner while it loads. */
  readonly todayLoad = new ListLoad();
  /** The recent days. */
  readonly historyLoad = new ListLoad();
  private ticker?: ReturnType<typeof setInterval> = undefined;

  constructor(stores: RootStores, api?: AttendanceServices) {
    super(stores, api);
    makeObservable<CheckinScreenState, 'set'>(this, {
      title: observable,
      clock: observable,
      address: observable,
      currentPosition: observableRef,
      checkedIn: observable,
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

  /** While today's state loads, the button area shows a spinner. */
  get todayLoading(): boolean {
    return this.todayLoad.loading;
  }

  /** Reloads today's state (without waiting for it) and the recent days. */
  async getListCheckin(): Promise<void> {
    void this.getCheckinToday();
    await this.getHistory();
  }

  /** The recent days; a failure keeps the rows shown. */
  async getHistory(): Promise<void> {
    const body = historyBody(this.userId, 1, RECENT_DAYS);
    const load = this.historyLoad.begin(body);
    const reply = await this.api.postListCheckin(body);
    if (!this.mounted) return load.dropped();
    const rows = load.read(reply, this.validateDataResponse(reply, AttendanceRows));
    if (rows) this.set({ history: rows });
  }

  /** Today's state; after a failure its frame says why in the button's place, with "Thử lại". */
  async getCheckinToday(): Promise<void> {
    const body = { userId: this.userId };
    const load = this.todayLoad.begin(body);
    const reply = await this.api.postCheckinToday(body);
    if (!this.mounted) return load.dropped();
    const timeCheckin = load.read(reply, this.validateDataResponse(reply, AttendanceToday));
    if (timeCheckin !== undefined) this.set({ checkedIn: timeCheckin !== 0 });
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

type CheckinScreenFields = 'title' | 'clock' | 'address' | 'currentPosition' | 'checkedIn' | 'history';
