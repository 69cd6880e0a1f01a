/**
 * Bounds that keep the engine off the end of the JavaScript stack (about 1 MB in Node and
 * Chromium). With them the worst scripts of the depth tests still end in the engine's own
 * stack-overflow fault while half of that stack is already in use by the host.
 */
export const Limits = {
  /** Parser recursion, in frames: an expression level costs about 14, a statement level 3. */
  parserFrames: 2400,
  parserExpressionCost: 14,
  parserStatementCost: 3,
  /** Tallest syntax tree the parser accepts; compiling and running a node costs a few frames per level. */
  treeHeight: 600,
  /**
   * Nested script calls: each call costs its body's tree height plus `callCost`, about two JS
   * frames per unit. A small recursive function reaches about 250 nested calls.
   */
  callUnits: 2000,
  callCost: 3,
} as const;
