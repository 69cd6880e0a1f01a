import { resolve } from 'node:path';
import type { Plugin } from 'vite';

export type Bundle = Parameters<
  NonNullable<Extract<Plugin['generateBundle'], (...args: never[]) => unknown>>
>[1];

export interface ChunkClosure {
  /** The chunks, in the order met. */
  scripts: Set<string>;
  styles: Set<string>;
  /** The other files they import (pictures, string tables as files). */
  assets: Set<string>;
}

export interface ClosureOptions {
  /** Leaves a chunk out, and what it alone imports. */
  skip?: (chunk: { isEntry: boolean }) => boolean;
  /** Starts from the chunks a module is the face of (its own lazy chunk), not any chunk holding it. */
  facadesOnly?: boolean;
}

/**
 * The files that load with the given modules (paths below `root`): the chunks holding them, what
 * those import statically, and the style sheets and files those chunks take.
 */
export function chunkClosure(
  bundle: Bundle,
  root: string,
  modules: readonly string[],
  { skip = () => false, facadesOnly = false }: ClosureOptions = {},
): ChunkClosure {
  const wanted = new Set(modules.map((m) => resolve(root, m)));
  const byFile = new Map(Object.values(bundle).map((output) => [output.fileName, output]));
  const closure: ChunkClosure = { scripts: new Set(), styles: new Set(), assets: new Set() };
  const visit = (fileName: string) => {
    const output = byFile.get(fileName);
    if (output?.type !== 'chunk' || skip(output) || closure.scripts.has(fileName)) return;
    closure.scripts.add(fileName);
    for (const css of output.viteMetadata?.importedCss ?? []) closure.styles.add(css);
    for (const asset of output.viteMetadata?.importedAssets ?? []) closure.assets.add(asset);
    for (const imported of output.imports) visit(imported);
  };
  for (const output of Object.values(bundle)) {
    if (output.type !== 'chunk') continue;
    const starts = facadesOnly
      ? output.facadeModuleId !== null && wanted.has(output.facadeModuleId)
      : output.moduleIds.some((id) => wanted.has(id));
    if (starts) {
      visit(output.fileName);
    }
  }
  return closure;
}
