import type { TaskData } from '../models/TaskData';
import { Store } from './Store';

const FIELDS = [
  'listTaskData',
  'listTaskDataByUser',
  'listSearchTaskData',
  'selectedTaskData',
] as const satisfies readonly (keyof TaskStore)[];

/** The task lists and the open task of the task calendar. */
export class TaskStore extends Store {
  declare listTaskData: TaskData[] | undefined;
  declare listTaskDataByUser: TaskData[] | undefined;
  declare listSearchTaskData: TaskData[] | undefined;
  declare selectedTaskData: TaskData | undefined;

  constructor() {
    super('TaskStore', FIELDS);
  }
}
