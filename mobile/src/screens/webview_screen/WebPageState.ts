import { action, makeObservable, observable } from 'mobx';
import { BaseScreenMixin } from '../base/BaseScreenMixin';
import { BaseState } from '../base/BaseState';
import { WebFrameState } from './WebFrameState';

export const DEFAULT_WEB_TITLE = 'My Corvane';

/** The route's optional map {"url", "title"}; entries that are not texts count as none. */
export function readWebArgs(args: unknown): { url?: string; title?: string } {
  if (typeof args !== 'object' || args === null) return {};
  const { url, title } = args as Record<string, unknown>;
  return {
    url: typeof url === 'string' ? url : undefined,
    title: typeof title === 'string' ? title : undefined,
  };
}

/** The state of the web-view screens: the address and title from the route, and the page's frame. */
export abstract class WebPageState extends BaseScreenMixin(BaseState) {
  url?: string = undefined;
  title?: string = undefined;

  constructor(readonly frame: WebFrameState = new WebFrameState()) {
    super();
    makeObservable(this, { url: observable, title: observable, readArguments: action });
  }

  override setTitle(): string {
    return this.title ? this.title : DEFAULT_WEB_TITLE;
  }

  /** The header's progress indicator. */
  get pageLoading(): boolean {
    return this.frame.loading;
  }

  override afterFirstLayout(): void {
    this.readArguments(this.args);
    this.openPage();
  }

  readArguments(args: unknown): void {
    const read = readWebArgs(args);
    this.url = read.url;
    this.title = read.title;
  }

  protected openPage(): void {
    void this.frame.open(this.url);
  }
}
