/**
 * Whether `promise` is still unsettled once `wait` has run (by default a 10 ms timer): a result that
 * must wait for a reply not given yet.
 */
export async function stillPending(
  promise: Promise<unknown>,
  wait: () => Promise<unknown> = () => new Promise((resolve) => setTimeout(resolve, 10)),
): Promise<boolean> {
  let settled = false;
  const mark = () => {
    settled = true;
  };
  void promise.then(mark, mark);
  await wait();
  return !settled;
}
