/**
 * A scroll handler that does its work at most once a frame, in the frame's own time: reading a
 * scroller's sizes in the scroll event itself, after the rows drawn in it changed, would lay the
 * page out once more on every event.
 */
export function onceAFrame(work: () => void): () => void {
  let asked = false;
  return () => {
    if (asked) return;
    asked = true;
    requestAnimationFrame(() => {
      asked = false;
      work();
    });
  };
}
