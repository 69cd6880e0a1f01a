import { ApiRequest } from '../../../../core/api/ApiRequest';
import { SearchFieldState } from '../../../../widgets/search_field/SearchFieldState';
import {
  TaskASListScreenState,
  type TaskASListServices,
} from '../task_as_filter_screen/TaskASFilterScreenState';
import { TASK_PAGE_SIZE, TaskASList } from '../taskLists';

/** The keyword search over after-sales tasks: it runs on the keyboard's search action only. */
export class TaskASSearchScreenState extends TaskASListScreenState {
  readonly search = new SearchFieldState();
  readonly list: TaskASList;

  constructor(api: TaskASListServices = ApiRequest) {
    super();
    this.list = new TaskASList(
      this,
      (page) => ({ size: TASK_PAGE_SIZE, page, keyword: this.search.text }),
      (body) => api.getwkcldraslsJob(body),
    );
    // Nothing is asked on opening: its empty view says nothing was found until the first search.
    this.list.pager.listLoad.nothingAsked();
  }

  /** The keyboard's search action: page 1 for the text as typed. */
  onSubmit(): Promise<void> {
    return this.list.reload(true);
  }
}
