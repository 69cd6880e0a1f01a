import { assetUrl } from '../../widgets/assets';

/**
 * The icon of a rule page that names none: the build setting VITE_REGULATION_HELP_ICON (an
 * address in the back end's image storage), else the app's own help picture.
 */
export function helpIconUrl(): string | undefined {
  const setting: unknown = import.meta.env.VITE_REGULATION_HELP_ICON;
  if (typeof setting === 'string' && setting.trim() !== '') return setting.trim();
  return assetUrl('lib/res/images/ic_question.png');
}
