import { action, makeObservable, observable } from 'mobx';
import type { UiContext } from '../../core/api/ApiHooks';
import { LoaderType } from '../../screens/base/StyleOfStatusBarContent';

/** A loading state ends by itself this long after `showLoading`, even while its operation goes on. */
export const LOADING_SAFETY_MS = 60_000;

// biome-ignore lint/suspicious/noExplicitAny: a mixin's base constructor must accept any arguments
export type MixinBase = abstract new (...args: any[]) => object;

/** The members `CommonMixin` gives a page controller. */
export interface CommonMembers {
  context?: UiContext;
  readonly isLoading: boolean;
  showLoading(): void;
  hideLoading(): void;
  startLoading(): LoaderType;
  finishLoading(): LoaderType;
}

/** Gives a page controller its page's context, the loading flag with its 60 s safety timer, and the loader values. */
export function CommonMixin<TBase extends MixinBase>(Base: TBase) {
  abstract class WithCommon extends Base implements CommonMembers {
    /** The page's context; the page sets it each time it renders. */
    context?: UiContext = undefined;
    isLoading = false;
    private safetyTimer?: ReturnType<typeof setTimeout> = undefined;

    // biome-ignore lint/suspicious/noExplicitAny: passes the base's own arguments through
    constructor(...args: any[]) {
      super(...args);
      makeObservable<WithCommon>(this, { isLoading: observable, showLoading: action, hideLoading: action });
    }

    /** A timer left from an earlier call is not cancelled: it still fires. */
    showLoading(): void {
      this.isLoading = true;
      this.safetyTimer = setTimeout(() => this.hideLoading(), LOADING_SAFETY_MS);
    }

    hideLoading(): void {
      this.isLoading = false;
      clearTimeout(this.safetyTimer);
      this.safetyTimer = undefined;
    }

    startLoading(): LoaderType {
      return LoaderType.start;
    }

    finishLoading(): LoaderType {
      return LoaderType.finish;
    }
  }
  return WithCommon;
}
