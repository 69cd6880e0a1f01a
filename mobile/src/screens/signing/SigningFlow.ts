import type { UiContext } from '../../core/api/ApiHooks';
import type { ApiResponse } from '../../core/api/ApiResponse';

/** The three steps of signing on the phone, always in this order. */
export type SigningStep = 'signature' | 'selfie' | 'otp';

/** A step that stores a picture. */
export type PictureStep = Exclude<SigningStep, 'otp'>;

/** Who signs, as the signature card shows them. */
export interface Signer {
  readonly name: string;
  readonly phone: string;
}

/**
 * What differs between the things signed on the phone (a contract, an appendix): the routes of
 * the steps, the requests, the upload names and how a confirmed code ends the chain. The step
 * screens read every value at the moment they need it.
 */
export interface SigningFlow {
  readonly routes: Readonly<Record<SigningStep, string>>;
  /** The title of the signature step. */
  readonly signatureTitle: string;
  /** The argument every next step is pushed with. */
  readonly args?: unknown;
  /** The signer shown above the pad; none shows no signer row. */
  signer?(): Signer | undefined;
  /** The number the code goes to, as stored. */
  phone(): string;
  /** The name a picture is uploaded under. */
  fileName(step: PictureStep): string;
  /** Stores the uploaded picture's addresses (the upload reply's `data`) on the record. */
  register(step: PictureStep, stored: readonly string[]): Promise<ApiResponse>;
  requestCode(): Promise<ApiResponse>;
  /** Confirms a trimmed, non-empty code. */
  confirmCode(code: string): Promise<ApiResponse>;
  /**
   * After a confirmed code: shows the closing notice of the code step `owner`; `end` closes that
   * step with true, ending the chain.
   */
  finish(end: () => void, owner?: UiContext): void;
}
