/**
 * Runs `run` in the first task after the next frame, once what was just drawn is on the screen
 * (without frames, as in tests, in the next task); answers a cancel.
 */
export function afterNextFrame(run: () => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(run, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}
