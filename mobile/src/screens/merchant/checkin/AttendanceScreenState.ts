import { ApiRequest } from '../../../core/api/ApiRequest';
import type { RootStores } from '../../../stores/RootStores';
import { BaseScreenMixin } from '../../base/BaseScreenMixin';
import { BaseState } from '../../base/BaseState';
import { type AttendanceServices, attendanceUserId } from './attendanceServices';

/** The attendance screens' common start: the services they call and the user, read once at creation. */
export abstract class AttendanceScreenState extends BaseScreenMixin(BaseState) {
  protected readonly userId: string;

  constructor(
    stores: RootStores,
    protected readonly api: AttendanceServices = ApiRequest,
  ) {
    super();
    this.userId = attendanceUserId(stores);
  }
}
