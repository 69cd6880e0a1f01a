/*
 * Runs a work search when the user submits, not while typing. A submit empties the old results,
 * sends one request and lays the reply's rows out as a flat list; the text field, pull indicator
 * and loader are held here for the screen to bind to. Overlapping submits are settled by a
 * sequence number, so an older reply can't replace a newer one.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { ApiRequest } from '../../../../core/api/ApiRequest';
import type { TaskData } from '../../../../models/TaskData';
import { TaskListResponse } from '../../../../models/TaskListResponse';
import { getLauncher } from '../../../../platform/launcher/Launcher';
import { Navigator } from '../../../../platform/navigation/Navigator';
import { LoaderType } from '../../../../screens/base/StyleOfStatusBarContent';
import { RootStores } from '../../../../stores/RootStores';
import { ListLoad } from '../../../../utils/ListLoad';
import { TextEditingController } from '../../../../widgets/TextEditingController';
import { type AppController, appControllerOf } from '../../../controller/AppController';
import { CommonMixin } from '../../../mixin/CommonMixin';
import { validateDataResponse } from '../../../utils/validateDataResponse';
import { RefreshController } from '../../widgets/RefreshController';
import { workDialNumber } from '../work_tab/widgets/workRows';

/** A search asks for one page of this many items. */
export const WORK_SEARCH_SIZE = 50;

/** The search body: page 0 of 50 by the text as typed. */
export const workSearchBody = (title: string, userId: string | undefined) => ({
  pagination: { page: 0, size: WORK_SEARCH_SIZE },
  title,
  userId: userId ?? null,
});

/**
 * Gives CommonMixin a base class whose constructor stores the app controller.
 */
class SearchWorkBase {
  constructor(readonly appController: AppController) {}
}

/** "/searchWorkScreen": the user's work items by a submitted text, one flat page. */
export class SearchWorkController extends CommonMixin(SearchWorkBase) {
  readonly textController = new TextEditingController();
  readonly refreshController = new RefreshController();
  /** The searches' outcomes, for the list's frame. */
  readonly listLoad = new ListLoad();
  loaderType = LoaderType.finish;
  /**
   * True until the first non-empty submit; clearing the text doesn't bring it back.
   */
  isInitial = true;
  isTextEmpty = true;
  resultWorkList: TaskData[] = [];
  /**
   * Rows by reply, emptied on each search. It isn't observable, so the screen sees a change only
   * through resultWorkList.
   */
  pages: TaskData[][] = [];
  /**
   * Number of the latest search sent.
   */
  private seq = 0;

  constructor(
    private readonly navigator: Navigator = Navigator.shared,
    appController: AppController = appControllerOf(navigator),
  ) {
    super(appController);
    // An action covers onSubmitted only up to its first await. State written after the reply
    // therefore goes through setLoader and receive, which are actions themselves; their private
    // names have to be listed in the type argument.
    makeObservable<SearchWorkController, 'setLoader' | 'receive'>(this, {
      loaderType: observable,
      isInitial: observable,
      isTextEmpty: observable,
      resultWorkList: observableRef,
      onChanged: action,
      onClearText: action,
      onSubmitted: action,
      setLoader: action,
      receive: action,
    });
  }

  get userId(): string | undefined {
    // Read afresh on each access; with no stores or no login it is undefined, which the body sends
    // as null.
    return this.navigator.tryFind(RootStores)?.userStore.loginResponse?.userId;
  }

  onChanged(text: string): void {
    this.isTextEmpty = text === '';
  }

  onClearText(): void {
    this.textController.clear();
    this.isTextEmpty = true;
    this.resultWorkList = [];
  }

  /** An empty field does nothing; otherwise a new search of the text as typed. */
  async onSubmitted({ fromPull = false } = {}): Promise<void> {
    // Tests the field itself rather than isTextEmpty, and without trimming, so two spaces count as
    // a search.
    if (this.textController.text === '') {
      // A pull on an empty field must still be completed, or its indicator would keep waiting.
      if (fromPull) this.refreshController.refreshCompleted();
      return;
    }
    this.isInitial = false;
    this.resultWorkList = [];
    // Must be emptied before the request, because receive() appends: leftover pages would show up
    // again in front of the new rows.
    this.pages = [];
    await this.getWorkList();
    if (fromPull) this.refreshController.refreshCompleted();
  }

  private setLoader(loader: LoaderType): void {
    this.loaderType = loader;
  }

  private receive(list: TaskListResponse): void {
    this.pages.push(list.data ?? []);
    this.setResultWorkList();
  }

  setResultWorkList(): void {
    this.resultWorkList = this.pages.flat();
  }

  /** Sends the search; a reply overtaken by a later submit is dropped. */
  async getWorkList(): Promise<void> {
    const seq = ++this.seq;
    // Built once before sending, so typing during the request changes neither what is sent nor
    // what listLoad was told.
    const body = workSearchBody(this.textController.text, this.userId);
    const load = this.listLoad.begin(body);
    this.setLoader(LoaderType.start);
    const reply = await this.appController.requestApi(
      () => ApiRequest.getListTaskByTime(body),
      this.context ?? null,
    );
    // Leaves before the loader is touched: the later search is the one that will finish it.
    if (seq !== this.seq) return load.dropped();
    this.setLoader(LoaderType.finish);
    const list =
      reply.result === true ? validateDataResponse(this.context ?? null, reply, TaskListResponse) : undefined;
    // The cast drops undefined from the type, so read() must not return true without a parsed
    // list.
    if (load.read(reply, list)) this.receive(list as TaskListResponse);
  }

  onCallCustomer(task: TaskData): void {
    void getLauncher().openUrl(workDialNumber(task));
  }

  onPressedDetail(task: TaskData): void {
    // The detail's result is ignored, so the results stay as they were on return.
    void this.navigator.pushNamed('/workDetailScreen', task);
  }
}
