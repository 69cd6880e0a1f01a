/*
 * Loads the published rule pages after the first layout, keeps them for the list view, and opens a
 * tapped page in the web view. The same request serves the first load and every reload. A usable
 * reply replaces the list as a whole, while a failed one leaves the shown rows in place.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { ApiRequest } from '../../core/api/ApiRequest';
import { ListLoad } from '../../utils/ListLoad';
import { BaseScreenMixin } from '../base/BaseScreenMixin';
import { BaseState } from '../base/BaseState';
import type { Regulation } from './models/Regulation';
import { RegulationListData } from './models/RegulationListData';
import { RulesHeaderMixin } from './RulesHeaderMixin';

export const RULES_TITLE = 'Quy định My Corvane';
export const WEBVIEW_INTRODUCTION_ROUTE = 'webview_introduction_screen';

/**
 * Narrowing the API to one method lets a test pass a small object in its place.
 */
export type RulesServices = Pick<typeof ApiRequest, 'getListRegulation'>;

/** The list of introduction and rule pages, loaded once per opening. */
export class IntroductionAndRulesScreenState extends RulesHeaderMixin(BaseScreenMixin(BaseState)) {
  regulations: readonly Regulation[] = [];
  /** The list's loads, for its frame. */
  readonly listLoad = new ListLoad();

  constructor(private readonly api: RulesServices = ApiRequest) {
    super();
    // Only replacing the array notifies observers; changing it in place would not. The private
    // method has to be named in the type argument, as keyof leaves private members out.
    makeObservable<IntroductionAndRulesScreenState, 'setRegulations'>(this, {
      regulations: observableRef,
      setRegulations: action,
    });
  }

  override setTitle(): string {
    return RULES_TITLE;
  }

  override afterFirstLayout(): void {
    void this.callAPI();
  }

  async callAPI(): Promise<void> {
    // The rules are one list, asked the same each time.
    const load = this.listLoad.begin('rules');
    this.showLoading();
    const response = await this.api.getListRegulation();
    this.hideLoading();
    const data = load.read(response, this.validateDataResponse(response, RegulationListData));
    // No data means failure and keeps the old rows, whereas valid data without a list clears them.
    if (data) this.setRegulations(data.regulationList ?? []);
  }

  /** A row's page, in the rules web view. */
  onPressRow(regulation: Regulation): void {
    void this.navigator.pushNamed(WEBVIEW_INTRODUCTION_ROUTE, {
      title: regulation.title ?? '',
      url: regulation.linkContent ?? '',
    });
  }

  /**
   * Code after an await runs outside any earlier action, so the assignment needs an action of its
   * own.
   */
  private setRegulations(list: readonly Regulation[]): void {
    this.regulations = list;
  }
}
