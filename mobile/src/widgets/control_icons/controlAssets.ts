import { assetUrl } from '../assets';

// Drawings for the pictures the dialogs, sheets and forms name, used when the app supplies none.
const controlIcons: Record<string, string> = import.meta.glob('./*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
});

/** The address of an app asset ("lib/res/images/ic_tick.png"), falling back on the controls' own drawings. */
export function controlAssetUrl(path: string): string | undefined {
  const found = assetUrl(path);
  if (found !== undefined) return found;
  const base = path.slice(path.lastIndexOf('/') + 1).replace(/\.[^.]+$/, '');
  return controlIcons[`./${base}.svg`];
}
