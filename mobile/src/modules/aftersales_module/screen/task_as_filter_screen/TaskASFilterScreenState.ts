/*
 * Holds the state of the filtered list and the base it shares with the keyword search. The filter
 * arrives as the route's argument, is copied, and yields both the tags shown and the body of each
 * page request. A task changed in the detail screen sets needRefresh, which is handed back on
 * closing so the opener can reload too.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { ApiRequest } from '../../../../core/api/ApiRequest';
import type { CommonType } from '../../../../models/CommonType';
import { BaseScreenMixin } from '../../../../screens/base/BaseScreenMixin';
import { BaseState } from '../../../../screens/base/BaseState';
import type { DetailTaskASModel } from '../../models/DetailTaskASModel';
import type { TaskASResult } from '../../models/taskASTables';
import { openTaskDetail, TaskASList } from '../taskLists';
import { filterBody, filterTags, type TaskFilter, withoutTag } from './taskFilter';

export type TaskASListServices = Pick<typeof ApiRequest, 'getwkcldraslsJob'>;

/** A screen over an after-sales list that tells its opener, when it closes, whether a task changed. */
export abstract class TaskASListScreenState extends BaseScreenMixin(BaseState) {
  needRefresh = false;
  abstract readonly list: TaskASList;

  async onPressTask(task: DetailTaskASModel): Promise<void> {
    if (!(await openTaskDetail(this.navigator, task))) return;
    // Set before the reload is awaited, so closing the screen meanwhile still reports the change.
    // It is not reset afterwards.
    this.needRefresh = true;
    await this.list.reload(true);
  }

  onPressBack(): void {
    const result: TaskASResult = { needRefresh: this.needRefresh };
    this.closeScreen(result);
  }
}

/** The tasks that match the sheet's filter, with a removable tag per criterion. */
export class TaskASFilterScreenState extends TaskASListScreenState {
  filter: TaskFilter = { statuses: [] };
  tags: CommonType[] = [];
  readonly list: TaskASList;

  constructor(api: TaskASListServices = ApiRequest) {
    super();
    // The body callback reads this.filter at each request, so a replaced filter applies to the
    // next page asked without rebuilding the list.
    this.list = new TaskASList(
      this,
      (page) => filterBody(this.filter, page),
      (body) => api.getwkcldraslsJob(body),
    );
    makeObservable(this, {
      filter: observableRef,
      tags: observableRef,
      start: action,
      onPressDelTag: action,
    });
  }

  override setTitle(): string {
    return 'Lịch làm việc';
  }

  override afterFirstLayout(): void {
    // Must come before the reload, whose request body is built from the filter set here.
    this.start(this.args as TaskFilter | undefined);
    void this.list.reload(true);
  }

  start(filter: TaskFilter | undefined): void {
    // An absent argument becomes a filter with no criteria, which gives no tags.
    this.filter = {
      fromDate: filter?.fromDate,
      toDate: filter?.toDate,
      statuses: [...(filter?.statuses ?? [])],
      handler: filter?.handler,
    };
    this.tags = filterTags(this.filter);
  }

  /** The tag goes, with its criterion, and page 1 is asked again. */
  onPressDelTag(tag: CommonType): Promise<void> {
    // Compared by identity, because two tags may share a code or label and just the pressed one
    // should go.
    this.tags = this.tags.filter((t) => t !== tag);
    this.filter = withoutTag(this.filter, tag);
    return this.list.reload(true);
  }
}
