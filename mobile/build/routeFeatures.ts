import { readFileSync } from 'node:fs';
import { basename, dirname, resolve } from 'node:path';

/**
 * The features of the route tables: every `import('…')` of a table belongs to the feature of the
 * comment line above it ("// Contract list and classic contract form"), named as a slug
 * ("contract-list-and-classic-contract-form"). Keys are the imported modules' paths without their
 * extension.
 */
export function routeFeatures(root: string, tables: readonly string[]): Map<string, string> {
  const features = new Map<string, string>();
  for (const table of tables) {
    const file = resolve(root, table);
    // Lines before the first heading (a table of one feature) take the table's own name.
    let feature = slug(
      basename(file)
        .replace(/\.[^.]+$/, '')
        .replace(/([a-z])([A-Z])/g, '$1 $2'),
    );
    for (const match of readFileSync(file, 'utf8').matchAll(
      /^[ \t]*\/\/[ \t]*(.+?)[ \t]*$|import\(\s*'([^']+)'\s*\)/gm,
    )) {
      if (match[1] !== undefined) feature = slug(match[1]);
      else if (match[2] !== undefined) features.set(resolve(dirname(file), match[2]), feature);
    }
  }
  return features;
}

/** Lower-case ASCII words joined by "-". */
export function slug(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/** A module id without its query and extension, as the tables name it. */
export function withoutExtension(id: string): string {
  return id.replace(/[?#].*$/, '').replace(/\.(tsx?|jsx?|mjs)$/, '');
}
