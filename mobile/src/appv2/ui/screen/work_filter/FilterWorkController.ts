import { action, makeObservable, observableRef } from 'mobx';
import type { JsonObject } from '../../../../models/json';
import type { TaskData } from '../../../../models/TaskData';
import { Navigator } from '../../../../platform/navigation/Navigator';
import { RootStores } from '../../../../stores/RootStores';
import type { CodeName } from '../../../../utils/app_const';
import { typeWorkList, workPriorityList, workStatusList } from '../../../../utils/app_const';
import { type AppController, appControllerOf } from '../../../controller/AppController';
import { ImplementerModel } from '../../../models/work_item/ImplementerModel';
import type { WorkFilterChoice } from '../../widgets/filter/FilterWorkBottomSheet';
import { type TimeRange, WorkController } from '../work_tab/WorkController';
import { type WorkFilterSheets, workFilterSheets } from '../work_tab/workFilterSheet';

/** The wait between applying new criteria and the reload. */
export const FILTER_RELOAD_DELAY_MS = 1000;

/** The applied end: the chosen day at 23:59:59 local time. */
export const endOfDay = (date: Date): Date =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate(), 23, 59, 59);

export interface WorkCriteria {
  readonly startDate: Date;
  readonly endDate: Date;
  readonly typeWork?: CodeName;
  readonly status?: CodeName;
  readonly priority?: CodeName;
  readonly implementer: ImplementerModel;
}

/** The filtered list's request body after its paging, in its key order. */
export function workFilterBody(c: WorkCriteria, userId: string | undefined): JsonObject {
  return {
    startTimeCreated: c.startDate.getTime(),
    endTimeCreated: c.endDate.getTime(),
    wkType: c.typeWork?.code ?? '',
    statusWkcldr: c.status?.code ?? '',
    isPeriod: c.priority?.code === 'PRIORITY',
    saleId: c.implementer.userId ?? '',
    userId: userId ?? null,
  };
}

/** The chips of the criteria, in their order; an empty one still shows. */
export function criteriaChips(c: WorkCriteria, dayText: (d: Date) => string): string[] {
  return [
    `${dayText(c.startDate)} - ${dayText(c.endDate)}`,
    c.typeWork?.name ?? '',
    `Trạng thái: ${c.status?.name ?? ''}`,
    c.priority?.name ?? '',
    c.implementer.name ?? '',
  ];
}

/** A route argument as a table's own entry (the same object), matched by its code. */
function entryOf(table: readonly CodeName[], value: unknown): CodeName | undefined {
  const code = typeof value === 'object' && value !== null ? (value as { code?: unknown }).code : undefined;
  return table.find((e) => e === value || e.code === code);
}

const dateOf = (value: unknown, fallback: Date): Date =>
  value instanceof Date
    ? value
    : typeof value === 'string' || typeof value === 'number'
      ? new Date(value)
      : fallback;

/** "/filterWorkScreen": the work items matching the criteria, by day, with the criteria changed in place. */
export class FilterWorkController extends WorkController {
  criteria: WorkCriteria;

  constructor(
    navigator: Navigator = Navigator.shared,
    appController: AppController = appControllerOf(navigator),
    now: () => Date = () => new Date(),
    sheets: WorkFilterSheets = workFilterSheets(navigator),
    private readonly wait: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms)),
  ) {
    super(
      () => navigator.tryFind(RootStores)?.userStore.loginResponse?.userId,
      navigator,
      appController,
      now,
      sheets,
    );
    const today = now();
    this.criteria = { startDate: today, endDate: today, implementer: new ImplementerModel() };
    makeObservable<FilterWorkController, 'setCriteria'>(this, {
      criteria: observableRef,
      setCriteria: action,
    });
  }

  /** The criteria handed over; the first load takes the end at 23:59:59 too. */
  onInit(args: unknown): void {
    const map = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
    const today = this.now();
    const implementer = map.implementer instanceof ImplementerModel ? map.implementer : undefined;
    this.setCriteria({
      startDate: dateOf(map.startDate, today),
      endDate: endOfDay(dateOf(map.endDate, today)),
      typeWork: entryOf(typeWorkList, map.typeWork),
      status: entryOf(workStatusList, map.status),
      priority: entryOf(workPriorityList, map.priority),
      implementer:
        implementer ??
        (map.implementer ? ImplementerModel.fromJson(map.implementer) : new ImplementerModel()),
    });
    if (Array.isArray(map.listImplementer))
      this.listImplementer = map.listImplementer.map((m) =>
        m instanceof ImplementerModel ? m : ImplementerModel.fromJson(m),
      );
  }

  private setCriteria(criteria: WorkCriteria): void {
    this.criteria = criteria;
  }

  protected override listBody(_range: TimeRange): JsonObject {
    return {
      pagination: { page: this.page, size: this.pageSize },
      ...workFilterBody(this.criteria, this.userId),
    };
  }

  /** "Sửa lọc": the sheet with the criteria in force. */
  async onEditFilter(): Promise<void> {
    await this.ensureImplementers();
    const c = this.criteria;
    const choice = await this.filterSheet({
      startDate: c.startDate,
      endDate: c.endDate,
      typeWork: c.typeWork,
      status: c.status,
      priority: c.priority,
      implementer: c.implementer,
      listImplementer: this.listImplementer,
    });
    if (choice) await this.doFilter(choice);
  }

  /** New criteria at once (the end at 23:59:59), the list again from page 0 a second later. */
  override async doFilter(choice: WorkFilterChoice): Promise<void> {
    this.setCriteria({
      startDate: choice.startDate,
      endDate: endOfDay(choice.endDate),
      typeWork: choice.typeWork,
      status: choice.status,
      priority: choice.priority,
      implementer: choice.implementer ?? new ImplementerModel(),
    });
    await this.wait(FILTER_RELOAD_DELAY_MS);
    this.restart();
    await this.getAllWorkList();
  }

  /** The detail opens on its own; the filtered list is not reloaded. */
  override async onPressedDetail(task: TaskData): Promise<void> {
    void this.navigator.pushNamed('/workDetailScreen', task);
  }
}
