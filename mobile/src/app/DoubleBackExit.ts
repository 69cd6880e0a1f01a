export const PRESS_BACK_AGAIN = 'Nhấn quay lại lần nữa để thoát ứng dụng';
/** Two back presses at most this far apart (inclusive) end the app. */
export const DOUBLE_BACK_MS = 2000;

export interface DoubleBackServices {
  now(): number;
  exitApp(): void;
  toast(message: string): void;
}

/** The back press of a first screen: a second press within two seconds ends the app, a first one warns. */
export class DoubleBackExit {
  private lastPress?: number = undefined;

  constructor(private readonly services: DoubleBackServices) {}

  press(): void {
    const now = this.services.now();
    if (this.lastPress !== undefined && now - this.lastPress <= DOUBLE_BACK_MS) {
      this.services.exitApp();
    } else {
      this.lastPress = now;
      this.services.toast(PRESS_BACK_AGAIN);
    }
  }
}
