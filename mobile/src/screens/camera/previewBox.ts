export interface BoxSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The preview's box for a screen: it keeps the picture's proportions and covers the screen, the
 * part that does not fit cut off evenly at two opposite edges. `aspect` is the preview's width over
 * its height in the camera's landscape terms, so the upright picture is 1/aspect wide per unit high.
 */
export function previewBox(screen: BoxSize, aspect: number): BoxSize {
  const ratio = screen.width / screen.height;
  if (1 / aspect > ratio) return { width: screen.height / aspect, height: screen.height };
  return { width: screen.width, height: screen.width * aspect };
}
