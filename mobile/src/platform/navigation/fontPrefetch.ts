import { connectionSavesData } from '../connectivity/savesData';

/** What the font prefetch reads of a declared face (`FontFace`). */
export interface DeclaredFace {
  readonly style: string;
  readonly status: string;
  load(): Promise<unknown>;
}

/**
 * Loads every upright face the page declares and has not loaded, so that the next screen is laid
 * out once in its own fonts, not in a fallback and then again as each face comes. Nothing on a
 * connection that saves data: a face then loads when a text first needs it.
 */
export function prefetchFontFaces(
  faces: { forEach(each: (face: DeclaredFace) => void): void } | undefined = globalThis.document?.fonts,
  savesData: () => boolean = connectionSavesData,
): void {
  if (!faces || savesData()) return;
  faces.forEach((face) => {
    if (face.style === 'normal' && face.status === 'unloaded') face.load().catch(() => undefined);
  });
}
