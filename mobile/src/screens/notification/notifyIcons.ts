import { assetUrl } from '../../widgets/assets';
import readAllDrawing from './icons/ic_read_all.svg';
import starDrawing from './icons/ic_star.svg';
import starYellowDrawing from './icons/ic_star_yellow.svg';

/** The star of a notification: the app's picture when it has one, else our drawing. */
export function starIcon(yellow: boolean): string {
  return yellow
    ? (assetUrl('lib/res/images/ic_star_yellow.png') ?? starYellowDrawing)
    : (assetUrl('lib/res/images/ic_star.png') ?? starDrawing);
}

export const READ_ALL_ICON = 'lib/res/images/ic_read_all.png';
export const readAllDrawingUrl = readAllDrawing;
