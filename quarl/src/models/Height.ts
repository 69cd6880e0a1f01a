/** Anything with a nesting height: the longest chain of nodes below and including it. */
export interface HasHeight {
  readonly height: number;
}

export function heightOf(...parts: ReadonlyArray<HasHeight | null | readonly HasHeight[]>): number {
  let max = 0;
  for (const part of parts) {
    if (part === null) continue;
    if (Array.isArray(part)) {
      for (const item of part) if (item.height > max) max = item.height;
    } else if ((part as HasHeight).height > max) {
      max = (part as HasHeight).height;
    }
  }
  return max + 1;
}
