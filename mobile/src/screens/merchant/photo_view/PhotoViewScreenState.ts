import { action, makeObservable, observable } from 'mobx';
import { isWebAddress } from '../../../widgets/ThumbnailImageWidget';
import { BaseScreenMixin } from '../../base/BaseScreenMixin';
import { BaseState } from '../../base/BaseState';

/** How the viewer draws its photo: nothing, through the image cache, or straight from the device. */
export type PhotoSource =
  { readonly kind: 'none' } | { readonly kind: 'network' | 'device'; readonly url: string };

/** The photo of a route argument: a stored photo's address or a picked photo's object or data address. */
export function photoSource(location: string | undefined): PhotoSource {
  if (!location) return { kind: 'none' };
  return { kind: isWebAddress(location) ? 'network' : 'device', url: location };
}

/** One photo, zoomable; the route's argument is its address. It calls no service and returns nothing. */
export class PhotoViewScreenState extends BaseScreenMixin(BaseState) {
  location?: string = undefined;

  constructor() {
    super();
    makeObservable(this, { location: observable, readLocation: action });
  }

  override blankPage(): boolean {
    return true;
  }

  override setTitle(): string {
    return '';
  }

  override afterFirstLayout(): void {
    this.readLocation(this.args);
  }

  readLocation(args: unknown): void {
    this.location = typeof args === 'string' ? args : undefined;
  }

  get source(): PhotoSource {
    return photoSource(this.location);
  }

  /** The close control: the standard back, without a result. */
  onPressDone(): void {
    this.setOnPressLeftButton();
  }
}
