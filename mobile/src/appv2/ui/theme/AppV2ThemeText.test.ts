import { readFileSync } from 'node:fs';
import { afterEach, expect, it } from 'vitest';
import { AppV2ThemeText, resetThemeText } from './AppV2ThemeText';
import { DesignScale } from './DesignScale';

const sheet = readFileSync(new URL('./AppV2ThemeText.module.css', import.meta.url), 'utf8');

/** Each class of the sheet with its font size in size units and its weight, and whether it sets more. */
function classesOf(css: string): Record<string, { size: number; weight: number; more: boolean }> {
  const found: Record<string, { size: number; weight: number; more: boolean }> = {};
  for (const [, name, body] of css.matchAll(/\.(\w+)\s*\{([^}]*)\}/g)) {
    const size = /font-size:\s*calc\((\d+(?:\.\d+)?)px \* var\(--v2-s\)\)/.exec(body as string)?.[1];
    const weight = /font-weight:\s*(\d+)/.exec(body as string)?.[1];
    const more = (body as string).split(';').filter((d) => d.trim() !== '').length > 2;
    found[name as string] = { size: Number(size), weight: Number(weight), more };
  }
  return found;
}

afterEach(() => {
  DesignScale.reset();
  resetThemeText();
});

// A class composing one of them sets its own colour: a property both set would be drawn as whichever
// sheet the build puts last.
it('the text styles drawn from classes are the kit’s own sizes and weights, each of them and no more', () => {
  // At the design's own width a size unit is a pixel.
  DesignScale.setUp({ width: 375, height: 812 });
  const kit = Object.fromEntries(
    Object.entries(AppV2ThemeText).map(([name, style]) => [
      name,
      { size: style.fontSize, weight: style.fontWeight, more: false },
    ]),
  );
  expect(classesOf(sheet)).toEqual(kit);
});
