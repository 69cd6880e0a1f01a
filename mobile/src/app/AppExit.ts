import { makeAutoObservable } from 'mobx';

/**
 * Leaving the app. A web page cannot end its own process, so the app stops drawing its screens
 * and shows that it has closed; a window the app opened itself is closed too.
 */
class AppExitState {
  exited = false;

  constructor() {
    makeAutoObservable(this);
  }

  exit(): void {
    this.exited = true;
    if (typeof window !== 'undefined') window.close();
  }
}

export const AppExit = new AppExitState();
