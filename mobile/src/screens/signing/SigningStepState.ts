import { ApiRequest } from '../../core/api/ApiRequest';
import type { ApiResponse } from '../../core/api/ApiResponse';
import type { UploadImageItem } from '../../core/api/upload';
import { entryOf, type RouteEntry } from '../../platform/navigation/RouteEntry';
import { showDialogError } from '../../utils/dialogs';
import { BaseScreenMixin } from '../base/BaseScreenMixin';
import { BaseState } from '../base/BaseState';
import type { PictureStep, SigningFlow } from './SigningFlow';

/** A good upload reply that names no stored picture. */
export const UPLOAD_INCOMPLETE = 'Tải ảnh lên chưa thành công, vui lòng thử lại';

export type UploadImages = (items: readonly UploadImageItem[]) => Promise<ApiResponse>;

/** Builds a step's flow from its route argument and its screen (its route entry). */
export type FlowOf = (args: unknown, screen: RouteEntry | undefined) => SigningFlow;

const NEXT: Readonly<Record<PictureStep, 'selfie' | 'otp'>> = { signature: 'selfie', selfie: 'otp' };

/** The stored addresses of an upload reply's `data`; undefined when it names none. */
export function storedAddresses(data: unknown): string[] | undefined {
  if (!Array.isArray(data) || data.length === 0) return undefined;
  return data.every((url) => typeof url === 'string' && url !== '') ? (data as string[]) : undefined;
}

/**
 * What the three signing steps share: the close button ends the whole chain with true, a step
 * whose next one closes with true closes with true as well, and the system back pops one step
 * with no result (the first step's opener hears of what the chain may have stored).
 */
export abstract class SigningStepState extends BaseScreenMixin(BaseState) {
  constructor(
    private readonly flowOf: FlowOf,
    protected readonly upload: UploadImages = (items) => ApiRequest.upLoadImageFile(items),
  ) {
    super();
  }

  /** The flow as the route's argument gives it, at each use. */
  get flow(): SigningFlow {
    return this.flowOf(this.args, this.route);
  }

  override setOnPressLeftButton(): void {
    this.closeScreen(true);
  }

  /**
   * A step after the first answers its opener, the step before it, for itself: what it stored
   * reaches the screen under the chain through the first step, and the system back pops it alone.
   */
  override initState(): void {
    super.initState();
    if (this.route?.name !== this.flow.routes.signature) entryOf(this.route)?.keepsOwnResult();
  }

  override setMainBackgroundColor(): number {
    return 0xffffffff;
  }

  /**
   * Uploads a picture and registers it on the record, then opens the next step. A refused upload
   * says nothing; a refused registration shows its message; the picture stays either way.
   */
  protected async storePicture(step: PictureStep, picture: Blob): Promise<void> {
    const flow = this.flow;
    this.showLoading();
    const upload = await this.own(this.upload([{ path: picture, file: flow.fileName(step) }]));
    if (upload.result !== true) {
      this.hideLoading();
      return;
    }
    const stored = storedAddresses(upload.data);
    if (!stored) {
      this.hideLoading();
      if (this.mounted) showDialogError(UPLOAD_INCOMPLETE, { owner: this.route });
      return;
    }
    const reply = await this.storing(flow.register(step, stored));
    this.hideLoading();
    if (!this.validateResult(reply)) return;
    await this.openNext(flow.routes[NEXT[step]]);
  }

  /**
   * Opens the next step and closes this one with true when that one does; a step the user left
   * before then closes with what the next one gave (a code confirmed after the user left). The chain
   * then ends whole: steps of it opened above this one since (a retry) close too.
   */
  protected async openNext(route: string): Promise<void> {
    const next = this.navigator.pushNamed(route, this.flow.args);
    entryOf(this.route)?.holdResult(next, (result) => result);
    const result = await next;
    this.hideLoading();
    if (result !== true) return;
    this.closeStepsAbove();
    this.closeScreen(true);
  }

  private closeStepsAbove(): void {
    const entry = entryOf(this.route);
    const at = entry ? this.navigator.stack.indexOf(entry) : -1;
    if (at < 0) return;
    const steps = new Set(Object.values(this.flow.routes));
    for (const above of this.navigator.stack.slice(at + 1).reverse()) {
      if (steps.has(above.name)) this.navigator.removeEntry(above);
    }
  }
}
