import type { EContractData } from '../../../models/EContractData';
import type { MerchantBusinessAreas } from '../../../models/MerchantBusinessAreas';

/** States whose photos are settled: no prompt and no camera tile. */
const LOCKED = new Set([
  'APPROVED',
  'SIGNED_WAITING_APPROVED',
  'REJECTED_MC',
  'CANCELED',
  'REJECTED_SA',
  'REJECTED_MA',
]);

/** The two fields the prompt is decided on; a paper contract has them too. */
type ImageState = Pick<EContractData, 'imageStatus' | 'state'>;

const locked = (c: ImageState) => c.state !== undefined && LOCKED.has(c.state);

/** Taps on photos do nothing in the locked states and while the director reviews. */
export const viewOnly = (c: EContractData) => locked(c) || c.state === 'WAITING_APPROVED_MA';

/** The update prompt over the photo groups. */
export function imagePrompt(c: ImageState): 'none' | 'banner' | 'button' {
  if (c.imageStatus === 'FULL_IMAGE' || locked(c)) return 'none';
  return c.imageStatus === 'MISS_IMAGE' ? 'banner' : 'button';
}

export type PhotoCard = 'bill' | 'business' | 'identity' | 'store';

/** Whether a card ends with the camera tile, given how many photos it holds. */
export function showsCameraTile(c: EContractData, card: PhotoCard, count: number): boolean {
  if (c.imageStatus === 'FULL_IMAGE' || locked(c)) return false;
  if (card === 'identity') return count < 2;
  if (card === 'store') return count !== 1;
  return true;
}

/** A store card's number: one past the first point sharing its id (an absent id included). */
export function storeNumbers(areas: readonly MerchantBusinessAreas[]): number[] {
  return areas.map((area) => areas.findIndex((other) => other.id === area.id) + 1);
}
