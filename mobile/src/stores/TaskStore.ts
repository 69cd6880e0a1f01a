import type { TaskData } from '../models/TaskData';
import { Store } from './Store';

const FIELDS = [
  'listTaskData',
  'listTaskDataByUser',
  'listSearchTaskData',
  'selectedTaskData',
] as const satisfies readonly (keyof TaskStore)[];

/** The fields holding a record per screen. */
const RECORDS = ['selectedTaskData'] as const satisfies readonly (keyof TaskStore)[];
/** The task lists of the task calendar, and the task each task detail has open (its own). */
export class TaskStore extends Store {
  declare listTaskData: TaskData[] | undefined;
  declare listTaskDataByUser: TaskData[] | undefined;
  declare listSearchTaskData: TaskData[] | undefined;
  declare selectedTaskData: TaskData | undefined;

  constructor() {
    super('TaskStore', FIELDS, RECORDS);
  }
}
