import { action, makeObservable, observable, runInAction } from 'mobx';
import { framingVerdict } from './framingPolicy';
import { type FramingProbe, headProbe } from './framingProbe';
import { appOrigin, webAddress } from './webAddress';

/** What the frame area shows: nothing, a check in progress, the page, or why it cannot be shown. */
export type FrameStatus = 'empty' | 'checking' | 'framed' | 'forbidden' | 'invalid';

/** Scripts and forms run; the page never gets the app's origin, its storage or its session. */
const BASE_SANDBOX = ['allow-scripts', 'allow-forms', 'allow-popups', 'allow-popups-to-escape-sandbox'];

/**
 * The sandbox of a page: one of another origin keeps its own origin (its cookies and storage)
 * and so still cannot reach the app's; a page of the app's own origin is given an opaque one,
 * since scripts with the app's origin could lift the sandbox.
 */
export function sandboxFor(pageOrigin: string, app: string): string {
  return (pageOrigin === app ? BASE_SANDBOX : [...BASE_SANDBOX, 'allow-same-origin']).join(' ');
}

/** A web page shown in a sandboxed frame, once its headers allow it. */
export class WebFrameState {
  status: FrameStatus = 'empty';
  /** The encoded address the frame loads. */
  src?: string = undefined;
  sandbox = '';
  /** Set from the start, while the address is checked and until the frame reports a page loaded. */
  loading = true;

  constructor(
    private readonly probe: FramingProbe = headProbe,
    private readonly origin: string = appOrigin(),
  ) {
    makeObservable(this, { status: observable, src: observable, loading: observable, onFrameLoad: action });
  }

  /** Checks the address and shows it, or says why not; no address shows nothing. */
  async open(address: string | undefined): Promise<void> {
    if (!address) return this.set('empty', undefined, false);
    const url = webAddress(address);
    if (!url) return this.set('invalid', undefined, false);
    this.set('checking', undefined, true);
    const probed = await this.probe(url.href);
    const pageOrigin = probed ? new URL(probed.url).origin : url.origin;
    if (probed && framingVerdict(probed.headers, pageOrigin, this.origin) === 'forbidden') {
      return this.set('forbidden', url.href, false);
    }
    const ownOrigin = url.origin === this.origin || pageOrigin === this.origin;
    runInAction(() => {
      this.sandbox = sandboxFor(ownOrigin ? this.origin : pageOrigin, this.origin);
    });
    this.set('framed', url.href, true);
  }

  /** Each page the frame finishes, the first and any it navigates to. */
  onFrameLoad(): void {
    this.loading = false;
  }

  private set(status: FrameStatus, src: string | undefined, loading: boolean): void {
    runInAction(() => {
      this.status = status;
      this.src = src;
      this.loading = loading;
    });
  }
}
