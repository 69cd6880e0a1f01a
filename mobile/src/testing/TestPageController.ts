import { action, makeObservable, observable } from 'mobx';
import { RefreshController } from '../appv2/ui/widgets/RefreshController';
import { testProbe } from './testProbe';

/** The test-only page's controller: counts refreshes and reports its life to the probe. */
export class TestPageController {
  readonly refresh = new RefreshController();
  refreshes = 0;
  /**
   * Gives "Dòng 1" to "Dòng 30"; TestPage uses these texts as React keys, so they must stay
   * unique.
   */
  readonly items = Array.from({ length: 30 }, (_, i) => `Dòng ${i + 1}`);

  constructor(readonly args: unknown) {
    makeObservable(this, { refreshes: observable, onRefresh: action });
    testProbe().created.push('TestPageController');
  }

  onRefresh(): void {
    setTimeout(
      action(() => {
        // The timer fires after onRefresh has returned, hence its own action. The count and the
        // probe are updated before completion is signalled; the probe receives this instance's
        // total, not a sum over instances.
        this.refreshes++;
        testProbe().refreshes = this.refreshes;
        this.refresh.refreshCompleted();
      }),
      300,
    );
  }

  dispose(): void {
    testProbe().disposed.push('TestPageController');
  }
}
