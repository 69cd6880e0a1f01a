import { debugLog } from '../../../../utils/debugLog';
import type { DataStore } from '../../storage/DataStore';
import type {
  ApiResult,
  MissingAnswer,
  MultiProfileStore,
} from '../../store/multi_profile_store/MultiProfileStore';

/** Faster than this (logical pixels a second) a horizontal fling changes the step. */
export const FLING_VELOCITY = 700;

/** What the stepper's flows show and where they go; the screen gives the real ones. */
export interface StepperHost {
  showProgress(): void;
  /** Closes the topmost dialog or progress. */
  closeTop(): void;
  showWrongData(): void;
  showIncomplete(result: ApiResult, actions: IncompleteActions): void;
  /**
   * A save before leaving that failed, with what it answered: leave all the same, or stay; where
   * its outcome is open (the profile may have been stored), also save again (`again`, safe: the
   * same answers go under the same key).
   */
  showSaveFailed(result: ApiResult, actions: SaveFailedActions): void;
  pushLoading(): void;
  /** Resets the module's navigator to "/". */
  restartModule(): void;
  /** Takes the host back to its first route, which closes the module. */
  closeModule(): void;
  /** Scrolls the step strip towards a step. */
  scrollTo(index: number): void;
}

export interface SaveFailedActions {
  readonly leave: () => void;
  readonly stay: () => void;
  /** Only where the failed save's outcome is open. */
  readonly again?: () => void;
}

export interface IncompleteActions {
  readonly jump: (item: MissingAnswer) => void;
  readonly close: () => void;
  readonly saveAndLeave: () => void;
}

/** The stepper's moves, finish and leave flows over its store. */
export class StepperFlow {
  constructor(
    private readonly store: MultiProfileStore,
    private readonly shared: DataStore,
    private readonly host: StepperHost,
  ) {}

  goTo(index: number): void {
    if (index < 0 || index >= this.store.documents.length) return;
    this.host.scrollTo(index);
    this.store.updateCurrentStepIndex(index);
  }

  previous(): void {
    this.goTo(this.store.currentStepIndex - 1);
  }

  next(): void {
    this.goTo(this.store.currentStepIndex + 1);
  }

  /** A horizontal fling: to the left moves on, to the right back; slow ones do nothing. */
  fling(velocity: number): void {
    if (velocity < -FLING_VELOCITY) this.next();
    else if (velocity > FLING_VELOCITY) this.previous();
  }

  /** Goes to the step of a missing answer; without one, only the dialog closes. */
  jumpTo(idDocument: string): void {
    this.host.closeTop();
    const index = this.store.documents.findIndex((d) => d.id === idDocument);
    if (index >= 0) this.goTo(index);
  }

  private startSave(): void {
    this.store
      .updateDataStoreServer()
      .catch((error: unknown) => debugLog(`contract not saved: ${String(error)}`));
  }

  async finish(): Promise<void> {
    if (this.store.isBusy || this.store.isCameraOpenning) return;
    this.host.showProgress();
    this.startSave();
    this.store.checkErrorTextField();
    if (this.store.errorField) {
      this.host.closeTop();
      this.host.showWrongData();
      return;
    }
    const result = await this.store.uploadProfile({ complete: true });
    this.host.closeTop();
    if (result.success) {
      this.host.pushLoading();
      return;
    }
    this.host.showIncomplete(result, {
      jump: (item) => this.jumpTo(item.idDocument),
      close: () => this.host.closeTop(),
      saveAndLeave: () => void this.savePartial(),
    });
  }

  /** The incomplete profile's "save what was given and leave"; a failed save asks as the close's does. */
  async savePartial(): Promise<void> {
    this.startSave();
    this.host.closeTop();
    this.host.showProgress();
    const result = await this.store.uploadProfile();
    if (result.success) this.shared.clearData();
    this.host.closeTop();
    if (result.success) this.host.closeModule();
    else this.askLeave(result, () => void this.savePartial());
  }

  /** The close confirmation's "leave without saving". */
  leaveWithoutSaving(): void {
    this.host.closeTop();
    this.shared.clearData();
    this.host.restartModule();
  }

  /** The close confirmation's "save and leave". */
  async saveAndLeave(): Promise<void> {
    this.startSave();
    this.host.closeTop();
    this.host.showProgress();
    this.store.checkErrorTextField();
    if (this.store.errorField) {
      this.host.closeTop();
      this.host.showWrongData();
      return;
    }
    const result = await this.store.uploadProfile();
    if (result.success) {
      this.shared.clearData();
      this.host.closeTop();
      this.host.closeModule();
      return;
    }
    this.host.closeTop();
    this.askLeave(result, () => void this.saveAndLeave());
  }

  /**
   * A save before leaving failed: it says what it answered, and the user leaves all the same or
   * stays; one whose outcome is open may also save again (`again`, which closes the dialog first).
   */
  private askLeave(result: ApiResult, again: () => void): void {
    this.host.showSaveFailed(result, {
      leave: () => {
        this.host.closeTop();
        this.host.closeModule();
      },
      stay: () => this.host.closeTop(),
      ...(result.open === true && { again }),
    });
  }
}
