import { action, makeObservable, observable } from 'mobx';

export type SnackBarPhase = 'idle' | 'entering' | 'shown' | 'leaving' | 'gone';

export interface SnackBarDurations {
  /** The slide-in. */
  readonly showMs: number;
  /** How long the card stays fully shown. */
  readonly displayMs: number;
  /** The slide-out. */
  readonly hideMs: number;
}

export const DEFAULT_SNACK_BAR_DURATIONS: SnackBarDurations = { showMs: 900, displayMs: 1600, hideMs: 600 };

/** The life of one snack bar: slide in, stay, slide out, then tell its owner it has gone. */
export class SnackBarTimeline {
  phase: SnackBarPhase = 'idle';
  private timer?: ReturnType<typeof setTimeout> = undefined;

  constructor(
    readonly durations: SnackBarDurations,
    private readonly onDismissed: () => void,
  ) {
    makeObservable<SnackBarTimeline, 'setPhase'>(this, { phase: observable, setPhase: action });
  }

  start(): void {
    if (this.phase !== 'idle') return;
    this.setPhase('entering');
    this.after(this.durations.showMs, () => {
      this.setPhase('shown');
      this.after(this.durations.displayMs, () => this.leave());
    });
  }

  /** Starts the slide-out now, from where the card stands; later requests change nothing. */
  leave(): void {
    if (this.phase !== 'entering' && this.phase !== 'shown') return;
    this.setPhase('leaving');
    this.after(this.durations.hideMs, () => {
      this.setPhase('gone');
      this.onDismissed();
    });
  }

  /** The snack bar was removed early: nothing more happens, and its owner is not told. */
  stop(): void {
    clearTimeout(this.timer);
    this.setPhase('gone');
  }

  get isOnScreen(): boolean {
    return this.phase !== 'gone' && this.phase !== 'idle';
  }

  private after(ms: number, run: () => void): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(run, ms);
  }

  private setPhase(phase: SnackBarPhase): void {
    this.phase = phase;
  }
}
