/*
 * Hands `prefetchFontFaces` fake faces that log their name when loaded, so the log shows which
 * faces were asked for and in what order.
 */
import { describe, expect, it } from 'vitest';
import { type DeclaredFace, prefetchFontFaces } from './fontPrefetch';

describe('the font prefetch', () => {
  const face = (name: string, style: string, status: string, loaded: string[]): DeclaredFace => ({
    style,
    status,
    load: async () => {
      // Logged before the throw, so a face whose load fails still counts as asked for.
      loaded.push(name);
      if (name === 'broken') throw new Error('no file');
    },
  });

  it.each([
    { savesData: false, wanted: ['latin 700', 'broken'] },
    { savesData: true, wanted: [] },
  ])(
    'loads the upright faces not yet loaded, unless data is saved ($savesData)',
    async ({ savesData, wanted }) => {
      const loaded: string[] = [];
      const faces = [
        face('latin 700', 'normal', 'unloaded', loaded),
        face('latin 400', 'normal', 'loaded', loaded),
        face('latin 400 italic', 'italic', 'unloaded', loaded),
        face('vietnamese 500', 'normal', 'loading', loaded),
        face('broken', 'normal', 'unloaded', loaded),
      ];
      prefetchFontFaces(faces, () => savesData);
      // The timer fires after the pending promise steps, so the broken face's rejection has been
      // dealt with before the check.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(loaded).toEqual(wanted);
    },
  );
});
