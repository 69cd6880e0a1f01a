/*
 * Holds the state of a search over the fixed province list, with no request involved. Typing only
 * tracks whether the field is empty; submitting filters the list and replaces the results.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { CommonMixin } from '../../appv2/mixin/CommonMixin';
import { RefreshController } from '../../appv2/ui/widgets/RefreshController';
import { filterBySearch } from '../../appv2/utils/textSearch';
import { LoaderType } from '../../screens/base/StyleOfStatusBarContent';
import { ListLoad } from '../../utils/ListLoad';
import { TextEditingController } from '../../widgets/TextEditingController';
import { CITIES } from './controlsFixtures';

/**
 * An empty base, there only to give CommonMixin a class to extend.
 */
class Controller {}

/** The test search page's controller: it searches the provinces on submit. */
export class ControlsSearchController extends CommonMixin(Controller) {
  readonly text = new TextEditingController();
  readonly refresh = new RefreshController();
  isInitial = true;
  isTextEmpty = true;
  loader: LoaderType = LoaderType.finish;
  results: string[] = [];
  /** Each search is one load, answered at once. */
  readonly listLoad = new ListLoad();

  constructor() {
    super();
    makeObservable(this, {
      isInitial: observable,
      isTextEmpty: observable,
      loader: observable,
      results: observableRef,
      onChanged: action,
      onSubmitted: action,
      onClear: action,
    });
  }

  onChanged(text: string): void {
    this.isTextEmpty = text === '';
  }

  onSubmitted(text: string): void {
    // An empty submit changes nothing, so earlier results stay.
    if (text === '') return;
    this.isInitial = false;
    // The whole method is one action, so observers see only the final loader value and the new
    // results together.
    this.loader = this.startLoading();
    this.results = filterBySearch(CITIES, text, (c) => c.name ?? '').map((c) => c.name ?? '');
    this.listLoad.begin(text).succeeded();
    this.loader = this.finishLoading();
  }

  onClear(): void {
    // Only the field and its flag are reset; results and isInitial keep their values.
    this.text.clear();
    this.isTextEmpty = true;
  }
}
