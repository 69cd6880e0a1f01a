import type { SignUpProfileStore } from '../../store/sign_up_profile_store/SignUpProfileStore';
import type { TreeReport } from '../../widget/check_box_tree/checkBoxTree';

/** The timers the screen runs on; the page's own by default. */
export interface Timers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const pageTimers: Timers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** How long after a report the continue button follows it. */
export const ENABLE_DELAY_MS = 1000;

/**
 * Keeps the tree's last report; one second after each report the continue button is enabled when
 * some document is checked. Every report starts its own pause.
 */
export class TreeReports {
  last: TreeReport | undefined;
  private readonly pending = new Set<unknown>();

  constructor(
    private readonly store: Pick<SignUpProfileStore, 'setEnableBtn'>,
    private readonly timers: Timers = pageTimers,
  ) {}

  handle(report: TreeReport | undefined): void {
    const kept: TreeReport = {
      PARENT_CHECKBOX: report?.PARENT_CHECKBOX,
      LIST_CHILD_CHECK_BOX: report?.LIST_CHILD_CHECK_BOX ?? [],
      LIST_SUB_CHILD_CHECK_BOX: report?.LIST_SUB_CHILD_CHECK_BOX ?? [],
      LIST_DOCS: report?.LIST_DOCS ?? [],
      LIST_CURRENT_SELECTED_RADIO: report?.LIST_CURRENT_SELECTED_RADIO ?? [],
    };
    this.last = kept;
    const handle = this.timers.setTimeout(() => {
      this.pending.delete(handle);
      this.store.setEnableBtn(this.last?.LIST_CHILD_CHECK_BOX.some(Boolean) === true);
    }, ENABLE_DELAY_MS);
    this.pending.add(handle);
  }

  /** Drops the pauses still running (the screen is gone). */
  dispose(): void {
    for (const handle of this.pending) this.timers.clearTimeout(handle);
    this.pending.clear();
  }
}
